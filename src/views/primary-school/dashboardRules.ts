// Rules of the dashboard: the lessons' open tasks, the planet layout and the coding lesson card.
import type { LessonCardResponse } from '@/api/primary-school/models/LessonCardResponse';
import type { StudentTaskInformationResponse } from '@/api/primary-school/models/StudentTaskInformationResponse';
import type { ViewStyle } from 'react-native';

import { PlanetType, ScratchCurriculumId } from './constants';

export interface DashboardLesson extends LessonCardResponse {
  remainingTaskCount?: number;
  weekId?: number;
  title?: string;
}

/**
 * Each card with its open tasks of the current week (total less completed, never below 0) and
 * the week's number, matched by curriculum; the cached records stay as they came.
 */
export function withRemainingTasks(
  cards: readonly LessonCardResponse[] | undefined,
  information: readonly StudentTaskInformationResponse[] | undefined,
): DashboardLesson[] {
  if (!Array.isArray(cards)) return [];
  const byCurriculum = new Map<number | undefined, StudentTaskInformationResponse>();
  for (const entry of Array.isArray(information) ? information : []) {
    if (entry && typeof entry === 'object') byCurriculum.set(entry.curriculumId, entry);
  }
  return cards
    .filter((card): card is LessonCardResponse => !!card && typeof card === 'object')
    .map((card) => {
      const info = byCurriculum.get(card.curriculumId);
      const total = Number(info?.totalTaskCount) || 0;
      const done = Number(info?.completedTaskCount) || 0;
      return {
        ...card,
        remainingTaskCount: Math.max(0, total - done),
        weekId: info?.weekOfAcademicYear,
      };
    });
}

/** The planets of one page: at most six. */
export const PLANETS_PER_PAGE = 6;

export function pagesOf<T>(items: readonly T[], size = PLANETS_PER_PAGE): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < items.length; i += size) pages.push(items.slice(i, i + size));
  return pages;
}

type Place = ViewStyle;
interface LayoutRow {
  places: readonly Place[];
  picture: number;
}

/** Tile styles and planet size by the number of planets laid out together (tablet or phone). */
export function planetLayout(total: number, tablet: boolean): LayoutRow {
  const t = <A, B>(a: A, b: B) => (tablet ? a : b);
  switch (total) {
    case 2:
      return {
        places: [
          { alignItems: 'center', marginTop: '10%' },
          { alignItems: 'center', marginTop: '10%' },
        ],
        picture: t(350, 400),
      };
    case 3:
      return {
        places: [
          { alignItems: 'center', paddingLeft: '3%' },
          { alignItems: 'flex-start', paddingTop: t(150, 75) },
          { alignItems: 'flex-start' },
        ],
        picture: 300,
      };
    case 4:
      return {
        places: [
          { alignItems: 'flex-start' },
          { alignItems: 'flex-start', marginRight: '5%' },
          { alignItems: 'flex-end', marginLeft: '5%', marginTop: t(20, 0) },
          { alignItems: 'flex-end', marginTop: t(20, 0) },
        ],
        picture: t(250, 220),
      };
    case 5:
      return {
        places: [
          { alignItems: 'center' },
          { alignItems: 'center' },
          { alignItems: 'center' },
          { alignItems: 'center', marginTop: t(20, 0), marginLeft: t(0, '5%') },
          { alignItems: 'flex-start', marginTop: t(20, 0) },
        ],
        picture: t(240, 215),
      };
    default:
      return {
        places: [
          { alignItems: 'center' },
          { alignItems: 'center' },
          { alignItems: 'center', paddingLeft: '3%' },
          { alignItems: 'flex-end', marginTop: t(20, 10) },
          { alignItems: 'center', marginTop: t(20, 10), paddingRight: '2%' },
          { alignItems: 'flex-start', marginTop: t(20, 10), paddingLeft: '0%' },
        ],
        picture: t(230, 200),
      };
  }
}

/** The mean advance of a capital of the planets' face, in ems (Turkish capitals, a space among them). */
const CAPITAL_ADVANCE = 0.62;

/**
 * The size and letter spacing of a planet's name within `box` points: as designed while it fits;
 * in a narrower tile the spacing goes first, and only then the letters shrink.
 */
export function planetLabelFit(
  text: string,
  size: number,
  spacing: number,
  box: number,
): { fontSize: number; letterSpacing: number } {
  const chars = [...text].length;
  const plain = chars * CAPITAL_ADVANCE * size;
  if (chars === 0 || plain + chars * spacing <= box)
    return { fontSize: size, letterSpacing: spacing };
  if (plain <= box) return { fontSize: size, letterSpacing: (box - plain) / chars };
  return { fontSize: (size * box) / plain, letterSpacing: 0 };
}

/** Whether a planet carries the open-task badge: all but the library and philosophy planets. */
export function showsPlanetBadge(type: string | undefined): boolean {
  return type !== PlanetType.kingShakir && type !== PlanetType.philosophy;
}

/** The coding curriculum of a grade. */
export function scratchCurriculumId(gradeId: number | string | null | undefined): number {
  const id = Number(gradeId);
  if (id === 19) return ScratchCurriculumId.PRIMARY_CLASS;
  if (id === 20) return ScratchCurriculumId.SECONDARY_CLASS;
  return ScratchCurriculumId.TERTIARY_CLASS;
}

/** The coding lesson, built on the device in the shape of a lesson card. */
export function codeLessonCard(
  gradeId: number | string | null | undefined,
  logoLink: string,
): DashboardLesson {
  return {
    title: 'Scratch',
    curriculumId: scratchCurriculumId(gradeId),
    curriculumName: 'Kodlama Dersi',
    themeName: PlanetType.coding,
    curriculumThemeSettingInfos: [
      {
        contentOption: 'REFERENCE_LOGO',
        contentDeliveryInfo: { link: logoLink },
      },
    ],
  };
}

/** The week's dates as the missions heading shows them ("29 Aralık - 4 Ocak"). */
export function weekRangeText(start: Date, months: readonly string[]): string {
  const end = new Date(start.getTime() + 6 * 24 * 3600 * 1000);
  return `${start.getDate()} ${months[start.getMonth()]} - ${end.getDate()} ${months[end.getMonth()]}`;
}

/** Monday of the week `now` falls in. */
export function mondayOf(now: Date): Date {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const offset = (day.getDay() + 6) % 7;
  day.setDate(day.getDate() - offset);
  return day;
}
