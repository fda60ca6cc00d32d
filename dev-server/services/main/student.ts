import { APP_NAME, DEMO_PROFILES } from '../../core/demoUsers';
import type { Db, Handler } from '../../core/types';

interface StudentGrade {
  studentId: number;
  id: number;
  name: string;
  isPreferred: boolean;
  appName: string;
  hasNextGenerationCurriculum: boolean;
}

const COLLECTION = 'studentGrades';

export function seedGrades(db: Db): void {
  const grades: StudentGrade[] = [
    {
      studentId: DEMO_PROFILES.highSchool.studentId,
      id: 11,
      name: '11. Sınıf',
      isPreferred: true,
      appName: APP_NAME.EDUCATION,
      hasNextGenerationCurriculum: true,
    },
    {
      studentId: DEMO_PROFILES.primarySchool.studentId,
      id: 19,
      name: '2. Sınıf',
      isPreferred: true,
      appName: APP_NAME.EDUCATION_PRIMARY_SCHOOL,
      hasNextGenerationCurriculum: false,
    },
  ];
  db.collections[COLLECTION] = grades;
}

export const getStudentGradeInfo: Handler = ({ db, user }) => {
  const grades = (db.collections[COLLECTION] ?? []) as StudentGrade[];
  const data = grades
    .filter((grade) => grade.studentId === user?.studentId)
    .map(({ studentId: _studentId, ...grade }) => grade);
  return { body: { data, message: 'Success' } };
};
