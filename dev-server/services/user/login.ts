import { issueTokens, verifyRefreshToken } from '../../core/auth';
import type { Handler } from '../../core/types';

import { registerSignInDevice } from './devices';
import { authenticate } from './passwords';
import { badRequest, refuse } from '../shared/answers';
import { bodyRecord, isRecord } from '../shared/body';

function text(record: Record<string, unknown>, name: string): string | undefined {
  const value = record[name];
  return typeof value === 'string' ? value : undefined;
}

// The token answers are bare records, not envelopes. The client sends `attributeValue`; `username`
// is taken too for hand-written requests.
export const login: Handler = ({ body, db }) => {
  const request = isRecord(body) ? body : {};
  const username = text(request, 'attributeValue') ?? text(request, 'username');
  const password = text(request, 'password');
  if (username === undefined || password === undefined) {
    throw badRequest('INVALID_REQUEST', 'Kullanıcı adı ve şifre gereklidir.');
  }
  const user = authenticate(db, username, password);
  // A wrong user name or password is 401 with its code, and never the gateway's bare
  // "Unauthorized", which would end a session: the app shows its wrong-credentials dialog.
  if (!user) throw refuse(401, 'INVALID_CREDENTIALS', 'Kullanıcı adı veya şifre hatalı.');
  registerSignInDevice(db, user, request.device);
  return { body: issueTokens(user) };
};

// Only the refresh token counts: an expired access token (or none) does not stop a refresh.
export const refreshToken: Handler = ({ body }) => {
  const token = text(bodyRecord(body), 'refreshToken');
  const verified = token === undefined ? null : verifyRefreshToken(token);
  if (!verified) throw badRequest('INVALID_REFRESH_TOKEN', 'Oturum yenilenemedi.');
  const session = verified.claims.sid;
  return {
    body: issueTokens(verified.user, undefined, typeof session === 'string' ? session : undefined),
  };
};
