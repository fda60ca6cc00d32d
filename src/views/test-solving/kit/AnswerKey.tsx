/*
 * Draws a bottom sheet that lists a test's questions as rows of lettered option circles, either
 * flat or grouped in sections of which at most one is open. The question list and the open section
 * are flattened into one array of header and row entries, which a single virtualized list renders.
 * Each circle's mark comes from the caller's override or, without one, from the answer map. The
 * open section is local state, set again from the props when the sheet is shown, while a row press
 * reports its index and dismisses the sheet.
 */
import { Ionicons } from '@/ui/icons/VectorIcons';
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import type { BottomSheetFlatListMethods } from '@gorhom/bottom-sheet';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageOptionType } from '@/app/constants/AppConstants';
import { useAppSelector } from '@/app/store/store';
import { isNullOrEmptyOrUndefined } from '@/app/utils/CommonUtils';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { ChooseImage, type ThemeSettingInfo } from '@/ui/image/ChooseImage';
import { Fonts } from '@/ui/theme/Fonts';
import { useCurrentTheme } from '@/ui/theme/useCurrentTheme';

import {
  ANSWER_KEY_CORRECT,
  ANSWER_KEY_MISSED,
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
import { KitSheet, type KitSheetHandle } from './KitSheet';
import { isPinned, PIN_PURPLE, PinIcon } from './QuestionPin';
import { optionLetter } from './radioAlphabetLook';

/**
 * An item without an id never matches an entry of the answer map, and one without an answer list
 * is drawn as a row with no circles.
 */
export interface AnswerKeyItem {
  itemId?: number;
  answerList?: readonly { itemAnswerId?: number; isTrue?: boolean }[];
}

/**
 * The id serves only as the list key, with the section's position as fallback. A section without
 * items still gets a header, with a count of 0.
 */
export interface AnswerKeySection {
  examPropertyId?: number;
  examPropertyName?: string;
  examItemList?: readonly AnswerKeyItem[];
}

export interface AnswerKeyProps {
  show?: boolean;
  /**
   * The shape must agree with activeCategory: the list is cast, not checked, so sections passed
   * without an active category would be drawn as rows with no options.
   */
  questionList?: readonly (AnswerKeyItem | AnswerKeySection)[];
  /**
   * Looked up by item id, unlike the pins, which are looked up by row and section position.
   */
  answerMap?: AnswerMap;
  questionPinData?: PinMap;
  /**
   * Zero-based and counted within a section, not across the whole test.
   */
  activeIndex?: number;
  /** None: one flat list; a section index: the sections, that one open. */
  activeCategory?: number | null;
  markAsAnswer?: boolean;
  disabled?: boolean;
  title?: string;
  hasConcept?: boolean;
  /**
   * Without this callback a row press does nothing, and the sheet stays open.
   */
  onChangeActiveIndex?: (index: number) => void;
  /**
   * Called when a section header is toggled, on closing as well as on opening, with the same index
   * both times.
   */
  onChangeActiveCategoryIndex?: (index: number) => void;
  onClose?: () => void;
  /** Overrides how an option circle is marked (the exam review marks from the attempt's result). */
  markOf?: (
    item: AnswerKeyItem,
    option: { itemAnswerId?: number; isTrue?: boolean },
    sectionIndex: number | null,
  ) => { mark: AnswerKeyMark; whiteLetter: boolean };
  /** Rows drawn as left empty (the exam review's empty and unseen items). */
  shadedOf?: (item: AnswerKeyItem, sectionIndex: number | null) => boolean;
}

/**
 * The value correctNotChosen can only come from a markOf override; answerKeyMark never returns it.
 */
export type AnswerKeyMark = 'correct' | 'wrong' | 'chosen' | 'correctNotChosen' | 'none';

/** How an option circle of a row is filled; the key never points out a missed correct option. */
export function answerKeyMark(
  item: AnswerKeyItem,
  option: { itemAnswerId?: number },
  answerMap: AnswerMap,
  markAsAnswer: boolean,
): AnswerKeyMark {
  const entry = item.itemId === undefined ? undefined : answerMap[item.itemId];
  // The undefined and null checks must stay: without them an entry with no chosen answer would
  // equal an option that has no id, since undefined === undefined, and the circle would be filled.
  const chosen =
    entry?.itemAnswerId !== undefined &&
    entry.itemAnswerId !== null &&
    entry.itemAnswerId === option.itemAnswerId;
  if (!chosen) return 'none';
  // The verdict is read from the student's entry, not from the option. With markAsAnswer on, an
  // entry whose isTrue is neither true nor false falls through to the neutral "chosen".
  if (markAsAnswer && entry.isTrue === true) return 'correct';
  if (markAsAnswer && entry.isTrue === false) return 'wrong';
  return 'chosen';
}

const SNAP_POINTS = ['92%'];
const LIST_TUNING = { initialNumToRender: 10, maxToRenderPerBatch: 12, windowSize: 12 } as const;
/**
 * Widens the touch area of the 20-point chevron to about 135 by 80 points, mostly to the left,
 * over the header text.
 */
const TOGGLE_SLOP = { left: 100, right: 15, top: 30, bottom: 30 };

/**
 * The kind field tells the two shapes apart. In a row, a null sectionIndex means the flat list,
 * while 0 is the first section.
 */
type Entry =
  | { kind: 'section'; section: AnswerKeySection; sectionIndex: number }
  | { kind: 'row'; item: AnswerKeyItem; rowIndex: number; sectionIndex: number | null };

/** The whole test at a glance: one row per item, its pin, its options and the chosen one. */
export const AnswerKey = memo(function AnswerKey({
  show = false,
  questionList = [],
  answerMap = {},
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
  markOf,
  shadedOf,
}: AnswerKeyProps) {
  const theme = useCurrentTheme();
  const icons = useAppSelector(
    (state) =>
      state.conceptReducer.initialParams?.curriculumThemeSettingInfoList as
        readonly ThemeSettingInfo[] | undefined,
  );
  const sheet = useRef<KitSheetHandle>(null);
  const list = useRef<BottomSheetFlatListMethods>(null);
  // The presence of an active category, not the shape of the questions, selects the sectioned
  // layout.
  const sectioned = !isNullOrEmptyOrUndefined(activeCategory);
  // Null means that no section is open, which is also the state of the flat list.
  const [openSection, setOpenSection] = useState<number | null>(null);
  const styles = useMemo(() => createStyles(theme, hasConcept), [theme, hasConcept]);

  // Showing the sheet again drops whatever the user had toggled and opens the active section. It
  // also runs when activeCategory changes while the sheet is visible; closing the section that is
  // already active changes no prop, so that section stays closed.
  useEffect(() => {
    if (show) setOpenSection(sectioned ? (activeCategory ?? null) : null);
  }, [show, sectioned, activeCategory]);

  // Opening a section scrolls to the top after a short delay, which gives the list time to take in
  // the new rows. The cleanup cancels a pending scroll when another section is opened, the section
  // is closed or the sheet unmounts. Closing a section starts no scroll.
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
    // Only the open section contributes rows. With sections of 3 and 2 items and openSection 1,
    // the result is header 0, header 1, row 0, row 1. Row indexes restart at 0 in each section.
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

  const onCollapse = (sectionIndex: number) => {
    // Opening one section closes the other: with 1 open, pressing 1 gives null and pressing 2
    // gives 2.
    setOpenSection((open) => (open === sectionIndex ? null : sectionIndex));
    onChangeActiveCategoryIndex?.(sectionIndex);
  };

  // Only the row's index is reported, not its section. In the sectioned layout the caller has to
  // know the section from activeCategory or from the toggle callback.
  const onSelectedRow = (rowIndex: number) => {
    if (!onChangeActiveIndex) return;
    onChangeActiveIndex(rowIndex);
    sheet.current?.dismiss();
  };

  // Recreated on each render, so the list redraws its rows when answers, pins or the active index
  // change. The entries array doesn't depend on those values, so memoizing this function without
  // them would leave old marks on screen.
  const renderEntry = ({ item: entry }: { item: Entry }) => {
    if (entry.kind === 'section') {
      const open = openSection === entry.sectionIndex;
      return (
        <View style={styles.sectionHeader} testID={`answer-key-section-${entry.sectionIndex}`}>
          <ChooseImage list={[]} type={ImageOptionType.icon} style={styles.icon} />
          <View style={styles.headerText}>
            <Text style={styles.title} numberOfLines={1}>
              {entry.section.examPropertyName}
            </Text>
            <Text
              style={styles.count}
            >{`${entry.section.examItemList?.length ?? 0}\u00a0Soru`}</Text>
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
    // The same key finds the pin and builds the test ids, so the pin map must be keyed by position
    // through pinKey as well.
    const key = pinKey(entry.rowIndex, entry.sectionIndex);
    const pin = questionPinData[key];
    const pinned = isPinned(pin);
    const pinTint = QuestionPinColor(theme);
    const shaded = shadedOf?.(entry.item, entry.sectionIndex) === true;
    // Later styles win: a pin's tint replaces the active row's background, and shading replaces
    // both. A pinned row that is also shaded keeps the tinted border, because shading sets only
    // the background.
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Cevap Satırı Seç ${entry.rowIndex}`}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => onSelectedRow(entry.rowIndex)}
        style={[
          styles.row,
          entry.rowIndex === activeIndex && { backgroundColor: SelectedItemColor(theme) },
          disabled && styles.disabled,
          pinned && { backgroundColor: pinTint, borderColor: pinTint },
          shaded && styles.shaded,
        ]}
        testID={`answer-key-row-${key}`}
      >
        {pinned ? (
          <View style={styles.pinBadge} testID={`answer-key-pin-${key}`}>
            <PinIcon pin={pin} colour="#ffffff" size={14} />
          </View>
        ) : null}
        <Text style={styles.rowLabel}>{`${entry.rowIndex + 1}.\u00a0Soru`}</Text>
        <View style={styles.options}>
          {(entry.item.answerList ?? []).slice(0, 26).map((option, index) => {
            // The override is asked once per option and, when present, decides both the mark and
            // the letter colour. At most the first 26 options of an item are drawn.
            const own = markOf?.(entry.item, option, entry.sectionIndex);
            const mark = own?.mark ?? answerKeyMark(entry.item, option, answerMap, markAsAnswer);
            // An override's false is respected even on a filled circle; without an override, any
            // mark other than "none" turns the letter white.
            const whiteLetter = own ? own.whiteLetter : mark !== 'none';
            // A null fill leaves the option's outline style as it is. The chosen colour is used
            // for both fill and border.
            const fill =
              mark === 'correct'
                ? ANSWER_KEY_CORRECT
                : mark === 'wrong'
                  ? ANSWER_KEY_WRONG
                  : mark === 'correctNotChosen'
                    ? ANSWER_KEY_MISSED
                    : mark === 'chosen'
                      ? {
                          fill: AnswerKeyOptionItemSelectedColor(theme),
                          border: AnswerKeyOptionItemSelectedColor(theme),
                        }
                      : null;
            return (
              <View
                key={option.itemAnswerId ?? index}
                style={[
                  styles.option,
                  fill && { backgroundColor: fill.fill, borderColor: fill.border },
                ]}
                testID={`answer-key-option-${key}-${index}-${mark}`}
              >
                <Text style={[styles.optionText, whiteLetter && styles.optionChosen]}>
                  {optionLetter(index)}
                </Text>
              </View>
            );
          })}
        </View>
      </Pressable>
    );
  };

  // The title and total count appear only above the flat list; in the sectioned layout each
  // section header carries its own name and count.
  return (
    <KitSheet ref={sheet} show={show} onClose={onClose} snapPoints={SNAP_POINTS} theme={theme}>
      {sectioned ? null : (
        <View style={styles.flatHeader}>
          <ChooseImage list={icons ?? []} type={ImageOptionType.icon} style={styles.icon} />
          <View style={styles.headerText}>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            <Text style={styles.count}>{`${questionList.length}\u00a0Soru`}</Text>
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
 * Rebuilt only when the theme or hasConcept changes, through the component's useMemo. Rows have a
 * transparent border of width 1 from the start, so a pin can colour it without shifting the
 * layout.
 */
function createStyles(theme: string, hasConcept: boolean) {
  const font = hasConcept ? Fonts.nunito : Fonts.manrope;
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
    title: { color: PrimaryText(theme), fontFamily: font, fontWeight: '700', fontSize: 16 },
    count: { color: SecondaryText(theme), fontFamily: font, fontSize: 13 },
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
    shaded: { backgroundColor: 'rgba(96, 123, 150, 0.05)' },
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
      fontFamily: font,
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
    optionText: { color: OptionItemTextColor(theme), fontFamily: font, fontWeight: '700' },
    optionChosen: { color: '#FFFFFF' },
  });
}
