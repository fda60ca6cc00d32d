// What other areas use of the lesson feedback: the forms and sheets beside a content, and the
// lesson page's test start.
export { FeedbackSheet, type FeedbackSheetHandle } from './FeedbackSheet';
export { LessonFeedbackActions } from './LessonFeedbackActions';
export { LessonMoreOptions } from './LessonMoreOptions';
export { PriorityLevelBottomSheet } from './PriorityLevelBottomSheet';
export { RatingLikeDislike } from './RatingLikeDislike';
export { ReportIssue } from './ReportIssue';
export { type PresenterType, SelectPresenterBottomSheet } from './SelectPresenterBottomSheet';
export { LessonQuizStart } from './quizStart/LessonQuizStart';
export { Rate } from './Rate';
