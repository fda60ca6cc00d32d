import { issueTokens, verifyRefreshToken } from '../../core/auth';
import { authenticateDemoUser } from '../../core/demoUsers';
import { ServiceError, type Handler } from '../../core/types';

function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
}

function badRequest(errorCode: string, message: string): ServiceError {
  return new ServiceError(400, message, [{ errorCode, errorMsg: message }]);
}

// The client sends `attributeValue`; `username` is taken too for hand-written requests.
export const login: Handler = ({ body }) => {
  const username = field(body, 'attributeValue') ?? field(body, 'username');
  const password = field(body, 'password');
  if (typeof username !== 'string' || typeof password !== 'string') {
    throw badRequest('INVALID_REQUEST', 'Kullanıcı adı ve şifre gereklidir.');
  }
  const user = authenticateDemoUser(username, password);
  if (!user) throw badRequest('INVALID_CREDENTIALS', 'Kullanıcı adı veya şifre hatalı.');
  return { body: issueTokens(user) };
};

export const refreshToken: Handler = ({ body }) => {
  const token = field(body, 'refreshToken');
  const verified = typeof token === 'string' ? verifyRefreshToken(token) : null;
  if (!verified) throw badRequest('INVALID_REFRESH_TOKEN', 'Oturum yenilenemedi.');
  const session = verified.claims.sid;
  return { body: issueTokens(verified.user, undefined, typeof session === 'string' ? session : undefined) };
};
