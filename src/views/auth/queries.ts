// The sign-in area's calls to the user and main services: sign-in, one-tap sign-in, the profile
// read before a session is taken into use, and the password reset and change.
import { useMutation } from '@tanstack/react-query';
import { useMemo } from 'react';

import { ApiClient as MainApiClient } from '@/api/main/ApiClient';
import { StudentProfileControllerApi } from '@/api/main/controllers/StudentProfileControllerApi';
import { LoginControllerApi } from '@/api/user/controllers/LoginControllerApi';
import { PasswordResetControllerApi } from '@/api/user/controllers/PasswordResetControllerApi';
import { LoginDeviceRequest } from '@/api/user/models/LoginDeviceRequest';
import { LoginRequest } from '@/api/user/models/LoginRequest';
import type { PasswordResetRequest } from '@/api/user/models/PasswordResetRequest';
import { useUserProvider } from '@/app/hooks/useProvider';
import { QueryClientKeys } from '@/app/query/QueryClientKeys';
import { registerControllers } from '@/app/services/namedController';
import { apiClient } from '@/app/session/ApiClients';
import { getDeviceInfos } from '@/app/utils/deviceInfo';
import { serviceKey } from '@/views/queryKeys';

import type { ProfileRecord } from './signIn';

// The controllers this module calls, in its chunk (see src/app/services/namedController.ts).
registerControllers({
  user: { LoginControllerApi, PasswordResetControllerApi },
});

export const authKeys = {
  sendResetSms: () => serviceKey(QueryClientKeys.sendPasswordResetSms, 'user'),
  verifyResetCode: () => serviceKey(QueryClientKeys.verifyPasswordResetCode, 'user'),
  resetWithCode: () => serviceKey(QueryClientKeys.resetPasswordWithCode, 'user'),
  resetPassword: () => serviceKey(QueryClientKeys.resetPassword, 'user'),
};

async function deviceRequest(): Promise<LoginDeviceRequest> {
  const { deviceHash, deviceType } = await getDeviceInfos();
  return LoginDeviceRequest.constructFromObject({ deviceHash, deviceType }) ?? {};
}

/** The profile read with a session that is not in use yet, on a client of its own. */
async function readProfile(accessToken: string): Promise<ProfileRecord> {
  const client = new MainApiClient();
  client.basePath = apiClient.current.basePath;
  client.authentications = { bearerAuth: { type: 'oauth2', accessToken } };
  const answer = await new StudentProfileControllerApi(client).getStudentInformation();
  return answer?.data ?? {};
}

/** The sign-in calls; each sends the device along. */
export function useSignInRequests() {
  const login = useUserProvider('LoginControllerApi');
  return useMemo(
    () => ({
      withPassword: async (userName: string, password: string) => {
        const device = await deviceRequest();
        const request =
          LoginRequest.constructFromObject({ attributeValue: userName, password, device }) ?? {};
        return login.login(request);
      },
      withRefreshToken: async (refreshToken: string | undefined) => {
        const device = await deviceRequest();
        return login.refreshToken({ refreshToken, device });
      },
      readProfile,
    }),
    [login],
  );
}

/** The password service's operations as mutations, for the reset and change screens. */
export function usePasswordReset() {
  const controller = useUserProvider('PasswordResetControllerApi');
  const sendSms = useMutation({
    mutationKey: authKeys.sendResetSms(),
    mutationFn: (phone: string) => controller.sendPasswordResetSms(phone),
  });
  const verify = useMutation({
    mutationKey: authKeys.verifyResetCode(),
    mutationFn: ({ phone, code }: { phone: string; code: string }) =>
      controller.verifyPasswordResetCode(phone, code),
  });
  const resetWithCode = useMutation({
    mutationKey: authKeys.resetWithCode(),
    mutationFn: (body: PasswordResetRequest) => controller.resetPasswordWithCode(body),
  });
  const reset = useMutation({
    mutationKey: authKeys.resetPassword(),
    mutationFn: (newPassword: string) => controller.resetPassword(newPassword),
  });
  return {
    sendSms: sendSms.mutateAsync,
    verify: verify.mutateAsync,
    resetWithCode: resetWithCode.mutateAsync,
    reset: reset.mutateAsync,
  };
}
