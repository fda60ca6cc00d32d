// A finished attempt under review: the student's choices and the right options, read from the
// attempt's result; nothing here writes.
import type { ExamCategoryItem } from '@/api/material-solution/models/ExamCategoryItem';
import type { ExamSingleResultResponse } from '@/api/material-solution/models/ExamSingleResultResponse';
import type { ExamStudentSelectedAnswerResponse } from '@/api/material-solution/models/ExamStudentSelectedAnswerResponse';
import type { AnswerEntry, AnswerMap } from '@/views/question';

interface OptionLike {
  itemAnswerId?: number;
  isTrue?: boolean;
}

/** The result's record of an item in a section, if it has one. */
export function reviewRecordOf(
  resultData: ExamSingleResultResponse | null | undefined,
  examPropertyId: number | undefined,
  itemId: number | undefined,
): ExamStudentSelectedAnswerResponse | undefined {
  if (itemId === undefined) return undefined;
  return resultData?.attemptResult?.examPropertyResultDetailList
    ?.find((detail) => detail.examPropertyId === examPropertyId)
    ?.selectedAnswerList?.find((record) => record.itemId === itemId);
}

/**
 * The answers of the reviewed attempt: for each record whose section, item and chosen option the
 * exam has, the option and the record's id. Items left empty get no entry. Undefined when the
 * result has no section results or the exam no sections (the map stays as it is).
 */
export function answersFromResult(
  sections: readonly ExamCategoryItem[],
  resultData: ExamSingleResultResponse | null | undefined,
): AnswerMap | undefined {
  const details = resultData?.attemptResult?.examPropertyResultDetailList;
  if (!details || sections.length === 0) return undefined;
  const map: Record<number, AnswerEntry> = {};
  for (const detail of details) {
    const section = sections.find((entry) => entry.examPropertyId === detail.examPropertyId);
    if (!section) continue;
    for (const record of detail.selectedAnswerList ?? []) {
      const item = section.examItemList?.find((entry) => entry.itemId === record.itemId);
      const option = item?.answerList?.find(
        (entry) => entry.itemAnswerId === record.selectedItemAnswerId,
      );
      if (item?.itemId === undefined || !option) continue;
      map[item.itemId] = {
        ...option,
        ...(record.studentMaterialSolutionDetailId !== undefined && {
          studentMaterialSolutionDetailId: record.studentMaterialSolutionDetailId,
        }),
      };
    }
  }
  return map;
}

export type ReviewMark = 'correct' | 'wrong' | 'pointed' | 'none';

/** The mark of an option: chosen and right, chosen and wrong, right and not chosen, or none. */
export function reviewMark(
  record: ExamStudentSelectedAnswerResponse | undefined,
  option: OptionLike,
): ReviewMark {
  if (!record) return 'none';
  const selected =
    record.selectedItemAnswerId !== undefined &&
    record.selectedItemAnswerId !== null &&
    record.selectedItemAnswerId === option.itemAnswerId;
  if (selected) return option.isTrue === true ? 'correct' : 'wrong';
  return option.isTrue === true ? 'pointed' : 'none';
}

/** The option row's look under review: the letter's state and whether it shows as chosen. */
export function reviewLook(
  record: ExamStudentSelectedAnswerResponse | undefined,
  entry: AnswerEntry | undefined,
  option: OptionLike,
): { status: boolean | null; chosen: boolean } {
  if (!record) {
    // Without a record nothing is marked; the answer map's choice still shows.
    const chosen =
      entry?.itemAnswerId !== undefined &&
      entry.itemAnswerId !== null &&
      entry.itemAnswerId === option.itemAnswerId;
    return { status: null, chosen };
  }
  const mark = reviewMark(record, option);
  return {
    status: mark === 'correct' || mark === 'pointed' ? true : mark === 'wrong' ? false : null,
    chosen: mark === 'correct' || mark === 'wrong',
  };
}
