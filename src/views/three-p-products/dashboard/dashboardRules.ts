import type { SearchParams } from '@/app/live/meetingContext';
import { jsonTryParse } from '@/app/utils/json';

import type { ZaplyDashboardParams } from '../routes';

/** The held search from the topic screen's hand-over, or none when it is not complete enough. */
export function searchParamsOf(params: ZaplyDashboardParams | undefined): SearchParams | undefined {
  if (!params?.supportType) return undefined;
  const { selectedLesson, selectedUnit, selectedSubject } = params;
  if (!selectedLesson && !selectedUnit && !selectedSubject) return undefined;
  return {
    subjectName: selectedLesson?.label,
    lessonId: selectedLesson?.value,
    unitId: selectedUnit?.value,
    topicId: selectedSubject?.value,
    meetingSupportType: params.supportType.name,
    attachmentInfos: params.attachmentInfos ?? [],
  };
}

/**
 * Whether the dashboard's parameters bring a hand-over of their own: the topic screen hands new
 * choices each time, while a return to the dashboard (a finished rating's) brings back the very
 * ones it had, which started their search already.
 */
export function isNewHandOver(
  params: ZaplyDashboardParams | undefined,
  before: ZaplyDashboardParams | undefined,
): boolean {
  const parts = (of: ZaplyDashboardParams | undefined) => [
    of?.supportType,
    of?.selectedLesson,
    of?.selectedUnit,
    of?.selectedSubject,
    of?.attachmentInfos,
  ];
  const now = parts(params);
  const then = parts(before);
  return now.some((part, at) => part !== then[at]);
}

/** Whether the booked lessons are open: `ONE_ON_ONE_LECTURE` of the flag, read leniently. */
export function oneOnOneOpen(flagText: string | undefined): boolean {
  const flag = jsonTryParse<Record<string, unknown>>(flagText ?? '');
  return typeof flag === 'object' && flag !== null && flag.ONE_ON_ONE_LECTURE === true;
}

export const ZAPLY_SEGMENTS = [
  { label: 'Randevulu Özel Ders', value: 'oneOnOneLecture' },
  { label: 'Anlık Özel Ders', value: 'lecture' },
] as const;

export const COACH_SEGMENTS = [
  { label: 'Anlık Koçluk', value: 'guidance' },
  { label: 'Randevulu Koçluk', value: 'oneOnOneCoaching' },
] as const;
