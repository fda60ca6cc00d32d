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
