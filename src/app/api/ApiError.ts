/**
 * The failure value of every service call: `status` is the HTTP status of a refused answer and is
 * absent when no answer arrived (transport failure, time-out, missing argument); `message` is the
 * answer's body text, which callers parse leniently as the services' error record.
 */
export interface ApiError {
  status?: number;
}

// Members are declared on the interface: a class field would become an own key set to undefined
// under some compilers, and `status` must be absent when no answer arrived.
export class ApiError extends Error {
  constructor(message: string, status?: number) {
    super(message);
    // Keeps `instanceof` working where classes are compiled down to functions.
    Object.setPrototypeOf(this, new.target.prototype);
    if (status !== undefined) this.status = status;
  }
}
ApiError.prototype.name = 'ApiError';

/** The error a generated operation throws, before sending anything, for an absent or null argument. */
export function missingParameter(parameter: string, operation: string): ApiError {
  return new ApiError(`Missing the required parameter '${parameter}' when calling ${operation}`);
}
