// The main service's study-program and template operations: the same plans as the study-program
// service's, answered in the main service's shorter records.
import type { ServiceArea } from '../../../core/areas';
import {
  addDatesToStudyProgram,
  addUnitsSelectionsToStudyProgram,
  findStudentStudyProgramWorkingHours,
  findStudyProgramTemplateOptionByGradeId,
  findUnitsSelection,
  getDailyStudyingElements,
  getDailyStudyingElementsWithIncompleteItemStatus,
  getStudentCurriculumUnits,
  getStudyingElements,
  initializeStudyProgram,
  rescheduleStudyProgram,
  templateCurriculums,
  templatesOfFlow,
  templateWorkingHours,
  updateStudentManuelCheckStatus,
  updateStudyProgramContinueStatus,
} from '../../study-program/planning/operations';

/**
 * Maps each operation name to its handler. Entries called with 'main' are factories: the call runs
 * once, when the module loads, and returns the handler that answers for this service. Registering
 * such a factory without the call would leave the factory itself in the handler's place. The
 * remaining operations take no service argument and are passed on directly. Some names differ
 * between the two sides: getStudyProgramWorkingHours is served by templateWorkingHours, and
 * getStudyProgramTemplates by what templatesOfFlow returns for 'UNIT'.
 */
export const area: ServiceArea = {
  handlers: {
    addDatesToStudyProgram,
    addUnitsSelectionsToStudyProgram: addUnitsSelectionsToStudyProgram('main'),
    findStudentStudyProgramWorkingHours,
    findUnitsSelection: findUnitsSelection('main'),
    getDailyStudyingElements: getDailyStudyingElements('main'),
    getDailyStudyingElementsWithIncompleteItemStatus:
      getDailyStudyingElementsWithIncompleteItemStatus('main'),
    getStudentCurriculumUnits,
    getStudyingElements: getStudyingElements('main'),
    initializeStudyProgram: initializeStudyProgram('main'),
    rescheduleStudyProgram: rescheduleStudyProgram('main'),
    updateStudentManuelCheckStatus,
    updateStudyProgramContinueStatus: updateStudyProgramContinueStatus('main'),
    findStudyProgramTemplateOptionByGradeId,
    getStudentTemplateCurriculums: templateCurriculums,
    getStudyProgramTemplates: templatesOfFlow('UNIT'),
    getStudyProgramWorkingHours: templateWorkingHours,
  },
};
