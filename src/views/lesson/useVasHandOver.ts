// The end of a material and the post-video questions: the hand-over to the quiz, the result
// screen, and the way back to the same material.
import type { RefObject } from 'react';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties as A } from '@/app/analytics/AmplitudeProperties';
import { ModuleType } from '@/app/constants/LearningConstants';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { asyncLock, timeout, useOwnedMethod, type MethodOwner } from '@/app/utils/methodWrappers';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import { generateNavigationObject } from '@/navigation/navigationTarget';
import type { ParamsOf } from '@/navigation/RouteParams';
import { orientationLock } from '@/platform/orientation';
import { lessonReturnParams } from '@/navigation/lessonReturn';
import type { InteractivePlayerHandle, VideoHandle } from '@/views/players';

import type { LessonSource, LessonVersionRules } from './lessonSource';
import { vasPending, type LessonMaterial, type MaterialCompletion } from './materials';
import type { LessonNavigation } from './lessonNavigation';
import type { LessonRouteParams } from './routes';

/**
 * Used when the native player was in full screen as the hand-over began; otherwise the quiz opens
 * through the zero timer.
 */
const QUIZ_DELAY_FULL_SCREEN_MS = 500;
const PORTRAIT_SETTLE_MS = 100;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface VasHandOverInput {
  owner: MethodOwner;
  source: LessonSource;
  rules: LessonVersionRules;
  params: LessonRouteParams;
  navigation: LessonNavigation;
  active: LessonMaterial | undefined;
  activeCompletion: MaterialCompletion | undefined;
  curriculumId?: number;
  curriculumName?: string;
  tab: string;
  player: RefObject<VideoHandle | null>;
  webPlayer: RefObject<InteractivePlayerHandle | null>;
  /**
   * These are functions, not values, so the hand-over asks for the state at the moment it runs,
   * not at the last render.
   */
  isFullScreen(): boolean;
  isWebFullScreen(): boolean;
  setFullScreen(value: boolean): void;
  stopWatching(): void;
  reportEnd(material: LessonMaterial | undefined, playerDurationMs?: number): Promise<void>;
}

export function useVasHandOver({
  owner,
  source,
  rules,
  params,
  navigation,
  active,
  activeCompletion,
  curriculumId,
  curriculumName,
  tab,
  player,
  webPlayer,
  isFullScreen,
  isWebFullScreen,
  setFullScreen,
  stopWatching,
  reportEnd,
}: VasHandOverInput) {
  const { version } = source;

  /** The way back to this page with the active material selected. */
  const returnTarget = (extra: object = {}) =>
    generateNavigationObject({
      routeName: StackMap.app,
      screen: NavigationMap.conceptMaterial,
      params: { ...params, initialMaterialId: rules.materialIdOf(active), ...extra },
    });

  // The hand-over waits while the players leave full screen; it dies with the page.
  const openQuiz = (quizParams: ParamsOf<'conceptQuiz'>) =>
    navigation.navigate(NavigationMap.conceptQuiz, quizParams);
  // Both timers carry the same name because one hand-over starts exactly one of them.
  const openQuizNext = useOwnedMethod(owner, openQuiz, timeout(0, 'quizTimer'));
  const openQuizAfterFullScreen = useOwnedMethod(
    owner,
    openQuiz,
    timeout(QUIZ_DELAY_FULL_SCREEN_MS, 'quizTimer'),
  );

  // The order matters: full screen is read before toggleFS(false) can change it, since wasFull
  // later picks the timer. With reportFirst the end report is started but not awaited, so a slow
  // or failed report does not hold back the quiz.
  const onVasNavigate = (reportFirst = false) => {
    player.current?.pause();
    const wasFull = isFullScreen();
    if (wasFull) player.current?.toggleFS(false);
    if (isWebFullScreen()) webPlayer.current?.onForceExitFullScreen();
    if (reportFirst) {
      reportEnd(active).catch((failure: unknown) => ExceptionManager.log(failure));
    }
    const vasTestId = active?.contentResponse?.vasInfo?.vasTestId;
    // redirectTo carries the version's quizReturnExtra, while lessonReturnParams gets the plain
    // way back. The spread comes last, so its keys win over equal ones above.
    (wasFull ? openQuizAfterFullScreen : openQuizNext)({
      quizName: active?.curriculumElementName,
      subTitle: 'Video Ardı Sorular',
      curriculumId,
      curriculumElementUnitId: params.curriculumElementUnitId,
      quizId: vasTestId,
      isResultMode: false,
      testDuration: null,
      redirectTo: returnTarget(rules.quizReturnExtra),
      ...lessonReturnParams(returnTarget()),
    });
    // Sent at once, before the timer has opened the quiz.
    amplitudeEvent(A.event.vasQuizStarted, {
      [A.quiz.id]: vasTestId,
      [A.quiz.name]: active?.curriculumElementName,
      [A.quiz.curriculumId]: curriculumId,
      [A.quiz.curriculumName]: curriculumName,
      [A.quiz.moduleName]: ModuleType.curriculums,
      [A.event.projectVersion]: version,
    });
  };

  const onNavigateVasResult = () => {
    amplitudeEvent(A.event.vasQuizSummaryClicked, { [A.event.projectVersion]: version });
    // The rules may give no item; the result screen is then still opened, with an undefined
    // quizName.
    const item = rules.vasResultItem(active, activeCompletion) as
      { curriculumElementName?: string } | undefined;
    navigation.navigate(NavigationMap.conceptVasResult, {
      item,
      quizName: item?.curriculumElementName,
      unitName: params.unitName,
      redirectTo: returnTarget(),
      ...lessonReturnParams(returnTarget()),
    });
    player.current?.pause();
  };

  // Takes one of two ways. Pending questions outside a review tab lead to the quiz; any other end
  // is reported and the page data refreshed.
  const endOf = async (durationSeconds: number) => {
    stopWatching();
    const material = active;
    const solved = activeCompletion?.contentCompletion?.vasCompletion?.isSolved;
    if (vasPending(material, solved) && !rules.isReviewTab(tab)) {
      if (rules.portraitBeforeQuiz && !IS_TABLET && isFullScreen()) {
        // A refused orientation lock leaves the screen as it is; it works either way.
        await orientationLock.lockPortrait().catch(() => undefined);
        // Full screen is dropped and given a moment to settle before onVasNavigate reads it again.
        setFullScreen(false);
        await sleep(PORTRAIT_SETTLE_MS);
      }
      // The flag makes the hand-over report the end itself, without the player's duration.
      onVasNavigate(true);
      if (rules.refreshAfterHandOver) {
        await source.refreshAfterEnd().catch((failure: unknown) => ExceptionManager.log(failure));
      }
      // Leaving here keeps the same end from being reported a second time below.
      return;
    }
    // The report is awaited so that the refresh reads the service after it. Seconds become
    // milliseconds: 12.5 is passed on as 12500.
    await reportEnd(material, durationSeconds * 1000);
    // The ended video stays active: its player rewinds and shows its controls.
    await source.refreshAfterEnd().catch((failure: unknown) => ExceptionManager.log(failure));
  };

  // A second end signal while the first end is being handled is ignored.
  const onVideoEnd = useOwnedMethod(
    owner,
    async (durationSeconds: number) => {
      try {
        await endOf(durationSeconds);
      } finally {
        // Clears the flag named in asyncLock even when the handling throws; left set, it would
        // make later ends count as repeats.
        owner.videoEnding = false;
      }
    },
    asyncLock('videoEnding'),
  );

  return {
    returnTarget,
    onVasNavigate,
    onNavigateVasResult,
    // Gives the player a plain callback: Promise.resolve also takes a call that returned no
    // promise, and a failure is logged instead of going unhandled.
    onVideoEnd: (durationSeconds: number) => {
      Promise.resolve(onVideoEnd(durationSeconds)).catch(ExceptionManager.log);
    },
  };
}
