/*
 * Maps GET requests for /student/grades to the operation getStudentGradeInfo.
 */
import type { RouteDef } from '../../core/types';

export const routes: RouteDef[] = [
  { operationId: 'getStudentGradeInfo', method: 'GET', path: '/student/grades' },
];
