import { PlanPage } from './plan/PlanPage';

/** The day's plan of a unit-based program: its groups are plain cards that stay on their day. */
export function UnitBasedPage() {
  return <PlanPage movable={false} />;
}
