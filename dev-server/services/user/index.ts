/*
 * Joins the sign-in, password-reset and device handlers into one service under the key `user`,
 * each entered under its function's name. The seed fills the device list that the device handlers
 * read and that `login` adds to.
 */
import type { ServiceModule } from '../../core/types';

import {
  addNotificationIdToDevice,
  deactivateDevice,
  findActiveUserDevices,
  seedDevices,
  turnOffDeviceNotifications,
  turnOnDeviceNotifications,
  updateDeviceNotificationTokens,
} from './devices';
import { login, refreshToken } from './login';
import {
  resetPassword,
  resetPasswordWithCode,
  sendPasswordResetSms,
  verifyPasswordResetCode,
} from './passwordReset';

export const service: ServiceModule = {
  key: 'user',
  handlers: {
    login,
    refreshToken,
    sendPasswordResetSms,
    verifyPasswordResetCode,
    resetPasswordWithCode,
    resetPassword,
    findActiveUserDevices,
    addNotificationIdToDevice,
    deactivateDevice,
    turnOnDeviceNotifications,
    turnOffDeviceNotifications,
    updateDeviceNotificationTokens,
  },
  seed: seedDevices,
};
