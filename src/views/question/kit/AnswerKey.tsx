/*
 * Draws the answer key sheet, as one flat list of items or as sections of which at most one is
 * open. Questions and the open section are flattened into a single array of entries, and
 * `renderEntry` draws each as a section header or an item row. While a test is being solved, the
 * option circles are filled from `answerMap`; in result mode they are filled from `resultData`,
 * matched by section and then by item. Tapping a row reports its index to the owner and then
 * dismisses the sheet, while tapping a section's arrow opens or closes it and reports that
 * section.
 */
import { Ionicons } from '@/ui/icons/VectorIcons';
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import type { BottomSheetFlatListMethods } from '@gorhom/bottom-sheet';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  ANSWER_KEY_SELECTION_STATUS,
  AnswerResultType,
  ImageOptionType,
} from '@/app/constants/AppConstants';
import { useAppSelector } from '@/app/store/store';
import { isNullOrEmptyOrUndefined } from '@/app/utils/valueTests';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { AnswerKeyPicture } from '@/assets/illustrations/LessonPictures';
import { ChooseImage } from '@/ui/image/ChooseImage';
import { AppText } from '@/ui/text';
import { useCurrentTheme } from '@/ui/theme/useCurrentTheme';

import {
  ANSWER_KEY_CORRECT,
  ANSWER_KEY_REVIEW,
  ANSWER_KEY_WRONG,
  AnswerKeyOptionItemSelectedColor,
  ListItemColor,
  OptionItemStrokeColor,
  OptionItemTextColor,
  PrimaryText,
  QuestionPinColor,
  QuestionValueColor,
  SecondaryText,
  SelectedItemColor,
} from './answerKeyColors';
import { pinKey, type AnswerMap, type PinMap } from './answerTypes';
import { KitSheet, type KitSheetHandle } from '@/ui/bottomSheet/KitSheet';
import { isPinned, PIN_PURPLE, PinIcon } from './QuestionPin';
import { optionLetter } from './radioAlphabetLook';

/**
 * `isTrue` on an option is read only under review; during solving, right or wrong comes from the
 * entry in `answerMap`.
 */
export interface AnswerKeyItem {
  itemId?: number;
  answerList?: readonly { itemAnswerId?: number; isTrue?: boolean }[];
}

/** A finished exam attempt's records, section by section, as the review reads them. */
export interface AnswerKeyResult {
  attemptResult?: {
    examPropertyResultDetailList?: readonly {
      examPropertyId?: number;
      selectedAnswerList?: readonly {
        itemId?: number;
        selectedItemAnswerId?: number;
        selectedAnswerResult?: string;
      }[];
    }[];
  };
}

/**
 * `examPropertyId` links a section to its part of the result, so without a matching id its rows
 * find no record there.
 */
export interface AnswerKeySection {
  examPropertyId?: number;
  examPropertyName?: string;
  examItemList?: readonly AnswerKeyItem[];
}

export interface AnswerKeyProps {
  show?: boolean;
  questionList?: readonly (AnswerKeyItem | AnswerKeySection)[];
  answerMap?: AnswerMap;
  /** Items whose answer the service has not taken: marked so that none reads as given. */
  unsavedItemIds?: ReadonlySet<number>;
  questionPinData?: PinMap;
  /**
   * Zero-based, and counted within the section when there are sections.
   */
  activeIndex?: number;
  /** None: one flat list; a section index: the sections, that one open. */
  activeCategory?: number | null;
  /**
   * Shows right and wrong. Without it a chosen option is only filled as chosen, and a review marks
   * no option at all.
   */
  markAsAnswer?: boolean;
  /**
   * Fades the rows and blocks their taps; section arrows still work.
   */
  disabled?: boolean;
  title?: string;
  hasConcept?: boolean;
  /**
   * Without this handler a tap on a row does nothing and the sheet stays open.
   */
  onChangeActiveIndex?: (index: number) => void;
  onChangeActiveCategoryIndex?: (index: number) => void;
  onClose?: () => void;
  /** A finished exam attempt: options marked from `resultData`, empty rows shaded. */
  isResultMode?: boolean;
  /**
   * If this is missing in result mode, no option is marked and row shading falls back to
   * `answerMap`.
   */
  resultData?: AnswerKeyResult | null;
}

export type AnswerKeyMark = 'correct' | 'wrong' | 'chosen' | 'none';

/** How an option circle of a row is filled; the key never points out a missed correct option. */
export function answerKeyMark(
  item: AnswerKeyItem,
  option: { itemAnswerId?: number },
  answerMap: AnswerMap,
  markAsAnswer: boolean,
): AnswerKeyMark {
  const entry = item.itemId === undefined ? undefined : answerMap[item.itemId];
  // The undefined and null tests must come before the comparison: an entry without an answer and
  // an option without an id would otherwise be equal, and the option would count as chosen.
  const chosen =
    entry?.itemAnswerId !== undefined &&
    entry.itemAnswerId !== null &&
    entry.itemAnswerId === option.itemAnswerId;
  if (!chosen) return 'none';
  if (markAsAnswer && entry.isTrue === true) return 'correct';
  if (markAsAnswer && entry.isTrue === false) return 'wrong';
  // Also reached with `markAsAnswer` on while the entry's `isTrue` is not set, so an answer with
  // no judgement is shown as chosen and not as wrong.
  return 'chosen';
}

type ReviewStatus = (typeof ANSWER_KEY_SELECTION_STATUS)[keyof typeof ANSWER_KEY_SELECTION_STATUS];

/**
 * A null index reads the first element, and an index past the end gives undefined instead of
 * throwing.
 */
const sectionIdAt = (
  questionList: readonly (AnswerKeyItem | AnswerKeySection)[],
  sectionIndex: number | null,
) => (questionList[sectionIndex ?? 0] as AnswerKeySection | undefined)?.examPropertyId;

/**
 * Looks up the section first and the item inside it, so an item id that occurs in two sections
 * gets the record of its own section. A missing result, section or record gives undefined, which
 * both callers handle.
 */
function resultRecord(
  resultData: AnswerKeyResult,
  questionList: readonly (AnswerKeyItem | AnswerKeySection)[],
  sectionIndex: number | null,
  itemId: number | undefined,
) {
  const sectionId = sectionIdAt(questionList, sectionIndex);
  return resultData.attemptResult?.examPropertyResultDetailList
    ?.find((detail) => detail.examPropertyId === sectionId)
    ?.selectedAnswerList?.find((record) => record.itemId === itemId);
}

/**
 * An option's status under review: chosen and right, chosen and wrong, right and not chosen
 * (also when the item has no record), or none; none at all without `markAsAnswer`.
 */
export function answerKeyReviewStatus(
  resultData: AnswerKeyResult,
  questionList: readonly (AnswerKeyItem | AnswerKeySection)[],
  sectionIndex: number | null,
  itemId: number | undefined,
  option: { itemAnswerId?: number; isTrue?: boolean },
  markAsAnswer: boolean,
): ReviewStatus | null {
  if (!markAsAnswer) return null;
  const record = resultRecord(resultData, questionList, sectionIndex, itemId);
  // The verdict comes from the option's own `isTrue`, not from the record's
  // `selectedAnswerResult`. Say the record selected 12 and the right option is 14: option 12 gives
  // WRONG, 14 falls through to CORRECT_NOT_SELECTED, and 13 gives null. A chosen option whose
  // `isTrue` is undefined counts as WRONG.
  if (record && record.selectedItemAnswerId === option.itemAnswerId) {
    return option.isTrue === true
      ? ANSWER_KEY_SELECTION_STATUS.CORRECT
      : ANSWER_KEY_SELECTION_STATUS.WRONG;
  }
  return option.isTrue === true ? ANSWER_KEY_SELECTION_STATUS.CORRECT_NOT_SELECTED : null;
}

/**
 * Typed as plain strings because `includes` is given the record's result, which is an unrestricted
 * string.
 */
const EMPTY_RESULTS: readonly string[] = [AnswerResultType.empty, AnswerResultType.unseen];

/** Under review, a row left empty or never seen; without a result, a row with no entry. */
export function answerKeyRowEmpty(
  resultData: AnswerKeyResult | null | undefined,
  questionList: readonly (AnswerKeyItem | AnswerKeySection)[],
  sectionIndex: number | null,
  item: AnswerKeyItem,
  answerMap: AnswerMap,
): boolean {
  // The presence of an entry is enough here: one that holds no chosen option still makes the row
  // non-empty.
  if (!resultData) return item.itemId === undefined || answerMap[item.itemId] === undefined;
  const record = resultRecord(resultData, questionList, sectionIndex, item.itemId);
  // One of these conditions is enough, so a record with another result but no selected option
  // still shades the row.
  return (
    !record ||
    EMPTY_RESULTS.includes(record.selectedAnswerResult ?? '') ||
    record.selectedItemAnswerId === undefined ||
    record.selectedItemAnswerId === null
  );
}

/**
 * Keyed by `ReviewStatus`, so a status added to the constant fails type checking until it has a
 * fill here.
 */
const REVIEW_FILL: Record<ReviewStatus, { fill: string; border: string }> = {
  [ANSWER_KEY_SELECTION_STATUS.CORRECT]: ANSWER_KEY_REVIEW.correct,
  [ANSWER_KEY_SELECTION_STATUS.WRONG]: ANSWER_KEY_REVIEW.wrong,
  [ANSWER_KEY_SELECTION_STATUS.CORRECT_NOT_SELECTED]: ANSWER_KEY_REVIEW.missed,
};

const SNAP_POINTS = ['92%'];
const UNSAVED_AMBER = '#F3A93E';
/**
 * `windowSize` is measured in visible list heights, not rows, whereas the other two values count
 * entries.
 */
const LIST_TUNING = { initialNumToRender: 10, maxToRenderPerBatch: 12, windowSize: 12 } as const;
/**
 * Reaches much further left than right, so a tap on the heading text close to the arrow also
 * toggles the section.
 */
const TOGGLE_SLOP = { left: 100, right: 15, top: 30, bottom: 30 };

/**
 * What the list really renders. `rowIndex` restarts at 0 in each section, so a row is identified
 * only together with its `sectionIndex`, which is null in the flat list.
 */
type Entry =
  | { kind: 'section'; section: AnswerKeySection; sectionIndex: number }
  | { kind: 'row'; item: AnswerKeyItem; rowIndex: number; sectionIndex: number | null };

/** The whole test at a glance: one row per item, its pin, its options and the chosen one. */
export const AnswerKey = memo(function AnswerKey({
  show = false,
  questionList = [],
  answerMap = {},
  unsavedItemIds,
  questionPinData = {},
  activeIndex,
  activeCategory,
  markAsAnswer = false,
  disabled = false,
  title,
  hasConcept = false,
  onChangeActiveIndex,
  onChangeActiveCategoryIndex,
  onClose,
  isResultMode = false,
  resultData,
}: AnswerKeyProps) {
  const theme = useCurrentTheme();
  // Only the flat list's header uses these icons; section headers pass an empty list.
  const icons = useAppSelector(
    (state) => state.conceptReducer.initialParams?.curriculumThemeSettingInfoList,
  );
  const sheet = useRef<KitSheetHandle>(null);
  const list = useRef<BottomSheetFlatListMethods>(null);
  // The layout follows `activeCategory` and not the shape of `questionList`, which is merely cast
  // below. The owner must therefore pass sections whenever it passes a section index, and plain
  // items otherwise.
  const sectioned = !isNullOrEmptyOrUndefined(activeCategory);
  const [openSection, setOpenSection] = useState<number | null>(null);
  const styles = useMemo(() => createStyles(theme), [theme]);
  const family = hasConcept ? 'nunito' : 'manrope';

  // Each time the sheet is shown, or the owner's section changes while it is shown, the open
  // section is set from the owner's. Closing section 2 by its arrow reports 2 again; if the owner
  // already had 2, no dependency changes and the section stays closed.
  useEffect(() => {
    if (show) setOpenSection(sectioned ? (activeCategory ?? null) : null);
  }, [show, sectioned, activeCategory]);

  // Scrolls back to the top after a section opens; closing one does not scroll. The cleanup
  // cancels a pending scroll, so when sections are switched quickly only the last one scrolls. The
  // ref is read when the timer fires, as the list may not be mounted by then.
  useEffect(() => {
    if (openSection === null) return undefined;
    const handle = setTimeout(
      () => list.current?.scrollToOffset({ offset: 0, animated: true }),
      TimeSpan.milliSecond.twoHundredFifty,
    );
    return () => clearTimeout(handle);
  }, [openSection]);

  const entries = useMemo<Entry[]>(() => {
    if (!sectioned) {
      return (questionList as AnswerKeyItem[]).map((item, rowIndex) => ({
        kind: 'row',
        item,
        rowIndex,
        sectionIndex: null,
      }));
    }
    // Every section contributes its header, and only the open one its rows. With three sections of
    // 40 items and `openSection` 1, the array is header 0, header 1, 40 rows, header 2: 43
    // entries.
    return (questionList as AnswerKeySection[]).flatMap((section, sectionIndex) => [
      { kind: 'section', section, sectionIndex } as Entry,
      ...(openSection === sectionIndex
        ? (section.examItemList ?? []).map((item, rowIndex): Entry => ({
            kind: 'row',
            item,
            rowIndex,
            sectionIndex,
          }))
        : []),
    ]);
  }, [questionList, sectioned, openSection]);

  // The owner is told of the section on closing as well as on opening, so the callback alone does
  // not say which of the two happened.
  const onCollapse = (sectionIndex: number) => {
    setOpenSection((open) => (open === sectionIndex ? null : sectionIndex));
    onChangeActiveCategoryIndex?.(sectionIndex);
  };

  // Passes only the row's index within its section; the owner learns the section through
  // `onChangeActiveCategoryIndex`. The index is reported before the sheet is dismissed.
  const onSelectedRow = (rowIndex: number) => {
    if (!onChangeActiveIndex) return;
    onChangeActiveIndex(rowIndex);
    sheet.current?.dismiss();
  };

  // Created anew on each render, so the rows see the current answers, pins and unsaved ids.
  // `entries` does not change with those, so if this is ever memoised they all have to be among
  // its dependencies.
  const renderEntry = ({ item: entry }: { item: Entry }) => {
    if (entry.kind === 'section') {
      const open = openSection === entry.sectionIndex;
      return (
        <View style={styles.sectionHeader} testID={`answer-key-section-${entry.sectionIndex}`}>
          <ChooseImage
            list={[]}
            type={ImageOptionType.icon}
            style={styles.icon}
            fallback={
              <AnswerKeyPicture
                size={36}
                label={`${entry.section.examPropertyName ?? ''} cevap anahtarı`}
              />
            }
          />
          <View style={styles.headerText}>
            <AppText preset="subtitle" family={family} style={styles.title} numberOfLines={1}>
              {entry.section.examPropertyName}
            </AppText>
            <AppText
              preset="small"
              family={family}
              style={styles.count}
            >{`${entry.section.examItemList?.length ?? 0}\u00a0Soru`}</AppText>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Aşağı Doğru Aç Butonu"
            hitSlop={TOGGLE_SLOP}
            onPress={() => onCollapse(entry.sectionIndex)}
          >
            <Ionicons
              name={open ? 'chevron-up' : 'chevron-down'}
              size={20}
              color={PrimaryText(theme)}
            />
          </Pressable>
        </View>
      );
    }
    // The same key finds the pin, names the row's test ids and serves as the list key. It is built
    // from positions, not the item id, so pins must be stored by position too.
    const key = pinKey(entry.rowIndex, entry.sectionIndex);
    const pin = questionPinData[key];
    const pinned = isPinned(pin);
    const pinTint = QuestionPinColor(theme);
    const empty =
      isResultMode &&
      answerKeyRowEmpty(resultData, questionList, entry.sectionIndex, entry.item, answerMap);
    // A row without an item id is never marked as unsaved. The flag shows in the spoken label, the
    // dashed border and the icon at the row's end.
    const unsaved = entry.item.itemId !== undefined && unsavedItemIds?.has(entry.item.itemId);
    // Later styles win, so the order in the array sets the priority. A row that is active, pinned
    // and empty gets the empty background but keeps the pin's border colour; if it is also
    // unsaved, the amber border replaces that one.
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Cevap Satırı Seç ${entry.rowIndex}${unsaved ? ', cevap kaydedilmedi' : ''}`}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => onSelectedRow(entry.rowIndex)}
        style={[
          styles.row,
          entry.rowIndex === activeIndex && { backgroundColor: SelectedItemColor(theme) },
          disabled && styles.disabled,
          pinned && { backgroundColor: pinTint, borderColor: pinTint },
          empty && { backgroundColor: ANSWER_KEY_REVIEW.emptyRow },
          unsaved && styles.unsavedRow,
        ]}
        testID={`answer-key-row-${key}${empty ? '-empty' : ''}`}
      >
        {pinned ? (
          <View style={styles.pinBadge} testID={`answer-key-pin-${key}`}>
            <PinIcon pin={pin} colour="#ffffff" size={14} />
          </View>
        ) : null}
        <AppText
          family={family}
          style={styles.rowLabel}
        >{`${entry.rowIndex + 1}.\u00a0Soru`}</AppText>
        <View style={styles.options}>
          {(entry.item.answerList ?? []).slice(0, 26).map((option, index) => {
            // Under review the judgement is switched off here, so the mark can only be 'chosen' or
            // 'none', and right or wrong comes from `status`.
            const mark = answerKeyMark(
              entry.item,
              option,
              answerMap,
              markAsAnswer && !isResultMode,
            );
            // Stays null outside result mode and while no result has been passed.
            const status =
              isResultMode && resultData
                ? answerKeyReviewStatus(
                    resultData,
                    questionList,
                    entry.sectionIndex,
                    entry.item.itemId,
                    option,
                    markAsAnswer,
                  )
                : null;
            // Fill and border share one colour, so the default stroke does not show around a
            // chosen circle.
            const chosenFill = {
              fill: AnswerKeyOptionItemSelectedColor(theme),
              border: AnswerKeyOptionItemSelectedColor(theme),
            };
            // Under review the result's marks replace the chosen fill.
            const fill = isResultMode
              ? status
                ? REVIEW_FILL[status]
                : null
              : mark === 'correct'
                ? ANSWER_KEY_CORRECT
                : mark === 'wrong'
                  ? ANSWER_KEY_WRONG
                  : mark === 'chosen'
                    ? chosenFill
                    : null;
            // Turns the letter white for contrast on a filled circle. The missed status is not
            // among these tests, so by itself it leaves the letter in its normal colour.
            const white =
              mark !== 'none' ||
              answerKeyMark(entry.item, option, answerMap, false) !== 'none' ||
              status === ANSWER_KEY_SELECTION_STATUS.CORRECT ||
              status === ANSWER_KEY_SELECTION_STATUS.WRONG;
            // The test id ends in the review status in result mode and in the mark otherwise, so
            // tests can read how a circle is filled.
            return (
              <View
                key={option.itemAnswerId ?? index}
                style={[
                  styles.option,
                  fill && { backgroundColor: fill.fill, borderColor: fill.border },
                ]}
                testID={`answer-key-option-${key}-${index}-${isResultMode ? (status ?? 'none') : mark}`}
              >
                <AppText family={family} style={[styles.optionText, white && styles.optionChosen]}>
                  {optionLetter(index)}
                </AppText>
              </View>
            );
          })}
        </View>
        {unsaved ? (
          <Ionicons
            name="cloud-offline-outline"
            size={18}
            color={UNSAVED_AMBER}
            testID={`answer-key-unsaved-${key}`}
          />
        ) : null}
      </Pressable>
    );
  };

  // The flat header is left out when there are sections, since each section header in the list
  // carries its own name and question count.
  return (
    <KitSheet ref={sheet} show={show} onClose={onClose} snapPoints={SNAP_POINTS} theme={theme}>
      {sectioned ? null : (
        <View style={styles.flatHeader}>
          <ChooseImage
            list={icons ?? []}
            type={ImageOptionType.icon}
            style={styles.icon}
            fallback={<AnswerKeyPicture size={36} label="Cevap anahtarı" />}
          />
          <View style={styles.headerText}>
            <AppText preset="subtitle" family={family} style={styles.title} numberOfLines={1}>
              {title}
            </AppText>
            <AppText
              preset="small"
              family={family}
              style={styles.count}
            >{`${questionList.length}\u00a0Soru`}</AppText>
          </View>
        </View>
      )}
      <BottomSheetFlatList
        ref={list}
        data={entries}
        keyExtractor={(entry: Entry) =>
          entry.kind === 'section'
            ? `s${entry.section.examPropertyId ?? entry.sectionIndex}`
            : pinKey(entry.rowIndex, entry.sectionIndex)
        }
        renderItem={renderEntry}
        contentContainerStyle={styles.list}
        testID="answer-key"
        {...LIST_TUNING}
      />
    </KitSheet>
  );
});

/**
 * `row` always has a one-point transparent border, so a pin or an unsaved answer only recolours it
 * and the row's content does not shift.
 */
function createStyles(theme: string) {
  return StyleSheet.create({
    flatHeader: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
    sectionHeader: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 12,
      marginTop: 10,
      borderRadius: 12,
      backgroundColor: ListItemColor(theme),
    },
    icon: { width: 36, height: 36 },
    headerText: { flex: 1 },
    title: { color: PrimaryText(theme) },
    count: { color: SecondaryText(theme) },
    list: { paddingHorizontal: 16, paddingBottom: 40 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      marginTop: 8,
      padding: 10,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: 'transparent',
      backgroundColor: ListItemColor(theme),
    },
    disabled: { opacity: 0.3 },
    unsavedRow: { borderColor: UNSAVED_AMBER, borderStyle: 'dashed' },
    pinBadge: {
      width: 22,
      height: 22,
      borderRadius: 11,
      backgroundColor: PIN_PURPLE,
      alignItems: 'center',
      justifyContent: 'center',
    },
    rowLabel: {
      minWidth: 62,
      color: QuestionValueColor(theme),

      fontWeight: '700',
    },
    options: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
    option: {
      width: 28,
      height: 28,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: OptionItemStrokeColor(theme),
      alignItems: 'center',
      justifyContent: 'center',
    },
    optionText: { color: OptionItemTextColor(theme), fontWeight: '700' },
    optionChosen: { color: '#FFFFFF' },
  });
}
