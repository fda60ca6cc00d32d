// The preparation sequence of the creation step: three steps, a progress bar filled by a
// timer, and the page turned to the summary once the bar is full.
import { useEffect, useState } from 'react';

import { TimeSpan } from '@/app/utils/TimeSpan';

export const CREATION_TIMING = {
  startDelay: TimeSpan.seconds.one,
  progressTick: TimeSpan.milliSecond.oneThousandFiveHundred,
  progressStep: 20,
  progressTarget: 100,
  stepChange: TimeSpan.seconds.two,
  pageTurn: TimeSpan.milliSecond.fifty,
} as const;

export const CREATION_STEPS = [
  { title: 'Konular Seçiliyor...', subtitle: 'Hedefine uygun konuları programına ekliyoruz.' },
  {
    title: 'Çalışma Saatlerin Ayarlanıyor...',
    subtitle: 'En iyi performans için çalışma saatlerini ayarlıyoruz.',
  },
  {
    title: 'Bitiş Tarihin Hesaplanıyor...',
    subtitle: 'Seçilen tüm konuları sınavdan önce tamamlaman gerekiyor.',
  },
] as const;

/**
 * `prepared`: the program was prepared before (the step opened again by its address): the
 * summary shows at once.
 */
export function useCreationSequence(prepared = false) {
  const [step, setStep] = useState(prepared ? CREATION_STEPS.length - 1 : 0);
  const [progress, setProgress] = useState(prepared ? CREATION_TIMING.progressTarget : 0);
  const [page, setPage] = useState(prepared ? 1 : 0);

  useEffect(() => {
    if (prepared) return undefined;
    const timers: ReturnType<typeof setTimeout>[] = [];
    let ticker: ReturnType<typeof setInterval> | undefined;
    let value = 0;
    const start = setTimeout(() => {
      ticker = setInterval(() => {
        if (value < CREATION_TIMING.progressTarget) {
          value = Math.min(CREATION_TIMING.progressTarget, value + CREATION_TIMING.progressStep);
          setProgress(value);
          return;
        }
        clearInterval(ticker);
        ticker = undefined;
        timers.push(setTimeout(() => setPage(1), CREATION_TIMING.pageTurn));
      }, CREATION_TIMING.progressTick);
      timers.push(
        setTimeout(() => {
          setStep(1);
          timers.push(setTimeout(() => setStep(2), CREATION_TIMING.stepChange));
        }, CREATION_TIMING.stepChange),
      );
    }, CREATION_TIMING.startDelay);
    return () => {
      clearTimeout(start);
      if (ticker) clearInterval(ticker);
      timers.forEach(clearTimeout);
    };
  }, [prepared]);

  return { step, progress, page };
}
