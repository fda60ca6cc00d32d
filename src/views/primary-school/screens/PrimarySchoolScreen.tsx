/*
 * Draws the primary-school home and turns presses on it into sounds, analytics events and
 * navigation. Lessons from a query are split into pages of a horizontal list, and a press on a
 * planet goes through the same opening function that the route's one-off parameters use. Several
 * sizes (title, header bottom, planet area, badge row, mascot bubble) are held in state and filled
 * in by layout callbacks, so the first render must work with their starting values and later ones
 * tighten the positions. A pending onboarding step is shown on top until it is closed, and the
 * notification prompt is enabled only while none is shown.
 */
import { PortalHost } from '@gorhom/portal';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { SystemSoundManager } from '@/app/feedback/SystemSoundManager';
import { useMeetingState } from '@/app/live/meetingContext';
import { setUserAvatar } from '@/app/store/MainActions';
import { useAppDispatch, useAppSelector } from '@/app/store/store';
import { useBannerRoom } from '@/navigation/BannerRoom';
import { NavigationMap as N } from '@/navigation/NavigationMap';
import type { ScreenProps } from '@/navigation/RouteParams';
import { useScale } from '@/ui/scale/useScale';
import { AppText } from '@/ui/text';
import { touchArea } from '@/ui/touch/touchArea';

import { AmplitudePropertiesPrimarySchool as A, PrimarySchoolAnalytics } from '../analytics';
import { PlanetType } from '../constants';
import { mondayOf, pagesOf, weekRangeText, type DashboardLesson } from '../dashboardRules';
import { BadgeImage } from '../kit/BadgeImage';
import { HeaderGlow } from '../kit/HeaderGlow';
import { PointsStar, RockyGround } from '../kit/Scenery';
import { TextGradientStrokeMask } from '../kit/TextGradientStrokeMask';
import { openInLandscape } from '../navigation';
import { isBadgeComplete } from '../pointsRules';
import { ProfileEditModal } from '../profile/ProfileEditModal';
import {
  useBadges,
  useDashboardLessons,
  useOnboarding,
  useProfileCard,
  useStudentPoints,
} from '../queries';
import { PrimarySchoolSounds } from '../sounds';
import { getMonthName } from '../utils';
import { ChoosePlanet } from './ChoosePlanet';
import {
  MainHeaderMenu,
  MISSIONS_TUTORIAL_HOST,
  type MainHeaderMenuHandle,
} from './MainHeaderMenu';
import { NebuAstronaut } from './NebuAstronaut';
import { NotificationPermissionPrompt } from './NotificationPermissionPrompt';
import { Onboarding, pendingOnboardingStep } from './Onboarding';

// The badge row: at most 192 points wide, and only whole badges where the header leaves less.
const BADGE_ROW_MAX = 192;
/**
 * Plain points, not run through horizontalScale as the avatar and the points box are, so the
 * number of badges that fit can be worked out from constants alone.
 */
const BADGE_SIZE = 40;
const BADGE_GAP = 4;
/**
 * One badge with the gap after it: 40 + 4 = 44.
 */
const BADGE_STEP = BADGE_SIZE + BADGE_GAP;
/**
 * A row of n badges needs n * 44 - 4 points, as the last one has no gap after it; adding one gap
 * to the room makes up for that. So 192 gives floor(196 / 44) = 4, 84 gives exactly 2 and 83 gives
 * 1. The floor of 0 matters because the result is the end index of a slice: a negative end would
 * cut badges from the tail instead of showing none.
 */
const badgesThatFit = (room: number) => Math.max(0, Math.floor((room + BADGE_GAP) / BADGE_STEP));

/**
 * Built once when the module loads, January first, so an index here is the zero-based month of a
 * Date. The year has no effect on the names, and the first day exists in every month, so no date
 * rolls over into the next one.
 */
const MONTHS = Array.from({ length: 12 }, (_, month) => getMonthName(new Date(2026, month, 1)));

/** Opens a lesson: the library planet its library, any other the lesson's cover. */
export function navigateToLesson(lesson: DashboardLesson): void {
  // The sound and the event come before the navigation, so both are sent for any lesson, whichever
  // screen it opens.
  SystemSoundManager.play(PrimarySchoolSounds.choosePlanet);
  // This choice and the one below are independent. The coding theme changes only the event, so a
  // coding lesson still opens the cover; the library theme changes only the destination, so it
  // still reports planet_clicked with its name and remaining tasks.
  if (lesson.themeName === PlanetType.coding) {
    PrimarySchoolAnalytics.sendCustomEvent(A.event.coding_clicked);
  } else {
    PrimarySchoolAnalytics.sendCustomEvent(A.event.planet_clicked, {
      curriculum_name: lesson.curriculumName,
      remaining_tasks: lesson.remainingTaskCount,
    });
  }
  if (lesson.themeName === PlanetType.kingShakir) {
    openInLandscape(N.primarySchoolBookLibrary, { lesson });
  } else {
    openInLandscape(N.primarySchoolCover, { lesson });
  }
}

/** The primary-school home: the lesson planets, the student, points, menu and mascot. */
export function PrimarySchoolScreen({ route }: Pick<ScreenProps<'primarySchool'>, 'route'>) {
  const { horizontalScale, verticalScale } = useScale();
  const window = useWindowDimensions();
  // The way to the menu's own coding lesson, which is not looked up in the lessons here. It is
  // null until the menu has mounted, so the effect that reads it checks first.
  const menu = useRef<MainHeaderMenuHandle>(null);
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const storedAvatar = useAppSelector((state) => state.mainReducer.userAvatar);
  const storedName = useAppSelector((state) => state.mainReducer.userFullName);
  // While isLoading is true the list is not mounted at all and the planet area is marked busy; an
  // empty result after loading mounts the list with no pages.
  const { lessons, isLoading } = useDashboardLessons();
  const points = useStudentPoints();
  const card = useProfileCard();
  const badges = useBadges();
  const { steps, record, reload } = useOnboarding();
  const meeting = useMeetingState();
  // Used twice: as the content's top margin and as part of the mascot's ceiling. The two must move
  // together, or the bubble would no longer line up with the header's bottom.
  const bannerRoom = useBannerRoom();
  // Set on tablets only; phones open the profile as a screen of its own.
  const [profileSheet, setProfileSheet] = useState(false);
  // Kept for the life of this mount: once closed, the onboarding stays hidden here even if the
  // steps still report one as pending.
  const [onboardingClosed, setOnboardingClosed] = useState(false);
  // Index of the page whose dot is lit. A press on a dot sets it at once, a swipe only when the
  // list has come to rest.
  const [page, setPage] = useState(0);
  // 0 means not measured yet. The page height and the picture limit are then left undefined
  // instead of being worked out from 0.
  const [areaHeight, setAreaHeight] = useState(0);
  // The planets stand clear of the mascot's bubble while it shows.
  const [bubbleRoom, setBubbleRoom] = useState(0);
  // The student's row stops short of the centred title, so the badges never run under it.
  const [titleWidth, setTitleWidth] = useState(0);
  // Starts at the widest the row may be, so the first render already draws up to four badges; the
  // measured width then lowers the count if the header leaves less.
  const [badgeRoom, setBadgeRoom] = useState(BADGE_ROW_MAX);
  // The header's bottom within the content: the mascot's bubble stays below it.
  const [headerBottom, setHeaderBottom] = useState(0);
  // Lets the pager's dots scroll the list.
  const list = useRef<FlatList<DashboardLesson[]>>(null);

  // The mode's own record names the avatar: the store may still hold the general mode's after a
  // trip to a grade of the other app and back, and the mode's pictures are drawn from the store.
  const cardAvatar = card.data?.avatarLink;
  // storedAvatar is read but kept out of the dependencies on purpose: with it there, any change of
  // the store's avatar would run this again and write the card's older one back over it. A missing
  // or empty link never reaches the store, and an equal one is not dispatched again.
  useEffect(() => {
    if (typeof cardAvatar === 'string' && cardAvatar && cardAvatar !== storedAvatar)
      dispatch(setUserAvatar(cardAvatar));
    /* eslint-disable-next-line react-hooks/exhaustive-deps --
     * Only a new record of the service sets it; a save in the mode sets both. */
  }, [cardAvatar, dispatch]);
  // With || an empty link from the card also falls back to the store, and a stored value that is
  // not a string is ignored. When neither gives a link, no image is drawn and only the coloured
  // circle shows.
  const avatar = cardAvatar || (typeof storedAvatar === 'string' ? storedAvatar : undefined);
  // Here ?? is used, so an empty name from the card stands as it is; only null or undefined moves
  // on to the store and then to an empty text.
  const name = card.data?.fullName ?? storedName ?? '';
  // Recomputed only when lessons changes, so the many renders caused by layout callbacks hand the
  // list the same data array.
  const pages = useMemo(() => pagesOf(lessons), [lessons]);
  const step = pendingOnboardingStep(steps.data);
  // The same flag disables the notification prompt, so the onboarding and the prompt do not
  // compete for the student. Before the steps have come, the result depends on what
  // pendingOnboardingStep makes of undefined.
  const showOnboarding = !!step && !onboardingClosed;
  // No data counts as no badges, and the row is then left out altogether. The optional access lets
  // an empty entry through to isBadgeComplete with undefined as its rate.
  const completedBadges = (badges.data ?? []).filter((badge) =>
    isBadgeComplete(badge?.completeRate),
  );
  const appointment = meeting.upcomingCoachAppointment;

  // Without dependencies the function keeps its identity for the life of the screen, so the menu
  // gets the same prop on each render. Planet presses go through it as well.
  const onNavigateTestStart = useCallback(
    (lesson: DashboardLesson) => navigateToLesson(lesson),
    [],
  );
  const onNavigateGamification = () => {
    SystemSoundManager.play(PrimarySchoolSounds.choosePlanet);
    PrimarySchoolAnalytics.sendCustomEvent(A.event.score_clicked);
    openInLandscape(N.primarySchoolGamification);
  };
  // The event is sent on both paths. Tablets stay on this screen and open a sheet over it, phones
  // navigate away.
  const onNavigateProfile = () => {
    PrimarySchoolAnalytics.sendCustomEvent(A.event.profile_clicked);
    if (IS_TABLET) setProfileSheet(true);
    else openInLandscape(N.primarySchoolProfile);
  };

  // The address's one-off requests: the coding lesson or the library, once.
  const handledLink = useRef(false);
  // The route may come without parameters; both flags then read as undefined and the effect below
  // does nothing.
  const { codingLesson, kingLesson } = route.params ?? {};
  // Runs again each time lessons changes, because the library can be found only after the lessons
  // have come. The ref is what keeps a later refresh of the lessons from opening the same lesson
  // again, for instance after the student has come back. It is set only when a lesson is about to
  // open, so an unmet request keeps waiting.
  useEffect(() => {
    if (handledLink.current) return;
    // Refs of children are attached before a parent's effects run, so this need not wait for the
    // lessons query. With both flags set and the menu there, coding wins and the library request
    // is dropped, since one ref covers both.
    if (codingLesson && menu.current) {
      handledLink.current = true;
      navigateToLesson(menu.current.getCodeLesson());
      return;
    }
    // If the library is not among the lessons, the ref stays false and the next change of lessons
    // tries again.
    const library = lessons.find((lesson) => lesson.themeName === PlanetType.kingShakir);
    if (kingLesson && library) {
      handledLink.current = true;
      navigateToLesson(library);
    }
  }, [codingLesson, kingLesson, lessons]);

  // One element for two places: beside the menu on phones, in the planet area's corner on tablets.
  // Without an appointment it is null, which also drops the tablet's wrapper around it.
  const appointmentButton = appointment ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Randevum"
      onPress={() => openInLandscape(N.primarySchoolOtherApps)}
      style={styles.appointment}
      testID="ps-appointment"
    >
      {appointment.avatarUrl ? (
        <Image source={{ uri: appointment.avatarUrl }} style={styles.appointmentAvatar} />
      ) : null}
      <AppText family="nunito" weight="800" style={styles.appointmentText}>
        Randevum
      </AppText>
    </Pressable>
  ) : null;

  // One page is as wide as the window. The item offsets, the page number after a swipe and the
  // label limit are all worked out from this value, so they have to be changed together. A swipe
  // that ends at offset 1600 with a width of 800 gives page 2.
  const pageWidth = window.width;
  // Taken from the device's date on each render, so a new week appears with the first render after
  // it begins, not by a timer.
  const weekText = weekRangeText(mondayOf(new Date()), MONTHS);
  // The room on one side of the centred title: the window less both header margins and the title,
  // halved, less 8 points of clearance. A window of 1000, margins of 15 and a title of 300 give
  // (1000 - 30 - 300) / 2 - 8 = 327. Zero stands for a title not measured yet, and the style sets
  // a maxWidth only for a value above zero.
  const leftLimit =
    titleWidth > 0 ? (window.width - 2 * horizontalScale(15) - titleWidth) / 2 - 8 : 0;
  // A picture may take at most 30% of the area's height: 600 points give 180. Until the area is
  // measured there is no limit, as a limit of 0 would leave no picture.
  const pictureLimit = areaHeight > 0 ? areaHeight * 0.3 : undefined;

  return (
    <View style={styles.screen} testID="ps-dashboard">
      <LinearGradient colors={['#22104F', '#4C2290', '#2B1B66']} style={StyleSheet.absoluteFill} />
      <HeaderGlow across={0.55} down={0.45} />
      <RockyGround
        style={{
          position: 'absolute',
          left: 0,
          right: horizontalScale(-5),
          bottom: 0,
          height: verticalScale(74),
        }}
      />
      <SafeAreaView
        style={[styles.content, { marginTop: bannerRoom }]}
        edges={['top', 'bottom', 'left', 'right']}
      >
        <View
          style={[
            styles.header,
            { marginTop: horizontalScale(15), marginHorizontal: horizontalScale(15) },
          ]}
          onLayout={(event) => {
            // y counts from the top of the content, which itself starts bannerRoom lower; that is
            // why the mascot's ceiling adds bannerRoom again. With no banner, y 15 and a height of
            // 90 give 105 here and a ceiling of 111. A layout of height 0 is ignored, so the last
            // real value stays.
            const { y, height } = event.nativeEvent.layout;
            if (height > 0) setHeaderBottom(y + height);
          }}
        >
          <View style={styles.middle} pointerEvents="none">
            <View
              style={styles.title}
              onLayout={(event) => setTitleWidth(event.nativeEvent.layout.width)}
            >
              <TextGradientStrokeMask
                family="titan"
                weight="400"
                stroke={1}
                style={{
                  fontSize: horizontalScale(IS_TABLET ? 36 : 32, true),
                  color: '#FFE500',
                  textAlign: 'center',
                }}
              >
                Görevlerim
              </TextGradientStrokeMask>
              <View style={[styles.weekTag, { marginTop: horizontalScale(5) }]}>
                <AppText
                  family="nunito"
                  weight="600"
                  style={styles.weekText}
                  testID="ps-week-range"
                >
                  {weekText}
                </AppText>
              </View>
            </View>
          </View>
          <View style={[styles.left, leftLimit > 0 && { maxWidth: leftLimit }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Profil"
              onPress={onNavigateProfile}
              // The avatar is drawn to the screen's scale; the press is a full target however small.
              style={[styles.profile, touchArea(horizontalScale(70))]}
              testID="ps-profile-button"
            >
              <View
                style={[
                  styles.avatarCircle,
                  {
                    width: horizontalScale(70),
                    height: horizontalScale(70),
                    borderRadius: horizontalScale(35),
                  },
                ]}
              >
                {avatar ? (
                  <Image
                    source={{ uri: avatar }}
                    style={styles.avatar}
                    testID="ps-dashboard-avatar"
                  />
                ) : null}
              </View>
              <AppText
                family="bowlby"
                weight="400"
                numberOfLines={1}
                style={[
                  styles.name,
                  {
                    marginLeft: horizontalScale(10),
                    fontSize: horizontalScale(22, true),
                    letterSpacing: horizontalScale(1.68, true),
                  },
                ]}
                testID="ps-student-name"
              >
                {name}
              </AppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Puanlarım"
              onPress={onNavigateGamification}
              style={[
                styles.points,
                {
                  width: horizontalScale(120),
                  height: horizontalScale(IS_TABLET ? 56 : 70),
                  marginLeft: horizontalScale(IS_TABLET ? 63 : 35),
                  paddingLeft: horizontalScale(IS_TABLET ? 30 : 40),
                },
              ]}
              testID="ps-points-button"
            >
              <View
                style={[
                  styles.pointsIcon,
                  {
                    left: -horizontalScale(23),
                    top:
                      horizontalScale(IS_TABLET ? 56 : 70) / 2 -
                      horizontalScale(IS_TABLET ? 25 : 37),
                  },
                ]}
              >
                <PointsStar size={horizontalScale(IS_TABLET ? 46 : 66)} />
              </View>
              <AppText
                family="roboto"
                weight="700"
                style={[styles.pointsText, { fontSize: horizontalScale(31, true) }]}
                testID="ps-points"
              >
                {points.data?.totalPoint ?? 0}
              </AppText>
            </Pressable>
            {IS_TABLET && completedBadges.length > 0 ? (
              <View
                style={[
                  styles.badgeRow,
                  {
                    marginLeft: horizontalScale(30),
                    maxWidth: Math.min(
                      BADGE_ROW_MAX,
                      completedBadges.length * BADGE_STEP - BADGE_GAP,
                    ),
                  },
                ]}
                onLayout={(event) => {
                  // A screen hidden under the next one is laid out 0 wide: that is no room.
                  const { width } = event.nativeEvent.layout;
                  // The row's width comes from flex and maxWidth, not from the badges inside it,
                  // so drawing fewer badges does not change the measurement and cannot start a
                  // loop of layouts. Three completed badges cap the row at 3 * 44 - 4 = 128, and
                  // badgesThatFit(128) is 3 again, so the cap itself never drops one.
                  if (width > 0) setBadgeRoom(width);
                }}
                testID="ps-badge-row"
              >
                {completedBadges.slice(0, badgesThatFit(badgeRoom)).map((badge, index) => (
                  <BadgeImage
                    key={`${badge?.badge?.title}-${index}`}
                    badgeLink={badge?.badge?.imageLink}
                    width={BADGE_SIZE}
                    height={BADGE_SIZE}
                  />
                ))}
              </View>
            ) : null}
          </View>
          <View style={[styles.right, IS_TABLET && styles.rightTablet]}>
            {IS_TABLET ? null : appointmentButton}
            <MainHeaderMenu ref={menu} onNavigateTestStart={onNavigateTestStart} />
          </View>
        </View>
        <View
          style={styles.planets}
          onLayout={(event) => setAreaHeight(event.nativeEvent.layout.height)}
          // Until the lesson cards come the area is empty: it says it is still coming.
          accessibilityState={{ busy: isLoading }}
          aria-busy={isLoading}
          testID="ps-planets"
        >
          {isLoading ? null : (
            <FlatList
              ref={list}
              data={pages}
              extraData={bubbleRoom}
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              keyExtractor={(_, index) => `page-${index}`}
              getItemLayout={(_, index) => ({
                length: pageWidth,
                offset: pageWidth * index,
                index,
              })}
              onMomentumScrollEnd={(event) =>
                setPage(Math.round(event.nativeEvent.contentOffset.x / Math.max(1, pageWidth)))
              }
              renderItem={({ item }) => (
                <View
                  style={[
                    styles.page,
                    {
                      width: pageWidth,
                      height: areaHeight || undefined,
                      paddingLeft: bubbleRoom,
                    },
                  ]}
                >
                  {item.map((lesson, index) => (
                    <ChoosePlanet
                      key={String(lesson.curriculumId ?? index)}
                      index={index}
                      totalPlanetCount={item.length}
                      type={lesson.themeName}
                      label={lesson.curriculumName}
                      notificationCount={lesson.remainingTaskCount}
                      maxPicture={pictureLimit}
                      maxLabel={(pageWidth - bubbleRoom) / 3 - 8}
                      onPress={() => onNavigateTestStart(lesson)}
                    />
                  ))}
                </View>
              )}
            />
          )}
          {IS_TABLET && appointmentButton ? (
            <View
              style={[
                styles.appointmentApart,
                // As far from the screen's edges as the header keeps from them.
                { right: horizontalScale(15), bottom: horizontalScale(15) },
              ]}
            >
              {appointmentButton}
            </View>
          ) : null}
          {pages.length > 1 ? (
            <View
              style={[
                styles.pager,
                { right: horizontalScale(45), bottom: horizontalScale(IS_TABLET ? 80 : 15) },
              ]}
              testID="ps-planet-pager"
            >
              {pages.map((_, index) => (
                <Pressable
                  key={`dot-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${index + 1}. sayfa`}
                  onPress={() => {
                    // Lights the dot at once instead of waiting for the animated scroll to end.
                    setPage(index);
                    // The list can jump to a page it has not rendered yet because getItemLayout
                    // gives each page's offset; without that, scrollToIndex may fail for pages
                    // outside the rendered range.
                    list.current?.scrollToIndex({ index, animated: true });
                  }}
                  style={[styles.dot, index === page && styles.dotActive]}
                />
              ))}
            </View>
          ) : null}
        </View>
      </SafeAreaView>
      <NebuAstronaut
        isDialogDisplayed
        isDashboard
        onBubbleRoom={setBubbleRoom}
        ceiling={headerBottom > 0 ? bannerRoom + headerBottom + 6 : undefined}
      />
      <PortalHost name={MISSIONS_TUTORIAL_HOST} />
      {showOnboarding && step ? (
        <Onboarding
          step={step}
          record={record}
          reload={reload}
          setIsOnboardingShow={(shown) => setOnboardingClosed(!shown)}
        />
      ) : null}
      <NotificationPermissionPrompt enabled={!showOnboarding} focused={focused} />
      {IS_TABLET && profileSheet ? (
        <ProfileEditModal onClose={() => setProfileSheet(false)} />
      ) : null}
    </View>
  );
}

/**
 * The title's layer is absolute across the whole header, so it is centred on the header and not
 * between two sides of unequal width. It takes no presses, and both sides carry a zIndex of 2 to
 * stay above it. On tablets the right side also gets flex 1, which shares the row evenly with the
 * left until maxWidth holds the left back.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    zIndex: 3,
  },
  middle: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  title: { alignItems: 'center' },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1, zIndex: 2 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8, zIndex: 2 },
  rightTablet: { flex: 1, justifyContent: 'flex-end' },
  profile: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatarCircle: { backgroundColor: '#FFE500', overflow: 'hidden' },
  avatar: { width: '100%', height: '100%' },
  name: { color: '#FFFFFF', flexShrink: 1, minWidth: 96 },
  points: {
    backgroundColor: 'rgba(38, 12, 90, 0.7)',
    borderRadius: 16,
    borderWidth: 2,
    borderColor: '#FFE500',
    justifyContent: 'center',
    alignItems: 'center',
  },
  pointsIcon: { position: 'absolute' },
  pointsText: { color: '#FFFFFF' },
  weekTag: {
    backgroundColor: '#FFE500',
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  weekText: { fontSize: 16, color: '#2E2B29' },
  // The badges take only the room the name and the points leave: whole badges are dropped
  // before the name is cut by even a fraction of a point.
  badgeRow: {
    flexDirection: 'row',
    gap: BADGE_GAP,
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    overflow: 'hidden',
  },
  appointment: { flexDirection: 'row', alignItems: 'center' },
  // On tablets the header's right area is the menu's row: the appointment stands apart.
  appointmentApart: { position: 'absolute', zIndex: 2 },
  appointmentAvatar: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.2)',
    marginRight: 4,
  },
  appointmentText: { color: '#FFFFFF', fontSize: 14 },
  planets: { flex: 1 },
  page: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    alignContent: 'center',
  },
  pager: { position: 'absolute', flexDirection: 'row', gap: 8 },
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: 'rgba(255,255,255,0.4)' },
  dotActive: { backgroundColor: '#FFE500' },
});
