/*
 * Shows an editor for a student's first and last name and writes the result to the service and
 * then to the store. The card query supplies the starting values, an effect copies them into local
 * state, and the two inputs edit that state from then on. Saving runs in a fixed order: check the
 * names, send them, update the store's display names, start a new read of the card, close. A
 * failed check or a null answer stops the sequence early, with the sheet still open and the typed
 * text kept. The parent owns visibility through `show`, and this component asks to be closed by
 * calling `onClose`.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { NotificationManager } from '@/app/feedback/NotificationManager';
import { setUserFullName, setUserName } from '@/app/store/MainActions';
import { useAppDispatch, useAppSelector } from '@/app/store/store';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { TextField } from '@/ui/input/TextField';
import { AppText } from '@/ui/text';
import { MainPrimaryTextColor, MainSecondTextColor } from '@/ui/theme/ThemeColors';

import { fieldInput } from './ProfileControls';
import { EditorFrame } from './EditorFrame';
import { nameWarning } from './profileRules';
import { useEditorCard, useProfileWrites } from './queries';

export interface UsernameBottomSheetProps {
  show: boolean;
  /**
   * Called by the frame's back control, by the hardware back button and after a successful save;
   * the parent must answer by setting `show` to false.
   */
  onClose: () => void;
}

/** Name and surname; the fields open with the card's values and keep what the student types. */
export const UsernameBottomSheet = memo(function UsernameBottomSheet({
  show,
  onClose,
}: UsernameBottomSheetProps) {
  const dispatch = useAppDispatch();
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const card = useEditorCard();
  const writes = useProfileWrites();
  const [name, setName] = useState('');
  const [surname, setSurname] = useState('');
  const [busy, setBusy] = useState(false);
  // Once the student types, a later read of the card leaves the fields alone.
  const typed = useRef(false);

  // Empty strings stand in until the card has loaded, so the inputs stay controlled and the effect
  // below has plain strings to compare.
  const cardName = card.data?.name ?? '';
  const cardSurname = card.data?.surname ?? '';
  // Runs again when the card's values change, so a card that arrives after opening still fills
  // untouched fields.
  useEffect(() => {
    if (!show) {
      // Closing forgets the typing. The component stays mounted while hidden, so without this
      // reset the next opening would show abandoned text instead of the card's values.
      typed.current = false;
      return;
    }
    if (typed.current) return;
    setName(cardName);
    setSurname(cardSurname);
  }, [show, cardName, cardSurname]);

  useEffect(() => {
    if (!show) return;
    // Subscribed only while the sheet is shown, so a hidden sheet does not swallow the back press.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      // Returning true marks the press as handled; otherwise React Native would go on to older
      // handlers or leave the screen.
      return true;
    });
    return () => subscription.remove();
  }, [show, onClose]);

  // Must stay below the hooks: React needs the same hooks in the same order on every render, shown
  // or hidden.
  if (!show) return null;

  const save = async () => {
    const warning = nameWarning(name, surname);
    if (warning) {
      NotificationManager.show({ type: 'warning', message: warning });
      return;
    }
    setBusy(true);
    const answer = await writes.name.run({ name, surname });
    setBusy(false);
    // Null means the write did not go through: the store keeps the old name and the sheet stays
    // open for another try.
    if (answer === null) return;
    // The display name the side menu and the profile show follows too.
    dispatch(setUserName(`${name} ${surname}`));
    dispatch(setUserFullName(`${name} ${surname}`));
    // Not awaited, so the sheet closes at once while the card is read again in the background.
    void card.refetch();
    onClose();
  };

  const text = MainPrimaryTextColor(theme);
  const muted = MainSecondTextColor(theme);
  return (
    <EditorFrame
      title="Ad Soyad Düzenle"
      onBack={onClose}
      onSave={() => void save()}
      saveDisabled={false}
      busy={busy}
      testID="profile-name-editor"
    >
      <View style={local.notice}>
        <Ionicons name="information-circle" size={20} color="#F7A916" />
        <AppText preset="small" style={[local.noticeText, { color: muted }]}>
          İsim değişikliğini velin ve diğer kullanıcılar görebilecek.
        </AppText>
      </View>
      <View style={local.field}>
        <AppText preset="large" weight="700" style={{ color: text }}>
          İsim
        </AppText>
        <TextField
          value={name}
          onChangeText={(value) => {
            // Set before the state change, so a card read that finishes afterwards finds the mark
            // and leaves both fields alone, not just this one.
            typed.current = true;
            setName(value);
          }}
          placeholder="İsim"
          placeholderTextColor="#607B96"
          accessibilityLabel="İsim Girişi"
          style={[fieldInput, { color: text }]}
          testID="profile-name-input"
        />
      </View>
      <View style={local.field}>
        <AppText preset="large" weight="700" style={{ color: text }}>
          Soyisim
        </AppText>
        <TextField
          value={surname}
          onChangeText={(value) => {
            typed.current = true;
            setSurname(value);
          }}
          placeholder="Soyisim"
          placeholderTextColor="#607B96"
          accessibilityLabel="Soyisim Girişi"
          style={[fieldInput, { color: text }]}
          testID="profile-surname-input"
        />
      </View>
    </EditorFrame>
  );
});

const local = StyleSheet.create({
  notice: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  noticeText: { flex: 1 },
  field: { gap: 8 },
  input: {
    height: 52,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#D0D8E0',
    paddingHorizontal: 14,
    fontSize: 15,
  },
});
