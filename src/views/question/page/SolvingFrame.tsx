/*
 * Draws a running or reviewed test around an engine that owns the items, answers and moves, while
 * the frame itself keeps only which menu, dialog or sheet is open. Taps on pages, toolbar and
 * buttons go to the engine, and its new values come back through the next render. Leaving and
 * finishing pass through dialogs here before the screen's onExit or onFinish is called, apart from
 * the button shown after a failed start, which calls onExit at once. An optional sectioned object
 * changes captions, pins and answer key indexes, and its review part turns the page into a
 * read-only look at a finished attempt.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { QuestionBankAnswerSolutionContent } from '@/api/main/models/QuestionBankAnswerSolutionContent';
import type { QuestionBankItem } from '@/api/main/models/QuestionBankItem';
import type { QuestionBankItemAnswer } from '@/api/main/models/QuestionBankItemAnswer';
import { MaterialIssueType, MaterialType } from '@/app/constants/AppConstants';
import type { ScreenNavigation } from '@/navigation/RouteParams';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { useTimers } from '@/app/hooks/useTimers';
import { ActionSheet } from '@/ui/actionSheet/ActionSheet';
import { MainDialogModal } from '@/ui/modal/MainDialogModal';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';
import { MainPrimaryTextColor, SecondaryBackgroundColor } from '@/ui/theme/ThemeColors';
import type { ZoomableViewHandle } from '@/ui/zoomable/ZoomableView';
import { clampZoom, QUESTION_ZOOM } from '@/ui/zoomable/zoomMath';
import { ReportIssue } from '@/views/lesson-feedback';

import type { TestEngine } from '../engine/useTestEngine';
import { AlternativeQuestion } from '../kit/AlternativeQuestion';
import { AnswerKey, type AnswerKeyResult, type AnswerKeySection } from '../kit/AnswerKey';
import { QuestionSketchLayer, type QuestionSketchLayerHandle } from '../kit/QuestionSketchLayer';
import { QuestionToolbar } from '../kit/QuestionToolbar';
import { SolutionVideoModal } from '../kit/SolutionVideoModal';
import { BottomButtons } from './BottomButtons';
import { QuestionBankItemPlaceHolder } from './QuestionBankItemPlaceHolder';
import { QuestionPage } from './QuestionPage';
import { QuestionPager } from './QuestionPager';
import { SolvingHeader } from './SolvingHeader';

/**
 * Finishing is not among these: it has its own handler, shared with the bottom buttons.
 */
type MenuChoice = 'answerKey' | 'report' | 'exit';

/** The texts of the two dialogs, as each engine words them. */
export interface FrameDialogs {
  /**
   * The exit dialog is the same whether it was opened from the menu or by going back; only its
   * cancel label differs.
   */
  exitHeader: string;
  exitText: string;
  exitApproveText: string;
  /** Added to the exit text while an answer is unsaved, where leaving would lose it. */
  exitUnsavedText?: string;
  /**
   * Body of the finish dialog; its header and approve label have defaults, this text has none.
   */
  finishText: string;
  finishHeader?: string;
  finishApproveText?: string;
  /** The menu's entries for leaving and finishing. */
  exitMenuText?: string;
  /**
   * Also passed to the bottom buttons as their finish label; the default wording here applies to
   * the menu entry alone.
   */
  finishMenuText?: string;
}

/** The whole test's time left, in the header in place of the title; its end calls `onExpire`. */
export interface TestClock {
  /**
   * The frame copies this object into the header's countdown with clock set to true; it does not
   * count down or call onExpire itself.
   */
  seconds: number;
  running: boolean;
  onExpire: () => void;
}

/** A test in sections (a trial exam): its captions, answer key and extra menu entries. */
export interface SectionedFrame {
  /**
   * Receives the flat page index over all sections, as the pager counts it.
   */
  pageTitle: (page: number) => string;
  previousLabel: string;
  /** The sections for the answer key, the active one and the flat index of a section's row. */
  sections: readonly AnswerKeySection[];
  /**
   * Used as the section of a tapped answer key row until the user opens another section there.
   */
  activeCategory: number;
  /**
   * Row within the active section, not the flat page index.
   */
  activeRow: number;
  /**
   * Must return an index into the engine's items, because the result goes straight to
   * onChangeActiveIndex, where a test without sections passes its plain row.
   */
  flatIndexOf: (section: number, row: number) => number;
  /**
   * Takes the place of the engine's own pins on the item pages.
   */
  pinOf: (page: number) => string | undefined;
  /**
   * The extras share one list with the built-in entries, so their keys must be unique and differ
   * from key, report, exit and finish.
   */
  menuExtras?: readonly { key: string; label: string; onPress: () => void }[];
  /** A finished attempt under review: each option's mark and the answer key's result. */
  review?: SectionedReview;
}

export interface SectionedReview {
  /**
   * Called twice per option on each page render, once for the status and once for chosen, so it
   * should be cheap and free of side effects.
   */
  lookOf: (
    page: number,
    option: QuestionBankItemAnswer,
  ) => { status: boolean | null; chosen: boolean };
  /** Whether a right option carries the solution button. */
  solutionOn: (item: QuestionBankItem, option: QuestionBankItemAnswer) => boolean;
  /**
   * Handed to the answer key as it is, null and undefined included.
   */
  result: AnswerKeyResult | null | undefined;
}

export interface SolvingFrameProps {
  /**
   * Source of the items, current index and answers; the frame changes them only by calling the
   * engine's functions.
   */
  engine: TestEngine;
  /**
   * Just these two are needed: one turns off the back swipe, the other catches an attempt to
   * leave.
   */
  navigation: Pick<ScreenNavigation, 'setOptions' | 'addListener'>;
  /** The theme of the page around the item. */
  theme: string;
  /** The theme the item page is drawn in (the light look of a concept quiz). */
  pageTheme?: string;
  /**
   * Names and ids for the header, toolbar, solution modal and issue report; the questions
   * themselves come from the engine.
   */
  quiz: {
    quizId?: number;
    quizName?: string;
    curriculumId?: number;
    curriculumName?: string;
    unitName?: string;
    subTitle?: string;
    moduleName: string;
    showQuestionAnswerViewSelect?: boolean;
  };
  dialogs: FrameDialogs;
  /** Set by the screen when it leaves on its own, so that leaving is not taken for back. */
  leaving: RefObject<boolean>;
  /** Rows swipe to strike an option out, the first row shows it once. */
  swipeMode?: boolean;
  /** A drag of a zoomed question holds the page still. */
  panLock: boolean;
  lightModePossible?: boolean;
  onLightModeStatus?: (on: boolean) => void;
  /** The exit dialog was approved (the dialog is already closed). */
  onExit: () => void;
  /** The finish dialog was approved (the dialog is already closed). */
  onFinish: () => void;
  /**
   * Read by screen readers for the whole frame.
   */
  accessibilityLabel: string;
  testID: string;
  /** A test on a clock of its own (a trial exam, a timed retry test); null while it stands. */
  testClock?: TestClock | null;
  sectioned?: SectionedFrame;
}

/**
 * The page of a running test as both engines draw it: header band, toolbar, item pager with its
 * sketch layer, bottom buttons, the test menu, the exit and finish dialogs, the answer key, the
 * similar item, the solution modal and the issue report.
 */
export function SolvingFrame({
  engine: { scrollRef, itemTimer, ...engine },
  navigation,
  theme,
  pageTheme = theme,
  quiz,
  dialogs,
  leaving,
  swipeMode = true,
  panLock,
  lightModePossible = false,
  onLightModeStatus,
  onExit,
  onFinish,
  accessibilityLabel,
  testID,
  testClock,
  sectioned,
}: SolvingFrameProps) {
  const { quizId, quizName, curriculumId, curriculumName, unitName, subTitle } = quiz;
  // One width feeds both the pages and the pager's offsets. The two must agree, or pages would
  // stop out of line with the window.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Lets the toolbar's eraser, brush, undo and clear buttons reach the sketch layer directly,
  // without going through state.
  const sketch = useRef<QuestionSketchLayerHandle>(null);
  // Zoom handles by page index, kept in a ref because changing them need not draw anything.
  const zoomers = useRef(new Map<number, ZoomableViewHandle>());
  const { attempt, items, currentIndex, currentItem, answerMap } = engine;
  // Chooses between the test itself and the failure or loading look, and decides whether the menu
  // offers finishing.
  const hasItems = items.length > 0;

  const [menuOpen, setMenuOpen] = useState(false);
  // Runs the delayed menu actions, both the built-in choices and the extra entries.
  const timers = useTimers();
  const [answerKeyOpen, setAnswerKeyOpen] = useState(false);
  const [reportOpen, setReportOpen] = useState(false);
  // Holds both whether the exit dialog is open and where it came from; null means closed. The
  // origin picks the cancel label: Vazgeç from the menu, Teste Devam Et from back.
  const [exitFrom, setExitFrom] = useState<'menu' | 'back' | null>(null);
  const [finishOpen, setFinishOpen] = useState(false);
  // Null keeps the solution modal closed; a list both opens it and fills it.
  const [solutions, setSolutions] = useState<QuestionBankAnswerSolutionContent[] | null>(null);
  // The section the answer key has open: its rows are counted within it.
  const [keySection, setKeySection] = useState<number | null>(null);

  // Kept stable by useCallback because the navigation effect depends on it; a new function each
  // render would make that effect subscribe again each time.
  const openExit = useCallback((from: 'menu' | 'back') => {
    NotificationManager.hideAll();
    setExitFrom(from);
  }, []);

  // A quiz that never loaded has nothing to finish or lose: back leaves it without asking.
  const started = useRef(false);
  // Copies the attempt into a ref so that the listener below reads the present state without
  // subscribing again when the attempt arrives.
  useEffect(() => {
    started.current = !!attempt;
  }, [attempt]);
  // The system back action and the back swipe ask first, like the header's back button.
  useEffect(() => {
    // With the swipe gesture off, a screen cannot be dragged away before the question is asked.
    navigation.setOptions({ gestureEnabled: false });
    // addListener returns its own unsubscribe function, which React runs as the effect's cleanup.
    return navigation.addListener('beforeRemove', (event) => {
      // The screen must set leaving before it navigates away, for instance inside onExit.
      // Otherwise its own departure would be held back here and the exit dialog would open again.
      if (leaving.current || !started.current) return;
      // Keeps the screen in place; from here on only approving the dialog leads to onExit.
      event.preventDefault();
      openExit('back');
    });
  }, [navigation, openExit, leaving]);

  // Closes the menu first and opens the chosen dialog after a delay, so the two are not asked to
  // change places in the same moment. The extra menu entries follow the same order.
  const chooseFromMenu = (choice: MenuChoice) => {
    setMenuOpen(false);
    timers.after(TimeSpan.milliSecond.fourHundred, () => {
      if (choice === 'answerKey') {
        // Forgets the section opened last time, so rows count from the active section until the
        // user picks another.
        setKeySection(null);
        setAnswerKeyOpen(true);
      } else if (choice === 'report') setReportOpen(true);
      else openExit('menu');
    });
  };

  // Reached from both the menu entry and the bottom buttons; closing the menu changes nothing when
  // it was not open.
  const onFinishAction = () => {
    setMenuOpen(false);
    setFinishOpen(true);
  };

  // Reads the current item rather than the row that was tapped; both are the same question as long
  // as the visible page is the one at currentIndex.
  const onNavigateSolutionVideo = () => {
    NotificationManager.hideAll();
    const list = currentItem?.solutionContentList ?? [];
    // An empty list leaves the modal closed instead of opening it with nothing to play.
    if (list.length > 0) setSolutions(list);
  };

  // Moves a page's zoom by one step, positive or negative, starting from the zoom the view reports
  // now, so a pinch made in between is taken into account.
  const zoomBy = (page: number, step: number) => {
    const view = zoomers.current.get(page);
    // No handle is registered for a page that is not mounted or, in review, not zoomable.
    if (!view) return;
    // Clamped before use, so a step past either end stays at the limit, and the comparison below
    // sees the zoom that is really applied.
    const next = clampZoom(view.getZoom() + step, QUESTION_ZOOM);
    // Without panLock the outer scroll works only at the initial zoom, leaving drags on an
    // enlarged question to the question. With panLock the page's drag start and end switch the
    // scroll instead.
    if (!panLock) engine.setScrollEnabled(next === QUESTION_ZOOM.initial);
    view.zoomTo(next);
  };

  // A re-render of a page reports null and then the view, so the entry is deleted and set again
  // and the map ends with the live handle. Pages that unmount drop out the same way.
  const registerZoom = useCallback((page: number, view: ZoomableViewHandle | null) => {
    if (view) zoomers.current.set(page, view);
    else zoomers.current.delete(page);
  }, []);

  // When set, it removes the unsaved and refusal notices and the zoom, takes option marks and
  // solution buttons from its own functions, and puts the answer key in result mode.
  const review = sectioned?.review;
  // Joins the engine's data for one page. An item without an id is looked up under -1 in the
  // answers, unsaved ids and refusals. Pins go by page rather than by item: page 4 reads the pin
  // stored under the text 4, unless the test has sections, when pinOf answers instead.
  const renderPage = (item: QuestionBankItem, page: number) => (
    <QuestionPage
      item={item}
      page={page}
      title={sectioned?.pageTitle(page)}
      width={width}
      theme={pageTheme}
      entry={answerMap[item.itemId ?? -1]}
      unsaved={review === undefined && engine.unsavedItemIds.has(item.itemId ?? -1)}
      refusal={review === undefined ? engine.refusedItems.get(item.itemId ?? -1) : undefined}
      onResend={() => void engine.flushUnsaved()}
      pin={sectioned ? sectioned.pinOf(page) : engine.pins[String(page)]}
      struck={engine.struck}
      swipeMode={swipeMode}
      previewHint={swipeMode}
      panLock={panLock}
      rowsDisabled={engine.busy}
      getSelectionStatus={
        review ? (_itemId, option) => review.lookOf(page, option).status : engine.getSelectionStatus
      }
      isShowSolution={review ? review.solutionOn : engine.isShowSolution}
      isOptionChosen={review ? (option) => review.lookOf(page, option).chosen : undefined}
      registerZoom={registerZoom}
      zoomable={review === undefined}
      onPanLock={(locked) => engine.setScrollEnabled(!locked)}
      onChangeAnswer={(itemId, option) => void engine.onAnswerChange(itemId, option)}
      onLockAnswerChange={engine.onLockAnswerChange}
      onChangeQuestionPin={engine.onChangeQuestionPin}
      onNavigateSolutionVideo={onNavigateSolutionVideo}
    />
  );

  // Uses the same -1 fallback as the pages and serves only to tell whether the item's countdown
  // runs.
  const currentEntry = answerMap[currentItem?.itemId ?? -1];
  // A given testClock wins: an object becomes the countdown with clock set to true, and null
  // passes null on. Only when it is undefined does the item's own countdown apply, and then only
  // for a smart test that has started and has a current item. Its time is turned from milliseconds
  // to whole seconds, so 95500 becomes 96 and a missing time becomes 0, and it runs until the item
  // has an answer.
  const countdown =
    testClock !== undefined
      ? testClock && { ...testClock, clock: true }
      : engine.starting || !engine.isSmart || !currentItem
      ? null
      : {
          seconds: Math.round((currentItem.recommendedSolutionTime ?? 0) / 1000),
          running: currentEntry?.itemAnswerId === undefined || currentEntry.itemAnswerId === null,
        };

  // Items win over the failure look, and the placeholder stands until either is known. The menu,
  // dialogs and sheets sit outside that choice, so they work in all three. The answer key marks
  // refused items along with unsaved ones, while the exit dialog's extra text looks at unsaved
  // ones only. A tapped key row is turned into a flat index: with no section opened and
  // activeCategory 1, row 3 asks for flatIndexOf(1, 3).
  return (
    <View
      accessibilityLabel={accessibilityLabel}
      style={[
        styles.page,
        { backgroundColor: SecondaryBackgroundColor(pageTheme), paddingTop: insets.top },
      ]}
      testID={testID}
    >
      <SolvingHeader
        theme={theme}
        title={quizName}
        subTitle={subTitle}
        countdown={countdown}
        timerRef={itemTimer}
        currentIndex={currentIndex}
        itemCount={items.length}
        onBack={() => openExit('back')}
        onMenu={() => {
          // Clears notifications before the sheet opens, as opening the exit dialog and the
          // solution modal does.
          NotificationManager.hideAll();
          setMenuOpen(true);
        }}
      />
      {hasItems ? (
        <>
          <QuestionToolbar
            sketchActive={engine.sketchMode}
            lightModePossible={lightModePossible}
            onLightModeStatus={onLightModeStatus}
            theme={theme}
            changeableByStudent={attempt?.changeableByStudent}
            quizEntity={{
              id: quizId,
              name: quizName,
              quizType: attempt?.quizType,
              curriculumId,
              curriculumName,
              unitName,
              moduleName: quiz.moduleName,
              questionPin: engine.currentPin ?? null,
              hintList: currentItem?.itemHintList,
            }}
            solutionViewParams={attempt?.solutionView}
            showQuestionAnswerViewSelect={quiz.showQuestionAnswerViewSelect}
            isOpenActionSheet={menuOpen || engine.similar !== null}
            zoomPossible={review === undefined}
            onZoomIn={() => zoomBy(currentIndex, QUESTION_ZOOM.step)}
            onZoomOut={() => zoomBy(currentIndex, -QUESTION_ZOOM.step)}
            onSketchModeStatus={(on) => {
              // Shows or hides drawing on the sketch layer, which takes its open state from this
              // same flag.
              engine.setSketchMode(on);
              // Goes with the mode above: while sketching the outer scroll is off, so a stroke
              // does not move the page, and leaving the mode turns it on again.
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
            ref={scrollRef}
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
            previousLabel={sectioned?.previousLabel}
            finishLabel={dialogs.finishMenuText}
          />
        </>
      ) : engine.startFailed ? (
        <View style={styles.failure} testID="solving-start-failed">
          <AppText
            preset="large"
            family="nunito"
            style={[styles.failureText, { color: MainPrimaryTextColor(theme) }]}
          >
            Test yüklenemedi.
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Geri Dön butonu"
            onPress={onExit}
            style={styles.failureButton}
            testID="solving-start-failed-back"
          >
            <AppText family="nunito" weight="800" style={styles.failureButtonText}>
              Geri Dön
            </AppText>
          </Pressable>
        </View>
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
          ...(sectioned?.menuExtras ?? []).map((extra) => (
            <MenuEntry
              key={extra.key}
              label={extra.label}
              onPress={() => {
                // Same order as the built-in choices: the menu closes, then the extra's own action
                // runs after the delay.
                setMenuOpen(false);
                timers.after(TimeSpan.milliSecond.fourHundred, extra.onPress);
              }}
              theme={theme}
            />
          )),
          <MenuEntry
            key="exit"
            label={dialogs.exitMenuText ?? 'Testi Yarıda Bırak'}
            onPress={() => chooseFromMenu('exit')}
            theme={theme}
          />,
          hasItems ? (
            <MenuEntry
              key="finish"
              label={dialogs.finishMenuText ?? 'Testi Bitir'}
              onPress={onFinishAction}
              theme={theme}
              danger
            />
          ) : null,
        ]}
      </ActionSheet>

      <MainDialogModal
        show={exitFrom !== null}
        header={dialogs.exitHeader}
        description={
          dialogs.exitUnsavedText && engine.unsavedItemIds.size > 0
            ? `${dialogs.exitText}\n\n${dialogs.exitUnsavedText}`
            : dialogs.exitText
        }
        cancelText={exitFrom === 'menu' ? 'Vazgeç' : 'Teste Devam Et'}
        onCancel={() => setExitFrom(null)}
        approveText={dialogs.exitApproveText}
        onComplete={() => {
          NotificationManager.hideAll();
          // Closes before onExit runs, as that callback expects; the screen need not close the
          // dialog itself.
          setExitFrom(null);
          onExit();
        }}
      />
      <MainDialogModal
        show={finishOpen}
        header={dialogs.finishHeader ?? 'Testi Bitirdin mi?'}
        description={dialogs.finishText}
        cancelText="Vazgeç"
        onCancel={() => setFinishOpen(false)}
        approveText={dialogs.finishApproveText ?? 'Testi Bitir'}
        approveButtonStatus="success"
        onComplete={() => {
          // Closed first, so onFinish can show its own progress or messages without this dialog on
          // top.
          setFinishOpen(false);
          onFinish();
        }}
      />

      <AnswerKey
        show={answerKeyOpen}
        title={quizName}
        questionList={sectioned ? sectioned.sections : items}
        answerMap={answerMap}
        unsavedItemIds={
          review ? undefined : new Set([...engine.unsavedItemIds, ...engine.refusedItems.keys()])
        }
        questionPinData={engine.pins}
        activeIndex={sectioned ? sectioned.activeRow : currentIndex}
        activeCategory={sectioned ? sectioned.activeCategory : null}
        onChangeActiveCategoryIndex={setKeySection}
        disabled={engine.smartBlock}
        markAsAnswer={review ? true : engine.showSolution}
        isResultMode={review !== undefined}
        resultData={review?.result}
        onChangeActiveIndex={(row) =>
          engine.onChangeActiveIndex(
            sectioned ? sectioned.flatIndexOf(keySection ?? sectioned.activeCategory, row) : row,
          )
        }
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

/**
 * One row of the test menu. The label is both the visible text and, with butonu added, what a
 * screen reader says.
 */
function MenuEntry({
  label,
  onPress,
  theme,
  danger = false,
}: {
  label: string;
  /**
   * Called directly on press; closing the menu is left to the handler passed in.
   */
  onPress: () => void;
  theme: string;
  /**
   * Draws the label in red whatever the theme, used for the finishing entry.
   */
  danger?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} butonu`}
      onPress={onPress}
      style={styles.menuEntry}
    >
      <AppText
        preset="subtitle"
        family="nunito"
        style={{ color: danger ? '#F85050' : MainPrimaryTextColor(theme) }}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The scroll area, the failure message and the placeholder each fill the space left by the header,
 * so the layout keeps its height as the test loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  placeholder: { flex: 1, marginTop: 12 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  failureText: { textAlign: 'center' },
  failureButton: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 24,
    borderRadius: 12,
    backgroundColor: '#106DD4',
  },
  failureButtonText: { color: '#FFFFFF', fontSize: 15 },
  menuEntry: { paddingVertical: 16, alignItems: 'center' },
});
