import { LevelOptions } from '@/app/constants/LearningConstants';

export const DONT_KNOW_LEVEL = 'DONTNOWLEVEL';

const PLACEMENT_ADVANCED_ABOVE = 0.65;

/** The level a placement quiz's success rate names: above 0.65 advanced, 0.65 itself basic. */
export function placementLevelOption(successRate: number | null | undefined): string {
  return (successRate ?? 0) > PLACEMENT_ADVANCED_ABOVE ? LevelOptions.advanced : LevelOptions.beginner;
}

export interface LevelUnit {
  quizId?: number | null;
  levels?: readonly string[] | null;
}

export interface LevelOptionButton {
  label: string;
  accessibilityLabel: string;
  /** The empty text lets the placement quiz decide. */
  choice: string;
}

/** The sheet's one snap point, in per cent of the screen height. */
export function levelSheetHeight(unit: LevelUnit | null | undefined): string {
  const levels = unit?.levels ?? [];
  let percent = 5;
  if (unit?.quizId) percent += 15;
  if (levels.includes(LevelOptions.beginner)) percent += 10;
  if (levels.includes(LevelOptions.advanced)) percent += 10;
  return `${percent}%`;
}

export function levelOptionButtons(unit: LevelUnit | null | undefined): LevelOptionButton[] {
  const levels = unit?.levels ?? [];
  const buttons: LevelOptionButton[] = [];
  if (unit?.quizId) {
    buttons.push({ label: '🤔 Seviyemi Bilmiyorum', accessibilityLabel: 'seviyemi bilmiyorum butonu', choice: '' });
  }
  if (levels.includes(LevelOptions.beginner)) {
    buttons.push({ label: '🙂 Temel Seviye', accessibilityLabel: 'temel seviye butonu', choice: LevelOptions.beginner });
  }
  if (levels.includes(LevelOptions.advanced)) {
    buttons.push({ label: '🧐 İleri Seviye', accessibilityLabel: 'ileri seviye butonu', choice: LevelOptions.advanced });
  }
  return buttons;
}

/** The level as analytics names it; the empty choice is "I don't know my level". */
export function levelEventValue(choice: string): string {
  return choice === '' ? DONT_KNOW_LEVEL : choice;
}
