// Changing the registered phone number with an SMS code. No SMS goes out: the code is the
// configured verification code, valid for the number it was asked for.
import type { Db, Handler } from '../../core/types';

import { wrongCode } from '../user/passwordReset';
import { verificationCode } from '../user/settings';
import { studentOf } from './students';
import { badRequest, ok, rows, screenRefusal, signedIn } from '../shared/answers';
import { bodyRecord, optionalText, requiredChoice, requiredText } from '../shared/body';
import { requiredQueryText } from '../shared/request';
import { describedEnum } from '../shared/descriptions';

/**
 * Collection shared by the two handlers below: the first writes the number a student asked a code
 * for, the second requires and then removes it.
 */
const PENDING_CHANGES = 'pendingPhoneChanges';
const REASON_TYPES = describedEnum('main', 'PhoneChangeRequest', 'updateReasonType');

/**
 * At most one entry per student is kept, because sending a code replaces the earlier one.
 */
interface PendingChange {
  studentId: number;
  phone: string;
}

function pending(db: Db): PendingChange[] {
  return rows<PendingChange>(db, PENDING_CHANGES);
}

/** A Turkish mobile number as the screens send it: ten digits, without the leading 0. */
function mobileNumber(text: string): string {
  // The check is anchored at both ends, so spaces, a leading 0 or a country prefix are rejected,
  // not stripped.
  if (!/^5\d{9}$/.test(text))
    throw badRequest('INVALID_PHONE', 'Lütfen geçerli bir cep telefonu giriniz.');
  return text;
}

/** Numbers the service will not send a code to: one kept by another account, one blocked. */
const REFUSED_NUMBERS: Record<string, { code: string; message: string }> = {
  '5550000111': { code: 'CO111', message: 'Bu telefon numarası başka bir hesapta kayıtlı.' },
  '5550000115': { code: 'OE115', message: 'Bu telefon numarasına şu an kod gönderilemiyor.' },
};

/**
 * This must run before changePhone, which accepts only a number recorded here. The refusals come
 * first, so a refused number leaves an earlier pending change as it was.
 */
export const sendVerificationCodeForPhoneChanging: Handler = (ctx) => {
  const phone = mobileNumber(requiredQueryText(ctx.query, 'phone'));
  const refused = REFUSED_NUMBERS[phone];
  if (refused) throw screenRefusal(refused.code, refused.message);
  const student = studentOf(ctx.db, signedIn(ctx));
  if (phone === student.phone) {
    throw badRequest('SAME_PHONE', 'Önceki telefon numarası ile yeni telefon numarası aynı olamaz');
  }
  // Dropping the student's own entry before adding the new one means that asking for number B
  // after number A leaves only B confirmable.
  const others = pending(ctx.db).filter((entry) => entry.studentId !== student.studentId);
  ctx.db.collections[PENDING_CHANGES] = [...others, { studentId: student.studentId, phone }];
  return ok();
};

/**
 * The fields of the request are checked before any stored data is touched, and the phone is
 * written only after the code has matched.
 */
export const changePhone: Handler = (ctx) => {
  const request = bodyRecord(ctx.body);
  const newPhone = mobileNumber(requiredText(request, 'newPhoneNumber'));
  const code = requiredText(request, 'verificationCode');
  const reasonType = requiredChoice(request, 'updateReasonType', REASON_TYPES);
  const reason = optionalText(request, 'updateReason');
  const student = studentOf(ctx.db, signedIn(ctx));
  const previous = optionalText(request, 'previousPhoneNumber');
  // The previous number is optional; it is compared only when the client sends it.
  if (previous !== undefined && previous !== student.phone) {
    throw badRequest('PREVIOUS_PHONE_MISMATCH', 'Kayıtlı telefon numaranız farklı.');
  }
  const requested = pending(ctx.db).some(
    (entry) => entry.studentId === student.studentId && entry.phone === newPhone,
  );
  // A number no code was asked for gives the same error as a wrong code. The pending entry
  // survives a failure, so the student can try again with the right code.
  if (!requested || code !== verificationCode()) throw wrongCode();
  student.phone = newPhone;
  // Removing the entry makes the confirmation single-use: another change has to start with a new
  // code request.
  ctx.db.collections[PENDING_CHANGES] = pending(ctx.db).filter(
    (entry) => entry.studentId !== student.studentId,
  );
  rows(ctx.db, 'phoneChanges').push({
    studentId: student.studentId,
    previousPhoneNumber: previous,
    newPhoneNumber: newPhone,
    updateReasonType: reasonType,
    updateReason: reason,
    changedAt: new Date().toISOString(),
  });
  return ok();
};
