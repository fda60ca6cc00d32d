// The next-generation page's presenter view: the stored choice, the sheet that asks for it and
// the switch of recording at the same second.
import { useState, type RefObject } from 'react';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties as A } from '@/app/analytics/AmplitudeProperties';
import { timeout, useOwnedMethod, type MethodOwner } from '@/app/utils/methodWrappers';
import type { PresenterType } from '@/views/lesson-feedback';

import type { LessonVersionRules } from './lessonSource';
import type { LessonMaterial } from './materials';
import { offersPresenterChoice, usePresenterType } from './presenterType';
import type { VideoHandle } from '@/views/players';

const PRESENTER_RESUME_MS = 400;

export interface PresenterChoiceInput {
  owner: MethodOwner;
  rules: LessonVersionRules;
  userId: number | string | null;
  active: LessonMaterial | undefined;
  player: RefObject<VideoHandle | null>;
  /** Keeps the position the student is at as the material's progress. */
  raise(lastPosition: number, elementId: number): void;
}

export function usePresenterChoice({
  owner,
  rules,
  userId,
  active,
  player,
  raise,
}: PresenterChoiceInput) {
  const presenter = usePresenterType(userId, rules.presenterChoice);
  const [sheetOpen, setSheetOpen] = useState(false);
  const playLater = useOwnedMethod(
    owner,
    () => player.current?.play(),
    timeout(PRESENTER_RESUME_MS, 'presenterResume'),
  );

  const choose = (type: PresenterType | null) => {
    // Only a mounted native player has a position to keep.
    if (active && player.current) {
      const seconds = player.current.getCurrentSeek();
      raise(Math.round(seconds * 1000), Math.trunc(Number(active.curriculumElementId)));
    }
    if (type !== null) presenter.choose(type);
    setSheetOpen(false);
    amplitudeEvent(A.event.selectedPresenterType, { [A.event.presenterType]: type });
    playLater();
  };

  return {
    presenterType: presenter.presenterType,
    /** Whether the player shows a content with a second recording to switch to. */
    offeredFor: (content: unknown, isVideo: boolean) =>
      rules.presenterChoice && isVideo && offersPresenterChoice(content),
    /** A first choice cannot be skipped: the sheet stays until one is stored. */
    isOpen: (offered: boolean) =>
      sheetOpen || (offered && presenter.read && presenter.presenterType === null),
    /** The sheet covers the player; the choice plays on. */
    open: () => {
      player.current?.pause();
      setSheetOpen(true);
    },
    close: () => setSheetOpen(false),
    choose,
  };
}
