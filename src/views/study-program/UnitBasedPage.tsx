import { PlanPage, type PlanDayProps } from './plan/PlanPage';

/** The day's plan of a unit-based program: its groups are plain cards that stay on their day. */
export function UnitBasedPage(props: PlanDayProps) {
  return <PlanPage movable={false} {...props} />;
}
