import { UserStore } from '@/app/storage';

type Id = number | string | null | undefined;

/** Marks that the student's out-of-date plan of the grade was brought up to date. */
export async function markOutOfDateClosed(studentId: Id, gradeId: Id): Promise<void> {
  await UserStore.outOfDateWorkScheduleClosed(studentId, gradeId)?.set(true);
}

/** Without both ids there is no entry, and the plan counts as not brought up to date. */
export async function isOutOfDateClosed(studentId: Id, gradeId: Id): Promise<boolean> {
  return (await UserStore.outOfDateWorkScheduleClosed(studentId, gradeId)?.get()) === true;
}
