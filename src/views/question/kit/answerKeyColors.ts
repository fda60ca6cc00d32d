// Colours of the answer key, also taken by the option picker, the analyses and the post-video
// answer rows: fixed for the light and dark themes, the theme tables' for every other theme.
import {
  FifthBackgroundColor,
  FourthBackgroundColor,
  PrimaryTextColor,
  QuestionPinTypeColor,
  SecondaryBackgroundColor,
  SecondaryTextColor,
  ThirdStrokeColor,
  lightDarkOr as selector,
} from '@/ui/theme/ThemeColors';

/** Test and section names, picker labels, the main texts of result screens. */
export const PrimaryText = selector('#1E2029', '#ffffff', PrimaryTextColor);
/** Question counts in the headers. */
export const SecondaryText = selector('#607B96', '#A8A8A8', SecondaryTextColor);
/** The row label ("3. Soru"). */
export const QuestionValueColor = selector('#1E2029', '#ffffff', SecondaryTextColor);
export const ListItemColor = selector('rgba(3,169,241,0.1)', '#303030', SecondaryBackgroundColor);
/** The row of the current item. */
export const SelectedItemColor = selector('rgba(3,169,241,0.24)', '#303030', FourthBackgroundColor);
/** Background and border of a pinned row. */
export const QuestionPinColor = selector('#7660DA26', '#7660DA26', QuestionPinTypeColor);
export const OptionItemStrokeColor = selector('#4993B1', '#A8A8A8', ThirdStrokeColor);
export const OptionItemTextColor = selector('#4993B1', '#A8A8A8', SecondaryTextColor);
/** Fill and border of the chosen option. */
export const AnswerKeyOptionItemSelectedColor = selector(
  '#03A9F1',
  '#A8A8A8',
  FifthBackgroundColor,
);

export const ANSWER_KEY_CORRECT = { fill: '#1ca78c', border: '#68eccd' } as const;
export const ANSWER_KEY_WRONG = { fill: '#DC5656', border: '#ffa1a1' } as const;
/** A finished exam under review: right and chosen, wrong and chosen, right and missed, empty rows. */
export const ANSWER_KEY_REVIEW = {
  correct: { fill: '#1ABC9C', border: '#1ABC9C' },
  wrong: { fill: '#F85050', border: '#F85050' },
  missed: { fill: '#1ABC9C26', border: '#1ABC9C' },
  emptyRow: 'rgba(96, 123, 150, 0.05)',
} as const;
