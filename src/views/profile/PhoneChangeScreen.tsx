/*
 * Changes the student's phone number in two steps on one screen: first the reason and the new
 * number, then the code sent to that number. The typed number outlives the first step, since
 * resending the code and saving both read it again. Sending must succeed before the second step
 * opens, and saving must succeed before the personal data is refetched and the screen closes. One
 * busy flag covers both requests, locking the buttons and showing the preloader. Refusals are
 * sorted by their code into a blocked-number dialog, red code cells or a general message.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NotificationManager } from '@/app/feedback/NotificationManager';
import { useToldLast } from '@/app/feedback/useToldLast';
import { useAppSelector } from '@/app/store/store';
import { formatTurkishPhoneNumber, isValidPhone } from '@/app/utils/phone';
import type { ScreenProps } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';
import { SelectMenu } from '@/ui/form/SelectMenu';
import { Header } from '@/ui/header/Header';
import { HeaderBackButton } from '@/ui/header/HeaderBackButton';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { phoneAfterChange, PhoneMasks } from '@/ui/input/phoneMask';
import { TextField } from '@/ui/input/TextField';
import { MainDialogModal } from '@/ui/modal/MainDialogModal';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';
import { ToastClearance } from '@/ui/toast/ToastClearance';
import {
  MainBackgroundColor,
  MainPrimaryTextColor,
  MainSecondTextColor,
} from '@/ui/theme/ThemeColors';
import { CodeCursor, CodeField } from '@/views/auth';

import { fieldInput, GreenButton } from './ProfileControls';
import { normalizePhone, refusalOf, UPDATE_REASONS, type UpdateReason } from './profileRules';
import { ProfileColors } from './profileTheme';
import { usePersonalInformation, usePhoneChange } from './queries';

/**
 * Sets the number of cells and the length at which saving is allowed. The sentence above the cells
 * spells out the 4 in its own text, so a different length has to be changed there too.
 */
const CODE_LENGTH = 4;
/**
 * Seconds before the code can be asked for again, counted from a successful send.
 */
const RESEND_WAIT_SECONDS = 60;
/**
 * One mask serves both as the placeholder and as the rule for typed text, so what the field shows
 * empty matches what it produces.
 */
const PHONE_MASK = PhoneMasks.trunk;
/**
 * Shown when a refusal carries no message of its own.
 */
const GENERAL_TEXT =
  'Maalesef şu an işlemini gerçekleştiremiyoruz. Bir süre sonra tekrar deneyebilirsin.';

/** A new mobile number: the reason and the number, then the code sent to it by SMS. */
export function PhoneChangeScreen({ navigation }: Pick<ScreenProps<'phoneChange'>, 'navigation'>) {
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const personal = usePersonalInformation(focused);
  const phone = usePhoneChange();
  // Brought into the same normalized form as the typed number, so the two can be compared with
  // ===. An empty result makes the notice say that no number is registered.
  const current = normalizePhone(personal.data?.phoneNumber);

  // 0 is the form and 1 is the code entry. Only a successful send moves it, and all the state
  // below lives outside the two pages, so it survives the step.
  const [page, setPage] = useState<0 | 1>(0);
  // Holds the whole option and not just its value, because the menu shows the label while the
  // request sends the value.
  const [reason, setReason] = useState<UpdateReason | null>(null);
  // Kept when another reason is picked, so going back to OTHER brings the text back; it is sent
  // only while OTHER is chosen.
  const [reasonText, setReasonText] = useState('');
  // The masked text as displayed. It is normalized each time it is used, so it must not be sent or
  // compared as it stands.
  const [typed, setTyped] = useState('');
  const [code, setCode] = useState('');
  // Colours the cells and shows the line under them. It belongs to the code last sent for checking
  // and is cleared at the next keystroke.
  const [wrongCode, setWrongCode] = useState(false);
  // Seconds left before a resend; 0 means it is allowed.
  const [wait, setWait] = useState(0);
  const [busy, setBusy] = useState(false);
  const [blockedOpen, setBlockedOpen] = useState(false);
  // Null keeps the dialog closed, and any string opens it with that text, so no separate open flag
  // is needed.
  const [message, setMessage] = useState<string | null>(null);
  // What the page told last goes when it says something newer (the wrong code's line).
  const told = useToldLast();

  // Counts down with one timeout per second: each tick changes wait, which runs the effect again
  // and sets the next one. From 60 it takes 60 ticks to reach 0, where the early return ends the
  // chain.
  useEffect(() => {
    if (wait <= 0) return;
    // The updater form takes the latest value, so a tick does not depend on the number captured
    // when it was set.
    const timer = setTimeout(() => setWait((left) => left - 1), 1000);
    // Drops the pending tick when wait changes or the screen unmounts, so two countdowns cannot
    // run side by side.
    return () => clearTimeout(timer);
  }, [wait]);

  const text = MainPrimaryTextColor(theme);
  const muted = MainSecondTextColor(theme);
  // Choosing OTHER also requires some text, and blanks do not count: "   " trims to length 0 and
  // keeps the send button off. The other reasons are enough by themselves.
  const reasonReady = !!reason && (reason.value !== 'OTHER' || reasonText.trim().length > 0);

  // Serves both the first send and the resend. The checks come first and cost no request; only a
  // number that passes them reaches the service. The page, the countdown and the success toast
  // change only after the request has gone through.
  const sendCode = async () => {
    const number = normalizePhone(typed);
    if (!isValidPhone(number)) {
      told.tell({ type: 'warning', message: 'Lütfen geçerli bir cep telefonu giriniz' });
      return;
    }
    // Compares normalized forms, so spaces or a different prefix style that normalizing removes
    // cannot make the registered number look new.
    if (number === current) {
      told.tell({
        type: 'error',
        message: 'Önceki telefon numarası ile yeni telefon numarası aynı olamaz',
      });
      return;
    }
    // Set only after the checks, whose early returns would otherwise have to clear it. From here
    // on, each way out must reset it, or the buttons stay locked and the preloader stays up.
    setBusy(true);
    try {
      await phone.sendCode(number);
    } catch (failure) {
      setBusy(false);
      const refusal = refusalOf(failure);
      // These two codes get a fixed text about the number being unusable for now; any other
      // refusal shows its own message. Either way the page and the countdown stay as they were, so
      // the student can try again at once.
      if (refusal.code === 'CO111' || refusal.code === 'OE115') setBlockedOpen(true);
      else setMessage(refusal.message ?? GENERAL_TEXT);
      return;
    }
    setBusy(false);
    // The wait starts at a successful send, not at the press. On a resend, page is already 1 and
    // setting it again changes nothing, while the countdown starts over from 60.
    setWait(RESEND_WAIT_SECONDS);
    setPage(1);
    told.tell({ type: 'success', message: 'Doğrulama kodu cep telefonuna gönderildi.' });
  };

  // Sends the old number, the new one, the code and the reason in one request. On success the
  // screen closes; on failure it stays on the code page with the entries kept, so the student can
  // correct the code and save again.
  const save = async () => {
    // The form cannot be left without a reason, so this mainly lets the type checker treat reason
    // as present below.
    if (!reason) return;
    setBusy(true);
    try {
      // The reason goes out twice: as its type, and as text. For OTHER the text is what the
      // student typed, untrimmed; for the rest it is the type's value again. The number is
      // normalized from the same typed text the code was sent for, and the code page has no field
      // that could change it in between.
      await phone.change({
        previousPhoneNumber: current,
        newPhoneNumber: normalizePhone(typed),
        verificationCode: code,
        updateReasonType: reason.value,
        updateReason: reason.value === 'OTHER' ? reasonText : reason.value,
      });
    } catch (failure) {
      setBusy(false);
      const refusal = refusalOf(failure);
      told.withdraw();
      // Only a wrong code is shown at the cells, where it can be put right. Other refusals open
      // the dialog, because retyping the code may not help with them.
      if (refusal.code === 'CO110') setWrongCode(true);
      else setMessage(refusal.message ?? GENERAL_TEXT);
      return;
    }
    setBusy(false);
    NotificationManager.show({ type: 'success', message: 'Bilgileriniz başarıyla kaydedildi' });
    // Started but not awaited, so the screen closes without waiting for the fresh data.
    void phone.refetchPersonal();
    navigateBack(navigation);
  };

  // The spacer on the right of the header balances the back button so the title stays centred.
  // Taps are let through while the keyboard is open; without that, the first tap on a button would
  // only close the keyboard. Choosing OTHER adds the free-text field under the menu. In a code
  // cell, a typed symbol wins over the cursor, and an empty cell without focus shows nothing. Both
  // dialogs treat approving and cancelling alike, since each only has to be dismissed.
  return (
    <View
      style={[local.page, { backgroundColor: MainBackgroundColor(theme), paddingTop: insets.top }]}
      testID="phone-change-screen"
    >
      <View style={local.header}>
        <Header
          title="Telefon Numaramı Değiştir"
          theme={theme}
          leftContent={<HeaderBackButton />}
          rightContent={<View style={local.side} />}
        />
      </View>
      <ScrollView contentContainerStyle={local.content} keyboardShouldPersistTaps="handled">
        {/* A toast of the page lies below its fields and buttons: the code cells stay in view. */}
        <ToastClearance style={local.form}>
          {page === 0 ? (
            <>
              <View style={local.notice}>
                <Ionicons name="information-circle" size={20} color="#F7A916" />
                <AppText preset="small" style={[local.grow, { color: muted }]}>
                  {current
                    ? `Kayıtlı numaran: ${formatTurkishPhoneNumber(current)}`
                    : 'Kayıtlı bir cep telefonun yok.'}
                </AppText>
              </View>
              <SelectMenu
                options={UPDATE_REASONS}
                value={reason?.label}
                itemLabel="Değiştirme Nedeni"
                placeholder="Neden seçiniz"
                showLabelInSheet
                onChange={(option) => setReason(option)}
                testID="phone-change-reason"
              />
              {reason?.value === 'OTHER' ? (
                <TextField
                  value={reasonText}
                  onChangeText={setReasonText}
                  maxLength={250}
                  placeholder="Nedenini yaz"
                  placeholderTextColor="#607B96"
                  accessibilityLabel="Değiştirme Nedeni Girişi"
                  style={[fieldInput, { color: text }]}
                  testID="phone-change-reason-text"
                />
              ) : null}
              <View style={local.field}>
                <AppText preset="large" weight="700" style={{ color: text }}>
                  Yeni Cep Telefonu
                </AppText>
                {/* The phone rule fits the text into the mask itself, from a pasted "+90" too. */}
                <TextField
                  value={typed}
                  onChangeText={(next) => setTyped(phoneAfterChange(next, PHONE_MASK, 'typed'))}
                  keyboardType="phone-pad"
                  placeholder={PHONE_MASK}
                  placeholderTextColor="#607B96"
                  accessibilityLabel="Yeni Cep Telefonu Girişi"
                  style={[fieldInput, { color: text }]}
                  testID="phone-change-number"
                />
              </View>
              <GreenButton
                label="Doğrulama Kodu Gönder"
                disabled={!reasonReady || busy}
                onPress={() => void sendCode()}
                testID="phone-change-send"
              />
            </>
          ) : (
            <>
              <AppText preset="body" style={{ color: text }}>
                {`${formatTurkishPhoneNumber(normalizePhone(typed))} numarasına gönderilen 4 haneli kodu gir.`}
              </AppText>
              <CodeField
                value={code}
                onChangeText={(next) => {
                  setCode(next);
                  // The error speaks of the code that was refused. Once the entry changes, the red
                  // cells and the line below them go away.
                  setWrongCode(false);
                }}
                cellCount={CODE_LENGTH}
                accessibilityLabel="Doğrulama Kodu Girme Kutusu"
                testID="phone-change-code"
                renderCell={({ index, symbol, isFocused }) => (
                  <View
                    style={[
                      local.cell,
                      isFocused && local.cellFocused,
                      wrongCode && local.cellError,
                    ]}
                    testID={`phone-change-code-cell-${index}${wrongCode ? '-error' : ''}`}
                  >
                    {symbol ? (
                      <AppText style={[local.digit, wrongCode && local.digitError]}>
                        {symbol}
                      </AppText>
                    ) : isFocused ? (
                      <CodeCursor color="#115883" />
                    ) : null}
                  </View>
                )}
              />
              {wrongCode ? (
                <AppText preset="small" style={local.digitError}>
                  Doğrulama kodu hatalı.
                </AppText>
              ) : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="kodu tekrar gönder butonu"
                disabled={wait > 0 || busy}
                onPress={() => void sendCode()}
                style={local.resend}
                testID="phone-change-resend"
              >
                <AppText
                  preset="body"
                  weight="700"
                  style={{ color: wait > 0 ? muted : ProfileColors.accent }}
                >
                  {wait > 0 ? `Kodu tekrar gönder (${wait} sn)` : 'Kodu tekrar gönder'}
                </AppText>
              </Pressable>
              <GreenButton
                label="Kaydet"
                disabled={code.length < CODE_LENGTH || busy}
                onPress={() => void save()}
                testID="phone-change-save"
              />
            </>
          )}
        </ToastClearance>
      </ScrollView>
      <MainDialogModal
        show={blockedOpen}
        header="Numara Kullanılamıyor"
        description="Bu numaraya şu an doğrulama kodu gönderemiyoruz. Başka bir numara dene ya da bir süre sonra tekrar dene."
        approveText="Tamam"
        onComplete={() => setBlockedOpen(false)}
        onCancel={() => setBlockedOpen(false)}
      />
      <MainDialogModal
        show={message !== null}
        header="Bilgi"
        description={message ?? ''}
        approveText="Tamam"
        onComplete={() => setMessage(null)}
        onCancel={() => setMessage(null)}
      />
      <Preloader show={busy} />
    </View>
  );
}

/**
 * A focused cell with a wrong code gets both border styles, and the error colour wins because it
 * comes last in the cell's style array. The error fill is a faint tint of red, so the digits stay
 * readable on it.
 */
const local = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 16 },
  side: { width: 40 },
  content: { padding: 16 },
  form: { gap: 16 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  field: { gap: 8 },
  input: {
    height: 52,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#D0D8E0',
    paddingHorizontal: 14,
    fontSize: 15,
  },
  cell: {
    width: 60,
    height: 64,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#D0D8E0',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderColor: '#115883' },
  cellError: { borderColor: ProfileColors.error, backgroundColor: 'rgba(248, 80, 80, 0.06)' },
  digit: { fontSize: 24, fontWeight: '700', color: '#2C3E50' },
  digitError: { color: ProfileColors.error },
  resend: { alignSelf: 'center', padding: 6 },
  disabled: { opacity: 0.4 },
  button: { height: 56, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF' },
});
