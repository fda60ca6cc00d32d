// Rules of the exam catalogue: categories, sub-category tabs, live and upcoming cards, exam rows
// and what a press on each leads to.
import type { ExamCategoryWithSubCategoriesResponse } from '@/api/material-solution/models/ExamCategoryWithSubCategoriesResponse';
import type { ExamHierarchyResponse } from '@/api/material-solution/models/ExamHierarchyResponse';
import type { ExamHierarchySubExam } from '@/api/material-solution/models/ExamHierarchySubExam';
import type { ExamSectionResponse } from '@/api/material-solution/models/ExamSectionResponse';
import type { ExamSubCategory } from '@/api/material-solution/models/ExamSubCategory';
import type { ExamTopic } from '@/api/material-solution/models/ExamTopic';
import type { ExamTypeResponse } from '@/api/material-solution/models/ExamTypeResponse';

export type HierarchyEntry = ExamHierarchyResponse;
export type CatalogueExam = ExamHierarchyResponse | ExamHierarchySubExam;
export type Category = ExamCategoryWithSubCategoriesResponse;

/** The category whose dated exams open their cover like any other exam. */
export const COACHED_CATEGORY_ID = 1;

export const LESSON_SUB_CATEGORY = 'Branş Denemeleri';
export const TYT_SUB_CATEGORY = 'TYT Denemeleri';
export const LAST_YEAR = '2025';

export const LAST_YEAR_TEXT = `Puan ve sıralaman geçen senenin ${LAST_YEAR} verilerine göre yaklaşık olarak hesaplanmaktadır.`;
export const STRATEGY_TEXT =
  'Bu denemeler koçlarınızla birlikte strateji geliştirme çalışmalarında kullanılmak üzere hazırlanmıştır.';
export const NO_EXAMS_TEXT = 'Henüz sınav bulunmamaktadır.';

export type CategoryIcon = 'statistics' | 'target' | 'online-learning' | 'cloud' | null;

/** The picture of a category row; PROGRESS_CIRCLE, DOCUMENT and unknown kinds have none. */
export function categoryIcon(iconType: string | undefined): CategoryIcon {
  switch (iconType) {
    case 'QUESTION_BLUE':
      return 'statistics';
    case 'QUESTION_PINK':
      return 'target';
    case 'CHECKLIST':
      return 'online-learning';
    case 'STRATEGY':
      return 'cloud';
    default:
      return null;
  }
}

/** The catalogue opens on the first sub-category, or on the category itself without any. */
export function examCategoryIdOf(category: Category): number | undefined {
  return category.subCategories?.[0]?.id ?? category.id;
}

/** The sub-category the catalogue opens on: the one the caller named, else the first. */
export function initialSubCategory(
  category: Category | undefined,
  examCategoryId: number | undefined,
): ExamSubCategory | undefined {
  const subs = category?.subCategories ?? [];
  return subs.find((entry) => entry.id === examCategoryId) ?? subs[0];
}

/** The category a catalogue id names: the category itself or the one of its sub-category. */
export function categoryHolding(
  categories: readonly Category[] | null | undefined,
  examCategoryId: number | undefined,
): Category | undefined {
  if (examCategoryId === undefined) return undefined;
  return categories?.find(
    (category) =>
      category.id === examCategoryId ||
      (category.subCategories ?? []).some((sub) => sub.id === examCategoryId),
  );
}

export type CardStatus = 'ACTIVE' | 'UPCOMING';

export interface LiveCard {
  status: CardStatus;
  exam: CatalogueExam;
  parent: HierarchyEntry;
}

/** The live and upcoming cards: an entry gives at most one, ACTIVE before UPCOMING. */
export function upcomingCards(entries: readonly HierarchyEntry[]): LiveCard[] {
  const cards: LiveCard[] = [];
  for (const entry of entries) {
    // Only an entry without the field stands for itself; an empty list holds no exam.
    const self = entry.subExams === undefined || entry.subExams === null ? entry : undefined;
    let card: LiveCard | undefined;
    if (entry.hasActiveLiveExam) {
      const exam = self ?? entry.subExams?.find((sub) => sub.isActiveLiveExam);
      if (exam) card = { status: 'ACTIVE', exam, parent: entry };
    } else if (entry.hasNextAvailable) {
      const exam = self ?? entry.subExams?.find((sub) => sub.isNextAvailable);
      if (exam) card = { status: 'UPCOMING', exam, parent: entry };
    }
    if (card) cards.push(card);
  }
  return cards;
}

const time = (date: Date | string | undefined): number | undefined => {
  if (date === undefined || date === null) return undefined;
  const value = date instanceof Date ? date.getTime() : Date.parse(date);
  return Number.isNaN(value) ? undefined : value;
};

/** The exam of an id among the list's entries and their sub-exams, as the cover takes it. */
export function catalogueExamOf(
  entries: readonly HierarchyEntry[],
  examId: number,
): CatalogueExam | undefined {
  for (const entry of entries) {
    const sub = entry.subExams?.find((exam) => exam?.examId === examId);
    if (sub) return openedRecord(sub, entry);
    if (entry.examId === examId && (entry.subExams ?? []).length === 0) return openedRecord(entry);
  }
  return undefined;
}

/** The exam as the cover takes it: dates the exam lacks come from its parent entry. */
export function openedRecord(exam: CatalogueExam, parent?: HierarchyEntry): CatalogueExam {
  return {
    ...exam,
    startDate: exam.startDate ?? parent?.startDate,
    endDate: exam.endDate ?? parent?.endDate,
  } as CatalogueExam;
}

export interface RowFacts {
  dated: boolean;
  liveOrEnded: boolean;
  completed: boolean;
  /** The date line shows only for an exam not solvable with a start date of its own. */
  showsDate: boolean;
  playBadge: boolean;
  disabled: boolean;
}

export function rowFacts(exam: CatalogueExam, now: number): RowFacts {
  const end = time(exam.endDate);
  const dated = end !== undefined;
  const liveOrEnded = dated && (exam.isActiveLiveExam === true || end < now);
  const solvable = exam.isSolvable === true;
  return {
    dated,
    liveOrEnded,
    completed: exam.isStudentCompleted === true,
    showsDate: !solvable && time(exam.startDate) !== undefined,
    playBadge: (!dated && solvable) || liveOrEnded,
    disabled: !solvable && exam.isActiveLiveExam === true,
  };
}

export type PressOutcome =
  | { kind: 'live' }
  | { kind: 'nothing' }
  | { kind: 'cover'; exam: CatalogueExam; isComingFromLiveExam: boolean };

/** What a press on an exam row does. */
export function rowPress(
  exam: CatalogueExam,
  parent: HierarchyEntry | undefined,
  categoryId: number | undefined,
  now: number,
): PressOutcome {
  const facts = rowFacts(exam, now);
  if (facts.dated && categoryId !== COACHED_CATEGORY_ID) {
    return facts.liveOrEnded || facts.completed ? { kind: 'live' } : { kind: 'nothing' };
  }
  return {
    kind: 'cover',
    exam: openedRecord(exam, parent),
    isComingFromLiveExam: exam.isSolvable !== true,
  };
}

/** Whether a live or upcoming card reacts to a press. */
export function cardEnabled(card: LiveCard): boolean {
  return (
    card.status === 'ACTIVE' &&
    (card.exam.isSolvable === true || card.exam.isActiveLiveExam === true)
  );
}

/** What a press on an enabled card does. */
export function cardPress(card: LiveCard): PressOutcome {
  if (!cardEnabled(card)) return { kind: 'nothing' };
  if (time(card.exam.endDate) !== undefined) return { kind: 'live' };
  return {
    kind: 'cover',
    exam: openedRecord(card.exam, card.parent),
    isComingFromLiveExam: card.exam.isSolvable !== true,
  };
}

/** The play badge of a card: ACTIVE with an end of its own still ahead; else the clock. */
export function cardShowsPlay(card: LiveCard, now: number): boolean {
  const end = time(card.exam.endDate);
  return card.status === 'ACTIVE' && end !== undefined && end > now;
}

/** The exam types of an entry's sub-exams, by first appearance; a later one replaces the record. */
export function examTypesOf(entry: HierarchyEntry): ExamTypeResponse[] {
  const order: string[] = [];
  const byName = new Map<string, ExamTypeResponse>();
  for (const sub of entry.subExams ?? []) {
    const name = sub.examType?.name;
    if (!name || !sub.examType) continue;
    if (!byName.has(name)) order.push(name);
    byName.set(name, sub.examType);
  }
  return order.map((name) => byName.get(name) as ExamTypeResponse);
}

/** The empty text of a sub-category with neither hierarchies nor exams. */
export function emptyText(
  subCategoryName: string | undefined,
  section: ExamSectionResponse | undefined,
  sectionCount: number,
): string {
  if (subCategoryName === LESSON_SUB_CATEGORY) {
    if (section)
      return `${section.name ?? ''} dersine ait Branş Denemeleri en kısa sürede eklenecektir.`;
    if (sectionCount === 0) return 'Branş denemeler en kısa sürede eklenecektir.';
  }
  if (subCategoryName === TYT_SUB_CATEGORY) return 'TYT denemeleri en kısa sürede eklenecektir.';
  return "Bireysel YKS'ler en kısa sürede eklenecektir.";
}

export type CountLine =
  { kind: 'lastYear' } | { kind: 'sections'; sectionName: string; count: number };

/** The count line under the tabs; none until the page has been read. */
export function countLine(
  hasSubCategory: boolean,
  content: readonly unknown[] | undefined,
  sections: readonly ExamSectionResponse[] | undefined,
  selected: ExamSectionResponse | undefined,
): CountLine | null {
  if (!hasSubCategory || content === undefined) return null;
  // The count names its lesson; before one is chosen there is none to name.
  if (!sections || sections.length === 0 || !selected?.name) return { kind: 'lastYear' };
  return { kind: 'sections', sectionName: selected.name, count: content.length };
}

// ---------------------------------------------------------------------------------------------
// Cover sheet.

export const TOPIC_TABS = [
  { value: 0, label: 'Performans Yok' },
  { value: 1, label: 'Başarılı' },
  { value: 2, label: 'Başarısız' },
] as const;

/** The topics of a tab: 0 those not rated either way (also without a status), 1 good, 2 weak. */
export function filteredTopics(topics: readonly ExamTopic[] | undefined, tab: number): ExamTopic[] {
  if (!topics) return [];
  switch (tab) {
    case 0:
      return topics.filter(
        (topic) =>
          topic.successRateStatus !== 'SUCCESSFUL' && topic.successRateStatus !== 'UNSUCCESSFUL',
      );
    case 1:
      return topics.filter((topic) => topic.successRateStatus === 'SUCCESSFUL');
    case 2:
      return topics.filter((topic) => topic.successRateStatus === 'UNSUCCESSFUL');
    default:
      return [...topics];
  }
}

/** The gauge's value: the mean success over the rated topics; none rated shows a disabled gauge. */
export function coverSuccess(topics: readonly ExamTopic[] | undefined): number | null {
  const rated = (topics ?? []).filter(
    (topic) =>
      topic.successRateStatus === 'SUCCESSFUL' || topic.successRateStatus === 'UNSUCCESSFUL',
  );
  if (rated.length === 0) return null;
  const sum = rated.reduce((total, topic) => total + (Number(topic.successRate) || 0), 0);
  return Math.round(sum / rated.length);
}

export const COVER_TIPS = [
  {
    id: 1,
    icon: 'CLOCK',
    text: 'Gerçekçi bir deneyim için, sınavı önerilen süre içerisinde bitirmeye çalış.',
  },
  {
    id: 2,
    icon: 'PRINT',
    text: 'Sınava başladığında sınavın çıktısını alabilirsin, bunun için sınav sürene 10 dakika ekleyeceğiz.',
  },
  {
    id: 3,
    icon: 'CONNECTION',
    text: 'Bağlantın koparsa sınava dönebilirsin ancak bu sırada sürenin durmayacağını unutma!',
  },
  { id: 4, icon: 'CHECKLIST', text: 'Tüm ihtiyaçlarını giderdiğinden emin ol!' },
] as const;

