/*
 * Draws the rows of a day's program: units that swipe aside to show their buttons and unfold to
 * their elements, and cards for exams. The rows keep no state of their own; what is open, shown or
 * ticked comes in through props, and presses go back to the parent through callbacks.
 * hasIncompleteUnitUpdate steers a unit: true locks it, false puts an update notice where its
 * elements would be, and a missing value lists the elements.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { Ref } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ExamResponse } from '@/api/journey/models/ExamResponse';
import { Theme } from '@/app/constants/AppConstants';
import { CurriculumElementType } from '@/app/constants/LearningConstants';
import { convertPercentage } from '@/app/utils/durations';
import { PerformanceChart } from '@/ui/charts/PerformanceChart';
import { Checkbox } from '@/ui/checkbox/Checkbox';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { SwitchImage } from '@/ui/image/SwitchImage';
import { PercentageBar } from '@/ui/progress/PercentageBar';
import { SwipeRow, SwipeRowPressable, type SwipeRowHandle } from '@/ui/swipeRow/SwipeRow';
import { AppText } from '@/ui/text';
import { MIN_TARGET, touchArea } from '@/ui/touch/touchArea';
import { isElementDone, type DayElement } from '@/views/study-program';

import { ProgramColors } from './programColors';
import { successText, type JourneyGroup } from './weekProgram';

/**
 * The exact width of the two buttons: 2 × (46 wide + 4 margin) + 8 right padding = 108. Another
 * button, or a change to those styles, needs a new value here, or the open row no longer ends at
 * the buttons' edge.
 */
const SWIPE_OPEN = 108;
const SWIPE_OVER = 20;

interface UnitGroupRowProps {
  group: JourneyGroup;
  /**
   * Used only in the header's accessibility label, where it tells the rows apart for a screen
   * reader.
   */
  position: number;
  /**
   * The parent's wish and not the final word: a locked unit is drawn closed even when this is
   * true.
   */
  open: boolean;
  /**
   * Independent of open: the gauge also shows on a closed or locked row.
   */
  successShown: boolean;
  rowRef?: Ref<SwipeRowHandle>;
  /**
   * Not called for a locked unit, whose header is disabled. The parent has to change open in
   * answer, or the row stays as it is.
   */
  onToggle: (group: JourneyGroup) => void;
  /**
   * Unlike onToggle, this and onDelete can still be called for a locked unit: the lock disables
   * the header, not the swipe buttons.
   */
  onMove: (group: JourneyGroup) => void;
  onDelete: (group: JourneyGroup) => void;
  /**
   * Takes no group, because the notice asks the student to update the program and not this one
   * unit.
   */
  onUpdate: () => void;
  onSelectElement: (element: DayElement) => void;
  onTick: (group: JourneyGroup, element: DayElement) => void;
}

/** One unit of the day: a swipe row with its move and delete buttons, gauge and elements. */
export function UnitGroupRow({
  group,
  position,
  open,
  successShown,
  rowRef,
  onToggle,
  onMove,
  onDelete,
  onUpdate,
  onSelectElement,
  onTick,
}: UnitGroupRowProps) {
  // Only true locks. The dimming is put on the icon and the two titles one by one and not on the
  // whole header, so the badge that explains the lock stays at full strength.
  const locked = group.hasIncompleteUnitUpdate === true;
  // The lock wins without touching the parent's open. A row with open true and the lock on is
  // drawn closed with a padlock, and unfolds once the lock is lifted if open is still true.
  const opened = open && !locked;
  // A step of the trail may be missing; the title is then an empty text and the row is still
  // drawn.
  const lesson = group.trail[CurriculumElementType.curriculum]?.title ?? '';
  const topic = group.trail[CurriculumElementType.topic]?.title ?? '';
  // Only undefined switches the gauge off. A rate of 0 is a result like another and still draws an
  // enabled gauge, so a plain truth test would not do here.
  const rate = group.successRate;
  // The body compares hasIncompleteUnitUpdate with false itself, not with anything falsy, because
  // a missing flag must lead to the elements. While the notice shows, the elements can be neither
  // opened nor ticked. An element without an id takes its index as key, so such rows are matched
  // by place when the list changes.
  return (
    <SwipeRow
      ref={rowRef}
      openWidth={SWIPE_OPEN}
      overSwipe={SWIPE_OVER}
      background={ProgramColors.page}
      actions={
        <View style={styles.actions}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Düzenle"
            onPress={() => onMove(group)}
            style={[styles.action, styles.moveAction]}
          >
            <Ionicons name="create-outline" size={20} color={ProgramColors.onAction} />
            <AppText style={styles.actionText}>Düzenle</AppText>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Sil"
            onPress={() => onDelete(group)}
            style={[styles.action, styles.deleteAction]}
          >
            <Ionicons name="trash-outline" size={20} color={ProgramColors.onAction} />
            <AppText style={styles.actionText}>Sil</AppText>
          </TouchableOpacity>
        </View>
      }
      testID={`journeyGroup-${group.key}`}
    >
      <View style={[styles.card, opened ? styles.cardOpen : null]}>
        <SwipeRowPressable
          accessibilityRole="button"
          accessibilityLabel={`Kategori Açma Butonu ${position}`}
          accessibilityState={{ disabled: locked, expanded: opened }}
          disabled={locked}
          onPress={() => onToggle(group)}
          style={({ pressed }) => [styles.header, pressed ? styles.pressed : null]}
        >
          <View style={[styles.icon, locked ? styles.dimmed : null]}>
            <SwitchImage
              uri={group.curriculumIconLink}
              style={styles.iconImage}
              imageResizeMode="contain"
            />
          </View>
          <View style={styles.titles}>
            <AppText style={[styles.lesson, locked ? styles.dimmed : null]}>{` ${lesson}`}</AppText>
            <AppText
              preset="small"
              style={[styles.topic, locked ? styles.dimmed : null]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {topic}
            </AppText>
            {locked ? (
              <View style={styles.badge}>
                <AppText style={styles.badgeText}>Ünite içerikleri güncelleniyor</AppText>
              </View>
            ) : null}
          </View>
          <Ionicons
            name={locked ? 'lock-closed' : opened ? 'chevron-up' : 'chevron-down'}
            size={20}
            color={ProgramColors.muted}
          />
        </SwipeRowPressable>
        {successShown ? (
          <View style={styles.gauge}>
            <PerformanceChart
              theme={Theme.light}
              width={60}
              percent={rate}
              disabled={rate === undefined}
              isYksJourney
              testID={`journeyGauge-${group.key}`}
            />
            <AppText preset="caption" style={styles.gaugeText}>
              {successText(group.successStatus)}
            </AppText>
          </View>
        ) : null}
        {opened ? (
          group.hasIncompleteUnitUpdate === false ? (
            <View style={styles.updated} testID="journeyUnitUpdated">
              <View style={styles.updatedTitleRow}>
                <Ionicons name="information-circle" size={20} color={ProgramColors.accent} />
                <AppText preset="button" style={styles.updatedTitle}>
                  Ünite Güncellendi!
                </AppText>
              </View>
              <AppText preset="small" style={styles.updatedText}>
                Bu ünite yeni müfredata göre güncellendi. Güncel hâline ulaşmak için programını
                güncellemen gerekiyor.
              </AppText>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={onUpdate}
                activeOpacity={0.8}
                style={UPDATE_TARGET}
              >
                <LinearGradient
                  colors={[ProgramColors.gradientStart, ProgramColors.gradientEnd]}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={styles.updateButton}
                >
                  <AppText preset="button" style={styles.updateText}>
                    Güncelle
                  </AppText>
                </LinearGradient>
              </TouchableOpacity>
            </View>
          ) : (
            group.elements.map((element, index) => (
              <ElementRow
                key={`${element.id ?? index}`}
                group={group}
                element={element}
                position={index + 1}
                onSelect={onSelectElement}
                onTick={onTick}
              />
            ))
          )
        ) : null}
      </View>
    </SwipeRow>
  );
}

interface ElementRowProps {
  group: JourneyGroup;
  element: DayElement;
  position: number;
  onSelect: (element: DayElement) => void;
  onTick: (group: JourneyGroup, element: DayElement) => void;
}

/**
 * One element of an open unit, with two separate press areas: the name and bar call onSelect, the
 * checkbox calls onTick. They sit side by side and not one inside the other, so a tick does not
 * open the element as well.
 */
export function ElementRow({ group, element, onSelect, onTick }: ElementRowProps) {
  // Rounded once and used for both the bar and the text, so the two cannot disagree: 66.7 gives a
  // bar of 67% and the text %67, with the sign in front as Turkish writes it.
  const percent = Math.round(convertPercentage(element.progressPercentage));
  // Read from the element at each render and not kept here, so the parent has to pass a changed
  // element before this value changes.
  const ticked = isElementDone(element);
  return (
    <View style={styles.element}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Günlük Element Seçme Butonu"
        activeOpacity={0.6}
        onPress={() => onSelect(element)}
        style={styles.elementMain}
      >
        <View style={styles.elementTop}>
          <Ionicons name="play-circle" size={22} color={ProgramColors.accent} />
          <AppText preset="body" style={styles.elementName} numberOfLines={1}>
            {element.curriculumElementName ?? ''}
          </AppText>
        </View>
        <View style={styles.progressRow}>
          <View style={styles.progressBar}>
            <PercentageBar
              height={2}
              borderRadius={2}
              percentage={`${percent}%`}
              backgroundColor={ProgramColors.track}
              completedColor={ProgramColors.accent}
            />
          </View>
          <AppText style={styles.percent}>{`%${percent}`}</AppText>
        </View>
      </TouchableOpacity>
      <Checkbox
        checked={ticked}
        onPress={() => onTick(group, element)}
        borderColor={ProgramColors.muted}
        checkedColor={ProgramColors.done}
      />
    </View>
  );
}

/**
 * One exam of the day, pressable only when it can be solved. Being solvable and being completed
 * are separate: a completed exam gets the done border and still opens if it is solvable, while an
 * unsolvable one is dimmed whether completed or not.
 */
export function ExamCard({
  exam,
  position,
  onOpen,
}: {
  exam: ExamResponse;
  position: number;
  onOpen: (exam: ExamResponse) => void;
}) {
  // A missing flag counts as not solvable, so the card opens only on an outright true.
  const solvable = exam.isSolvable === true;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Sınav Açma Butonu ${position}`}
      accessibilityState={{ disabled: !solvable }}
      disabled={!solvable}
      onPress={() => onOpen(exam)}
      style={({ pressed }) => [
        styles.exam,
        exam.isStudentCompleted === true ? styles.examDone : null,
        solvable ? null : styles.dimmed,
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={styles.examPicture}>
        <Ionicons name="document-text" size={26} color={ProgramColors.onAction} />
      </View>
      <View style={styles.titles}>
        <AppText preset="caption" style={styles.examGroup} numberOfLines={1}>
          {exam.examCategoryGroupName ?? ''}
        </AppText>
        <AppText preset="button" style={styles.examName} numberOfLines={1}>
          {exam.examName ?? ''}
        </AppText>
      </View>
      <Ionicons name="chevron-forward" size={20} color={ProgramColors.muted} />
    </Pressable>
  );
}

// The button is drawn 39 high; its press is a full target round it.
const UPDATE_TARGET = touchArea(MIN_TARGET, 39);

/**
 * Some entries are tied to numbers above. The widths and spacing in actions and action add up to
 * SWIPE_OPEN, and the padding of updateButton with its text gives the height that UPDATE_TARGET
 * takes as 39. titles, dimmed and pressed serve both the unit rows and the exam cards, so a change
 * to them shows in both.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', height: '100%', paddingVertical: 8, paddingRight: 8 },
  action: {
    width: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    marginLeft: 4,
  },
  moveAction: { backgroundColor: ProgramColors.move },
  deleteAction: { backgroundColor: ProgramColors.remove },
  actionText: {
    color: ProgramColors.onAction,

    fontSize: 10,
    fontWeight: '700',
  },
  card: {
    marginHorizontal: 16,
    marginVertical: 6,
    borderRadius: 14,
    backgroundColor: ProgramColors.card,
    borderWidth: 1,
    borderColor: ProgramColors.border,
    overflow: 'hidden',
  },
  cardOpen: { borderColor: ProgramColors.accent },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 10 },
  icon: { width: 40, height: 40, borderRadius: 10, overflow: 'hidden' },
  iconImage: { width: 40, height: 40 },
  dimmed: { opacity: 0.45 },
  titles: { flex: 1 },
  lesson: { color: ProgramColors.text, fontSize: 15, fontWeight: '800' },
  topic: { color: ProgramColors.muted },
  badge: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: ProgramColors.badge,
  },
  badgeText: { color: ProgramColors.text, fontSize: 11 },
  gauge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  gaugeText: { color: ProgramColors.muted },
  updated: { padding: 12, gap: 8, borderTopWidth: 1, borderTopColor: ProgramColors.border },
  updatedTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  updatedTitle: {
    color: ProgramColors.text,
  },
  updatedText: { color: ProgramColors.muted },
  updateButton: { borderRadius: 10, paddingVertical: 10, alignItems: 'center' },
  updateText: {
    color: ProgramColors.onAction,
  },
  element: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 10,
    borderTopWidth: 1,
    borderTopColor: ProgramColors.border,
  },
  elementMain: { flex: 1, gap: 6 },
  elementTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  elementName: { flex: 1, color: ProgramColors.text },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  progressBar: { flex: 1 },
  percent: { color: ProgramColors.muted, fontSize: 11, minWidth: 34 },
  exam: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 10,
    borderRadius: 14,
    backgroundColor: ProgramColors.card,
    borderWidth: 1,
    borderColor: ProgramColors.border,
  },
  examDone: { borderColor: ProgramColors.done },
  pressed: { opacity: 0.8 },
  examPicture: {
    width: 48,
    height: 48,
    borderRadius: 10,
    backgroundColor: ProgramColors.move,
    alignItems: 'center',
    justifyContent: 'center',
  },
  examGroup: { color: ProgramColors.muted },
  examName: {
    color: ProgramColors.text,
  },
});
