/*
 * Shows the outcome of one attempt at a video's questions: a success circle, four counts and a row
 * per answer, with a button to solve the quiz again. The route's item gives the quiz id, the query
 * loads that quiz's attempts, and one attempt is picked from them to feed both the figures and the
 * rows. Pressing a row stores it as the selection, which drives the detail view and also tells the
 * report form which question is meant. Theme and curriculum come from the store's initialParams.
 */
import { Ionicons } from '@/ui/icons/VectorIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import {
  MaterialIssueType,
  MaterialQuizType,
  MaterialQuizTypeToText,
} from '@/app/constants/LearningConstants';
import { amplitudeEvent } from '@/app/hooks/AppHooks';
import { useAppSelector } from '@/app/store/store';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import { keepHeight, targetBox } from '@/ui/touch/TargetPressable';
import { MIN_TARGET } from '@/ui/touch/touchArea';
import { AppText } from '@/ui/text';
import { lessonReturnParams, lessonReturnTarget } from '@/navigation/lessonReturn';
import { useQuizResult } from '@/views/concept';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';
import {
  ButtonGradientColor,
  PrimaryBackgroundColor,
  PrimaryTextColor,
  SecondaryBackgroundColor,
  SecondaryTextColor,
} from '@/ui/theme/ThemeColors';

import { ReportIssue } from '@/views/lesson-feedback';
import { ConceptAnswer } from './ConceptAnswer';
import { VasQuestionDetail } from './VasQuestionDetail';
import { vasAttemptOf, vasFigures, type VasAnswer, type VasAttempt } from './vasResultRules';

/**
 * Only goBack is needed from the navigator, for the header's arrow; the way forward to the quiz
 * goes through navigateTo instead.
 */
export interface ConceptVasResultScreenProps {
  route: ScreenRoute<'conceptVasResult'>;
  navigation: Pick<ScreenNavigation, 'goBack'>;
}

/**
 * The correct and wrong dots repeat the hex values of the filled cells in ConceptAnswer, so change
 * both places together to keep counts and rows matching.
 */
const DOT = { total: '#F1C40F', correct: '#1ABC9C', wrong: '#F85050', empty: '#B3BEC2' };

/**
 * The pressed answer with its number as shown on the row, which counts from 1 and is not an array
 * index.
 */
interface Selection {
  answer: VasAnswer;
  questionNo: number;
}

/** How the last attempt at a video's questions went, question by question. */
export function ConceptVasResultScreen({ route, navigation }: ConceptVasResultScreenProps) {
  // A route opened without params still renders: item, quizName and unitName are then undefined,
  // and the reads below are optional for that reason.
  const params = route.params ?? {};
  const { item, quizName, unitName } = params;
  const initialParams = useAppSelector((state) => state.conceptReducer.initialParams);
  // The lesson page the summary and its quiz lead back to, also when a reload opened it.
  const redirectTo = lessonReturnTarget({
    ...params,
    curriculumId: params.curriculumId ?? initialParams?.curriculumId ?? undefined,
  });
  const theme = initialParams?.theme;
  const vasInfo = item?.contentResponse?.vasInfo;
  // Undefined when the item carries no vasInfo. The query is then not enabled and the restart
  // button is disabled.
  const quizId = vasInfo?.vasTestId;
  // Null means no question is open. Opening the report sets only reportOpen and leaves this in
  // place, because ReportIssue takes its itemId from the selection.
  const [selection, setSelection] = useState<Selection | null>(null);
  const [reportOpen, setReportOpen] = useState(false);

  const results = useQuizResult(quizId, { enabled: quizId !== undefined });
  // The completed solution id from the route's item says which attempt is wanted. Until the query
  // has data the list passed in is undefined, so vasAttemptOf has to accept that.
  const attempt: VasAttempt | undefined = vasAttemptOf(
    results.data?.questionBankResultByAttempt as VasAttempt[] | undefined,
    vasInfo?.completedVasInfo?.completedStudentMaterialSolutionId,
  );
  // Worked out on every render, including while results load, so vasFigures must cope with an
  // undefined attempt.
  const figures = vasFigures(attempt);
  // With no attempt the list is empty, and the answer key shows its heading with no rows under it.
  const answers = attempt?.selectedAnswerList ?? [];

  // The empty dependency list is sound because a state setter never changes identity. It gives the
  // memoised ConceptAnswer rows the same handler each time, so opening a detail or the report does
  // not redraw them through this prop.
  const onShowDetail = useCallback(
    (answer: VasAnswer, questionNo: number) => setSelection({ answer, questionNo }),
    [],
  );

  // Logs the restart event, then opens the quiz for solving rather than in result mode. The return
  // target travels along as redirectTo and again as the fields of lessonReturnParams; these are
  // spread last, so a key they share with the ones above takes their value.
  const onNavigateQuiz = () => {
    amplitudeEvent(AmplitudeProperties.event.restartVasQuizClicked);
    navigateTo(StackMap.app, NavigationMap.conceptQuiz, {
      quizName,
      unitName,
      subTitle: MaterialQuizTypeToText[MaterialQuizType.vas],
      curriculumId: initialParams?.curriculumId,
      quizId,
      isResultMode: false,
      testDuration: undefined,
      isPlacementQuiz: false,
      redirectTo,
      ...lessonReturnParams(redirectTo),
    });
  };

  const styles = useMemo(() => createStyles(theme), [theme]);
  // The first two entries colour the restart button, and the first alone fills the success circle,
  // so the palette must supply at least two.
  const gradient = ButtonGradientColor(theme);
  // Formatted the Turkish way whatever the device's language. Without a solution date this stays
  // undefined and the line under the lesson name falls back to a general text with no date.
  const solvedOn = attempt?.solutionDate
    ? new Date(attempt.solutionDate).toLocaleDateString('tr-TR')
    : undefined;

  // Loading replaces only the scrolled part; the header and the restart button stay in use
  // meanwhile. Rows are numbered index + 1, so the first answer is question 1, and they are keyed
  // by itemId with the index as fallback. The detail view and the report form are rendered all the
  // time, and show or hide through selection and reportOpen.
  return (
    <View style={styles.page} testID="vas-result-screen">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="geriye dön butonu"
          onPress={() => navigateBack(navigation)}
          style={styles.back}
          testID="vas-result-back"
        >
          <Ionicons name="chevron-back" size={24} color={PrimaryTextColor(theme)} />
        </Pressable>
        <AppText family="nunito" style={styles.title}>
          Video Ardı Sorular
        </AppText>
        <View style={styles.back} />
      </View>
      <View style={styles.lesson}>
        <AppText preset="subtitle" family="nunito" style={styles.lessonName} numberOfLines={2}>
          {item?.curriculumElementName ?? quizName}
        </AppText>
        <AppText preset="small" family="nunito" style={styles.lessonLine}>
          {solvedOn ? `Son çözümün: ${solvedOn}` : 'Son çözümünün sonuçları'}
        </AppText>
      </View>
      <ScrollView style={styles.content} contentContainerStyle={styles.contentBody}>
        {results.isLoading ? (
          <ActivityIndicator color={PrimaryTextColor(theme)} testID="vas-result-loading" />
        ) : (
          <>
            <View style={styles.summary}>
              <View style={[styles.circle, { backgroundColor: gradient[0] }]}>
                <AppText preset="small" family="nunito" style={styles.circleHeading}>
                  Başarı
                </AppText>
                <AppText family="nunito" style={styles.circleValue} testID="vas-result-success">
                  {`%${figures.successPercent}`}
                </AppText>
              </View>
              <View style={styles.counts}>
                <CountRow styles={styles} colour={DOT.total} label="Soru" value={figures.total} />
                <CountRow
                  styles={styles}
                  colour={DOT.correct}
                  label="Doğru"
                  value={figures.correct}
                />
                <CountRow styles={styles} colour={DOT.wrong} label="Yanlış" value={figures.wrong} />
                <CountRow styles={styles} colour={DOT.empty} label="Boş" value={figures.empty} />
              </View>
            </View>
            <AppText family="nunito" style={styles.keyTitle}>
              Cevap Anahtarı
            </AppText>
            {answers.map((answer, index) => (
              <ConceptAnswer
                key={answer.itemId ?? index}
                theme={theme}
                answerResponse={answer}
                questionNo={index + 1}
                onShowDetail={onShowDetail}
              />
            ))}
          </>
        )}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="tekrar çöz butonu"
        onPress={onNavigateQuiz}
        disabled={quizId === undefined}
        testID="vas-result-restart"
      >
        <LinearGradient colors={[gradient[0], gradient[1]]} style={styles.restart}>
          <AppText preset="subtitle" family="nunito" style={styles.restartText}>
            Tekrar Çöz
          </AppText>
        </LinearGradient>
      </Pressable>
      <VasQuestionDetail
        selection={selection}
        onClose={() => setSelection(null)}
        onOpenReport={() => setReportOpen(true)}
        theme={theme}
        quiz={{
          id: quizId,
          name: item?.curriculumElementName,
          unitName,
          curriculumId: initialParams?.curriculumId,
          curriculumName: initialParams?.curriculumName,
        }}
      />
      <ReportIssue
        show={reportOpen}
        onClose={() => setReportOpen(false)}
        type={MaterialIssueType.question}
        materialType="QUIZ"
        materialId={quizId}
        materialName={item?.curriculumElementName ?? quizName}
        curriculumId={initialParams?.curriculumId}
        itemId={selection?.answer.itemId}
      />
    </View>
  );
}

/**
 * One line of the summary: dot, label, number. It gets the screen's style sheet as a prop, so no
 * second sheet is built for each row. The label is also part of the testID, as in
 * vas-result-count-Soru, so rewording a label changes the id.
 */
function CountRow({
  styles,
  colour,
  label,
  value,
}: {
  styles: ReturnType<typeof createStyles>;
  colour: string;
  label: string;
  value: number;
}) {
  return (
    <View style={styles.countRow}>
      <View style={[styles.dot, { backgroundColor: colour }]} />
      <AppText family="nunito" style={styles.countLabel}>
        {label}
      </AppText>
      <AppText family="nunito" style={styles.countValue} testID={`vas-result-count-${label}`}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * Depends on the theme alone, which is why the screen memoises it by theme. Order matters in the
 * back style: width and then keepHeight follow the targetBox spread, so they win over any same
 * keys in it. The circle and the dot are round because each radius is half the side, 55 of 110 and
 * 5 of 10; resize both values together.
 */
function createStyles(theme: string | undefined) {
  const text = PrimaryTextColor(theme);
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: PrimaryBackgroundColor(theme) },
    header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 52 },
    // The header's sides: a full target for the arrow, the same room on the other side.
    back: { ...targetBox, width: MIN_TARGET, ...keepHeight(26) },
    title: {
      flex: 1,
      textAlign: 'center',
      color: text,

      fontWeight: '700',
      fontSize: 17,
    },
    lesson: { paddingHorizontal: 16, paddingBottom: 12 },
    lessonName: { color: text },
    lessonLine: { color: SecondaryTextColor(theme) },
    content: { flex: 1, backgroundColor: SecondaryBackgroundColor(theme) },
    contentBody: { padding: 16 },
    summary: { flexDirection: 'row', alignItems: 'center', gap: 16, marginBottom: 16 },
    circle: {
      width: 110,
      height: 110,
      borderRadius: 55,
      alignItems: 'center',
      justifyContent: 'center',
    },
    circleHeading: { color: '#ffffff' },
    circleValue: { color: '#ffffff', fontWeight: '800', fontSize: 24 },
    counts: { flex: 1, gap: 6 },
    countRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    dot: { width: 10, height: 10, borderRadius: 5 },
    countLabel: { flex: 1, color: text },
    countValue: { color: text, fontWeight: '700' },
    keyTitle: { color: text, fontWeight: '700', marginBottom: 8 },
    restart: {
      height: 56,
      margin: 16,
      borderRadius: 16,
      alignItems: 'center',
      justifyContent: 'center',
    },
    restartText: { color: '#ffffff' },
  });
}
