/*
 * Runs the lesson page for whichever source it is given: it finds the active material, loads its
 * content, turns that into a delivery and then a player kind, and draws the player above the
 * summary, actions and list. Data runs in that order through each render, and later hooks take the
 * results of earlier ones, so their order matters. The presenter choice and the VAS step act on
 * the same player ref as this component. Version differences come mostly from the rules object,
 * while full screen, selection and the way back are handled here.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { AppState, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MaterialContentType } from '@/app/constants/LearningConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useAppSelector } from '@/app/store/store';
import { timeout, useMethodOwner, useOwnedMethod } from '@/app/utils/methodWrappers';
import { navigateBack } from '@/navigation/navigateBack';
import { AppText } from '@/ui/text';
import {
  PriorityLevelBottomSheet,
  LessonQuizStart,
  SelectPresenterBottomSheet,
} from '@/views/lesson-feedback';
import { LessonChat, TUTOR_BUTTON_ROOM } from '@/views/chatbot';
import { useLessonStrategies } from '@/views/concept';
import type { InteractivePlayerHandle, VideoHandle } from '@/views/players';

import { ActiveMaterialHeader, LessonSummary } from './blocks';
import { activeDelivery, playerKindFor } from './delivery';
import { LessonContentActions } from './LessonContentActions';
import { LessonMaterialList } from './LessonMaterialList';
import { LessonPlayer } from './LessonPlayer';
import { contentIdFor, lessonVersionRules, type LessonSource } from './lessonSource';
import { materialPageElements, type MaterialPage } from './materialPage';
import { ElementType, isTestElement, type LessonMaterial } from './materials';
import { useLessonContent } from './queries';
import type { LessonNavigation } from './lessonNavigation';
import type { LessonRouteParams } from './routes';
import { usePresenterChoice } from './usePresenterChoice';
import { useProgressReport } from './useProgressReport';
import { useReopenedMaterial } from './useReopenedMaterial';
import { useVasHandOver } from './useVasHandOver';
import { useWatchList } from './useWatchList';

const SCROLL_DELAY_MS = 50;
const BACK_DELAY_MS = 50;

export interface LessonPageProps {
  source: LessonSource;
  params: LessonRouteParams;
  navigation: LessonNavigation;
}

/** The lesson page of both versions: the player of the active material and the topic's list. */
export function LessonPage({ source, params, navigation }: LessonPageProps) {
  const { version, materials } = source;
  // Switches for what this version shows and does. A few choices further down still test version
  // itself, so a new version needs both looked at.
  const rules = lessonVersionRules[version];
  const owner = useMethodOwner();
  const initialParams = useAppSelector((state) => state.conceptReducer.initialParams);
  const videoQuality = useAppSelector((state) => state.mainReducer.videoQuality);
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const curriculumId = initialParams?.curriculumId;
  const curriculumName = initialParams?.curriculumName;
  const [quizStartOpen, setQuizStartOpen] = useState(false);
  const [importanceOpen, setImportanceOpen] = useState(false);
  const [fullScreen, setFullScreenState] = useState(false);
  // Mirrors the fullScreen state so that a callback running later reads the current value, not the
  // one from the render it was made in. Write both through setFullScreen only.
  const fullScreenRef = useRef(false);
  const [tab, setTab] = useState<string>('ALL');
  const player = useRef<VideoHandle>(null);
  const webPlayer = useRef<InteractivePlayerHandle>(null);
  // A ref without matching state, since nothing drawn here depends on the web player's full
  // screen; the hand-over reads it when it asks.
  const webFullScreen = useRef(false);
  const list = useRef<ScrollView>(null);

  // Called ahead of the other lesson hooks because they take its newClock, raise and reportEnd
  // methods.
  const progress = useProgressReport({ source, params, curriculumId, curriculumName, userId });
  // The address names the curriculum too: reopened by it, the page (and its tutor) has the name
  // even where the lesson cards do not list the curriculum (a lesson of the study plans alone).
  useEffect(() => {
    // Stops once the param equals the name, so setting the params does not loop. An unknown name
    // leaves the address as it is.
    if (curriculumName && params.curriculumName !== curriculumName) {
      navigation.setParams({ curriculumName });
    }
  }, [curriculumName, params.curriculumName, navigation]);

  // The tab narrows only this list. The active material is looked up in the full materials below,
  // so one that is filtered out can still play. Without a raw page the full list is shown.
  const shown =
    rules.filterTabs && source.rawPage
      ? materialPageElements(source.rawPage as MaterialPage<LessonMaterial>, tab)
      : materials;

  const { activeId, setActiveId, onRowLayout } = useReopenedMaterial({
    rules,
    materials,
    shown,
    initialId: params.initialMaterialId,
    navigation,
    list,
    newClock: progress.newClock,
  });
  // An unknown or unset id falls back to the first material. With an empty list active is
  // undefined, which everything below has to allow for.
  const active =
    materials.find((material) => material.curriculumElementId === activeId) ?? materials[0];
  const activeCompletion = active ? progress.completionOf(active) : undefined;

  const contentId = contentIdFor(rules, params, active);
  const supplementaryIsTest =
    params.supplementaryEntity?.curriculumElementType === ElementType.test;
  const activeIsTest = isTestElement(active);

  // The last argument is false for a test, which also gets a null delivery below.
  const content = useLessonContent(source, contentId, !activeIsTest);
  // Turns false as soon as a refetch starts, so pressing retry replaces the message with the
  // loading state until the new result is in.
  const contentFailed = content.isError && !content.isFetching;
  // The content record is read without the shared sink: its failure is told here, once.
  useEffect(() => {
    // The update time is among the dependencies so that a repeated failure is told again even
    // where isError stays true.
    if (content.isError) ExceptionManager.errorHandler(content.error);
  }, [content.isError, content.errorUpdatedAt, content.error]);
  const presenter = usePresenterChoice({
    owner,
    rules,
    userId,
    active,
    player,
    raise: progress.raise,
  });
  const delivery = activeIsTest
    ? null
    : activeDelivery(content.data, {
        version,
        videoQuality,
        presenterType: presenter.presenterType,
      });
  // The delivery is null for a test, so the kind cannot be read from it alone and the two flags
  // are passed beside it. The kind then steers the player area, the way back, the leave report and
  // the action buttons.
  const kind = playerKindFor(delivery, { activeIsTest, supplementaryIsTest });
  const presenterOffered = presenter.offeredFor(content.data, kind === 'video');

  const watchList = useWatchList({
    owner,
    source,
    params,
    active,
    contentId,
    curriculumId,
    curriculumName,
  });

  // The ref is set along with the state so that it is right at once for a caller that asks before
  // the next render.
  const setFullScreen = (value: boolean) => {
    fullScreenRef.current = value;
    setFullScreenState(value);
  };

  // Binds this render's content id, so the players need to tell only whether they are playing.
  const onPlaying = (playing?: boolean) => progress.onVideoPlay(playing, contentId);

  // Out of sight (hidden, closed or reloaded on the web, the app sent to the background), the
  // video's watching is reported then: its close report may never come.
  const reportLeave = useEffectEvent(() => {
    const video = player.current;
    // Only the native video is read here; the web players send their status through onWebStatus.
    // The report takes milliseconds, so a position of 12.5 seconds goes out as 12500.
    if (kind !== 'video' || !video || !active) return;
    progress.reportLeave(
      { lastPosition: video.getCurrentSeek() * 1000, duration: video.getDuration() * 1000 },
      active,
    );
  });
  // Subscribes once for the page's life. reportLeave is an effect event, so it sees the latest
  // kind and material without being a dependency.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') reportLeave();
    });
    return () => subscription.remove();
  }, []);

  const handOver = useVasHandOver({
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
    // Passed as functions over refs, so the hand-over gets the value of the moment it asks and not
    // that of this render.
    isFullScreen: () => fullScreenRef.current,
    isWebFullScreen: () => webFullScreen.current,
    setFullScreen,
    stopWatching: () => onPlaying(false),
    reportEnd: progress.reportEnd,
  });

  // The list ref is read when the timer fires, and a list that is gone by then is skipped.
  const scrollToTopLater = useOwnedMethod(
    owner,
    () => list.current?.scrollTo({ y: 0, animated: true }),
    timeout(SCROLL_DELAY_MS, 'scrollTimer'),
  );
  // Picking the material that is already active still scrolls to the top, and a test's start sheet
  // opens again.
  const onSelectActiveMaterial = (material: LessonMaterial) => {
    setActiveId(material.curriculumElementId);
    if (rules.newClockOnSelect) progress.newClock();
    scrollToTopLater();
    if (isTestElement(material)) setQuizStartOpen(true);
  };

  const goBackLater = useOwnedMethod(
    owner,
    () => navigateBack(navigation),
    timeout(BACK_DELAY_MS, 'backTimer'),
  );
  const onGoBack = () => {
    // An H5P content is ended before the page leaves it; its last status is reported then.
    if (kind === 'interactive' && delivery?.contentType === MaterialContentType.h5p) {
      webPlayer.current?.onDestroy();
    } else if (kind === 'video') player.current?.pause();
    // The step back comes 50 ms after the end call or the pause above, so the player is still
    // mounted when it has to act on them. The other kinds take the same path and wait as well.
    goBackLater();
  };

  const presenterSheet = rules.presenterChoice ? (
    <SelectPresenterBottomSheet
      theme={initialParams?.theme ?? 'default'}
      isOpen={presenter.isOpen(presenterOffered)}
      presenterType={presenter.presenterType}
      onSelectPresenterType={presenter.choose}
      onClose={presenter.close}
    />
  ) : null;

  // Without this the player area would wait for a material forever.
  // Opened without its topic, or a topic with nothing in it: nothing will come to wait for.
  const nothingToShow =
    !source.loadingMaterials && !source.materialsFailed && materials.length === 0;
  // An empty topic offers no retry, while a failed list or content does. A content failure counts
  // only while the kind is 'loading', so a player that already has something to show keeps it.
  const playerFailure = nothingToShow
    ? { message: 'Bu konunun içeriği bulunamadı.' }
    : source.materialsFailed || (contentFailed && kind === 'loading')
      ? {
          message: 'İçerik yüklenemedi.',
          onRetry: () => {
            // When the list and the content have both failed, a press reloads the list only.
            if (source.materialsFailed) source.reloadMaterials().catch(ExceptionManager.log);
            else content.refetch().catch(ExceptionManager.log);
          },
        }
      : undefined;

  // The earlier page keeps a way back on every player state; any page that cannot load, too.
  const backButton =
    rules.backButton || playerFailure ? (
      <Pressable
        accessibilityLabel="geriye dön butonu"
        accessibilityRole="button"
        onPress={onGoBack}
        style={styles.back}
        testID="lesson-back"
      >
        <AppText family="nunito" style={styles.white}>
          ‹
        </AppText>
      </Pressable>
    ) : undefined;

  const playerArea = (
    <LessonPlayer
      kind={kind}
      rules={rules}
      delivery={delivery}
      content={content.data}
      active={active}
      activeCompletion={activeCompletion}
      contentId={contentId}
      curriculumId={curriculumId}
      unitId={params.curriculumElementUnitId}
      unitName={params.unitName}
      player={player}
      webPlayer={webPlayer}
      backButton={backButton}
      watchList={watchList}
      onPlaying={onPlaying}
      onVideoEnd={handOver.onVideoEnd}
      onVideoClose={(material, currentTime, duration) => {
        // The player gives seconds and the report takes milliseconds: 90 becomes 90000. The
        // material comes from the player's own callback, since another may be active by the time a
        // player closes. The promise is not waited for.
        void progress.onProgressStatus(
          {
            lastPosition: currentTime * 1000,
            duration: duration * 1000,
            watchingTime: progress.watched(),
          },
          material,
        );
      }}
      onWebStatus={(material, status) => {
        // The web status is passed on as it comes, without the scaling the native close needs.
        void progress.onProgressStatus(status, material);
      }}
      onFullScreen={setFullScreen}
      onWebFullScreen={(value) => {
        // Leaves the fullScreen state alone, so the rest of the page stays mounted when the web
        // player goes full screen.
        webFullScreen.current = value;
      }}
      onStartTest={() => setQuizStartOpen(true)}
      failure={playerFailure}
    />
  );

  // Enabled only in v3, outside supplementary lessons and with a known parent element. The hook
  // itself is called on every render, since hooks cannot be conditional.
  const strategies = useLessonStrategies({
    enabled: version === 'v3' && !params.isSupplementary && params.parentElementId !== undefined,
    topicId: params.parentElementId,
    opened: { strategyTypeId: params.strategyTypeId, name: params.strategyTypeName },
    entityInfo: {
      curriculumId,
      curriculumName,
      unitId: params.curriculumElementUnitId,
      unitName: params.unitName,
      subjectId: params.parentElementId,
      subjectName: params.parentElementName,
    },
    hasSuggestedStrategyInteraction: source.hasSuggestedStrategyInteraction,
    successRatePercentage: source.summary?.successRatePercentage,
    successRateExplanation: source.summary?.successRateExplanation,
    activeName: active?.curriculumElementName,
    // Writes the applied strategy into the route's params, which come back in as opened on a later
    // render, so the choice is kept with the address.
    onApplied: (strategy) =>
      navigation.setParams({
        strategyTypeId: strategy.strategyTypeId,
        strategyTypeName: strategy.name,
      }),
  });

  const loading = source.loadingMaterials;
  // A supplementary lesson counts as content whatever its active material is. The PDF test looks
  // at the file and not at the player kind, so a PDF is left out under any kind.
  const hasContentActions =
    (active?.curriculumElementType === ElementType.content || params.isSupplementary === true) &&
    kind !== 'document' &&
    delivery?.fileExtension !== 'PDF';
  const vas = active?.contentResponse?.vasInfo;
  // Uses || and not ??, so an empty topicName also gives way to the entity's name.
  const title = params.isSupplementary
    ? params.topicName || params.supplementaryEntity?.name
    : active?.curriculumElementName;

  // Null in full screen, which unmounts everything in it, local state included. What must survive,
  // such as the tab, the active id and the open sheets, is therefore kept in the page above.
  const belowPlayer = fullScreen ? null : (
    <>
      <LessonQuizStart
        version={version}
        show={quizStartOpen}
        onClose={() => setQuizStartOpen(false)}
        test={active?.testResponse}
        quizName={active?.curriculumElementName}
        unitName={params.unitName}
        curriculumElementUnitId={params.curriculumElementUnitId}
        redirectTo={handOver.returnTarget()}
      />
      {rules.summary && !params.isSupplementary ? (
        <LessonSummary
          loading={source.loadingSummary}
          summary={source.summary}
          completedCount={progress.completedCount}
          topicPriority={source.topicPriority}
          onImportancePress={() => setImportanceOpen(true)}
          onPerformancePress={
            version === 'v3' ? () => strategies.openPerformance('manuel') : undefined
          }
          theme={initialParams?.theme ?? 'default'}
        />
      ) : null}
      <ActiveMaterialHeader
        loading={loading}
        title={title}
        subtitle={active?.contentResponse?.contentSubtypeName}
      />
      <LessonContentActions
        version={version}
        loading={loading}
        hasContentActions={hasContentActions}
        contentId={contentId}
        curriculumId={curriculumId}
        unitId={params.curriculumElementUnitId}
        unitName={params.unitName}
        materialName={active?.curriculumElementName}
        isVideo={kind === 'video'}
        presenter={presenter}
        presenterOffered={presenterOffered}
        watchList={watchList}
        vas={
          vas
            ? {
                solved: activeCompletion?.contentCompletion?.vasCompletion?.isSolved === true,
                onSolve: () => handOver.onVasNavigate(false),
                onSummary: handOver.onNavigateVasResult,
              }
            : null
        }
      />
      <LessonMaterialList
        source={source}
        shown={shown}
        completionOf={progress.completionOf}
        activeId={active?.curriculumElementId}
        tabs={rules.filterTabs}
        tab={tab}
        onTab={setTab}
        loading={loading}
        isSupplementary={params.isSupplementary}
        onSelect={onSelectActiveMaterial}
        onRowLayout={onRowLayout}
      />
    </>
  );

  // Full screen keeps the player where it is in the tree, so it is not mounted anew (which
  // would start the video over) and only the rest of the page goes away.
  const body = (
    <ScrollView
      ref={list}
      style={fullScreen ? styles.fullScreen : styles.page}
      contentContainerStyle={fullScreen ? styles.fullScreenContent : undefined}
      scrollEnabled={!fullScreen}
      testID="lesson-page"
    >
      {playerArea}
      {belowPlayer}
    </ScrollView>
  );

  // In full screen the tutor's strip, the chat and the priority sheet go away, while the presenter
  // sheet and the strategy modals stay mounted.
  return (
    <View style={fullScreen ? styles.fullScreen : styles.page}>
      {body}
      {rules.chatEntry && !fullScreen ? (
        // The page's foot is the tutor's: its button and hint rest there over none of the page.
        <View style={styles.tutorRoom} testID="lesson-tutor-room" />
      ) : null}
      {rules.chatEntry && !fullScreen ? (
        <LessonChat
          legacyAllowed={version === 'v2'}
          curriculumId={curriculumId ?? 0}
          curriculumName={curriculumName ?? ''}
          unit={params.unitName}
          topic={params.parentElementName}
          curriculumElementType={active?.curriculumElementType}
          stopVideo={() => player.current?.pause()}
        />
      ) : null}
      {presenterSheet}
      {strategies.modals}
      {rules.summary && !fullScreen ? (
        <PriorityLevelBottomSheet
          theme={initialParams?.theme ?? 'default'}
          isOpen={importanceOpen}
          onClose={() => setImportanceOpen(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * The height of tutorRoom comes from the chatbot module, so the blank strip follows a change made
 * there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  tutorRoom: { height: TUTOR_BUTTON_ROOM, backgroundColor: 'white' },
  fullScreen: { flex: 1, backgroundColor: 'black' },
  fullScreenContent: { flexGrow: 1, justifyContent: 'center' },
  white: { color: 'white', fontSize: 28 },
  // The glyph alone is a sliver; the whole square takes the tap.
  back: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
