import type { RefObject } from 'react';

import { failedTriesOf, lastTry } from '@/app/api';
import { hideSplash } from '@/app/device/Splash';
import { endSession } from '@/app/session/session';
import { tokenRenewal } from '@/app/session/tokenRefresh';
import { store } from '@/app/store/store';
import { jsonTryParse } from '@/app/utils/json';
import { crashReports } from '@/platform/crashReports';
import { isObject } from '@/app/utils/valueTests';

import { NotificationManager, type ToastHost } from './NotificationManager';

/**
 * Where a failure is told instead of the app-wide host: a sheet's own host, above its backdrop,
 * and what the sheet does when the toast goes (it stands lower while one shows).
 */
export interface FailurePlace {
  ref: RefObject<ToastHost | null>;
  onHide?: () => void;
}

/** A rejected call: the HTTP status (absent for non-HTTP failures) and the answer's text. */
export interface Failure {
  status?: number | null;
  message?: unknown;
}

interface ServerErrorBody {
  error?: unknown;
  message?: unknown;
  status?: unknown;
  errors?: { errorCode?: unknown; errorMsg?: unknown }[];
}

export const SESSION_EXPIRED_TEXT = 'Oturum Süreniz Dolmuştur.\nTekrar Giriş Yapmanız Gerekiyor.';
export const GENERAL_FAILURE_TEXT =
  'Maalesef şu an işlemini gerçekleştiremiyoruz. Bir süre sonra tekrar deneyebilirsin.';

export const CONNECTION_FAILURE_TEXT = 'İnternet bağlantını kontrol edip tekrar dene.';

const UNAUTHORIZED = 'Unauthorized';

// What fetch, the request time-out and an abort say on the web and on the device; such a text
// is the platform's, in English, and never meant for a student.
const TRANSPORT_MESSAGE =
  /network request failed|failed to fetch|load failed|networkerror|network error|timed out|aborted/i;
const TRANSPORT_NAMES = new Set(['TypeError', 'AbortError', 'TimeoutError', 'NetworkError']);

/** A request that got no answer at all: no connection, a time-out, an abort. */
export function isTransportFailure(failure: unknown): boolean {
  if (!isObject(failure) || (failure.status !== undefined && failure.status !== null)) return false;
  const name = failure instanceof Error ? failure.name : undefined;
  if (name && TRANSPORT_NAMES.has(name) && failure instanceof Error) return true;
  return typeof failure.message === 'string' && TRANSPORT_MESSAGE.test(failure.message);
}

function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function isFailure(value: unknown): value is Failure {
  return isObject(value);
}

/** What a refused call's answer says: its text, its code and the status its body repeats. */
function readAnswer(failure: Failure): { text?: string; code?: string; bodyStatus?: unknown } {
  const raw = asText(failure.message) ?? '';
  const parsed = jsonTryParse<unknown>(raw);
  if (parsed === undefined) return { text: raw };
  const body: ServerErrorBody = isObject(parsed) ? (parsed as ServerErrorBody) : {};
  let code = asText(body.error);
  let text = asText(body.message);
  const first = Array.isArray(body.errors) ? body.errors[0] : undefined;
  if (first) {
    code = asText(first.errorCode) ?? '';
    const firstText = asText(first.errorMsg);
    if (firstText) text = firstText;
  }
  return { text, code, bodyStatus: body.status };
}

/** The services' answer that the student is no longer signed in. */
function isSessionRefusal(failure: Failure): boolean {
  if (!failure.status) return false;
  const message = failure.message;
  if (failure.status === 401 && (message === '' || message === undefined || message === null)) {
    return true;
  }
  return typeof message === 'string' && message !== '' && readAnswer(failure).text === UNAUTHORIZED;
}

// A write's failure is told with the writes it ended, so that the next try of one of them that
// goes through takes it down (a success that still reads as a failure invites a second send).
function showError(message: string, failure?: unknown, place?: FailurePlace): void {
  const since = lastTry();
  const failureOf = failedTriesOf(failure).map(({ write }) => ({ write, since }));
  NotificationManager.show({
    type: 'error',
    message,
    ...(failureOf.length ? { failureOf } : null),
    ...(place ? { ref: place.ref, onHide: place.onHide } : null),
  });
}

// A failure handed over twice (a read's on-error callback and its focus refetch both pass the
// same one) is shown once.
const shown = new WeakSet<object>();

const reported = new WeakSet<object>();

// Refusals of the old token during one renewal tell the student once that the action failed.
const announcedRenewals = new WeakSet<Promise<boolean>>();

/** The error sink of every server call: ends the session on "Unauthorized", else one toast. */
export class ExceptionManager {
  static errorHandler = (failure: unknown): void => ExceptionManager.tell(failure);

  /**
   * The error sink for a failure of what a sheet asked: told as `errorHandler` tells it, on the
   * sheet's own host, so that it covers none of the sheet's controls. An end of the session is
   * told app-wide, as ever.
   */
  static errorHandlerOn =
    (place: FailurePlace) =>
    (failure: unknown): void =>
      ExceptionManager.tell(failure, place);

  private static tell(failure: unknown, place?: FailurePlace): void {
    // A rejection that is no error at all (a thrown text, nothing): a fault of the app, told as
    // one and reported.
    if (!isFailure(failure)) {
      ExceptionManager.log(failure);
      showError(GENERAL_FAILURE_TEXT, undefined, place);
      return;
    }
    if (shown.has(failure)) return;
    shown.add(failure);
    const message = failure.message;
    const wordless = typeof message !== 'string' || message === '';
    // A 401 without a body is as final as "Unauthorized".
    if (failure.status === 401 && (message === '' || message === undefined || message === null)) {
      ExceptionManager.endSession();
      return;
    }
    // A refusal without a readable body (a bare 500) is a failure all the same.
    if (failure.status && wordless) {
      ExceptionManager.tellHttpFailure(failure, '', place);
      return;
    }
    if (failure.status) {
      ExceptionManager.tellHttpFailure(failure, failure.message, place);
      return;
    }
    if (isTransportFailure(failure)) {
      showError(CONNECTION_FAILURE_TEXT, failure, place);
      return;
    }
    // Neither an answer nor a lost connection, and no words of its own: a fault of the app. The
    // student asked for something and is told it failed; the fault goes to the error reports.
    if (wordless) {
      ExceptionManager.log(failure);
      showError(GENERAL_FAILURE_TEXT, failure, place);
      return;
    }
    showError(message, failure, place);
  }

  static httpErrorHandler = (failure: Failure): Failure | undefined =>
    ExceptionManager.tellHttpFailure(failure, failure.message);

  private static tellHttpFailure = (
    failure: Failure,
    body: unknown,
    place?: FailurePlace,
  ): Failure | undefined => {
    const { text, code, bodyStatus } = readAnswer({ status: failure.status, message: body });
    if (text === UNAUTHORIZED) {
      ExceptionManager.endSession();
      return undefined;
    }
    const above400 = (s: unknown) => typeof s === 'number' && s > 400 && s !== 401;
    if (above400(bodyStatus) || above400(failure.status)) {
      showError(GENERAL_FAILURE_TEXT, failure, place);
      // The splash may be gone already; nothing else waits on it.
      hideSplash().catch(() => undefined);
      return failure;
    }
    // A JSON body with no text of its own still tells the student something went wrong.
    const shown = text || GENERAL_FAILURE_TEXT;
    showError(code ? `${shown} (${code})` : shown, failure, place);
    return undefined;
  };

  static getErrorCode = (failure: unknown): string | null => {
    if (!isFailure(failure)) return null;
    const body = jsonTryParse<ServerErrorBody>(asText(failure.message));
    const first = isObject(body) && Array.isArray(body.errors) ? body.errors[0] : undefined;
    const code = first ? asText(first.errorCode) : undefined;
    return code ? code : null;
  };

  /**
   * The query cache's last word on every failed read and write: an "Unauthorized" that no
   * handler of its own has shown ends the session all the same, so a read without an error
   * handler cannot leave a signed-out student on an empty page.
   */
  static sessionRefusalHandler = (failure: unknown): void => {
    if (!isFailure(failure) || shown.has(failure) || !isSessionRefusal(failure)) return;
    shown.add(failure);
    ExceptionManager.endSession();
  };

  static asyncMutationErrorHandler = (_failure: unknown): null => null;

  /**
   * A failure its caller deliberately does not show: a fault of the app (a thrown error that is
   * no server's answer and no lost connection) goes to the error reports; a refusal or a lost
   * connection is the service's or the network's and is not reported.
   */
  static log = (failure?: unknown): void => {
    // A rejection with no error in it is a fault too; the report says what was thrown.
    if (!isObject(failure)) {
      crashReports.captureException(new Error(`Rejected with ${String(failure)}`));
      return;
    }
    if (typeof failure.status === 'number') return;
    // A TypeError of the app's own is a fault; only fetch's words make it a lost connection.
    const name = failure instanceof Error ? failure.name : '';
    if (name === 'AbortError' || name === 'TimeoutError') return;
    if (typeof failure.message === 'string' && TRANSPORT_MESSAGE.test(failure.message)) return;
    // The cache and the screen that says a failure may both hand it over.
    if (reported.has(failure)) return;
    reported.add(failure);
    crashReports.captureException(failure);
  };

  /**
   * Ends the session on "Unauthorized", unless the refused request carried a token a renewal
   * has just replaced: the session goes on then, and the student learns that the action failed.
   */
  private static endSession(): void {
    const renewal = tokenRenewal();
    if (!renewal) {
      ExceptionManager.endSessionNow();
      return;
    }
    renewal.then(
      (renewed) => {
        if (!renewed) {
          ExceptionManager.endSessionNow();
          return;
        }
        if (announcedRenewals.has(renewal)) return;
        announcedRenewals.add(renewal);
        showError(GENERAL_FAILURE_TEXT);
      },
      () => ExceptionManager.endSessionNow(),
    );
  }

  private static endSessionNow(): void {
    // A refusal with no session left ends nothing: the session has ended already (with the
    // toast of another refusal, a refused token refresh that says nothing, a sign-out), and
    // several reads refused together end it once, with one toast.
    if (store.getState().mainReducer.auth === null) return;
    endSession();
    // The splash may be gone already; nothing else waits on it.
    hideSplash().catch(() => undefined);
    showError(SESSION_EXPIRED_TEXT);
  }
}
