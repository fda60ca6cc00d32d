import { PlanPage, type PlanDayProps } from './plan/PlanPage';

/** The day's plan of a topic-based program: topic groups can be moved to another day or deleted. */
export function TopicBasedPage(props: PlanDayProps) {
  return <PlanPage movable {...props} />;
}
