/*
 * Lets the reader switch lesson, with one layout for tablets and another for phones. Both flatten
 * the grouped lessons into one run, mark the option whose value equals the active lesson's, and
 * report a press through onChangeLesson. Neither stores the selection: the mark moves only when
 * the parent passes a new activeLesson. The phone version also keeps whether its sheet is open,
 * and scrolls the active tile into view after opening.
 */
import { BottomSheetFlatList, type BottomSheetFlatListMethods } from '@gorhom/bottom-sheet';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { KitSheet } from '@/ui/bottomSheet/KitSheet';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { useScale } from '@/ui/scale/useScale';
import { AppText } from '@/ui/text';
import { MIN_TARGET, touchArea } from '@/ui/touch/touchArea';

import { isPlanetType } from '../../constants';
import { PlanetPicture } from '../../kit/Scenery';
import { TextGradientStrokeMask } from '../../kit/TextGradientStrokeMask';
import { convertToLocaleUpperCaseString } from '../../utils';
import type { LessonOption } from '../rules';

export interface LessonMenuProps {
  onChangeLesson: (option: LessonOption) => void;
  /**
   * When undefined, no option is marked and the phone's sheet opens without scrolling.
   */
  activeLesson: LessonOption | undefined;
  /**
   * Groups of options, shown in order with no break between groups. Values serve as list keys
   * after flattening, so they must be unique across all groups, not just within one.
   */
  lessonList: readonly (readonly LessonOption[])[];
}

/** The map's lesson switcher: a row of planets on tablets, a "Ders Seç" sheet on phones. */
export function LessonMenu(props: LessonMenuProps) {
  // IS_TABLET is a module constant, so one and the same component stays mounted and the phone's
  // state and timers never exist on tablets.
  return IS_TABLET ? <TabletLessonMenu {...props} /> : <PhoneLessonMenu {...props} />;
}

/**
 * Gives undefined for a theme name that is not a planet, so PlanetPicture is handed either a known
 * type or none.
 */
const planetType = (option: LessonOption) =>
  isPlanetType(option.themeName) ? option.themeName : undefined;

/**
 * Shows each lesson as a planet in a row that is centred when it fits and scrolls when it does
 * not. Only the active planet has a visible label; the others give their names through the
 * accessibility label.
 */
function TabletLessonMenu({ onChangeLesson, activeLesson, lessonList }: LessonMenuProps) {
  const { horizontalScale, verticalScale } = useScale();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {lessonList.flat().map((option) => {
        // The frame comes before the picture so that it is painted behind it. It is absolutely
        // positioned, so although it is wider than the planet's cell, 150 against 120 before
        // scaling, it does not push the neighbours aside.
        const active = option.value === activeLesson?.value;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="button"
            accessibilityLabel={option.label}
            onPress={() => onChangeLesson(option)}
            style={({ pressed }) => [
              styles.planet,
              { width: horizontalScale(120), opacity: pressed ? 0.6 : 1 },
            ]}
            testID={`ps-lesson-option-${option.value}`}
          >
            {active ? (
              <View
                style={[
                  styles.activeFrame,
                  { width: horizontalScale(150), height: verticalScale(125) },
                ]}
              />
            ) : null}
            <PlanetPicture type={planetType(option)} size={horizontalScale(96)} />
            {active ? (
              <TextGradientStrokeMask stroke={2} numberOfLines={1} style={styles.activeLabel}>
                {convertToLocaleUpperCaseString(option.label)}
              </TextGradientStrokeMask>
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The tile width, gap and edge are used both by the styles and by the scroll offset; a size
 * changed in the styles alone would make the scroll stop at the wrong place.
 */
const TILE_WIDTH = 175;
const TILE_GAP = 15;
const LIST_EDGE = 75;

/**
 * A button that opens a sheet with a horizontal row of tiles. CHOOSER_TARGET and styles are
 * declared further down, which works because they are read only on render, after the module has
 * finished loading.
 */
function PhoneLessonMenu({ onChangeLesson, activeLesson, lessonList }: LessonMenuProps) {
  const { height } = useWindowDimensions();
  const list = useRef<BottomSheetFlatListMethods>(null);
  // The one source for the sheet's visibility. It must return to false on every way of closing,
  // hence onDismiss as well as the tile press; if it stayed true, pressing the button again would
  // change nothing and the sheet would not reopen.
  const [open, setOpen] = useState(false);
  const options = lessonList.flat();
  const activeIndex = options.findIndex((option) => option.value === activeLesson?.value);
  // Three quarters of the window, with tiles at 80% of that: a window 800 high gives a sheet of
  // 600 and tiles of 480. It follows the window's height when that changes.
  const sheetHeight = height * 0.75;

  // Waits 250 ms after opening, and skips the scroll if the list is still not mounted. The offset
  // stops one gap before the tile: for index 2 the tile starts at 75 + 2 × 190 = 455, and the list
  // scrolls to 440. The first tile gives 60, so the lower bound of 0 matters only if LIST_EDGE
  // becomes smaller than TILE_GAP.
  useEffect(() => {
    if (!open || activeIndex < 0) return;
    const timer = setTimeout(
      () =>
        list.current?.scrollToOffset({
          offset: Math.max(0, LIST_EDGE + activeIndex * (TILE_WIDTH + TILE_GAP) - TILE_GAP),
          animated: true,
        }),
      250,
    );
    // Closing the sheet, or a new index or list, cancels the waiting scroll, so an outdated offset
    // is not applied and at most one timer is pending.
    return () => clearTimeout(timer);
  }, [open, activeIndex, lessonList]);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Ders Seç"
        onPress={() => setOpen(true)}
        style={CHOOSER_TARGET}
        testID="ps-lesson-menu-open"
      >
        <View style={styles.chooser}>
          <AppText family="nunito" weight="700" style={styles.chooserText}>
            Ders Seç
          </AppText>
          <Ionicons name="chevron-down" size={18} color="#FCE603" />
        </View>
      </Pressable>
      <KitSheet
        show={open}
        dismissOnHide
        snapPoints={[sheetHeight]}
        overDrag={false}
        closeOnBackdrop
        look="plain"
        hideHandle
        backgroundStyle={styles.sheetBackground}
        onDismiss={() => setOpen(false)}
      >
        <View style={styles.sheet} testID="ps-lesson-menu-sheet">
          <LinearGradient colors={['#432AB7', '#2B1B66']} style={StyleSheet.absoluteFill} />
          <View style={styles.bar} />
          <BottomSheetFlatList
            ref={list}
            horizontal
            data={options}
            keyExtractor={(option: LessonOption) => String(option.value)}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.tiles}
            renderItem={({ item }: { item: LessonOption }) => {
              const active = item.value === activeLesson?.value;
              return (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={item.label}
                  onPress={() => {
                    onChangeLesson(item);
                    // Closes the sheet even when the tile pressed is already the active lesson.
                    setOpen(false);
                  }}
                  style={[styles.tile, { height: sheetHeight * 0.8 }, active && styles.tileActive]}
                  testID={`ps-lesson-tile-${item.value}`}
                >
                  <PlanetPicture type={planetType(item)} size={150} />
                  <TextGradientStrokeMask stroke={2} numberOfLines={2} style={styles.tileLabel}>
                    {convertToLocaleUpperCaseString(item.label)}
                  </TextGradientStrokeMask>
                </Pressable>
              );
            }}
          />
        </View>
      </KitSheet>
    </>
  );
}

// The pill is drawn 38 high; its press reaches a full target round it.
const CHOOSER_TARGET = touchArea(MIN_TARGET, 38);

/**
 * An idle tile has a transparent border as wide as the active one's, so marking a tile changes its
 * colours without moving its content. The padding and gap in tiles are the same constants the
 * scroll offset adds up.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  planet: { marginHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  activeFrame: {
    position: 'absolute',
    borderRadius: 20,
    backgroundColor: 'rgba(252,230,3,0.2)',
    borderWidth: 2,
    borderColor: '#FCE603',
  },
  activeLabel: { color: '#FCE603', fontSize: 14 },
  tileLabel: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  chooser: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 2,
    borderColor: '#FCE603',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  chooserText: { color: '#FCE603', fontSize: 16 },
  sheetBackground: { backgroundColor: '#2B1B66' },
  sheet: { flex: 1, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  bar: {
    alignSelf: 'center',
    width: 100,
    height: 5,
    borderRadius: 3,
    backgroundColor: '#FFFFFF',
    marginVertical: 8,
  },
  tiles: { paddingHorizontal: LIST_EDGE, gap: TILE_GAP, alignItems: 'center' },
  tile: {
    width: TILE_WIDTH,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  tileActive: { backgroundColor: 'rgba(252,230,3,0.2)', borderColor: '#FCE603' },
});
