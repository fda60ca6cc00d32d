import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/text';
import { ExamDayImage } from '@/assets/illustrations/ExamDayImage';
import { useFeatureFlag } from '@/app/hooks/useFeatureFlag';
import { useStudentGradeInfo } from '@/app/query/studentReads';
import { useAppSelector } from '@/app/store/store';
import { useModalQueueHold } from '@/ui/modal/useModalQueue';

import { isLocked, nextRetest, readExamWindow, readLockedGradeIds } from './examDayRules';

// setTimeout cannot wait longer than this; a later window is re-tested in steps.
const MAX_TIMER_MS = 2 ** 31 - 1;

/** Covers the app with a greeting during a nationwide exam for students of the listed grades. */
export function ExamDayUnavailableApp() {
  const signedIn = useAppSelector((state) => state.mainReducer.auth !== null);
  const { value: dateList } = useFeatureFlag<string>('examDateList', '');
  const { value: classList } = useFeatureFlag<string>('unavailableOnExamDayClassList', '');
  // The app root's grade read, shared.
  const { data: grades } = useStudentGradeInfo({ select: (answer) => answer?.data ?? [] });
  const gradeIds = useMemo(
    () =>
      (grades ?? []).map((grade) => grade.id).filter((id): id is number => typeof id === 'number'),
    [grades],
  );
  const [now, setNow] = useState(() => Date.now());

  const window = useMemo(() => readExamWindow(dateList), [dateList]);
  const lockedIds = useMemo(() => readLockedGradeIds(classList), [classList]);

  // Re-test at the window's start and just after its end, so the lock lifts without a restart.
  useEffect(() => {
    const wait = nextRetest(window, now);
    if (wait === null) return undefined;
    const timer = setTimeout(() => setNow(Date.now()), Math.min(wait, MAX_TIMER_MS));
    return () => clearTimeout(timer);
  }, [window, now]);

  const locked = signedIn && isLocked(window, lockedIds, gradeIds, now);
  // No dialog of the queue (a prompt, the streak) draws over the lock while it stands.
  useModalQueueHold('exam-day-lock', locked);

  if (!locked) return null;
  return (
    <View style={styles.overlay} testID="exam-day-lock">
      <ExamDayImage />
      <View style={styles.block}>
        <AppText style={styles.title}>Sevgili Rezizor!</AppText>
        <AppText style={styles.paragraph}>
          Bugün Türkiye geneli yapılmakta olan sınavdan dolayı sınav saatlerinde Kivra Tarvik’ya
          erişim sağlanamamaktadır.
        </AppText>
        <AppText style={styles.paragraph}>
          Bugüne kadar çok çalışan öğrencilerimizin başarılarının karşılığını alma vakti geldi.
        </AppText>
        <AppText style={styles.paragraph}>
          Kivra Tarvik herkese bol şans ve başarılar diliyor 🚀
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above everything the app draws in place, the live banners and the toasts included.
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 100000,
    backgroundColor: 'rgba(255, 255, 255, 0.95)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: { paddingHorizontal: 12, alignItems: 'center' },
  title: {
    fontSize: 20,
    fontWeight: '700',
    lineHeight: 28,
    marginBottom: 12,
    color: '#2C3E50',
  },
  paragraph: {
    fontSize: 14,
    fontWeight: '400',
    lineHeight: 22,
    textAlign: 'center',
    color: '#2C3E50',
  },
});
