/*
 * Puts the profile, the avatar choice and the parent invitation side by side in one horizontal
 * pager, and moves between them by scrolling. The pages are all mounted together, so the save
 * button on the first page can reach the avatar list on the second through its ref. Each child
 * keeps its own input; the sheet only calls their handles and holds the busy flags. The sheet
 * closes after a school update that did not fail, by its close button or by the system's back
 * request.
 */
import { useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useAppSelector } from '@/app/store/store';
import { AppText } from '@/ui/text';

import { AmplitudePropertiesPrimarySchool as A, PrimarySchoolAnalytics } from '../analytics';
import { PexInvitationForm, type PexInvitationFormHandle } from '../invitations/PexInvitationForm';
import { PexInvitationWrapper } from '../invitations/PexInvitationWrapper';
import { Button } from '../kit/Button';
import { BackButton } from '../kit/HeaderComponent';
import { CloseButton } from '../kit/PrimarySchoolModal';
import { useProfileCard } from '../queries';
import { AvatarChooseList, type AvatarChooseListHandle } from './AvatarChooseList';
import { ProfileAvatarButton } from './ProfileAvatar';
import { ProfileEditForm, type ProfileEditFormHandle } from './ProfileEditForm';
import { SelectGrade } from './SelectGrade';
import { SignOutButton } from './SignOutButton';

/**
 * Positions in the pager, counted from the left. They must follow the order of the pager's
 * children below, since `goTo` turns them straight into scroll offsets.
 */
const PAGES = { profile: 0, avatar: 1, invitation: 2 } as const;
/**
 * Used both for the panel's padding and for the page width calculated from it, so the two cannot
 * drift apart; the same holds for the border.
 */
const PANEL_INSET = 40;
const PANEL_BORDER = 4;

/** The tablet's profile: one sheet over the dashboard whose pages slide sideways. */
export function ProfileEditModal({ onClose }: { onClose: () => void }) {
  const window = useWindowDimensions();
  // At most 630 wide, with at least 20 left free on either side. A window 1024 wide gives 630 and
  // pages of 630 - 88 = 542; one 600 wide gives 560 and pages of 472.
  const width = Math.min(630, window.width - 40);
  const height = Math.min(730, window.height - 20);
  // The pages fill what the panel's insets and borders leave, or their right side is cut.
  const inner = width - 2 * (PANEL_INSET + PANEL_BORDER);
  const pager = useRef<ScrollView>(null);
  const avatars = useRef<AvatarChooseListHandle>(null);
  const form = useRef<ProfileEditFormHandle>(null);
  const invitation = useRef<PexInvitationFormHandle>(null);
  const [saving, setSaving] = useState(false);
  const [sending, setSending] = useState(false);
  const storedName = useAppSelector((state) => state.mainReducer.userFullName);
  const card = useProfileCard();
  // The card's name comes first and the stored one fills in until the card has loaded, as on the
  // phone's profile page.
  const name = card.data?.fullName ?? storedName ?? '';

  // Each page is exactly `inner` wide, so the offset is a plain product: with pages of 542 the
  // invitation, page 2, starts at 1084. Before the pager is mounted the call does nothing.
  const goTo = (page: number) => pager.current?.scrollTo({ x: page * inner, animated: true });

  const save = () => {
    setSaving(true);
    // Started beside the school update and not awaited: `onSaveAvatar` catches a refused save and
    // reports it itself, and its result does not decide whether the sheet closes. A picture picked
    // on the avatar page is sent only here, as that page's "Tamam" merely scrolls back.
    void avatars.current?.onSaveAvatar();
    // Only this promise decides what follows. When it resolves the sheet closes and the event is
    // sent; when it rejects, both are skipped. A form that is not mounted counts as nothing to
    // save.
    (form.current?.onUpdate() ?? Promise.resolve())
      .then(() => {
        setSaving(false);
        onClose();
        PrimarySchoolAnalytics.sendCustomEvent(A.event.info_saved);
      })
      // A refused school keeps the sheet open with the picks; the form has shown why.
      .catch(() => setSaving(false));
  };
  // The result is not read here; a rejection is turned into false so that it does not go
  // unhandled, and `finally` enables the button after either outcome. Returning to the profile
  // page is left to the form, which gets `onBackModalRef` for it.
  const send = () => {
    setSending(true);
    (invitation.current?.onSendPexInvitation() ?? Promise.resolve(false))
      .catch(() => false)
      .finally(() => setSending(false));
  };

  // Outside the modal queue, which draws one modal at a time: the sheet's own choices and its
  // sign-out dialog come through the queue above it.
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <LinearGradient
          colors={['#6A2FC0', '#3A1A85']}
          style={[styles.panel, { width, height }]}
          testID="ps-profile-sheet"
        >
          <View style={styles.close}>
            <CloseButton onPress={onClose} size={44} />
          </View>
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            style={styles.pager}
          >
            <ScrollView style={{ width: inner }} contentContainerStyle={styles.page}>
              <AppText family="bowlby" weight="400" style={styles.pageTitle}>
                Profilim
              </AppText>
              <View style={styles.student}>
                <ProfileAvatarButton size={70} onPress={() => goTo(PAGES.avatar)} />
                <AppText family="nunito" weight="800" style={styles.name} numberOfLines={1}>
                  {name}
                </AppText>
              </View>
              <SelectGrade onCloseForce={onClose} />
              <ProfileEditForm ref={form} profileWrapper={styles.form} />
              <View style={styles.buttons}>
                <SignOutButton width={170} />
                <Button
                  label="Kaydet"
                  width={170}
                  disabled={saving}
                  onPress={save}
                  testID="ps-sheet-save"
                />
              </View>
              <PexInvitationWrapper
                action={
                  <Button
                    label="Davet Et"
                    variant="green"
                    width={202}
                    onPress={() => goTo(PAGES.invitation)}
                  />
                }
              />
            </ScrollView>
            <View style={[styles.page, { width: inner }]}>
              <BackButton onPress={() => goTo(PAGES.profile)} size={60} />
              <AppText family="nunito" weight="800" style={styles.subTitle}>
                Avatarını Seç
              </AppText>
              <AvatarChooseList ref={avatars} />
              <Button label="Tamam" width={170} onPress={() => goTo(PAGES.profile)} />
            </View>
            <ScrollView style={{ width: inner }} contentContainerStyle={styles.page}>
              <BackButton onPress={() => goTo(PAGES.profile)} size={60} />
              <AppText family="nunito" weight="800" style={styles.subTitle}>
                Velini Davet Et
              </AppText>
              <PexInvitationForm ref={invitation} onBackModalRef={() => goTo(PAGES.profile)} />
              <View style={styles.centre}>
                <Button
                  label="Davet Gönder"
                  width={202}
                  disabled={sending}
                  onPress={send}
                  testID="ps-invite-send"
                />
              </View>
            </ScrollView>
          </ScrollView>
        </LinearGradient>
      </View>
    </Modal>
  );
}

/**
 * The negative offsets of `close` hang the button over the panel's corner, and its `zIndex` keeps
 * it above the pager, which comes later in the tree and would otherwise be drawn over it. `pager`
 * takes the panel's remaining height, so long pages scroll inside the sheet instead of stretching
 * it.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    borderRadius: 28,
    paddingHorizontal: PANEL_INSET,
    paddingVertical: 30,
    borderWidth: PANEL_BORDER,
    borderColor: '#FFD24A',
  },
  close: { position: 'absolute', top: -8, right: -8, zIndex: 3 },
  pager: { flex: 1 },
  page: { gap: 16, paddingBottom: 20 },
  pageTitle: { color: '#FFFFFF', fontSize: 36 },
  student: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  name: { color: '#FFFFFF', fontSize: 28, flexShrink: 1 },
  form: { marginTop: 30 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  subTitle: { color: '#FFFFFF', fontSize: 28 },
  centre: { alignItems: 'center' },
});
