// Dodo's picture and spoken sound for each tracing status.
import type { SoundSource } from '@/platform/sound/types';

import { DrawStatus } from '../../constants';
import { PrimarySchoolSounds } from '../../sounds';
import type { DodoMood } from './Dodo';
import type { DrawStatusName } from './traceRules';

export const PeriImageMap: Readonly<Partial<Record<string, DodoMood>>> = {
  [DrawStatus.beCareful]: 'calm',
  [DrawStatus.wrongStart]: 'worried',
  [DrawStatus.outOfLine]: 'worried',
  [DrawStatus.nextChar]: 'happy',
  [DrawStatus.finish]: 'happy',
};

export const PeriSoundMap: Readonly<Record<DrawStatusName, SoundSource>> = {
  beCareful: PrimarySchoolSounds.chooseRock,
  wrongStart: PrimarySchoolSounds.startTest,
  outOfLine: PrimarySchoolSounds.startTest,
  nextChar: PrimarySchoolSounds.choosePlanet,
  finish: PrimarySchoolSounds.testResult,
};

/** Dodo's mood for a status; a status without a picture (none, on phones key 0) shows the wrong-start one. */
export function dodoMoodOf(status: DrawStatusName | null | undefined): DodoMood {
  return PeriImageMap[status ?? 0] ?? PeriImageMap[DrawStatus.wrongStart]!;
}
