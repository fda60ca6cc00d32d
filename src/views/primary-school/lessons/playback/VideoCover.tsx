/*
 * Takes one task row from its cover through playing to a saved result and the congratulations
 * dialog. onPlayAction arms the refs `started` and `saved`; the end of the content and the unmount
 * both lead to saveProgress, where these refs keep a play from being saved twice. A refused save
 * is held in `unsaved`, which makes the dialog's actions retry it before they close or move on. An
 * open drawer narrows the area and pauses the video or interactive player.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { signedCookieHeader } from '@/app/content/deliveryEntries';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useTimers } from '@/app/hooks/useTimers';
import { useLazyModule } from '@/app/utils/lazyModule';
import { NavigationMap as N } from '@/navigation/NavigationMap';
import { useScale } from '@/ui/scale/useScale';
import { AppText } from '@/ui/text';
import type { InteractivePlayerHandle } from '@/views/players';

import { PrimarySchoolAnalytics } from '../../analytics';
import { ContentTypes, PlanetType } from '../../constants';
import { Button } from '../../kit/Button';
import { openInLandscape } from '../../navigation';
import type { PrimarySchoolLessonParam } from '../../routes';
import { useContentDetail, useLessonCache, useProgressWrite } from '../queries';
import { CongratulationsModal } from '../rating/CongratulationsModal';
import { DrawView } from '../tracing/DrawView';
import { playbackSource, type TaskRow } from '../rules';
import {
  COMPLETION_REFRESH_DELAY,
  NEXT_CONTENT_DELAY,
  consumedEvent,
  endProgress,
  progressRequest,
  savedInteractiveState,
  startedEvent,
  type PlayContext,
  type PlayProgress,
} from './progress';
import { PRIMARY_SCHOOL_PLAYER } from './playerOptions';
import { players } from './players';

/**
 * The cover gives up this much room on its right while the drawer is open.
 */
const DRAWER_WIDTH = 412;
const DRAWER_MOVE_MS = 300;

export interface VideoCoverProps {
  element: TaskRow;
  lesson: PrimarySchoolLessonParam;
  curriculumId?: number;
  curriculumName?: string;
  drawerType: string;
  isLastContent: boolean;
  themeName?: string;
  drawerOpen: boolean;
  onNextContent: () => Promise<void> | void;
  onPlayingChange?: (playing: boolean) => void;
  goBack: () => void;
}

/**
 * Labels the dialog's button to match where onNextContentAction leads: the next task, or after the
 * last content the library for the King Shakir theme and the home page for the others. Keep the
 * two in step.
 */
export function nextActionLabel(isLastContent: boolean, themeName: string | undefined): string {
  if (!isLastContent) return 'Sonraki Görevim';
  return themeName === PlanetType.kingShakir ? 'Kütüphane' : 'Ana Sayfa';
}

/** One content's cover, its player, the progress save and the congratulations. */
export function VideoCover({
  element,
  lesson,
  curriculumId,
  curriculumName,
  drawerType,
  isLastContent,
  themeName,
  drawerOpen,
  onNextContent,
  onPlayingChange,
  goBack,
}: VideoCoverProps) {
  const { horizontalScale } = useScale();
  const timers = useTimers();
  const cache = useLessonCache();
  const module = useLazyModule(players);
  const save = useProgressWrite();
  const detail = useContentDetail(element.materialId, element.curriculumElementType === 'CONTENT');
  // Without a source the content cannot be played, except for tracing, which DrawView draws from
  // the detail data itself.
  const source = playbackSource(detail.data);
  const tracing = detail.data?.contentType === ContentTypes.INTERACTIVE_WRITING;
  const [playing, setPlaying] = useState(false);
  const [modal, setModal] = useState(false);
  const [score, setScore] = useState<{ score?: number; maxScore?: number }>({});
  // Holds the exact progress of a refused save, because the player that produced it is already
  // gone when the student retries from the dialog.
  const [unsaved, setUnsaved] = useState<PlayProgress | null>(null);
  const [saving, setSaving] = useState(false);
  const [analyticsData, setAnalyticsData] =
    useState<Record<string, string | number | null | undefined>>();
  // These are refs rather than state so that saveProgress and the unmount cleanup see a change at
  // once, without waiting for a render.
  const started = useRef(false);
  const saved = useRef(false);
  // Seconds played in the native video. Kept in a ref because it changes with each progress event
  // and nothing on screen shows it.
  const position = useRef(0);
  const interactive = useRef<InteractivePlayerHandle>(null);
  // The lazy initialiser creates the animated value once and keeps it for the life of the
  // component.
  const [inset] = useState(() => new Animated.Value(0));

  // Shared by the save request and the analytics events. The content type comes from the playable
  // source when there is one, then from the row, and is an empty string when neither has it.
  const ctx: PlayContext = {
    element,
    curriculumId,
    curriculumName,
    drawerType,
    contentType: source ? source.contentType : (element.contentType ?? ''),
    contentName: detail.data?.contentName,
    taskWeek: element.taskWeek,
  };

  const refreshCompletions = () =>
    timers.after(COMPLETION_REFRESH_DELAY, () => cache.refreshCompletions(drawerType));

  /** Saves once per play; a refused save leaves the play unsaved, to be saved again. */
  const saveProgress = async (progress: PlayProgress, refresh: boolean): Promise<boolean> => {
    // False covers both a play that needs no save and one whose save was refused. Callers that
    // must tell them apart check `unsaved`.
    if (!started.current || saved.current) return false;
    // Set before the await, so a second call arriving while the request is still running is turned
    // away by the guard above.
    saved.current = true;
    const request = progressRequest(ctx, progress);
    try {
      await save(request);
    } catch (failure) {
      // Reopens the guard; without this the retry would return at the first line and never reach
      // the server.
      saved.current = false;
      setUnsaved(progress);
      ExceptionManager.errorHandler(failure);
      return false;
    }
    setUnsaved(null);
    if (refresh) refreshCompletions();
    // The consumed event goes out after a successful save, so a play that is refused once and then
    // retried is counted once.
    const [event, params] = consumedEvent(ctx, progress);
    PrimarySchoolAnalytics.sendCustomEvent(event, params);
    setAnalyticsData(params);
    return true;
  };

  useEffect(() => onPlayingChange?.(playing), [playing, onPlayingChange]);

  // Leaving the player (another row, the close button) saves what was played, once.
  const leaveSave = useEffectEvent(() => {
    // After a normal end `saved` is already true and leaving adds nothing; a cover that was never
    // started is skipped as well.
    if (!started.current || saved.current) return;
    const report = interactive.current?.lastReport();
    const duration = detail.data?.duration ?? 0;
    const lastPosition = report?.status ? report.status.lastPosition / 1000 : position.current;
    void saveProgress(
      {
        lastPosition,
        duration,
        watchingTime: lastPosition,
        interactive: report?.userContent.content,
      },
      true,
    );
  });
  // The empty dependency list makes the cleanup run on unmount and not on a re-render, so a
  // changed `element` alone does not trigger a save. The effect event still reads the props and
  // state of the latest render.
  useEffect(() => () => leaveSave(), []);

  // Serves the interactive player, which is steered by commands; the native video follows its
  // `paused` prop instead. With no interactive player mounted the calls do nothing.
  useEffect(() => {
    if (drawerOpen) {
      interactive.current?.pause();
      interactive.current?.mute();
    } else {
      interactive.current?.play();
      interactive.current?.unmute();
    }
    // The value drives a margin, a layout property the native driver does not animate, so this has
    // to run in JavaScript.
    Animated.timing(inset, {
      toValue: drawerOpen ? DRAWER_WIDTH : 0,
      duration: DRAWER_MOVE_MS,
      useNativeDriver: false,
    }).start();
  }, [drawerOpen, inset]);

  const onPlayAction = () => {
    started.current = true;
    // Playing the same content again counts as a new play, so the guard is opened for another
    // save.
    saved.current = false;
    setPlaying(true);
    const [event, params] = startedEvent(ctx);
    PrimarySchoolAnalytics.sendCustomEvent(event, params);
  };

  // Common end for video, interactive content and tracing. The dialog opens without waiting for
  // the save, and closing the player unmounts it, so everything needed from it must arrive as
  // arguments.
  const onVideoEnd = (
    watched?: number,
    state?: unknown,
    result?: { score?: number; maxScore?: number },
  ) => {
    setModal(true);
    setPlaying(false);
    // A content without scores passes no result and leaves the score state untouched.
    if (result) setScore(result);
    // No completion refresh is asked for here; onNextContentAction schedules it when the student
    // moves on. saveProgress handles a refused request itself, so this catch is for other errors.
    void saveProgress(endProgress(detail.data?.duration, watched, state), false).catch(
      ExceptionManager.log,
    );
  };

  /** A play whose save was refused is saved again first; false while it is still refused. */
  const saveUnsaved = async (): Promise<boolean> => {
    if (!unsaved) return true;
    started.current = true;
    setSaving(true);
    const ok = await saveProgress(unsaved, false);
    setSaving(false);
    return ok;
  };

  // The H5P dialog's button only closes it: the student stays on the content and its results.
  const onCloseAction = async () => {
    if (await saveUnsaved()) setModal(false);
  };

  const onNextContentAction = async () => {
    // While the save is still refused the dialog stays open and nothing navigates, so the result
    // is not lost by moving on.
    if (!(await saveUnsaved())) return;
    setModal(false);
    if (!isLastContent) {
      // Both steps are delayed through the timers, and the dialog is closed before either of them
      // runs.
      refreshCompletions();
      timers.after(NEXT_CONTENT_DELAY, () => onNextContent());
    } else if (themeName === PlanetType.kingShakir) {
      goBack();
    } else {
      openInLandscape(N.primarySchool);
    }
  };

  // Returns to the cover and clears `started`, so a tracing that failed is not saved as a play on
  // leaving.
  const onTracingError = useCallback(() => {
    started.current = false;
    setPlaying(false);
  }, []);

  const renderPlayer = () => {
    // Tracing comes first because it needs neither a source nor the lazily loaded player module.
    // Finishing it reports the content's full duration as watched.
    if (tracing && detail.data)
      return (
        <DrawView
          contentData={detail.data}
          onFinish={() => onVideoEnd(detail.data?.duration)}
          onError={onTracingError}
        />
      );
    // The student may press play before the player module has loaded; the spinner fills that gap.
    if (!source || module.status !== 'ready') return <ActivityIndicator color="#ffffff" />;
    const { PlatformVideoView, InteractiveContentPlayerWW } = module.module;
    if (source.contentType === ContentTypes.VIDEO) {
      return (
        <PlatformVideoView
          source={{ uri: source.link, headers: { Cookie: signedCookieHeader(source) } }}
          paused={drawerOpen}
          resizeMode="contain"
          style={styles.fill}
          onProgress={({ currentTime }) => (position.current = currentTime)}
          onEnd={() => onVideoEnd(source.duration || undefined)}
          testID="ps-video"
        />
      );
    }
    // The page reports times in milliseconds while onVideoEnd takes seconds: a watchingTime of
    // 90000 becomes 90. A result is passed when either score field is present, so a score of 0
    // still counts as one.
    return (
      <InteractiveContentPlayerWW
        ref={interactive}
        options={PRIMARY_SCHOOL_PLAYER}
        testID="ps-interactive-player"
        interactiveType={source.contentType as 'H5P' | 'GENIALLY' | 'FLIPBOOK'}
        src={source.link}
        keyPairId={source.keyPairId}
        signature={source.signature}
        policy={source.policy}
        contentUserData={savedInteractiveState(element, drawerType) as Record<string, unknown>}
        onEnded={(report) =>
          onVideoEnd(
            report.status ? report.status.watchingTime / 1000 : undefined,
            report.userContent.content,
            report.userContent.maxScore !== undefined || report.userContent.score !== undefined
              ? { score: report.userContent.score, maxScore: report.userContent.maxScore }
              : undefined,
          )
        }
      />
    );
  };

  // The first matching entry is used, and a gap anywhere along the chain leaves the logo undefined
  // and undrawn.
  const logo = lesson.curriculumThemeSettingInfos?.find(
    (entry) => entry.contentOption === 'REFERENCE_LOGO',
  )?.contentDeliveryInfo?.link;

  // The strip with the next button is hidden for the last content, behind the dialog and during
  // tracing, which takes the full area. In the dialog a pending retry outranks the other labels,
  // so "Tekrar Kaydet" shows even for H5P content; once the save succeeds the usual label returns.
  return (
    <Animated.View style={[styles.area, { marginRight: inset }]} testID="ps-video-cover">
      {playing ? (
        <View
          style={[
            styles.content,
            tracing ? styles.tracing : null,
            { marginHorizontal: tracing ? 0 : IS_TABLET ? 50 : 60 },
          ]}
        >
          {renderPlayer()}
          {logo && !tracing ? (
            <Image
              source={{ uri: logo }}
              resizeMode="contain"
              style={[styles.logo, { bottom: IS_TABLET ? 35 : 10, height: IS_TABLET ? 80 : 75 }]}
              testID="ps-reference-logo"
            />
          ) : null}
        </View>
      ) : (
        <View style={styles.cover}>
          <AppText
            family="bowlby"
            numberOfLines={3}
            style={[styles.name, { maxWidth: horizontalScale(IS_TABLET ? 600 : 500) }]}
            testID="ps-cover-name"
          >
            {element.curriculumElementName}
          </AppText>
          {detail.isError ? (
            <AppText family="nunito" style={styles.note}>
              İçerik yüklenemedi. Lütfen tekrar dene.
            </AppText>
          ) : detail.data && !source && !tracing ? (
            <AppText family="nunito" style={styles.note}>
              Bu içerik şu an oynatılamıyor.
            </AppText>
          ) : null}
          <Button
            label="Başla"
            variant="green"
            disabled={!source && !tracing}
            loading={detail.isLoading}
            onPress={onPlayAction}
            width={horizontalScale(220)}
            testID="ps-play"
          />
        </View>
      )}
      {!isLastContent && !modal && !(tracing && playing) ? (
        // A strip of its own under the player and the cover: the pill never lies over the
        // content's own controls nor runs into "Başla", however narrow the drawer leaves them.
        <View style={styles.nextRow}>
          <Pressable
            accessibilityRole="button"
            onPress={() => void onNextContent()}
            style={[styles.next, { width: IS_TABLET ? 243 : 210 }]}
            testID="ps-next-content"
          >
            <AppText family="nunito" weight="700" style={styles.nextText}>
              Sonraki Görev ›
            </AppText>
          </Pressable>
        </View>
      ) : null}
      <CongratulationsModal
        show={modal}
        highlightText={element.curriculumElementName}
        actionBtnText={
          unsaved
            ? 'Tekrar Kaydet'
            : ctx.contentType === ContentTypes.H5P
              ? 'Tamam'
              : nextActionLabel(isLastContent, themeName)
        }
        actionDisabled={saving}
        id={element.materialId}
        materialType="CONTENT"
        analyticsData={analyticsData}
        contentType={ctx.contentType}
        score={score.score}
        maxScore={score.maxScore}
        onAction={() => void onNextContentAction()}
        onClose={() => void onCloseAction()}
      />
    </Animated.View>
  );
}

/**
 * The margins, logo size and button width that vary by device or content are set inline above;
 * these are the parts that stay fixed.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  content: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  fill: { flex: 1 },
  tracing: { backgroundColor: 'transparent' },
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 18, padding: 24 },
  name: { color: '#111C7E', fontSize: IS_TABLET ? 36 : 24, textAlign: 'center' },
  note: { color: '#B42318', fontSize: 16 },
  nextRow: { alignItems: 'flex-end', paddingRight: 15, paddingVertical: 12 },
  next: {
    height: 48,
    borderRadius: 24,
    backgroundColor: '#432AB7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { color: '#FFFFFF', fontSize: 18 },
  // Drawn over the player, it must leave the content's own fields and buttons to the student.
  logo: { position: 'absolute', alignSelf: 'center', width: 300, pointerEvents: 'none' },
});
