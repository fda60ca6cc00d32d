import { useEffect, useEffectEvent, useState } from 'react';

import { TimeSpan } from '@/app/utils/TimeSpan';

export interface CountdownOptions {
  startDate?: Date | number | string | null;
  timerCompleted?: () => void;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** Remaining time as "HH:MM:SS" (hours not capped at 23), or undefined once it is over. */
export function formatRemaining(remainingMs: number): string | undefined {
  if (remainingMs <= 0) return undefined;
  const { hours, minutes, seconds } = TimeSpan;
  const whole = Math.floor(remainingMs / seconds.one) * seconds.one;
  const h = Math.floor(whole / hours.one);
  const m = Math.floor((whole % hours.one) / minutes.one);
  const s = (whole % minutes.one) / seconds.one;
  return `${pad(h)}:${pad(m)}:${pad(s)}`;
}

function targetTime(startDate: CountdownOptions['startDate']): number | null {
  if (startDate === null || startDate === undefined || startDate === '') return null;
  const time = new Date(startDate).getTime();
  return Number.isNaN(time) ? null : time;
}

/**
 * Counts down to `startDate` every second. At zero the value becomes undefined, the tick stops
 * and `timerCompleted` is called once.
 */
export function useCountdownString({
  startDate,
  timerCompleted,
}: CountdownOptions): string | undefined {
  const [value, setValue] = useState<string | undefined>('00:00:00');
  const complete = useEffectEvent(() => timerCompleted?.());
  // The time value, not the Date object, so a re-created equal date does not restart the count.
  const target = targetTime(startDate);

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const update = () => {
      if (target === null) {
        setValue(undefined);
        return false;
      }
      const text = formatRemaining(target - Date.now());
      setValue(text);
      if (text !== undefined) return true;
      complete();
      return false;
    };
    if (update()) {
      timer = setInterval(() => {
        if (!update()) clearInterval(timer);
      }, TimeSpan.seconds.one);
    }
    return () => clearInterval(timer);
  }, [target]);

  return value;
}
