/*
 * Puts the student's profile together and owns what its sections share. It reads the store, device
 * storage, the queries and two feature flags, and passes the results down as props. One state
 * value names the open bottom sheet, so at most one of the five can be open, and another holds the
 * chosen field that one section sets and another reads. Screens opened from here can ask for fresh
 * personal data through a route parameter, which an effect answers once and then resets.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ENVs } from '@/app/root/ENVs';
import { DeviceStore, useStoredValue } from '@/app/storage';
import { useAppSelector } from '@/app/store/store';
import { toTitleCase } from '@/app/utils/textUtils';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap } from '@/navigation/NavigationMap';
import type { ScreenProps } from '@/navigation/RouteParams';
import { useFeatureFlag } from '@/platform/featureFlags';
import { Header } from '@/ui/header/Header';
import { HeaderBackButton } from '@/ui/header/HeaderBackButton';
import {
  hasJourneyGoal,
  JourneyGoal,
  JourneyGoalPlaceHolder,
  useJourneyGoal,
} from '@/views/yks-journey';

import { AvatarBottomSheet } from './AvatarBottomSheet';
import { CityNameBottomSheet } from './CityNameBottomSheet';
import { CoverImageBottomSheet } from './CoverImageBottomSheet';
import { FieldSelection } from './FieldSelection';
import { Goals } from './Goals';
import { InvitationsSection } from './InvitationsSection';
import { KeloBottomSheet } from './KeloBottomSheet';
import { LessonsSection } from './LessonsSection';
import { PastExam } from './PastExam';
import { PersonalCard } from './PersonalCard';
import { coverImageUrl, coverNumberOf, ownInvitations } from './profileRules';
import { createProfileTheme } from './profileTheme';
import {
  useFrequentLessons,
  useInvitations,
  usePersonalInformation,
  useProfileCard,
} from './queries';
import { UsernameBottomSheet } from './UsernameBottomSheet';

/**
 * One name per sheet, with null for none. A new sheet needs its name here, a component that
 * compares against it, and something that sets it.
 */
type Sheet = 'cover' | 'avatar' | 'name' | 'city' | 'kelo' | null;

/** The student's own page: her card, lessons, goals, journey, past exams and invitations. */
export function ProfileScreen({ route, navigation }: ScreenProps<'profile'>) {
  // Handed to the personal and lesson queries, so those two know whether the screen is in front.
  // The invitations and card queries are called without it.
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const userFullName = useAppSelector((state) => state.mainReducer.userFullName);
  const userAvatar = useAppSelector((state) => state.mainReducer.userAvatar);
  // Only a literal true counts. A null status, a missing field or a truthy value such as 1 gives
  // false, and the selector returns a plain boolean, so other changes to the status do not
  // re-render the page.
  const isCreatedJourney = useAppSelector(
    (state) =>
      (state.mainReducer.journeyStatus as { isCreatedJourney?: unknown } | null)
        ?.isCreatedJourney === true,
  );
  // Rebuilt only when the theme changes, so the sections receive the same styles object from one
  // render to the next.
  const styles = useMemo(() => createProfileTheme(theme), [theme]);

  const personal = usePersonalInformation(focused);
  const lessons = useFrequentLessons(focused);
  const invitationsRead = useInvitations();
  const card = useProfileCard();
  const journeyGoal = useJourneyGoal(isCreatedJourney, { refetchOnMount: 'always' });
  const showGoals = useFeatureFlag('showGoals', true);
  const phoneInvitation = useFeatureFlag('isActiveKeloInvitationPhoneModalFlag', true);

  const storedCover = useStoredValue(DeviceStore.coverImage);
  // The cover kept on the device until the student picks another.
  const [chosenCover, setCover] = useState<number | null>(null);
  // A pick made here wins over the stored number, so the card shows the new cover at once,
  // whatever the stored value holds at that moment. Since ?? tests only for null and undefined, a
  // picked 0 would count as a pick.
  const cover = chosenCover ?? coverNumberOf(storedCover.value);

  const [sheet, setSheet] = useState<Sheet>(null);
  // Keeps one identity across renders, so the sheets do not see a new onClose each time the page
  // renders.
  const closeSheet = useCallback(() => setSheet(null), []);
  // Lives here because FieldSelection sets it and PastExam reads it; the two are siblings and meet
  // only through this parent. It is null until a field is set.
  const [selectedField, setSelectedField] = useState<string | null>(null);

  // A failed read keeps the answer before it, so the invitations shown stay; an empty one empties them.
  const invitations = useMemo(() => ownInvitations(invitationsRead.data), [invitationsRead.data]);

  // Taken out of the query result so the effect below can depend on the function alone. Depending
  // on the whole result would run the effect again whenever that object changed.
  const { refetch: refetchPersonal } = personal;
  // Answers a request from another screen to read the personal data again. The parameter acts as a
  // one-time signal, not as a lasting setting.
  useEffect(() => {
    if (route.params?.refetchStudentInformation !== true) return;
    // Reset before the refetch so the next request is seen as a change from false to true. Left at
    // true, a second request would not alter the dependencies and the effect would not run. The
    // reset itself triggers one more run, which stops at the check above.
    navigation.setParams({ refetchStudentInformation: false });
    void refetchPersonal();
  }, [route.params?.refetchStudentInformation, navigation, refetchPersonal]);

  const information = personal.data;
  // The store's name comes first, and the card's name and surname stand in only when it is null or
  // undefined. Filtering before joining avoids stray spaces: a name without a surname gives just
  // the name, and neither gives an empty string.
  const fullName =
    userFullName ?? ([card.data?.name, card.data?.surname].filter(Boolean).join(' ') || '');
  // The stored avatar is used only if it is a string; any other kind of value falls through to the
  // card's link, and without that the result is undefined.
  const avatarUrl =
    (typeof userAvatar === 'string' ? userAvatar : undefined) ?? card.data?.avatarLink;

  // Hands over the school as it is known now so the edit screen can start from it. Without a
  // record or a school, all four parameters are undefined and the screen still opens.
  const gotoSchoolEdit = () => {
    const school = information?.schoolInfo;
    navigateTo(StackMap.app, N.schoolEdit, {
      schoolName: school?.schoolName,
      schoolCity: school?.schoolCityCode,
      schoolDistrictId: school?.schoolDistrictId,
      schoolType: school?.schoolType,
    });
  };
  // By SMS on its own screen once the flag is known to be on; by e-mail in the sheet otherwise.
  const onInvite = () => {
    // The flag's default is true, so its value alone cannot be relied on while it loads: loading
    // with value true still opens the sheet. Only a loaded true leads to the SMS screen.
    if (phoneInvitation.loading || !phoneInvitation.value) setSheet('kelo');
    else navigateTo(StackMap.app, N.keloInvitation, undefined);
  };

  // The goals section follows its flag and appears by default. For the journey, the extra check on
  // the data itself is there for the type checker, which does not learn from hasJourneyGoal alone
  // that the goal is present. The sheets stand outside the ScrollView so they do not scroll with
  // the content, and they stay mounted while closed, with show deciding what is visible. The city
  // sheet gets the personal refetch so the card can be brought up to date after a change.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="profile-screen">
      <View style={styles.header}>
        <Header
          title="Profilim"
          theme={theme}
          leftContent={<HeaderBackButton sideBarClose={route.params?.sideBarClose} />}
          rightContent={<View style={styles.headerSide} />}
        />
      </View>
      <ScrollView contentContainerStyle={styles.content} testID="profile-scroll">
        <PersonalCard
          theme={theme}
          styles={styles}
          coverUrl={coverImageUrl(ENVs.asseturl, cover)}
          avatarUrl={avatarUrl}
          fullName={fullName}
          personal={information}
          loading={personal.isLoading}
          onCover={() => setSheet('cover')}
          onAvatar={() => setSheet('avatar')}
          onName={() => setSheet('name')}
          onCity={() => setSheet('city')}
          onSchool={gotoSchoolEdit}
          onPhone={() => navigateTo(StackMap.app, N.phoneChange, undefined)}
        />
        <LessonsSection
          lessons={lessons.data}
          loading={lessons.isLoading}
          styles={styles}
          theme={theme}
        />
        {showGoals.value ? <Goals styles={styles} theme={theme} /> : null}
        {hasJourneyGoal(journeyGoal.data) && journeyGoal.data ? (
          <JourneyGoal goal={journeyGoal.data} />
        ) : (
          <JourneyGoalPlaceHolder />
        )}
        <FieldSelection
          selectedField={selectedField}
          setSelectedField={setSelectedField}
          styles={styles}
          theme={theme}
        />
        <PastExam selectedField={selectedField} styles={styles} theme={theme} />
        <InvitationsSection invitations={invitations} styles={styles} onInvite={onInvite} />
      </ScrollView>
      <CoverImageBottomSheet
        show={sheet === 'cover'}
        onClose={closeSheet}
        current={cover}
        onSave={setCover}
      />
      <AvatarBottomSheet show={sheet === 'avatar'} onClose={closeSheet} />
      <KeloBottomSheet show={sheet === 'kelo'} onClose={closeSheet} />
      <UsernameBottomSheet show={sheet === 'name'} onClose={closeSheet} />
      <CityNameBottomSheet
        show={sheet === 'city'}
        onClose={closeSheet}
        city={toTitleCase(information?.cityName)}
        dataPersonalRefetch={refetchPersonal}
      />
    </View>
  );
}
