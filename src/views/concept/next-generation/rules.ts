// The decisions of the next-generation curriculum screens, as plain functions of what the
// services sent: lesson completion bars and orders, today's ticks, unit badges, topic and extra
// content cards, the strategy chosen without asking, the level sheet's height and note crumbs.
import { CurriculumElementType, LevelOptions } from '@/app/constants/LearningConstants';
import { convertMsToClockTime, padTo2Digits } from '@/app/utils/durations';
import type { ThemeSettingInfo } from '@/ui/image/ChooseImage';

// ---- Lessons tab ----

export type CompletionType = 'SUCCESSFUL' | 'UNSUCCESSFUL' | 'NO_PERFORMANCE';

/**
 * Counts arrive as a list tagged by type, and the list, an entry or a count may be missing;
 * completionRow turns them into fixed number fields.
 */
export interface LessonCompletion {
  curriculumId?: number;
  sortOrder?: number;
  topicCompletionInfoList?: { topicCompletionType?: string; topicCount?: number }[] | null;
}

/**
 * The plain fields are topic counts, the _PERCENTAGE ones scaled bar widths. The id is called
 * completionCurriculumId, so spreading a row over a card in configureLessons leaves the card's own
 * curriculumId alone.
 */
export interface CompletionRow {
  completionCurriculumId?: number;
  SUCCESSFUL: number;
  UNSUCCESSFUL: number;
  NO_PERFORMANCE: number;
  TOTAL: number;
  SUCCESSFUL_PERCENTAGE: number;
  UNSUCCESSFUL_PERCENTAGE: number;
  NO_PERFORMANCE_PERCENTAGE: number;
  successRateSortOrder?: number;
}

/**
 * The first entry of the type wins. A missing, negative, NaN or non-numeric count becomes 0, which
 * keeps the total and the shares in completionRow from turning negative or NaN.
 */
function countOf(completion: LessonCompletion, type: CompletionType): number {
  const entry = completion.topicCompletionInfoList?.find(
    (item) => item.topicCompletionType === type,
  );
  const count = entry?.topicCount;
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? count : 0;
}

/**
 * One bar per lesson: each kind's share of the lesson's topics. The scale leaves a point for each
 * drawn coloured part (their rounded ends overlap by it), so 100, 99 or 98.
 */
export function completionRow(completion: LessonCompletion): CompletionRow {
  const S = countOf(completion, 'SUCCESSFUL');
  const U = countOf(completion, 'UNSUCCESSFUL');
  const N = countOf(completion, 'NO_PERFORMANCE');
  const T = S + U + N;
  // With S = 3, U = 1 and N = 4 both coloured parts are drawn, so the scale is 98 and the shares
  // are 36.75, 12.25 and 49.
  const scale = 100 - (U > 0 ? 1 : 0) - (S > 0 ? 1 : 0);
  // A lesson with no topics would divide 0 by 0, so its shares are 0, while the NO_PERFORMANCE
  // share is set to 100 below to fill the bar.
  const share = (count: number) => (T === 0 ? 0 : (count / T) * scale);
  return {
    completionCurriculumId: completion.curriculumId,
    SUCCESSFUL: S,
    UNSUCCESSFUL: U,
    NO_PERFORMANCE: N,
    TOTAL: T,
    SUCCESSFUL_PERCENTAGE: share(S),
    UNSUCCESSFUL_PERCENTAGE: share(U),
    NO_PERFORMANCE_PERCENTAGE: T === 0 ? 100 : share(N),
    successRateSortOrder: completion.sortOrder,
  };
}

export function completionRows(
  completions: readonly LessonCompletion[] | null | undefined,
): CompletionRow[] | undefined {
  // An empty list gives undefined, not an empty array; configureLessons treats both as having no
  // completion data.
  if (!completions || completions.length === 0) return undefined;
  return completions.map(completionRow);
}

/**
 * The object gives the values and the type of the same name below gives their union, so a new key
 * here widens the type too.
 */
export const LessonSort = {
  IMPORTANCE_ASC: 'IMPORTANCE_ASC',
  IMPORTANCE_DESC: 'IMPORTANCE_DESC',
  SUCCESS_RATE_ASC: 'SUCCESS_RATE_ASC',
  SUCCESS_RATE_DESC: 'SUCCESS_RATE_DESC',
} as const;
export type LessonSort = (typeof LessonSort)[keyof typeof LessonSort];

/** The three choices the sort menu offers, in its order. */
export const SORT_CHOICES: readonly { key: LessonSort; label: string }[] = [
  { key: LessonSort.IMPORTANCE_ASC, label: 'Ders Önemi (Çoktan Aza)' },
  { key: LessonSort.SUCCESS_RATE_ASC, label: 'Başarı Oranı (Çoktan Aza)' },
  { key: LessonSort.SUCCESS_RATE_DESC, label: 'Başarı Oranı (Azdan Çoğa)' },
];

/**
 * Both importance choices also get the ascending string; orderLessons then sorts those by category
 * order, whatever the success order is.
 */
export function completionSort(choice: LessonSort): string {
  return choice === LessonSort.SUCCESS_RATE_DESC ? 'sortOrder,desc' : 'sortOrder,asc';
}

/**
 * The index signature lets fields not listed here pass through; configureLessons spreads the whole
 * card, so they survive into the shown lesson.
 */
export interface LessonCard {
  curriculumId?: number;
  curriculumName?: string;
  curriculumTheme?: string;
  curriculumThemeSettingInfoList?: ThemeSettingInfo[];
  categoryList?: { gradeCategoryId?: number; sortOrder?: number }[] | null;
  [key: string]: unknown;
}

/**
 * C keeps the caller's own card type. The row's fields are partial because a card may have no row,
 * while the three fields below are set in both branches of configureLessons.
 */
export type ShownLesson<C> = C &
  Partial<CompletionRow> & {
    /**
     * 0 when no usable order was found, which puts the lesson before the others when sorting by
     * importance.
     */
    categorySortOrder: number;
    /**
     * An unranked lesson with category order 3 gets 3 + 9999 = 10002, behind lessons whose real
     * rank is lower than that.
     */
    successRateSortOrder: number;
    hasCompletion: boolean;
  };

/** Lessons without a success order come after the ranked ones, in their category order. */
const UNRANKED = 9999;

/**
 * 0 stands for "no order" here: callers test for it or sort by it, so a real order has to start
 * above 0.
 */
function positive(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** The displayed list: cards merged with their completion rows and put in the chosen order. */
export function configureLessons<C extends LessonCard>(
  cards: readonly C[] | null | undefined,
  rows: readonly CompletionRow[] | undefined,
  categoryId: number | undefined,
  choice: LessonSort,
): ShownLesson<C>[] {
  if (!cards || cards.length === 0) return [];
  // Without completion data neither the choice nor categoryId is used: the first category entry
  // gives the order, and the result is sorted by it even when a success rate order was chosen.
  if (!rows || rows.length === 0) {
    const shown = cards.map((card) => {
      const categorySortOrder = positive(card.categoryList?.[0]?.sortOrder);
      return {
        ...card,
        categorySortOrder,
        successRateSortOrder: categorySortOrder + UNRANKED,
        hasCompletion: false,
      };
    });
    return stableSort(shown, (lesson) => lesson.categorySortOrder);
  }
  const merged = cards.map((card) => {
    // A card without a matching row stays in the list; its row fields are simply absent and
    // hasCompletion is false.
    const row = rows.find((item) => item.completionCurriculumId === card.curriculumId);
    // Here the order comes from the entry of the given category, not the first one, since a lesson
    // can sit at different places in different categories.
    const categorySortOrder = positive(
      card.categoryList?.find((entry) => entry.gradeCategoryId === categoryId)?.sortOrder,
    );
    // A missing row, a missing order and an order of 0 all come out as 0 and count as unranked
    // below.
    const rank = positive(row?.successRateSortOrder);
    // The spread order matters: the row may carry an undefined or 0 successRateSortOrder, so the
    // computed fields must come last to replace it.
    return {
      ...card,
      ...row,
      categorySortOrder,
      successRateSortOrder: rank !== 0 ? rank : categorySortOrder + UNRANKED,
      hasCompletion: row !== undefined,
    };
  });
  return orderLessons(merged, choice);
}

/**
 * Returns a new list and leaves the given one as it is. Both keys must already be filled in, as
 * configureLessons does before calling this.
 */
export function orderLessons<L extends { categorySortOrder: number; successRateSortOrder: number }>(
  lessons: readonly L[],
  choice: LessonSort,
): L[] {
  // The choice picks only the key, not the direction: sorting is ascending in each case, so both
  // success rate choices follow the ranks exactly as the rows carry them.
  const byImportance =
    choice === LessonSort.IMPORTANCE_ASC || choice === LessonSort.IMPORTANCE_DESC;
  return stableSort(lessons, (lesson) =>
    byImportance ? lesson.categorySortOrder : lesson.successRateSortOrder,
  );
}

/**
 * Equal keys keep their input order through the saved index. The first map also builds a new
 * array, so the in-place sort does not touch the caller's list.
 */
function stableSort<T>(list: readonly T[], key: (item: T) => number): T[] {
  return list
    .map((item, index) => ({ item, index }))
    .sort((a, b) => key(a.item) - key(b.item) || a.index - b.index)
    .map(({ item }) => item);
}

/**
 * Compared with a student's rank in ownRowOutside; keptTopEntries does not cut its list to this
 * size.
 */
export const TOP_LIST_SIZE = 5;
/**
 * Serves both as the floor for the monthly list and as the value by which pointWarning recognises
 * the monthly ranking.
 */
export const MONTHLY_MIN_POINT = 50;

export interface RankEntry {
  studentId?: number;
  studentRank?: number;
  studentTotalPoint?: number;
  studentFullName?: string;
  avatarLink?: string;
  isLoggedInStudent?: boolean;
}

/** The month's top list keeps only students with at least the monthly minimum. */
export function keptTopEntries(entries: readonly RankEntry[] | null | undefined): RankEntry[] {
  // The limit is inclusive: 50 points stay and 49 go. An entry without points counts as 0 and is
  // dropped, and a null list gives an empty one.
  return (entries ?? []).filter((entry) => (entry.studentTotalPoint ?? 0) >= MONTHLY_MIN_POINT);
}

/** Whether the student's own monthly row is shown apart from the top list. */
export function ownRowOutside(
  top: readonly RankEntry[],
  studentId: number | string | null | undefined,
): boolean {
  // Ids are compared as strings because studentId may be a number or text, so 7 matches "7". An
  // entry without a rank does not count as the student's own row.
  const own = top.find(
    (entry) => String(entry.studentId) === String(studentId) && entry.studentRank !== undefined,
  );
  if (!own) return true;
  // For a student found in the list, rank 6 with 60 points gives true, while rank 6 with 40 points
  // or rank 4 with 60 points gives false.
  return (
    (own.studentRank ?? 0) > TOP_LIST_SIZE && (own.studentTotalPoint ?? 0) >= MONTHLY_MIN_POINT
  );
}

/**
 * The threshold only selects the text: exactly 50 gives the monthly message, and any other value
 * gives the yearly one, which prints yearlyMinimum instead of the threshold.
 */
export function pointWarning(threshold: number, yearlyMinimum: number | string): string {
  return threshold === MONTHLY_MIN_POINT
    ? `${MONTHLY_MIN_POINT} puan kazan ve bu ayın sıralamasına dahil ol!`
    : `${yearlyMinimum} puan kazandıktan sonra sıralamanı görebileceksin.`;
}

// ---- Dashboard ----

export interface DailyElement {
  /**
   * Key of the tick record; an element without an id gets no tick there.
   */
  id?: number;
  materialId?: number;
  curriculumId?: number;
  curriculumElementName?: string;
  materialType?: string;
  /**
   * Blocks tickRequest altogether, unlike the manual check below, which only seeds the ticks and
   * can be switched back.
   */
  isCompleted?: boolean;
  isManuelCheckedByStudent?: boolean;
  progressPercentage?: number;
  navigateResponse?: {
    /**
     * In milliseconds, as dailyTimeText hands it to convertMsToClockTime.
     */
    duration?: number;
    totalItemCount?: number;
    breadcrumbs?: { name?: string }[] | null;
  } | null;
}

/** The ticks as the day's elements arrive: each as the service remembers it. */
export function initialTicks(
  elements: readonly DailyElement[] | null | undefined,
): Record<number, boolean> {
  const ticks: Record<number, boolean> = {};
  for (const element of elements ?? []) {
    // Only an explicit true is a tick; a missing flag is stored as false. If two elements share an
    // id, the later one decides.
    if (element.id !== undefined) ticks[element.id] = element.isManuelCheckedByStudent === true;
  }
  return ticks;
}

/** The request of a tick, or none for an element already completed. */
export function tickRequest(element: DailyElement, ticks: Record<number, boolean>) {
  // Callers must handle undefined as "send nothing".
  if (element.isCompleted === true) return undefined;
  // The flag sent is the opposite of the current tick: with ticks { 7: true }, element 7 sends
  // false, and an element not in the record sends true. The record itself is not changed here.
  return {
    curriculumId: element.curriculumId,
    materialId: element.materialId,
    materialType: element.materialType,
    isManuelCheckedByStudent: !(element.id !== undefined && ticks[element.id] === true),
  };
}

/** "01:35 dk" for a content, "10 soru" for a quiz, nothing for other kinds. */
export function dailyTimeText(element: DailyElement): string | undefined {
  if (element.materialType === 'CONTENT') {
    // A missing duration is shown as zero time, not left out. Only the minutes and seconds of the
    // clock value are printed.
    const clock = convertMsToClockTime(element.navigateResponse?.duration ?? 0);
    return `${padTo2Digits(clock.minutes)}:${padTo2Digits(clock.seconds)} dk`;
  }
  if (element.materialType === 'QUIZ')
    return `${element.navigateResponse?.totalItemCount ?? 0} soru`;
  return undefined;
}

/**
 * The limit is 1 and inclusive, so 0.99 is not completed and 1 is; a missing value counts as 0.
 */
export function isRecentCompleted(progressPercentage: number | null | undefined): boolean {
  return (progressPercentage ?? 0) >= 1;
}

// ---- Units ----

export type UnitBadge = 'updating' | 'toBeUpdated' | undefined;

/** The update badge of a unit; no badge for a unit without a status or one that is settled. */
export function unitBadge(status: string | null | undefined): UnitBadge {
  if (status === undefined || status === null) return undefined;
  if (status === 'UPDATED' || status === 'WILL_NOT_BE_UPDATED') return undefined;
  // Any status not named above falls to 'toBeUpdated', so a new settled status has to be added to
  // the check before this line.
  return status === 'UPDATING' ? 'updating' : 'toBeUpdated';
}

/**
 * Matches one exact status, so it is narrower than the badge: an unknown status shows
 * 'toBeUpdated' in unitBadge but does not lock the unit.
 */
export function unitLocked(status: string | null | undefined): boolean {
  return status === 'TO_BE_UPDATED';
}

/** Whether the updating notice is due: not yet closed on this device and a unit under rework. */
export function updatingNoticeDue(
  closed: boolean,
  units: readonly { updateStatusForNewCurriculum?: string | null }[] | null | undefined,
): boolean {
  if (closed || !units) return false;
  // One matching unit is enough. The two statuses are named outright, so an unknown status brings
  // no notice although unitBadge would give it a badge.
  return units.some(
    (unit) =>
      unit.updateStatusForNewCurriculum === 'UPDATING' ||
      unit.updateStatusForNewCurriculum === 'TO_BE_UPDATED',
  );
}

// ---- Topic page ----

export interface UnitElementCompletion {
  curriculumElementId?: number;
  totalContentCount?: number;
  watchedContentCount?: number;
  isIncludedInDailyStudyProgram?: boolean;
  successRatePercentage?: number;
  successRateExplanation?: string;
  successRateCompletionType?: string;
  contentCompletion?: { lastPosition?: number; progressPercentage?: number } | null;
  [key: string]: unknown;
}

/** A unit element's completion as the lesson page takes it (no null parts). */
export function asMaterialCompletion(completion: UnitElementCompletion | undefined) {
  // Null becomes undefined for contentCompletion alone, the other fields pass unchanged. Without a
  // completion the result is an object whose only key is an undefined contentCompletion.
  const { contentCompletion, ...rest } = completion ?? {};
  return { ...rest, contentCompletion: contentCompletion ?? undefined };
}

export interface TopicCardState {
  disabled: boolean;
  /** "Tamamladın!" or "3/5 video", shown only for a topic with contents. */
  progressText?: string;
  completed: boolean;
  progressValue: number;
  emptyNotice: boolean;
  showGauge: boolean;
  /**
   * Can be true while showGauge is false, for a topic without contents, so showGauge has to be
   * checked first.
   */
  gaugeDisabled: boolean;
  marker: 'pin' | 'daily' | undefined;
}

export function topicCard(
  topic: { isLastVisitedElement?: boolean },
  completion: UnitElementCompletion | undefined,
): TopicCardState {
  const c = completion ?? {};
  // Missing and 0 differ: a total of 0 disables the card and shows the empty notice, while an
  // unknown total leaves it enabled with no progress text.
  const total = c.totalContentCount;
  const hasContents = typeof total === 'number' && total > 0;
  const watched = c.watchedContentCount ?? 0;
  // 3 of 5 gives 60. A total of 0 or none gives NaN or Infinity, which the isFinite check below
  // turns into 0.
  const quotient = (watched / (total ?? 0)) * 100;
  // Without hasContents a topic with no contents would count as completed, since 0 >= 0. The
  // comparison is >=, so a watched count above the total is still completed.
  const completed = hasContents && watched >= (total ?? 0);
  // The marker holds one value, and the last visited topic wins: a topic that is also in the daily
  // program shows the pin.
  return {
    disabled: total === 0,
    completed,
    progressText: hasContents
      ? completed
        ? 'Tamamladın!'
        : `${watched}/${total} video`
      : undefined,
    progressValue: Number.isFinite(quotient) ? quotient : 0,
    emptyNotice: total === 0,
    showGauge:
      c.successRateCompletionType !== undefined &&
      c.successRateCompletionType !== null &&
      hasContents,
    gaugeDisabled: c.successRateCompletionType === 'NO_PERFORMANCE',
    marker:
      topic.isLastVisitedElement === true
        ? 'pin'
        : c.isIncludedInDailyStudyProgram === true
          ? 'daily'
          : undefined,
  };
}

export interface SupplementaryElement {
  curriculumElementId?: number;
  name?: string;
  curriculumElementType?: string;
  quizType?: string;
  contentType?: string;
  materialId?: number;
  supplementaryElementTypeName?: string;
  fileExtension?: string;
  [key: string]: unknown;
}

export type SupplementaryKind = 'document' | 'content' | 'pastQuestions' | 'test' | undefined;

/**
 * contentType is read only for contents and quizType only for tests; other element types give
 * undefined. Within each type, an unrecognised subtype falls to the general kind.
 */
export function supplementaryKind(element: SupplementaryElement): SupplementaryKind {
  if (element.curriculumElementType === CurriculumElementType.content)
    return element.contentType === 'DOCUMENT' ? 'document' : 'content';
  if (element.curriculumElementType === CurriculumElementType.test)
    return element.quizType === 'PREVIOUSLY_ASKED_QUESTIONS_TEST' ? 'pastQuestions' : 'test';
  return undefined;
}

/** The status chip of an extra content: none, done, half done, or an empty chip. */
export function supplementaryChip(
  completion: UnitElementCompletion | undefined,
): 'done' | 'half' | 'empty' | undefined {
  const position = completion?.contentCompletion?.lastPosition ?? 0;
  const progress = completion?.contentCompletion?.progressPercentage ?? 0;
  if (!position && !progress) return undefined;
  // Tested before the position, so a content at 100 percent is done even if its last position is
  // somewhere in the middle.
  if (progress >= 100) return 'done';
  if (position > 0) return 'half';
  // Reached when there is progress below 100 but no position, such as progress 40 with position 0.
  return 'empty';
}

/**
 * An exact match in capitals: "pdf" or a missing extension gives false.
 */
export function opensInPdfViewer(element: SupplementaryElement): boolean {
  return element.fileExtension === 'PDF';
}

/** The placement quiz of a unit, or none for an absent, null or 0 id. */
export function placementQuiz(quizId: number | null | undefined): number | undefined {
  // levelRequired, levelSheetHeight and levelOptions all go through this check, so they agree on
  // when a unit has a placement quiz.
  return typeof quizId === 'number' && quizId !== 0 ? quizId : undefined;
}

/** Whether the topic page asks for the unit's level before anything else. */
export function levelRequired(unit: {
  hasLevelOption?: boolean;
  selectedLevelOption?: string | null;
  placementQuizId?: number | null;
}): boolean {
  // A chosen level settles it, even for a unit with a placement quiz. An empty string counts as
  // not chosen.
  if (unit.selectedLevelOption) return false;
  return unit.hasLevelOption === true || placementQuiz(unit.placementQuizId) !== undefined;
}

// ---- Level sheet ----

export function levelSheetHeight(input: {
  quizId?: number | null;
  fullView: boolean;
  selectedLevelPrepared: string | null | undefined;
  windowHeight: number;
}): number {
  // The taller base applies when a placement quiz exists, the same condition under which
  // levelOptions adds its extra choice.
  const base = placementQuiz(input.quizId) !== undefined ? 350 : 200;
  // Checked before fullView, so with a prepared level the sheet keeps its base height even in full
  // view.
  if (input.selectedLevelPrepared) return base;
  return input.fullView ? input.windowHeight : base;
}

/**
 * True in exactly the case where levelSheetHeight returns the whole window height; the two
 * conditions should change together.
 */
export function isMandatoryLevelSheet(
  fullView: boolean,
  selectedLevelPrepared: string | null | undefined,
): boolean {
  return fullView && !selectedLevelPrepared;
}

export interface LevelOption {
  key: 'dontKnow' | 'beginner' | 'advanced';
  label: string;
  accessibilityLabel: string;
}

export function levelOptions(
  quizId: number | null | undefined,
  offered: readonly string[] | null | undefined,
): LevelOption[] {
  // The order of the pushes is the order of the result. A quiz id of 12 with only the beginner
  // level offered gives dontKnow, then beginner; no quiz and nothing offered gives an empty list.
  const options: LevelOption[] = [];
  if (placementQuiz(quizId) !== undefined)
    options.push({
      key: 'dontKnow',
      label: '🤔 Seviyemi Bilmiyorum',
      accessibilityLabel: 'seviyemi bilmiyorum butonu',
    });
  if (offered?.includes(LevelOptions.beginner))
    options.push({
      key: 'beginner',
      label: '🙂 Temel Seviye',
      accessibilityLabel: 'temel seviye butonu',
    });
  if (offered?.includes(LevelOptions.advanced))
    options.push({
      key: 'advanced',
      label: '🧐 İleri Seviye',
      accessibilityLabel: 'ileri seviye butonu',
    });
  return options;
}

// ---- Strategies ----

export interface Strategy {
  strategyTypeId?: number;
  name?: string;
  description?: string;
  isRecommended?: boolean;
  introductionContent?: {
    link?: string;
    keyPairId?: string;
    policy?: string;
    signature?: string;
  } | null;
  introductionContentCoverImageLink?: string;
  totalContentTimeInMillis?: number;
  totalContentCount?: number;
  totalItemCount?: number;
}

export interface ChosenStrategy {
  strategyTypeId?: number;
  name?: string;
}

/**
 * 'found' carries a saved strategy that is still on offer, 'save' the single one on offer, and
 * 'open' leaves the choice to the student. 'none' means there is nothing to decide, or not yet.
 */
export type AutoChoice =
  | { kind: 'none' }
  | { kind: 'found'; strategy: ChosenStrategy }
  | { kind: 'save'; strategy: ChosenStrategy }
  | { kind: 'open' };

/** What the strategy modal does on load without asking the student. */
export function autoChoice(input: {
  strategies: readonly Strategy[];
  /**
   * While this is false the answer is 'none', because a strategy not saved and one not loaded yet
   * look the same in saved.
   */
  savedLoaded: boolean;
  saved: ChosenStrategy | null | undefined;
  initialStrategy?: ChosenStrategy | null;
}): AutoChoice {
  const { strategies, saved } = input;
  if (
    strategies.length === 0 ||
    !input.savedLoaded ||
    input.initialStrategy?.strategyTypeId !== undefined
  )
    return { kind: 'none' };
  const only = strategies.length === 1 ? strategies[0] : undefined;
  // A saved strategy counts only while it is still offered. Saved 4 with only 7 on offer falls
  // through to saving 7, and with 7 and 8 on offer to 'open'.
  if (saved?.strategyTypeId !== undefined) {
    if (strategies.some((item) => item.strategyTypeId === saved.strategyTypeId))
      return {
        kind: 'found',
        strategy: { strategyTypeId: saved.strategyTypeId, name: saved.name },
      };
  }
  if (only)
    return { kind: 'save', strategy: { strategyTypeId: only.strategyTypeId, name: only.name } };
  return { kind: 'open' };
}

/**
 * The strategy the success sheet offers: another way than the one applied, the recommended one
 * first; with no other way, the topic is reworked the way it is.
 */
export function suggestedStrategy(
  strategies: readonly Strategy[],
  applied: ChosenStrategy | null | undefined,
): ChosenStrategy | undefined {
  // With nothing applied, the strategies that have an id all count as others; one without an id is
  // left out, as undefined equals undefined.
  const others = strategies.filter((item) => item.strategyTypeId !== applied?.strategyTypeId);
  // With 1 applied and 1, 2 and a recommended 3 on offer, the pick is 3; without a recommendation
  // it is 2, and with only 1 on offer it is 1 again.
  const pick =
    others.find((item) => item.isRecommended === true) ??
    others[0] ??
    strategies.find((item) => item.strategyTypeId === applied?.strategyTypeId);
  // An empty strategy list leaves pick undefined, and that is returned as it is.
  return pick && { strategyTypeId: pick.strategyTypeId, name: pick.name };
}

/** The delays (after opening) at which the carousel is scrolled to the card in force. */
export function openingScrolls(index: number, count: number): number[] {
  // The first card needs no scroll, and a negative index, as from a failed search, gives none
  // either.
  if (index <= 0) return [];
  const first = 200 + 300;
  // Index 3 of 10 gives one scroll at 500; index 7 of 10 gives a second one at 1100.
  return count > 5 && index > 5 ? [first, 200 + 900] : [first];
}

/** "3 video (2 saat)" style figures of a strategy card. */
export function strategyDuration(ms: number | null | undefined): {
  value: number;
  unit: 'saat' | 'dakika';
} {
  const total = ms ?? 0;
  // Whole units only, rounded down: 5,400,000 ms, an hour and a half, gives 1 saat, and 45 seconds
  // gives 0 dakika.
  const hours = Math.floor(total / 3_600_000);
  if (hours > 0) return { value: hours, unit: 'saat' };
  return { value: Math.floor(total / 60_000), unit: 'dakika' };
}

// ---- Notes ----

export interface Crumb {
  curriculumElementId?: number;
  curriculumElementType?: string;
  materialId?: number;
  name?: string;
  parentCurriculumElementId?: number;
  sortOrder?: string | number;
}

export interface NoteNavigate {
  name?: string;
  breadcrumbs?: Crumb[] | null;
  materialId?: number;
  conceptThemeName?: string;
  curriculumId?: number;
  curriculumThemeSettingInfoList?: ThemeSettingInfo[];
  levelOptionType?: string;
  curriculumElementSizeInfo?: unknown;
  curriculumElementType?: string;
  [key: string]: unknown;
}

/**
 * A crumb enriched with the note's own theme, curriculum and level data, so a link can be opened
 * from the record alone.
 */
export interface CrumbRecord extends Crumb {
  conceptThemeName?: string;
  curriculumId?: number;
  curriculumThemeSettingInfoList?: ThemeSettingInfo[];
  levelOptionType?: string;
  curriculumElementSizeInfo?: unknown;
  levelOptionTypeList: string[];
  selectedLevel: string;
  breadcrumbs: Crumb[];
}

/** The note's crumbs as links, nearest last: strategy and scope crumbs are left out. */
export function crumbRecords(navigate: NoteNavigate | null | undefined): CrumbRecord[] {
  const crumbs = navigate?.breadcrumbs ?? [];
  const records: CrumbRecord[] = [];
  // The index runs over the unfiltered crumbs, because the slice below is cut from that same list.
  crumbs.forEach((crumb, index) => {
    if (
      crumb.curriculumElementType === CurriculumElementType.strategy ||
      crumb.curriculumElementType === CurriculumElementType.scope
    )
      return;
    // materialId is the note's, not the crumb's. For crumbs A, strategy, B the record of A holds
    // strategy and B as its breadcrumbs, and B holds none.
    records.push({
      name: crumb.name,
      curriculumElementType: crumb.curriculumElementType,
      curriculumElementId: crumb.curriculumElementId,
      parentCurriculumElementId: crumb.parentCurriculumElementId,
      sortOrder: crumb.sortOrder,
      materialId: navigate?.materialId,
      conceptThemeName: navigate?.conceptThemeName,
      curriculumId: navigate?.curriculumId,
      curriculumThemeSettingInfoList: navigate?.curriculumThemeSettingInfoList,
      levelOptionType: navigate?.levelOptionType,
      curriculumElementSizeInfo: navigate?.curriculumElementSizeInfo,
      levelOptionTypeList: [],
      selectedLevel: LevelOptions.beginner,
      breadcrumbs: crumbs.slice(index + 1),
    });
  });
  // Turns round only the local list of records, here to B, A; the breadcrumbs inside each record
  // keep their original order.
  return records.reverse();
}

/** The element a crumb or name link opens: a strategy stands for the note's own element. */
export function linkTarget<T extends { curriculumElementType?: string }>(
  element: T,
  own: NoteNavigate,
): T | NoteNavigate | undefined {
  // A scope opens nothing, so callers must handle undefined.
  if (element.curriculumElementType === CurriculumElementType.scope) return undefined;
  if (element.curriculumElementType === CurriculumElementType.strategy) return own;
  return element;
}

// ---- Search ----

export const SEARCH_MIN_LENGTH = 3;
