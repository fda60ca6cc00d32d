/*
 * Walks a student through reporting a problem in one sheet whose content depends on a page number.
 * The options page leads to the quick answers or straight to the description, as
 * `pageAfterOptions` decides for the chosen option; a successful send leads to the result page.
 * Option, description and time boxes are held as state here, and the request is built from them
 * together with the target at the moment of sending. Closing the sheet puts the state back for the
 * next report, while a failed send leaves the page and the text as they were.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View, type TextInput } from 'react-native';

import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { amplitudeEvent } from '@/app/hooks/AppHooks';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { SheetTextInput } from '@/ui/input/SheetTextInput';
import { Preloader } from '@/ui/preloader/Preloader';
import { VerticalBarPlaceholder } from '@/ui/placeholder/VerticalBarPlaceholder';
import { AppText } from '@/ui/text';
import { useCurrentTheme } from '@/ui/theme/useCurrentTheme';

import {
  ContinueButtonGradientColor,
  IssueReportMessageInvalidCounterColor,
  IssueReportMessageValidCounterColor,
  OptionItemStrokeColor,
  PrimaryText,
  TimeBoxColor,
} from './feedbackColors';
import { FeedbackSheet, type FeedbackSheetHandle } from './FeedbackSheet';
import { GradientButton } from './GradientButton';
import {
  DESCRIPTION_MAX_LENGTH,
  EMPTY_TIME,
  PAGE_ONE,
  PAGE_THREE,
  PAGE_TWO,
  PAGE_ZERO,
  VIDEO_ERROR,
  buildIssueReportRequest,
  byOrder,
  isDescriptionValid,
  pageAfterOptions,
  writeTimeKey,
  type IssueOption,
  type IssueReportTarget,
  type TimeBoxes,
  type TimePart,
} from './issueReport';
import {
  useIssueOptions,
  useQuickAnswers,
  useSaveIssueReport,
  type FeedbackService,
  type IssueReportRequestBody,
} from './queries';
import { TextField } from '@/ui/input/TextField';

/**
 * Extends the target, so whatever the sheet doesn't take out by name is gathered into `target` and
 * goes into the request.
 */
export interface IssueReportProps extends IssueReportTarget {
  show?: boolean;
  onClose?: () => void;
  /** The server's source key of the options (`MaterialIssueType`). */
  type: string;
}

/**
 * Settings that differ between the two services' versions of the sheet; the wrapping component
 * fills them in, not the lesson page.
 */
interface IssueReportSheetProps extends IssueReportProps {
  /**
   * Goes to the option, quick answer and save hooks alike, so one report reads from and writes to
   * the same service.
   */
  service: FeedbackService;
  tabletHeight: number;
  projectVersion: 'v2' | 'v3';
  /**
   * Null or omitted leaves the property out of both the request and the analytics event.
   */
  examPropertyName?: string | null;
}

/**
 * Opening height on phones; tablets use `tabletHeight` instead.
 */
const PHONE_HEIGHT = 550;
/**
 * Height the sheet takes once the result page is showing.
 */
const RESULT_HEIGHT = 450;
/**
 * Boxes of the video position in reading order. A colon is drawn before box 3, so 1 and 2 stand on
 * its left, 3 and 4 on its right.
 */
const PARTS: TimePart[] = [1, 2, 3, 4];

/** The issue report of both services: options, quick answers, description, video position, result. */
export function IssueReportSheet({
  show = false,
  onClose,
  type,
  service,
  tabletHeight,
  projectVersion,
  examPropertyName = null,
  ...target
}: IssueReportSheetProps) {
  // Kept as a function because it is used twice: as the lazy initial value of `height` and again
  // by `reset`.
  const openingHeight = () => (IS_TABLET ? tabletHeight : PHONE_HEIGHT);
  const theme = useCurrentTheme();
  // Lets the result page's button close the sheet from inside.
  const sheetRef = useRef<FeedbackSheetHandle>(null);
  // The mounted inputs by box number, filled by the ref callbacks below, so `onTimeWrite` can move
  // the focus. It is a ref because a change in it needs no render.
  const boxRefs = useRef<Partial<Record<TimePart, TextInput | null>>>({});
  // Null until a row is tapped; the forward button stays disabled until then.
  const [option, setOption] = useState<IssueOption | null>(null);
  // Decides which block of the sheet is rendered. Moving between pages leaves the option, the
  // description and the boxes alone, so a student who goes back finds the text still there.
  const [page, setPage] = useState(PAGE_ZERO);
  const [description, setDescription] = useState('');
  const [boxes, setBoxes] = useState<TimeBoxes>(EMPTY_TIME);
  // The sheet's single snap point, so setting it is what resizes the sheet.
  const [height, setHeight] = useState(openingHeight);
  const [loading, setLoading] = useState(false);
  // Shows the failure line on the description page; cleared when a new attempt starts or the sheet
  // closes.
  const [sendError, setSendError] = useState(false);

  const options = useIssueOptions(service, type, show);
  const optionId = option?.id;
  // The id is undefined until an option is chosen, and choosing another one asks for that option's
  // answers.
  const quickAnswers = useQuickAnswers(service, optionId);
  // Reporting from an effect keyed on the error keeps later renders with the same error from
  // reporting it again.
  useEffect(() => {
    if (options.error) ExceptionManager.errorHandler(options.error);
  }, [options.error]);
  useEffect(() => {
    if (quickAnswers.error) ExceptionManager.errorHandler(quickAnswers.error);
  }, [quickAnswers.error]);

  const save = useSaveIssueReport(service);

  // Puts everything back to the opening state except the chosen option, which `handleClosed`
  // clears separately.
  const reset = () => {
    setDescription('');
    setBoxes(EMPTY_TIME);
    setPage(PAGE_ZERO);
    setHeight(openingHeight());
    setSendError(false);
  };
  // Runs when the sheet reports itself closed. Text, boxes, page, height and error go back at
  // once; the option follows half a second later, so until then `commentBack` and the option rows
  // still see the old choice.
  const handleClosed = () => {
    reset();
    setTimeout(() => {
      setOption(null);
      setPage(PAGE_ZERO);
    }, TimeSpan.milliSecond.fiveHundred);
  };

  // Mirrors the way forward, so going back never lands on a page the student skipped. If
  // `pageAfterOptions` gives `PAGE_TWO`, the quick answers were passed over and back means the
  // option list; otherwise back means the quick answers. It must stay in step with
  // `pageAfterOptions`.
  const commentBack = option ? (pageAfterOptions(option) === PAGE_TWO ? PAGE_ZERO : PAGE_ONE) : 0;
  // With the keyboard up, it is dismissed first and the page changes half a second later, so the
  // input isn't removed while the keyboard is still sliding away. With the keyboard down the page
  // changes at once.
  const onGoBackCommentPage = () => {
    if (Keyboard.isVisible()) {
      Keyboard.dismiss();
      setTimeout(() => setPage(commentBack), TimeSpan.milliSecond.fiveHundred);
      return;
    }
    setPage(commentBack);
  };

  // Takes one key for one box and leaves the rules to `writeTimeKey`, which returns the boxes to
  // store and, when the focus should move, the box to move it to.
  const onTimeWrite = (box: TimePart, key: string) => {
    const written = writeTimeKey(boxes, box, key);
    setBoxes(written.boxes);
    // No `focus` in the result means the cursor stays. The optional call covers a box that isn't
    // mounted, as the ref callback stores null when an input goes away.
    if (written.focus) boxRefs.current[written.focus]?.focus();
  };

  // Sends the report and moves to the result page only after the save has succeeded. The steps
  // after the `try` therefore never run for a failed save.
  const onSendIssue = async () => {
    // The description page is reached through a chosen option, but the state's type allows null;
    // this check also narrows it for the request and the event below.
    if (!option) return;
    setLoading(true);
    setSendError(false);
    try {
      // Built from the current state at the time of the press, so a second attempt after a failure
      // picks up any edits made in between.
      const request: IssueReportRequestBody = buildIssueReportRequest(
        target,
        option,
        description,
        boxes,
      );
      // Compares with null rather than testing for truth, so an empty string would still be sent.
      if (examPropertyName !== null) request.examPropertyName = examPropertyName;
      // `mutateAsync` rejects when the save fails, which is what brings control to the `catch`;
      // plain `mutate` returns no promise to await.
      await save.mutateAsync(request);
    } catch {
      // Told by the sheet's own line, once; the student keeps the text and can try again.
      setLoading(false);
      // The page isn't changed here, so the line appears above the buttons of the description page
      // and the send button becomes usable again.
      setSendError(true);
      return;
    }
    setLoading(false);
    setPage(PAGE_THREE);
    // The result page is shown first and the sheet is resized a second later.
    setTimeout(() => setHeight(RESULT_HEIGHT), TimeSpan.seconds.one);
    const keys = AmplitudeProperties.issueReport;
    // Logged after a successful save only. Missing target fields are sent as null, so their keys
    // are still present, whereas the exam property is left out altogether when null, because
    // spreading `false` adds nothing.
    amplitudeEvent(AmplitudeProperties.event.issueReported, {
      [keys.optionId]: option.id,
      [keys.materialId]: target.materialId ?? null,
      [keys.curriculumId]: target.curriculumId ?? null,
      [keys.itemId]: target.itemId ?? null,
      [keys.unitId]: target.unitId ?? null,
      [keys.materialType]: target.materialType ?? null,
      [keys.materialName]: target.materialName ?? null,
      ...(examPropertyName !== null && { [keys.examPropertyName]: examPropertyName }),
      [AmplitudeProperties.event.projectVersion]: projectVersion,
    });
  };

  // The style sheet depends on the theme alone, so typing in the description doesn't rebuild it.
  const styles = useMemo(() => createStyles(theme), [theme]);
  // One check drives both the counter's colour and whether the send button can be pressed, so the
  // two can't disagree.
  const valid = isDescriptionValid(description);
  // Until the data arrives, or if loading fails, the list is empty and no rows are drawn.
  const optionList = byOrder(options.data ?? []);
  const answerList = byOrder(quickAnswers.data ?? []);

  return (
    <>
      <FeedbackSheet
        ref={sheetRef}
        show={show}
        onClose={onClose}
        onClosed={handleClosed}
        snapPoints={[height]}
        testID="issue-report-sheet"
      >
        <View style={styles.body}>
          {page === PAGE_ZERO ? (
            <>
              <AppText family="nunito" style={styles.title}>
                Sorun Bildir
              </AppText>
              <AppText preset="body" family="nunito" style={styles.caption}>
                Yaşadığın sorunu seç.
              </AppText>
              {options.isLoading ? (
                <Bars theme={theme} />
              ) : (
                optionList.map((entry) => (
                  <TouchableOpacity
                    key={entry.id}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: entry.id === option?.id }}
                    style={styles.row}
                    onPress={() => setOption(entry)}
                    testID={`issue-report-option-${entry.id}`}
                  >
                    <View style={styles.radio}>
                      {entry.id === option?.id ? <View style={styles.radioDot} /> : null}
                    </View>
                    <AppText family="nunito" style={styles.rowText}>
                      {entry.name}
                    </AppText>
                  </TouchableOpacity>
                ))
              )}
              <GradientButton
                label="İleri"
                colors={ContinueButtonGradientColor(theme)}
                disabled={!option}
                onPress={() => option && setPage(pageAfterOptions(option))}
                testID="issue-report-next"
              />
            </>
          ) : null}
          {page === PAGE_ONE ? (
            <>
              <AppText family="nunito" style={styles.title}>
                Bunları denedin mi?
              </AppText>
              {quickAnswers.isLoading ? (
                <Bars theme={theme} />
              ) : (
                answerList.map((answer, index) => (
                  <View key={answer.id ?? index} style={styles.row}>
                    <View style={styles.answerIcon}>
                      <AppText preset="body" family="nunito" style={styles.answerIconText}>
                        {quickAnswerIcon(index)}
                      </AppText>
                    </View>
                    <AppText family="nunito" style={styles.rowText}>
                      {answer.description}
                    </AppText>
                  </View>
                ))
              )}
              <View style={styles.buttons}>
                <BackButton theme={theme} onPress={() => setPage(PAGE_ZERO)} />
                <GradientButton
                  label="Devam"
                  colors={ContinueButtonGradientColor(theme)}
                  onPress={() => setPage(PAGE_TWO)}
                  testID="issue-report-continue"
                />
              </View>
            </>
          ) : null}
          {page === PAGE_TWO ? (
            <>
              <AppText family="nunito" style={styles.title}>
                Sorunu anlat
              </AppText>
              {option?.name === VIDEO_ERROR ? (
                <View style={styles.timeRow}>
                  {PARTS.map((part) => (
                    <View key={part} style={styles.timeCell}>
                      {part === 3 ? (
                        <AppText family="nunito" style={styles.colon}>
                          :
                        </AppText>
                      ) : null}
                      <TextField
                        ref={(input) => {
                          // Called with the input on mount and with null on unmount, which keeps
                          // `boxRefs` in line with what is on screen.
                          boxRefs.current[part] = input;
                        }}
                        style={styles.timeBox}
                        value={boxes[part]}
                        keyboardType="number-pad"
                        maxLength={2}
                        accessibilityLabel={`süre kutusu ${part}`}
                        testID={`issue-report-time-${part}`}
                        onChangeText={(text) => {
                          // Turns a text change into a key. An emptied box counts as Backspace;
                          // otherwise the last character is the key. With "4" in the box, typing 7
                          // at the end gives "47" and passes on "7". That is why `maxLength` is 2:
                          // with 1, a filled box would take no further digit and no key would
                          // arrive.
                          if (text === '') onTimeWrite(part, 'Backspace');
                          else onTimeWrite(part, text.slice(-1));
                        }}
                      />
                    </View>
                  ))}
                </View>
              ) : null}
              <View style={styles.textArea}>
                <SheetTextInput
                  family="nunito"
                  multiline
                  style={styles.textInput}
                  value={description}
                  onChangeText={setDescription}
                  maxLength={DESCRIPTION_MAX_LENGTH}
                  placeholder="Sorunu birkaç cümleyle anlat..."
                  accessibilityLabel="sorun açıklaması"
                  testID="issue-report-description"
                />
                <AppText
                  preset="caption"
                  family="nunito"
                  style={[
                    styles.counter,
                    {
                      color: valid
                        ? IssueReportMessageValidCounterColor(theme)
                        : IssueReportMessageInvalidCounterColor(theme),
                    },
                  ]}
                >
                  {`${description.length}/${DESCRIPTION_MAX_LENGTH}`}
                </AppText>
              </View>
              {sendError ? (
                <AppText family="nunito" style={styles.error} testID="issue-report-error">
                  Bildirimin gönderilemedi. Lütfen tekrar dene.
                </AppText>
              ) : null}
              <View style={styles.buttons}>
                <BackButton theme={theme} onPress={onGoBackCommentPage} />
                <GradientButton
                  label="Gönder"
                  colors={ContinueButtonGradientColor(theme)}
                  disabled={!valid || loading}
                  onPress={() => {
                    // A failed save is already handled inside `onSendIssue`; this takes care of
                    // anything thrown outside its `try`, such as by the analytics call, so that no
                    // rejection is left unhandled.
                    onSendIssue().catch(ExceptionManager.errorHandler);
                  }}
                  testID="issue-report-send"
                />
              </View>
            </>
          ) : null}
          {page === PAGE_THREE ? (
            <View style={styles.result} testID="issue-report-result">
              <View style={styles.resultCircle}>
                <AppText family="nunito" style={styles.resultIcon}>
                  ✓
                </AppText>
              </View>
              <AppText family="nunito" style={styles.title}>
                Teşekkürler!
              </AppText>
              <AppText preset="body" family="nunito" style={styles.caption}>
                Bildirimin bize ulaştı. En kısa sürede inceleyeceğiz.
              </AppText>
              <GradientButton
                label="Tamam"
                colors={ContinueButtonGradientColor(theme)}
                onPress={() => sheetRef.current?.dismiss()}
                testID="issue-report-ok"
              />
            </View>
          ) : null}
        </View>
      </FeedbackSheet>
      <Preloader show={loading} />
    </>
  );
}

/** Row icons go by position: wifi, calendar with a clock, clock with an arrow, then wifi again. */
export function quickAnswerIcon(index: number): string {
  if (index === 1) return '📅';
  if (index === 2) return '⟳';
  // Index 0 and every index from 3 upwards end here, so a fifth answer (index 4) has an icon too.
  return '📶';
}

/**
 * Three grey-bar rows standing in for a list while it loads, used by both the option page and the
 * quick answer page.
 */
function Bars({ theme }: { theme: string }) {
  return (
    <View style={barStyles.list}>
      {[0, 1, 2].map((key) => (
        <VerticalBarPlaceholder key={key} theme={theme} height={48} round={12} />
      ))}
    </View>
  );
}

/**
 * Shared by the quick answer and description pages, each passing its own way back. The theme's
 * colours are set inline because `barStyles` is created once, without a theme.
 */
function BackButton({ theme, onPress }: { theme: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Geri"
      onPress={onPress}
      testID="issue-report-back"
      style={[barStyles.back, { borderColor: OptionItemStrokeColor(theme) }]}
    >
      <AppText family="nunito" style={{ color: PrimaryText(theme), fontWeight: '700' }}>
        ← Geri
      </AppText>
    </TouchableOpacity>
  );
}

/**
 * Theme-free styles for the helpers outside the main component, which can't reach its memoised
 * sheet. The back button's height, radius and `flexGrow` match `GradientButton`, so the two line
 * up in one row.
 */
const barStyles = StyleSheet.create({
  list: { gap: 10 },
  back: {
    flexGrow: 1,
    height: 56,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * Called again when the theme changes. Circles have a radius of half their side, for example 22
 * and 11 for the radio, so both numbers must change together.
 */
function createStyles(theme: string) {
  const text = PrimaryText(theme);
  return StyleSheet.create({
    body: { padding: 20, gap: 14 },
    title: {
      color: text,

      fontWeight: '700',
      fontSize: 18,
      textAlign: 'center',
    },
    caption: { color: text, textAlign: 'center' },
    row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
    rowText: { color: text, fontSize: 15, flexShrink: 1 },
    radio: {
      width: 22,
      height: 22,
      borderRadius: 11,
      borderWidth: 2,
      borderColor: text,
      alignItems: 'center',
      justifyContent: 'center',
    },
    radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: text },
    answerIcon: {
      width: 32,
      height: 32,
      borderRadius: 16,
      backgroundColor: '#1ABC9C',
      alignItems: 'center',
      justifyContent: 'center',
    },
    answerIconText: { color: '#ffffff' },
    buttons: { flexDirection: 'row', gap: 12 },
    timeRow: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
    timeCell: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    colon: { color: text, fontSize: 32 },
    timeBox: {
      width: 60,
      height: 60,
      borderRadius: 12,
      backgroundColor: TimeBoxColor(theme),
      color: '#ffffff',
      fontSize: 32,
      textAlign: 'center',
    },
    textArea: {
      height: 225,
      borderWidth: 1,
      borderRadius: 12,
      borderColor: OptionItemStrokeColor(theme),
      padding: 12,
    },
    textInput: { flex: 1, color: text, textAlignVertical: 'top' },
    counter: { alignSelf: 'flex-end' },
    error: { color: IssueReportMessageInvalidCounterColor(theme), textAlign: 'center' },
    result: { alignItems: 'center', gap: 14 },
    resultCircle: {
      width: 80,
      height: 80,
      borderRadius: 40,
      backgroundColor: TimeBoxColor(theme),
      alignItems: 'center',
      justifyContent: 'center',
    },
    resultIcon: { color: '#ffffff', fontSize: 36 },
  });
}
