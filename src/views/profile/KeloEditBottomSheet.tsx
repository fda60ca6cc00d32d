import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager, type ToastHost } from '@/app/feedback/NotificationManager';
import { useTimers } from '@/app/hooks/useTimers';
import { useAppSelector } from '@/app/store/store';
import { BottomSheetBackDrop } from '@/ui/bottomSheet/BottomSheetBackDrop';
import { BottomSheetOnChange } from '@/ui/bottomSheet/BottomSheetOnChange';
import { createBottomSheetTheme } from '@/ui/bottomSheet/createBottomSheetTheme';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';
import { MainPrimaryTextColor } from '@/ui/theme/ThemeColors';

import { InvitationFields } from './InvitationFields';
import { canSaveEdit, editFormOf, smsRequestOf, type InvitationForm } from './keloRules';
import type { InvitationRecord } from './profileRules';
import { ProfileColors } from './profileTheme';
import { useInvitationWrites } from './queries';

const SNAP_POINTS = ['55%'];

export interface KeloEditBottomSheetProps {
  keloEditItem: InvitationRecord;
  show: boolean;
  refetch: () => Promise<unknown>;
  onClose: () => void;
}

/** A waiting invitation, edited and sent again. */
export function KeloEditBottomSheet({
  keloEditItem,
  show,
  refetch,
  onClose,
}: KeloEditBottomSheetProps) {
  const ref = useRef<BottomSheetModal>(null);
  const toastRef = useRef<ToastHost>(null);
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const orientation = useAppSelector((state) => state.mainReducer.orientation);
  const sheet = useMemo(
    () => createBottomSheetTheme(theme, false, orientation),
    [theme, orientation],
  );
  const writes = useInvitationWrites();
  const timers = useTimers();
  const [form, setForm] = useState<InvitationForm>(() => editFormOf(keloEditItem));
  const [busy, setBusy] = useState(false);
  // The form follows the invitation it opens on.
  const [shownItem, setShownItem] = useState(keloEditItem);
  if (shownItem !== keloEditItem) {
    setShownItem(keloEditItem);
    setForm(editFormOf(keloEditItem));
  }

  useEffect(() => {
    if (!show) return undefined;
    const handle = setTimeout(() => ref.current?.present(), 100);
    return () => clearTimeout(handle);
  }, [show]);

  const saveEnabled = canSaveEdit(keloEditItem, form);

  const save = async () => {
    Keyboard.dismiss();
    const built = smsRequestOf(form);
    if ('warning' in built) {
      NotificationManager.show({ type: 'warning', message: built.warning, ref: toastRef });
      return;
    }
    timers.after(100, () => ref.current?.snapToIndex(0));
    if (typeof keloEditItem.id !== 'number') return;
    setBusy(true);
    const answer = await writes.resend.run({ id: keloEditItem.id, body: built.request });
    setBusy(false);
    if (answer === null) return;
    ref.current?.dismiss();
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

  if (!show) return null;
  return (
    <BottomSheetModal
      ref={ref}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      enableContentPanningGesture
      keyboardBlurBehavior="restore"
      style={sheet.container}
      backgroundStyle={sheet.bottomSheet}
      handleStyle={sheet.handle}
      handleIndicatorStyle={sheet.handleIndicator}
      backdropComponent={(props) => (
        <BottomSheetBackDrop {...props} pressBehavior="close" toastRef={toastRef} />
      )}
      onChange={(index) => {
        BottomSheetOnChange(index);
        if (index < 0) onClose();
      }}
    >
      <BottomSheetView style={local.body} testID="kelo-edit-sheet">
        <AppText preset="subtitle" style={{ color: MainPrimaryTextColor(theme as never) }}>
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
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Düzenlemeleri Kaydet butonu"
          accessibilityState={{ disabled: !saveEnabled || busy }}
          disabled={!saveEnabled || busy}
          onPress={() => void save()}
          style={!saveEnabled && local.disabled}
          testID="kelo-edit-save"
        >
          <LinearGradient
            colors={[ProfileColors.accent, ProfileColors.accentDark]}
            style={local.button}
          >
            <AppText preset="button" weight="800" style={local.buttonText}>
              Düzenlemeleri Kaydet
            </AppText>
          </LinearGradient>
        </Pressable>
        <Preloader show={busy} />
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const local = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, paddingBottom: 20, gap: 14 },
  disabled: { opacity: 0.5 },
  button: { height: 56, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF' },
});
