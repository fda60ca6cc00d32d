/*
 * Draws the main page of the open curriculum: a header with the way back, logo and notification
 * bell, a search bar, a horizontal row of units and the list of recent activities. The theme and
 * curriculum id come from the store's initial params, and that id, together with screen focus,
 * gates the three queries that feed the page. A tapped unit goes through the unit opening hook,
 * which shares the placement unit state with the sheets at the bottom of the tree. A tapped
 * activity is turned into a navigation target by the concept navigation helpers.
 */
import { Ionicons } from '@/ui/icons/VectorIcons';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { useAppSelector } from '@/app/store/store';
import type { RecentlyActivityResponse } from '@/api/main/models/RecentlyActivityResponse';
import type { UnitCardResponse } from '@/api/main/models/UnitCardResponse';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { HeaderBackButton } from '@/ui/header/HeaderBackButton';
import { ChooseImage } from '@/ui/image/ChooseImage';
import { Preloader } from '@/ui/preloader/Preloader';
import { ProgressBar } from '@/ui/progress/ProgressBar';
import { AppText } from '@/ui/text';
import { MIN_TARGET, touchArea } from '@/ui/touch/touchArea';
import {
  PrimaryBackgroundColor,
  PrimaryTextColor,
  SecondaryBackgroundColor,
  SecondaryTextColor,
} from '@/ui/theme/ThemeColors';

import { completionPercent } from '../lessonCards';
import { Breadcrumb } from '../components/Breadcrumb';
import { generateConceptNavigateObject } from '@/navigation/conceptNavigation';
import { useRecentActivities, useUnitCards, useUnseenNotificationCount } from '../queries';
import { UnitCard } from '../units/UnitCard';
import { UnitOpeningSheets } from '../units/UnitOpeningSheets';
import { useUnitOpening } from '../units/useUnitOpening';

import { unseenBadgeText } from '@/ui/header/bellBadge';

/**
 * The one material type drawn with the question mark icon; anything else, a missing type included,
 * gets the play icon.
 */
const QUIZ = 'QUIZ';

export function ConceptMainPageScreen() {
  const initial = useAppSelector((state) => state.conceptReducer.initialParams);
  const theme = initial?.theme;
  // A null id becomes undefined here, so the one comparison in ready covers both absent forms.
  const curriculumId = initial?.curriculumId ?? undefined;
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  // The hook gets the setter and the sheets get the value: a unit stored here is passed to
  // UnitOpeningSheets, and closing the placement sets it back to null.
  const [placementUnit, setPlacementUnit] = useState<UnitCardResponse | null>(null);
  const opening = useUnitOpening(setPlacementUnit);

  // Holds the queries back while the curriculum id is absent or another screen has the focus. The
  // test is against undefined, so an id of 0 would still count as present.
  const ready = focused && curriculumId !== undefined;
  const units = useUnitCards(curriculumId, { enabled: ready, refetchOnWindowFocus: 'always' });
  const activities = useRecentActivities(curriculumId, ready);
  const unseen = useUnseenNotificationCount(curriculumId, ready);
  // An empty or missing text hides the badge, since the header draws it only when this value is
  // truthy.
  const badge = unseenBadgeText(unseen.data);

  // Passes false for the splash wrapper, so the target is the element's own screen. A missing or
  // unknown element yields a null screen together with a null route, so testing the screen alone
  // is enough to skip navigation. The selection event is sent either way, with an undefined
  // curriculum id when the activity has no element.
  const openActivity = (activity: RecentlyActivityResponse) => {
    const element = activity.navigation?.conceptNavigateResponse;
    const target = generateConceptNavigateObject(element, false);
    if (target.screen !== null) navigateTo(target.routeName, target.screen, target.params);
    amplitudeEvent(AmplitudeProperties.event.conceptRecentlyViewElementSelected, {
      [AmplitudeProperties.curriculum.id]: element?.curriculumId,
      [AmplitudeProperties.event.projectVersion]: 'v2',
    });
  };

  const text = PrimaryTextColor(theme);
  const subText = SecondaryTextColor(theme);
  // Taken out of opening so that renderUnit depends on this function alone and not on the whole
  // object.
  const tapUnit = opening.tapUnit;
  // FlatList compares its props shallowly, so a new render function on each render would make it
  // render again. This one changes only with the theme or tapUnit.
  const renderUnit = useCallback(
    ({ item, index }: { item: UnitCardResponse; index: number }) => (
      <UnitCard unit={item} index={index} theme={theme} onPress={tapUnit} />
    ),
    [theme, tapUnit],
  );

  // The header stands outside the ScrollView and stays in place while the rest scrolls. Its top
  // padding adds 8 to the safe area, so an inset of 47 gives 55. The scroll content ends with 80
  // of padding when there is a bottom inset and 65 when there is none. The units row can sit
  // inside the ScrollView because it scrolls horizontally, across the page's own direction.
  return (
    <View
      style={[styles.page, { backgroundColor: PrimaryBackgroundColor(theme) }]}
      testID="concept-main-screen"
    >
      <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
        {/* The way out of the curriculum: back to where it was entered from, the lessons tab. */}
        <HeaderBackButton fill={text} style={styles.iconBox} />
        <ChooseImage
          list={initial?.curriculumThemeSettingInfoList}
          type="LOGO"
          style={styles.logo}
        />
        <Pressable
          style={styles.iconBox}
          accessibilityLabel="Bildirimler"
          testID="concept-main-notifications"
          onPress={() => {
            amplitudeEvent(AmplitudeProperties.event.notificationClicked, {
              [AmplitudeProperties.event.projectVersion]: 'v2',
            });
            navigateTo(StackMap.app, NavigationMap.conceptNotifications, { curriculumId });
          }}
        >
          <Ionicons name="notifications-outline" size={26} color={text} />
          {badge ? (
            <View style={styles.badge} testID="concept-main-unseen-count">
              <AppText family="nunito" style={styles.badgeText}>
                {badge}
              </AppText>
            </View>
          ) : null}
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom > 0 ? 80 : 65 }}>
        <Pressable
          testID="concept-main-search"
          accessibilityLabel="Arama Butonu"
          onPress={() => navigateTo(StackMap.app, NavigationMap.conceptSearch)}
          style={[styles.search, { backgroundColor: SecondaryBackgroundColor(theme) }]}
        >
          <Ionicons name="search" size={18} color={subText} />
          <AppText family="nunito" style={[styles.searchText, { color: subText }]}>
            Bu derste ara
          </AppText>
        </Pressable>
        <View style={styles.sectionHeader}>
          <AppText family="nunito" style={[styles.sectionTitle, { color: text }]}>
            Üniteler
          </AppText>
          <Pressable
            testID="concept-main-see-all-units"
            accessibilityRole="button"
            style={SEE_ALL_TARGET}
            onPress={() => {
              amplitudeEvent(AmplitudeProperties.event.seeAllUnits, {
                [AmplitudeProperties.event.projectVersion]: 'v2',
              });
              // The units page is opened in the concept tab stack, unlike search and
              // notifications, which open in the app stack.
              navigateTo(StackMap.conceptTab, NavigationMap.conceptUnits, { theme });
            }}
          >
            <AppText preset="body" family="nunito" style={{ color: subText }}>
              Tümünü Gör
            </AppText>
          </Pressable>
        </View>
        {units.isLoading ? (
          <Preloader />
        ) : (
          <FlatList
            horizontal
            data={units.data ?? []}
            keyExtractor={(unit, index) => String(unit.curriculumElementUnitId ?? index)}
            contentContainerStyle={styles.units}
            showsHorizontalScrollIndicator={false}
            renderItem={renderUnit}
          />
        )}
        <AppText family="nunito" style={[styles.sectionTitle, styles.padded, { color: text }]}>
          Son Aktivitelerim
        </AppText>
        {(activities.data ?? []).length === 0 && !activities.isLoading ? (
          <AppText family="nunito" style={[styles.padded, { color: subText }]}>
            Henüz bu derste bir aktiviten yok.
          </AppText>
        ) : null}
        {(activities.data ?? []).map((activity, index) => {
          // Either link in this chain may be absent. The row is still drawn then, without
          // breadcrumbs and with an empty name.
          const element = activity.navigation?.conceptNavigateResponse;
          // A missing progress counts as 0. The result feeds both the bar, whose maximum is 100,
          // and the text beside it, so a percent of 40 fills the bar to 40 and reads '%40'.
          const percent = completionPercent(activity.progressPercentage ?? 0);
          // The index is part of the key so that repeated materials stay distinct: material 7 at
          // rows 0 and 2 gives '7-0' and '7-2'.
          return (
            <Pressable
              key={`${activity.materialId ?? ''}-${index}`}
              accessibilityLabel={`son aktivite ${index}`}
              accessibilityRole="button"
              testID={`concept-main-activity-${index}`}
              onPress={() => openActivity(activity)}
              style={[styles.activity, { backgroundColor: SecondaryBackgroundColor(theme) }]}
            >
              <Ionicons
                name={activity.materialType === QUIZ ? 'help-circle' : 'play-circle'}
                size={44}
                color={text}
              />
              <View style={styles.activityBody}>
                {(element?.breadcrumbs ?? []).length > 0 ? (
                  <Breadcrumb list={element?.breadcrumbs} theme={theme} removeCurriculumName />
                ) : null}
                <AppText family="nunito" style={{ color: text }} numberOfLines={2}>
                  {element?.name}
                </AppText>
                <View style={styles.progressRow}>
                  <View style={styles.bar}>
                    <ProgressBar
                      height={2}
                      max={100}
                      startColors="#1CA78C"
                      endColors="#1CA78C"
                      backgroundColor={SecondaryBackgroundColor(theme)}
                      value={percent}
                    />
                  </View>
                  <AppText family="nunito" style={{ color: subText }}>{`%${percent}`}</AppText>
                </View>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      <UnitOpeningSheets
        opening={opening}
        placementUnit={placementUnit}
        onClosePlacement={() => setPlacementUnit(null)}
      />
    </View>
  );
}

// The one-line link keeps its place; its press is a full target round it.
const SEE_ALL_TARGET = touchArea(MIN_TARGET, 19);

/**
 * Both header icons use the 44 wide iconBox, so space-between leaves the logo centred between
 * them. The badge's radius of 7.04 is half its 14.08 height, which makes a single digit a circle,
 * while minWidth lets longer text widen it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  iconBox: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 197, height: 75 },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    minWidth: 14.08,
    height: 14.08,
    borderRadius: 7.04,
    paddingHorizontal: 2,
    backgroundColor: '#E53935',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 7, fontWeight: 'bold' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderRadius: 16,
    marginHorizontal: 16,
    marginTop: 8,
    paddingHorizontal: 16,
  },
  searchText: { marginLeft: 10, fontSize: 15 },
  sectionHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginTop: 16,
  },
  sectionTitle: { fontSize: 18, fontWeight: '700', marginVertical: 10 },
  padded: { paddingHorizontal: 16 },
  units: { paddingHorizontal: 16 },
  activity: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 10,
    padding: 12,
    borderRadius: 14,
  },
  activityBody: { flex: 1, marginLeft: 12 },
  progressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  bar: { flex: 1, marginRight: 8 },
});
