/*
 * Edits the text of one note in a bottom sheet and reports to the parent whether it was stored.
 * Opening copies the note's text into local state, and typing changes only that copy. Submitting
 * first checks the copy against the length limit, then writes it through useNoteUpdate to the
 * service named by source. Success marks the saved ref and dismisses the sheet, whose close
 * handler passes the result on; refusals and failures stay on the sheet as toasts.
 */
import { Ionicons } from '@/ui/icons/VectorIcons';
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { NotificationManager, type ToastHost } from '@/app/feedback/NotificationManager';
import { useToldLast } from '@/app/feedback/useToldLast';
import { useAppSelector } from '@/app/store/store';
import { DismissKeyboardView } from '@/ui/keyboard/DismissKeyboardView';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';
import { PrimaryTextColor, SecondaryTextColor } from '@/ui/theme/ThemeColors';
import { KitSheet, type KitSheetHandle } from '@/ui/bottomSheet/KitSheet';

import { NoteEditor } from './NoteEditor';
import { NOTE_UPDATE_FAILED_TEXT, notePathLine, noteMaxLength, noteSaveRefusal } from './noteRules';
import { useNoteUpdate, type NoteSource } from './useNoteUpdate';

/** What the editor shows of a note, on either service: its text and the element it is on. */
export interface EditedNote {
  /**
   * A note without an id can be shown and typed in, but submit returns before sending it.
   */
  id?: number;
  noteContent?: string;
  navigateResponse?: { name?: string; breadcrumbs?: readonly { name?: string }[] | null } | null;
}

export interface UpdateNoteProps {
  show: boolean;
  noteItem: EditedNote | null | undefined;
  /**
   * Gets true only when a save succeeded during this opening; any other way of closing gives
   * undefined.
   */
  onClose: (saved?: boolean) => void;
  /** The service the note lives on. */
  source?: NoteSource;
}

const SNAP_POINTS = ['60%'];

export function UpdateNote({ show, noteItem, onClose, source = 'main' }: UpdateNoteProps) {
  const sheet = useRef<KitSheetHandle>(null);
  // The same ref goes to KitSheet and to the refusal and failure toasts, which ties those messages
  // to this sheet. The success message leaves it out, because the sheet is going away.
  const toastRef = useRef<ToastHost>(null);
  const theme = useAppSelector((state) => state.conceptReducer.initialParams?.theme);
  const settings = useAppSelector((state) => state.mainReducer.lengthValidationSettings);
  const limit = useMemo(() => noteMaxLength(settings), [settings]);
  const [text, setText] = useState('');
  const { save, saving } = useNoteUpdate(source);
  const told = useToldLast();
  // A ref and not state: the close handler reads it after submit sets it, possibly before another
  // render could give that handler a new value.
  const saved = useRef(false);

  // Every opening starts from the note as stored.
  const [openedFor, setOpenedFor] = useState<typeof noteItem | null>(null);
  // Runs during render, so the editor does not paint the previous note's text first. The
  // comparison is by reference: a new noteItem object while the sheet is shown replaces whatever
  // was typed. Storing openedFor makes the condition false on the next pass, which ends the
  // re-rendering.
  if (show && openedFor !== noteItem) {
    setOpenedFor(noteItem);
    setText(noteItem?.noteContent ?? '');
  }
  // Forgetting the note while hidden lets the same object count as a new opening next time, so its
  // stored text is loaded again.
  if (!show && openedFor !== null) setOpenedFor(null);

  useEffect(() => {
    if (!show) return;
    // Clears the result of an earlier opening; otherwise closing without a save could still report
    // true.
    saved.current = false;
    sheet.current?.present();
  }, [show, noteItem]);

  useEffect(() => {
    // Index 0 is the single snap point, 60%, so the sheet returns to its resting height once the
    // keyboard has gone.
    const subscription = Keyboard.addListener('keyboardDidHide', () =>
      sheet.current?.snapToIndex(0),
    );
    return () => subscription.remove();
  }, []);

  const submit = async () => {
    // Checked before anything is sent: with a limit of 1000, a text of 1000 characters passes and
    // one of 1001 stops here.
    const refusal = noteSaveRefusal(text, limit);
    if (refusal) {
      told.tell({ type: 'warning', message: refusal, ref: toastRef });
      return;
    }
    if (noteItem?.id === undefined) return;
    // The sheet stays open until the text is stored, so a failed save loses nothing typed.
    if (await save(noteItem.id, text)) {
      // Must come before dismiss, since the sheet's close handler reads this ref to tell the
      // parent.
      saved.current = true;
      sheet.current?.dismiss();
      // A success takes down the sheet's failure toast at once, as the sheet goes.
      NotificationManager.show({ type: 'success', message: 'Notunuz başarıyla güncellenmiştir.' });
    } else {
      told.tell({ type: 'error', message: NOTE_UPDATE_FAILED_TEXT, ref: toastRef });
    }
  };

  const element = noteItem?.navigateResponse;
  return (
    <>
      <KitSheet
        ref={sheet}
        onClose={() => {
          onClose(saved.current ? true : undefined);
          setText('');
        }}
        snapPoints={SNAP_POINTS}
        theme={theme}
        toastRef={toastRef}
      >
        <BottomSheetView testID="concept-note-edit-sheet">
          <DismissKeyboardView style={styles.body}>
            <AppText family="nunito" style={[styles.title, { color: PrimaryTextColor(theme) }]}>
              Notu Düzenle
            </AppText>
            <View style={styles.row}>
              <View style={styles.icon}>
                <Ionicons name="document-text" size={22} color="#1CA78C" />
              </View>
              <View style={styles.rowBody}>
                <AppText
                  family="nunito"
                  numberOfLines={1}
                  style={{ color: SecondaryTextColor(theme) }}
                >
                  {notePathLine(element?.breadcrumbs)}
                </AppText>
                <AppText family="nunito" numberOfLines={1} style={styles.name}>
                  {element?.name}
                </AppText>
              </View>
            </View>
            <NoteEditor
              inSheet
              text={text}
              onChangeText={(next) => {
                // Typing again answers a refusal of what was typed: the refusal goes.
                told.withdraw();
                setText(next);
              }}
              limit={limit}
              theme={theme}
              onSave={() => void submit()}
            />
          </DismissKeyboardView>
        </BottomSheetView>
      </KitSheet>
      {saving ? <Preloader /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 20 },
  title: { textAlign: 'center', fontSize: 18, fontWeight: '700', marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowBody: { flex: 1, marginLeft: 10 },
  name: { color: '#ffffff', fontWeight: '700' },
});
