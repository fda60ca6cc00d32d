/*
 * Assembles the home tab and decides when its parts may load, appear or interrupt the student. The
 * onboarding gate comes first: the home checks and the survey wait until it has passed without a
 * redirect. Task completions are fetched once here and shared by the checklist, the reward dialog,
 * the quest tracking and the home checks. Drawing is staged, with today's lessons ahead of the
 * sections below them. Dialog visibility is split between the Redux store, the streak hook and
 * local survey state, and the product introduction waits until those it depends on are out of the
 * way.
 */
import { DrawerStatusContext } from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hideSplash } from '@/app/device/Splash';
import { setIsVisibleCompletedCheckListModal } from '@/app/store/MainActions';
import { useAppDispatch, useAppSelector } from '@/app/store/store';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap as S } from '@/navigation/NavigationMap';
import { MainBackgroundColor } from '@/ui/theme/ThemeColors';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';
import type { ScreenProps } from '@/navigation/RouteParams';
import { HomeAnnouncements, ModalStateProvider } from '@/views/announcements';
import { useMoneyBackStatus } from '@/views/money-back/statusQueries';

import { BrazeBanner } from './BrazeBanner';
import { BrazeContentCard } from './BrazeContentCard';
import { HomeCheckList } from './checklist/HomeCheckList';
import { CompletedCheckListModal } from './CompletedCheckListModal';
import { DailyQuestsSection } from './DailyQuestsSection';
import { DashboardHeader } from './DashboardHeader';
import { HomeCheckListPlaceHolder } from './HomeCheckListPlaceHolder';
import { HomeEntries } from './HomeEntries';
import { LessonsSection } from './LessonsSection';
import { MoneyBackSection } from './MoneyBackSection';
import { useTaskCompletions } from './queries';
import { RecentlyActivities } from './RecentlyActivities';
import { StreakDaysModal } from './streak/StreakDaysModal';
import { TaskModal } from './streak/TaskModal';
import { StudyProgramSection } from './StudyProgramSection';
import { SurveyModalWW } from './survey/SurveyModalWW';
import { createTaskReporter } from './taskReports';
import { ThreePProductIntroduction } from './ThreePProductIntroduction';
import { useBellBadge } from './useBellBadge';
import { useHomeChecks } from './useHomeChecks';
import { useOnboardingGate } from './useOnboardingGate';

/** The home tab. */
export function DashboardScreen({ route }: Partial<Pick<ScreenProps<'dashboard'>, 'route'>>) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Handed to most of the data hooks below, so their work is tied to this tab being the one in
  // view.
  const focused = useIsFocused();
  // Open over the home, the side menu is what the student is looking at.
  const menuOpen = useContext(DrawerStatusContext) === 'open';
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const grade = useAppSelector((state) => state.mainReducer.userGrade);
  const showChecklist = useAppSelector((state) => state.mainReducer.isVisibleHomeCheckList);
  const showReward = useAppSelector((state) => state.mainReducer.isVisibleCompletedCheckListModal);
  const showCallOut = useAppSelector((state) => state.mainReducer.isVisibleCalenderTaskModal);
  const [isShowSurvey, setIsShowSurvey] = useState(false);
  // Goes from false to true and isn't reset while the screen stays mounted. It is kept apart from
  // `isShowSurvey`, which is also false before any survey has been decided on; that value alone
  // couldn't tell "not yet" from "over".
  const [surveyFinished, setSurveyFinished] = useState(false);

  useEffect(() => {
    // The splash may be gone already; nothing else waits on it.
    hideSplash().catch(() => undefined);
  }, []);

  const gate = useOnboardingGate(userId, grade?.id, focused);
  // Both parts are needed: before the check has finished, `redirected` doesn't yet say anything
  // final, and after a redirect the home shouldn't start its own dialogs.
  const ready = gate.checked && !gate.redirected;

  const tasks = useTaskCompletions(focused && !!userId);
  // A bare `?? []` would create a new array on each render while there is no data, and the reward
  // dialog's memo, which compares by identity, would be recalculated each time.
  const taskList = useMemo(() => tasks.data ?? [], [tasks.data]);
  // The factory is passed, not called, so React runs it once for the first render and the same
  // reporter serves the whole life of the screen.
  const [reporter] = useState(createTaskReporter);
  // Runs again when the query delivers a new data object or the user changes, so the reporter can
  // be given the same tasks more than once.
  useEffect(() => {
    // The quest tracking is analytics; the home shows the tasks either way.
    if (tasks.data && userId) reporter.track(userId, tasks.data).catch(() => undefined);
  }, [reporter, tasks.data, userId]);

  // Gets the raw `tasks.data` and not `taskList`, so the hook can tell tasks that haven't arrived
  // from a list that is really empty.
  const streak = useHomeChecks({
    userId,
    gradeId: grade?.id,
    ready,
    tasks: tasks.data,
    firstVisit: gate.firstVisit,
  });
  const badgeText = useBellBadge(userId, grade?.id, focused);
  const moneyBack = useMoneyBackStatus(userId, focused && !!userId);

  // The sections below today's lessons read at once but draw their answers (the lowest mount) only
  // after the lessons have been painted (or, should that never settle, a little later), so the
  // card comes first. The content card mounts at once: a later mount would ask for the cards again.
  const [belowDrawn, drawBelow] = useReducer(() => true, false);
  useEffect(() => {
    // The timer isn't cancelled when the lessons settle early; it then sets true again without
    // effect. The constant is declared below the component, which works because effects run after
    // the whole module has been evaluated.
    const timer = setTimeout(drawBelow, BELOW_LATEST_MS);
    // Stops the timer from firing after the screen has been unmounted.
    return () => clearTimeout(timer);
  }, []);

  // Used both when a survey is completed now and when its status is reported as completed, so
  // either route clears the way for the product introduction.
  const endSurvey = () => {
    setIsShowSurvey(false);
    setSurveyFinished(true);
  };

  // The checklist has three states: hidden by the store, a placeholder during loading, and the
  // list, which gets an empty array if loading ended without data. The product introduction needs
  // all its conditions at once, so opening the menu or losing focus withdraws its permission even
  // after the survey is over.
  return (
    <ModalStateProvider>
      <View
        style={[
          styles.page,
          { backgroundColor: MainBackgroundColor(theme), paddingTop: insets.top },
        ]}
        testID="dashboard-screen"
      >
        <DashboardHeader theme={theme} badgeText={badgeText} />
        <ScrollView contentContainerStyle={styles.scroll}>
          <View testID="dashboard-announcements">
            <HomeAnnouncements
              isVisibleSurveyModal={isShowSurvey}
              isVisibleStreakDaysModal={streak.streakShown}
              showBottomSheet={route?.params?.showBottomSheet === true}
            />
          </View>
          {showChecklist ? (
            tasks.isLoading ? (
              <HomeCheckListPlaceHolder theme={theme} style={styles.inset} />
            ) : (
              <HomeCheckList tasks={taskList} />
            )
          ) : null}
          <DailyQuestsSection />
          <StudyProgramSection focused={focused} onSettled={drawBelow} />
          <LessonsSection theme={theme} grade={grade} focused={focused} drawn={belowDrawn} />
          <RecentlyActivities drawn={belowDrawn} />
          <BrazeContentCard targetPage="homepage" />
          {belowDrawn ? (
            <>
              {moneyBack.data?.status === 'INCLUDED' ? <MoneyBackSection /> : null}
              <BrazeBanner placementId="global_banner" />
              <HomeEntries />
            </>
          ) : null}
        </ScrollView>
        <TaskModal
          isVisible={showCallOut}
          taskNumber={1}
          taskTitle="Çalışma programına göz at"
          taskDescription="Programım sekmesine dokun, haftalık planını incele."
        />
        <SurveyModalWW
          enabled={ready}
          onSetData={() => setIsShowSurvey(true)}
          onSurveyCompleted={endSurvey}
          onCompletedStatus={endSurvey}
        />
        <StreakDaysModal isShowModal={streak.streakShown} onClose={streak.closeStreak} />
        <CompletedCheckListModal
          isOpen={showReward}
          taskCompletionsData={taskList}
          onCloseModal={() => dispatch(setIsVisibleCompletedCheckListModal(false))}
          onPressButton={() => {
            // The reward flag is cleared before navigating, so the dialog isn't left open over the
            // gamification screen or waiting on return. By now the dialog has finished its attempt
            // to store the shown mark.
            dispatch(setIsVisibleCompletedCheckListModal(false));
            navigateTo(S.app, N.gamification, { sideBarClose: true });
          }}
        />
        <ThreePProductIntroduction
          enabled={
            focused &&
            !menuOpen &&
            surveyFinished &&
            !isShowSurvey &&
            !streak.streakShown &&
            !showReward
          }
        />
      </View>
    </ModalStateProvider>
  );
}

/** How long after mounting the lower sections wait at most for today's lessons. */
const BELOW_LATEST_MS = 4000;

/**
 * The large bottom padding lets the last section scroll well clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: 140 },
  inset: { marginHorizontal: 15, marginTop: 14 },
});
