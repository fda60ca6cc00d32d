/*
 * Opens a sheet over one existing invitation, lets its relationship, name and phone be changed,
 * and sends it again under the same id. The form is a local copy built from the invitation, so
 * edits reach the record only through the resend call. On success the order is dismiss, tell the
 * parent, show a toast, then refetch without waiting; on failure the sheet stays open with the
 * edits in place.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager, type ToastHost } from '@/app/feedback/NotificationManager';
import { useTimers } from '@/app/hooks/useTimers';
import { useAppSelector } from '@/app/store/store';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';
import { MainPrimaryTextColor } from '@/ui/theme/ThemeColors';
import { KitSheet, type KitSheetHandle } from '@/ui/bottomSheet/KitSheet';

import { GreenButton } from './ProfileControls';
import { InvitationFields } from './InvitationFields';
import { canSaveEdit, editFormOf, smsRequestOf, type InvitationForm } from './keloRules';
import type { InvitationRecord } from './profileRules';
import { useInvitationWrites } from './queries';

/**
 * A single resting height, so index 0 is the only one save can snap to.
 */
const SNAP_POINTS = ['55%'];

export interface KeloEditBottomSheetProps {
  /**
   * Compared by identity: passing a different object, even one with equal contents, rebuilds the
   * form and drops unsaved edits.
   */
  keloEditItem: InvitationRecord;
  show: boolean;
  /**
   * Called once a save has succeeded. Its result is not awaited, and a rejection is only logged.
   */
  refetch: () => Promise<unknown>;
  /**
   * Runs after a successful save and is also handed to the sheet as its own close callback.
   */
  onClose: () => void;
}

/** A waiting invitation, edited and sent again. */
export function KeloEditBottomSheet({
  keloEditItem,
  show,
  refetch,
  onClose,
}: KeloEditBottomSheetProps) {
  const ref = useRef<KitSheetHandle>(null);
  const toastRef = useRef<ToastHost>(null);
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const writes = useInvitationWrites();
  const timers = useTimers();
  // The initializer function runs on the first render only; later invitations are picked up by the
  // comparison below.
  const [form, setForm] = useState<InvitationForm>(() => editFormOf(keloEditItem));
  const [busy, setBusy] = useState(false);
  // The form follows the invitation it opens on.
  const [shownItem, setShownItem] = useState(keloEditItem);
  // Setting state during render makes React render again before it paints, so the fields of the
  // former invitation are never shown under the new one. Updating shownItem is what ends the loop:
  // on the next pass the two are equal.
  if (shownItem !== keloEditItem) {
    setShownItem(keloEditItem);
    setForm(editFormOf(keloEditItem));
  }

  // KitSheet gets no show prop here, so this call is what opens it. The cleanup drops the pending
  // call if the sheet is hidden or unmounted within the 100 ms.
  useEffect(() => {
    if (!show) return undefined;
    const handle = setTimeout(() => ref.current?.present(), 100);
    return () => clearTimeout(handle);
  }, [show]);

  // Worked out anew on each render from the original record and the current form, so the button
  // follows each edit.
  const saveEnabled = canSaveEdit(keloEditItem, form);

  const save = async () => {
    Keyboard.dismiss();
    // The result holds either a warning text or a request, and the 'in' test tells TypeScript
    // which. A warning is shown inside the sheet and nothing is sent.
    const built = smsRequestOf(form);
    if ('warning' in built) {
      NotificationManager.show({ type: 'warning', message: built.warning, ref: toastRef });
      return;
    }
    timers.after(100, () => ref.current?.snapToIndex(0));
    // The id is optional on the record, and resend needs one. Leaving here, before busy is set,
    // keeps the preloader from starting.
    if (typeof keloEditItem.id !== 'number') return;
    setBusy(true);
    const answer = await writes.resend.run({ id: keloEditItem.id, body: built.request });
    setBusy(false);
    // A null answer leaves the sheet open and the form untouched, so the student can press save
    // again.
    if (answer === null) return;
    ref.current?.dismiss();
    // The parent may unmount this component in response, as the invitation screen does by clearing
    // its edited record. The steps below therefore set no state here; they use only values already
    // captured by this call.
    onClose();
    // The sheet is gone by then: the toast takes the app's host.
    setTimeout(
      () => NotificationManager.show({ type: 'success', message: 'Düzenlemeler kaydedildi.' }),
      300,
    );
    refetch().catch(ExceptionManager.log);
    amplitudeEvent(AmplitudeProperties.event.pexInvitation, {
      [AmplitudeProperties.pex.type]: built.request.relationshipType,
    });
  };

  // Stands below all the hooks, because React needs the same hooks in the same order whether or
  // not the sheet is shown.
  if (!show) return null;
  return (
    <KitSheet
      ref={ref}
      snapPoints={SNAP_POINTS}
      onClose={onClose}
      closeOnBackdrop
      theme={theme}
      toastRef={toastRef}
    >
      <BottomSheetView style={local.body} testID="kelo-edit-sheet">
        <AppText preset="subtitle" style={{ color: MainPrimaryTextColor(theme) }}>
          Bilgileri Düzenle
        </AppText>
        <InvitationFields
          relationship={form.relationship}
          onRelationship={(relationship) => setForm((now) => ({ ...now, relationship }))}
          name={form.name}
          onName={(name) => setForm((now) => ({ ...now, name }))}
          phone={form.phone}
          onPhone={(phone) => setForm((now) => ({ ...now, phone }))}
          testID="kelo-edit"
        />
        <GreenButton
          label="Düzenlemeleri Kaydet"
          disabled={!saveEnabled || busy}
          onPress={() => void save()}
          testID="kelo-edit-save"
        />
        <Preloader show={busy} />
      </BottomSheetView>
    </KitSheet>
  );
}

const local = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, paddingBottom: 20, gap: 14 },
  disabled: { opacity: 0.5 },
  button: { height: 56, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF' },
});
