import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { QuestionBankAnswerSolutionContent } from '@/api/main/models/QuestionBankAnswerSolutionContent';
import type { QuestionBankItem } from '@/api/main/models/QuestionBankItem';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { MaterialIssueType, MaterialType, ModuleType } from '@/app/constants/AppConstants';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { amplitudeEvent } from '@/app/hooks/AppHooks';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import { ActionSheet } from '@/ui/actionSheet/ActionSheet';
import { MainDialogModal } from '@/ui/modal/MainDialogModal';
import { Preloader } from '@/ui/preloader/Preloader';
import { Fonts } from '@/ui/theme/Fonts';
import { MainPrimaryTextColor, SecondaryBackgroundColor } from '@/ui/theme/ThemeColors';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';
import type { ZoomableViewHandle } from '@/ui/zoomable/ZoomableView';
import { clampZoom, QUESTION_ZOOM } from '@/ui/zoomable/zoomMath';
import { ReportIssue } from '@/views/lesson-feedback/ReportIssue';

import { useTestEngine } from './engine/useTestEngine';
import { AlternativeQuestion } from './kit/AlternativeQuestion';
import { AnswerKey } from './kit/AnswerKey';
import { QuestionSketchLayer, type QuestionSketchLayerHandle } from './kit/QuestionSketchLayer';
import { QuestionToolbar } from './kit/QuestionToolbar';
import { SolutionVideoModal } from './kit/SolutionVideoModal';
import { BottomButtons } from './page/BottomButtons';
import { QuestionBankItemPlaceHolder } from './page/QuestionBankItemPlaceHolder';
import { QuestionPage } from './page/QuestionPage';
import { QuestionPager } from './page/QuestionPager';
import { SolvingHeader } from './page/SolvingHeader';
import { useMarkCardsStale, useTestSolvingService } from './queries';
import type { QuestionBankAnalysisParams, QuestionBankQuizParams } from './TestSolvingRouteParams';

export interface QuestionBankSolvingScreenProps {
  route: { params?: QuestionBankQuizParams };
  navigation: NavigationProp<ParamListBase>;
}

type MenuChoice = 'answerKey' | 'report' | 'exit';

// Settings of this page: rows swipe to strike an option out, the first row shows it once, and a
// drag of a zoomed question holds the page still.
const SWIPE_MODE = true;
const PREVIEW_HINT = true;
const PAN_LOCK = true;

/** A question-bank test solved item by item, every answer recorded the moment it is given. */
export function QuestionBankSolvingScreen({ route, navigation }: QuestionBankSolvingScreenProps) {
  const params = route.params ?? {};
  const { quizId, curriculumId, quizName, unitName, curriculumName, subTitle } = params;
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const service = useTestSolvingService();
  const markCardsStale = useMarkCardsStale();
  const scroller = useRef<ScrollView>(null);
  const sketch = useRef<QuestionSketchLayerHandle>(null);
  const zoomers = useRef(new Map<number, ZoomableViewHandle>());
  // Set when the screen itself leaves, so that leaving is not taken for the back action.
  const leaving = useRef(false);

  const engine = useTestEngine({
    quizId,
    curriculumId,
    quizName,
    solutionView: params.smartTestControl ? undefined : params.solutionViewType,
    service,
    onMove: () => scroller.current?.scrollTo({ y: 0, animated: true }),
  });
  const { attempt, items, currentIndex, currentItem, answerMap } = engine;
  const hasItems = items.length > 0;
  const continuable = attempt?.isContinuable !== false;

  const [menuOpen, setMenuOpen] = useState(false);
  const [answerKeyOpen, setAnswerKeyOpen] = useState(false);
  const [reportOpen, setReportOpen] = useState(false);
  const [exitFrom, setExitFrom] = useState<'menu' | 'back' | null>(null);
  const [finishOpen, setFinishOpen] = useState(false);
  const [solutions, setSolutions] = useState<QuestionBankAnswerSolutionContent[] | null>(null);

  const openExit = useCallback((from: 'menu' | 'back') => {
    NotificationManager.hideAll();
    setExitFrom(from);
  }, []);

  // The system back action and the back swipe ask first, like the header's back button.
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
    return navigation.addListener('beforeRemove', (event) => {
      if (leaving.current) return;
      event.preventDefault();
      openExit('back');
    });
  }, [navigation, openExit]);

  const quizEvent = () => ({
    [AmplitudeProperties.quiz.id]: quizId,
    [AmplitudeProperties.quiz.name]: quizName,
    [AmplitudeProperties.quiz.type]: attempt?.quizType,
    [AmplitudeProperties.quiz.curriculumId]: curriculumId,
    [AmplitudeProperties.quiz.curriculumName]: curriculumName,
    [AmplitudeProperties.quiz.moduleName]: ModuleType.questionBank,
    [AmplitudeProperties.content.curriculumUnitName]: unitName,
  });

  const navigateResultPage = (unseenItemCount: number) => {
    const analysis: QuestionBankAnalysisParams = {
      quizId,
      referer: params.referer,
      quizName,
      unitName,
      quizType: attempt?.quizType,
      curriculumName,
      curriculumId,
      forceDisableGoBack: true,
      totalItemCount: items.length,
      unseenItemCount,
      comeFromQuizFinished: true,
    };
    leaving.current = true;
    navigation.dispatch(
      StackActions.replace(NavigationMap.questionBankDetailedAnalysis, { ...analysis }),
    );
    setTimeout(markCardsStale, TimeSpan.seconds.one);
  };

  const onFinishQuiz = async () => {
    setFinishOpen(false);
    // The analysis opens only for a test the service has finished.
    const finished = await engine.finishTest();
    if (finished) navigateResultPage(finished.unseenItemIds.length);
  };

  const onExit = () => {
    NotificationManager.hideAll();
    setExitFrom(null);
    if (engine.unitPlacement) {
      void onFinishQuiz();
      return;
    }
    amplitudeEvent(AmplitudeProperties.event.quizLeaved, quizEvent());
    setTimeout(async () => {
      // What a failed write left unsaved goes once more before the student leaves.
      await engine.flushUnsaved();
      // A finish that fails still lets the student leave; the attempt resumes next time.
      if (attempt?.isContinuable === false) await engine.finishTest();
      leaving.current = true;
      navigateTo(StackMap.tab, NavigationMap.questionBank, {}, { pop: true });
    }, TimeSpan.milliSecond.threeHundred);
  };

  const chooseFromMenu = (choice: MenuChoice) => {
    setMenuOpen(false);
    setTimeout(() => {
      if (choice === 'answerKey') setAnswerKeyOpen(true);
      else if (choice === 'report') setReportOpen(true);
      else openExit('menu');
    }, TimeSpan.milliSecond.fourHundred);
  };

  const onFinishAction = () => {
    setMenuOpen(false);
    setFinishOpen(true);
  };

  const onNavigateSolutionVideo = () => {
    NotificationManager.hideAll();
    const list = currentItem?.solutionContentList ?? [];
    if (list.length > 0) setSolutions(list);
  };

  const zoomBy = (page: number, step: number) => {
    const view = zoomers.current.get(page);
    if (!view) return;
    const next = clampZoom(view.getZoom() + step, QUESTION_ZOOM);
    if (!PAN_LOCK) engine.setScrollEnabled(next === QUESTION_ZOOM.initial);
    view.zoomTo(next);
  };

  const registerZoom = useCallback((page: number, view: ZoomableViewHandle | null) => {
    if (view) zoomers.current.set(page, view);
    else zoomers.current.delete(page);
  }, []);

  const renderPage = (item: QuestionBankItem, page: number) => (
    <QuestionPage
      item={item}
      page={page}
      width={width}
      theme={theme}
      entry={answerMap[item.itemId ?? -1]}
      pin={engine.pins[String(page)]}
      struck={engine.struck}
      swipeMode={SWIPE_MODE}
      previewHint={PREVIEW_HINT}
      panLock={PAN_LOCK}
      rowsDisabled={engine.busy}
      getSelectionStatus={engine.getSelectionStatus}
      isShowSolution={engine.isShowSolution}
      registerZoom={registerZoom}
      onPanLock={(locked) => engine.setScrollEnabled(!locked)}
      onChangeAnswer={(itemId, option) => void engine.onAnswerChange(itemId, option)}
      onLockAnswerChange={engine.onLockAnswerChange}
      onChangeQuestionPin={engine.onChangeQuestionPin}
      onNavigateSolutionVideo={onNavigateSolutionVideo}
    />
  );

  const currentEntry = answerMap[currentItem?.itemId ?? -1];
  const countdown =
    engine.starting || !engine.isSmart || !currentItem
      ? null
      : {
          seconds: Math.round((currentItem.recommendedSolutionTime ?? 0) / 1000),
          running: currentEntry?.itemAnswerId === undefined || currentEntry.itemAnswerId === null,
        };

  return (
    <View
      accessibilityLabel="Soru Bankası Çözme Sayfası"
      style={[
        styles.page,
        { backgroundColor: SecondaryBackgroundColor(theme), paddingTop: insets.top },
      ]}
      testID="question-bank-solving-screen"
    >
      <SolvingHeader
        theme={theme}
        title={quizName}
        subTitle={subTitle}
        countdown={countdown}
        timerRef={engine.itemTimer}
        currentIndex={currentIndex}
        itemCount={items.length}
        onBack={() => openExit('back')}
        onMenu={() => {
          NotificationManager.hideAll();
          setMenuOpen(true);
        }}
      />
      {hasItems ? (
        <>
          <QuestionToolbar
            sketchActive={engine.sketchMode}
            lightModePossible={false}
            theme={theme}
            changeableByStudent={attempt?.changeableByStudent}
            quizEntity={{
              id: quizId,
              name: quizName,
              quizType: attempt?.quizType,
              curriculumId,
              curriculumName,
              unitName,
              moduleName: ModuleType.questionBank,
              questionPin: engine.currentPin ?? null,
              hintList: currentItem?.itemHintList,
            }}
            solutionViewParams={attempt?.solutionView}
            showQuestionAnswerViewSelect={params.showQuestionAnswerViewSelect}
            isOpenActionSheet={menuOpen || engine.similar !== null}
            onZoomIn={() => zoomBy(currentIndex, QUESTION_ZOOM.step)}
            onZoomOut={() => zoomBy(currentIndex, -QUESTION_ZOOM.step)}
            onSketchModeStatus={(on) => {
              engine.setSketchMode(on);
              engine.setScrollEnabled(!on);
            }}
            onEraseModeStatus={(on) => sketch.current?.onEraserMode(on)}
            onBrushOffStatus={(on) => sketch.current?.onBrushOff(on)}
            onSketchUndo={() => sketch.current?.onSketchUndo()}
            onSketchClear={() => sketch.current?.onSketchClear()}
            onShowSolutionStatus={engine.setShowSolution}
            onChangeQuestionPin={engine.onChangeQuestionPin}
          />
          <ScrollView
            ref={scroller}
            scrollEnabled={engine.scrollEnabled}
            style={styles.scroll}
            testID="solving-scroll"
          >
            <View>
              <QuestionPager
                items={items}
                currentIndex={currentIndex}
                width={width}
                renderPage={renderPage}
              />
              <QuestionSketchLayer
                ref={sketch}
                open={engine.sketchMode}
                questionNo={currentIndex}
              />
            </View>
          </ScrollView>
          <BottomButtons
            theme={theme}
            currentIndex={currentIndex}
            itemCount={items.length}
            smartBlock={engine.smartBlock}
            similarShown={engine.similar !== null}
            movesHeld={engine.changesOpen || engine.moveBlocked}
            onPrevious={engine.onPrevious}
            onNext={engine.onNext}
            onFinishAction={onFinishAction}
            onSimilar={engine.openSimilar}
          />
        </>
      ) : (
        <QuestionBankItemPlaceHolder theme={theme} style={styles.placeholder} />
      )}

      <ActionSheet
        open={menuOpen}
        type="modal"
        separatorHeight={1}
        cancelButtonText="Vazgeç"
        onCancel={() => setMenuOpen((open) => !open)}
      >
        {[
          <MenuEntry
            key="key"
            label="Cevap Anahtarı"
            onPress={() => chooseFromMenu('answerKey')}
            theme={theme}
          />,
          <MenuEntry
            key="report"
            label="Sorun Bildir"
            onPress={() => chooseFromMenu('report')}
            theme={theme}
          />,
          <MenuEntry
            key="exit"
            label="Testi Yarıda Bırak"
            onPress={() => chooseFromMenu('exit')}
            theme={theme}
          />,
          hasItems ? (
            <MenuEntry
              key="finish"
              label="Testi Bitir"
              onPress={onFinishAction}
              theme={theme}
              danger
            />
          ) : null,
        ]}
      </ActionSheet>

      <MainDialogModal
        show={exitFrom !== null}
        header="Daha Sonra mı Devam Edeceksin?"
        description={
          engine.unitPlacement
            ? 'Seviye belirleme testinden ayrılırsan test bitirilir ve sonuçların gösterilir.'
            : continuable
              ? 'Testi yarıda bırakıyorsun. İstediğin zaman kaldığın sorudan devam edebilirsin.'
              : 'Şimdi ayrılırsan test sonlandırılır ve kaldığın yerden devam edemezsin.'
        }
        cancelText={exitFrom === 'menu' ? 'Vazgeç' : 'Teste Devam Et'}
        onCancel={() => setExitFrom(null)}
        approveText={continuable ? 'Testi Yarıda Bırak' : 'Testi Sonlandır'}
        onComplete={onExit}
      />
      <MainDialogModal
        show={finishOpen}
        header="Testi Bitirdin mi?"
        description={
          continuable
            ? 'Testi bitirdiğinde cevapların değerlendirilir ve sonuçların gösterilir.'
            : 'Testi sonlandırıyorsun, daha sonra sıfırla başlat seçeneği ile tekrar çözebilirsin'
        }
        cancelText="Vazgeç"
        onCancel={() => setFinishOpen(false)}
        approveText="Testi Bitir"
        approveButtonStatus="success"
        onComplete={() => void onFinishQuiz()}
      />

      <AnswerKey
        show={answerKeyOpen}
        title={quizName}
        questionList={items}
        answerMap={answerMap}
        questionPinData={engine.pins}
        activeIndex={currentIndex}
        disabled={engine.smartBlock}
        markAsAnswer={engine.showSolution}
        onChangeActiveIndex={engine.onChangeActiveIndex}
        onClose={() => setAnswerKeyOpen(false)}
      />
      {/* Clearing the similar item closes its sheet. */}
      {engine.similar ? (
        <AlternativeQuestion
          show
          item={engine.similar}
          activeIndex={currentIndex}
          onComplete={engine.onSimilarComplete}
          onSaveAnswer={engine.saveSimilarAnswer}
          curriculumId={curriculumId}
        />
      ) : null}
      <SolutionVideoModal
        isShow={solutions !== null}
        solutionContentList={solutions}
        curriculumId={curriculumId}
        itemId={currentItem?.itemId}
        coverScreen={false}
        onClose={() => setSolutions(null)}
      />
      <ReportIssue
        show={reportOpen}
        onClose={() => setReportOpen(false)}
        type={MaterialIssueType.question}
        materialType={MaterialType.quiz}
        materialName={quizName}
        curriculumId={curriculumId}
        materialId={quizId}
        itemId={currentItem?.itemId}
      />
      <Preloader show={engine.busy} />
    </View>
  );
}

function MenuEntry({
  label,
  onPress,
  theme,
  danger = false,
}: {
  label: string;
  onPress: () => void;
  theme: string;
  danger?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} butonu`}
      onPress={onPress}
      style={styles.menuEntry}
    >
      <Text style={[styles.menuText, { color: danger ? '#F85050' : MainPrimaryTextColor(theme) }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  placeholder: { flex: 1, marginTop: 12 },
  menuEntry: { paddingVertical: 16, alignItems: 'center' },
  menuText: { fontFamily: Fonts.nunito, fontWeight: '700', fontSize: 16 },
});
