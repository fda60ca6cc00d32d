/*
 * Draws a day's study elements as a sideways row of cards, or a short message when there are none.
 * The list is owned by the parent: a tick goes to the server through `useManualCheck`, and after
 * an accepted answer the parent receives an update function that merges the new state into its
 * current list. Pressing the texts of a card opens the element instead, through the shared concept
 * navigation. Small pure helpers work out the card width and the percentage, so both can be
 * checked without rendering.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import type { DailyStudyingElementResponse } from '@/api/study-program/models/DailyStudyingElementResponse';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { parseBreadCrumb } from '@/app/utils/collections';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { Checkbox } from '@/ui/checkbox/Checkbox';
import { SwitchImage } from '@/ui/image/SwitchImage';
import { PercentageBar } from '@/ui/progress/PercentageBar';
import { AppText } from '@/ui/text';
import {
  MainMutedTextColor,
  PrimaryBackgroundColor,
  PrimaryTextColor,
} from '@/ui/theme/ThemeColors';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';
import { generateConceptNavigateObject } from '@/navigation/conceptNavigation';

import { mergeTick } from './homeRules';
import { useManualCheck } from './queries';

export interface DailyLessonsProps {
  /**
   * Null, undefined and an empty array all lead to the same empty message, so a caller that is
   * still loading has to handle that state itself.
   */
  dailyStudyingElementDataList?: DailyStudyingElementResponse[] | null;
  /** Given the list to show after an accepted tick, built from the list current then. */
  setDailyStudyingElementDataList: (
    update: (list: DailyStudyingElementResponse[]) => DailyStudyingElementResponse[],
  ) => void;
}

/** A card's width: the next card peeks in at the edge of a phone. */
export function dailyCardWidth(windowWidth: number, tablet = IS_TABLET): number {
  // On a 390 wide phone a card is 340. With the first card's left margin of 15 and the second's of
  // 10, the second starts at 365 and shows 25 of its width. Tablets use 400 whatever the window.
  return tablet ? 400 : windowWidth - 50;
}

/** Progress 0 to 1 as a whole percentage. */
export function convertPercentage(ratio: number | undefined): number {
  // Missing values, NaN and both infinities count as 0, so an infinite ratio gives 0% and not
  // 100%.
  const value = typeof ratio === 'number' && Number.isFinite(ratio) ? ratio : 0;
  // Clamping comes before scaling, which keeps the result a whole number from 0 to 100: 0.456
  // gives 46, 1.2 gives 100 and -0.1 gives 0.
  return Math.round(Math.min(Math.max(value, 0), 1) * 100);
}

/** Today's study-program elements, each with its tick. */
export const DailyLessons = memo(function DailyLessons({
  dailyStudyingElementDataList,
  setDailyStudyingElementDataList,
}: DailyLessonsProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const check = useManualCheck();
  // Read from the window hook, so the cards are resized when the window changes, for example on
  // rotation.
  const cardWidth = dailyCardWidth(width);

  // The dependency list is empty because the callback uses nothing but its argument and module
  // imports.
  const onSelectDailyElement = useCallback((element: DailyStudyingElementResponse) => {
    const target = generateConceptNavigateObject(element.navigateResponse, true, false);
    // A null screen means there is nowhere to go for this element, so navigation is skipped. The
    // selection event below is sent in both cases and therefore counts presses, not opened
    // screens.
    if (target.screen !== null) navigateTo(target.routeName, target.screen, target.params);
    amplitudeEvent(AmplitudeProperties.event.studyProgramDailyElementSelected);
  }, []);

  const onChangeCheckStatus = useCallback(
    async (element: DailyStudyingElementResponse) => {
      // The card isn't changed ahead of the answer: the tick moves once the server has replied, so
      // there is nothing to roll back on failure.
      const answer = await check(element);
      // An answer without data leaves the list as it was.
      if (!answer?.data) return;
      // The server's value wins, including an explicit false, which `??` keeps. If it is absent,
      // the manual flag the element had when pressed is flipped: false or missing becomes true,
      // true becomes false. `isCompleted` plays no part in this.
      const checked =
        answer.data.isManuelCheckedByStudent ?? !(element.isManuelCheckedByStudent ?? false);
      // The merge runs on the list the parent holds at this moment, not on the one seen at the
      // press. With two ticks awaiting answers, the later answer would otherwise overwrite the
      // earlier one. The material id says which element to change.
      setDailyStudyingElementDataList((list) => mergeTick(list, element.materialId, checked));
    },
    [check, setDailyStudyingElementDataList],
  );

  const list = dailyStudyingElementDataList ?? [];
  if (list.length === 0) {
    return (
      <AppText
        preset="body"
        style={[styles.empty, { color: MainMutedTextColor(theme) }]}
        testID="daily-lessons-empty"
      >
        Bu günün derslerini henüz oluşturmadınız!
      </AppText>
    );
  }
  // Cards are keyed by position, so elements with equal or missing ids cause no key clash. The
  // price is that a reordered list reuses the card at each position, which matters if a card is
  // ever given state of its own.
  return (
    <View testID="daily-lessons">
      <AppText
        style={[styles.header, { color: PrimaryTextColor(theme) }]}
        accessibilityLabel="Bugünün Dersleri Sayfası"
      >
        Bugünün Dersleri
      </AppText>
      <FlatList
        horizontal
        data={list}
        keyExtractor={(_, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={1}
        maxToRenderPerBatch={2}
        contentContainerStyle={styles.row}
        ListFooterComponent={<View style={styles.spacer} />}
        renderItem={({ item, index }) => {
          // Either source ticks the box, so an element the program counts as completed shows as
          // done even when the student hasn't ticked it by hand.
          const done = !!item.isCompleted || !!item.isManuelCheckedByStudent;
          // One rounded value feeds both the bar and its label, so the two can't disagree.
          const percent = convertPercentage(item.progressPercentage);
          return (
            <View
              accessibilityLabel={`günlük ders butonu ${index}`}
              testID={`daily-lesson-${index}`}
              style={[
                styles.card,
                { width: cardWidth, marginLeft: index === 0 ? 15 : 10 },
                { backgroundColor: PrimaryBackgroundColor(theme) },
              ]}
            >
              <View style={styles.top}>
                <SwitchImage
                  uri={item.navigateResponse?.curriculumIconLink}
                  style={styles.icon}
                  imageResizeMode="contain"
                />
                <Pressable
                  style={styles.texts}
                  accessibilityRole="button"
                  accessibilityLabel="Günlük Ögeyi Seçme Butonu"
                  onPress={() => onSelectDailyElement(item)}
                >
                  <AppText
                    preset="caption"
                    numberOfLines={1}
                    style={{ color: MainMutedTextColor(theme) }}
                  >
                    {parseBreadCrumb(item.navigateResponse?.breadcrumbs)}
                  </AppText>
                  <AppText
                    numberOfLines={1}
                    style={[styles.name, { color: PrimaryTextColor(theme) }]}
                    testID={`daily-lesson-${index}-name`}
                  >
                    {item.curriculumElementName}
                  </AppText>
                </Pressable>
                <Checkbox
                  checked={done}
                  onPress={() => {
                    // The handler shows its own failures; this only stops an unhandled rejection.
                    onChangeCheckStatus(item).catch(() => undefined);
                  }}
                  style={[
                    styles.box,
                    done
                      ? { backgroundColor: '#25C6C4', borderColor: 'transparent' }
                      : { backgroundColor: PrimaryBackgroundColor(theme), borderColor: '#B9CED8' },
                  ]}
                  checkedColor="#25C6C4"
                />
              </View>
              <View style={styles.bottom}>
                <View style={styles.bar}>
                  <PercentageBar
                    height={2}
                    backgroundColor="#E0E5E9"
                    completedColor="#E7943E"
                    borderRadius={2}
                    percentage={`${percent}%`}
                  />
                </View>
                <AppText
                  preset="caption"
                  style={[styles.percent, { color: MainMutedTextColor(theme) }]}
                >{`${percent}%`}</AppText>
              </View>
            </View>
          );
        }}
      />
    </View>
  );
});

/**
 * The footer spacer's 15 equals the first card's left margin, so the row ends with the same gap it
 * starts with. The percentage has a minimum width and right alignment so that bars keep nearly the
 * same length whether the label reads 5% or 100%.
 */
const styles = StyleSheet.create({
  empty: {
    textAlign: 'center',
    marginVertical: 16,
    marginHorizontal: 15,
  },
  header: {
    fontWeight: '700',
    fontSize: 18,
    marginHorizontal: 15,
    marginBottom: 10,
  },
  row: { paddingBottom: 4 },
  spacer: { width: 15 },
  card: { borderRadius: 12, padding: 12, gap: 10 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  icon: { width: 48, height: 48 },
  // The two text lines keep their place; their press is a full target round them.
  texts: { flex: 1, paddingVertical: 3, marginVertical: -3 },
  name: { fontWeight: '600', fontSize: 15 },
  box: { width: 24, height: 24, borderWidth: 1, borderRadius: 6 },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bar: { flex: 1 },
  percent: { minWidth: 36, textAlign: 'right' },
});
