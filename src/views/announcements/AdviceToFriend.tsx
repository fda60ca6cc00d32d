/*
 * Lets a student recommend the app from a banner or a list row, each with its own copy of the same
 * sheet. In the sheet, a friend's name and phone go to the recommend mutation; a 'Success' answer
 * shows the thanks and empties the fields, while the sheet stays open. The other way out hands a
 * fixed text to the platform's share and closes the sheet once that reports 'shared'.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { Theme } from '@/app/constants/AppConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager, type ToastHost } from '@/app/feedback/NotificationManager';
import { useAppSelector } from '@/app/store/store';
import { isValidPhone } from '@/app/utils/phone';
import { share } from '@/platform/share';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { SheetTextInput } from '@/ui/input/SheetTextInput';
import { AppText } from '@/ui/text';
import { KitSheet } from '@/ui/bottomSheet/KitSheet';

import { ShopUrl } from './announcementFlags';
import { BannerCard, GradientButton, RowCard } from './cards';
import { phoneText } from './phoneText';
import { useRecommendFriend } from './queries';

/**
 * Joined with line breaks, so that the shop link stands on a line of its own.
 */
export const SHARE_MESSAGE = [
  'Merhaba, ',
  'Sınavlara hazırlık ve okula destek uygulaması olan Kivra Tarvik paketlerine bir göz at. İşte sana uygun olan paketler. ',
  ShopUrl,
].join('\n');

const THANKS = 'Bizi önerdiğin için teşekkür ederiz.';
/**
 * Made once, outside the component, so that the sheet gets the same array at each render.
 */
const SNAP_POINTS = ['78%'];

/** The recommendation sheet both faces open: a friend's name and phone, or a share. */
function AdviceSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  // Goes both to the sheet as `toastRef` and to the notification as `ref`, which aims the thanks
  // at this sheet. It has to be one lasting object, since a `ToastHost` holds its toast under the
  // ref it was given.
  const toast = useRef<ToastHost>(null);
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const recommend = useRecommendFriend();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const dark = theme === Theme.dark;
  const text = dark ? '#FFFFFF' : '#1F2430';
  // The name needs two characters once the spaces around it are cut: ' A ' counts as one and keeps
  // the button off. `isPending` keeps it off while a request runs, so a second press cannot send
  // the same friend twice.
  const canSend = name.trim().length > 1 && isValidPhone(phone) && !recommend.isPending;

  const onApply = async () => {
    let answer;
    try {
      // `mutateAsync` gives the answer checked below, but it rejects when the request fails. The
      // button drops this promise with `void`, so the rejection has to be caught here or it would
      // go unhandled.
      answer = await recommend.mutateAsync({ friendName: name, friendPhone: phone });
    } catch {
      // Leaves the name and phone as typed, so the student can press again.
      return;
    }
    // A request that went through can still carry another message, or no answer at all. Either one
    // stops here, with no thanks, no event and the fields kept.
    if (answer?.message !== 'Success') return;
    NotificationManager.show({ type: 'success', message: THANKS, ref: toast });
    // Logged after the 'Success' answer, so it counts accepted recommendations, not presses of the
    // button.
    amplitudeEvent(AmplitudeProperties.event.adviceButtonClicked);
    // Empty fields also turn `canSend` off, so the next recommendation needs a new name and phone.
    setName('');
    setPhone('');
  };

  const onShare = async () => {
    try {
      // Any result but 'shared' leaves the sheet open, with what was typed still in it.
      if ((await share.shareText(SHARE_MESSAGE)) === 'shared') onClose();
    } catch (error) {
      ExceptionManager.errorHandler(error);
    }
  };

  return (
    <KitSheet
      show={open}
      dismissOnHide
      onClose={onClose}
      snapPoints={SNAP_POINTS}
      theme={theme}
      toastRef={toast}
    >
      <BottomSheetScrollView contentContainerStyle={styles.content} testID="advice-sheet">
        <View style={styles.logo}>
          <Ionicons name="people" size={30} color="#FFFFFF" />
        </View>
        <AppText preset="heading" style={[styles.center, { color: text }]}>
          Arkadaşına Öner
        </AppText>
        <AppText preset="paragraph" style={[styles.center, { color: text }]}>
          Kivra Tarvik’i bir arkadaşına öner, sınavlara birlikte hazırlanın.
        </AppText>
        <AppText preset="small" weight="700" style={[styles.label, { color: text }]}>
          Arkadaşının Adı
        </AppText>
        <SheetTextInput
          value={name}
          onChangeText={setName}
          accessibilityLabel="Arkadaşının adı"
          placeholder="Ad Soyad"
          style={[styles.input, { color: text }]}
        />
        <AppText preset="small" weight="700" style={[styles.label, { color: text }]}>
          Arkadaşının Telefonu
        </AppText>
        <SheetTextInput
          value={phone}
          onChangeText={(typed) => setPhone(phoneText(typed))}
          keyboardType="phone-pad"
          accessibilityLabel="Arkadaşının telefonu"
          placeholder="+90 (5__) ___ __ __"
          style={[styles.input, { color: text }]}
        />
        <View style={styles.gap} />
        <GradientButton text="Öner" disabled={!canSend} onPress={() => void onApply()} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Paylaş"
          onPress={() => void onShare()}
          style={styles.share}
        >
          <Ionicons name="share-social" size={18} color="#6D5BFF" />
          <AppText preset="button" style={styles.shareText}>
            Mesajla Paylaş
          </AppText>
        </Pressable>
      </BottomSheetScrollView>
    </KitSheet>
  );
}

export function AdviceToFriend() {
  // Only this flag changes when the sheet closes. `AdviceSheet` itself stays mounted, so a
  // half-typed name and phone are still there when it opens again.
  const [open, setOpen] = useState(false);
  return (
    <>
      <BannerCard
        testID="announcement-advice-banner"
        badge="Öner Kazan"
        title="Kivra Tarvik’i Arkadaşına Öner"
        caption="Arkadaşlarını davet et, birlikte çalışın."
        button="Arkadaşına Öner"
        onPress={() => {
          // Counts openings from the banner, apart from the event the sheet logs for an accepted
          // recommendation.
          amplitudeEvent(AmplitudeProperties.event.adviceBannerClicked);
          setOpen(true);
        }}
        background="#EFFAF4"
        border="#22B573"
        buttonColors={['#22B573', '#14935A']}
      />
      <AdviceSheet open={open} onClose={() => setOpen(false)} />
    </>
  );
}

/**
 * The list row takes the theme for its look, where the banner sets fixed colours. Its sheet has
 * its own open flag and fields, so nothing typed in the banner's sheet shows up here.
 */
export function AdviceNotificationItem() {
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const [open, setOpen] = useState(false);
  return (
    <>
      <RowCard
        testID="announcement-advice-row"
        icon="people"
        title="Kivra Tarvik’i Arkadaşına Öner"
        description="Arkadaşlarını davet et, sınavlara birlikte hazırlanın."
        button="Arkadaşına Öner"
        onPress={() => setOpen(true)}
        theme={theme}
      />
      <AdviceSheet open={open} onClose={() => setOpen(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 40 },
  logo: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 16,
    backgroundColor: '#6D5BFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  center: { textAlign: 'center', marginBottom: 8 },
  label: { marginTop: 10, marginBottom: 4 },
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: '#D5D9E2',
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  gap: { height: 16 },
  share: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', gap: 6, padding: 10 },
  shareText: { color: '#6D5BFF' },
});
