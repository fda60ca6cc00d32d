// What the journey's study program shares with this tab: the cards, the move sheet, the update
// dialog, the day cache key, the out-of-date key and the order of a day's groups.
export { CompletedStudyProgram } from './components/CompletedStudyProgram';
export { NoHaveStudyProgramPlaceholder } from './components/NoHaveStudyProgramPlaceholder';
export { NoLessonStudyProgram } from './components/NoLessonStudyProgram';
export { StudyProgramListPlaceholder } from './components/StudyProgramListPlaceholder';
export { StudyProgramPlaceholderInfo } from './components/StudyProgramPlaceholderInfo';
export { compareDailyGroups, compareSortOrders, sortDailyElements } from './dayGroups';
export { isOutOfDateClosed, markOutOfDateClosed, outOfDateClosedKey } from './outOfDate';
export { studyProgramKeys, removeDayElements } from './queries';
export { TopicNewDateBottomSheet, createCalendarTheme } from './TopicNewDateBottomSheet';
export { UpdateProgramModal } from './UpdateProgramModal';
