import { OeAppName } from '@/app/constants/AppConstants';
import type { UserGrade } from '@/app/store/stateTypes';

/** The app mode and grade a start ended on, kept per student on the device. */
export interface StartWorld {
  app: OeAppName;
  grade: UserGrade | null;
}

const APPS: readonly unknown[] = Object.values(OeAppName);

const optional = (value: unknown, kind: 'string' | 'boolean') =>
  value === undefined || typeof value === kind;

function isGrade(value: unknown): value is UserGrade {
  if (typeof value !== 'object' || value === null) return false;
  const grade = value as Record<string, unknown>;
  return (
    typeof grade.title === 'string' &&
    typeof grade.id === 'number' &&
    Number.isFinite(grade.id) &&
    optional(grade.appName, 'string') &&
    optional(grade.hasNextGenerationCurriculum, 'boolean')
  );
}

/** True for a kept world of the right form; anything else on the device is ignored. */
export function isStartWorld(value: unknown): value is StartWorld {
  if (typeof value !== 'object' || value === null) return false;
  const world = value as Record<string, unknown>;
  return APPS.includes(world.app) && (world.grade === null || isGrade(world.grade));
}
