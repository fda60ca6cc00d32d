/*
 * Asks the student for notification permission in a modal that opens after a delay, if a
 * permission check says asking still makes sense. One effect runs the check, starts the timer and
 * also marks OneSignal initialization as possible, in device storage and in the store. Focus is
 * consulted twice: through a ref when the timer fires, and directly on each render to decide
 * whether an opened modal is visible.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { DeviceStore } from '@/app/storage/entries';
import { setOneSignalInitializePossible } from '@/app/store/MainActions';
import { useAppDispatch } from '@/app/store/store';
import { notificationPermission } from '@/platform/notificationPermission';
import { permissions } from '@/platform/permissions';
import { targetBox } from '@/ui/touch/TargetPressable';
import { AppText } from '@/ui/text';

import { Button } from '../kit/Button';
import { PrimarySchoolModal } from '../kit/PrimarySchoolModal';
import { TextGradientStrokeMask } from '../kit/TextGradientStrokeMask';

/**
 * Counted from the moment the permission check answers, not from mounting, so a slow check pushes
 * the prompt back further.
 */
export const PROMPT_DELAY_MS = 2000;

/** Whether a permission status is one the student may still be asked about. */
export function asksForPermission(status: string): boolean {
  // Any other status, such as 'granted' or 'blocked', gives false and no timer is started.
  return status === 'denied' || status === 'limited';
}

export interface NotificationPermissionPromptProps {
  /**
   * Turning this off hides the prompt and cancels a pending check or timer, but the OneSignal flag
   * is set either way.
   */
  enabled: boolean;
  /** Whether its page is the one shown: it does not open over a page opened meanwhile. */
  focused?: boolean;
}

/** The mode's push-permission prompt, 2 s after the dashboard opens while permission is open. */
export function NotificationPermissionPrompt({
  enabled,
  focused = true,
}: NotificationPermissionPromptProps) {
  const [open, setOpen] = useState(false);
  const dispatch = useAppDispatch();
  // The timer's callback would otherwise see the focus value from the render that started it.
  // Making focused a dependency of the effect below instead would repeat the check and restart the
  // delay on each focus change.
  const focusedNow = useRef(focused);
  useEffect(() => {
    focusedNow.current = focused;
  }, [focused]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Covers the time before a timer exists: if cleanup runs while the check is still pending,
    // clearTimeout has nothing to clear, and this flag stops the late answer from starting one.
    let cancelled = false;
    if (enabled) {
      notificationPermission.check().then((status) => {
        if (cancelled || !asksForPermission(status)) return;
        timer = setTimeout(() => {
          // When the page is out of focus at this moment the prompt is skipped, and no new attempt
          // follows until the effect runs again.
          if (focusedNow.current) setOpen(true);
        }, PROMPT_DELAY_MS);
      }, ExceptionManager.errorHandler);
    }
    // An unsaved flag only asks again on the next start.
    DeviceStore.oneSignalInitializePossible.set(true).catch(() => undefined);
    // Does not wait for the storage write, so the running app gets the flag even if saving it
    // fails.
    dispatch(setOneSignalInitializePossible(true));
    return () => {
      cancelled = true;
      if (timer) clearTimeout(timer);
    };
  }, [dispatch, enabled]);

  // Has to stay below the hooks, because React needs them called in the same order on each render,
  // whatever enabled is.
  if (!enabled) return null;
  // Closes the prompt before requesting, so the modal is not left open during the request. Only a
  // rejected request leads to the settings; the value of a resolved one is not read.
  const allow = () => {
    setOpen(false);
    notificationPermission.request().catch(() => {
      permissions.openSettings().catch(ExceptionManager.errorHandler);
    });
  };
  // Losing focus hides the modal without clearing open, so a prompt that was not dismissed appears
  // again when the page regains focus.
  return (
    <PrimarySchoolModal
      show={open && focused}
      onClose={() => setOpen(false)}
      variant="lock"
      width={IS_TABLET ? 500 : 335}
      height={IS_TABLET ? 510 : 340}
      closeButtonPosition={IS_TABLET ? { top: 8, right: 8 } : { top: 5, right: 0 }}
      testID="ps-notification-prompt"
    >
      <View style={[styles.column, { gap: IS_TABLET ? 35 : 15 }]}>
        <Svg width={IS_TABLET ? 120 : 80} height={IS_TABLET ? 120 : 80} viewBox="0 0 120 120">
          <Circle cx={60} cy={60} r={56} fill="#FFE500" />
          <Path
            d="M60 28c-14 0-24 10-24 24v16l-8 10h64l-8-10V52c0-14-10-24-24-24zm-8 56a8 8 0 0016 0z"
            fill="#602BC2"
          />
        </Svg>
        <TextGradientStrokeMask
          family="jumbo"
          weight="400"
          stroke={2}
          extraBottomStroke={3}
          style={{
            fontSize: IS_TABLET ? 35 : 25,
            color: '#FFFFFF',
            letterSpacing: 0.8,
            textAlign: 'center',
          }}
        >
          Yenilikleri Kaçırma
        </TextGradientStrokeMask>
        <AppText family="balsamiq" style={[styles.text, { fontSize: IS_TABLET ? 25 : 16 }]}>
          Bildirimlere izin vererek yeniliklerden anında haberdar olabilirsin.
        </AppText>
        <Button
          label="İzin Ver"
          width={IS_TABLET ? 182 : 147}
          height={IS_TABLET ? 56 : 48}
          onPress={allow}
        />
        <Pressable accessibilityRole="button" onPress={() => setOpen(false)} style={targetBox}>
          <AppText
            family="balsamiq"
            weight="700"
            style={[styles.later, { fontSize: IS_TABLET ? 25 : 16 }]}
          >
            Daha Sonra
          </AppText>
        </Pressable>
      </View>
    </PrimarySchoolModal>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', textAlign: 'center' },
  later: { color: '#FFFFFF' },
});
