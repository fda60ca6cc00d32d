/*
 * Draws one test question as a scrolling page: a numbered badge on non-tablet devices, the body as
 * a picture or HTML, then the lettered options. It holds no answer state of its own. For each
 * option, optionState and hintButton from testEngine turn the caller's record into a colour set
 * and an optional hint or solution button. Presses go back through the two callbacks, so a choice
 * becomes visible once the caller passes a changed record. Layout depends on the question's
 * display type, the paired flag and the window width.
 */
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { ItemBodyType } from '@/app/constants/LearningConstants';
import { getHtmlUrl } from '@/app/utils/textUtils';
import { HtmlContent } from '@/ui/html/HtmlContent';
import { ScaledImage } from '@/ui/image/ScaledImage';
import { useScale } from '@/ui/scale/useScale';
import { AppText } from '@/ui/text';

import {
  hintButton,
  optionState,
  type AnswerRecord,
  type HintOption,
  type OptionState,
} from './testEngine';

/**
 * An option as drawn here, on top of the HintOption fields that testEngine reads to work out its
 * state and button. The body holds either HTML or an image path, and answerBodyType decides which
 * of the two it is.
 */
export interface QuestionOption extends HintOption {
  itemAnswerBody?: string;
  answerBodyType?: string;
  /**
   * Used for picture options, and taken as given without scaling. When it is missing, a scaled 160
   * stands in, so a picture still gets a definite height.
   */
  height?: number;
}
/**
 * Every field may be absent. A missing body type falls to the HTML branch, a missing answerList
 * draws no options, and any display type other than DOWN_BY_DOWN gives the wrapping row.
 */
export interface QuestionItem {
  itemId?: number;
  itemBody?: string;
  itemBodyType?: string;
  itemChoiceDisplayType?: string;
  answerList?: QuestionOption[];
}

/**
 * Indexed by the option's position, not by its id. Position 0 gives A and 9 gives J; from position
 * 10 on the lookup is undefined and the badge stays blank.
 */
const LETTERS = 'ABCDEFGHIJ';
const DOWN_BY_DOWN = 'DOWN_BY_DOWN';
/**
 * Horizontal space, before scaling, that is taken off the window width when the page width is
 * worked out.
 */
const STRIP_SPACE = 205;

/**
 * Typed as a Record over OptionState, so a state added in testEngine will not compile until it has
 * colours here. The 1A ending on the fills is the alpha byte, 26 of 255, a tint of about 10
 * percent over what lies behind. The base state has no badge, which leaves the letter circle with
 * its plain border from the stylesheet.
 */
const STATE_COLOURS: Record<
  OptionState,
  { frame: string; fill: string; text: string; badge?: string }
> = {
  base: { frame: '#DEDEF8', fill: '#FFFFFF', text: '#262626' },
  selected: { frame: '#FCE603', fill: '#FCE6031A', text: '#262626', badge: '#FCE603' },
  wrong: { frame: '#E74C3C', fill: '#E74C3C1A', text: '#E74C3C', badge: '#E74C3C' },
  correct: { frame: '#2ECC64', fill: '#2ECC641A', text: '#2ECC64', badge: '#2ECC64' },
  correctButNotSelected: {
    frame: '#2ECC64',
    fill: '#2ECC641A',
    text: '#2ECC64',
    badge: '#2ECC64',
  },
};

/**
 * The index is zero-based and goes back unchanged in both callbacks; only the badge adds one, so
 * index 0 reads "1. Soru". An undefined record is allowed and is handed on as it is to optionState
 * and hintButton.
 */
export interface QuestionProps {
  item: QuestionItem;
  index: number;
  record: AnswerRecord | undefined;
  /**
   * Receives the option's itemAnswerId, not its position on the page. An option without an id is
   * still drawn, but pressing it does nothing.
   */
  onChooseAnswer: (index: number, optionId: number) => void;
  onOpenAnswerHint: (index: number, optionId: number, kind: 'hint' | 'solution') => void;
  /** Options meant one under the other stand two to a line, where the box is short. */
  paired?: boolean;
}

/** One unit test question: its body, its lettered options in their states, hints and solutions. */
export function Question({
  item,
  index,
  record,
  onChooseAnswer,
  onOpenAnswerHint,
  paired = false,
}: QuestionProps) {
  const { width } = useWindowDimensions();
  const { horizontalScale, verticalScale } = useScale();
  // This flag picks the container style, the option style and the HTML width together, so the
  // three have to change together. The paired prop matters only when it is true.
  const column = item.itemChoiceDisplayType === DOWN_BY_DOWN;
  // The floor of 200 keeps narrow windows from giving a tiny or negative width. If scaling left
  // 205 as it is, a window of 1000 would give 795, while one of 390 would give 185 and be raised
  // to 200.
  const pageWidth = Math.max(200, width - horizontalScale(STRIP_SPACE));
  return (
    <ScrollView contentContainerStyle={styles.page} testID={`ps-question-${index}`}>
      {!IS_TABLET ? (
        <View style={styles.numberBadge}>
          <AppText family="nunito" weight="800" style={styles.numberText}>
            {`${index + 1}. Soru`}
          </AppText>
        </View>
      ) : null}
      {item.itemBodyType === ItemBodyType.image ? (
        <View testID="ps-test-picture">
          <ScaledImage uri={getHtmlUrl(item.itemBody)} spaceBetween={20} />
        </View>
      ) : (
        <HtmlContent
          html={item.itemBody}
          contentWidth={Math.min(horizontalScale(1054), pageWidth)}
          baseStyle={styles.bodyText}
          isLightTheme
          testID="ps-test-body"
        />
      )}
      <View
        style={column ? (paired ? styles.optionsPaired : styles.optionsColumn) : styles.optionsRow}
      >
        {(item.answerList ?? []).map((option, position) => {
          // Worked out anew on each render from the record, so no option keeps a state that could
          // drift from it. The state also ends up in the letter's testID, so renaming a state
          // changes that id.
          const state = optionState(record, option);
          const colours = STATE_COLOURS[state];
          // Its value does three jobs: falsy draws no button, and otherwise it picks the wording
          // and colours and is passed on as the kind to open.
          const button = hintButton(record, option);
          // Only the exact value 'IMAGE' draws a picture; any other value, or none, goes to the
          // HTML view. A picture also moves the letter out of the row and over the option's
          // corner.
          const picture = option.answerBodyType === 'IMAGE';
          // The id is compared with null rather than tested for truth, so an id of 0 still opens
          // its hint. The check on button also narrows its type to the kind that the callback
          // accepts.
          const openHint = () =>
            option.itemAnswerId != null &&
            button &&
            onOpenAnswerHint(index, option.itemAnswerId, button);
          return (
            <View
              key={option.itemAnswerId ?? position}
              style={column ? [styles.optionLine, paired && styles.optionHalf] : styles.optionCell}
            >
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${LETTERS[position] ?? ''} şıkkı`}
                accessibilityState={{ selected: state !== 'base' }}
                onPress={() =>
                  option.itemAnswerId != null && onChooseAnswer(index, option.itemAnswerId)
                }
                style={[
                  styles.option,
                  column && styles.optionGrow,
                  { borderColor: colours.frame, backgroundColor: colours.fill },
                ]}
                testID={`ps-test-option-${position}`}
              >
                <View
                  style={[
                    styles.letter,
                    colours.badge
                      ? { backgroundColor: colours.badge, borderColor: colours.badge }
                      : null,
                    picture && styles.letterOver,
                  ]}
                  testID={`ps-test-option-${position}-${state}`}
                >
                  <AppText
                    family="nunito"
                    weight="800"
                    style={{
                      color: state === 'base' || state === 'selected' ? '#262626' : '#FFFFFF',
                    }}
                  >
                    {LETTERS[position] ?? ''}
                  </AppText>
                </View>
                {picture ? (
                  <Image
                    source={{ uri: getHtmlUrl(option.itemAnswerBody) }}
                    resizeMode="contain"
                    style={[styles.optionPicture, { height: option.height ?? verticalScale(160) }]}
                  />
                ) : (
                  <View style={styles.optionBody}>
                    <HtmlContent
                      html={option.itemAnswerBody}
                      contentWidth={column ? (paired ? pageWidth / 2 : pageWidth) - 140 : 220}
                      baseStyle={{ ...styles.optionText, color: colours.text }}
                      isAnswer
                      isLightTheme
                    />
                  </View>
                )}
              </Pressable>
              {button ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={openHint}
                  style={[styles.hintButton, button === 'solution' ? styles.solution : styles.hint]}
                  testID={`ps-test-${button}-${position}`}
                >
                  <AppText
                    family="nunito"
                    weight="800"
                    style={{ color: button === 'solution' ? '#2ECC64' : '#FFA800' }}
                  >
                    {button === 'solution' ? '⌕ Çözüm' : '⌕ İpucu'}
                  </AppText>
                </Pressable>
              ) : null}
            </View>
          );
        })}
      </View>
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * The stylesheet is built once when the module loads, so the IS_TABLET sizes are fixed from then
 * on. Two optionHalf boxes take 96 percent of a line and leave 4 percent for the column gap of 10,
 * which fits from a width of 250 up. Because they also grow, an odd last option stretches over its
 * whole line.
 */
const styles = StyleSheet.create({
  page: { gap: 12, paddingRight: 8 },
  numberBadge: {
    alignSelf: 'flex-start',
    backgroundColor: '#FCE603',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  numberText: { color: '#25001B', fontSize: 14 },
  bodyText: { color: '#FFFFFF', fontSize: IS_TABLET ? 22 : 16 },
  optionsRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  optionsColumn: { gap: 8 },
  optionsPaired: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, columnGap: 10 },
  optionHalf: { width: '48%', flexGrow: 1 },
  optionCell: { gap: 6, alignItems: 'center' },
  optionLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 14,
    borderWidth: 2,
    padding: 8,
    minWidth: 150,
  },
  optionGrow: { flex: 1 },
  letter: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#DEDEF8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  letterOver: { position: 'absolute', left: -4, top: -4, zIndex: 1 },
  optionBody: { flexShrink: 1 },
  optionText: { fontSize: IS_TABLET ? 18 : 14 },
  optionPicture: { width: 180 },
  hintButton: { borderWidth: 2, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  hint: { borderColor: '#FFD600', backgroundColor: '#fefdf2' },
  solution: { borderColor: '#2ECC64', backgroundColor: '#f5fcf7' },
  end: { height: 40 },
});
