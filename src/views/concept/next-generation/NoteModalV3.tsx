import { useMemo, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  NotificationManager,
  type ToastHost as ToastHostHandle,
} from '@/app/feedback/NotificationManager';
import { longDateTime } from '@/app/utils/dateUtils';
import { useAppSelector } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { SwitchImage } from '@/ui/image/SwitchImage';
import { DismissKeyboardView } from '@/ui/keyboard/DismissKeyboardView';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';
import {
  PrimaryTextColor,
  SecondaryBackgroundColor,
  SecondaryTextColor,
} from '@/ui/theme/ThemeColors';
import { ToastHost } from '@/ui/toast/ToastHost';

import {
  generateConceptNavigateObject,
  type ConceptNavigateResponse,
} from '@/navigation/conceptNavigation';
import { NoteEditor } from '../notes/NoteEditor';
import { noteMaxLength, noteSaveRefusal, noteWarning } from '../notes/noteRules';
import { useNoteUpdate } from '../notes/useNoteUpdate';
import { BreadcrumbWithHeaderV3 } from './BreadcrumbWithHeaderV3';
import { linkTarget, type CrumbRecord, type NoteNavigate } from './rules';

export interface NoteV3 {
  id?: number;
  noteContent?: string;
  isContentChanged?: boolean;
  isContentRemoved?: boolean;
  createdAt?: string | Date;
  navigateResponse?: NoteNavigate | null;
}

export interface NoteModalV3Props {
  open: boolean;
  note: NoteV3 | null | undefined;
  onDelete: () => void;
  onClose: (changed: boolean) => void;
  /** Leaves the notes tab before a curriculum page opens. */
  onLeave: () => void;
}

/** One note of the learning-material service: its place as links, its text to change or delete. */
export function NoteModalV3({ open, note, onDelete, onClose, onLeave }: NoteModalV3Props) {
  const theme = useAppSelector((state) => state.conceptReducer.initialParams?.theme) ?? '';
  const settings = useAppSelector((state) => state.mainReducer.lengthValidationSettings);
  const limit = useMemo(() => noteMaxLength(settings), [settings]);
  const insets = useSafeAreaInsets();
  const toastRef = useRef<ToastHostHandle>(null);
  const { save, saving } = useNoteUpdate('learningMaterial');
  const [text, setText] = useState('');
  const [changed, setChanged] = useState(false);
  const [shownFor, setShownFor] = useState<NoteV3 | null | undefined>(null);
  if (open && shownFor !== note) {
    setShownFor(note);
    setText(note?.noteContent ?? '');
    setChanged(false);
  }

  const submit = async () => {
    const refusal = noteSaveRefusal(text, limit);
    if (refusal) {
      NotificationManager.show({ type: 'warning', message: refusal, ref: toastRef });
      return;
    }
    if (note?.id === undefined) return;
    const ok = await save(note.id, text);
    setChanged(true);
    if (ok)
      NotificationManager.show({
        type: 'success',
        message: 'Notunuz başarıyla güncellenmiştir.',
        ref: toastRef,
      });
  };

  const navigateToConcept = (element: CrumbRecord | NoteNavigate) => {
    if (!note?.navigateResponse) return;
    const target = linkTarget(element, note.navigateResponse);
    if (!target) return;
    const object = generateConceptNavigateObject(target as ConceptNavigateResponse, false, true);
    if (object.screen === null) return;
    onClose(changed);
    onLeave();
    setTimeout(
      () => navigateTo(object.routeName, object.screen, object.params),
      TimeSpan.seconds.one,
    );
  };

  const warning = note ? noteWarning(note) : null;
  const primary = PrimaryTextColor(theme);
  const icon = note?.navigateResponse?.curriculumIconLink as string | undefined;
  return (
    <Modal visible={open} animationType="slide" onRequestClose={() => onClose(changed)}>
      <DismissKeyboardView
        style={[
          styles.page,
          { backgroundColor: SecondaryBackgroundColor(theme), paddingTop: insets.top + 8 },
        ]}
        testID="note-v3-modal"
      >
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Kapat Butonu"
            testID="note-v3-close"
            onPress={() => onClose(changed)}
            style={styles.iconButton}
          >
            <Ionicons name="close" size={26} color={primary} />
          </Pressable>
          <AppText preset="heading" style={{ color: primary }}>
            Notum
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="not sil butonu"
            testID="note-v3-delete"
            onPress={onDelete}
            style={styles.iconButton}
          >
            <Ionicons name="trash-outline" size={24} color="#EA5D63" />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.curriculum}>
            <SwitchImage uri={icon} style={styles.image} />
            <View style={styles.flex}>
              {note ? (
                <BreadcrumbWithHeaderV3
                  note={note}
                  theme={theme}
                  navigateToConcept={navigateToConcept}
                />
              ) : null}
            </View>
          </View>
          {warning ? (
            <View style={styles.warningRow}>
              <Ionicons name="alert-circle" size={16} color="#E69822" />
              <AppText preset="small" style={styles.warning}>
                {warning}
              </AppText>
            </View>
          ) : null}
          <View style={[styles.separator, { backgroundColor: SecondaryTextColor(theme) }]} />
          {note?.createdAt ? (
            <AppText preset="small" style={[styles.date, { color: SecondaryTextColor(theme) }]}>
              {longDateTime(note.createdAt)}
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
  flex: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  iconButton: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
  },
  body: { padding: 20 },
  curriculum: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  image: { width: 64, height: 48, borderRadius: 10 },
  warningRow: { flexDirection: 'row', gap: 6, alignItems: 'center', marginTop: 4 },
  warning: { flex: 1, color: '#E69822' },
  separator: { height: StyleSheet.hairlineWidth, marginVertical: 12, opacity: 0.5 },
  date: { marginBottom: 10 },
});
