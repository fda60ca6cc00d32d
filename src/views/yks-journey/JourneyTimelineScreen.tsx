/*
 * Draws the journey as a horizontal strip of week signboards, with a header above it, a month and
 * week bar below it and a month sheet on top. The week index, slots, records and month choices
 * come from `useTimeline`; this screen turns the index into a scroll offset and, once a finger
 * scroll comes to rest, turns the offset back into an index through `settleOn`. Both directions
 * rely on slots being exactly `SLOT_WIDTH` wide. Opening a week or the plan editor sets the `left`
 * ref, which makes the next focus reload the weeks.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { brazeEvent } from '@/app/analytics/BrazeManager';
import { serviceDayStart, toServiceDay } from '@/app/dates';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { useAppSelector } from '@/app/store/store';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap } from '@/navigation/NavigationMap';
import type { ScreenProps } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';
import { ActionSheet } from '@/ui/actionSheet/ActionSheet';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import { MainPrimaryTextColor } from '@/ui/theme/ThemeColors';
import { useCurrentTheme } from '@/ui/theme/useCurrentTheme';

import { JourneyColors } from './JourneyFrame';
import { RepeatBackground } from './RepeatBackground';
import { monthLabel, type WeekSlot } from './timeline';
import { useTimeline } from './useTimeline';
import { WeekSignboard } from './WeekSignboard';

const J = AmplitudeProperties.journey;
/**
 * Width in points of one carousel slot. The snap interval, the item layout, the slot style and
 * both offset conversions share it; a slot drawn at any other width would make the strip rest
 * between two weeks.
 */
const SLOT_WIDTH = 290;
/**
 * Index changes closer together than this end in a single scroll: three changes 100 ms apart move
 * the strip once, 300 ms after the last of them.
 */
const SNAP_DELAY_MS = 300;

/** The journey year as a road: one signboard per week of the program. */
export function JourneyTimelineScreen({
  route,
}: Pick<ScreenProps<'yksJourneyDashboard'>, 'route'>) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const orientation = useAppSelector((state) => state.mainReducer.orientation);
  // True only on a tablet whose stored orientation is something other than 'PORTRAIT'; a phone
  // held sideways still counts as narrow.
  const wide = IS_TABLET && orientation !== 'PORTRAIT';
  // The route may come without params, in which case the hook gets undefined for the refresh flag.
  const timeline = useTimeline(wide, route.params?.forceRefresh);
  const { index, slots, reloadWeeks } = timeline;
  const [monthsOpen, setMonthsOpen] = useState(false);
  // The month sheet follows the app's theme.
  const sheetText = MainPrimaryTextColor(useCurrentTheme());
  // Gives the snap effect a handle on the list, since scrolling is a command to the list and not a
  // prop of it.
  const list = useRef<FlatList<WeekSlot>>(null);
  // Tells a return from a first visit. It is a ref because changing it needs no redraw, and it
  // starts false so that the first focus does not load the weeks a second time.
  const left = useRef(false);

  // The last press wins: each index change restarts the snap delay.
  useEffect(() => {
    // An empty list has nowhere to scroll. Because `slots.length` is a dependency, the effect runs
    // again when the weeks arrive and then moves to the index held at that time.
    if (slots.length === 0) return undefined;
    const timer = setTimeout(() => {
      // Index 3 scrolls to 3 * 290 = 870. The side padding is left out on purpose: it lies before
      // the first slot, so offset 0 already centres week one.
      list.current?.scrollToOffset({ offset: index * SLOT_WIDTH, animated: true });
    }, SNAP_DELAY_MS);
    // Runs before the next effect and on unmount, so an outdated target is dropped and no scroll
    // fires after the screen is gone.
    return () => clearTimeout(timer);
  }, [index, slots.length]);

  // Back from a week's program or the plan choice: the week's figures may have changed.
  useFocusEffect(
    useCallback(() => {
      // The callback also runs on the first focus, and again if `reloadWeeks` changes identity
      // while the screen is focused; without this test each of those would trigger a reload.
      if (!left.current) return;
      // Cleared before the reload starts, so a rerun of this callback during the load does not
      // start another.
      left.current = false;
      void reloadWeeks();
    }, [reloadWeeks]),
  );

  // Opens the study program on a day of the pressed week: the present moment for the running week,
  // the start of the service day on Monday for a past or future one.
  const openWeek = (slot: WeekSlot) => {
    amplitudeEvent(J.week_detail_clicked);
    const today = toServiceDay(new Date());
    // Both ends count, so Monday and Sunday themselves belong to the week. The days are compared
    // as text, which follows the calendar only while they are written year first with fixed-width
    // parts.
    const isCurrent = slot.monday <= today && today <= slot.sunday;
    navigateTo(StackMap.app, N.yksJourneyStudyProgram, {
      activeDate: isCurrent ? new Date().toISOString() : serviceDayStart(slot.monday).toISOString(),
      showBackButton: true,
    });
    // Arms the focus effect for the way back. Another route out of this screen that can change a
    // week's figures has to set this too, or the old records stay on the signboards.
    left.current = true;
  };

  // Opens the plan choice in edit mode. This event goes to both Amplitude and Braze, whereas
  // opening a week is reported to Amplitude alone.
  const editJourney = () => {
    amplitudeEvent(J.edit_journey);
    brazeEvent(J.edit_journey);
    navigateTo(StackMap.app, N.yksJourneyOnboardingChoosePlan, { editMode: true });
    left.current = true;
  };

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest slot: 872 / 290 is about 3.01 and gives 3, while 1020 / 290 is about
    // 3.52 and gives 4. An offset the snap effect produced maps back to the same index, so it
    // cannot shift the week.
    timeline.settleOn(Math.round(event.nativeEvent.contentOffset.x / SLOT_WIDTH));
  };

  // Half of the width left over by one slot, so that the first and last weeks can also rest in the
  // middle. A 390-point window gives (390 - 290) / 2 = 50; a window narrower than a slot gives 0
  // instead of a negative padding.
  const sidePadding = Math.max((width - SLOT_WIDTH) / 2, 0);
  // The index counts from 0 and the text from 1: index 4 among 40 slots reads "5. Hafta / 40". It
  // stays blank while there is no current week.
  const weekText = timeline.current ? `${index + 1}. Hafta / ${slots.length}` : '';
  // The selected month carries no day, so the first of the month is appended before `monthLabel`
  // gets it.
  const monthText = timeline.selectedMonth ? monthLabel(`${timeline.selectedMonth}-01`) : '';

  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="journeyTimeline">
      <Landscape />
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Geri"
          onPress={() => navigateBack(navigation)}
          style={styles.headerBox}
          testID="timelineBack"
        >
          <Ionicons name="chevron-back" size={24} color={JourneyColors.light} />
        </Pressable>
        <AppText style={styles.headerText} numberOfLines={1}>
          YKS Yolculuğum
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Yolculuğu Düzenle"
          onPress={editJourney}
          style={styles.headerBox}
          testID="timelineEdit"
        >
          <Ionicons name="create-outline" size={22} color={JourneyColors.light} />
        </Pressable>
      </View>

      <View style={styles.carouselArea}>
        <FlatList
          ref={list}
          horizontal
          data={slots}
          keyExtractor={(slot) => slot.monday}
          renderItem={({ item, index: position }) => (
            <View style={styles.slot}>
              <WeekSignboard
                slot={item}
                position={position + 1}
                record={timeline.records[item.monday]}
                onOpen={() => openWeek(item)}
              />
            </View>
          )}
          getItemLayout={(_data, position) => ({
            length: SLOT_WIDTH,
            offset: SLOT_WIDTH * position,
            index: position,
          })}
          initialNumToRender={5}
          windowSize={5}
          snapToInterval={SLOT_WIDTH}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: sidePadding }}
          onMomentumScrollEnd={onScrollEnd}
          testID="timelineCarousel"
        />
        <View style={styles.road} pointerEvents="none">
          <View style={styles.roadLine} />
        </View>
        <RepeatBackground />
      </View>

      <View style={[styles.calendar, { paddingBottom: 12 + insets.bottom }]}>
        <CalendarButton
          label="Önceki Hafta"
          icon="chevron-back"
          enabled={timeline.canPrev}
          onPress={timeline.onPrevPress}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ay Seç"
          onPress={() => setMonthsOpen(true)}
          style={styles.monthBox}
          testID="timelineMonth"
        >
          <View style={styles.monthRow}>
            <AppText style={styles.monthText} numberOfLines={1}>
              {monthText}
            </AppText>
            <Ionicons name="chevron-down" size={16} color={JourneyColors.cardText} />
          </View>
          <AppText preset="small" style={styles.weekText} testID="timelineWeekText">
            {weekText}
          </AppText>
        </Pressable>
        <CalendarButton
          label="Sonraki Hafta"
          icon="chevron-forward"
          enabled={timeline.canNext}
          onPress={timeline.onNextPress}
        />
      </View>

      <ActionSheet open={monthsOpen} onCancel={() => setMonthsOpen(false)}>
        {timeline.months.map((option) => (
          <Pressable
            key={option.value}
            accessibilityRole="button"
            accessibilityLabel={option.label}
            accessibilityState={{
              disabled: option.disabled,
              selected: option.value === timeline.selectedMonth,
            }}
            disabled={option.disabled}
            onPress={() => {
              // One press both closes the sheet and applies the month; there is no separate
              // confirmation. Disabled months do not reach this handler, because their Pressable
              // ignores presses.
              setMonthsOpen(false);
              timeline.onSelectedMonth(option);
            }}
            style={[styles.monthOption, option.disabled ? styles.off : null]}
            testID={`timelineMonth-${option.value}`}
          >
            <AppText
              preset="large"
              style={[
                { color: sheetText },
                option.value === timeline.selectedMonth ? styles.monthOptionChosen : null,
              ]}
            >
              {option.label}
            </AppText>
          </Pressable>
        ))}
      </ActionSheet>

      {timeline.loading ? (
        <View style={styles.cover} testID="timelineCover">
          <ActivityIndicator size="large" color={JourneyColors.selected} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `enabled` changes only the look and the accessibility state, so the `onPress` passed in must
 * itself cope with a call at the first or last week.
 */
function CalendarButton({
  label,
  icon,
  enabled,
  onPress,
}: {
  /**
   * Read out by screen readers; on screen the button shows just its icon.
   */
  label: string;
  icon: 'chevron-back' | 'chevron-forward';
  enabled: boolean;
  onPress: () => void;
}) {
  // A button that cannot move still takes the press, so its event is sent; it shows half opacity.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      onPress={onPress}
      style={[styles.calendarButton, enabled ? null : styles.off]}
    >
      <Ionicons name={icon} size={24} color={JourneyColors.light} />
    </Pressable>
  );
}

/** Trees along the horizon and the school at the right, over the evening sky. */
function Landscape() {
  // The 400 × 800 scene is scaled until it covers the screen and is anchored at the bottom centre.
  // A 400 × 900 area scales it by 1.125 to 450 wide and loses 25 at each side. Later shapes cover
  // earlier ones, so the grass has to come before the trees and the wall before its windows.
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Svg width="100%" height="100%" viewBox="0 0 400 800" preserveAspectRatio="xMidYMax slice">
        <Path d="M0 470 Q100 400 200 450 T400 430 V800 H0 Z" fill={JourneyColors.skyLow} />
        <Path d="M0 520 Q120 470 240 510 T400 500 V800 H0 Z" fill={JourneyColors.grass} />
        {[20, 60, 100, 140, 180, 220].map((x, position) => (
          <Circle key={x} cx={x} cy={505 - (position % 2) * 8} r={16} fill={JourneyColors.tree} />
        ))}
        <Rect x={300} y={430} width={80} height={80} fill={JourneyColors.wall} />
        <Path d="M295 432 L340 400 L385 432 Z" fill={JourneyColors.roof} />
        {[312, 336, 360].map((x) => (
          <Rect key={x} x={x} y={450} width={12} height={14} fill={JourneyColors.window} />
        ))}
        <Rect x={332} y={482} width={16} height={28} fill={JourneyColors.door} />
      </Svg>
    </View>
  );
}

/**
 * `cover` is absolute and rendered last, so while loading it lies over the header and calendar as
 * well. In `monthBox` the negative margins take 27 points off the 44-point target, leaving it a
 * claim of 17 in the row's layout.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: JourneyColors.sky },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 56 },
  // A full target drawn in the 40-point place the header gives it.
  headerBox: { width: 44, height: 44, margin: -2, alignItems: 'center', justifyContent: 'center' },
  headerText: {
    flex: 1,
    textAlign: 'center',
    color: JourneyColors.light,

    fontSize: 17,
    fontWeight: '700',
  },
  carouselArea: { flex: 1, justifyContent: 'flex-end' },
  slot: { width: SLOT_WIDTH, alignItems: 'center', justifyContent: 'flex-end' },
  road: {
    height: 36,
    backgroundColor: JourneyColors.road,
    justifyContent: 'center',
  },
  roadLine: {
    height: 3,
    marginHorizontal: 8,
    borderStyle: 'dashed',
    borderWidth: 1.5,
    borderColor: JourneyColors.roadLine,
  },
  calendar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: JourneyColors.card,
    paddingHorizontal: 16,
    paddingTop: 12,
    gap: 12,
  },
  calendarButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: JourneyColors.selected,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { opacity: 0.5 },
  // The month is a line of text; its press is a full target, in the same place.
  monthBox: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    marginVertical: -13.5,
  },
  monthRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  monthText: {
    color: JourneyColors.cardText,

    fontSize: 17,
    fontWeight: '800',
  },
  weekText: { color: JourneyColors.mutedText },
  monthOption: { paddingVertical: 12, alignItems: 'center' },
  monthOptionChosen: { fontWeight: '800', color: JourneyColors.selected },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: JourneyColors.cover,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
