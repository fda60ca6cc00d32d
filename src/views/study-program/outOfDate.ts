import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncStorageKeys } from '@/app/constants/AppConstants';

/** The per-student, per-grade key that says an out-of-date plan has been brought up to date. */
export function outOfDateClosedKey(
  studentId: number | string | null | undefined,
  gradeId: number | string | null | undefined,
): string {
  return `${AsyncStorageKeys.outOfDateWorkScheduleClosed}${studentId ?? ''}_${gradeId ?? ''}`;
}

export async function markOutOfDateClosed(
  studentId: number | string | null | undefined,
  gradeId: number | string | null | undefined,
): Promise<void> {
  await AsyncStorage.setItem(outOfDateClosedKey(studentId, gradeId), 'true');
}

export async function isOutOfDateClosed(
  studentId: number | string | null | undefined,
  gradeId: number | string | null | undefined,
): Promise<boolean> {
  return (await AsyncStorage.getItem(outOfDateClosedKey(studentId, gradeId))) === 'true';
}
