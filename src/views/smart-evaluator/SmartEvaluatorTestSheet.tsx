/*
 * Presents one retry test in a bottom sheet, with a button that starts it fixed at the foot. The
 * quiz summary decides between two faces: a test without a solution shows its time and question
 * count, one with a solution shows the last attempt's figures and a way to its analysis. Starting
 * asks the service for a new attempt and opens the test screen only once an attempt id has come
 * back. The owner opens the sheet by giving it a test and is told through a callback when it
 * closes.
 */
import {
  BottomSheetFooter,
  BottomSheetScrollView,
  type BottomSheetFooterProps,
} from '@gorhom/bottom-sheet';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { AchievementQuizResponse } from '@/api/assignment/models/AchievementQuizResponse';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import dayjs from 'dayjs';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import { KitSheet, type KitSheetHandle } from '@/ui/bottomSheet/KitSheet';

import { useQuizSummary, useStartQuiz } from './queries';
import { wholePercent } from './smartEvaluatorRules';
import { PLACEHOLDER_THEME, SmartPalette } from './smartEvaluatorTheme';
import { testParams } from './smartTestStart';

export interface SmartEvaluatorTestSheetProps {
  /**
   * Doubles as the open state: null keeps the sheet closed, a test shows it.
   */
  test: AchievementQuizResponse | null;
  lessonName?: string;
  unitName?: string;
  /**
   * The owner should clear the test here, since the sheet is shown for as long as one is set.
   */
  onClose: () => void;
}

/**
 * Used for the footer itself and for the space under the scrolled content. The two must stay
 * equal, or the button would cover the last lines.
 */
const FOOTER_HEIGHT = 76;

/**
 * A missing value, null or undefined, is shown as a dash, while a real 0 is printed as 0.
 */
function Row({ caption, value }: { caption: string; value: string | number | undefined }) {
  return (
    <View style={styles.row}>
      <AppText preset="body" style={styles.rowCaption}>
        {caption}
      </AppText>
      <AppText preset="body" weight="700" style={styles.rowValue}>
        {value ?? '-'}
      </AppText>
    </View>
  );
}

/** One retry test: its questions and time, the last attempt's figures, start and analysis. */
export function SmartEvaluatorTestSheet({
  test,
  lessonName,
  unitName,
  onClose,
}: SmartEvaluatorTestSheetProps) {
  // Runs without a test too, as a hook cannot be skipped; the id is then undefined.
  const summary = useQuizSummary(test?.id);
  const start = useStartQuiz();
  // A ref changes at once, while the pending state of the mutation shows only after a render. Two
  // quick taps could both pass before the button is disabled; the ref stops the second.
  const starting = useRef(false);
  // Lets the handlers below dismiss the sheet themselves instead of waiting for the owner to clear
  // the test.
  const sheet = useRef<KitSheetHandle>(null);
  // The sheet closes itself; its owner hears of it through `onClose`.
  const close = () => sheet.current?.dismiss();
  // In the figures below, blank answers are the empty and the unseen ones together: 3 empty and 2
  // unseen read 5. A missing part counts as 0, so that row shows a number where the others would
  // show a dash.
  const last = summary.data;
  // False until the summary has arrived, so the sheet starts with the face of an unsolved test and
  // changes over once a solution id is known. The button's label follows the same value.
  const solved = !!last?.materialSolutionId;
  // The time badge is worked out from this at two minutes a question: 15 questions read 30 dk. A
  // missing count gives 0 for both badges.
  const questions = test?.totalItemCount ?? 0;

  // Starts an attempt on the service and moves to the test screen with what came back. A failure
  // goes to the error handler and leaves the sheet open, so the student can try again.
  const navigateTestScreen = async () => {
    // Only a missing id is turned away; the comparison is with undefined and null, so an id of 0
    // would still be sent.
    if (starting.current || test?.id === undefined || test.id === null) return;
    // Has to be set before the await, as a second tap can arrive while the service is answering.
    starting.current = true;
    try {
      const started = await start.mutateAsync(test.id);
      // An answer without an attempt id opens nothing, because the test screen is handed that id
      // as part of its params.
      if (started?.studentMaterialSolutionId) {
        // Dismissed only after the start has succeeded, so a refused start does not take the sheet
        // away.
        close();
        // The attempt id is written again after the spread because the check above narrows only
        // the property itself; the spread alone would still give it the optional type.
        navigateTo(
          StackMap.app,
          NavigationMap.smartEvaluatorTest,
          testParams(test, lessonName, unitName, {
            ...started,
            studentMaterialSolutionId: started.studentMaterialSolutionId,
          }),
          { pop: true },
        );
      }
    } catch (error) {
      ExceptionManager.errorHandler(error);
    } finally {
      // Released after success as well as failure, so the same sheet can start another attempt
      // later.
      starting.current = false;
    }
  };

  // Opens the result of the last attempt. Its button is drawn only for a solved test, so the
  // summary's solution id is there to pass on. The sheet is dismissed first, since nothing has to
  // be awaited here.
  const goToTestResultScreens = () => {
    // Narrows the type for the reads below; with no test there is no result to open.
    if (!test) return;
    close();
    navigateTo(
      StackMap.app,
      NavigationMap.smartEvaluatorTestResultScreen,
      {
        testItem: { id: test.id, curriculumId: test.curriculumId, name: test.name },
        lessonName,
        unitName,
        curriculumId: test.curriculumId,
        curriculumElementUnitId: test.curriculumElementUnitId,
        materialSolutionId: last?.materialSolutionId,
      },
      { pop: true },
    );
  };

  // The start stands at the sheet's foot, whatever the phone's height leaves of the rest, which
  // scrolls above it and below the handle.
  const startRef = useRef(navigateTestScreen);
  // Without dependencies, this runs after each render and keeps the ref on the newest handler. The
  // footer can then stay the same function and still start the test that is now shown, with its
  // current names.
  useEffect(() => {
    startRef.current = navigateTestScreen;
  });
  // Taken out as a plain value so that the footer depends on it and not on the whole mutation
  // object, which may change more often.
  const pending = start.isPending;
  // The sheet takes this as a component, so a new function would count as a new component and
  // mount the footer afresh. It therefore changes only with the two values it draws: pending, for
  // the spinner and the disabled state, and solved, for the label.
  const footer = useCallback(
    (props: BottomSheetFooterProps) => (
      <BottomSheetFooter {...props}>
        <View style={styles.footer}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={solved ? 'Tekrar Çöz' : 'Teste Başla'}
            onPress={() => void startRef.current()}
            disabled={pending}
            testID="smart-test-sheet-start"
          >
            <LinearGradient colors={['#03A9F1', '#1A85B4']} style={styles.start}>
              {pending ? (
                <ActivityIndicator color="#FFFFFF" />
              ) : (
                <AppText preset="button" style={styles.buttonText}>
                  {solved ? 'Tekrar Çöz' : 'Teste Başla'}
                </AppText>
              )}
            </LinearGradient>
          </Pressable>
        </View>
      </BottomSheetFooter>
    ),
    [pending, solved],
  );

  // With no test these elements are still built, which is why the name, the date and the counts
  // are read with optional access.
  return (
    <KitSheet
      show={!!test}
      onClose={onClose}
      snapPoints={['80%']}
      theme={PLACEHOLDER_THEME}
      footerComponent={footer}
      ref={sheet}
    >
      <BottomSheetScrollView
        style={styles.sheet}
        contentContainerStyle={styles.content}
        testID="smart-test-sheet"
      >
        <View style={styles.paper}>
          <Ionicons name="document-text-outline" size={64} color="#FFFFFF" />
        </View>
        <AppText preset="heading" style={styles.title}>
          {test?.name ?? ''}
        </AppText>
        <AppText preset="body" style={styles.caption}>
          {unitName ?? ''}
        </AppText>
        {test?.createdAt && (
          <AppText preset="small" style={styles.caption}>
            {`Oluşturulma: ${dayjs(test.createdAt).format('DD.MM.YYYY')}`}
          </AppText>
        )}
        {!solved && (
          <>
            <View style={styles.badges}>
              <View style={[styles.badge, { backgroundColor: '#F1C40F' }]}>
                <Ionicons name="time-outline" size={20} color="#FFFFFF" />
                <AppText preset="caption" weight="700" style={styles.badgeText}>
                  {`${questions * 2} dk`}
                </AppText>
              </View>
              <View style={[styles.badge, { backgroundColor: '#1ABC9C' }]}>
                <Ionicons name="help" size={20} color="#FFFFFF" />
                <AppText preset="caption" weight="700" style={styles.badgeText}>
                  {`${questions} Soru`}
                </AppText>
              </View>
            </View>
            <AppText preset="body" style={styles.info}>
              Bu test daha önce çözemediğin sorulardan hazırlandı. Her soru için 2 dakikan var.
            </AppText>
          </>
        )}
        <AppText preset="body" style={styles.warning}>
          <AppText preset="body" weight="700" style={styles.warning}>
            Dikkat:{' '}
          </AppText>
          testten çıkarsan test sonlandırılır, kaldığın yerden devam edemezsin.
        </AppText>
        {solved && (
          <>
            <View style={styles.success}>
              <AppText preset="title" style={styles.successValue}>
                {`%${wholePercent(last?.successRate) ?? 0}`}
              </AppText>
              <AppText preset="small" style={styles.caption}>
                Son Deneme Başarı Oranı
              </AppText>
            </View>
            <AppText preset="subtitle" style={styles.heading}>
              Son Deneme
            </AppText>
            <Row caption="Soru Sayısı" value={last?.totalQuestionCount} />
            <Row caption="Doğru" value={last?.totalTrueAnswer} />
            <Row caption="Yanlış" value={last?.totalFalseAnswer} />
            <Row
              caption="Boş"
              value={(last?.totalEmptyAnswer ?? 0) + (last?.totalUnseenAnswer ?? 0)}
            />
            <Row caption="Net" value={last?.totalNetAnswer} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Detaylı Analiz"
              onPress={goToTestResultScreens}
              style={styles.analysis}
              testID="smart-test-sheet-analysis"
            >
              <Ionicons name="search" size={18} color="#FFFFFF" style={styles.magnifier} />
              <AppText preset="button" style={styles.buttonText}>
                Detaylı Analiz
              </AppText>
            </Pressable>
          </>
        )}
      </BottomSheetScrollView>
    </KitSheet>
  );
}

/**
 * The content's bottom padding comes to 96, its usual 20 plus the footer's 76, so the last row can
 * be scrolled clear of the button. The footer has the sheet's own background, which hides the text
 * passing beneath it.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: SmartPalette.sheet },
  // Room at the end for the start standing over it.
  content: { padding: 20, paddingBottom: 20 + FOOTER_HEIGHT, gap: 10, alignItems: 'stretch' },
  footer: {
    height: FOOTER_HEIGHT,
    paddingHorizontal: 20,
    justifyContent: 'center',
    backgroundColor: SmartPalette.sheet,
  },
  paper: {
    alignSelf: 'center',
    width: 100,
    height: 120,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#FFFFFF', textAlign: 'center' },
  caption: { color: SmartPalette.caption, textAlign: 'center' },
  badges: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  badge: {
    width: 70,
    height: 70,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  badgeText: { color: '#FFFFFF' },
  info: { color: '#FFFFFF', textAlign: 'center' },
  warning: { color: '#E69822', textAlign: 'center' },
  success: { alignItems: 'center', gap: 2 },
  successValue: { color: '#FFFFFF', fontSize: 36, lineHeight: 44 },
  heading: { color: '#E69822' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#153F5F',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  rowCaption: { color: SmartPalette.caption },
  rowValue: { color: '#FFFFFF' },
  analysis: {
    height: 48,
    borderRadius: 10,
    backgroundColor: SmartPalette.button,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  magnifier: { position: 'absolute', left: 16 },
  start: {
    height: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF' },
});
