/*
 * Adapts the shared answer key panel to the exams by supplying two callbacks, one for the mark of
 * each option and one for the shading of each item. Both hand the same context, gathered from the
 * props, to the rules in answerKeyRules and pass the outcome to the panel. The remaining props go
 * through untouched.
 */
import { memo, useCallback } from 'react';

import type { ExamSingleResultResponse } from '@/api/material-solution/models/ExamSingleResultResponse';
import {
  AnswerKey as KitAnswerKey,
  type AnswerKeyMark,
  type AnswerKeyProps as KitAnswerKeyProps,
} from '@/views/test-solving/kit/AnswerKey';

import {
  optionLook,
  rowEmpty,
  type AnswerMap,
  type CircleLook,
  type KeyContext,
} from './answerKeyRules';

export {
  AnswerKeyOptionItemSelectedColor,
  ListItemColor,
  OptionItemStrokeColor,
  OptionItemTextColor,
  PrimaryText,
  QuestionPinColor,
  QuestionValueColor,
  SecondaryText,
  SelectedItemColor,
} from '@/views/test-solving/kit/answerKeyColors';

/**
 * `markOf` and `shadedOf` are taken out because this component supplies them itself.
 */
export interface AnswerKeyProps extends Omit<KitAnswerKeyProps, 'markOf' | 'shadedOf'> {
  isResultMode?: boolean;
  resultData?: ExamSingleResultResponse | null;
}

/**
 * Typed as a full record, so a new look in the rules fails to compile until it has a mark here.
 */
const MARKS: Record<CircleLook, AnswerKeyMark> = {
  plain: 'none',
  chosen: 'chosen',
  correct: 'correct',
  wrong: 'wrong',
  correctNotChosen: 'correctNotChosen',
};

/**
 * Shared constants rather than inline defaults: a fresh object at each render would renew both
 * callbacks and make the panel draw again.
 */
const NO_ANSWERS: AnswerMap = {};

const NO_ITEMS: readonly [] = [];

/**
 * The exam's answer key: the kit's panel, which in review marks each option from the attempt's
 * result (chosen right, chosen wrong, right but not chosen) and shades items left empty or unseen.
 */
export const AnswerKey = memo(function AnswerKey({
  isResultMode = false,
  resultData,
  answerMap = NO_ANSWERS,
  questionList = NO_ITEMS,
  markAsAnswer = false,
  ...rest
}: AnswerKeyProps) {
  const context: KeyContext = {
    isResultMode,
    resultData,
    answerMap,
    markAsAnswer,
    questionList,
  };
  // The option's look comes from the rules and is translated into the panel's vocabulary;
  // `whiteLetter` passes through as it is.
  const markOf = useCallback<NonNullable<KitAnswerKeyProps['markOf']>>(
    (item, option, sectionIndex) => {
      const { look, whiteLetter } = optionLook(context, item.itemId, option, sectionIndex);
      return { mark: MARKS[look], whiteLetter };
    },
    // The context is rebuilt from these inputs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isResultMode, resultData, answerMap, markAsAnswer, questionList],
  );
  const shadedOf = useCallback<NonNullable<KitAnswerKeyProps['shadedOf']>>(
    (item, sectionIndex) => rowEmpty(context, item.itemId, sectionIndex),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isResultMode, resultData, answerMap, questionList],
  );
  return (
    <KitAnswerKey
      {...rest}
      answerMap={answerMap}
      questionList={questionList}
      markAsAnswer={markAsAnswer}
      markOf={markOf}
      shadedOf={shadedOf}
    />
  );
});
