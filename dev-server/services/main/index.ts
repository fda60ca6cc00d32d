import type { ServiceModule } from '../../core/types';
import { getStudentGradeInfo, seedGrades } from './grades';

export const service: ServiceModule = {
  key: 'main',
  handlers: { getStudentGradeInfo },
  seed: seedGrades,
};
