import type { ConfettiBurstProps } from './types';

export type { ConfettiBurstProps } from './types';

/** The web draws no confetti: the library's native-driven animation does not run there. */
export function ConfettiBurst(_props: ConfettiBurstProps) {
  return null;
}
