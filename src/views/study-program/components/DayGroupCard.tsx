/*
 * Draws one collapsible group of a day's plan, with a header that toggles it and one row for each
 * element. The card keeps no state: the parent says whether it is open, and presses go back up
 * through the callbacks. The group's hasIncompleteUnitUpdate picks between three looks: true locks
 * the header and hides the body, false puts an update notice in place of the rows, and any other
 * value shows the rows.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CurriculumElementType } from '@/app/constants/LearningConstants';
import { convertPercentage } from '@/app/utils/durations';
import { SwipeRowPressable } from '@/ui/swipeRow/SwipeRow';
import { Checkbox } from '@/ui/checkbox/Checkbox';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { SwitchImage } from '@/ui/image/SwitchImage';
import { AppText } from '@/ui/text';
import { MIN_TARGET, touchArea } from '@/ui/touch/touchArea';

import {
  isElementDone,
  type DailyElementGroup,
  type DayElement,
  type GroupingKind,
} from '../dayGroups';
import { PlanColors, pick } from './planColors';

/**
 * The callbacks receive the group or element, so a parent can pass the same functions to each
 * card. They need a stable identity between renders, because the card is memoised with a shallow
 * comparison and a fresh closure would make it render again.
 */
export interface DayGroupCardProps {
  group: DailyElementGroup;
  index: number;
  open: boolean;
  by: GroupingKind;
  theme: string;
  onToggle: (group: DailyElementGroup) => void;
  onSelectElement: (element: DayElement) => void;
  onTick: (group: DailyElementGroup, element: DayElement) => void;
  onUpdatePressed: () => void;
}

/**
 * The row has two press areas side by side. The checkbox is a sibling of the pressable and not its
 * child, so ticking an element does not also select it.
 */
function ElementRow({
  element,
  theme,
  onSelect,
  onTick,
}: {
  element: DayElement;
  theme: string;
  onSelect: () => void;
  onTick: () => void;
}) {
  // One value feeds both the bar's width and the label, so they agree: 40 gives a fill of "40%"
  // and the text "%40".
  const percent = convertPercentage(element.progressPercentage);
  return (
    <View style={styles.element}>
      <SwipeRowPressable
        accessibilityRole="button"
        accessibilityLabel="Günlük Element Seçme Butonu"
        onPress={onSelect}
        style={styles.elementTouch}
        testID={`plan-element-${element.id ?? element.materialId}`}
      >
        <Ionicons name="play-circle" size={26} color={PlanColors.playIcon} />
        <View style={styles.elementBody}>
          <AppText
            style={[styles.elementName, { color: pick(theme, PlanColors.title) }]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {element.curriculumElementName}
          </AppText>
          <View style={styles.progressRow}>
            <View style={[styles.track, { backgroundColor: pick(theme, PlanColors.separator) }]}>
              <View style={[styles.fill, { width: `${percent}%` }]} />
            </View>
            <AppText
              style={[styles.percent, { color: pick(theme, PlanColors.text) }]}
            >{`%${percent}`}</AppText>
          </View>
        </View>
      </SwipeRowPressable>
      <Checkbox
        checked={isElementDone(element)}
        // The service's own record of a finished material is not undone by hand.
        disabled={element.isCompleted === true}
        onPress={onTick}
        checkedColor={PlanColors.rowProgress}
        borderColor={PlanColors.rowProgress}
      />
    </View>
  );
}

/**
 * Stands where the element rows would be, so the group's elements cannot be selected or ticked
 * while it shows. The touchable is the larger press area, and the visible button is a plain view
 * inside it. UPDATE_TARGET and styles are constants declared further down, which works because
 * they are read only at render, after the module has loaded.
 */
function UnitUpdatedNotice({ theme, onUpdate }: { theme: string; onUpdate: () => void }) {
  return (
    <View style={styles.notice} testID="plan-unit-updated">
      <Ionicons name="information-circle" size={22} color={PlanColors.amber} />
      <View style={styles.noticeBody}>
        <AppText preset="button" style={{ color: pick(theme, PlanColors.title) }}>
          Ünite Güncellendi!
        </AppText>
        <AppText style={[styles.noticeText, { color: pick(theme, PlanColors.text) }]}>
          Bu ünite yeni müfredata göre güncellendi. Güncel hâline ulaşmak için programını
          güncellemen gerekiyor.
        </AppText>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Güncelle"
          onPress={onUpdate}
          style={UPDATE_TARGET}
          testID="plan-unit-updated-button"
        >
          <View style={styles.noticeButton}>
            <AppText style={styles.noticeButtonText}>Güncelle</AppText>
          </View>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** One unit or topic group of the day: its header, and its rows (or its update notice) when open. */
export const DayGroupCard = memo(function DayGroupCard({
  group,
  index,
  open,
  by,
  theme,
  onToggle,
  onSelectElement,
  onTick,
  onUpdatePressed,
}: DayGroupCardProps) {
  // The strict comparison matters, because false has a meaning of its own below and a missing
  // value must not lock the card.
  const updating = group.hasIncompleteUnitUpdate === true;
  // Either level may be missing from the trail. The title then falls back to an empty string and
  // the header still draws.
  const curriculum = group.trail[CurriculumElementType.curriculum]?.title ?? '';
  // The second line follows the grouping: the unit's title for 'UNIT', the topic's title for any
  // other kind.
  const second =
    group.trail[by === 'UNIT' ? CurriculumElementType.unit : CurriculumElementType.topic]?.title ??
    '';
  // A locked group stays closed even if the parent still has it marked open: open true with
  // updating true gives false. The chevron, the accessibility state and the body all use this
  // value and not open itself, so they cannot contradict each other.
  const showBody = open && !updating;
  // Inside the open body the flag can no longer be true, so the test against false separates the
  // notice from the ordinary rows. Each row's key joins the id, or the materialId when there is
  // none, with the position. An element with id 7 listed at positions 0 and 2 gets the keys 7-0
  // and 7-2, so duplicates do not clash.
  return (
    <View
      style={[styles.card, { backgroundColor: pick(theme, PlanColors.cardBackground) }]}
      testID={`plan-group-${group.key}`}
    >
      <SwipeRowPressable
        accessibilityRole="button"
        accessibilityLabel={`Kategori Açma Butonu ${index}`}
        accessibilityState={{ disabled: updating, expanded: showBody }}
        aria-expanded={showBody}
        disabled={updating}
        onPress={() => onToggle(group)}
        style={[styles.header, updating && styles.dimmed]}
      >
        <SwitchImage uri={group.curriculumIconLink} style={styles.icon} imageResizeMode="contain" />
        <View style={styles.titles}>
          <AppText
            style={[styles.curriculum, { color: pick(theme, PlanColors.text) }]}
            numberOfLines={1}
          >
            {` ${curriculum}`}
          </AppText>
          <AppText
            style={[styles.second, { color: pick(theme, PlanColors.title) }]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {second}
          </AppText>
          {updating ? (
            <AppText preset="caption" style={styles.updating}>
              Ünite içerikleri güncelleniyor
            </AppText>
          ) : null}
        </View>
        {updating ? (
          <View style={styles.lock}>
            <Ionicons name="lock-closed" size={14} color="#FFFFFF" />
          </View>
        ) : (
          <Ionicons
            name={showBody ? 'chevron-up' : 'chevron-down'}
            size={22}
            color={pick(theme, PlanColors.title)}
          />
        )}
      </SwipeRowPressable>
      {showBody ? (
        group.hasIncompleteUnitUpdate === false ? (
          <UnitUpdatedNotice theme={theme} onUpdate={onUpdatePressed} />
        ) : (
          group.elements.map((element, position) => (
            <ElementRow
              key={`${element.id ?? element.materialId}-${position}`}
              element={element}
              theme={theme}
              onSelect={() => onSelectElement(element)}
              onTick={() => onTick(group, element)}
            />
          ))
        )
      ) : null}
    </View>
  );
});

// The button is drawn 34 high; its press is a full target round it.
const UPDATE_TARGET = touchArea(MIN_TARGET, 34);

/**
 * Colours that depend on the theme are set inline above, which lets this sheet be created once for
 * both themes. The fixed width of percent, aligned right, keeps the bars of all rows equally long
 * whether the label reads %5 or %100. The hidden overflow of card and track clips their contents
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, marginHorizontal: 16, marginTop: 10, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  dimmed: { opacity: 0.5 },
  icon: { width: 40, height: 40 },
  titles: { flex: 1, marginHorizontal: 10 },
  curriculum: { fontSize: 12, fontWeight: '600' },
  second: { fontSize: 15, fontWeight: '800', marginTop: 2 },
  updating: { color: '#F85050', marginTop: 2 },
  lock: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: PlanColors.lockCircle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  element: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingBottom: 12 },
  elementTouch: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  elementBody: { flex: 1, marginLeft: 10 },
  elementName: { fontSize: 14, fontWeight: '600' },
  progressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  track: { flex: 1, height: 2, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 2, borderRadius: 2, backgroundColor: PlanColors.rowProgress },
  percent: {
    marginLeft: 8,

    fontSize: 11,
    width: 36,
    textAlign: 'right',
  },
  notice: { flexDirection: 'row', paddingHorizontal: 14, paddingBottom: 14 },
  noticeBody: { flex: 1, marginLeft: 8 },
  noticeText: { fontSize: 13, lineHeight: 19, marginTop: 4 },
  noticeButton: {
    alignSelf: 'flex-start',
    marginTop: 10,
    backgroundColor: '#1ABC9C',
    borderRadius: 10,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  noticeButtonText: {
    color: '#FFFFFF',

    fontSize: 13,
    fontWeight: '800',
  },
});
