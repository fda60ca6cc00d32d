// What the journey's study program shares with this tab: the calendar, the cards, the order of a day's groups,
// the day cache key, and a plan day's state, swipe hint and dialogs (the move sheet, the stop and
// delete confirmations and the update dialog over the running plan's writes).
export { createCalendarTheme, defaultCalendarTheme } from './calendarTheme';
export { CompletedStudyProgram } from './components/CompletedStudyProgram';
export { NoHaveStudyProgramPlaceholder } from './components/NoHaveStudyProgramPlaceholder';
export { NoLessonStudyProgram } from './components/NoLessonStudyProgram';
export { PlanCalendar } from './components/PlanCalendar';
export { StudyProgramPlaceholderInfo } from './components/StudyProgramPlaceholderInfo';
export {
  groupDay,
  isElementDone,
  sortDailyElements,
  type DailyElementGroup,
  type DayElement,
} from './dayGroups';
export { DayPlanDialogs } from './plan/DayPlanDialogs';
export { deleteDayText } from './plan/planDays';
export { useDayPlan, useRunningProgram, useSwipeHint } from './plan/useDayPlan';
export { useDayElements, useStudyProgramCache } from './queries';
