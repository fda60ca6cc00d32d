import { MaterialCommunityIcons } from '@/ui/icons/VectorIcons';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties as A } from '@/app/analytics/AmplitudeProperties';
import { brazeEvent } from '@/app/analytics/BrazeManager';
import {
  MaterialContentType,
  MaterialLayoutTitle,
  MaterialLayoutType,
  MaterialPrioritiesLabel,
  ModuleType,
  PRESENTER_TYPES,
} from '@/app/constants/LearningConstants';
import { materialPageElements, type MaterialPage } from '@/app/content/materialPage';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { QueryClientKeys } from '@/app/query/QueryClientKeys';
import { useAppSelector } from '@/app/store/store';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import { generateNavigationObject } from '@/navigation/navigationTarget';
import { orientationLock } from '@/platform/orientation';
import { LessonFeedbackActions } from '@/views/lesson-feedback/LessonFeedbackActions';
import { LessonMoreOptions } from '@/views/lesson-feedback/LessonMoreOptions';
import { LessonQuizStart } from '@/views/lesson-feedback/quizStart/LessonQuizStart';
import {
  SelectPresenterBottomSheet,
  type PresenterType,
} from '@/views/lesson-feedback/SelectPresenterBottomSheet';
import type { InteractivePlayerHandle } from '@/views/players/InteractiveContentPlayerWW';
import { LessonWebPlayer } from '@/views/players/LessonWebPlayer';

import {
  ActiveMaterialHeader,
  LessonSummary,
  MaterialRow,
  Placeholder,
  TestLanding,
  VasButton,
  WatchListButton,
} from './blocks';
import { activeDelivery, playerKindFor, videoSourceOf } from './delivery';
import { LessonChatEntry } from './LessonChatEntry';
import {
  ElementType,
  initialMaterial,
  reopenedScrollOffset,
  isTestElement,
  vasPending,
  type LessonMaterial,
  type MaterialCompletion,
} from './materials';
import {
  clockPlayed,
  consumedEventProperties,
  EndedContents,
  endNumbers,
  NEW_CLOCK,
  PROGRESS_MAX,
  raisedProgress,
  shouldReport,
  watchedSince,
  type EndNumbers,
} from './progress';
import { offersPresenterChoice, usePresenterType } from './presenterType';
import type {
  LessonRouteParams,
  LessonSource,
  PlaylistBody,
  ProgressBody,
} from './useLessonSources';
import { Video, type VideoHandle } from './video/Video';

const SCROLL_DELAY_MS = 50;
const BACK_DELAY_MS = 50;
const QUIZ_DELAY_FULL_SCREEN_MS = 500;
const PORTRAIT_SETTLE_MS = 100;
const COMPLETION_DROP_MS = 200;
const PRESENTER_RESUME_MS = 400;
const LESSON_RATIO = 16 / 9;

interface NavigationLike {
  goBack(): void;
  setParams(params: object): void;
  navigate(name: string, params?: object): void;
}

export interface LessonPageProps {
  source: LessonSource;
  params: LessonRouteParams;
  navigation: NavigationLike;
}

interface LocalProgress {
  lastPosition: number;
  /** In the version's units: a percentage on V3, a fraction on V2. */
  progress: number;
}

/** The clock of the watching-time measure. */
const now = () => Date.now();

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The lesson page of both versions: the player of the active material and the topic's list. */
export function LessonPage({ source, params, navigation }: LessonPageProps) {
  const { version } = source;
  const initialParams = useAppSelector((state) => state.conceptReducer.initialParams);
  const videoQuality = useAppSelector((state) => state.mainReducer.videoQuality);
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const presenter = usePresenterType(userId, version === 'v3');
  const [presenterSheetOpen, setPresenterSheetOpen] = useState(false);
  const [quizStartOpen, setQuizStartOpen] = useState(false);
  const curriculumId = initialParams?.curriculumId;
  const [activeId, setActiveId] = useState<number | null>(null);
  const [fullScreen, setFullScreenState] = useState(false);
  const fullScreenRef = useRef(false);
  // Local raises belong to one copy of the server data; a refetch replaces them.
  const [localState, setLocalState] = useState<{
    of: unknown;
    values: Record<number, LocalProgress>;
  }>({ of: null, values: {} });
  const [tab, setTab] = useState<string>('ALL');
  const clock = useRef(NEW_CLOCK);
  const ended = useRef(new EndedContents());
  const player = useRef<VideoHandle>(null);
  const webPlayer = useRef<InteractivePlayerHandle>(null);
  const webFullScreen = useRef(false);
  const list = useRef<ScrollView>(null);
  const returning = useRef(false);

  const materials = source.materials;
  const shown =
    version === 'v2' && source.rawPage
      ? materialPageElements(source.rawPage as MaterialPage<LessonMaterial>, tab)
      : materials;
  const local = localState.of === materials ? localState.values : {};
  const setLocal = (
    update: (values: Record<number, LocalProgress>) => Record<number, LocalProgress>,
  ) =>
    setLocalState((current) => ({
      of: materials,
      values: update(current.of === materials ? current.values : {}),
    }));

  // Opening and coming back: the named material, else the first; the name is used once.
  const initialId = params.initialMaterialId;
  const [handledInitial, setHandledInitial] = useState<number | null>(null);
  if (initialId != null && materials.length > 0 && handledInitial !== initialId) {
    const idOf = (material: LessonMaterial) =>
      version === 'v3' ? material.curriculumElementId : material.materialId;
    setHandledInitial(initialId);
    setActiveId(initialMaterial(materials, initialId, idOf)?.curriculumElementId ?? null);
  }
  // Row positions in the list, for scrolling a reopened material into view.
  const rowOffsets = useRef(new Map<number, number>());
  const pendingScroll = useRef<number | null>(null);
  const scrollToReopened = () => {
    const id = pendingScroll.current;
    if (id === null) return;
    const index = shown.findIndex((material) => material.curriculumElementId === id);
    const y = reopenedScrollOffset(
      index,
      rowOffsets.current.get(id),
      Dimensions.get('window').height,
    );
    if (index <= 0) pendingScroll.current = null;
    if (y === null) return;
    pendingScroll.current = null;
    list.current?.scrollTo({ y, animated: true });
  };
  const startReopenedScroll = useEffectEvent(() => {
    if (version !== 'v2' || activeId === null) return;
    pendingScroll.current = activeId;
    scrollToReopened();
  });
  useEffect(() => {
    if (initialId == null || handledInitial !== initialId) return;
    startReopenedScroll();
    navigation.setParams({ initialMaterialId: null });
    clock.current = NEW_CLOCK;
    returning.current = false;
  }, [initialId, handledInitial, navigation]);
  const active =
    materials.find((material) => material.curriculumElementId === activeId) ?? materials[0];

  const completionOf = (material: LessonMaterial): MaterialCompletion | undefined => {
    const server = source.completionOf(material);
    const raised = local[material.curriculumElementId];
    if (!raised || !server?.contentCompletion) return server;
    const shownProgress = version === 'v3' ? raised.progress : raised.progress * 100;
    return {
      ...server,
      contentCompletion: {
        ...server.contentCompletion,
        lastPosition: raised.lastPosition,
        progressPercentage: shownProgress,
      },
    };
  };
  const activeCompletion = active ? completionOf(active) : undefined;
  const completedCount = materials.filter(
    (material) => (completionOf(material)?.contentCompletion?.progressPercentage ?? 0) >= 100,
  ).length;

  const contentIdOf = (material: LessonMaterial | undefined): number | undefined => {
    if (params.isSupplementary) return params.supplementaryEntity?.materialId;
    return version === 'v3' ? material?.contentResponse?.contentId : material?.materialId;
  };
  const contentId = contentIdOf(active);
  const supplementaryIsTest =
    params.supplementaryEntity?.curriculumElementType === ElementType.test;
  const activeIsTest = isTestElement(active);

  const content = useQuery({
    queryKey: [QueryClientKeys.getContentById, version, contentId],
    queryFn: () => source.readContent(contentId as number),
    enabled: contentId !== undefined && !activeIsTest,
  });
  const delivery = activeIsTest
    ? null
    : activeDelivery(content.data, {
        version,
        videoQuality,
        presenterType: presenter.presenterType,
      });
  const kind = playerKindFor(delivery, { activeIsTest, supplementaryIsTest });
  const presenterChoice =
    version === 'v3' && kind === 'video' && offersPresenterChoice(content.data);
  // A first choice cannot be skipped: the sheet stays until one is stored.
  const askPresenter = presenterChoice && presenter.read && presenter.presenterType === null;

  const materialType = params.isSupplementary
    ? params.supplementaryEntity?.curriculumElementType
    : active?.curriculumElementType;
  const playlistBody = { curriculumId, materialType, materialId: contentId };
  const playlist = useQuery({
    queryKey: [
      QueryClientKeys.getStudentPlayListDetails,
      version,
      curriculumId,
      materialType,
      contentId,
    ],
    queryFn: () => source.readPlaylist(playlistBody),
    enabled: contentId !== undefined && curriculumId !== undefined,
  });
  const addMutation = useMutation({
    mutationFn: (body: PlaylistBody) => source.addToPlaylist(body),
    onError: ExceptionManager.errorHandler,
  });
  const removeMutation = useMutation({
    mutationFn: (id: number) => source.removeFromPlaylist(id),
    onError: ExceptionManager.errorHandler,
  });
  const progressMutation = useMutation({
    mutationFn: (body: ProgressBody) => source.sendProgress(body),
    onError: ExceptionManager.errorHandler,
  });
  const queryClient = useQueryClient();

  const setFullScreen = (value: boolean) => {
    fullScreenRef.current = value;
    setFullScreenState(value);
  };

  const onVideoPlay = (playing?: boolean) => {
    clock.current = clockPlayed(clock.current, playing, now());
    if (playing !== false && contentId !== undefined) ended.current.release(contentId);
  };

  const onLastPositionContent = (lastPosition: number, elementId: number | undefined) => {
    const material = materials.find((item) => item.curriculumElementId === elementId);
    if (!material || elementId === undefined) return;
    const completion = source.completionOf(material);
    if (!completion?.contentCompletion) return;
    setLocal((current) => {
      const previousShown =
        current[elementId]?.progress ??
        (version === 'v3'
          ? completion.contentCompletion?.progressPercentage
          : material.contentResponse?.progressPercentage);
      return {
        ...current,
        [elementId]: {
          lastPosition,
          progress: raisedProgress(
            previousShown,
            lastPosition,
            material.contentResponse?.duration,
            PROGRESS_MAX[version],
          ),
        },
      };
    });
  };

  const sendProgress = async (numbers: EndNumbers, material: LessonMaterial | undefined) => {
    const request: ProgressBody = {
      contentId: contentIdOf(material),
      module: 'CONCEPTS',
      curriculumElementId: material?.curriculumElementId,
      curriculumId,
      curriculumElementUnitId: params.curriculumElementUnitId,
      duration: numbers.duration,
      watchingTime: numbers.watchingTime,
      lastPosition: numbers.lastPosition,
    };
    const answer = await progressMutation
      .mutateAsync(request)
      .catch(ExceptionManager.asyncMutationErrorHandler);
    onLastPositionContent(request.lastPosition, request.curriculumElementId);
    const properties = consumedEventProperties({
      version,
      request,
      contentName: material?.curriculumElementName,
      contentType: material?.contentResponse?.contentType,
      conceptType: material?.conceptTypeName,
      curriculumName: initialParams?.curriculumName,
      unitName: params.unitName,
      subjectName: version === 'v3' ? params.topicName : params.parentElementName,
      subjectId: params.curriculumElementTopicId,
      strategyName: params.strategyTypeName,
      extraContent:
        version === 'v3'
          ? params.unitItem === true
          : material?.contentResponse?.supplementary === true,
    });
    amplitudeEvent(A.event.contentConsumed, properties);
    brazeEvent(A.event.contentConsumed, properties);
    return answer;
  };

  const onProgressStatus = (numbers: EndNumbers, material: LessonMaterial | undefined) => {
    if (!shouldReport(numbers.watchingTime, numbers.lastPosition)) return Promise.resolve();
    clock.current = NEW_CLOCK;
    if (params.isSupplementary) {
      setTimeout(() => {
        queryClient.removeQueries({ queryKey: [QueryClientKeys.getUnitElementCompletions] });
        queryClient.removeQueries({ queryKey: [QueryClientKeys.getTopicPageCompletions] });
      }, COMPLETION_DROP_MS);
    }
    return sendProgress(numbers, material).then(
      () => undefined,
      (failure: unknown) => ExceptionManager.log(failure),
    );
  };

  const reportEnd = (material: LessonMaterial | undefined, playerDurationMs?: number) => {
    const id = contentIdOf(material);
    if (id !== undefined && !ended.current.claim(id)) return Promise.resolve();
    const numbers = endNumbers(
      version,
      material?.contentResponse?.duration,
      playerDurationMs,
      watchedSince(clock.current, now()),
    );
    return onProgressStatus(numbers, material);
  };

  const onSelectActiveMaterial = (material: LessonMaterial) => {
    setActiveId(material.curriculumElementId);
    if (version === 'v2') clock.current = NEW_CLOCK;
    setTimeout(() => list.current?.scrollTo({ y: 0, animated: true }), SCROLL_DELAY_MS);
    if (isTestElement(material)) setQuizStartOpen(true);
  };

  const returnTarget = (extra: object = {}) =>
    generateNavigationObject({
      routeName: StackMap.app,
      screen: NavigationMap.conceptMaterial,
      params: {
        ...params,
        initialMaterialId: version === 'v3' ? active?.curriculumElementId : active?.materialId,
        ...extra,
      },
    });

  const onVasNavigate = (reportFirst = false) => {
    returning.current = true;
    player.current?.pause();
    const wasFull = fullScreenRef.current;
    if (wasFull) player.current?.toggleFS(false);
    if (webFullScreen.current) webPlayer.current?.onForceExitFullScreen();
    if (reportFirst) {
      reportEnd(active).catch((failure: unknown) => ExceptionManager.log(failure));
    }
    const vasTestId = active?.contentResponse?.vasInfo?.vasTestId;
    setTimeout(
      () =>
        navigation.navigate(NavigationMap.conceptQuiz, {
          quizName: active?.curriculumElementName,
          subTitle: 'Video Ardı Sorular',
          curriculumId,
          curriculumElementUnitId: params.curriculumElementUnitId,
          quizId: vasTestId,
          isResultMode: false,
          testDuration: null,
          redirectTo: returnTarget(version === 'v3' ? { backToQuiz: 'true' } : {}),
        }),
      wasFull ? QUIZ_DELAY_FULL_SCREEN_MS : 0,
    );
    amplitudeEvent(A.event.vasQuizStarted, {
      [A.quiz.id]: vasTestId,
      [A.quiz.name]: active?.curriculumElementName,
      [A.quiz.curriculumId]: curriculumId,
      [A.quiz.curriculumName]: initialParams?.curriculumName,
      [A.quiz.moduleName]: ModuleType.curriculums,
      [A.event.projectVersion]: version,
    });
  };

  const onNavigateVasResult = () => {
    amplitudeEvent(A.event.vasQuizSummaryClicked, { [A.event.projectVersion]: version });
    const completion = activeCompletion;
    const item =
      version === 'v3' && active
        ? {
            ...active,
            contentResponse: {
              ...active.contentResponse,
              vasInfo: {
                ...active.contentResponse?.vasInfo,
                completedVasInfo: {
                  ...completion?.contentCompletion?.vasCompletion?.completedVasInfo,
                },
              },
            },
            ...completion,
          }
        : active;
    navigation.navigate(NavigationMap.conceptVasResult, {
      item,
      quizName: item?.curriculumElementName,
      unitName: params.unitName,
      redirectTo: returnTarget(),
    });
    player.current?.pause();
  };

  const onVideoEnd = async (durationSeconds: number) => {
    onVideoPlay(false);
    const material = active;
    const solved = activeCompletion?.contentCompletion?.vasCompletion?.isSolved;
    // The smart-analysis tab reviews weak materials; its videos never lead into their questions.
    const onSmartAnalysis = version === 'v2' && tab === MaterialLayoutType.smartAnalysis;
    if (vasPending(material, solved) && !onSmartAnalysis) {
      if (version === 'v3' && !IS_TABLET && fullScreenRef.current) {
        await orientationLock.lockPortrait().catch(() => undefined);
        setFullScreen(false);
        await sleep(PORTRAIT_SETTLE_MS);
      }
      onVasNavigate(true);
      if (version === 'v2') {
        await source.refreshAfterEnd().catch((failure: unknown) => ExceptionManager.log(failure));
      }
      return;
    }
    await reportEnd(material, durationSeconds * 1000);
    // The ended video stays active: its player rewinds and shows its controls.
    await source.refreshAfterEnd().catch((failure: unknown) => ExceptionManager.log(failure));
  };

  const onSelectPresenterType = (type: PresenterType | null) => {
    if (kind === 'video' && active && player.current) {
      const seconds = player.current.getCurrentSeek();
      onLastPositionContent(
        Math.round(seconds * 1000),
        Math.trunc(Number(active.curriculumElementId)),
      );
    }
    if (type !== null) presenter.choose(type);
    setPresenterSheetOpen(false);
    amplitudeEvent(A.event.selectedPresenterType, { [A.event.presenterType]: type });
    setTimeout(() => player.current?.play(), PRESENTER_RESUME_MS);
  };

  const presenterSheet =
    version === 'v3' ? (
      <SelectPresenterBottomSheet
        theme={initialParams?.theme ?? 'default'}
        isOpen={presenterSheetOpen || askPresenter}
        presenterType={presenter.presenterType}
        onSelectPresenterType={onSelectPresenterType}
        onClose={() => setPresenterSheetOpen(false)}
      />
    ) : null;

  const onGoBack = () => {
    // An H5P content is ended before the page leaves it; its last status is reported then.
    if (kind === 'interactive' && delivery?.contentType === MaterialContentType.h5p) {
      webPlayer.current?.onDestroy();
    } else if (kind === 'video') player.current?.pause();
    setTimeout(() => navigation.goBack(), BACK_DELAY_MS);
  };

  const entries = playlist.data ?? [];
  const inList = entries.length > 0;
  const watchListBusy = addMutation.isPending || removeMutation.isPending;
  // The lock is released when the writes settle, whatever their outcome.
  const watchListLock = useRef(false);
  const toggleWatchList = async () => {
    if (watchListLock.current || watchListBusy) return;
    watchListLock.current = true;
    try {
      await writeWatchList();
    } finally {
      watchListLock.current = false;
    }
  };
  const writeWatchList = async () => {
    const properties = {
      [A.curriculum.id]: curriculumId,
      [A.curriculum.name]: initialParams?.curriculumName,
      [A.curriculum.unitId]: params.curriculumElementUnitId,
      [A.curriculum.unitName]: params.unitName,
      [A.curriculum.materialId]: contentId,
      [A.curriculum.materialType]: active?.curriculumElementType,
      [A.curriculum.materialName]: active?.curriculumElementName,
      [A.event.projectVersion]: version,
    };
    const first = entries[0];
    if (inList && first?.playlistDetailId !== undefined) {
      const removed = await removeMutation
        .mutateAsync(first.playlistDetailId)
        .then(() => true, ExceptionManager.asyncMutationErrorHandler);
      await playlist.refetch();
      if (removed) {
        amplitudeEvent(A.event.materialRemovedFavoriteList, properties);
        NotificationManager.show({
          type: 'success',
          message: 'Bu video izleme listenizden kaldırılmıştır.',
        });
      }
    } else {
      const added = await addMutation
        .mutateAsync(playlistBody)
        .then(() => true, ExceptionManager.asyncMutationErrorHandler);
      await playlist.refetch();
      if (added) {
        NotificationManager.show({
          type: 'success',
          message: 'Bu video izleme listenize eklenmiştir.',
        });
        amplitudeEvent(A.event.materialAddedFavoriteList, properties);
      }
    }
    await queryClient.invalidateQueries({ queryKey: [QueryClientKeys.getStudentPlayListDetails] });
  };

  // The earlier page keeps a way back on every player state.
  const backButton =
    version === 'v2' ? (
      <Pressable accessibilityLabel="geriye dön butonu" onPress={onGoBack} testID="lesson-back">
        <Text style={styles.white}>‹</Text>
      </Pressable>
    ) : undefined;

  const renderPlayer = () => {
    if (kind === 'video' && delivery && active) {
      const material = active;
      return (
        <Video
          key={material.curriculumElementId}
          ref={player}
          url={videoSourceOf(delivery)}
          initialSeekTime={(activeCompletion?.contentCompletion?.lastPosition ?? 0) / 1000}
          rotateToFullScreen
          autoPlay={false}
          showQuality={false}
          lockRatio={LESSON_RATIO}
          title={material.curriculumElementName}
          resizeMode="contain"
          onPlay={onVideoPlay}
          onEnd={(duration) => void onVideoEnd(duration)}
          onFullScreen={setFullScreen}
          onClose={(currentTime, duration) => {
            void onProgressStatus(
              {
                lastPosition: currentTime * 1000,
                duration: duration * 1000,
                watchingTime: watchedSince(clock.current, now()),
              },
              material,
            );
          }}
          topLeftCustomButton={backButton}
          topRightCustomButton={
            version === 'v2' && material.content === true ? (
              <Pressable
                accessibilityLabel="kaydedilenlere ekle butonu"
                disabled={watchListBusy}
                onPress={() => void toggleWatchList()}
                testID="lesson-player-bookmark"
              >
                <MaterialCommunityIcons
                  name={inList ? 'bookmark' : 'bookmark-outline'}
                  size={26}
                  color="white"
                />
              </Pressable>
            ) : undefined
          }
        />
      );
    }
    if (kind === 'test') {
      return (
        <View style={styles.playerBox}>
          {backButton ? <View style={styles.playerHeader}>{backButton}</View> : null}
          <TestLanding onStart={() => setQuizStartOpen(true)} />
        </View>
      );
    }
    // The earlier page has no document viewer.
    if (kind === 'document' && version === 'v2') {
      return (
        <View style={styles.playerBox} testID="lesson-player-empty">
          <View style={styles.playerHeader}>{backButton}</View>
        </View>
      );
    }
    if (kind === 'interactive' || kind === 'link' || kind === 'document') {
      const material = active;
      return (
        <View>
          <LessonWebPlayer
            ref={webPlayer}
            key={material?.curriculumElementId}
            kind={kind}
            delivery={delivery}
            initialSeekTime={activeCompletion?.contentCompletion?.lastPosition ?? 0}
            expandable={
              (content.data as { h5PContentTypeId?: unknown } | undefined)?.h5PContentTypeId === 2
            }
            onPlaying={onVideoPlay}
            onProgressStatus={(status) => {
              void onProgressStatus(status, material);
            }}
            onEnded={(durationMs) => void onVideoEnd(durationMs / 1000)}
            onFullScreen={(value) => {
              webFullScreen.current = value;
            }}
          />
          {backButton ? (
            <View style={[styles.playerHeader, styles.overlayHeader]}>{backButton}</View>
          ) : null}
        </View>
      );
    }
    return (
      <View style={[styles.playerBox, styles.loading]} testID="lesson-player-loading">
        {backButton ? (
          <View style={[styles.playerHeader, styles.overlayHeader]}>{backButton}</View>
        ) : null}
        <ActivityIndicator color="white" size="large" />
        {version === 'v2' && contentId !== undefined ? (
          <LessonMoreOptions
            contentId={contentId}
            curriculumId={curriculumId}
            unitId={params.curriculumElementUnitId}
            materialName={active?.curriculumElementName}
            unitName={params.unitName}
            isVideo={active?.contentResponse?.contentType === 'VIDEO'}
          />
        ) : null}
      </View>
    );
  };

  if (fullScreen) {
    return (
      <View style={styles.fullScreen}>
        {renderPlayer()}
        {presenterSheet}
      </View>
    );
  }

  const loading = source.loadingMaterials;
  const hasContentActions =
    (active?.curriculumElementType === ElementType.content || params.isSupplementary) &&
    kind !== 'document' &&
    delivery?.fileExtension !== 'PDF';
  const vas = active?.contentResponse?.vasInfo;
  const title = params.isSupplementary
    ? params.topicName || params.supplementaryEntity?.name
    : active?.curriculumElementName;

  const body = (
    <ScrollView ref={list} style={styles.page} testID="lesson-page">
      {renderPlayer()}
      <LessonQuizStart
        version={version}
        show={quizStartOpen}
        onClose={() => setQuizStartOpen(false)}
        test={active?.testResponse}
        quizName={active?.curriculumElementName}
        unitName={params.unitName}
        curriculumElementUnitId={params.curriculumElementUnitId}
        redirectTo={returnTarget()}
      />
      {version === 'v3' && !params.isSupplementary ? (
        <LessonSummary
          loading={source.loadingSummary}
          summary={source.summary}
          completedCount={completedCount}
          topicPriority={source.topicPriority}
        />
      ) : null}
      <ActiveMaterialHeader
        loading={loading}
        title={title}
        subtitle={active?.contentResponse?.contentSubtypeName}
      />
      {presenterChoice ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="öğretmen görünümü butonu"
          onPress={() => {
            // The sheet covers the player; the choice plays on.
            player.current?.pause();
            setPresenterSheetOpen(true);
          }}
          style={styles.presenter}
          testID="lesson-presenter-open"
        >
          <Text style={styles.presenterText}>
            {presenter.presenterType === PRESENTER_TYPES.WITHOUT_TEACHER
              ? 'Öğretmen Görünümü Kapalı'
              : 'Öğretmen Görünümü Açık'}
          </Text>
        </Pressable>
      ) : null}
      {loading || playlist.isLoading ? (
        <View style={styles.actions}>
          <Placeholder width="30%" height={28} />
          <Placeholder width="30%" height={28} />
        </View>
      ) : hasContentActions ? (
        <View style={styles.actions}>
          <WatchListButton
            inList={inList}
            busy={watchListBusy}
            onPress={() => void toggleWatchList()}
          />
          {contentId !== undefined ? (
            <LessonFeedbackActions
              version={version}
              contentId={contentId}
              curriculumId={curriculumId}
              unitId={params.curriculumElementUnitId}
              materialName={active?.curriculumElementName}
              unitName={params.unitName}
              isVideo={kind === 'video'}
            />
          ) : null}
        </View>
      ) : null}
      {vas ? (
        <VasButton
          solved={activeCompletion?.contentCompletion?.vasCompletion?.isSolved === true}
          disabled={loading}
          onSolve={() => onVasNavigate(false)}
          onSummary={onNavigateVasResult}
        />
      ) : null}
      {version === 'v2' && source.filters.length > 0 ? (
        <ScrollView horizontal style={styles.tabs}>
          {['ALL', ...source.filters.filter((filter) => filter !== 'ALL')].map((filter, index) => (
            <Pressable
              key={filter}
              style={[styles.tab, filter === tab && styles.activeTab]}
              accessibilityLabel={`filtre butonu ${index}`}
              onPress={() => setTab(filter)}
            >
              <Text>{tabTitle(filter)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      {loading || source.loadingCompletions ? (
        <View style={styles.header}>
          <Placeholder width="40%" />
          {Array.from({ length: 5 }, (_, index) => (
            <Placeholder key={index} width="90%" height={40} />
          ))}
        </View>
      ) : (
        <>
          {params.isSupplementary ? null : (
            <Text style={styles.contentsHeader}>Konu İçerikleri</Text>
          )}
          {shown.map((material) => (
            <View
              key={material.curriculumElementId}
              onLayout={(event) => {
                rowOffsets.current.set(material.curriculumElementId, event.nativeEvent.layout.y);
                if (pendingScroll.current === material.curriculumElementId) scrollToReopened();
              }}
            >
              <MaterialRow
                material={material}
                completion={completionOf(material)}
                active={material.curriculumElementId === active?.curriculumElementId}
                onPress={onSelectActiveMaterial}
              />
            </View>
          ))}
        </>
      )}
    </ScrollView>
  );

  return (
    <View style={styles.page}>
      {body}
      {version === 'v2' ? (
        <LessonChatEntry
          curriculumId={curriculumId}
          curriculumName={initialParams?.curriculumName}
          unit={params.unitName}
          topic={params.parentElementName}
          curriculumElementType={active?.curriculumElementType}
          stopVideo={() => player.current?.pause()}
        />
      ) : null}
      {presenterSheet}
    </View>
  );
}

function tabTitle(filter: string): string {
  if (filter === 'ALL') return 'Tümü';
  return (
    (MaterialPrioritiesLabel as Record<string, string>)[filter]?.replace('\n', ' ') ??
    (MaterialLayoutTitle as Record<string, string>)[filter] ??
    filter
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  fullScreen: { flex: 1, backgroundColor: 'black' },
  playerBox: {
    width: '100%',
    height:
      Math.min(Dimensions.get('window').width, Dimensions.get('window').height) / LESSON_RATIO,
    backgroundColor: 'black',
  },
  loading: { alignItems: 'center', justifyContent: 'center' },
  white: { color: 'white', fontSize: 28 },
  playerHeader: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 4 },
  overlayHeader: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'box-none' },
  actions: { flexDirection: 'row', gap: 8, paddingHorizontal: 12 },
  header: { padding: 12 },
  contentsHeader: { fontSize: 16, fontWeight: 'bold', paddingHorizontal: 12, paddingTop: 12 },
  tabs: { paddingHorizontal: 8, paddingVertical: 4 },
  tab: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 16, marginRight: 8 },
  activeTab: { backgroundColor: '#FFE8A3' },
  presenter: {
    alignSelf: 'flex-start',
    marginHorizontal: 12,
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: '#E7EEF4',
  },
  presenterText: { fontSize: 13, fontWeight: '600', color: '#115883' },
});
