import type { IssueReportRequest } from '@/api/learning-material/models/IssueReportRequest';
import { convertMinuteToMillisecond, convertSecondToMillisecond } from '@/app/utils/durations';

export const VIDEO_ERROR = 'Video anlatımında hata var';

export const IssueReportCategory = { TECHNICAL: 1, EDUCATIONAL: 2 } as const;

export const PAGE_ZERO = 0;
export const PAGE_ONE = 1;
export const PAGE_TWO = 2;
export const PAGE_THREE = 3;

/** The video position boxes, 1 to 4, read as M M : S S. */
export const TIME_PART_THREE = 3;
export const TIME_PART_FOUR = 4;
export type TimePart = 1 | 2 | 3 | 4;
export type TimeBoxes = Readonly<Record<TimePart, string>>;
export const EMPTY_TIME: TimeBoxes = { 1: '', 2: '', 3: '', 4: '' };

export const BACKSPACE = 'Backspace';

/** Whether a key may go into a box: the tens of seconds stop at 5, Backspace always. */
export function acceptsTimeKey(box: TimePart, key: string): boolean {
  if (key === BACKSPACE) return true;
  if (!/^[0-9]$/.test(key)) return false;
  return box !== TIME_PART_THREE || Number(key) <= 5;
}

export interface TimeWrite {
  boxes: TimeBoxes;
  /** The box that takes the focus next, when it moves. */
  focus?: TimePart;
}

/** Writes one key into a box; a digit in boxes 1 to 3 passes the focus on. */
export function writeTimeKey(boxes: TimeBoxes, box: TimePart, key: string): TimeWrite {
  if (!acceptsTimeKey(box, key)) return { boxes };
  if (key === BACKSPACE) return { boxes: { ...boxes, [box]: '' } };
  const next = { ...boxes, [box]: key };
  return box < TIME_PART_FOUR ? { boxes: next, focus: (box + 1) as TimePart } : { boxes: next };
}

function pair(a: string, b: string): number | undefined {
  const text = `${a}${b}`;
  return text === '' ? undefined : Number(text);
}

/** The position in milliseconds; a pair with both boxes empty counts as no number. */
export function videoPositionMs(boxes: TimeBoxes): number | undefined {
  const minutes = pair(boxes[1], boxes[2]);
  const seconds = pair(boxes[3], boxes[4]);
  if (minutes === undefined && seconds === undefined) return undefined;
  return convertMinuteToMillisecond(minutes ?? 0) + convertSecondToMillisecond(seconds ?? 0);
}

export interface IssueReportTarget {
  materialType?: string | null;
  materialId?: number | null;
  materialName?: string | null;
  curriculumId?: number | null;
  unitId?: number | null;
  itemId?: number | null;
  duration?: number | null;
}

export interface IssueOption {
  id?: number;
  name?: string;
  issueReportCategoryId?: number;
  sortOrder?: number;
}

const given = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

export function buildIssueReportRequest(
  target: IssueReportTarget,
  option: IssueOption,
  description: string,
  boxes: TimeBoxes,
): IssueReportRequest {
  const request: IssueReportRequest = {
    description,
    issueReportOptionId: option.id,
    materialId: given(target.materialId),
    curriculumId: given(target.curriculumId),
    itemId: given(target.itemId),
    unitId: given(target.unitId),
    materialType: given(target.materialType),
    materialName: given(target.materialName),
    duration: given(target.duration),
  };
  if (option.name === VIDEO_ERROR) {
    const position = videoPositionMs(boxes);
    if (position !== undefined) request.issueReportVideoPosition = position;
  }
  return request;
}

/** The page after the options: technical ones show their quick answers first. */
export function pageAfterOptions(option: IssueOption): number {
  return option.issueReportCategoryId === IssueReportCategory.EDUCATIONAL ? PAGE_TWO : PAGE_ONE;
}

export const DESCRIPTION_MIN_LENGTH = 10;
export const DESCRIPTION_MAX_LENGTH = 500;

export function isDescriptionValid(text: string): boolean {
  const length = text.trim().length;
  return length >= DESCRIPTION_MIN_LENGTH && text.length <= DESCRIPTION_MAX_LENGTH;
}

export function byOrder<T extends { sortOrder?: number }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => (a.sortOrder ?? 0) - (b.sortOrder ?? 0));
}
