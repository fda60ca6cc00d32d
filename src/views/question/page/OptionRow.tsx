/*
 * Draws one answer option as a tappable row, either plain or, in swipe mode, inside a row that
 * slides open to a padlock button for striking the option out. The row keeps no answer or strike
 * state: `chosen`, `struck` and `status` come in as props, and taps go back through
 * `onChangeAnswer` and `onLockAnswerChange`. Colours are derived from the chosen flag, the status
 * and the theme. Both modes share the same content and press handling, so they differ only in the
 * wrapper.
 */
import { Ionicons } from '@/ui/icons/VectorIcons';
import { memo, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { QuestionBankItemAnswer } from '@/api/main/models/QuestionBankItemAnswer';
import { Theme } from '@/app/constants/AppConstants';
import { SwipeRow, SwipeRowPressable, type SwipeRowHandle } from '@/ui/swipeRow/SwipeRow';

import { optionLook, optionPalette } from '../kit/optionRowLook';
import { OptionBody } from '../kit/QuestionBodies';
import { RadioAlphabet } from '../kit/RadioAlphabet';
import type { SelectionStatus } from '../kit/radioAlphabetLook';
import { SolutionButton } from '../kit/SolutionButton';
import type { SolutionButton as SolutionButtonInfo } from '../kit/solutionRules';

export const STRIKE_BUTTON_WIDTH = 44;
const LOCK_BLUE = '#115883';
/**
 * 16 wider than the 44 of the strike button, which leaves a gap beside the tile when the row is
 * open. Keep it the larger of the two.
 */
export const SWIPE_OPEN_WIDTH = 60;

export interface OptionRowProps {
  itemId: number;
  option: QuestionBankItemAnswer;
  /** The option's place in the item, from 0. */
  position: number;
  /** The page's place in the test, from 0. */
  page: number;
  chosen: boolean;
  status: SelectionStatus;
  /**
   * Counts only together with `swipeMode`; a plain row ignores it both in its look and on a tap.
   */
  struck: boolean;
  /** The item has a chosen option: rows no longer open and the strike button is empty. */
  answered: boolean;
  swipeMode: boolean;
  disabled: boolean;
  /** The first row of the first page opens once by itself. */
  hint: boolean;
  /**
   * Null draws no button. The row does not check this against `status`, so the parent decides
   * which option carries the solution.
   */
  solution: SolutionButtonInfo | null;
  theme: string;
  contentWidth: number;
  onChangeAnswer: (itemId: number, option: QuestionBankItemAnswer) => void;
  /**
   * Called both to strike out and to bring back; the parent works out the new state and returns it
   * as `struck`.
   */
  onLockAnswerChange: (id: number, option: QuestionBankItemAnswer) => void;
  onNavigateSolutionVideo: () => void;
}

/** The accessibility label of an option row by its state. */
export function optionRowLabel(
  status: SelectionStatus,
  chosen: boolean,
  page: number,
  position: number,
): string {
  // A right option can be labelled without being chosen, as after a wrong choice, while a wrong
  // mark is always worded as the chosen one.
  if (status === true) return chosen ? 'seçili doğru şık' : 'doğru şık';
  if (status === false) return 'seçili yanlış şık';
  // Both numbers count from 0, so the third option of the first page reads "Cevapla butonu 0-2".
  return `Cevapla butonu ${page}-${position}`;
}

/** One option of an item: its letter, its answer, and under the right one its solution. */
export const OptionRow = memo(function OptionRow({
  itemId,
  option,
  position,
  page,
  chosen,
  status,
  struck,
  answered,
  swipeMode,
  disabled,
  hint,
  solution,
  theme,
  contentWidth,
  onChangeAnswer,
  onLockAnswerChange,
  onNavigateSolutionVideo,
}: OptionRowProps) {
  const swipe = useRef<SwipeRowHandle>(null);
  // The palette is taken from the theme alone, and a status overrides the chosen colour: a chosen
  // option marked false gets the red background, not the chosen card's.
  const look = optionLook({ chosen, status }, optionPalette(theme));
  const optionId = option.itemAnswerId;

  const onPress = () => {
    // Repeats the `disabled` prop of the pressable, so the handler itself does nothing on a
    // disabled row.
    if (disabled) return;
    // The first tap on a struck row only brings the option back; choosing it takes another tap
    // once `struck` is false. An option without an id cannot be unlocked here, so its tap goes to
    // `onChangeAnswer`.
    if (swipeMode && struck && optionId !== undefined) onLockAnswerChange(optionId, option);
    else onChangeAnswer(itemId, option);
  };

  // Built once for both modes. Striking fades only the answer body, while the letter circle is
  // told through `disabledLock`.
  const content = (
    <View
      style={[
        styles.row,
        { backgroundColor: look.background },
        look.border ? { borderWidth: 1, borderColor: look.border } : null,
        look.shadow ? styles.shadow : null,
      ]}
    >
      <RadioAlphabet
        index={position}
        checked={chosen}
        selectionStatus={status}
        disabledLock={swipeMode && struck}
        lightMode={theme === Theme.light}
        disabled
      />
      <View style={[styles.body, swipeMode && struck && styles.struck]}>
        <OptionBody
          body={option.itemAnswerBody}
          bodyType={option.answerBodyType}
          width={contentWidth}
          colour={look.text}
          isLightTheme={theme === Theme.light}
        />
        {solution ? (
          <SolutionButton
            label={solution.label}
            accessibilityLabel={`${solution.label} butonu`}
            chosen={chosen}
            onPress={onNavigateSolutionVideo}
            testID="question-solution-button"
          />
        ) : null}
      </View>
    </View>
  );

  // Shared by the plain and the swipe pressable so that label, state, press and test id stay the
  // same in both modes.
  const common = {
    accessibilityRole: 'button' as const,
    accessibilityLabel: optionRowLabel(status, chosen, page, position),
    accessibilityState: { disabled, selected: chosen },
    disabled,
    onPress,
    testID: `question-option-${page}-${position}`,
  };

  if (!swipeMode) {
    return (
      <Pressable {...common} style={({ pressed }) => (pressed ? styles.pressed : null)}>
        {content}
      </Pressable>
    );
  }

  // Goes together with `disabled={answered}` on the swipe row: once the item is answered there is
  // neither a button nor a way to open the row.
  const strikeButton: ReactNode = answered ? null : (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={struck ? 'Şıkkı Geri Al Butonu' : 'Şıkkı Ele Butonu'}
      onPress={() => {
        // The parent identifies a strike by the option id, so without one nothing is reported; the
        // row closes in either case.
        if (optionId !== undefined) onLockAnswerChange(optionId, option);
        swipe.current?.close();
      }}
      style={[styles.strike, struck ? styles.strikeStruck : styles.strikeOpen]}
      testID={`question-option-strike-${page}-${position}`}
    >
      <Ionicons
        name={struck ? 'lock-closed' : 'lock-open'}
        size={20}
        color={struck ? LOCK_BLUE : '#ffffff'}
      />
    </Pressable>
  );

  // The hint travels the full open width, so it shows the whole strike button rather than an edge
  // of it.
  return (
    <SwipeRow
      ref={swipe}
      openWidth={SWIPE_OPEN_WIDTH}
      background="transparent"
      actions={<View style={styles.actions}>{strikeButton}</View>}
      disabled={answered}
      hint={hint}
      hintDelayMs={700}
      hintDistance={SWIPE_OPEN_WIDTH}
      testID={`question-option-row-${page}-${position}`}
    >
      <SwipeRowPressable {...common}>{content}</SwipeRowPressable>
    </SwipeRow>
  );
});

/**
 * The `shadow*` values draw the shadow on iOS and `elevation` does so on Android, so change them
 * together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderRadius: 12,
  },
  shadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  body: { flex: 1 },
  struck: { opacity: 0.4 },
  pressed: { opacity: 0.7 },
  // A row, so the strike tile stretches to the option's whole height.
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  strike: {
    width: STRIKE_BUTTON_WIDTH,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
  },
  // An open padlock on a filled tile strikes out; a closed one in an outlined tile brings back.
  strikeOpen: { backgroundColor: LOCK_BLUE },
  strikeStruck: { borderWidth: 2, borderColor: LOCK_BLUE },
});
