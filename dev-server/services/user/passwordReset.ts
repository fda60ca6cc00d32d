// Password reset by SMS code, and the signed-in password change. No SMS goes out: every code is
// the configured verification code, and a code counts only for a number it was asked for.
import type { Db, Handler } from '../../core/types';
import { avatarLinkOf, gradeInfoOf, studentsByPhone, type StudentRecord } from '../main/students';

import { setPassword } from './passwords';
import { verificationCode } from './settings';
import { badRequest, ok, rows, screenRefusal, signedIn } from '../shared/answers';
import { bodyRecord, requiredNumber, requiredText } from '../shared/body';
import { requiredQueryText } from '../shared/request';

const PENDING_RESETS = 'pendingPasswordResets';

/** The error code of a wrong or unrequested verification code. */
export const WRONG_CODE = 'CO110';

interface PendingReset {
  phone: string;
}

/**
 * Callers push into the array this returns, so it has to be the stored list itself and not a copy.
 */
function pending(db: Db): PendingReset[] {
  return rows<PendingReset>(db, PENDING_RESETS);
}

export function wrongCode() {
  return screenRefusal(WRONG_CODE, 'Doğrulama kodu hatalı.');
}

/**
 * Several students can share one phone number, so this gives a list. An empty match throws, which
 * means callers get at least one account.
 */
function accountsOf(db: Db, phone: string): StudentRecord[] {
  const accounts = studentsByPhone(db, phone);
  if (accounts.length === 0) {
    throw badRequest('PHONE_NOT_FOUND', 'Bu telefon numarasına kayıtlı bir hesap bulunamadı.');
  }
  return accounts;
}

/**
 * An unrequested phone and a wrong code give the same refusal. The pending entry stays in place,
 * so verifyPasswordResetCode can pass and the same code still works in resetPasswordWithCode.
 */
function checkCode(db: Db, phone: string, code: string): void {
  const requested = pending(db).some((entry) => entry.phone === phone);
  if (!requested || code !== verificationCode()) throw wrongCode();
}

/**
 * The trim serves the blank test alone; spaces around a non-blank password are kept as typed.
 */
function newPassword(text: string): string {
  if (text.trim() === '') throw badRequest('INVALID_PASSWORD', 'Yeni şifre boş olamaz.');
  return text;
}

export const sendPasswordResetSms: Handler = ({ db, query }) => {
  const phone = requiredQueryText(query, 'phone');
  accountsOf(db, phone);
  // One entry per phone is enough, so asking again adds no duplicate.
  if (!pending(db).some((entry) => entry.phone === phone)) pending(db).push({ phone });
  return ok();
};

export const verifyPasswordResetCode: Handler = ({ db, query }) => {
  const phone = requiredQueryText(query, 'phone');
  checkCode(db, phone, requiredQueryText(query, 'code'));
  return ok(
    accountsOf(db, phone).map((student) => {
      // Two fields are taken out here so that the rest object, and with it the reply, goes without
      // them.
      const {
        gradeName: _name,
        preferredGradeAppName: _app,
        ...gradeInfoResponse
      } = gradeInfoOf(student);
      return {
        name: student.name,
        surname: student.surname,
        contactId: student.userId,
        gradeInfoResponse,
        avatarLink: avatarLinkOf(student) ?? '',
      };
    }),
  );
};

/**
 * The contactId is the userId that verifyPasswordResetCode listed for the chosen student. Each
 * check throws before anything is written, so a refused attempt leaves the request pending and can
 * be repeated. Success removes the phone's entry, so a second student on the same number needs a
 * new request.
 */
export const resetPasswordWithCode: Handler = ({ db, body }) => {
  const request = bodyRecord(body);
  const phone = requiredText(request, 'phone');
  checkCode(db, phone, requiredText(request, 'code'));
  const password = newPassword(requiredText(request, 'newPassword'));
  const contactId = requiredNumber(request, 'contactId');
  const account = accountsOf(db, phone).find((student) => student.userId === contactId);
  if (!account)
    throw badRequest('CONTACT_NOT_FOUND', 'Seçilen hesap bu telefon numarasına kayıtlı değil.');
  setPassword(db, account.userId, password);
  // A code serves one reset.
  db.collections[PENDING_RESETS] = pending(db).filter((entry) => entry.phone !== phone);
  return ok();
};

export const resetPassword: Handler = (ctx) => {
  const user = signedIn(ctx);
  setPassword(ctx.db, user.userId, newPassword(requiredQueryText(ctx.query, 'newPassword')));
  return ok();
};
