/*
 * Turns the recent-activity read into at most three rows and opens the one that is pressed. The
 * data is cut and filtered by a helper, then the render picks icon, caption and title from the
 * activity's module. A press passes the activity to the opener together with two flags from the
 * store, which decide the reported version and the exam result screen. The helpers are exported
 * and take their input as arguments, so they work without the component.
 */
import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import type { RecentlyActivityResponse } from '@/api/main/models/RecentlyActivityResponse';
import { useAppSelector } from '@/app/store/store';
import type { BreadcrumbItem } from '@/app/utils/collections';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap as S } from '@/navigation/NavigationMap';
import { generateNavigationObject } from '@/navigation/navigationTarget';
import { Ionicons, MaterialCommunityIcons } from '@/ui/icons/VectorIcons';
import { SwitchImage } from '@/ui/image/SwitchImage';
import { VerticalBarPlaceholder } from '@/ui/placeholder/VerticalBarPlaceholder';
import { AppText } from '@/ui/text';
import {
  MainMutedTextColor,
  MainThirdBackgroundColor,
  MainThirdColor,
  PrimaryBackgroundColor,
  PrimaryTextColor,
} from '@/ui/theme/ThemeColors';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';
import { generateConceptNavigateObject } from '@/navigation/conceptNavigation';

import { useRecentActivities } from './queries';

/** The trail of a recent activity: the innermost element comes first in the list. */
export function activityTrail(breadcrumbs: readonly BreadcrumbItem[] | null | undefined): string {
  // Copied before reversing, since reverse works in place and would change the caller's list. With
  // names Limit, then Matematik, the result is "Matematik > Limit". A null list gives an empty
  // string, and an item without a name leaves an empty piece between its separators.
  return [...(breadcrumbs ?? [])]
    .reverse()
    .map((item) => item.name ?? '')
    .join(' > ');
}

/** The first three activities, of which only those with a curriculum element or an exam show. */
export function shownActivities(list: readonly RecentlyActivityResponse[] | undefined) {
  // The cut comes before the filter, so a dropped item is not replaced from further down: with
  // five activities of which the second has neither target, the result is the first and the third.
  // An undefined list gives an empty array.
  return (list ?? [])
    .slice(0, 3)
    .filter(
      (item) => !!item.navigation?.conceptNavigateResponse || !!item.navigation?.examResponse,
    );
}

/**
 * Gradient and icon by module, used for a row that has no breadcrumb trail. The icon is a short
 * key that the render maps to a component, with 'exam' as its last branch; a new key needs a
 * branch there too.
 */
const TILES: Record<string, { colors: [string, string]; icon: 'qb' | 'guide' | 'exam' }> = {
  QUESTION_BANK: { colors: ['#FF73C7', '#F65EBA'], icon: 'qb' },
  GUIDANCE_VIDEOS: { colors: ['#6A89CC', '#5479C7'], icon: 'guide' },
  EXAMS: { colors: ['#3CD88D', '#4DBE87'], icon: 'exam' },
};

/** Opens a recent activity: a curriculum element through its splash, an exam at its result. */
export function openRecentActivity(
  activity: RecentlyActivityResponse,
  nextGeneration: boolean,
  examsV2: boolean,
): void {
  // A missing module becomes an empty string, which matches neither branch below, so nothing is
  // opened, though the final event is still sent.
  const module = activity.module ?? '';
  if (module === 'CONCEPTS' || module === 'QUESTION_BANK') {
    // The shared helper works out route, screen and params from the response; its screen can be
    // null, which is checked before navigating.
    const target = generateConceptNavigateObject(
      activity.navigation?.conceptNavigateResponse,
      true,
    );
    // The curriculum id and name are read from the params when the target is the splash screen.
    // For another target the event goes out with both undefined.
    const params = target.screen === N.conceptSplash ? target.params : undefined;
    amplitudeEvent(AmplitudeProperties.event.curriculumStarted, {
      [AmplitudeProperties.curriculum.id]: params?.curriculumId,
      [AmplitudeProperties.curriculum.name]: params?.curriculumName,
      [AmplitudeProperties.event.projectVersion]: nextGeneration ? 'v3' : 'v2',
      [AmplitudeProperties.curriculum.openTo]: 'content opened',
    });
    // A null screen means there is nowhere to go. The check stands after the event, so the start
    // is logged even then.
    if (target.screen !== null) navigateTo(target.routeName, target.screen, target.params);
  } else if (module === 'EXAMS') {
    // Optional, since the module alone chose this branch; a missing response gives undefined ids
    // and names below.
    const exam = activity.navigation?.examResponse;
    // The flag picks the result screen, and both screens get the same parameters, with the exam's
    // id and name repeated under the quiz and the exam keys. The referer names the dashboard tab
    // as the place the user came from.
    navigateTo(S.app, examsV2 ? N.examinationsV2Result : N.examinationsDetailedAnalysis, {
      quizId: exam?.id,
      quizName: exam?.name,
      examId: exam?.id,
      examName: exam?.name,
      comeFromDashboard: true,
      referer: generateNavigationObject({ routeName: S.tab, screen: N.dashboard }),
    });
  }
  // Outside the branches, so it is sent whatever the module. A concept or question-bank press
  // therefore sends two events, the curriculum start first and this one second.
  amplitudeEvent(AmplitudeProperties.event.recentlyViewElementSelected, {
    [AmplitudeProperties.general.moduleName]: module,
  });
}

/** "Son Aktivitelerim": the latest three activities of the student; `drawn` false keeps the skeleton. */
export function RecentlyActivities({ drawn = true }: { drawn?: boolean }) {
  const theme = useAppTheme();
  // Passed to the read, tying it to the focus of the screen.
  const focused = useIsFocused();
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const grade = useAppSelector((state) => state.mainReducer.userGrade);
  const menuItems = useAppSelector((state) => state.mainReducer.menuItems);
  // The grade may still be null, in which case its id goes in as undefined.
  const activities = useRecentActivities(userId, grade?.id, focused);
  // Computed on each render; the work is bounded by the cut to three items. Undefined data gives
  // an empty list, which is why the loading check comes before the empty text in the render.
  const shown = shownActivities(activities.data);

  // Three states in order: skeleton while loading or not yet drawn, an invitation when no row
  // survives the filter, and the rows otherwise. The skeleton has three rows, the same as the cut,
  // and uses the same row style so that the list moves little when data arrives.
  return (
    <View style={styles.section} testID="recent-activities">
      <AppText style={[styles.header, { color: PrimaryTextColor(theme) }]}>
        Son Aktivitelerim
      </AppText>
      {activities.isLoading || !drawn ? (
        [0, 1, 2].map((index) => (
          <View
            key={index}
            style={[styles.row, { backgroundColor: PrimaryBackgroundColor(theme) }]}
          >
            <VerticalBarPlaceholder theme={theme} width={48} height={48} round={10} />
            <View style={styles.texts}>
              <VerticalBarPlaceholder theme={theme} width={120} height={12} round={3} />
              <VerticalBarPlaceholder
                theme={theme}
                width={180}
                height={16}
                round={3}
                style={styles.gap}
              />
            </View>
            <VerticalBarPlaceholder theme={theme} width={36} height={36} round={18} />
          </View>
        ))
      ) : shown.length === 0 ? (
        <AppText preset="body" style={[styles.empty, { color: MainMutedTextColor(theme) }]}>
          En son yaptığın etkinlikleri buradan takip edebilirsin!
        </AppText>
      ) : (
        shown.map((activity, index) => {
          const module = activity.module ?? '';
          const concept = activity.navigation?.conceptNavigateResponse;
          const guide = activity.navigation?.guidanceResponse;
          // Undefined for a module without an entry, CONCEPTS among them. If there is no trail
          // either, the 48-point box stays empty and the texts keep their alignment.
          const tile = TILES[module];
          // A trail takes precedence over the module's tile: the row then shows the curriculum's
          // own icon.
          const hasTrail = (concept?.breadcrumbs?.length ?? 0) > 0;
          // Chooses the sign in the right-hand circle: play for concepts and guidance videos, a
          // magnifier for the rest.
          const play = module === 'CONCEPTS' || module === 'GUIDANCE_VIDEOS';
          // Undefined means the line is not rendered at all. An exam sets just the lower one, so
          // its name stands without a caption.
          let upper: string | undefined;
          let lower: string | undefined;
          if (module === 'GUIDANCE_VIDEOS') {
            upper = guide?.guidanceCategoryName;
            lower = guide?.contentName;
          } else if (module === 'EXAMS') {
            lower = activity.navigation?.examResponse?.name;
          } else if (module === 'CONCEPTS' || module === 'QUESTION_BANK') {
            // The trail is a string even when the breadcrumbs are missing, so this caption is
            // rendered for these modules, if need be empty.
            upper = activityTrail(concept?.breadcrumbs);
            lower = concept?.name;
          }
          // Key, label and test id use the position in the shown list, after filtering. The two
          // flags are compared with true, so a grade or menu that has not loaded counts as false.
          return (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={`Son aktivite Seç butonu ${index}`}
              testID={`recent-activity-${index}`}
              onPress={() =>
                openRecentActivity(
                  activity,
                  grade?.hasNextGenerationCurriculum === true,
                  menuItems?.EXAMS_V2 === true,
                )
              }
              style={[styles.row, { backgroundColor: PrimaryBackgroundColor(theme) }]}
            >
              <View style={styles.tile}>
                {hasTrail ? (
                  <SwitchImage
                    uri={concept?.curriculumIconLink}
                    style={styles.tile}
                    imageResizeMode="contain"
                  />
                ) : tile ? (
                  <LinearGradient colors={tile.colors} style={[styles.tile, styles.tileFill]}>
                    {tile.icon === 'qb' ? (
                      <MaterialCommunityIcons name="format-list-checks" size={26} color="#FFFFFF" />
                    ) : tile.icon === 'guide' ? (
                      <MaterialCommunityIcons name="television-guide" size={26} color="#FFFFFF" />
                    ) : (
                      <MaterialCommunityIcons
                        name="file-document-check-outline"
                        size={26}
                        color="#FFFFFF"
                      />
                    )}
                  </LinearGradient>
                ) : null}
              </View>
              <View style={styles.texts}>
                {upper !== undefined ? (
                  <AppText
                    preset="caption"
                    numberOfLines={1}
                    style={{ color: MainMutedTextColor(theme) }}
                  >
                    {upper}
                  </AppText>
                ) : null}
                {lower !== undefined ? (
                  <AppText
                    numberOfLines={2}
                    style={[styles.lower, { color: PrimaryTextColor(theme) }]}
                  >
                    {lower}
                  </AppText>
                ) : null}
              </View>
              <View style={[styles.circle, { backgroundColor: MainThirdBackgroundColor(theme) }]}>
                {play ? (
                  <Ionicons name="play" size={15} color={MainThirdColor(theme)} />
                ) : (
                  <Ionicons name="search" size={15} color={MainThirdColor(theme)} />
                )}
              </View>
            </Pressable>
          );
        })
      )}
    </View>
  );
}

/**
 * The 48-point tile and the 36-point circle have the same sizes as their skeleton bars above;
 * change them in both places.
 */
const styles = StyleSheet.create({
  section: { marginTop: 18 },
  header: {
    fontWeight: '700',
    fontSize: 18,
    marginHorizontal: 15,
    marginBottom: 10,
  },
  empty: { textAlign: 'center', marginHorizontal: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginBottom: 10,
    padding: 10,
    borderRadius: 12,
    gap: 10,
  },
  tile: { width: 48, height: 48, borderRadius: 10 },
  tileFill: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  gap: { marginTop: 5 },
  lower: { fontWeight: '600', fontSize: 16 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
