import { queueNotice } from './notices';
import type { DialogFacility } from './types';

export { NoticeDialogs } from './NoticeDialogs';
export type { Notice } from './types';

// One file for both platforms: the system alert is replaced by the app's own dialog, so a notice
// looks and queues the same on the device as in the browser, where React Native's alert shows nothing.
export const dialog: DialogFacility = { show: queueNotice };
