/*
 * Shows a bottom sheet that sends an invitation to an e-mail address and lists the invitations
 * read so far. The address and relationship live in local state; a press on the footer button
 * validates the address, sends it, refetches the list and then clears the field. The sheet's
 * height follows the same data: one resting height while the list is empty, three once it has
 * rows. The snap calls and the footer both depend on that, since index 1 exists only in the longer
 * set and the footer has to stay visible at each height.
 */
import {
  BottomSheetFooter,
  BottomSheetScrollView,
  type BottomSheetFooterProps,
} from '@gorhom/bottom-sheet';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager, type ToastHost } from '@/app/feedback/NotificationManager';
import { useTimers } from '@/app/hooks/useTimers';
import { IS_SWIPE_BAR } from '@/app/device/DeviceConstants';
import { useAppSelector } from '@/app/store/store';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { SheetTextInput } from '@/ui/input/SheetTextInput';
import { VerticalBarPlaceholder } from '@/ui/placeholder/VerticalBarPlaceholder';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';
import {
  MainBackgroundColor,
  MainPrimaryTextColor,
  MainSecondTextColor,
} from '@/ui/theme/ThemeColors';
import { KitSheet, type KitSheetHandle } from '@/ui/bottomSheet/KitSheet';

import { fieldInput, GreenButton, RoleChoice } from './ProfileControls';
import { badgeLetter, fullNameOf, isInvitationAddress } from './keloRules';
import { RELATIONSHIP_NAMES } from './profileRules';
import { ProfileColors } from './profileTheme';
import { useInvitations, useInvitationWrites } from './queries';

/**
 * The one resting height used while there are no rows; index 0 is its only valid index.
 */
const SINGLE = [570];
/**
 * Resting heights once there are rows: index 0 is the compact form, index 1 shows the form with
 * the list, index 2 is nearly the full screen.
 */
const WITH_LIST = [560, '75%', '95%'];

/** Parents and teachers invited by e-mail, and everyone linked or invited so far. */
export function KeloBottomSheet({ show, onClose }: { show: boolean; onClose: () => void }) {
  const ref = useRef<KitSheetHandle>(null);
  const toastRef = useRef<ToastHost>(null);
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const read = useInvitations(show);
  const writes = useInvitationWrites();
  const timers = useTimers();
  const [relationship, setRelationship] = useState<string>('PARENT');
  const [address, setAddress] = useState('');
  const [busy, setBusy] = useState(false);
  // Until the first answer arrives data is undefined, and the empty array keeps the sheet on its
  // single height.
  const list = read.data ?? [];
  const text = MainPrimaryTextColor(theme);
  const muted = MainSecondTextColor(theme);

  // Reduced to a boolean so that the effect below reacts to the list becoming empty or filled, not
  // to its length. Going from one row to two leaves the sheet where the student put it.
  const hasList = list.length > 0;
  // Raises the sheet to the middle height when it is shown with rows, or when the first rows
  // arrive while it is open. It waits for hasList because SINGLE has no index 1. The cleanup
  // cancels a pending snap if the sheet is hidden or unmounted within the 100 ms.
  useEffect(() => {
    if (!show || !hasList) return undefined;
    const handle = setTimeout(() => ref.current?.snapToIndex(1), 100);
    return () => clearTimeout(handle);
  }, [show, hasList]);

  // Sends the typed address with the chosen relationship. The method leaves early on an invalid
  // address or a null answer, and in both cases the address stays in the field so that it can be
  // corrected or sent again. The analytics event is reached only after a successful send.
  const send = async () => {
    Keyboard.dismiss();
    // Lowers the sheet to its first height shortly after the keyboard is told to close. This is
    // scheduled before validation, so it also happens when the address is rejected.
    timers.after(100, () => ref.current?.snapToIndex(0));
    // The check comes before busy is set, so a rejected address never brings up the preloader. The
    // warning goes to the sheet's own toast host.
    if (!isInvitationAddress(address)) {
      NotificationManager.show({
        type: 'warning',
        message: 'Lütfen geçerli email adresi giriniz.',
        ref: toastRef,
      });
      return;
    }
    // From here each path has to set busy back to false, or the preloader would stay over the
    // sheet.
    setBusy(true);
    const answer = await writes.sendMail.run({
      invitedMailAddress: address,
      relationshipType: relationship,
    });
    // A null answer means the write did not succeed: nothing is refetched or cleared, and no
    // success toast is shown.
    if (answer === null) {
      setBusy(false);
      return;
    }
    NotificationManager.show({
      type: 'success',
      message: `${address} kelo sistemine davet edildi.`,
      ref: toastRef,
    });
    // Awaited while busy is still true, so the preloader covers the sheet until the list has been
    // read again. The invitation has already gone out by now, so a rejected refetch is only logged
    // and the form is still cleared.
    await read.refetch().catch(ExceptionManager.log);
    setBusy(false);
    setAddress('');
    timers.after(100, () => ref.current?.snapToIndex(1));
    amplitudeEvent(AmplitudeProperties.event.pexInvitation, {
      [AmplitudeProperties.pex.type]: relationship,
    });
  };

  // The button stands at the bottom of the sheet at every height it rests at: the content is laid
  // out for the tallest, which a lower rest leaves partly below the screen.
  const sendRef = useRef(send);
  // No dependency array: the ref is renewed after each render, so it holds the send that closes
  // over the current address and relationship. Without this the memoised footer would keep calling
  // the send of the first render, which saw an empty address.
  useEffect(() => {
    sendRef.current = send;
  });
  // A plain value taken out of the theme, so that it can be the footer's only dependency.
  const ground = MainBackgroundColor(theme);
  // The footer is handed over as a component, so a new function would count as a new component
  // type and remount the button. Typing an address rerenders this sheet but leaves the callback
  // unchanged; only a change of background colour makes a new one. That is why the press goes
  // through sendRef and not through send directly.
  const footer = useCallback(
    (props: BottomSheetFooterProps) => (
      <BottomSheetFooter {...props}>
        <View style={[local.sendArea, { backgroundColor: ground }]}>
          <GreenButton
            label="Gönder"
            onPress={() => void sendRef.current()}
            testID="kelo-mail-send"
          />
        </View>
      </BottomSheetFooter>
    ),
    [ground],
  );

  // The snap points switch with hasList, in step with the effect above. While read.isLoading is
  // true two placeholder rows take the place of the list. A row in the WAITING status shows a
  // waiting mark, and a row in another status shows its relationship label, or nothing if the code
  // has no entry.
  return (
    <KitSheet
      ref={ref}
      show={show}
      snapPoints={hasList ? WITH_LIST : SINGLE}
      onClose={onClose}
      closeOnBackdrop
      theme={theme}
      toastRef={toastRef}
      footerComponent={footer}
    >
      <View style={local.body} testID="kelo-mail-sheet">
        <BottomSheetScrollView style={local.body} contentContainerStyle={local.content}>
          <LinearGradient colors={['#26B6DF', '#1A85B4']} style={local.banner}>
            <Ionicons name="mail-outline" size={56} color="#FFFFFF" />
          </LinearGradient>
          <AppText preset="subtitle" style={{ color: text }}>
            Velini ya da öğretmenini davet et
          </AppText>
          <AppText preset="small" style={{ color: muted }}>
            Kelo’ne davet etmek istediğin kişilerin güncel e-posta adresini girerek onlara davet
            gönderebilirsin. Unutma, sadece beş kişiyi sisteme davet edebilirsin.
          </AppText>
          <RoleChoice value={relationship} onChange={setRelationship} testID="kelo-mail" />
          <SheetTextInput
            value={address}
            onChangeText={setAddress}
            placeholder="Davet edeceğin mail adresi"
            placeholderTextColor="#607B96"
            keyboardType="email-address"
            autoComplete="email"
            autoCapitalize="none"
            accessibilityLabel="Davet edeceğin mail adresi kutusu"
            style={[fieldInput, { color: text }]}
            testID="kelo-mail-address"
          />
          {hasList ? (
            <AppText preset="subtitle" style={{ color: text }}>
              Paylaşılan Kullanıcılar
            </AppText>
          ) : null}
          {read.isLoading
            ? [0, 1].map((index) => (
                <View key={index} style={local.row}>
                  <VerticalBarPlaceholder theme={theme} width={40} height={40} />
                  <View style={local.grow}>
                    <VerticalBarPlaceholder theme={theme} width={150} height={13} />
                    <VerticalBarPlaceholder theme={theme} width={160} height={10} />
                  </View>
                  <VerticalBarPlaceholder theme={theme} width={70} height={10} />
                </View>
              ))
            : list.map((invitation, index) => {
                // An empty name leaves out the name line altogether, so the address stands alone
                // beside the badge.
                const name = fullNameOf(invitation);
                return (
                  <View key={invitation.id ?? index} style={local.row} testID="kelo-mail-row">
                    <View style={local.badge}>
                      <AppText preset="large" weight="800" style={local.badgeText}>
                        {badgeLetter(invitation)}
                      </AppText>
                    </View>
                    <View style={local.grow}>
                      {name ? (
                        <AppText
                          preset="body"
                          weight="700"
                          style={{ color: text }}
                          numberOfLines={1}
                        >
                          {name}
                        </AppText>
                      ) : null}
                      <AppText preset="small" style={{ color: muted }} numberOfLines={1}>
                        {invitation.invitedMailAddress ?? ''}
                      </AppText>
                    </View>
                    {invitation.inviteStatus === 'WAITING' ? (
                      <View style={local.waiting}>
                        <Ionicons name="information-circle" size={16} color="#F7A916" />
                        <AppText preset="caption" weight="700" style={local.waitingText}>
                          Bekliyor
                        </AppText>
                      </View>
                    ) : (
                      <AppText preset="caption" style={{ color: muted }}>
                        {RELATIONSHIP_NAMES[invitation.relationshipType ?? ''] ?? ''}
                      </AppText>
                    )}
                  </View>
                );
              })}
        </BottomSheetScrollView>
        <Preloader show={busy} />
      </View>
    </KitSheet>
  );
}

/**
 * The footer lies over the scrolled content, so the bottom padding of content and the height taken
 * by sendArea belong together: a taller footer needs more padding, or the last row ends up behind
 * it. The badge is a circle because its radius of 20 is half its 40-point side.
 */
const local = StyleSheet.create({
  body: { flex: 1 },
  // Room for the footer's button under the last row.
  content: { paddingHorizontal: 16, paddingBottom: 100, gap: 12 },
  banner: {
    height: 160,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roles: { flexDirection: 'row', gap: 12 },
  role: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: '#D0D8E0',
    borderRadius: 12,
    padding: 12,
  },
  input: {
    height: 52,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#D0D8E0',
    paddingHorizontal: 14,
    fontSize: 15,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1, gap: 4 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#E8F8F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: ProfileColors.accentDark },
  waiting: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  waitingText: { color: '#F7A916' },
  sendArea: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: IS_SWIPE_BAR ? 24 : 16 },
  button: { height: 56, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF' },
});
