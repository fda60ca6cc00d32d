import type { ToastType } from '@/app/feedback/NotificationManager';

export interface SmartTimingInput {
  /** Whether the chosen option is the right one. */
  isTrue: boolean | null | undefined;
  /** How long the item has been on screen, read at the tap. */
  elapsedMs: number;
  /** What the item's countdown showed at the tap. */
  remainingSeconds: number;
  recommendedSolutionTime?: number | null;
}

export interface SmartTimingVerdict {
  type: ToastType;
  message: string;
  /** The student has to solve a similar item before going on. */
  block: boolean;
}

/**
 * The feedback of a smart-test answer: a wrong answer, one in time, one over time, or one far over
 * it (more than one and a half times the recommended time, in whole seconds).
 */
export function smartTiming({
  isTrue,
  elapsedMs,
  remainingSeconds,
  recommendedSolutionTime,
}: SmartTimingInput): SmartTimingVerdict {
  const elapsedSeconds = Math.round(elapsedMs / 1000);
  const limit = ((recommendedSolutionTime ?? 0) / 1000) * 1.5;
  if (isTrue === false) {
    return {
      type: 'error',
      message: 'Soruyu yanlış çözdünüz. Sorunun çözüm videosunu izleyebilirsin.',
      block: true,
    };
  }
  if (remainingSeconds > 0) {
    return { type: 'success', message: 'Soruyu doğru ve zamanında çözdünüz.', block: false };
  }
  if (elapsedSeconds > limit) {
    return {
      type: 'warning',
      message: 'Soruyu doğru fakat belirlenen sürenin çok üstünde çözdünüz.',
      block: true,
    };
  }
  return {
    type: 'warning',
    message: 'Soruyu doğru fakat belirlenen sürenin üstünde çözdünüz.',
    block: true,
  };
}
