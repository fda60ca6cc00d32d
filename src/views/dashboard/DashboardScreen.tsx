import { DrawerActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import type { DailyStudyingElementResponse } from '@/api/study-program/models/DailyStudyingElementResponse';
import type { LessonCardResponse } from '@/api/main/models/LessonCardResponse';
import { ImageOptionType, StudyProgramStatus } from '@/app/constants/AppConstants';
import { hideSplash } from '@/app/device/Splash';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import {
  setIsVisibleCompletedCheckListModal,
  setIsVisibleHomeChecklist,
} from '@/app/store/MainActions';
import { readAll, UserStore } from '@/app/storage';
import { useAppDispatch, useAppSelector } from '@/app/store/store';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap as S } from '@/navigation/NavigationMap';
import { generateNavigationObject } from '@/navigation/navigationTarget';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AdaptiveSizeFastImage } from '@/ui/image/AdaptiveSizeFastImage';
import { ChooseImage } from '@/ui/image/ChooseImage';
import { ProgressBar } from '@/ui/progress/ProgressBar';
import { AppText } from '@/ui/text';
import {
  MainBackgroundColor,
  MainMutedTextColor,
  PrimaryBackgroundColor,
  PrimaryTextColor,
} from '@/ui/theme/ThemeColors';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';
import { ModalStateProvider } from '@/views/announcements';
import { unseenBadgeText } from '@/ui/header/bellBadge';

import { BrazeBanner } from './BrazeBanner';
import { BrazeContentCard } from './BrazeContentCard';
import { CelebrationLogo } from './CelebrationLogo';
import { HomeCheckList } from './checklist/HomeCheckList';
import { CompletedCheckListModal } from './CompletedCheckListModal';
import { DailyLessons, convertPercentage } from './DailyLessons';
import { DailyQuestsSection } from './DailyQuestsSection';
import { HomeCheckListPlaceHolder } from './HomeCheckListPlaceHolder';
import {
  checklistDecision,
  filterLessons,
  hasOpenOnboardingStep,
  lessonFilterOptions,
  newTaskReports,
  shouldShowStreak,
  unseenCountWithDaily,
  yesterdayRecord,
  type TaskLike,
} from './homeRules';
import { LessonPlaceholder } from './LessonPlaceholder';
import { MoneyBackSection } from './MoneyBackSection';
import {
  forgetOnboardingSteps,
  useCurriculumCompletions,
  useDailyElements,
  useDailyNotifications,
  useLessonCards,
  useMoneyBackStatus,
  useOnboardingSteps,
  useRestartStudyProgram,
  useStudentStudyProgram,
  useStudyProgramStatistics,
  useTaskCompletions,
  useUnseenCount,
} from './queries';
import { RecentlyActivities } from './RecentlyActivities';
import { useLessonFilter } from './useLessonFilter';
import { StreakDaysModal } from './streak/StreakDaysModal';
import { TaskModal } from './streak/TaskModal';
import {
  CompletedStudyProgramPlaceholder,
  CreateStudyProgramPlaceholder,
  DailyLessonPlaceholder,
  StoppedStudyProgramPlaceholder,
} from './StudyProgramCards';
import { SurveyModalWW } from './survey/SurveyModalWW';
import { ThreePProductIntroduction } from './ThreePProductIntroduction';

type LessonCard = LessonCardResponse & { completionPercentage?: number };

// Quest analytics of one user run one after another, so a quest read twice is reported once.
let taskReports: Promise<void> = Promise.resolve();

/** Reports the newly completed quests of a task-completion read, once per user and device. */
export function trackCompletedTasks(userId: unknown, tasks: readonly TaskLike[]): Promise<void> {
  const reported = UserStore.completedTasks(userId);
  if (!reported) return taskReports;
  taskReports = taskReports.then(async () => {
    const stored = await reported.get().catch((failure: unknown) => {
      ExceptionManager.errorHandler(failure);
      return undefined;
    });
    const report = newTaskReports(tasks, stored ?? {});
    for (const quest of report.quests) {
      amplitudeEvent(AmplitudeProperties.event.checklistQuestCompleted.questCompleted, {
        [AmplitudeProperties.event.checklistQuestCompleted.questName]: quest.questName,
        [AmplitudeProperties.event.checklistQuestCompleted.questCategory]: quest.questCategory,
      });
    }
    for (const category of report.categories) {
      amplitudeEvent(AmplitudeProperties.event.checklistCategoryCompleted.categoryCompleted, {
        [AmplitudeProperties.event.checklistCategoryCompleted.categoryName]: category,
      });
    }
    if (report.changed) await reported.set(report.reported);
  });
  taskReports = taskReports.catch(ExceptionManager.log);
  return taskReports;
}

/** The home tab. */
export function DashboardScreen() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const grade = useAppSelector((state) => state.mainReducer.userGrade);
  const showChecklist = useAppSelector((state) => state.mainReducer.isVisibleHomeCheckList);
  const showReward = useAppSelector((state) => state.mainReducer.isVisibleCompletedCheckListModal);
  const showCallOut = useAppSelector((state) => state.mainReducer.isVisibleCalenderTaskModal);

  const [redirected, setRedirected] = useState(false);
  const [onboardingChecked, setOnboardingChecked] = useState(false);
  const [isShowStreakDays, setIsShowStreakDays] = useState(false);
  const [isShowSurvey, setIsShowSurvey] = useState(false);
  const [surveyFinished, setSurveyFinished] = useState(false);
  const [programAlert, setProgramAlert] = useState(true);
  const [badge, setBadge] = useState(0);
  // Ticks change the list read last; a new read replaces them.
  const [ticked, setTicked] = useState<{
    source: DailyStudyingElementResponse[] | undefined;
    list: DailyStudyingElementResponse[];
  } | null>(null);
  const carousel = useRef<FlatList<LessonCard>>(null);
  const [filter, changeFilter] = useLessonFilter(carousel);
  // The visit that creates the first dates shows no streak.
  const firstVisit = useRef(false);

  useEffect(() => {
    hideSplash().catch(() => undefined);
  }, []);

  // ---- Onboarding redirect ----
  const onOnboardingSteps = useCallback(
    (steps: { onboardingStep?: string; studentOnboardingStatus?: string }[]) => {
      if (hasOpenOnboardingStep(steps)) {
        setRedirected(true);
        navigateTo(S.app, N.onboarding);
        return;
      }
      const first = UserStore.completedOnboardingDate(userId);
      const second = UserStore.streakDaysOpenFirstDate(userId);
      (async () => {
        if (!first || !second) return;
        const [onboardingDate, firstDate] = await readAll([first, second]);
        const record = yesterdayRecord(new Date());
        const created = onboardingDate === undefined;
        if (created) {
          firstVisit.current = true;
          await first.set(record);
        }
        if (firstDate === undefined && created) await second.set(record);
      })()
        .catch(ExceptionManager.log)
        .finally(() => {
          setRedirected(false);
          setOnboardingChecked(true);
        });
    },
    [userId],
  );
  useOnboardingSteps(userId, grade?.id, {
    enabled: focused && !!userId,
    staleTime: Infinity,
    onSuccess: onOnboardingSteps,
  });

  // ---- Task completions and the home pass ----
  const tasks = useTaskCompletions(focused && !!userId);
  const taskList = useMemo(() => tasks.data ?? [], [tasks.data]);
  useEffect(() => {
    if (tasks.data && userId) trackCompletedTasks(userId, tasks.data).catch(() => undefined);
  }, [tasks.data, userId]);

  useEffect(() => {
    forgetOnboardingSteps(userId, grade?.id);
    if (!userId || redirected || !onboardingChecked || !tasks.data) return;
    const onboardingEntry = UserStore.completedOnboardingDate(userId);
    const streakEntry = UserStore.streakModalShownToday(userId);
    const rewardEntry = UserStore.showedCompletedCheckListModal(userId);
    const closedEntry = UserStore.checklistClosed(userId);
    const lastUsed = UserStore.lastUsedDate(userId);
    if (!onboardingEntry || !streakEntry || !rewardEntry || !closedEntry || !lastUsed) return;
    const runHomeChecks = async () => {
      const [onboardingStored, streakShown, rewardShown, closed] = await readAll([
        onboardingEntry,
        streakEntry,
        rewardEntry,
        closedEntry,
      ]);
      const decision = checklistDecision({
        tasks: taskList,
        closed: closed === true,
        rewardShown: rewardShown === true,
      });
      if (decision.kind === 'hide') dispatch(setIsVisibleHomeChecklist(false));
      else if (decision.kind === 'finished') {
        dispatch(setIsVisibleHomeChecklist(false));
        dispatch(setIsVisibleCompletedCheckListModal(decision.openReward));
      } else if (decision.kind === 'show') dispatch(setIsVisibleHomeChecklist(true));
      const now = new Date();
      await lastUsed.set(now.toISOString());
      const onboardingDate = firstVisit.current ? null : (onboardingStored ?? null);
      if (!onboardingDate) await onboardingEntry.set(yesterdayRecord(now));
      setIsShowStreakDays(shouldShowStreak(onboardingDate, streakShown ?? null, now));
    };
    runHomeChecks().catch(ExceptionManager.log);
    // The pass runs again whenever the task completions change.
  }, [userId, grade?.id, redirected, onboardingChecked, tasks.data, taskList, dispatch]);

  // ---- Study program ----
  const program = useStudentStudyProgram(focused);
  const status = program.data?.studentStudyProgramStatus;
  const statistics = useStudyProgramStatistics(focused && status === 'AFTER_COMPLETION');
  const daily = useDailyElements(focused && status === StudyProgramStatus.started);
  const dailyList = ticked && ticked.source === daily.data ? ticked.list : (daily.data ?? null);
  const { restart, isPending } = useRestartStudyProgram();
  const startStudyProgram = async () => {
    const before = program.data?.studentStudyProgramStatus;
    if (!(await restart(StudyProgramStatus.started))) return;
    await program.refetch().catch(ExceptionManager.log);
    await statistics.refetch().catch(ExceptionManager.log);
    if (before) await daily.refetch().catch(ExceptionManager.log);
  };
  const dailyData = daily.data;
  const updateDailyList = useCallback(
    (update: (list: DailyStudyingElementResponse[]) => DailyStudyingElementResponse[]) =>
      setTicked((current) => {
        const base = current && current.source === dailyData ? current.list : (dailyData ?? []);
        return { source: dailyData, list: update(base) };
      }),
    [dailyData],
  );

  // ---- Lesson carousel ----
  const cards = useLessonCards(grade?.id, focused);
  const completions = useCurriculumCompletions(focused && (cards.data?.length ?? 0) > 0);
  const allCards = useMemo<LessonCard[]>(
    () =>
      (cards.data ?? []).map((card) => ({
        ...card,
        completionPercentage:
          completions.data?.find((entry) => entry.curriculumId === card.curriculumId)
            ?.completionPercentage ?? 0,
      })),
    [cards.data, completions.data],
  );
  const shownCards = useMemo(() => filterLessons(allCards, filter), [allCards, filter]);
  const filterOptions = useMemo(() => lessonFilterOptions(allCards), [allCards]);
  const onSelectLessonCard = (card: LessonCard) => {
    amplitudeEvent(AmplitudeProperties.event.curriculumStarted, {
      [AmplitudeProperties.curriculum.id]: card.curriculumId,
      [AmplitudeProperties.curriculum.name]: card.curriculumName,
      [AmplitudeProperties.event.projectVersion]: grade?.hasNextGenerationCurriculum ? 'v3' : 'v2',
      [AmplitudeProperties.curriculum.openTo]: 'lesson opened',
    });
    navigateTo(S.app, N.conceptSplash, {
      theme: card.curriculumTheme,
      curriculumThemeSettingInfoList: card.curriculumThemeSettingInfoList,
      curriculumId: card.curriculumId,
      curriculumName: card.curriculumName,
      redirectTo: generateNavigationObject({
        routeName: S.conceptTab,
        screen: N.conceptMain,
        params: {},
      }),
    });
  };

  // ---- Bell ----
  const unseen = useUnseenCount(userId, focused && !!userId);
  const dailyNotes = useDailyNotifications(userId, focused && !!userId);
  useEffect(() => {
    const lastRead = UserStore.lastDailyNotify(userId, grade?.id);
    const calculateUnseenCountWithDaily = async () => {
      const stored = dailyNotes.data?.length ? await lastRead?.get() : undefined;
      setBadge(unseenCountWithDaily(unseen.data, dailyNotes.data, stored));
    };
    calculateUnseenCountWithDaily().catch(ExceptionManager.log);
  }, [unseen.data, dailyNotes.data, userId, grade?.id]);

  const moneyBack = useMoneyBackStatus(userId, focused && !!userId);
  const badgeText = unseenBadgeText(badge);

  const programCard = !programAlert ? null : status === 'STOPPED' ? (
    <StoppedStudyProgramPlaceholder
      startStudyProgram={() => void startStudyProgram()}
      setProgramAlert={setProgramAlert}
      isLoading={isPending}
    />
  ) : status === 'AFTER_COMPLETION' && statistics.data ? (
    <CompletedStudyProgramPlaceholder
      setProgramAlert={setProgramAlert}
      isLoading={isPending}
      statistics={statistics.data}
    />
  ) : program.isSuccess && !status ? (
    <CreateStudyProgramPlaceholder setProgramAlert={setProgramAlert} />
  ) : null;

  return (
    <ModalStateProvider>
      <View
        style={[
          styles.page,
          { backgroundColor: MainBackgroundColor(theme), paddingTop: insets.top },
        ]}
        testID="dashboard-screen"
      >
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Menü Butonu"
            testID="dashboard-menu"
            onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
            style={styles.headerButton}
          >
            <Ionicons name="menu" size={26} color={PrimaryTextColor(theme)} />
          </Pressable>
          <View style={styles.logo}>
            <CelebrationLogo />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Arama Butonu"
            onPress={() => navigateTo(S.app, N.search)}
            style={styles.headerButton}
          >
            <Ionicons name="search" size={24} color={PrimaryTextColor(theme)} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Bildirimler Butonu"
            testID="dashboard-bell"
            onPress={() => navigateTo(S.app, N.notificationsScreen)}
            style={styles.headerButton}
          >
            <Ionicons name="notifications-outline" size={24} color={PrimaryTextColor(theme)} />
            {badgeText ? (
              <View style={styles.badge}>
                <AppText style={styles.badgeText} testID="dashboard-bell-count">
                  {badgeText}
                </AppText>
              </View>
            ) : null}
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.scroll}>
          {/* The announcement carousel stands here. */}
          <View testID="dashboard-announcements" />
          {showChecklist ? (
            tasks.isLoading ? (
              <HomeCheckListPlaceHolder theme={theme} style={styles.inset} />
            ) : (
              <HomeCheckList tasks={taskList} />
            )
          ) : null}
          <DailyQuestsSection />
          {programCard}
          {status === StudyProgramStatus.started ? (
            dailyList && dailyList.length === 0 ? (
              <DailyLessonPlaceholder />
            ) : (
              <View style={styles.block}>
                <DailyLessons
                  dailyStudyingElementDataList={dailyList}
                  setDailyStudyingElementDataList={updateDailyList}
                />
              </View>
            )
          ) : null}
          <View style={styles.block}>
            <AppText style={[styles.blockTitle, { color: PrimaryTextColor(theme) }]}>
              Derslerim
            </AppText>
            {filterOptions.length > 0 ? (
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.filters}
              >
                {filterOptions.map((option) => {
                  const chosen = option.value === filter;
                  return (
                    <Pressable
                      key={option.value || 'all'}
                      accessibilityRole="button"
                      accessibilityLabel={`ders filtresi ${option.label}`}
                      onPress={() => changeFilter(option.value)}
                      style={[
                        styles.filter,
                        chosen
                          ? styles.filterOn
                          : { backgroundColor: PrimaryBackgroundColor(theme) },
                      ]}
                    >
                      <AppText
                        style={[
                          styles.filterText,
                          chosen ? styles.filterTextOn : { color: PrimaryTextColor(theme) },
                        ]}
                      >
                        {option.label}
                      </AppText>
                    </Pressable>
                  );
                })}
              </ScrollView>
            ) : null}
            {cards.isLoading ? (
              <View style={styles.carouselRow}>
                <LessonPlaceholder theme={theme} />
                <LessonPlaceholder theme={theme} />
              </View>
            ) : (
              <FlatList
                ref={carousel}
                horizontal
                data={shownCards}
                keyExtractor={(card) => `lessonCard${card.curriculumElementId}`}
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.carousel}
                renderItem={({ item, index }) =>
                  renderLessonCard(item, index, theme, onSelectLessonCard)
                }
              />
            )}
          </View>
          <RecentlyActivities />
          {moneyBack.data?.status === 'INCLUDED' ? <MoneyBackSection /> : null}
          <BrazeContentCard targetPage="homepage" />
          <BrazeBanner placementId="global_banner" />
          <View style={styles.entries}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="YKS yolculuğu butonu"
              onPress={() => {
                amplitudeEvent(AmplitudeProperties.journey.homepage_yks_journey_button_clicked);
                navigateTo(S.app, N.yksJourneyDashboard);
              }}
              style={[styles.entry, { backgroundColor: '#DFF3E4' }]}
            >
              <Ionicons name="trail-sign-outline" size={32} color="#2F855A" />
              <AppText style={styles.entryTitle}>YKS Yolculuğum</AppText>
              <AppText preset="caption" style={styles.entryText}>
                Hedefine giden yolu adım adım izle.
              </AppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="kısa videolar butonu"
              onPress={() => navigateTo(S.app, N.shortVideos)}
              style={[styles.entry, { backgroundColor: '#FDE7F1' }]}
            >
              <Ionicons name="film-outline" size={32} color="#B83280" />
              <AppText style={styles.entryTitle}>Kısa Videolar</AppText>
              <AppText preset="caption" style={styles.entryText}>
                Bir dakikada bir konu öğren.
              </AppText>
            </Pressable>
          </View>
        </ScrollView>
        <TaskModal
          isVisible={showCallOut}
          taskNumber={1}
          taskTitle="Çalışma programına göz at"
          taskDescription="Programım sekmesine dokun, haftalık planını incele."
        />
        <SurveyModalWW
          enabled={onboardingChecked && !redirected}
          onSetData={() => setIsShowSurvey(true)}
          onSurveyCompleted={() => {
            setIsShowSurvey(false);
            setSurveyFinished(true);
          }}
          onCompletedStatus={() => {
            setIsShowSurvey(false);
            setSurveyFinished(true);
          }}
        />
        <StreakDaysModal
          isShowModal={isShowStreakDays}
          onClose={() => setIsShowStreakDays(false)}
        />
        <CompletedCheckListModal
          isOpen={showReward}
          taskCompletionsData={taskList}
          onCloseModal={() => dispatch(setIsVisibleCompletedCheckListModal(false))}
          onPressButton={() => {
            dispatch(setIsVisibleCompletedCheckListModal(false));
            navigateTo(S.app, N.gamification, { sideBarClose: true });
          }}
        />
        <ThreePProductIntroduction
          enabled={surveyFinished && !isShowSurvey && !isShowStreakDays && !showReward}
        />
      </View>
    </ModalStateProvider>
  );
}

function renderLessonCard(
  card: LessonCard,
  index: number,
  theme: string,
  onSelect: (card: LessonCard) => void,
) {
  const cover = (card.curriculumThemeSettingInfoList ?? []).find(
    (entry) => entry.contentOption === ImageOptionType.backgroundImage,
  )?.contentDeliveryInfo?.link;
  const percent = convertPercentage(card.completionPercentage);
  const size = card.curriculumElementSizeInfo;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`ders butonu ${index}`}
      testID={`lesson-card-${index}`}
      onPress={() => onSelect(card)}
      style={[styles.lessonCard, { backgroundColor: PrimaryBackgroundColor(theme) }]}
    >
      <View style={styles.cover}>
        <AdaptiveSizeFastImage
          uri={cover}
          width={300}
          height={315}
          resizeMode="cover"
          style={styles.coverImage}
        />
        {card.curriculumExamTypeName ? (
          <AppText
            style={[styles.examBadge, card.curriculumExamTypeName === 'TYT' ? styles.tyt : null]}
          >
            {card.curriculumExamTypeName}
          </AppText>
        ) : null}
        <View style={styles.lessonLogo}>
          <ChooseImage
            list={card.curriculumThemeSettingInfoList ?? []}
            type={ImageOptionType.logo}
            style={styles.lessonLogoImage}
          />
        </View>
      </View>
      <AppText numberOfLines={1} style={[styles.lessonName, { color: PrimaryTextColor(theme) }]}>
        {card.curriculumName}
      </AppText>
      <AppText preset="small" style={{ color: MainMutedTextColor(theme) }}>
        {`${size?.totalContentCount ?? 0} video, ${size?.totalTestCount ?? 0} test`}
      </AppText>
      <View style={styles.lessonProgress}>
        <View style={styles.lessonBar}>
          <ProgressBar
            striped
            max={100}
            value={percent}
            height={10}
            startColors="#F3C54E"
            endColors="#F3C54E"
          />
        </View>
        <AppText
          style={[styles.lessonPercent, { color: PrimaryTextColor(theme) }]}
        >{`%${percent}`}</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 56 },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  logo: { flex: 1, paddingLeft: 4 },
  badge: {
    position: 'absolute',
    top: 4,
    right: 2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#F85050',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
  scroll: { paddingBottom: 140 },
  inset: { marginHorizontal: 15, marginTop: 14 },
  block: { marginTop: 18 },
  blockTitle: { fontWeight: '700', fontSize: 18, marginHorizontal: 15 },
  filters: { paddingHorizontal: 15, gap: 8, paddingVertical: 10 },
  filter: { paddingHorizontal: 14, height: 34, borderRadius: 17, justifyContent: 'center' },
  filterOn: { backgroundColor: '#115883' },
  filterText: { fontWeight: '600', fontSize: 14 },
  filterTextOn: { color: '#FFFFFF' },
  carouselRow: { flexDirection: 'row', gap: 12, paddingHorizontal: 15 },
  carousel: { paddingHorizontal: 15, gap: 12 },
  lessonCard: { width: 238, borderRadius: 16, padding: 10, gap: 6 },
  cover: { height: 137, borderRadius: 12, overflow: 'hidden' },
  coverImage: { width: '100%', height: '100%' },
  examBadge: {
    position: 'absolute',
    top: 8,
    left: 8,
    backgroundColor: '#34516B',
    color: '#FFFFFF',
    paddingHorizontal: 8,
    borderRadius: 6,

    fontWeight: '800',
    fontSize: 12,
    overflow: 'hidden',
  },
  tyt: { backgroundColor: '#E7943E' },
  lessonLogo: { position: 'absolute', right: 8, bottom: 8 },
  lessonLogoImage: { width: 44, height: 44 },
  lessonName: { fontWeight: '700', fontSize: 17 },
  lessonProgress: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lessonBar: { flex: 1 },
  lessonPercent: { fontWeight: '700', fontSize: 13 },
  entries: { flexDirection: 'row', gap: 12, marginHorizontal: 15, marginTop: 18 },
  entry: { flex: 1, borderRadius: 16, padding: 14, gap: 4, minHeight: 120 },
  entryTitle: { fontWeight: '800', fontSize: 15, color: '#2C3E50' },
  entryText: { color: '#4A5B6C' },
});
