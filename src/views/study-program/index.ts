// What the journey's study program shares with this tab: the cards, the move sheet, the update
// dialog, the day cache key, the out-of-date key, the order of a day's groups and the writes of
// the running plan.
export { CompletedStudyProgram } from './components/CompletedStudyProgram';
export { NoHaveStudyProgramPlaceholder } from './components/NoHaveStudyProgramPlaceholder';
export { NoLessonStudyProgram } from './components/NoLessonStudyProgram';
export { StudyProgramListPlaceholder } from './components/StudyProgramListPlaceholder';
export { StudyProgramPlaceholderInfo } from './components/StudyProgramPlaceholderInfo';
export {
  applyTick,
  compareDailyGroups,
  compareSortOrders,
  dailyIdsOf,
  groupDay,
  isElementDone,
  sortDailyElements,
  type DailyElementGroup,
  type DayElement,
} from './dayGroups';
export { openDailyElement } from './openDailyElement';
export { isOutOfDateClosed, markOutOfDateClosed, outOfDateClosedKey } from './outOfDate';
export {
  studyProgramKeys,
  removeDayElements,
  useDayElements,
  usePlanWrites,
  useProgramInfo,
  useProgramStatus,
} from './queries';
export { TopicNewDateBottomSheet, createCalendarTheme } from './TopicNewDateBottomSheet';
export { UpdateProgramModal } from './UpdateProgramModal';
