import { Portal } from '@gorhom/portal';
import { DrawerActions, useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useDrawerStatus } from '@react-navigation/drawer';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTimers } from '@/app/hooks/useTimers';
import { useBannerRoom, useBannerTop } from '@/navigation/BannerRoom';
import type { ScreenProps } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';
import { RIGHT_MENU_PORTAL_HOST } from '@/navigation/stacks/rightMenuHost';
import { useScale } from '@/ui/scale/useScale';
import { AppText } from '@/ui/text';

import { AmplitudePropertiesPrimarySchool as A, PrimarySchoolAnalytics } from '../../analytics';
import { useLessonCard } from '../../queries';
import {
  ContentMaterialTypes,
  ContentTypes,
  CurriculumElementType,
  DrawerTypeEnum,
  TopicCompletionStatus,
} from '../../constants';
import { LessonUnlockModal, type LessonUnlockHandle } from '../LessonUnlockModal';
import { VideoCover } from '../playback/VideoCover';
import {
  lessonKeys,
  useCalendarWeeks,
  useTaskPage,
  useTopics,
  useWeeklyMaterials,
} from '../queries';
import {
  findNextContent,
  getCombinedData,
  getWeeklyData,
  selectDefaultTask,
  type TaskRow,
  type WeekSection,
} from '../rules';
import { TestCover } from '../test/TestCover';
import { TaskDrawer } from './TaskDrawer';
import { coverTopicId } from './coverRules';

export const DRAWER_STATUS_DELAY = 300;

/** The tasks of one lesson: the current one in front, the list in the right-hand drawer. */
export function PrimarySchoolCoverScreen({ navigation, route }: ScreenProps<'primarySchoolCover'>) {
  const params = route.params;
  const bannerRoom = useBannerRoom();
  const closeTop = useBannerTop(30);
  // An address carries the lesson's id, name and planet: its card gives the rest (the logo).
  const given = params?.lesson;
  const card = useLessonCard(given?.curriculumId ?? given?.value);
  const lesson = useMemo(() => ({ ...card, ...given }), [card, given]);
  const curriculumId = lesson.curriculumId ?? lesson.value;
  const curriculumName = lesson.curriculumName ?? lesson.label ?? '';
  const drawerType = params?.drawerType ?? DrawerTypeEnum.SideMissionsWeekly;
  const weekly = drawerType === DrawerTypeEnum.SideMissionsWeekly;
  const { horizontalScale } = useScale();
  const timers = useTimers();
  const drawerStatus = useDrawerStatus();
  // The landscape drawer frames every page of the mode: the task list and its notch are the
  // cover's only while it is the page shown (not over the test opened from it).
  const focused = useIsFocused();
  const drawerOpen = drawerStatus === 'open';
  const unlock = useRef<LessonUnlockHandle>(null);

  const [chosen, setCurrent] = useState<TaskRow | undefined>();
  const [waiting, setWaiting] = useState<TaskRow | undefined>();
  const [namedId, setNamedId] = useState<number | undefined>();
  const [unlockShown, setUnlockShown] = useState(false);
  const [isPlayable, setIsPlayable] = useState(false);
  const [, setDrawerFlag] = useState(false);

  const { topics } = useTopics(weekly ? curriculumId : undefined);
  const weeks = useCalendarWeeks();
  const topicId = weekly
    ? coverTopicId({
        curriculum: params?.curriculum,
        navigatedWeekId: params?.navigatedWeekId,
        topics: topics.data,
        weeks: weeks.data,
      })
    : undefined;
  const weeklyReads = useWeeklyMaterials(curriculumId, topicId);
  const taskReads = useTaskPage(
    weekly ? undefined : curriculumId,
    params?.curriculum?.curriculumElementId,
  );

  // A read asked for by hand runs even while its query waits for its ids: the week's completions
  // are read again only once the topic is known.
  const topicKnown = topicId != null && curriculumId != null;
  const weeklyReady = useRef(topicKnown);
  useEffect(() => {
    weeklyReady.current = topicKnown;
  }, [topicKnown]);
  useFocusEffect(
    useCallback(() => {
      const run = timers.after(10, () => {
        if (weekly) {
          if (weeklyReady.current) void weeklyReads.completions.refetch();
        } else if (curriculumId != null) void taskReads.completions.refetch();
      });
      return () => timers.cancel(run);
      /* eslint-disable-next-line react-hooks/exhaustive-deps --
       * the focus refetch picks its read by the mode; the reads are taken as they are then */
    }, [weekly]),
  );

  const sections = useMemo<WeekSection[]>(() => {
    if (weekly) return getWeeklyData(weeklyReads.weeks.data, weeklyReads.completions.data);
    const rows = getCombinedData(taskReads.page.data, taskReads.completions.data);
    return rows.length ? [{ title: '', data: rows }] : [];
  }, [
    weekly,
    weeklyReads.weeks.data,
    weeklyReads.completions.data,
    taskReads.page.data,
    taskReads.completions.data,
  ]);

  // The current element follows its row's latest completion; until it has a status the
  // drawer's proposal stands in.
  const fresh =
    chosen &&
    sections
      .flatMap((section) => section.data)
      .find((row) => row.curriculumElementId === chosen.curriculumElementId);
  // A reload opens the task the address names, once the drawer's rows have come; a test left
  // for a cover that is no longer beneath it (the test was reopened by its address) opens its own.
  const shownId = params?.elementId;
  const leftQuiz = params?.quizId;
  const rows = sections.flatMap((section) => section.data);
  const reopened =
    chosen !== undefined
      ? undefined
      : shownId != null
        ? rows.find((row) => row.curriculumElementId === shownId)
        : leftQuiz != null
          ? rows.find((row) => row.materialId === leftQuiz)
          : undefined;
  const held = fresh ?? chosen ?? reopened;
  // A task named by the address or by the test left is the student's own: no proposal replaces
  // it, also before its completion has come.
  const named =
    (chosen === undefined && reopened !== undefined) ||
    (held !== undefined && held.curriculumElementId === namedId);
  const proposal =
    !named && (!held || held.taskCompletionStatus === undefined)
      ? selectDefaultTask(sections)
      : undefined;
  const current = proposal ?? held;
  // The proposal taken becomes the current element: finishing it moves the drawer's next
  // proposal on, but not the task the student is on (its "next task" step still has to run).
  // One made before the completions came (no status of its own) is not taken: it would hold
  // the first row.
  const pinned =
    proposal?.taskCompletionStatus !== undefined
      ? proposal
      : chosen === undefined
        ? reopened
        : undefined;
  if (pinned && pinned.curriculumElementId !== chosen?.curriculumElementId) {
    setCurrent(pinned);
    if (pinned === reopened) setNamedId(pinned.curriculumElementId);
  }
  const isLastContent = findNextContent(sections, current?.materialId) === null;
  const currentId = current?.curriculumElementId;
  useEffect(() => {
    if (currentId != null && currentId !== shownId) navigation.setParams({ elementId: currentId });
  }, [currentId, shownId, navigation]);

  // Drawer actions bubble from the stack up to the landscape drawer.
  const openDrawer = () => navigation.dispatch(DrawerActions.openDrawer());
  const closeDrawer = () => navigation.dispatch(DrawerActions.closeDrawer());

  const drawerToStatus = (open: boolean) => {
    if (open) timers.after(DRAWER_STATUS_DELAY, () => setDrawerFlag(true));
    else if (isPlayable && current?.curriculumElementType === CurriculumElementType.CONTENT)
      timers.after(DRAWER_STATUS_DELAY, () => setDrawerFlag(false));
  };

  const toggleDrawer = () => {
    navigation.dispatch(DrawerActions.toggleDrawer());
    PrimarySchoolAnalytics.sendCustomEvent(A.event.playlist_toggle_clicked, {
      used_in: isPlayable ? 'Content' : 'Cover',
      action_result: drawerOpen ? 'Close' : 'Open',
    });
    drawerToStatus(!drawerOpen);
  };

  const startNextContent = async (materialId?: number) => {
    const next = findNextContent(sections, materialId ?? current?.materialId);
    if (!next) return;
    if (next.taskCompletionStatus === TopicCompletionStatus.NOT_STARTED) {
      try {
        await unlock.current?.onLockLesson(next.curriculumElementId);
      } catch {
        return;
      }
    }
    setCurrent(next);
    openDrawer();
  };

  // A finished test's next-step button returns here asking for the task after it.
  const nextAfter = params?.nextAfter;
  useEffect(() => {
    if (nextAfter == null || sections.length === 0) return;
    navigation.setParams({ nextAfter: undefined });
    const run = timers.after(0, () => void startNextContent(nextAfter));
    return () => timers.cancel(run);
    /* eslint-disable-next-line react-hooks/exhaustive-deps --
     * one next step per asked-for task, once the sections are there */
  }, [nextAfter, sections.length]);

  const unlockItem = () => {
    const row = waiting ?? current;
    if (waiting) setCurrent(waiting);
    setWaiting(undefined);
    closeDrawer();
    if (!row) return;
    const base = { curriculum_name: curriculumName, task_week: row.taskWeek };
    if (row.contentType === ContentTypes.INTERACTIVE_WRITING)
      PrimarySchoolAnalytics.sendCustomEvent(A.event.interactivewriting_unlocked, {
        ...base,
        interactivewriting_name: row.curriculumElementName,
        interactivewriting_id: row.materialId,
        interactivewriting_type: 'LETTER',
      });
    else if (row.contentMaterialType === ContentMaterialTypes.ACTIVITY)
      PrimarySchoolAnalytics.sendCustomEvent(A.event.activity_unlocked, {
        ...base,
        activity_name: row.curriculumElementName,
        activity_type: row.contentType,
        activity_id: row.materialId,
      });
    else if (row.curriculumElementType === CurriculumElementType.TEST)
      PrimarySchoolAnalytics.sendCustomEvent(A.event.test_unlocked, {
        ...base,
        test_name: row.curriculumElementName,
        content_type: row.contentType,
        test_id: row.materialId,
      });
    else
      PrimarySchoolAnalytics.sendCustomEvent(A.event.content_unlocked, {
        ...base,
        content_name: row.curriculumElementName,
        content_type: row.contentType,
        content_id: row.materialId,
      });
  };

  const onClickItem = (row: TaskRow) => {
    if (row.isLocked) {
      setWaiting(row);
      setUnlockShown(true);
      return;
    }
    setCurrent(row);
    closeDrawer();
  };

  const completionKey = weekly
    ? lessonKeys.weeklyCompletion(curriculumId, topicId)
    : lessonKeys.taskPageCompletion(curriculumId, params?.curriculum?.curriculumElementId);
  const isTest =
    current?.curriculumElementType === CurriculumElementType.TEST ||
    current?.curriculumElementType === CurriculumElementType.QUIZ;

  return (
    <View style={[styles.screen, { paddingTop: bannerRoom }]} testID="ps-cover-screen">
      {current && !current.isLocked ? (
        isTest ? (
          <TestCover
            element={current}
            lesson={lesson}
            curriculumName={curriculumName}
            isLastContent={isLastContent}
            drawerOpen={drawerOpen}
            refetch={params?.refetch === true || params?.refetchQuiz === true}
          />
        ) : (
          <VideoCover
            key={current.curriculumElementId}
            element={current}
            lesson={lesson}
            curriculumId={curriculumId}
            curriculumName={curriculumName}
            drawerType={drawerType}
            isLastContent={isLastContent}
            themeName={lesson.themeName}
            drawerOpen={drawerOpen}
            onNextContent={() => startNextContent()}
            onPlayingChange={setIsPlayable}
            goBack={() => navigateBack(navigation)}
          />
        )
      ) : current?.isLocked ? (
        <View style={styles.empty}>
          <AppText family="balsamiq" weight="700" style={styles.emptyText}>
            Bu görev kilitli. Görevlerim listesinden kilidini kaldırabilirsin.
          </AppText>
        </View>
      ) : (
        <View style={styles.empty} testID="ps-cover-loading">
          {[0, 1, 2].map((bar) => (
            <View key={bar} style={[styles.bar, { width: horizontalScale(420 - bar * 80) }]} />
          ))}
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Kapat"
        onPress={() => navigateBack(navigation)}
        style={[styles.close, { top: closeTop }]}
        testID="ps-cover-close"
      >
        <AppText style={styles.closeText}>✕</AppText>
      </Pressable>
      {focused ? (
        <Portal hostName={RIGHT_MENU_PORTAL_HOST}>
          <TaskDrawer
            lessonLabel={lesson.title ?? curriculumName}
            themeName={lesson.themeName}
            sections={sections}
            showHeaders={weekly}
            activeElement={current}
            isOpen={drawerOpen}
            onToggle={toggleDrawer}
            onClickItem={onClickItem}
          />
        </Portal>
      ) : null}
      <LessonUnlockModal
        ref={unlock}
        show={unlockShown}
        curriculumElementId={waiting?.curriculumElementId}
        description={waiting?.curriculumElementName}
        onClose={() => setUnlockShown(false)}
        queryKey={completionKey}
        onSuccess={unlockItem}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  close: {
    position: 'absolute',
    left: 30,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#432AB7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#FFFFFF', fontSize: 26, fontWeight: '700' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 40 },
  emptyText: { color: '#111C7E', fontSize: 20, textAlign: 'center' },
  bar: { height: 24, borderRadius: 12, backgroundColor: '#E4E7EC' },
});
