/*
 * Draws the row of tools above a quiz item and turns each press into a callback for the page, a
 * change of the button's own look and, for some tools, an analytics event. No zoom factor or
 * drawing is held here; the caller receives directions and on/off flags and acts on them. The
 * sketch and solution states are local copies that follow their props whenever those change, while
 * light mode is restored once from device storage. Pressing the drawing button on closes the pin
 * row, and pressing the pin button ends drawing. Switching the solutions passes through a
 * confirming dialog and a short delay before it takes effect.
 */
import { Ionicons } from '@/ui/icons/VectorIcons';
import { memo, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { QuestionBankItemHint } from '@/api/main/models/QuestionBankItemHint';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { setAmplitudeUserProperties } from '@/app/analytics/Amplitude';
import {
  MaterialQuizType,
  QuestionPinTypes,
  QuestionPinTypesTurkishTranslate,
  SolutionViewType,
  Theme,
} from '@/app/constants/AppConstants';
import { amplitudeEvent } from '@/app/hooks/AppHooks';
import { DeviceStore } from '@/app/storage';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { useTimers } from '@/app/hooks/useTimers';
import { MainDialogModal } from '@/ui/modal/MainDialogModal';
import { AppText } from '@/ui/text';
import { PrimaryBackgroundColor, SecondaryBackgroundColor } from '@/ui/theme/ThemeColors';

import { HintModal } from './HintModal';
import { useProjectVersion } from './projectVersion';
import { isPinned, PIN_PURPLE, PinIcon } from './QuestionPin';

/**
 * Every field may be missing, since the bar falls back to an empty object; a missing value then
 * reaches the analytics events as undefined. Only quizType, questionPin and hintList affect what
 * is drawn.
 */
export interface QuizEntity {
  id?: number;
  name?: string;
  quizType?: string;
  curriculumId?: number;
  curriculumName?: string;
  unitName?: string;
  moduleName?: string;
  /** The current item's pin; a page without pins passes false. */
  questionPin?: string | false | null;
  /**
   * With an absent or empty list neither the hint button nor the hint modal is rendered.
   */
  hintList?: readonly QuestionBankItemHint[];
}

export interface QuestionToolbarProps {
  /**
   * Seeds the drawing state and replaces it on each later change of this prop.
   */
  sketchActive?: boolean;
  lightModePossible?: boolean;
  theme?: string;
  /**
   * Both the solution button and its confirming dialog are rendered only when this is true.
   */
  changeableByStudent?: boolean;
  quizEntity?: QuizEntity;
  /**
   * Compared with SolutionViewType.afterItem alone: any other value, null included, means the
   * solutions start hidden.
   */
  solutionViewParams?: string | null;
  showQuestionAnswerViewSelect?: boolean;
  /**
   * While true, the bar's zIndex and elevation drop from 20 to 0, so it no longer stacks above its
   * neighbours.
   */
  isOpenActionSheet?: boolean;
  /** Without zoom (a reviewed attempt) the bar has no zoom buttons. */
  zoomPossible?: boolean;
  onZoomIn?: () => void;
  onZoomOut?: () => void;
  onSketchModeStatus?: (on: boolean) => void;
  onEraseModeStatus?: (on: boolean) => void;
  onBrushOffStatus?: (on: boolean) => void;
  onSketchUndo?: () => void;
  onSketchClear?: () => void;
  onLightModeStatus?: (on: boolean) => void;
  onShowSolutionStatus?: (on: boolean) => void;
  /**
   * Receives the pressed pin even when it is the one already set; telling a removal from a new pin
   * is left to the receiver.
   */
  onChangeQuestionPin?: (pin: QuestionPinTypes, removedUsing: string) => void;
  /**
   * Has no default, because its presence decides whether the report button is drawn.
   */
  onOpenReport?: () => void;
}

/**
 * Default for the callbacks, so the handlers can call them without a check. It also swallows a
 * failed read of the stored light mode.
 */
const nothing = () => undefined;

/** The icon colour of the bar's buttons. */
export function toolbarForeground(theme: string | null | undefined): string {
  // A missing or empty theme counts as the default one, so null gives '#2C3E50', while an unlisted
  // theme name falls through to '#BCDCFA'.
  if (theme === Theme.dark) return '#ffffff';
  if (theme === Theme.default || theme === Theme.light || !theme) return '#2C3E50';
  return '#BCDCFA';
}

/**
 * Backgrounds for tools that are on. Passing one to the tool builder also whitens the icon and
 * marks the button as selected; the brush-off button shares the sketch colour.
 */
export const TOOL_ON = {
  sketch: '#17B394',
  solution: '#03A9F1',
  light: '#F9CE60',
  pin: PIN_PURPLE,
  eraser: '#F97277',
} as const;

/**
 * The order here is the order of the buttons in the pin row.
 */
const PIN_CHOICES = [QuestionPinTypes.INSPECT_LATER, QuestionPinTypes.NOT_SURE] as const;

/** The tools that act on the current item: zoom, drawing, light mode, pins, solutions, hints. */
export const QuestionToolbar = memo(function QuestionToolbar({
  sketchActive = false,
  lightModePossible = false,
  theme = Theme.default,
  changeableByStudent = false,
  quizEntity = {},
  solutionViewParams,
  isOpenActionSheet = false,
  zoomPossible = true,
  onZoomIn = nothing,
  onZoomOut = nothing,
  onSketchModeStatus = nothing,
  onEraseModeStatus = nothing,
  onBrushOffStatus = nothing,
  onSketchUndo = nothing,
  onSketchClear = nothing,
  onLightModeStatus = nothing,
  onShowSolutionStatus = nothing,
  onChangeQuestionPin,
  onOpenReport,
}: QuestionToolbarProps) {
  const timers = useTimers();
  const version = useProjectVersion();
  // The local copies let a button change its look on the press itself, without waiting for the
  // page to send new props.
  const [sketch, setSketch] = useState(sketchActive);
  const [eraser, setEraser] = useState(false);
  const [brushOff, setBrushOff] = useState(false);
  const [light, setLight] = useState(false);
  const [pinRow, setPinRow] = useState(false);
  const shownBy = (view: string | null | undefined) => view === SolutionViewType.afterItem;
  const [solutionsShown, setSolutionsShown] = useState(shownBy(solutionViewParams));
  const [confirming, setConfirming] = useState(false);
  const [hintsOpen, setHintsOpen] = useState(false);
  // Pins are decided once, from the quiz type known when the bar is first shown.
  const [pinsAvailable] = useState(
    quizEntity.quizType !== MaterialQuizType.vas && quizEntity.quizType !== MaterialQuizType.smart,
  );
  // The style sheet depends on the theme alone, so other renders reuse it.
  const styles = useMemo(() => createStyles(theme), [theme]);
  const foreground = toolbarForeground(theme);

  // The last seen prop is stored beside the state, and a difference is settled during render, so
  // React renders again before children show the old value. The comparison is with the earlier
  // prop and not with sketch: if the prop is false and a press sets sketch to true, seenSketch
  // still equals the prop and the press is kept. Updating seenSketch is what ends the repeated
  // render.
  const [seenSketch, setSeenSketch] = useState(sketchActive);
  if (seenSketch !== sketchActive) {
    setSeenSketch(sketchActive);
    setSketch(sketchActive);
  }
  // Works like the sketch pair above: a confirmed switch lasts until the prop itself takes a
  // different value.
  const [seenView, setSeenView] = useState(solutionViewParams);
  if (seenView !== solutionViewParams) {
    setSeenView(solutionViewParams);
    setSolutionsShown(shownBy(solutionViewParams));
  }

  // Only a stored true has an effect; false or no stored value leaves the bar in its initial
  // state. The restored choice is also reported, so that the page's look matches the lit button.
  useEffect(() => {
    // Keeps a read that finishes after unmounting from calling the page.
    let cancelled = false;
    DeviceStore.conceptQuestionLight
      .get()
      .then((stored) => {
        if (stored !== true || cancelled) return;
        setLight(true);
        onLightModeStatus(true);
      })
      .catch(nothing);
    return () => {
      cancelled = true;
    };
    /* eslint-disable-next-line react-hooks/exhaustive-deps --
     * Read once, when the bar is first shown. */
  }, []);

  // Built on each render, so an event carries the quiz values of the render its handler belongs
  // to.
  const quizProperties = {
    [AmplitudeProperties.quiz.id]: quizEntity.id,
    [AmplitudeProperties.quiz.name]: quizEntity.name,
    [AmplitudeProperties.quiz.type]: quizEntity.quizType,
    [AmplitudeProperties.quiz.curriculumId]: quizEntity.curriculumId,
    [AmplitudeProperties.quiz.curriculumName]: quizEntity.curriculumName,
    [AmplitudeProperties.quiz.moduleName]: quizEntity.moduleName,
    [AmplitudeProperties.curriculum.unitName]: quizEntity.unitName,
  };

  const zoom = (direction: 'zoomIn' | 'zoomOut') => {
    if (direction === 'zoomIn') onZoomIn();
    else onZoomOut();
    // The spread has to come before the type entry: for equal keys the later one wins, so a press
    // on 'zoomIn' sends that constant and not the quizType.
    amplitudeEvent(AmplitudeProperties.event.questionZoom, {
      ...quizProperties,
      // The zoom's type and the quiz's type share one key; the event is about the zoom.
      [AmplitudeProperties.questionZoom.type]: AmplitudeProperties.questionZoom[direction],
    });
  };

  // Switches the eraser and brush-off back, reporting only the ones that were on, so the page gets
  // no needless false. Their buttons are visible only while drawing; without this reset a tool
  // could still be on when drawing starts again.
  const dropTools = () => {
    if (eraser) {
      setEraser(false);
      onEraseModeStatus(false);
    }
    if (brushOff) {
      setBrushOff(false);
      onBrushOffStatus(false);
    }
  };

  const toggleSketch = () => {
    // The new value is computed once, because sketch keeps its old value in this render even after
    // setSketch; state, callback and event thus agree.
    const on = !sketch;
    setSketch(on);
    onSketchModeStatus(on);
    // The pin row is laid at the height where the sketch tools' row begins, so the two would
    // overlap if both were open.
    if (on) setPinRow(false);
    amplitudeEvent(AmplitudeProperties.event.drawingModeClicked, {
      [AmplitudeProperties.modeChanged.to]: on
        ? AmplitudeProperties.modeChanged.on
        : AmplitudeProperties.modeChanged.off,
      [AmplitudeProperties.event.projectVersion]: version,
    });
    dropTools();
  };

  const toggleLight = async () => {
    const on = !light;
    // The page and the button change before the write is awaited, so a press does not wait for
    // storage. The analytics calls come after the write and depend on its success.
    onLightModeStatus(on);
    setLight(on);
    try {
      await DeviceStore.conceptQuestionLight.set(on);
    } catch {
      // The look has changed already; only the report of it is dropped.
      return;
    }
    amplitudeEvent(AmplitudeProperties.event.lightModeButtonClicked, {
      [AmplitudeProperties.convert.to]: on
        ? AmplitudeProperties.convert.light
        : AmplitudeProperties.convert.default,
      [AmplitudeProperties.curriculum.name]: quizEntity.curriculumName,
      [AmplitudeProperties.curriculum.unitName]: quizEntity.unitName,
      [AmplitudeProperties.event.projectVersion]: version,
    });
    setAmplitudeUserProperties({
      [AmplitudeProperties.user.conceptLightMode]: on ? 'light' : 'dark',
    });
  };

  const togglePinRow = () => {
    setPinRow((open) => !open);
    // The drawing ends with the bar's sketch flag, so that the page and the bar agree.
    if (sketch) {
      // Ends drawing without the drawingModeClicked event, which is sent only for a press on the
      // drawing button itself.
      setSketch(false);
      onSketchModeStatus(false);
      dropTools();
    }
  };

  // The choice is not stored here: the marked button follows quizEntity.questionPin, so it changes
  // only when the page passes a new value. Without a handler the press just closes the row.
  const choosePin = (pin: QuestionPinTypes) => {
    onChangeQuestionPin?.(pin, 'Toolbar');
    setPinRow(false);
  };

  // Closes the dialog first and switches after the delay, so the page does not redraw at the same
  // moment. The new value comes from the render in which the dialog was approved: with solutions
  // shown, show is false, and the page, the icon and the event all receive "hide".
  const applySolutionToggle = () => {
    setConfirming(false);
    timers.after(TimeSpan.milliSecond.twoHundredFifty, () => {
      const show = !solutionsShown;
      onShowSolutionStatus(show);
      setSolutionsShown(show);
      amplitudeEvent(AmplitudeProperties.event.answerViewingSwitched, {
        [AmplitudeProperties.swichedTo.to]: show
          ? AmplitudeProperties.swichedTo.show
          : AmplitudeProperties.swichedTo.hide,
        ...quizProperties,
        [AmplitudeProperties.quiz.switchLocation]: 'during_test',
        [AmplitudeProperties.event.projectVersion]: version,
      });
    });
  };

  const openHints = () => {
    setHintsOpen(true);
    amplitudeEvent(AmplitudeProperties.event.clueButtonClicked);
    // The view of hint number 1 is logged together with the press that opens the modal; views of
    // further hints are not logged here.
    amplitudeEvent(AmplitudeProperties.event.clueViewed, { [AmplitudeProperties.clue.number]: 1 });
  };

  // The button is lit by a pin on the item or by the open row. False, undefined and an empty pin
  // are turned into null before isPinned sees them.
  const pinActive = isPinned(quizEntity.questionPin || null) || pinRow;
  const hints = quizEntity.hintList ?? [];

  // Builds the buttons of the bar and of the sketch row. A given onColour sets background, white
  // icon and selected state together; without it the icon takes the theme's foreground. Narrow
  // buttons are fixed at 48 wide, the others share the bar's width equally. The key also forms the
  // test id, so 'zoom-in' gives 'question-toolbar-zoom-in'.
  const tool = (
    key: string,
    icon: keyof typeof Ionicons.glyphMap,
    label: string,
    onPress: () => void,
    onColour?: string,
    narrow = false,
  ) => (
    <Pressable
      key={key}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: !!onColour }}
      onPress={onPress}
      style={[
        styles.button,
        narrow && styles.narrow,
        onColour ? { backgroundColor: onColour } : null,
      ]}
      testID={`question-toolbar-${key}`}
    >
      <Ionicons name={icon} size={20} color={onColour ? '#ffffff' : foreground} />
    </Pressable>
  );

  return (
    <View
      style={[styles.wrap, isOpenActionSheet ? styles.under : styles.over]}
      testID="question-toolbar"
    >
      <View style={styles.bar}>
        {zoomPossible ? tool('zoom-in', 'add', 'Yakınlaştır Butonu', () => zoom('zoomIn')) : null}
        {zoomPossible
          ? tool('zoom-out', 'remove', 'Uzaklaştır Butonu', () => zoom('zoomOut'))
          : null}
        {tool(
          'sketch',
          'brush',
          'Çizim Modu Butonu',
          toggleSketch,
          sketch ? TOOL_ON.sketch : undefined,
        )}
        {lightModePossible
          ? tool(
              'light',
              'sunny',
              'Aydınlık Mod Butonu',
              () => void toggleLight(),
              light ? TOOL_ON.light : undefined,
            )
          : null}
        {pinsAvailable
          ? tool(
              'pin',
              'bookmark',
              'Soru Pini Butonu',
              togglePinRow,
              pinActive ? TOOL_ON.pin : undefined,
            )
          : null}
        {changeableByStudent
          ? tool(
              'solution',
              solutionsShown ? 'eye' : 'eye-off',
              'Çözüm Gösterimi Butonu',
              () => setConfirming(true),
              solutionsShown ? TOOL_ON.solution : undefined,
            )
          : null}
        {hints.length > 0 ? tool('hint', 'bulb-outline', 'İpucu Butonu', openHints) : null}
        {onOpenReport
          ? tool('report', 'warning-outline', 'Sorun Bildir Butonu', onOpenReport)
          : null}
      </View>
      {sketch ? (
        <View style={styles.sketchTools}>
          {tool(
            'eraser',
            'backspace-outline',
            'Silgi Butonu',
            () => {
              // Both calls read the same eraser value of this render, so the state and the report
              // agree. The brush-off button works alike, and neither of the two switches the other
              // off.
              setEraser(!eraser);
              onEraseModeStatus(!eraser);
            },
            eraser ? TOOL_ON.eraser : undefined,
            true,
          )}
          {tool(
            'brush-off',
            'hand-left-outline',
            'Çizimi Durdur Butonu',
            () => {
              setBrushOff(!brushOff);
              onBrushOffStatus(!brushOff);
            },
            brushOff ? TOOL_ON.sketch : undefined,
            true,
          )}
          {tool('undo', 'arrow-undo', 'Geri Al Butonu', onSketchUndo, undefined, true)}
          {tool('clear', 'trash-outline', 'Temizle Butonu', onSketchClear, undefined, true)}
        </View>
      ) : null}
      {pinRow ? (
        <View style={styles.pinRow}>
          {PIN_CHOICES.map((pin) => {
            // A strict comparison, so a pin of false, null or undefined marks neither choice.
            const marked = quizEntity.questionPin === pin;
            return (
              <Pressable
                key={pin}
                accessibilityRole="button"
                accessibilityLabel={`${QuestionPinTypesTurkishTranslate[pin]} Butonu`}
                accessibilityState={{ selected: marked }}
                onPress={() => choosePin(pin)}
                style={[styles.pinChoice, marked && styles.pinMarked]}
                testID={`question-toolbar-pin-${pin}`}
              >
                <PinIcon pin={pin} colour={marked ? '#ffffff' : '#523CB8'} size={18} />
                <AppText family="nunito" style={[styles.pinLabel, marked && styles.pinLabelMarked]}>
                  {QuestionPinTypesTurkishTranslate[pin]}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {/* Queued dialogs are mounted only where they can open, so the bar also sits in a sheet. */}
      {changeableByStudent ? (
        <MainDialogModal
          show={confirming}
          header="Çözüm Gösterimi"
          description={
            solutionsShown
              ? 'Cevapladığın soruların doğru ya da yanlış olduğu ve çözümleri gizlenecek. Devam etmek istiyor musun?'
              : 'Cevapladığın her sorunun doğru ya da yanlış olduğu ve çözümü gösterilecek. Devam etmek istiyor musun?'
          }
          cancelText="Vazgeç"
          onCancel={() => setConfirming(false)}
          approveText="Değiştir"
          approveButtonStatus="warning"
          onComplete={applySolutionToggle}
        />
      ) : null}
      {hints.length > 0 ? (
        <HintModal visible={hintsOpen} onClose={() => setHintsOpen(false)} hints={hints} />
      ) : null}
    </View>
  );
});

/**
 * The bar's height of 44 is also the pin row's top, so the row hangs directly below the bar and
 * covers the item without pushing it down; the two numbers must change together. The gap of 1 lets
 * the secondary background show as a thin line between the buttons.
 */
function createStyles(theme: string) {
  return StyleSheet.create({
    wrap: { width: '100%' },
    over: { zIndex: 20, elevation: 20 },
    under: { zIndex: 0, elevation: 0 },
    bar: {
      flexDirection: 'row',
      height: 44,
      gap: 1,
      backgroundColor: SecondaryBackgroundColor(theme),
    },
    button: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: PrimaryBackgroundColor(theme),
    },
    narrow: { flexGrow: 0, flexShrink: 0, flexBasis: 48, width: 48 },
    // A row of its own under the bar while drawing: laid over the item it covered the item's
    // first line (its number and section), which the student draws next to.
    sketchTools: {
      alignSelf: 'flex-start',
      flexDirection: 'row',
      gap: 1,
      height: 44,
      backgroundColor: SecondaryBackgroundColor(theme),
    },
    pinRow: {
      position: 'absolute',
      top: 44,
      left: 0,
      right: 0,
      flexDirection: 'row',
      gap: 8,
      padding: 8,
      backgroundColor: SecondaryBackgroundColor(theme),
    },
    pinChoice: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      height: 40,
      borderRadius: 10,
      backgroundColor: '#E8E3FF',
    },
    pinMarked: { backgroundColor: PIN_PURPLE },
    pinLabel: { color: '#523CB8', fontWeight: '700' },
    pinLabelMarked: { color: '#ffffff' },
  });
}
