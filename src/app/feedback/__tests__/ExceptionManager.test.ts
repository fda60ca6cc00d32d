/*
 * Checks how ExceptionManager turns a rejection of whatever shape into a toast text, an end of the
 * session or a crash report. Toasts are read from a spy on NotificationManager.show, the session
 * from the app's store, and reports from the growth of crashReports.recorded. The first group
 * follows a failure through the handlers that tell the user. The second covers reading an error
 * code, swallowing a failure, logging without a toast, and refusals that carry no text.
 */
import { setAuthentication } from '@/app/store/MainActions';
import { store } from '@/app/store/store';

import { crashReports } from '@/platform/crashReports';
import { ApiError } from '@/app/api';

import {
  CONNECTION_FAILURE_TEXT,
  ExceptionManager,
  GENERAL_FAILURE_TEXT,
  SESSION_EXPIRED_TEXT,
} from '../ExceptionManager';
import { NotificationManager } from '../NotificationManager';

// Jest hoists this call above the imports, so modules that import Splash get the stub, whose
// hideSplash resolves to true at once.
jest.mock('@/app/device/Splash', () => ({ hideSplash: jest.fn(() => Promise.resolve(true)) }));

/**
 * A refusal carries its answer as JSON text inside message, not as an object. Cases that skip this
 * helper hand over raw text on purpose, to reach the path where parsing fails.
 */
const body = (value: object) => JSON.stringify(value);

describe('ExceptionManager.errorHandler', () => {
  let show: jest.SpyInstance;

  beforeEach(() => {
    // The stub keeps the 50 ms toast timer from starting, so these cases judge the request alone
    // and not what a host draws.
    show = jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
    // Signs in again for each case: one that ends the session leaves auth null in the shared
    // store, and a later case expecting the session to stay would then fail.
    store.dispatch(setAuthentication({ accessToken: 'a.b.c', refreshToken: 'r' }));
  });
  afterEach(() => jest.restoreAllMocks());

  // A function rather than a value, because the store has to be read after the handler has run.
  const signedIn = () => store.getState().mainReducer.auth !== null;

  // Columns are label, failure, expected toast, and whether the session survives. With a 400, the
  // first entry of errors wins over the outer fields: message A, error E and an entry B with C1
  // give "B (C1)". An empty errors list falls back to "A (E)", while an entry with blank fields
  // gives plain "A", without E. A status inside the body overrides the outer one, so 400 with 500
  // inside gets the general text. Texts of a lost connection are recognised only when there is no
  // status.
  it.each<[string, unknown, string, boolean]>([
    [
      'no status: the message itself',
      { message: 'İnternet bağlantısı yok' },
      'İnternet bağlantısı yok',
      true,
    ],
    [
      'no status "Unauthorized" keeps the session',
      { message: 'Unauthorized' },
      'Unauthorized',
      true,
    ],
    [
      '401 "Unauthorized" ends the session',
      { status: 401, message: body({ message: 'Unauthorized' }) },
      SESSION_EXPIRED_TEXT,
      false,
    ],
    [
      '401 with an empty body ends the session',
      { status: 401, message: '' },
      SESSION_EXPIRED_TEXT,
      false,
    ],
    [
      '400 whose first errorMsg is "Unauthorized" ends the session',
      {
        status: 400,
        message: body({ message: 'x', errors: [{ errorCode: 'A1', errorMsg: 'Unauthorized' }] }),
      },
      SESSION_EXPIRED_TEXT,
      false,
    ],
    [
      '400 with errors: errorMsg and code',
      {
        status: 400,
        message: body({ message: 'A', error: 'E', errors: [{ errorCode: 'C1', errorMsg: 'B' }] }),
      },
      'B (C1)',
      true,
    ],
    [
      '400 with only error',
      { status: 400, message: body({ message: 'A', error: 'E', errors: [] }) },
      'A (E)',
      true,
    ],
    ['400 with neither', { status: 400, message: body({ message: 'A' }) }, 'A', true],
    [
      '400 with an empty first code',
      {
        status: 400,
        message: body({ message: 'A', error: 'E', errors: [{ errorCode: '', errorMsg: '' }] }),
      },
      'A',
      true,
    ],
    [
      '400 with a non-JSON body',
      { status: 400, message: 'Geçersiz istek' },
      'Geçersiz istek',
      true,
    ],
    [
      '400 whose body says 500',
      { status: 400, message: body({ message: 'A', status: 500 }) },
      GENERAL_FAILURE_TEXT,
      true,
    ],
    [
      '401 with another text is shown',
      { status: 401, message: body({ message: 'Yetkisiz cihaz', error: 'D1' }) },
      'Yetkisiz cihaz (D1)',
      true,
    ],
    ['404', { status: 404, message: body({ message: 'Bulunamadı' }) }, GENERAL_FAILURE_TEXT, true],
    [
      '500 with a non-JSON body',
      { status: 500, message: '<html>Bad gateway</html>' },
      GENERAL_FAILURE_TEXT,
      true,
    ],
    [
      'a lost connection on the device: Turkish, not the platform text',
      new ApiError('Network request failed'),
      CONNECTION_FAILURE_TEXT,
      true,
    ],
    [
      'a lost connection in the browser',
      new ApiError('Failed to fetch'),
      CONNECTION_FAILURE_TEXT,
      true,
    ],
    ['a raw fetch rejection', new TypeError('Load failed'), CONNECTION_FAILURE_TEXT, true],
    [
      'a time-out',
      new ApiError('The request timed out after 60000 ms'),
      CONNECTION_FAILURE_TEXT,
      true,
    ],
    ['an abort', { name: 'AbortError', message: 'Aborted' }, CONNECTION_FAILURE_TEXT, true],
    [
      'a status with a transport-like text keeps the status rules',
      { status: 400, message: 'Network request failed' },
      'Network request failed',
      true,
    ],
    // Rejections that are no error at all: faults of the app, still told.
    ['a rejection with nothing', null, GENERAL_FAILURE_TEXT, true],
    ['a rejection with undefined', undefined, GENERAL_FAILURE_TEXT, true],
    ['a thrown text', 'kayıt bulunamadı', GENERAL_FAILURE_TEXT, true],
    [
      'a refusal whose body is not a text',
      { status: 500, message: { a: 1 } },
      GENERAL_FAILURE_TEXT,
      true,
    ],
    // No answer, no lost connection and no words: a fault of the app, still told.
    ['empty message without status', { message: '' }, GENERAL_FAILURE_TEXT, true],
    ['no message without status', new Error(), GENERAL_FAILURE_TEXT, true],
    ['a message that is not a text, without status', { message: 42 }, GENERAL_FAILURE_TEXT, true],
  ])('%s', (_label, failure, toast, staysSignedIn) => {
    ExceptionManager.errorHandler(failure);
    expect(show).toHaveBeenCalledWith({ type: 'error', message: toast });
    // toHaveBeenCalledWith passes if one call among several matches; this limit makes the match
    // the sole toast.
    expect(show.mock.calls.length).toBeLessThanOrEqual(1);
    expect(signedIn()).toBe(staysSignedIn);
  });

  // The last column is the number of crash reports expected. Faults of the app count 1; a refusal
  // by the service or a lost connection counts 0, although the user is still told.
  it.each([
    ['a failure without status or words is reported', { message: '' }, 1],
    ['a thrown error without words is reported', new Error(), 1],
    ['a thrown text is reported', 'kayıt bulunamadı', 1],
    ['a rejection with nothing is reported', undefined, 1],
    ['a bare refusal is the service’s, not reported', { status: 500, message: '' }, 0],
    ['a lost connection is not reported', new TypeError('Failed to fetch'), 0],
  ])('%s', (_name, failure, reports) => {
    // The list keeps reports from earlier cases, so only the difference across this call is
    // meaningful.
    const before = crashReports.recorded.length;
    ExceptionManager.errorHandler(failure);
    expect(crashReports.recorded.length - before).toBe(reports);
  });

  // A sheet's own host: the same words, above the sheet; an end of the session stays app-wide.
  it.each<[string, unknown, string, boolean]>([
    [
      'a refusal with its code',
      {
        status: 400,
        message: body({ message: 'A', errors: [{ errorCode: 'C1', errorMsg: 'B' }] }),
      },
      'B (C1)',
      true,
    ],
    ['a bare server failure', { status: 500, message: '' }, GENERAL_FAILURE_TEXT, true],
    ['a lost connection', new ApiError('Failed to fetch'), CONNECTION_FAILURE_TEXT, true],
    ['a fault without words', new Error(), GENERAL_FAILURE_TEXT, true],
    ['a rejection with nothing', undefined, GENERAL_FAILURE_TEXT, true],
    [
      'an end of the session',
      { status: 401, message: body({ message: 'Unauthorized' }) },
      SESSION_EXPIRED_TEXT,
      false,
    ],
  ])('told on a sheet’s host: %s', (_label, failure, toast, onSheet) => {
    // The ref may stay empty because show is stubbed; the case asks only whether this ref and this
    // onHide are passed on.
    const place = { ref: { current: null }, onHide: jest.fn() };
    // errorHandlerOn returns a handler bound to the place, so it can be given directly to a catch.
    ExceptionManager.errorHandlerOn(place)(failure);
    expect(show).toHaveBeenCalledTimes(1);
    const [request] = show.mock.calls[0] as [Record<string, unknown>];
    expect(request).toMatchObject({ type: 'error', message: toast });
    // toBe demands the same ref object, not an equal one. For an end of the session both fields
    // must be undefined, which sends the toast to the app-wide host.
    expect(request.ref).toBe(onSheet ? place.ref : undefined);
    expect(request.onHide).toBe(onSheet ? place.onHide : undefined);
  });

  // Repeats are recognised by object identity, not by content: the second call passes the same
  // object and is dropped, the third passes an equal but new one and is shown, so three calls make
  // two toasts.
  it('shows a failure handed over twice once', () => {
    const failure = { status: 500, message: 'x' };
    ExceptionManager.errorHandler(failure);
    ExceptionManager.errorHandler(failure);
    ExceptionManager.errorHandler({ status: 500, message: 'x' });
    expect(show).toHaveBeenCalledTimes(2);
  });

  // The return value tells a caller which text was used: the 503 gets the general text and comes
  // back as the same object, while the 400 shows its own "x" and yields undefined.
  it('returns the failure when it showed the general text', () => {
    const failure = { status: 503, message: 'x' };
    expect(ExceptionManager.httpErrorHandler(failure)).toBe(failure);
    expect(ExceptionManager.httpErrorHandler({ status: 400, message: 'x' })).toBeUndefined();
  });
});

describe('ExceptionManager.getErrorCode', () => {
  // A spy left on the toasts would carry its calls into the cases run after this one.
  afterEach(() => jest.restoreAllMocks());

  // Only a non-empty errorCode inside errors counts. The outer error field, a blank code, a body
  // that does not parse and a missing failure all give null instead of throwing.
  it.each([
    [
      { status: 400, message: body({ errors: [{ errorCode: 'CO110', errorMsg: 'Kod hatalı' }] }) },
      'CO110',
    ],
    [{ status: 400, message: body({ error: 'E' }) }, null],
    [{ status: 400, message: body({ errors: [{ errorCode: '' }] }) }, null],
    [{ status: 400, message: 'not json' }, null],
    [undefined, null],
  ])('%j → %p', (failure, code) => expect(ExceptionManager.getErrorCode(failure)).toBe(code));

  it('swallows silently where asked', () => {
    expect(ExceptionManager.asyncMutationErrorHandler(new Error('x'))).toBeNull();
  });

  // log shows no toast, so the report is its whole result; undefined and a thrown text count as
  // faults of the app here too.
  it.each([
    ['a fault of the app', new TypeError('x is undefined'), true],
    ['a server refusal', { status: 500, message: '' }, false],
    ['a lost connection', new TypeError('Failed to fetch'), false],
    ['a rejection with nothing', undefined, true],
    ['a thrown text', 'x', true],
  ])('log: %s is reported: %p', (_name, failure, reported) => {
    const before = crashReports.recorded.length;
    ExceptionManager.log(failure);
    expect(crashReports.recorded.length - before).toBe(reported ? 1 : 0);
  });

  it('shows the general text for a refusal without a body', () => {
    const show = jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
    ExceptionManager.errorHandler({ status: 500, message: '' });
    // This failure has no message field at all, unlike the empty one above; both must reach the
    // general text.
    ExceptionManager.errorHandler({ status: 404 });
    // Comparing the whole list also fixes the number of toasts at two.
    expect(show.mock.calls.map(([request]) => request.message)).toEqual([
      GENERAL_FAILURE_TEXT,
      GENERAL_FAILURE_TEXT,
    ]);
  });
});
