// The study program's screens, one chunk on the web: `src/navigation/screens.ts` fetches this
// module when the first of them opens. A new screen of the area adds its export here.
export { ProgramAddTopicForm } from './ProgramAddTopicForm';
export { StudyProgramScreen } from './StudyProgramScreen';
export { ProgramDayHourSelectionScreen } from './wizard/ProgramDayHourSelectionScreen';
export { ProgramSummaryScreen } from './wizard/ProgramSummaryScreen';
export { ProgramTemplateSelectionScreen } from './wizard/ProgramTemplateSelectionScreen';
export { ProgramUnitTopicSelectionScreen } from './wizard/ProgramUnitTopicSelectionScreen';
export { StudyProgramOptionsScreen } from './wizard/StudyProgramOptionsScreen';
