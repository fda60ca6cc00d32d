import { Ionicons } from '@expo/vector-icons';
import { BottomSheetModal, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { Theme } from '@/app/constants/AppConstants';
import { ExamStatusType, MaterialQuizTypeToText } from '@/app/constants/LearningConstants';
import { IS_SWIPE_BAR } from '@/app/device/DeviceConstants';
import type { ToastHost as ToastHostHandle } from '@/app/feedback/NotificationManager';
import { useFeatureFlag } from '@/app/hooks/useFeatureFlag';
import { useProvider } from '@/app/hooks/useProvider';
import { useQueryProvider } from '@/app/query/useQueryProvider';
import { useAppSelector } from '@/app/store/store';
import { convertMsToMinute } from '@/app/utils/durations';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { QuestionBankControllerApi } from '@/api/main/controllers/QuestionBankControllerApi';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap, StackMap, type TargetName } from '@/navigation/NavigationMap';
import type { NavigationTarget } from '@/navigation/navigationTarget';
import { BottomSheetBackDrop } from '@/ui/bottomSheet/BottomSheetBackDrop';
import { BottomSheetOnChange } from '@/ui/bottomSheet/BottomSheetOnChange';
import { createBottomSheetTheme } from '@/ui/bottomSheet/createBottomSheetTheme';
import { Preloader } from '@/ui/preloader/Preloader';
import { ButtonGradientColor } from '@/ui/theme/ThemeColors';
import { ToastHost } from '@/ui/toast/ToastHost';

import { HtmlContent } from '../html/HtmlContent';
import { generateConceptMainRefererObject } from '../navigation/ConceptNavigation';
import { QuestionAnswerViewSelect, SOLUTION_VIEW_TYPE_KEY } from './QuestionAnswerViewSelect';
import { isSmartQuiz, quizRoute, quizSheetHeight, quizStartEvent, shownAttempt, startDecision } from './quizStartRules';

export interface ConceptQuizStartProps {
  show?: boolean;
  onClose?: () => void;
  quizId?: number;
  quizName?: string;
  quizType?: string;
  unitName?: string;
  testDuration?: number;
  itemCount?: number;
  redirectTo?: NavigationTarget;
  isPlacementQuiz?: boolean;
  curriculumElementUnitId?: number;
}

export function ConceptQuizStart({
  show = false,
  onClose,
  quizId,
  quizName,
  quizType,
  unitName,
  testDuration,
  itemCount,
  redirectTo,
  isPlacementQuiz = false,
  curriculumElementUnitId,
}: ConceptQuizStartProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const toastRef = useRef<ToastHostHandle>(null);
  const initial = useAppSelector((state) => state.conceptReducer.initialParams);
  const orientation = useAppSelector((state) => state.mainReducer.orientation);
  const theme = initial?.theme;
  const focused = useIsFocused();
  const { width } = useWindowDimensions();
  const questionBank = useProvider(QuestionBankControllerApi);
  const flag = useFeatureFlag('questionAnswerViewSelectorActiveGradeIds', '[]');
  const [choice, setChoice] = useState<string | null>(null);
  const [offered, setOffered] = useState(false);
  const [error, setError] = useState(false);
  const [disabled, setDisabled] = useState(true);
  const [slide] = useState(() => new Animated.Value(100));
  const smart = isSmartQuiz(quizType);
  const sheetTheme = useMemo(() => createBottomSheetTheme(theme, false, orientation), [theme, orientation]);

  const result = useQueryProvider(
    ['getQuestionBankResult', 'QuestionBankControllerApi', quizId],
    async () => (await questionBank.getQuestionBankResultSummaryByStudentIdAndTestIdAndAttemptNumber(quizId as number))?.data ?? null,
    { staleTime: Infinity, refetchOnWindowFocus: 'always', enabled: show && focused && quizId !== undefined },
  );
  const summary = useQueryProvider(
    ['getQuestionBankSummaryByQuizId', String(quizId)],
    async () => (await questionBank.getQuestionBankSummaryByQuizId(quizId as number, initial?.curriculumId as number))?.data ?? null,
    { enabled: show && quizId !== undefined },
  );
  const attempts = result.data?.questionBankResultByAttempt ?? [];
  const recommendations = useQueryProvider(
    ['getQuestionBankRecommendations', 'QuestionBankControllerApi', quizId],
    async () => (await questionBank.getQuestionBankRecommendationsByQuizId(quizId as number))?.data ?? null,
    { staleTime: Infinity, refetchOnWindowFocus: 'always', enabled: show && focused && quizId !== undefined && attempts.length === 0 },
  );
  const inProgress = summary.data?.currentStatus === ExamStatusType.CONTINUETO;
  const attempt = shownAttempt(attempts);

  useEffect(() => {
    if (show) sheet.current?.present();
  }, [show]);

  // The closed sheet forgets the choice; the next opening reads the stored one again.
  const [wasShown, setWasShown] = useState(show);
  if (wasShown !== show) {
    setWasShown(show);
    if (!show) setChoice(null);
  }

  useEffect(() => {
    if (!inProgress && show && !smart && offered) {
      const handle = setTimeout(() => {
        slide.setValue(100);
        Animated.spring(slide, { toValue: 0, tension: 5, friction: 3, useNativeDriver: true }).start();
      }, TimeSpan.milliSecond.twoHundred);
      return () => clearTimeout(handle);
    }
    slide.setValue(0);
    return undefined;
  }, [inProgress, show, smart, offered, slide]);

  const start = async () => {
    const decision = startDecision({ offered, smart, choice, inProgress });
    if (decision.kind === 'needChoice') {
      setError(true);
      return;
    }
    if (decision.store && choice) await AsyncStorage.setItem(SOLUTION_VIEW_TYPE_KEY, choice);
    sheet.current?.dismiss();
    setTimeout(() => {
      navigateTo(StackMap.app, quizRoute(isPlacementQuiz) as TargetName, {
        quizName,
        unitName,
        subTitle: quizType ? MaterialQuizTypeToText[quizType] : undefined,
        curriculumId: initial?.curriculumId,
        quizId,
        isResultMode: false,
        testDuration,
        smartTestControl: smart,
        isPlacementQuiz,
        showQuestionAnswerViewSelect: offered,
        solutionViewType: choice ?? undefined,
        redirectTo,
      });
    }, TimeSpan.milliSecond.threeHundredFifty);
    amplitudeEvent(AmplitudeProperties.event[quizStartEvent(quizType, isPlacementQuiz)], {
      [AmplitudeProperties.quiz.id]: quizId,
      [AmplitudeProperties.quiz.curriculumId]: initial?.curriculumId,
      [AmplitudeProperties.curriculum.name]: initial?.curriculumName,
      [AmplitudeProperties.curriculum.unitId]: curriculumElementUnitId,
      [AmplitudeProperties.curriculum.unitName]: unitName,
    });
  };

  const analysis = () => {
    sheet.current?.dismiss();
    setTimeout(() => {
      navigateTo(StackMap.app, NavigationMap.questionBankDetailedAnalysis, {
        quizId,
        quizType,
        quizName,
        unitName,
        referer: generateConceptMainRefererObject(initial ?? {}),
      });
    }, TimeSpan.milliSecond.threeHundredFifty);
  };

  const loading = result.isLoading || result.isRefetching || summary.isLoading;
  const gradient = ButtonGradientColor(theme);
  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={[quizSheetHeight(offered, smart)]}
      enableDynamicSizing={false}
      enablePanDownToClose
      style={sheetTheme.container}
      backgroundStyle={sheetTheme.bottomSheet}
      handleStyle={loading ? styles.hidden : sheetTheme.handle}
      handleIndicatorStyle={sheetTheme.handleIndicator}
      backdropComponent={(props) => <BottomSheetBackDrop {...props} pressBehavior="none" toastRef={toastRef} />}
      onChange={(index) => {
        BottomSheetOnChange(index);
        if (index < 0) requestAnimationFrame(() => onClose?.());
      }}
    >
      <BottomSheetScrollView contentContainerStyle={[styles.body, { paddingBottom: IS_SWIPE_BAR ? 25 : 10 }]} testID="concept-quiz-start">
        {loading ? (
          <Preloader />
        ) : attempt ? (
          <View>
            <Text style={styles.heading}>{quizName}</Text>
            <Text style={styles.sub}>{`Son denemen: ${attempt.attempt ?? 1}. deneme`}</Text>
            <View style={styles.badges}>
              <Badge colour="#369AC6" value={attempt.totalItemCount} caption="Soru" />
              <Badge colour="#499D8D" value={attempt.trueItemCount} caption="Doğru" />
              <Badge colour="#EA5E63" value={attempt.falseItemCount} caption="Yanlış" />
              <Badge colour="#5281AB" value={attempt.emptyItemCount} caption="Boş" />
            </View>
            <QuestionAnswerViewSelect
              show={show}
              testStatusControl={inProgress}
              smartTestControl={smart}
              data={summary.data?.solutionView}
              selectedOption={choice}
              setSelectedOption={setChoice}
              showError={error}
              setShowError={setError}
              setDisabled={setDisabled}
              showQuestionAnswerViewSelect={offered}
              setShowQuestionAnswerViewSelect={setOffered}
              questionAnswerViewSelectorActiveGradeIds={String(flag.value)}
              questionAnswerViewSelectorActiveGradeIdsLoading={flag.loading}
              slideAnimation={slide}
              toast={toastRef}
            />
            <StartButton label={inProgress ? 'Teste Devam Et' : 'Tekrar Çöz'} colours={gradient} disabled={disabled} onPress={() => void start()} />
            <Pressable accessibilityRole="button" accessibilityLabel="detaylı analiz butonu" onPress={analysis} style={styles.analysis}>
              <Ionicons name="search" size={18} color="#ffffff" />
              <Text style={styles.analysisText}>Detaylı Analiz</Text>
            </Pressable>
          </View>
        ) : (
          <View>
            <Text style={styles.heading}>{quizName}</Text>
            <Text style={styles.sub}>{unitName}</Text>
            <View style={styles.badges}>
              <Badge colour="#369AC6" value={summary.data?.itemCount ?? itemCount} caption="Soru" />
              <Badge colour="#5281AB" value={convertMsToMinute(summary.data?.recommendedTime ?? testDuration)} caption="Dakika" />
            </View>
            {(recommendations.data?.recommendationList ?? []).map((entry, index) => (
              <View key={`${entry.recommendationTitle ?? ''}-${index}`} style={styles.recommendation}>
                <Text style={styles.recommendationTitle}>{entry.recommendationTitle}</Text>
                <HtmlContent
                  html={entry.recommendationText}
                  contentWidth={width - 20}
                  baseStyle={styles.recommendationText}
                  isLightTheme={theme === Theme.light}
                  testID="concept-quiz-start-recommendation"
                />
              </View>
            ))}
            <QuestionAnswerViewSelect
              show={show}
              testStatusControl={inProgress}
              smartTestControl={smart}
              data={summary.data?.solutionView}
              selectedOption={choice}
              setSelectedOption={setChoice}
              showError={error}
              setShowError={setError}
              setDisabled={setDisabled}
              showQuestionAnswerViewSelect={offered}
              setShowQuestionAnswerViewSelect={setOffered}
              questionAnswerViewSelectorActiveGradeIds={String(flag.value)}
              questionAnswerViewSelectorActiveGradeIdsLoading={flag.loading}
              slideAnimation={slide}
              toast={toastRef}
            />
            <StartButton label={inProgress ? 'Teste Devam Et' : 'Teste Başla'} colours={gradient} disabled={disabled} onPress={() => void start()} />
          </View>
        )}
        <ToastHost ref={toastRef} />
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

function Badge({ colour, value, caption }: { colour: string; value: number | undefined; caption: string }) {
  return (
    <View style={styles.badgeBox}>
      <View style={[styles.badge, { backgroundColor: colour }]}>
        <Text style={styles.badgeValue}>{value ?? 0}</Text>
      </View>
      <Text style={styles.badgeCaption}>{caption}</Text>
    </View>
  );
}

function StartButton({ label, colours, disabled, onPress }: { label: string; colours: readonly [string, string]; disabled: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="teste başla butonu" testID="concept-quiz-start-button" disabled={disabled} onPress={onPress} style={disabled && styles.disabled}>
      <LinearGradient colors={[colours[0], colours[1]]} style={styles.start}>
        <Text style={styles.startText}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  body: { paddingHorizontal: 10 },
  heading: { color: '#ffffff', fontSize: 20, fontWeight: '700', textAlign: 'center', marginTop: 10 },
  sub: { color: '#f1c40f', textAlign: 'center', marginVertical: 8 },
  badges: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 16 },
  badgeBox: { alignItems: 'center' },
  badge: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  badgeValue: { color: '#ffffff', fontWeight: '700', fontSize: 16 },
  badgeCaption: { color: '#ffffff', marginTop: 6 },
  recommendation: { marginBottom: 12 },
  recommendationTitle: { color: '#FFD335', fontWeight: '700', fontSize: 16, marginBottom: 4 },
  recommendationText: { color: '#ffffff', fontSize: 14 },
  start: { height: 56, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  startText: { color: '#ffffff', fontWeight: '700', fontSize: 16 },
  disabled: { opacity: 0.5 },
  analysis: { flexDirection: 'row', height: 56, borderRadius: 16, borderWidth: 1, borderColor: '#ffffff', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  analysisText: { color: '#ffffff', fontWeight: '700', marginLeft: 8 },
});
