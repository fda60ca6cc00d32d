/*
 * Shows an answered item read-only, with the question body above its options. For each option one
 * state is worked out from the student's answer, and it feeds the row's colours, the accessibility
 * label and the letter circle, so the three agree. The solution button is placed after an option
 * marked as true, and pressing it hands the item's solution list to the caller, which has to
 * present it. Nothing is stored here, so new props alone change the view.
 */
import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Theme } from '@/app/constants/AppConstants';
import { PrimaryTextColor } from '@/ui/theme/ThemeColors';

import { optionLook, optionPalette } from './optionRowLook';
import { OptionBody, ItemBody } from './QuestionBodies';
import { RadioAlphabet } from './RadioAlphabet';
import { resultOptionLabel, resultOptionState, type ResultAnswer } from './resultSelection';
import { SolutionButton } from './SolutionButton';
import { solutionButtonOf, type SolutionContentLike } from './solutionRules';

/**
 * Every field may be missing: without answerList no options are drawn, and without itemId there is
 * no solution button.
 */
export interface ResultQuestion {
  itemId?: number;
  itemBody?: string;
  itemBodyType?: string;
  answerList?: {
    itemAnswerId?: number;
    itemAnswerBody?: string;
    answerBodyType?: string;
    isTrue?: boolean;
  }[];
  solutionContentList?: SolutionContentLike[];
}

export interface ResultQuestionViewProps {
  question: ResultQuestion;
  answer: ResultAnswer;
  /** The item's position in its caller's list: the rows' keys. */
  activeIndex?: number;
  theme: string | null | undefined;
  /**
   * Takes precedence over theme for the question's text, the option palette and the HTML content.
   */
  lightMode?: boolean;
  /** The question's zoom. */
  scale?: number;
  /** The accessibility label of the solution button, by its caption. */
  solutionLabel?: (caption: string) => string;
  /**
   * Receives the item's whole solution list; which entry to show is not decided here.
   */
  onSolution: (list: SolutionContentLike[]) => void;
  testID?: string;
}

/**
 * One item of a finished attempt: the question, its options marked by the student's answer and
 * the right one, and the solution button under the right option.
 */
export const ResultQuestionView = memo(function ResultQuestionView({
  question,
  answer,
  activeIndex = 0,
  theme,
  lightMode = false,
  scale = 1,
  solutionLabel = (caption) => `${caption} Butonu`,
  onSolution,
  testID = 'result',
}: ResultQuestionViewProps) {
  // Content widths are the window's width less a fixed amount. On a window 390 wide the question
  // body gets 358 and an option body 280, the larger cut leaving room for the letter circle, gap
  // and padding.
  const { width } = useWindowDimensions();
  const palette = optionPalette(theme, lightMode);
  // True for the light theme as well as for light mode, so the HTML bodies are told of a light
  // background in both cases.
  const lightHtml = lightMode || theme === Theme.light;
  // A button never belongs to an item still being replaced.
  const solution =
    question.itemId !== undefined && question.itemId === answer.itemId
      ? solutionButtonOf(question.solutionContentList)
      : null;
  return (
    <View style={styles.view}>
      <View style={{ transform: [{ scale }] }} testID={`${testID}-question-zoom`}>
        <ItemBody
          body={question.itemBody}
          bodyType={question.itemBodyType}
          width={width - 32}
          colour={PrimaryTextColor(lightMode ? Theme.light : theme)}
          isLightTheme={lightHtml}
          testID={`${testID}-question-body`}
        />
      </View>
      {(question.answerList ?? []).map((option, index) => {
        // The row's key joins activeIndex and index, so going from item 0 to item 1 turns '0-2'
        // into '1-2' and mounts the rows anew. A circle of the former item then does not carry its
        // filled state over to the next one.
        const state = resultOptionState(answer, option);
        const look = optionLook(state, palette);
        return (
          <View key={`${activeIndex}-${index}`}>
            <View
              accessibilityLabel={resultOptionLabel(state)}
              style={[
                styles.option,
                { backgroundColor: look.background },
                look.border ? { borderWidth: 1, borderColor: look.border } : null,
              ]}
              testID={`${testID}-option-${index}`}
            >
              <RadioAlphabet
                index={index}
                checked={state.chosen}
                selectionStatus={state.status}
                lightMode={lightMode}
                disabled
              />
              <View style={styles.optionBody}>
                <OptionBody
                  body={option.itemAnswerBody}
                  bodyType={option.answerBodyType}
                  width={width - 110}
                  colour={look.text}
                  isLightTheme={lightHtml}
                />
              </View>
            </View>
            {option.isTrue === true && solution ? (
              <SolutionButton
                label={solution.label}
                accessibilityLabel={solutionLabel(solution.label)}
                chosen={state.chosen}
                onPress={() => onSolution(question.solutionContentList ?? [])}
                testID={`${testID}-solution-button`}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
});

/**
 * optionBody takes the width left beside the circle, so long answers wrap inside the row.
 */
const styles = StyleSheet.create({
  view: { gap: 10 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 10, padding: 10 },
  optionBody: { flex: 1 },
});
