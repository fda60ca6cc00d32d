// What a week's signboard says, from the week's progress record.
import type { JourneyWeekProgressResponse } from '@/api/journey/models/JourneyWeekProgressResponse';
import type { ServiceDay } from '@/app/dates';

import type { WeekSlot } from './timeline';

export interface SignboardRow {
  key: 'content' | 'test' | 'exam';
  count: string;
  text: string;
  pill: string;
  done: boolean;
}

/** A count the service may leave out or send as something else reads as 0. */
function count(value: unknown): number {
  // Fractions are cut, so 3.9 reads as 3; NaN, infinities, negatives and numeric texts such as "4"
  // read as 0.
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

function taskRow(
  key: 'content' | 'test',
  text: string,
  completed: unknown,
  total: unknown,
): SignboardRow {
  const all = count(total);
  // The completed count is capped at the total, so the rest never goes negative: 7 of 5 shows as
  // 5/5 and done. A total of 0 caps it to 0, and such a row is not done although both counts are
  // equal.
  const done = Math.min(count(completed), all);
  return {
    key,
    count: `${done}/${all}`,
    text,
    pill: all === 0 ? 'Görev yok' : done === all ? 'Tamamlandı' : `${all - done} kaldı`,
    done: all > 0 && done === all,
  };
}

export function signboardRows(record: JourneyWeekProgressResponse): SignboardRow[] {
  const exams = count(record.examCount);
  return [
    taskRow('content', 'Konu Anlatımı', record.completedContentCount, record.totalContentCount),
    taskRow('test', 'Test', record.completedTestCount, record.totalTestCount),
    {
      key: 'exam',
      count: String(exams),
      text: 'Deneme Sınavı',
      pill: exams === 0 ? 'Sınav yok' : 'Takvimde',
      done: false,
    },
  ];
}

/** A past week with unfinished tasks carries a warning. */
export function weekWarning(
  record: JourneyWeekProgressResponse,
  slot: WeekSlot,
  today: ServiceDay,
): { title: string; text: string } | undefined {
  // A week whose Sunday is today is still running; the warning can first appear on the Monday
  // after it.
  if (slot.sunday >= today) return undefined;
  const left = count(record.totalElementCount) - count(record.completedElementCount);
  // The two counts are not capped against each other here, so more completed than total gives a
  // negative rest, which counts as finished.
  if (left <= 0) return undefined;
  return { title: 'Eksik Görevlerin Var', text: `Bu haftadan ${left} görev tamamlanmadı.` };
}
