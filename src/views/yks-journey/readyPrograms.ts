// How a prepared program's card reads.
import type { StudyProgramTemplateResponse } from '@/api/journey/models/StudyProgramTemplateResponse';

/** One or two words on one line; a longer name breaks after its second word. */
export function titleLines(name: unknown): string[] {
  if (typeof name !== 'string' || name === '') return [''];
  const words = name.split(' ');
  if (words.length <= 2) return [name];
  return [words.slice(0, 2).join(' '), words.slice(2).join(' ')];
}

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export interface TemplateLine {
  bold?: string;
  text: string;
}

const NBSP = '\u00a0';

/** The four checked lines of a card; a missing figure reads 0. */
export function templateLines(template: Partial<StudyProgramTemplateResponse>): TemplateLine[] {
  return [
    { text: `${count(template.lessonCount)} Ders - ${count(template.topicCount)} Konu` },
    { text: `${count(template.videoCount)} video + ${count(template.questionCount)} soru` },
    { bold: `Toplam ${count(template.totalWorkingHour)} saat`, text: `${NBSP}çalışma süresi` },
    { bold: `Haftalık ${count(template.weeklyWorkingHour)} saat`, text: `${NBSP}çalışma süresi` },
  ];
}

/** The templates with an id, in the service's order; any other answer is none. */
export function templateList(
  answer: readonly StudyProgramTemplateResponse[] | null | undefined,
): StudyProgramTemplateResponse[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter((template) => typeof template?.id === 'number');
}

/** Slot and card widths of the carousel. */
export const SLOT_WIDTH = 305;
export const CARD_WIDTH = 290;

/** The card in view for a scroll offset, kept within the list. */
export function cardIndexAt(offset: number, count: number): number {
  if (count === 0 || !Number.isFinite(offset)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / SLOT_WIDTH)));
}
