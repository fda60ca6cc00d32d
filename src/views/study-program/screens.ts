// The area's screens in one module, so that the web loads them as one chunk of their own.
export { ProgramAddTopicForm } from './ProgramAddTopicForm';
export { StudyProgramScreen } from './StudyProgramScreen';
export { ProgramDayHourSelectionScreen } from './wizard/ProgramDayHourSelectionScreen';
export { ProgramSummaryScreen } from './wizard/ProgramSummaryScreen';
export { ProgramTemplateSelectionScreen } from './wizard/ProgramTemplateSelectionScreen';
export { ProgramUnitTopicSelectionScreen } from './wizard/ProgramUnitTopicSelectionScreen';
export { StudyProgramOptionsScreen } from './wizard/StudyProgramOptionsScreen';
// The journey's screens share the program's cards, sheets and calendar: one chunk for both.
export * from '@/views/yks-journey/yksJourneyScreens';
