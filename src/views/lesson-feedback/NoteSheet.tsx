/*
 * Lets a student type a note, checks it and saves it through the chosen service. A press on the
 * button runs `checkNote` first; an empty or too long note ends in a warning inside the sheet and
 * nothing is sent. After a successful save the sheet is dismissed, then come the success message,
 * the analytics event and the cache announcement, in that order. After a failed save the sheet
 * stays open with the text and an error line.
 */
import { useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager, type ToastHost } from '@/app/feedback/NotificationManager';
import { useToldLast } from '@/app/feedback/useToldLast';
import { amplitudeEvent } from '@/app/hooks/AppHooks';
import { useCacheChange } from '@/app/query/cacheEffects';
import { useAppSelector } from '@/app/store/store';
import { encodedNoteLength } from '@/app/utils/markup';
import { SheetTextInput } from '@/ui/input/SheetTextInput';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';
import {
  ButtonGradientColor,
  FourthBackgroundColor,
  PrimaryTextColor,
  SecondaryTextColor,
  ThirdStrokeColor,
} from '@/ui/theme/ThemeColors';
import { useCurrentTheme } from '@/ui/theme/useCurrentTheme';

import { FeedbackSheet, type FeedbackSheetHandle } from './FeedbackSheet';
import { GradientButton } from './GradientButton';
import { checkNote, noteMaxLength } from './noteLimit';
import { useSaveNote, type FeedbackService, type NoteBody } from './queries';

/**
 * What the lesson page passes in. The ids and the material type go into the saved note; the names
 * go to analytics and the breadcrumb is only displayed.
 */
export interface AddNoteProps {
  show: boolean;
  onClose?: () => void;
  curriculumId?: number;
  curriculumElementUnitId?: number;
  materialId: number;
  materialType: string;
  breadcrumb?: string;
  curriculumName?: string;
  unitName?: string;
  elementName?: string;
}

/**
 * Set by the wrapping components, so one sheet serves both services.
 */
interface NoteSheetProps extends AddNoteProps {
  service: FeedbackService;
  buttonLabel: string;
  projectVersion: 'v2' | 'v3';
}

/**
 * Held outside the component so the sheet receives the same array on every render.
 */
const SNAP_POINTS = ['60%'];
export const NOTE_SAVE_FAILED_TEXT = 'Notun kaydedilemedi. Lütfen tekrar dene.';

/** The note sheet of both services: a short note about the material on screen. */
export function NoteSheet({
  service,
  buttonLabel,
  projectVersion,
  show,
  onClose,
  curriculumId,
  curriculumElementUnitId,
  materialId,
  materialType,
  breadcrumb,
  curriculumName,
  unitName,
  elementName,
}: NoteSheetProps) {
  const announce = useCacheChange();
  const theme = useCurrentTheme();
  const settings = useAppSelector((state) => state.mainReducer.lengthValidationSettings);
  // The longest note allowed, worked out from the stored settings. The same number caps the input,
  // feeds the check and appears in the counter and the warning.
  const limit = useMemo(() => noteMaxLength(settings), [settings]);
  const sheetRef = useRef<FeedbackSheetHandle>(null);
  // Handed to the sheet and to each warning, so the warning is shown in the sheet's own toast
  // host.
  const toastRef = useRef<ToastHost>(null);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);

  const save = useSaveNote(service);
  // A refusal of what was typed goes when the student types again or the save's failure shows.
  const refusal = useToldLast();

  // The keyboard is dismissed along with the warning.
  const warn = (message: string) => {
    refusal.tell({ type: 'warning', message, ref: toastRef });
    Keyboard.dismiss();
  };
  // Input handler: typing takes back a warning about the earlier text before storing the new one.
  const type = (next: string) => {
    refusal.withdraw();
    setText(next);
  };

  const onSaveNote = async () => {
    // Ignores a further press while a save is running, so the same note isn't posted twice.
    if (saving) return;
    // Checked again although the input has a `maxLength`, because an empty note must be refused as
    // well and `checkNote` applies its own measure of length.
    const check = checkNote(text, limit);
    if (check === 'empty') return warn('Lütfen not yazınız.');
    if (check === 'tooLong') return warn(`Notunuz ${limit} karakterden uzun olamaz.`);
    // The text goes out exactly as typed, without trimming.
    const body: NoteBody = {
      curriculumId,
      curriculumElementUnitId,
      materialType,
      materialId,
      noteContent: text,
    };
    setSaving(true);
    // Hides the error line of an earlier attempt while the new one runs.
    setFailed(false);
    try {
      await save.mutateAsync(body);
    } catch {
      // The sheet's own line tells the student, once; the sheet stays open with the text.
      setSaving(false);
      setFailed(true);
      refusal.withdraw();
      return;
    }
    setSaving(false);
    // Closing clears the `text` state through `onClosed`, but this function keeps the value from
    // its own render, so the character count below is still that of the saved note.
    sheetRef.current?.dismiss();
    // Given no `ref`, unlike the warnings, since the sheet with its own toast host is on its way
    // out.
    NotificationManager.show({ type: 'success', message: 'Notunuz başarıyla kaydedilmiştir.' });
    // The count comes from `encodedNoteLength`, so it can differ from the `text.length` shown in
    // the counter.
    amplitudeEvent(AmplitudeProperties.event.noteAdded, {
      [AmplitudeProperties.curriculum.name]: curriculumName,
      [AmplitudeProperties.curriculum.unitName]: unitName,
      [AmplitudeProperties.content.contentName]: elementName,
      [AmplitudeProperties.curriculum.characterCount]: encodedNoteLength(text),
      [AmplitudeProperties.event.projectVersion]: projectVersion,
    });
    // Comes last, when the note is already stored; if it rejects, the error goes to the button's
    // handler and the failure line isn't shown.
    await announce('noteSaved');
  };

  const styles = useMemo(() => createStyles(theme), [theme]);

  return (
    <>
      <FeedbackSheet
        ref={sheetRef}
        show={show}
        onClose={onClose}
        onClosed={() => {
          // Cleared on closing however the sheet was closed, so the next note starts empty and
          // without an old error.
          setText('');
          setFailed(false);
        }}
        snapPoints={SNAP_POINTS}
        toastRef={toastRef}
        testID="note-sheet"
      >
        <View style={styles.body}>
          <AppText family="nunito" style={styles.title}>
            Not Ekle
          </AppText>
          {breadcrumb ? (
            <AppText
              preset="small"
              family="nunito"
              style={styles.breadcrumb}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {breadcrumb}
            </AppText>
          ) : null}
          <SheetTextInput
            family="nunito"
            multiline
            value={text}
            onChangeText={type}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            maxLength={limit}
            placeholder="Notunu yazabilirsin..."
            placeholderTextColor={SecondaryTextColor(theme)}
            accessibilityLabel="not kutusu"
            testID="note-sheet-input"
            style={[styles.input, focused && { backgroundColor: FourthBackgroundColor(theme) }]}
          />
          <AppText
            preset="caption"
            family="nunito"
            style={styles.counter}
            testID="note-sheet-counter"
          >{`${text.length}/${limit}`}</AppText>
          {failed ? (
            <AppText family="nunito" style={styles.error} testID="note-sheet-error">
              {NOTE_SAVE_FAILED_TEXT}
            </AppText>
          ) : null}
          <GradientButton
            label={buttonLabel}
            accessibilityLabel="not kaydet butonu"
            colors={ButtonGradientColor(theme)}
            onPress={() => {
              // Receives what `onSaveNote` doesn't catch itself, that is, errors from outside the
              // save call.
              onSaveNote().catch(ExceptionManager.errorHandler);
            }}
            testID="note-sheet-save"
          />
        </View>
      </FeedbackSheet>
      <Preloader show={saving} />
    </>
  );
}

/**
 * Rebuilt when the theme changes. The focused input's background isn't here, as it depends on
 * state and is added at render.
 */
function createStyles(theme: string) {
  const text = PrimaryTextColor(theme);
  return StyleSheet.create({
    body: { padding: 20, gap: 12 },
    title: {
      color: text,

      fontWeight: '700',
      fontSize: 18,
      textAlign: 'center',
    },
    breadcrumb: { color: SecondaryTextColor(theme) },
    input: {
      height: 180,
      borderWidth: 1,
      borderRadius: 12,
      borderColor: ThirdStrokeColor(theme),
      padding: 12,
      color: text,
      textAlignVertical: 'top',
    },
    counter: { alignSelf: 'flex-end', color: SecondaryTextColor(theme) },
    error: { color: '#FF582A', textAlign: 'center' },
  });
}
