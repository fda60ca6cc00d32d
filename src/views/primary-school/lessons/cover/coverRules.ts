// Which topic the weekly drawer lists.
import dayjs from 'dayjs';

interface TopicLike {
  curriculumElementId?: number;
  weekStartDate?: string;
  isCurrentWeekElement?: boolean;
}
interface WeekLike {
  weekOfAcademicYear?: number;
  startDate?: string;
}

const sameDay = (a?: string, b?: string) =>
  !!a && !!b && dayjs(a).isValid() && dayjs(a).isSame(dayjs(b), 'day');

/** The unit given, else the topic of the week navigated to, else the current week's, else the first. */
export function coverTopicId({
  curriculum,
  navigatedWeekId,
  topics,
  weeks,
}: {
  curriculum?: { curriculumElementId?: number };
  navigatedWeekId?: number;
  topics?: readonly TopicLike[] | null;
  weeks?: readonly WeekLike[] | null;
}): number | undefined {
  if (curriculum?.curriculumElementId != null) return curriculum.curriculumElementId;
  const list = topics ?? [];
  if (navigatedWeekId != null) {
    const week = weeks?.find((item) => item.weekOfAcademicYear === navigatedWeekId);
    const topic = week && list.find((item) => sameDay(item.weekStartDate, week.startDate));
    if (topic?.curriculumElementId != null) return topic.curriculumElementId;
  }
  return (list.find((item) => item.isCurrentWeekElement) ?? list[0])?.curriculumElementId;
}
