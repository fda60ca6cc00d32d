import { STATUS_CODES } from 'node:http';

export interface ErrorBody {
  error: string;
  message: string;
  status: number;
  errors: { errorCode: string; errorMsg: string }[];
}

/** The services' error shape; `error` is the status's reason phrase. */
export function errorBody(
  status: number,
  message: string,
  errors: { errorCode: string; errorMsg: string }[] = [],
): ErrorBody {
  return { error: STATUS_CODES[status] ?? 'Error', message, status, errors };
}

/** The gateway's refusal of a missing, malformed or expired bearer token. */
export const UNAUTHORIZED_BODY = { message: 'Unauthorized' } as const;

/** What a fault switch answers by default for a status, in the services' own words. */
const FAULT_REFUSALS: Record<number, { code: string; message: string }> = {
  400: { code: 'BAD_REQUEST', message: 'İstek işlenemedi. Lütfen tekrar dene.' },
  403: { code: 'FORBIDDEN', message: 'Bu işlem için yetkin bulunmuyor.' },
  404: { code: 'RECORD_NOT_FOUND', message: 'Aradığın kayıt bulunamadı.' },
  409: { code: 'CONFLICT', message: 'Bu işlem şu anda yapılamıyor.' },
  429: { code: 'TOO_MANY_REQUESTS', message: 'Çok fazla istek gönderildi. Lütfen biraz bekle.' },
};
const CLIENT_REFUSAL = { code: 'REQUEST_REFUSED', message: 'İşlem şu anda yapılamıyor.' };
const SERVER_FAILURE = {
  code: 'INTERNAL_ERROR',
  message: 'Beklenmeyen bir hata oluştu. Lütfen daha sonra tekrar dene.',
};

/**
 * The default body of a fault switch: the services' error shape with a Turkish message and a
 * code. A 401 stays the gateway's "Unauthorized", which ends the app's session.
 */
export function faultBody(status: number): ErrorBody {
  if (status === 401) return errorBody(401, UNAUTHORIZED_BODY.message);
  const refusal = FAULT_REFUSALS[status] ?? (status >= 500 ? SERVER_FAILURE : CLIENT_REFUSAL);
  return errorBody(status, refusal.message, [
    { errorCode: refusal.code, errorMsg: refusal.message },
  ]);
}
