/*
 * Advertises the upcoming webinar as a carousel card or a list row and signs the student up
 * through a form in a dialog. The form checks phone and email, sends the registration, and on
 * success shows a toast, logs the event and closes; a failed write leaves it open. The card's form
 * opens from its own button or from the shared modal state, so the card must be drawn under
 * `ModalStateProvider`, which the row does not need. Whether there is a webinar to offer is
 * answered by a separate hook, not by the faces themselves.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { useAppSelector } from '@/app/store/store';
import { formatPhoneNumber } from '@/app/utils/phone';
import { TextField } from '@/ui/input/TextField';
import { AppText } from '@/ui/text';
import { useModalState } from './ModalStateProvider';

import { webinarDate, webinarErrors } from './announcementRules';
import { phoneText } from './phoneText';
import { BannerCard, DialogPanel, GradientButton, RowCard, usePanelSize } from './cards';
import { useRegisterWebinar, useUpcomingWebinar } from './queries';

const SUCCESS = 'Online tanıtım etkinliğimize başarıyla kayıt oldun!';

/**
 * One input's text with its message. An empty `error` means no complaint: the message and the
 * marked border are drawn for a non-empty one.
 */
interface Field {
  value: string;
  error: string;
}

/** The registration form both faces carry in a dialog of their own. */
function WebinarForm({ open, onClose }: { open: boolean; onClose: () => void }) {
  const webinar = useUpcomingWebinar();
  const register = useRegisterWebinar();
  const [phone, setPhone] = useState<Field>({ value: '', error: '' });
  const [email, setEmail] = useState<Field>({ value: '', error: '' });
  // Set by a failed check and cleared by the next edit. A request under way blocks the button
  // separately, through `register.isPending`.
  const [disabled, setDisabled] = useState(false);
  const size = usePanelSize(1.7, 1.3);
  // Undefined until the query has data; the title and body then fall back to fixed texts.
  const upcoming = webinar.data?.upcomingWebinar;

  const onRegister = async () => {
    Keyboard.dismiss();
    const errors = webinarErrors(phone.value, email.value);
    // Both errors are written before the exit below, so two wrong fields are marked in one go, and
    // an empty result wipes the message of an earlier attempt. The updater form keeps the typed
    // value.
    setPhone((field) => ({ ...field, error: errors.phone }));
    setEmail((field) => ({ ...field, error: errors.email }));
    if (errors.phone || errors.email) {
      // The same input would fail again, so the button stays locked until something is typed.
      setDisabled(true);
      return;
    }
    try {
      // `mutateAsync` rejects when the write fails, which is what keeps the toast, the event and
      // the closing below from running. The field holds the phone as displayed; it is converted
      // here, at the moment of sending.
      await register.mutateAsync({
        webinarId: upcoming?.id,
        phone: formatPhoneNumber(phone.value),
        email: email.value,
      });
    } catch {
      // Reported by the write; the form keeps what was typed.
      return;
    }
    // The form closes at once: the toast stays in view on the app's host.
    NotificationManager.show({ type: 'success', message: SUCCESS });
    amplitudeEvent(AmplitudeProperties.event.webinarSignedUp);
    // The faces keep this component mounted while it is closed, so the typed phone and email are
    // still there if the form is opened again.
    onClose();
  };

  // Builds a change handler for either field. An edit clears its own message but unlocks the
  // button for both: with two wrong fields, correcting the phone allows another try while the
  // email's message stays until that try. The phone passes through `phoneText` first; the email is
  // stored as typed.
  const edit = (set: (field: Field) => void) => (value: string) => {
    set({ value, error: '' });
    setDisabled(false);
  };

  return (
    <DialogPanel
      isOpen={open}
      onClose={onClose}
      size={size}
      background="#F4F1FF"
      testID="webinar-form"
      footer={
        <GradientButton
          text="Kayıt Ol"
          disabled={disabled || register.isPending}
          onPress={() => void onRegister()}
        />
      }
    >
      <AppText preset="heading" style={styles.center}>
        {upcoming?.title || 'Online Tanıtım Etkinliği'}
      </AppText>
      <AppText preset="paragraph" style={styles.center}>
        {upcoming?.body ||
          'Kivra Tarvik ile sınavlara nasıl hazırlanacağını canlı yayında anlatıyoruz.'}
      </AppText>
      <AppText preset="small" weight="700" style={styles.center}>
        {webinarDate(upcoming?.notificationContentParameters)}
      </AppText>
      <AppText preset="small" weight="700" style={styles.label}>
        Telefon Numarası
      </AppText>
      <TextField
        value={phone.value}
        onChangeText={(typed) => edit(setPhone)(phoneText(typed))}
        keyboardType="phone-pad"
        placeholder="+90 (5__) ___ __ __"
        placeholderTextColor={PLACEHOLDER}
        accessibilityLabel="Telefon numarası"
        style={[styles.input, phone.error ? styles.inputError : null]}
      />
      {phone.error ? (
        <AppText preset="caption" style={styles.error}>
          {phone.error}
        </AppText>
      ) : null}
      <AppText preset="small" weight="700" style={styles.label}>
        E-posta Adresi
      </AppText>
      <TextField
        value={email.value}
        onChangeText={edit(setEmail)}
        keyboardType="email-address"
        autoCapitalize="none"
        placeholder="ornek@eposta.com"
        placeholderTextColor={PLACEHOLDER}
        accessibilityLabel="E-posta adresi"
        style={[styles.input, email.error ? styles.inputError : null]}
      />
      {email.error ? (
        <AppText preset="caption" style={styles.error}>
          {email.error}
        </AppText>
      ) : null}
      <AppText preset="caption" style={styles.info}>
        Etkinlik bağlantısı kayıt olduğun adrese gönderilecek.
      </AppText>
    </DialogPanel>
  );
}

/** Whether the upcoming webinar is on offer: one exists and the student has not registered. */
export function useWebinarOnOffer() {
  const webinar = useUpcomingWebinar();
  // `loading` tells "not known yet" from "nothing to offer", since `offered` is false in both
  // cases. A registration status that is absent counts as not registered; just an explicit true
  // withdraws the offer.
  return {
    loading: webinar.isLoading,
    offered: !!webinar.data?.upcomingWebinar?.id && webinar.data.hasStudentRegistered !== true,
  };
}

/** The webinar's carousel card; the checklist can open its form through the shared flag. */
export function WebinarAnnouncement() {
  const { showWebinarModal, setShowWebinarModal } = useModalState();
  const [open, setOpen] = useState(false);
  const webinar = useUpcomingWebinar();
  // Both flags must be cleared because the form is open while either is true. If the shared flag
  // had opened it, resetting the local one alone would leave it on screen.
  const close = () => {
    setOpen(false);
    setShowWebinarModal(false);
  };
  return (
    <>
      <BannerCard
        testID="announcement-webinar-banner"
        badge="Online Etkinlik"
        title={webinar.data?.upcomingWebinar?.title || 'Online Tanıtım Etkinliği'}
        caption={
          webinarDate(webinar.data?.upcomingWebinar?.notificationContentParameters) ||
          'Yerini ayırt, canlı yayında buluşalım.'
        }
        button="Hemen Kayıt Ol"
        onPress={() => {
          // Logged for a press on the card, not when the form is opened through the shared flag.
          amplitudeEvent(AmplitudeProperties.event.webinarBannerClicked);
          setOpen(true);
        }}
        background="#F4F1FF"
        border="#8C7BFF"
      />
      <WebinarForm open={open || showWebinarModal} onClose={close} />
    </>
  );
}

export function WebinarNotificationItem() {
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const webinar = useUpcomingWebinar();
  // The row does not listen to the shared flag, so a request made through it opens the card's form
  // and not this one.
  const [open, setOpen] = useState(false);
  const upcoming = webinar.data?.upcomingWebinar;
  return (
    <>
      <RowCard
        testID="announcement-webinar-row"
        icon="calendar"
        title={upcoming?.title || 'Online Tanıtım Etkinliği'}
        description={upcoming?.body || 'Yerini ayırt, canlı yayında buluşalım.'}
        extra={webinarDate(upcoming?.notificationContentParameters)}
        button="Hemen Kayıt Ol"
        onPress={() => setOpen(true)}
        theme={theme}
      />
      <WebinarForm open={open} onClose={() => setOpen(false)} />
    </>
  );
}

// Lighter than the typed text, so that an example never reads as an answer already given.
const PLACEHOLDER = '#8A9AA9';

/**
 * `styles` and `PLACEHOLDER` stand below the components that use them. That works because they are
 * read during rendering, after the whole module has been evaluated; reading them at the top level
 * further up would throw.
 */
const styles = StyleSheet.create({
  center: { textAlign: 'center', marginBottom: 8, color: '#1F2430' },
  label: { marginTop: 10, marginBottom: 4, color: '#1F2430' },
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: '#D5D9E2',
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF',
    color: '#1F2430',
  },
  inputError: { borderColor: '#F7931E' },
  error: { color: '#E5484D', marginTop: 4 },
  info: { marginTop: 12, color: '#6B7385' },
});
