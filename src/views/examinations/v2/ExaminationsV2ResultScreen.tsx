import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ExamLessonResponse } from '@/api/measurement/models/ExamLessonResponse';
import type { ExamTopicGroup } from '@/api/measurement/models/ExamTopicGroup';
import type { ExamItemSolutionResponse } from '@/api/material-solution/models/ExamItemSolutionResponse';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { amplitudeEvent, brazeEvent } from '@/app/hooks/AppHooks';
import { useStudentName } from '@/app/hooks/useStudentName';
import { useCacheChange } from '@/app/query/cacheEffects';
import { convertMsToMinute } from '@/app/utils/durations';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import { generateNavigationObject } from '@/navigation/navigationTarget';
import type { ScreenProps } from '@/navigation/RouteParams';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { TextField } from '@/ui/input/TextField';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';
import {
  PrimaryBackgroundColor,
  PrimaryTextColor,
  SecondaryBackgroundColor,
  SecondaryTextColor,
} from '@/ui/theme/ThemeColors';
import { useCurrentTheme } from '@/ui/theme/useCurrentTheme';
import { useSystemBackIgnored } from '@/navigation/useSystemBackIgnored';
import { SelectOptionsSheet, SolutionVideoModal } from '@/views/question';

import {
  useExamAttemptResult,
  useExamResultCache,
  useExamAttempts,
  useExamItemTopics,
  useExamLessonStats,
  useExamLessons,
  useExamScores,
  useGraduationPoint,
  useSaveGraduationPoint,
} from './queries';
import { QuestionDetailBottomSheet, type SheetItem } from './QuestionDetailBottomSheet';
import {
  GRADE_ERROR,
  associatedExamText,
  attemptLabel,
  backTarget,
  completedAttempts,
  examFinishedEvent,
  examTotals,
  gradeDecision,
  importanceLevel,
  nextGradeText,
  orderedItems,
  scoreComputable,
  scoreHeading,
  scoreTypeName,
  showsGraduationGrade,
  tileLook,
  topicAnswerCounts,
} from './resultRules';
import { SubjectPerformanceChart } from './SubjectPerformanceChart';
import { TopicAnswerRing, type TopicAnswerRingProps } from './TopicAnswerRing';

const NAVY = '#0C304B';
const GREEN = '#1ABC9C';
const RED = '#F85050';
const ORANGE = '#F39C12';
const STICKY_AT = 75;
const STRIP_AT = 800;

/** One attempt of a catalogue exam: scores or success, lessons, topics and their items. */
export function ExaminationsV2ResultScreen({
  route,
  navigation,
}: Pick<ScreenProps<'examinationsV2Result'>, 'route' | 'navigation'>) {
  const params = route.params ?? {};
  const examId = params.examId ?? params.quizId;
  const examName = params.examName ?? params.quizName ?? '';
  const theme = useCurrentTheme();
  const insets = useSafeAreaInsets();
  const { refreshAttemptReads } = useExamResultCache();
  const announce = useCacheChange();
  const userName = useStudentName();
  useSystemBackIgnored(params.forceDisableGoBack);

  const attempts = useExamAttempts(examId);
  const finished = useMemo(() => completedAttempts(attempts.data), [attempts.data]);
  const [chosenAttempt, setChosenAttempt] = useState<number | undefined>(undefined);
  const shown =
    finished.find((attempt) => attempt.studentMaterialSolutionId === chosenAttempt) ?? finished[0];
  const solutionId = shown?.studentMaterialSolutionId;

  const graduation = useGraduationPoint();
  const grade = graduation.data?.graduationPoint ?? null;
  const result = useExamAttemptResult(examId, solutionId);
  const scores = useExamScores(solutionId, grade, graduation.isFetched);
  const lessons = useExamLessons(solutionId);
  const lessonList = useMemo(() => lessons.data ?? [], [lessons.data]);
  const [chosenLesson, setChosenLesson] = useState<number | undefined>(undefined);
  // The first lesson is selected until the student picks one of the attempt's lessons.
  const lessonId = lessonList.some((lesson) => lesson.lessonId === chosenLesson)
    ? chosenLesson
    : lessonList[0]?.lessonId;
  const lessonStats = useExamLessonStats(solutionId, lessonId);
  const topics = useExamItemTopics(solutionId, lessonId);

  const [pickerOpen, setPickerOpen] = useState(false);
  const [scoreTab, setScoreTab] = useState(0);
  const [editing, setEditing] = useState(false);
  const [gradeText, setGradeText] = useState('');
  const saveGrade = useSaveGraduationPoint();
  const [sticky, setSticky] = useState({ header: false, strip: false });
  const [stickyFade] = useState(() => new Animated.Value(0));
  const [sheet, setSheet] = useState<{ open: boolean; item: SheetItem | null }>({
    open: false,
    item: null,
  });
  const lastOpened = useRef<SheetItem | null>(null);
  const [video, setVideo] = useState<{
    open: boolean;
    contents: ExamItemSolutionResponse['solutionContentList'];
  }>({ open: false, contents: undefined });

  const details = result.data?.attemptResult?.examPropertyResultDetailList;
  const totals = useMemo(() => examTotals(details), [details]);

  // "exam finished" goes once, for the attempt first shown after a finish.
  const finishSent = useRef(false);
  useEffect(() => {
    if (!result.data || examId === undefined) return;
    if (!params.comeFromExamFinished || finishSent.current) return;
    finishSent.current = true;
    brazeEvent(AmplitudeProperties.event.examFinished, examFinishedEvent(examId, examName, totals));
  }, [result.data, examId, examName, totals, params.comeFromExamFinished]);

  const onAttemptSelect = (value: number) => {
    setChosenAttempt(value);
    setPickerOpen(false);
    amplitudeEvent(AmplitudeProperties.event.examDateChanged);
    refreshAttemptReads();
  };

  const handleNavigationBack = () => {
    switch (backTarget(params)) {
      case 'dashboard':
        navigateTo(StackMap.tab, NavigationMap.dashboard, undefined, { pop: true });
        return;
      case 'studyProgram':
        announce('examFinished').catch(ExceptionManager.errorHandler);
        navigateTo(StackMap.tab, NavigationMap.yksJourneyStudyProgram, {}, { pop: true });
        return;
      case 'catalogue':
        navigateTo(
          StackMap.app,
          NavigationMap.examinationsV2List,
          {
            title: params.title,
            description: '',
            examCategoryId: params.examCategoryId,
            category: params.category,
          },
          { pop: true },
        );
        return;
      case 'back':
        navigation.goBack();
    }
  };

  const catalogueReferer = generateNavigationObject({
    routeName: StackMap.tab,
    screen: NavigationMap.examinationsV2List,
    params: {},
  });
  const handleNavigateExamResult = () =>
    navigateTo(
      StackMap.app,
      NavigationMap.examinationsV2Quiz,
      {
        examId,
        examName,
        duration: params.duration,
        isResultMode: true,
        resultData: result.data ?? undefined,
        studentMaterialSolutionId: solutionId,
        comeFromStudyProgram: params.comeFromStudyProgram,
        referer: generateNavigationObject({
          routeName: StackMap.tab,
          screen: NavigationMap.examinationsV2,
          params: {},
        }),
      },
      { pop: true },
    );
  const onNavigateQuizPage = () =>
    setTimeout(
      () =>
        navigateTo(
          StackMap.app,
          NavigationMap.examinationsQuiz,
          {
            title: params.title ?? '',
            examCategoryId: params.examCategoryId,
            category: params.category,
            quizName: examName,
            quizId: examId,
            testDuration: params.duration,
            selectedSection: params.selectedSection,
            examType: params.examType,
            isRestarted: true,
            isExaminationsV2: true,
            comeFromDashboard: params.comeFromDashboard,
            isSectionFilterRequired:
              params.isSectionFilterRequired ?? params.category?.isSectionFilterRequired ?? false,
            comeFromStudyProgram: params.comeFromStudyProgram,
            referer: catalogueReferer,
          },
          { pop: true },
        ),
      TimeSpan.milliSecond.threeHundred,
    );
  const handleNavigateAssociatedExam = () => {
    const info = scores.data?.associatedExamInfo;
    navigateTo(
      StackMap.app,
      NavigationMap.examinationsQuiz,
      {
        title: params.title ?? '',
        examCategoryId: params.examCategoryId,
        category: params.category,
        quizId: info?.examId,
        quizName: info?.examName,
        testDuration: info?.duration,
        selectedSection: params.selectedSection,
        examType: params.examType,
        isRestarted: false,
        isExaminationsV2: true,
        referer: catalogueReferer,
      },
      { pop: true },
    );
  };

  const handleEditClick = () => {
    setGradeText(grade === null ? '' : String(grade));
    setEditing(true);
  };
  const handleSaveGraduationPoint = () => {
    const decision = gradeDecision(gradeText, grade);
    if (decision.kind === 'refuse') {
      NotificationManager.show({ type: 'error', message: GRADE_ERROR });
      setGradeText(grade === null ? '' : String(grade));
      setEditing(false);
      return;
    }
    if (decision.kind === 'unchanged') {
      setEditing(false);
      return;
    }
    // The editor stays open with the typed grade until the service has taken it.
    saveGrade.mutate(decision.value, { onSuccess: () => setEditing(false) });
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    const header = y > STICKY_AT;
    const strip = y >= STRIP_AT && lessonList.length > 0;
    if (header !== sticky.header || strip !== sticky.strip) {
      setSticky({ header, strip });
      Animated.timing(stickyFade, {
        toValue: header || strip ? 1 : 0,
        duration: header ? TimeSpan.milliSecond.threeHundred : TimeSpan.milliSecond.twoHundred,
        useNativeDriver: true,
      }).start();
    }
  };

  const openItem = (item: SheetItem) => {
    lastOpened.current = item;
    setSheet({ open: true, item });
  };
  const onWatchSolution = ({ solutionData }: { solutionData: ExamItemSolutionResponse }) =>
    setTimeout(() => {
      setVideo({ open: true, contents: solutionData.solutionContentList });
      setSheet((current) => ({ ...current, open: false }));
      setSticky({ header: false, strip: false });
    }, TimeSpan.milliSecond.threeHundred);
  const onVideoClose = () => {
    setVideo((current) => ({ ...current, open: false }));
    setTimeout(() => {
      const item = lastOpened.current;
      if (!item) return;
      setSheet({ open: true, item: { ...item } });
      setSticky({ header: true, strip: true });
    }, TimeSpan.milliSecond.twoHundred);
  };

  const text = PrimaryTextColor(theme);
  const secondary = SecondaryTextColor(theme);
  const card = SecondaryBackgroundColor(theme);
  const scoreRecord = scores.data;
  const scoreList = scoreRecord?.examScoreList ?? [];
  const hasScoreRecord = !scores.isLoading && scoreRecord !== null && scoreRecord !== undefined;
  const options = finished.map((attempt) => ({
    label: attemptLabel(attempt.solutionDate),
    value: attempt.studentMaterialSolutionId,
  }));

  const lessonStrip = (testID: string) => (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
    >
      {lessonList.map((lesson: ExamLessonResponse) => {
        const active = lesson.lessonId === lessonId;
        return (
          <Pressable
            key={lesson.lessonId}
            accessibilityRole="tab"
            aria-selected={active}
            accessibilityLabel={lesson.lessonName}
            onPress={() => setChosenLesson(lesson.lessonId)}
            style={[styles.chip, { backgroundColor: active ? NAVY : card }]}
            testID={`${testID}-${lesson.lessonId}`}
          >
            <AppText
              family="nunito"
              numberOfLines={3}
              style={[styles.chipText, { color: active ? '#FFFFFF' : text }]}
            >
              {lesson.lessonName}
            </AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );

  return (
    <View
      accessibilityLabel="Sınav Sonucu Sayfası"
      style={[styles.page, { backgroundColor: PrimaryBackgroundColor(theme) }]}
      testID="examinations-v2-result-screen"
    >
      <ScrollView
        onScroll={handleScroll}
        scrollEventThrottle={16}
        nestedScrollEnabled
        contentContainerStyle={{ paddingBottom: insets.bottom + 32 }}
      >
        <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
          <View style={styles.headerTop}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="geri butonu"
              onPress={handleNavigationBack}
              style={styles.back}
            >
              <Ionicons name="arrow-back" size={22} color="#FFFFFF" />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="deneme seç"
              onPress={() => setPickerOpen(true)}
              style={styles.attempt}
              testID="result-attempt-picker"
            >
              <AppText family="nunito" style={styles.attemptText}>
                {attemptLabel(shown?.solutionDate)}
              </AppText>
              <Ionicons name="chevron-down" size={16} color="#FFFFFF" />
            </Pressable>
          </View>
          <View style={styles.avatar}>
            <Ionicons name="rocket-outline" size={26} color={NAVY} />
          </View>
          <AppText family="nunito" style={styles.greeting}>
            {userName ? `Tebrikler ${userName} 🚀` : 'Tebrikler 🚀'}
          </AppText>
          <AppText preset="body" family="nunito" style={styles.done}>
            Sınavını Tamamladın!
          </AppText>
          <AppText family="nunito" style={styles.examName}>
            {examName}
          </AppText>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="sınavı incele butonu"
              onPress={handleNavigateExamResult}
              style={[styles.action, styles.actionPrimary]}
            >
              <AppText preset="button" family="nunito" style={styles.actionText}>
                Testi İncele
              </AppText>
            </Pressable>
            {params.isComingFromLiveExam ? null : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="sınavı baştan çöz butonu"
                onPress={onNavigateQuizPage}
                style={styles.action}
              >
                <AppText preset="button" family="nunito" style={styles.actionText}>
                  Testi Baştan Çöz
                </AppText>
              </Pressable>
            )}
          </View>
        </View>

        {hasScoreRecord ? (
          <View
            style={[styles.section, styles.card, { backgroundColor: card }]}
            testID="result-scores"
          >
            <Ionicons name="trophy-outline" size={34} color={ORANGE} style={styles.mascot} />
            {!scoreComputable(scoreRecord) ? (
              <>
                <AppText family="nunito" style={[styles.cardTitle, { color: text }]}>
                  Puanın Hesaplanamadı!
                </AppText>
                <AppText preset="body" family="nunito" style={{ color: secondary }}>
                  {associatedExamText(scoreRecord?.associatedExamInfo?.examName)}
                </AppText>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Sınava Git"
                  onPress={handleNavigateAssociatedExam}
                  style={styles.goButton}
                >
                  <AppText preset="button" family="nunito" style={styles.actionText}>
                    Sınava Git
                  </AppText>
                </Pressable>
              </>
            ) : (
              <>
                <AppText family="nunito" style={[styles.cardTitle, { color: text }]}>
                  {`Geçen Sene ${scoreTypeName(scoreList)}'ye Katılsaydın Sıralaman Ne Olurdu?`}
                </AppText>
                <AppText preset="body" family="nunito" style={{ color: secondary }}>
                  {`Sonuçların geçen seneki ${scoreTypeName(scoreList)} sonuçlarına göre yaklaşık olarak hesaplanmıştır.`}
                </AppText>
                {showsGraduationGrade(scoreList) ? (
                  <View style={styles.grade} testID="result-graduation">
                    <AppText preset="body" family="nunito" style={{ color: text }}>
                      Lise Mezuniyet Notu:
                      {editing ? null : <AppText style={styles.bold}>{` ${grade ?? ''}`}</AppText>}
                    </AppText>
                    {editing ? (
                      <>
                        <TextField
                          family="nunito"
                          value={gradeText}
                          onChangeText={(typed) =>
                            setGradeText((previous) => nextGradeText(previous, typed))
                          }
                          keyboardType="numeric"
                          maxLength={3}
                          style={[styles.gradeField, { color: text, borderColor: secondary }]}
                          accessibilityLabel="lise mezuniyet notu"
                          testID="result-graduation-field"
                        />
                        <Pressable
                          accessibilityRole="button"
                          accessibilityLabel="başarı puanı kaydet butonu"
                          disabled={saveGrade.isPending}
                          onPress={handleSaveGraduationPoint}
                          style={styles.gradeButton}
                        >
                          {saveGrade.isPending ? (
                            <ActivityIndicator color="#FFFFFF" />
                          ) : (
                            <AppText family="nunito" style={styles.gradeButtonText}>
                              Kaydet
                            </AppText>
                          )}
                        </Pressable>
                      </>
                    ) : (
                      <Pressable
                        accessibilityRole="button"
                        accessibilityLabel="Güncelle"
                        onPress={handleEditClick}
                        style={styles.gradeButton}
                      >
                        <Ionicons name="pencil" size={14} color="#FFFFFF" />
                        <AppText family="nunito" style={styles.gradeButtonText}>
                          Güncelle
                        </AppText>
                      </Pressable>
                    )}
                  </View>
                ) : null}
                {scoreHeading(scoreList) ? (
                  <AppText family="nunito" style={[styles.cardTitle, { color: text }]}>
                    {scoreHeading(scoreList)}
                  </AppText>
                ) : (
                  <View style={styles.scoreTabs}>
                    {scoreList.map((entry, index) => (
                      <Pressable
                        key={`${entry.examScoreType}-${index}`}
                        accessibilityRole="tab"
                        aria-selected={index === scoreTab}
                        onPress={() => setScoreTab(index)}
                        style={[styles.scoreTab, index === scoreTab && styles.scoreTabActive]}
                      >
                        <AppText
                          family="nunito"
                          style={[
                            styles.chipText,
                            { color: index === scoreTab ? '#FFFFFF' : text },
                          ]}
                        >{`Y-${entry.examScoreType ?? ''}`}</AppText>
                      </Pressable>
                    ))}
                  </View>
                )}
                <ScoreContent
                  entry={scoreList[scoreTab] ?? scoreList[0]}
                  text={text}
                  secondary={secondary}
                />
              </>
            )}
          </View>
        ) : null}

        {!hasScoreRecord ? (
          scores.isLoading && result.isLoading ? (
            <ActivityIndicator color={text} style={styles.section} />
          ) : (
            <View style={styles.section} testID="result-success">
              <AppText family="nunito" style={[styles.sectionTitle, { color: text }]}>
                Başarı Durumun
              </AppText>
              <View style={[styles.card, { backgroundColor: card }]}>
                <View style={styles.successTop}>
                  <View style={styles.flex}>
                    <AppText family="nunito" style={[styles.cardTitle, { color: text }]}>
                      Başarı Durumun
                    </AppText>
                    <AppText preset="body" family="nunito" style={{ color: text }}>
                      Testi Tamamlama Süren
                    </AppText>
                    <AppText preset="caption" family="nunito" style={{ color: secondary }}>
                      {`(Önerilen Süre: ${convertMsToMinute(result.data?.examDuration)} dk)`}
                    </AppText>
                    <View style={styles.row}>
                      <Ionicons name="time-outline" size={16} color={secondary} />
                      <AppText preset="body" family="nunito" style={{ color: text }}>
                        {`${convertMsToMinute(result.data?.attemptResult?.solutionDuration)} dk`}
                      </AppText>
                    </View>
                  </View>
                  <ResultRing
                    large
                    trueCount={totals.trueCount}
                    falseCount={totals.falseCount}
                    emptyCount={totals.blankCount}
                    theme={theme}
                    testID="result-success-ring"
                  />
                </View>
                <View style={styles.boxes}>
                  <CountBox label="Doğru" value={totals.trueCount} colour={GREEN} text={text} />
                  <CountBox label="Yanlış" value={totals.falseCount} colour={RED} text={text} />
                  <CountBox label="Boş" value={totals.blankCount} colour={secondary} text={text} />
                </View>
              </View>
            </View>
          )
        ) : null}

        {hasScoreRecord ? (
          <View style={styles.section}>
            {lessonList.length > 0 ? lessonStrip('result-lesson') : null}
            <AppText family="nunito" style={[styles.sectionTitle, { color: text }]}>
              Derslerdeki Başarı Durumun
            </AppText>
            <SubjectPerformanceChart subjectData={lessonStats.data?.[0]} />
          </View>
        ) : null}

        {lessonList.length > 0 ? (
          <View style={styles.section}>
            <AppText family="nunito" style={[styles.sectionTitle, { color: text }]}>
              Eksiklerini Giderelim
            </AppText>
            {topics.isLoading ? (
              <ActivityIndicator color={text} />
            ) : (
              (topics.data ?? []).map((topic, index) => (
                <TopicCard
                  key={topic.topicId ?? index}
                  topic={topic}
                  index={index}
                  theme={theme}
                  onItem={(item) =>
                    openItem({
                      itemId: item.itemId,
                      itemOrder: item.itemOrder,
                      studentMaterialSolutionId: solutionId,
                    })
                  }
                />
              ))
            )}
          </View>
        ) : null}
      </ScrollView>

      {sticky.header || sticky.strip ? (
        <Animated.View
          style={[
            styles.sticky,
            {
              paddingTop: insets.top,
              opacity: stickyFade,
              transform: [
                {
                  translateY: stickyFade.interpolate({ inputRange: [0, 1], outputRange: [-56, 0] }),
                },
              ],
            },
          ]}
          testID="result-sticky"
        >
          <View style={styles.stickyBar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="geri"
              onPress={handleNavigationBack}
            >
              <Ionicons name="arrow-back" size={22} color="#FFFFFF" />
            </Pressable>
            <AppText family="nunito" numberOfLines={2} style={styles.stickyTitle}>
              {examName}
            </AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="incele"
              onPress={handleNavigateExamResult}
            >
              <Ionicons name="reader-outline" size={22} color="#FFFFFF" />
            </Pressable>
          </View>
          {sticky.strip && lessonList.length > 1 ? lessonStrip('result-sticky-lesson') : null}
        </Animated.View>
      ) : null}

      <SelectOptionsSheet
        show={pickerOpen}
        title="Deneme Seç"
        options={options}
        value={solutionId}
        closeAfterSelected
        onSelect={(option) => onAttemptSelect(option.value as number)}
        onClose={() => setPickerOpen(false)}
      />
      <QuestionDetailBottomSheet
        show={sheet.open}
        questionData={sheet.item}
        examId={examId}
        onCancel={() => setSheet({ open: false, item: null })}
        onWatchSolution={onWatchSolution}
      />
      <SolutionVideoModal
        solutionContentList={video.contents}
        isShow={video.open}
        coverScreen={false}
        itemId={sheet.item?.itemId}
        onClose={onVideoClose}
      />
      <Preloader show={attempts.isLoading} />
    </View>
  );
}

function ScoreContent({
  entry,
  text,
  secondary,
}: {
  entry:
    { score?: number; percentile?: number; rank?: number; totalParticipant?: number } | undefined;
  text: string;
  secondary: string;
}) {
  if (!entry) return null;
  return (
    <View style={styles.scoreContent} testID="result-score-content">
      <ScoreFigure label="Puan" value={entry.score} text={text} secondary={secondary} />
      <ScoreFigure
        label="Yüzdelik Dilim"
        value={entry.percentile}
        text={text}
        secondary={secondary}
      />
      <ScoreFigure
        label={`Sıralama / ${entry.totalParticipant ?? '-'}`}
        value={entry.rank}
        text={text}
        secondary={secondary}
      />
    </View>
  );
}

function ScoreFigure({
  label,
  value,
  text,
  secondary,
}: {
  label: string;
  value: number | undefined;
  text: string;
  secondary: string;
}) {
  return (
    <View style={styles.figure}>
      <AppText family="nunito" style={[styles.figureValue, { color: text }]}>
        {value ?? '-'}
      </AppText>
      <AppText preset="caption" family="nunito" style={{ color: secondary }}>
        {label}
      </AppText>
    </View>
  );
}

function CountBox({
  label,
  value,
  colour,
  text,
}: {
  label: string;
  value: number;
  colour: string;
  text: string;
}) {
  return (
    <View style={[styles.box, { borderColor: colour }]} testID={`result-count-${label}`}>
      <AppText preset="caption" family="nunito" style={{ color: colour }}>
        {label}
      </AppText>
      <AppText family="nunito" style={[styles.figureValue, { color: text }]}>
        {value}
      </AppText>
      <AppText preset="caption" family="nunito" style={{ color: text }}>
        Soru
      </AppText>
    </View>
  );
}

/** The page's rings: thick strokes, the success card's larger than a topic's, both larger on a tablet. */
function ResultRing({
  large = false,
  ...ring
}: Pick<TopicAnswerRingProps, 'trueCount' | 'falseCount' | 'emptyCount' | 'theme' | 'testID'> & {
  large?: boolean;
}) {
  const size = large ? (IS_TABLET ? 100 : 60) : IS_TABLET ? 60 : 50;
  return <TopicAnswerRing size={size} strokeWidth={6} {...ring} />;
}

function TopicCard({
  topic,
  index,
  theme,
  onItem,
}: {
  topic: ExamTopicGroup;
  index: number;
  theme: string;
  onItem: (item: { itemId?: number; itemOrder?: number }) => void;
}) {
  const counts = topicAnswerCounts(topic.topicItems);
  const level = importanceLevel(topic.priority);
  const text = PrimaryTextColor(theme);
  const secondary = SecondaryTextColor(theme);
  const items = orderedItems(topic.topicItems);
  return (
    <View
      style={[styles.card, styles.topic, { backgroundColor: SecondaryBackgroundColor(theme) }]}
      testID={`result-topic-${topic.topicId}`}
    >
      <View style={styles.topicHead}>
        <View style={styles.flex}>
          <AppText
            family="nunito"
            style={[styles.cardTitle, { color: text }]}
          >{`${index + 1}. ${topic.topicName ?? ''}`}</AppText>
          <View style={styles.row}>
            <AppText preset="caption" family="nunito" style={{ color: secondary }}>
              Konu Önemi:
            </AppText>
            <View style={styles.importance} accessibilityLabel={`önem ${level}`}>
              {[1, 2, 3].map((step) => (
                <View
                  key={step}
                  style={[
                    styles.importanceStep,
                    { backgroundColor: step <= level ? ORANGE : '#D5DEE6', height: 4 + step * 3 },
                  ]}
                />
              ))}
            </View>
          </View>
        </View>
        <ResultRing {...counts} theme={theme} />
      </View>
      <View style={[styles.divider, { backgroundColor: secondary }]} />
      <AppText preset="caption" family="nunito" style={{ color: secondary }}>
        İlişkili Sorular
      </AppText>
      <View style={styles.tiles}>
        {items.map((item) => {
          const look = tileLook(item.answerResult);
          return (
            <Pressable
              key={item.itemId}
              accessibilityRole="button"
              accessibilityLabel={`${item.itemOrder}. soru`}
              onPress={() => onItem(item)}
              style={[styles.tile, styles[look]]}
              testID={`result-item-${item.itemId}`}
            >
              <AppText
                preset="button"
                family="nunito"
                style={[look === 'empty' ? { color: text } : styles.tileTextMarked]}
              >
                {item.itemOrder}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  header: { backgroundColor: NAVY, paddingHorizontal: 16, paddingBottom: 20, alignItems: 'center' },
  headerTop: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  back: { padding: 6 },
  attempt: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 6 },
  attemptText: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  greeting: {
    color: '#FFFFFF',

    fontWeight: '800',
    fontSize: 18,
    marginTop: 10,
  },
  done: { color: '#BCDCFA', marginTop: 2 },
  examName: {
    color: '#FFFFFF',

    fontWeight: '700',
    fontSize: 15,
    marginTop: 4,
    textAlign: 'center',
  },
  actions: { flexDirection: 'row', gap: 10, marginTop: 16 },
  action: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  actionPrimary: { backgroundColor: '#1C85D8', borderColor: '#1C85D8' },
  actionText: { color: '#FFFFFF' },
  section: { marginHorizontal: 16, marginTop: 20 },
  sectionTitle: { fontWeight: '800', fontSize: 17, marginBottom: 10 },
  card: { borderRadius: 14, padding: 14 },
  mascot: { alignSelf: 'center', marginBottom: 6 },
  cardTitle: { fontWeight: '800', fontSize: 15, marginBottom: 4 },
  bold: { fontWeight: '800' },
  goButton: {
    alignSelf: 'center',
    backgroundColor: '#1C85D8',
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginTop: 12,
  },
  grade: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12, flexWrap: 'wrap' },
  gradeField: {
    borderWidth: 1,
    borderRadius: 8,
    minWidth: 56,
    paddingHorizontal: 8,
    paddingVertical: 4,
    fontSize: 15,
  },
  gradeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: ORANGE,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  gradeButtonText: { color: '#FFFFFF', fontWeight: '800', fontSize: 13 },
  scoreTabs: { flexDirection: 'row', gap: 8, marginTop: 12, flexWrap: 'wrap' },
  scoreTab: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#D5DEE6',
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  scoreTabActive: { backgroundColor: NAVY, borderColor: NAVY },
  scoreContent: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontWeight: '900', fontSize: 20 },
  successTop: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  boxes: { flexDirection: 'row', gap: 10, marginTop: 14 },
  box: { flex: 1, borderWidth: 1, borderRadius: 10, alignItems: 'center', paddingVertical: 8 },
  chips: { gap: 8, paddingVertical: 8 },
  chip: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8, maxWidth: 140 },
  chipText: { fontWeight: '700', fontSize: 13 },
  topic: { marginBottom: 12 },
  topicHead: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  importance: { flexDirection: 'row', alignItems: 'flex-end', gap: 2 },
  importanceStep: { width: 5, borderRadius: 2 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 10, opacity: 0.5 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  tile: {
    width: 38,
    height: 38,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  correct: { backgroundColor: GREEN, borderColor: GREEN },
  wrong: { backgroundColor: RED, borderColor: RED },
  empty: { backgroundColor: 'transparent', borderColor: '#BDCDD4' },
  tileTextMarked: { color: '#FFFFFF' },
  sticky: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: NAVY,
    paddingBottom: 6,
  },
  stickyBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  stickyTitle: {
    flex: 1,
    color: '#FFFFFF',

    fontWeight: '800',
    fontSize: 15,
  },
});
