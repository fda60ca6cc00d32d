/*
 * Draws the sheet shown before a curriculum quiz starts, taking its state and actions from
 * `useQuizStart`. The opening props pass through `quizStartInput` into that hook, and its result
 * picks one of three bodies: a preloader while loading, the last attempt's counts with a way to
 * its analysis, or the quiz's size, length and tips when there is no attempt. Both loaded bodies
 * place the answer-timing choice above the start button and hand it the hook's `answerTiming`
 * state. The start button's press and disabled state come from the same hook, so this component
 * keeps no state of its own.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { IS_SWIPE_BAR } from '@/app/device/DeviceConstants';
import { convertMsToMinute } from '@/app/utils/durations';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';
import { ToastHost } from '@/ui/toast/ToastHost';
import { KitSheet } from '@/ui/bottomSheet/KitSheet';

import { QuestionAnswerViewSelect } from './QuestionAnswerViewSelect';
import {
  QuizAnalysisButton,
  QuizFact,
  QuizStartButton,
  QuizTip,
  quizStartInput,
  type CurriculumQuizStartProps,
} from './QuizStartParts';
import { quizSheetHeight } from './quizStartRules';
import { useQuizStart } from './useQuizStart';

export function ConceptQuizStart(props: CurriculumQuizStartProps) {
  // Only the title is taken out here. `onClose`, `unitName`, `itemCount` and `testDuration` are
  // read from `props` where they are drawn or passed on.
  const { quizName } = props;
  // The tips' HTML needs a width in points: a 390-point window gives 370, which leaves out the
  // body's 10 points of padding on each side. Change `width - 20` together with
  // `paddingHorizontal`.
  const { width } = useWindowDimensions();
  // `quizStartInput` drops `onClose` and `itemCount`, which the hook does not take, and turns a
  // missing `show` into false. The second argument is the slide delay. The two refs are split off
  // because they attach to the sheet and the toast host, while the rest is read as plain values.
  const { sheet, toastRef, ...quiz } = useQuizStart(
    quizStartInput(props, TimeSpan.milliSecond.twoHundred),
  );
  const { attempt, inProgress } = quiz;
  // Both bodies share this button, so the press and the disabled look stay the same in each. An
  // attempt in progress overrides the label passed in: 'Tekrar Çöz' then reads 'Teste Devam Et'.
  const startButton = (label: string) => (
    <QuizStartButton
      label={inProgress ? 'Teste Devam Et' : label}
      testID="concept-quiz-start-button"
      theme={quiz.theme}
      disabled={quiz.disabled}
      style={quiz.disabled && styles.disabled}
      onPress={quiz.start}
    />
  );
  // Loading is tested before the attempt, so the first-start body does not flash up while an
  // earlier attempt is still being fetched. In that body the summary's values win over the props,
  // and since `??` falls back only on null or undefined, a summary count of 0 stays 0. A
  // recommended time of 900000 ms is drawn as 15. The tip keys add the index because titles can be
  // missing or repeat.
  return (
    <KitSheet
      ref={sheet}
      onClose={props.onClose}
      snapPoints={[quizSheetHeight(quiz.offered, quiz.smart)]}
      theme={quiz.theme}
      handleStyle={quiz.loading ? styles.hidden : undefined}
      toastRef={toastRef}
    >
      <BottomSheetScrollView
        contentContainerStyle={[styles.body, { paddingBottom: IS_SWIPE_BAR ? 25 : 10 }]}
        testID="concept-quiz-start"
      >
        {quiz.loading ? (
          <Preloader />
        ) : attempt ? (
          <View>
            <AppText preset="heading" family="nunito" style={styles.heading}>
              {quizName}
            </AppText>
            <AppText
              family="nunito"
              style={styles.sub}
            >{`Son denemen: ${attempt.attempt ?? 1}. deneme`}</AppText>
            <View style={styles.badges}>
              <Badge colour="#369AC6" value={attempt.totalItemCount} label="Soru" />
              <Badge colour="#499D8D" value={attempt.trueItemCount} label="Doğru" />
              <Badge colour="#EA5E63" value={attempt.falseItemCount} label="Yanlış" />
              <Badge colour="#5281AB" value={attempt.emptyItemCount} label="Boş" />
            </View>
            <QuestionAnswerViewSelect {...quiz.answerTiming} />
            {startButton('Tekrar Çöz')}
            <QuizAnalysisButton
              accessibilityLabel="detaylı analiz butonu"
              text="Detaylı Analiz"
              colour="#ffffff"
              style={styles.analysis}
              onPress={quiz.openAnalysis}
            />
          </View>
        ) : (
          <View>
            <AppText preset="heading" family="nunito" style={styles.heading}>
              {quizName}
            </AppText>
            <AppText family="nunito" style={styles.sub}>
              {props.unitName}
            </AppText>
            <View style={styles.badges}>
              <Badge
                colour="#369AC6"
                value={quiz.summary.data?.itemCount ?? props.itemCount}
                label="Soru"
              />
              <Badge
                colour="#5281AB"
                value={convertMsToMinute(quiz.summary.data?.recommendedTime ?? props.testDuration)}
                label="Dakika"
              />
            </View>
            {(quiz.recommendations.data?.recommendationList ?? []).map((entry, index) => (
              <QuizTip
                key={`${entry.recommendationTitle ?? ''}-${index}`}
                title={entry.recommendationTitle}
                html={entry.recommendationText}
                width={width - 20}
                theme={quiz.theme}
                style={styles.recommendation}
                titlePreset="subtitle"
                titleStyle={styles.recommendationTitle}
                textStyle={styles.recommendationText}
                testID="concept-quiz-start-recommendation"
              />
            ))}
            <QuestionAnswerViewSelect {...quiz.answerTiming} />
            {startButton('Teste Başla')}
          </View>
        )}
        <ToastHost ref={toastRef} />
      </BottomSheetScrollView>
    </KitSheet>
  );
}

/**
 * Fixes the size and text styles of `QuizFact` for this sheet. A null or undefined value passes
 * straight through and is drawn there as 0.
 */
function Badge(props: { colour: string; value: number | null | undefined; label: string }) {
  return (
    <QuizFact
      {...props}
      size={56}
      valuePreset="subtitle"
      valueStyle={styles.badgeValue}
      labelStyle={styles.badgeCaption}
    />
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  body: { paddingHorizontal: 10 },
  heading: {
    color: '#ffffff',
    textAlign: 'center',
    marginTop: 10,
  },
  sub: { color: '#f1c40f', textAlign: 'center', marginVertical: 8 },
  badges: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 16 },
  badgeValue: { color: '#ffffff' },
  badgeCaption: { color: '#ffffff', marginTop: 6 },
  recommendation: { marginBottom: 12 },
  recommendationTitle: { color: '#FFD335', marginBottom: 4 },
  recommendationText: { color: '#ffffff', fontSize: 14 },
  disabled: { opacity: 0.5 },
  analysis: { marginTop: 10 },
});
