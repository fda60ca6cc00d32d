/*
 * Draws the student's profile from two sources: the store gives the grade and a fallback name,
 * while the queries give the profile card, the school and the city. The page edits nothing itself.
 * Avatar, school and invitation each open as a screen of their own through `openInLandscape`, and
 * the `navigation` object serves only the way back. The grade switcher and the sign-out button get
 * no props here, so they handle their work without this page.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store/store';
import { NavigationMap as N } from '@/navigation/NavigationMap';
import { navigateBack } from '@/navigation/navigateBack';
import { useScale } from '@/ui/scale/useScale';
import { AppText } from '@/ui/text';

import { PexInvitationWrapper } from '../invitations/PexInvitationWrapper';
import { Button } from '../kit/Button';
import { HeaderComponent } from '../kit/HeaderComponent';
import { PrimarySchoolLayout } from '../kit/PrimarySchoolLayout';
import { openInLandscape } from '../navigation';
import { usePersonalInformation, useProfileCard } from '../queries';
import { ProfileAvatarButton } from './ProfileAvatar';
import { ProfileInfoItem } from './ProfileInfoItem';
import { SelectGrade } from './SelectGrade';
import { SignOutButton } from './SignOutButton';

/** The phone's profile page: the student, the grade switcher, invitations and sign-out. */
export function PrimarySchoolProfileScreen() {
  const navigation = useNavigation();
  const { horizontalScale } = useScale();
  const storedName = useAppSelector((state) => state.mainReducer.userFullName);
  // May be missing, hence the optional access below. It is read through a selector, so the grade
  // line is drawn again when the store's grade changes.
  const grade = useAppSelector((state) => state.mainReducer.userGrade);
  const card = useProfileCard();
  // Until this query has data, the school and city lines get undefined as their text; the rest of
  // the page does not wait for it.
  const personal = usePersonalInformation();
  // The stored name fills in while the card is loading or when it has no name. `??` skips only
  // null and undefined, so an empty `fullName` from the card would still win over the stored one.
  const name = card.data?.fullName ?? storedName ?? '';
  return (
    <PrimarySchoolLayout testID="ps-profile-screen">
      {/* The header, with its back, stays while the page scrolls under it. */}
      <View style={styles.header}>
        <HeaderComponent
          goBackPress={() => navigateBack(navigation)}
          titleText="Profilim"
          titleStyle={{ fontSize: horizontalScale(28, true) }}
        />
      </View>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.row}>
          <View style={styles.student}>
            <ProfileAvatarButton
              size={64}
              onPress={() => openInLandscape(N.primarySchoolAvatarEdit)}
            />
            <AppText family="nunito" weight="800" style={styles.name} numberOfLines={1}>
              {name}
            </AppText>
          </View>
          <View style={styles.info}>
            <ProfileInfoItem icon={<AppText style={styles.icon}>🎓</AppText>} text={grade?.title} />
            <ProfileInfoItem
              icon={<AppText style={styles.icon}>🏫</AppText>}
              text={personal.data?.schoolInfo?.schoolName}
            />
            <ProfileInfoItem
              icon={<AppText style={styles.icon}>📍</AppText>}
              text={personal.data?.cityName}
            />
          </View>
        </View>
        <View style={styles.actions}>
          <View style={styles.grade}>
            <SelectGrade />
          </View>
          <Button
            label="Profilini Düzenle"
            width={190}
            onPress={() => openInLandscape(N.primarySchoolProfileEdit)}
          />
          <SignOutButton />
        </View>
        <PexInvitationWrapper
          action={
            <Button
              label="Davet Et"
              variant="green"
              width={130}
              onPress={() => openInLandscape(N.primarySchoolPexInvitation)}
            />
          }
        />
      </ScrollView>
    </PrimarySchoolLayout>
  );
}

/**
 * `page` takes the height left under the fixed header. `row` and `actions` wrap, so in a narrow
 * window their items move to the next line. `student` and `name` may both shrink, which lets a
 * long name be cut to its single line instead of running past the row.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 20 },
  page: { flex: 1 },
  content: { padding: 20, gap: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 30, flexWrap: 'wrap' },
  student: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1 },
  name: { color: '#FFFFFF', fontSize: 20, flexShrink: 1 },
  info: { gap: 15 },
  icon: { fontSize: 18 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  grade: { minWidth: 160 },
});
