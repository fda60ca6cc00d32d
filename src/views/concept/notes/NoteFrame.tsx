import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ToastHost as ToastHostHandle } from '@/app/feedback/NotificationManager';
import { useToldLast } from '@/app/feedback/useToldLast';
import { useAppSelector } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';
import type { ConceptNavigationObject } from '@/navigation/conceptNavigation';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { afterOverlaysClosed, useOverlayEntry } from '@/navigation/overlayEntry';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { DismissKeyboardView } from '@/ui/keyboard/DismissKeyboardView';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';
import type { FontFamilyName } from '@/ui/theme/Fonts';
import { PrimaryTextColor, SecondaryBackgroundColor } from '@/ui/theme/ThemeColors';
import { ToastHost } from '@/ui/toast/ToastHost';

import { NoteEditor } from './NoteEditor';
import { NOTE_UPDATE_FAILED_TEXT, noteMaxLength, noteSaveRefusal } from './noteRules';
import { useNoteUpdate, type NoteSource } from './useNoteUpdate';

interface EditableNote {
  id?: number;
  noteContent?: string;
}

/**
 * The text of the note a note window shows: taken afresh each time it opens on another note,
 * saved to the note's own service. The window has its own toasts: it lies over the app's.
 */
export function useNoteDraft<N extends EditableNote>(
  open: boolean,
  note: N | null | undefined,
  source: NoteSource,
) {
  const settings = useAppSelector((state) => state.mainReducer.lengthValidationSettings);
  const limit = useMemo(() => noteMaxLength(settings), [settings]);
  const toastRef = useRef<ToastHostHandle>(null);
  const { save, saving } = useNoteUpdate(source);
  const told = useToldLast();
  const [text, setTypedText] = useState('');
  const [changed, setChanged] = useState(false);
  const [shownFor, setShownFor] = useState<N | null | undefined>(null);
  if (open && shownFor !== note) {
    setShownFor(note);
    setTypedText(note?.noteContent ?? '');
    setChanged(false);
  }
  // Typing again answers a refusal of what was typed: the refusal goes.
  const setText = (next: string) => {
    told.withdraw();
    setTypedText(next);
  };

  const submit = async () => {
    const refusal = noteSaveRefusal(text, limit);
    if (refusal) {
      told.tell({ type: 'warning', message: refusal, ref: toastRef });
      return;
    }
    if (note?.id === undefined) return;
    const ok = await save(note.id, text);
    setChanged(true);
    told.tell(
      ok
        ? { type: 'success', message: 'Notunuz başarıyla güncellenmiştir.', ref: toastRef }
        : { type: 'error', message: NOTE_UPDATE_FAILED_TEXT, ref: toastRef },
    );
  };

  return { text, setText, changed, limit, saving, submit, toastRef };
}

/**
 * Opens the curriculum page a note's link leads to: the note's window closes and the notes tab
 * is left first, and the page opens a second later, once they have gone.
 */
export function navigateToConcept(
  page: ConceptNavigationObject,
  close: () => void,
  leave: (() => void) | undefined,
): void {
  if (page.screen === null) return;
  close();
  // The window's entry is stepped back over before the tab's move is written.
  afterOverlaysClosed(() => {
    leave?.();
    setTimeout(() => navigateTo(page.routeName, page.screen, page.params), TimeSpan.seconds.one);
  });
}

export interface NoteFrameProps {
  open: boolean;
  theme: string | undefined;
  onClose: () => void;
  onDelete: () => void;
  /** The note's text being changed, from useNoteDraft. */
  draft: ReturnType<typeof useNoteDraft>;
  testIDs: { page: string; close: string; delete: string };
  titleFamily?: FontFamilyName;
  children: ReactNode;
}

/**
 * A note's window: close, "Notum" and delete over the generation's own body, and the note's text
 * to change beneath it.
 */
export function NoteFrame({
  open,
  theme,
  onClose,
  onDelete,
  draft: { text, setText, limit, saving, submit, toastRef },
  testIDs,
  titleFamily,
  children,
}: NoteFrameProps) {
  const insets = useSafeAreaInsets();
  const primary = PrimaryTextColor(theme);
  // The browser's back closes the window first, as the hardware back does.
  useOverlayEntry(open, onClose);
  return (
    <Modal visible={open} animationType="slide" onRequestClose={onClose}>
      <DismissKeyboardView
        style={[
          styles.page,
          { backgroundColor: SecondaryBackgroundColor(theme), paddingTop: insets.top + 8 },
        ]}
        testID={testIDs.page}
      >
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Kapat Butonu"
            testID={testIDs.close}
            onPress={onClose}
            style={styles.iconButton}
          >
            <Ionicons name="close" size={26} color={primary} />
          </Pressable>
          <AppText preset="heading" family={titleFamily} style={{ color: primary }}>
            Notum
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="not sil butonu"
            testID={testIDs.delete}
            onPress={onDelete}
            style={styles.iconButton}
          >
            <Ionicons name="trash-outline" size={24} color="#EA5D63" />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {children}
          <NoteEditor
            text={text}
            onChangeText={setText}
            limit={limit}
            theme={theme}
            height={250}
            onSave={() => void submit()}
            saveDisabled={saving}
          />
        </ScrollView>
        <ToastHost ref={toastRef} />
        {saving ? <Preloader /> : null}
      </DismissKeyboardView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  iconButton: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
  },
  body: { padding: 20 },
});
