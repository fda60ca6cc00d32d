// Which topic the weekly drawer lists.
import dayjs from 'dayjs';

// The client hands days over as dates; stored or hand-made records may carry the text.
type Day = string | Date;

interface TopicLike {
  curriculumElementId?: number;
  weekStartDate?: Day;
  isCurrentWeekElement?: boolean;
}
interface WeekLike {
  weekOfAcademicYear?: number;
  startDate?: Day;
}

const sameDay = (a?: Day, b?: Day) =>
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
