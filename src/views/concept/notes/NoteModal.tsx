import { Ionicons } from '@/ui/icons/VectorIcons';
import dayjs from 'dayjs';
import { useMemo, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  NotificationManager,
  type ToastHost as ToastHostHandle,
} from '@/app/feedback/NotificationManager';
import { useAppSelector } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';
import type { StudentNoteResponse } from '@/api/main/models/StudentNoteResponse';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { DismissKeyboardView } from '@/ui/keyboard/DismissKeyboardView';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';
import {
  PrimaryTextColor,
  SecondaryBackgroundColor,
  SecondaryTextColor,
} from '@/ui/theme/ThemeColors';
import { ToastHost } from '@/ui/toast/ToastHost';

import { generateConceptNavigation } from '@/navigation/conceptNavigation';
import { BreadcrumbWithHeader } from './BreadcrumbWithHeader';
import { NoteEditor } from './NoteEditor';
import {
  noteMaxLength,
  noteNavigationDescriptor,
  noteSaveRefusal,
  noteWarning,
  type NoteElement,
} from './noteRules';
import { useNoteUpdate } from './useNoteUpdate';

export interface NoteModalProps {
  open: boolean;
  note: StudentNoteResponse | null | undefined;
  onDelete: (note: StudentNoteResponse) => void;
  onClose: (changed?: boolean) => void;
  /** Leaves the notes tab before a curriculum page opens. */
  onLeave?: () => void;
}

export function NoteModal({ open, note, onDelete, onClose, onLeave }: NoteModalProps) {
  const theme = useAppSelector((state) => state.conceptReducer.initialParams?.theme);
  const settings = useAppSelector((state) => state.mainReducer.lengthValidationSettings);
  const limit = useMemo(() => noteMaxLength(settings), [settings]);
  const insets = useSafeAreaInsets();
  const toastRef = useRef<ToastHostHandle>(null);
  const { save, saving } = useNoteUpdate('main');
  const [text, setText] = useState('');
  const [changed, setChanged] = useState(false);
  const [shownFor, setShownFor] = useState<StudentNoteResponse | null | undefined>(null);
  if (open && shownFor !== note) {
    setShownFor(note);
    setText(note?.noteContent ?? '');
    setChanged(false);
  }

  const close = () => onClose(changed ? true : undefined);

  const submit = async () => {
    const refusal = noteSaveRefusal(text, limit);
    if (refusal) {
      NotificationManager.show({ type: 'warning', message: refusal, ref: toastRef });
      return;
    }
    if (note?.id === undefined) return;
    const ok = await save(note.id, text);
    setChanged(true);
    NotificationManager.show(
      ok
        ? { type: 'success', message: 'Notunuz başarıyla güncellenmiştir.', ref: toastRef }
        : {
            type: 'warning',
            message: 'Notun kaydedilemedi; yazdıkların duruyor, tekrar deneyebilirsin.',
            ref: toastRef,
          },
    );
  };

  const navigateToConcept = (target: NoteElement) => {
    const object = generateConceptNavigation(noteNavigationDescriptor(target), false);
    if (object.screen === null) return;
    close();
    onLeave?.();
    setTimeout(
      () => navigateTo(object.routeName, object.screen, object.params),
      TimeSpan.seconds.one,
    );
  };

  const warning = note ? noteWarning(note) : null;
  const text1 = PrimaryTextColor(theme);
  return (
    <Modal visible={open} animationType="slide" onRequestClose={close}>
      <DismissKeyboardView
        style={[
          styles.page,
          { backgroundColor: SecondaryBackgroundColor(theme), paddingTop: insets.top + 8 },
        ]}
        testID="concept-note-view"
      >
        <View style={styles.header}>
          <Pressable
            accessibilityLabel="Kapat Butonu"
            testID="concept-note-view-close"
            onPress={close}
            style={styles.iconButton}
          >
            <Ionicons name="close" size={26} color={text1} />
          </Pressable>
          <AppText preset="heading" family="nunito" style={{ color: text1 }}>
            Notum
          </AppText>
          <Pressable
            accessibilityLabel="not sil butonu"
            testID="concept-note-view-delete"
            onPress={() => note && onDelete(note)}
            style={styles.iconButton}
          >
            <Ionicons name="trash-outline" size={24} color="#EA5D63" />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {note ? (
            <BreadcrumbWithHeader note={note} theme={theme} navigateToConcept={navigateToConcept} />
          ) : null}
          {warning ? (
            <AppText family="nunito" style={styles.warning}>
              {warning}
            </AppText>
          ) : null}
          {note?.createdAt ? (
            <AppText family="nunito" style={[styles.date, { color: SecondaryTextColor(theme) }]}>
              {dayjs(note.createdAt).locale('tr').format('D MMMM YYYY HH:mm')}
            </AppText>
          ) : null}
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
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 20 },
  warning: { color: '#E69822', marginTop: 8 },
  date: { marginVertical: 10 },
});
