/*
 * Wraps the password service's calls in mutations and hands out their promise-returning functions,
 * so a screen can await an answer and decide itself where to go.
 */
import { useMutation } from '@tanstack/react-query';

import { PasswordResetControllerApi, type PasswordResetRequest } from '@/api/user';
import { useUserProvider } from '@/app/hooks/useProvider';

/** The password service's operations as mutations, for the reset and change screens. */
export function usePasswordReset() {
  const controller = useUserProvider(PasswordResetControllerApi);
  const sendSms = useMutation({
    mutationKey: ['sendPasswordResetSms'],
    mutationFn: (phone: string) => controller.sendPasswordResetSms(phone),
  });
  const verify = useMutation({
    mutationKey: ['verifyPasswordResetCode'],
    // A mutation function takes a single variable, so the phone and code arrive as one object and
    // are spread out here.
    mutationFn: ({ phone, code }: { phone: string; code: string }) =>
      controller.verifyPasswordResetCode(phone, code),
  });
  const resetWithCode = useMutation({
    mutationKey: ['resetPasswordWithCode'],
    mutationFn: (body: PasswordResetRequest) => controller.resetPasswordWithCode(body),
  });
  const reset = useMutation({
    mutationKey: ['resetPassword'],
    mutationFn: (newPassword: string) => controller.resetPassword(newPassword),
  });
  // `mutateAsync` rejects when the call fails, so callers have to catch.
  return {
    sendSms: sendSms.mutateAsync,
    verify: verify.mutateAsync,
    resetWithCode: resetWithCode.mutateAsync,
    reset: reset.mutateAsync,
  };
}
