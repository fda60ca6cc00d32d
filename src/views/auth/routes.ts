// Route parameters of the sign-in screens; the reset screens hand on what they learned.
import type { PasswordResetContactResponse } from '@/api/user/models/PasswordResetContactResponse';

export interface LoginParams {
  username?: string;
  password?: string;
}

export interface OtpParams {
  gsm?: string;
}

export interface UsersParams {
  users?: PasswordResetContactResponse[];
  gsm?: string;
  verificationCode?: string;
}

export interface NewPasswordParams extends UsersParams {
  contactId?: number;
}

/** The parameters of this area's routes, by route name. */
export interface AuthRouteParamMap {
  introduction: undefined;
  login: LoginParams | undefined;
  forgotPassword: undefined;
  forgotPasswordOtp: OtpParams | undefined;
  forgotPasswordUsers: UsersParams | undefined;
  forgotPasswordNew: NewPasswordParams | undefined;
  changePassword: undefined;
}
