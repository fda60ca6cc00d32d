/*
 * Asks a signed-in student of one app mode for notification permission. An effect checks the
 * current status for that student and either opens the dialog, enables push at once, or does
 * nothing. The confirm button starts the system request and leads to the same enabling step.
 * Sign-in and mode are folded into one userId, whose change both restarts the check and closes the
 * dialog when it becomes empty.
 */
import { LinearGradient } from 'expo-linear-gradient';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AsyncStorageKeys, OeAppName, Theme } from '@/app/constants/AppConstants';
import { AppText } from '@/ui/text';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { setOneSignalInitializePossible } from '@/app/store/MainActions';
import { useAppDispatch, useAppSelector } from '@/app/store/store';
import { notificationPermission } from '@/platform/notificationPermission';
import { permissions } from '@/platform/permissions';
import { DialogModal } from '@/ui/modal/DialogModal';
import { TargetPressable } from '@/ui/touch/TargetPressable';

/**
 * The view box matches the drawn size, so the coordinates are layout units; changing width and
 * height alone scales the whole picture.
 */
function BellPicture() {
  return (
    <Svg width={80} height={80} viewBox="0 0 80 80" accessibilityElementsHidden>
      <Rect width="80" height="80" rx="18" fill="#F8CD5E" />
      <Path
        d="M40 18c-9 0-15 7-15 16v10l-5 7h40l-5-7V34c0-9-6-16-15-16zm-6 36a6 6 0 0 0 12 0z"
        fill="#FFFFFF"
      />
      <Circle cx="58" cy="22" r="8" fill="#F85050" stroke="#FFFFFF" strokeWidth="3" />
    </Svg>
  );
}

/**
 * Only a tablet in landscape gets the 50% card; phones in either orientation and upright tablets
 * get 80%.
 */
export function createTheme(theme: string, landscape: boolean) {
  const dark = theme === Theme.dark;
  const text = dark ? '#FFFFFF' : '#1E2029';
  return StyleSheet.create({
    card: {
      width: IS_TABLET && landscape ? '50%' : '80%',
      alignSelf: 'center',
      alignItems: 'center',
      borderRadius: 12,
      padding: 24,
      gap: 18,
      backgroundColor: dark ? '#1E2029' : '#FFFFFF',
    },
    title: {
      color: text,
      textAlign: 'center',
    },
    text: { fontSize: 14, lineHeight: 22, textAlign: 'center', color: text },
    allow: { alignSelf: 'stretch', borderRadius: 10, overflow: 'hidden' },
    allowGradient: { paddingVertical: 14, alignItems: 'center' },
    allowText: { color: '#FFFFFF' },
    later: { fontWeight: '700', color: text, fontSize: 14 },
  });
}

/**
 * The stored flag serves later starts and the store update serves this session, so the dispatch
 * does not wait for the write.
 */
function allowPush(dispatch: ReturnType<typeof useAppDispatch>) {
  // An unsaved flag only asks again on the next start.
  AsyncStorage.setItem(AsyncStorageKeys.oneSignalInitializePossible, 'true').catch(() => undefined);
  dispatch(setOneSignalInitializePossible(true));
}

/**
 * Invites a signed-in student of the general mode to allow notifications while that may still be
 * asked. The primary-school mode has a prompt of its own; neither shows over the sign-in.
 */
export function NotificationPermissionPrompt() {
  const dispatch = useAppDispatch();
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const signedIn = useAppSelector((state) => state.mainReducer.auth !== null);
  const generalMode = useAppSelector(
    (state) => state.mainReducer.activeApp === OeAppName.onlineEducation,
  );
  // A stored id does not prove a sign-in, so it is reduced to null below unless both conditions
  // hold.
  const storedUser = useAppSelector((state) => state.mainReducer.userId);
  // The test runs for a signed-in student of this mode: a student who arrives in it is tested.
  const userId = signedIn && generalMode ? storedUser : null;
  const { width, height } = useWindowDimensions();
  // A square window counts as portrait.
  const landscape = width > height;
  // The sheet depends on the orientation, not on the exact size, so a resize that keeps the
  // orientation reuses it.
  const styles = useMemo(() => createTheme(theme, landscape), [theme, landscape]);
  const [isOpen, setOpen] = useState(false);

  const onOpenModal = () => setOpen(true);
  const onCloseModal = () => setOpen(false);

  // A sign-out or a move to the other mode closes a prompt that was open or waiting.
  const [tested, setTested] = useState(userId);
  // Adjusting state during render makes React render again before anything is painted, so no frame
  // shows the prompt to a signed-out user. setTested makes the next pass compare equal, which ends
  // the loop. Going straight from one student to another leaves the dialog as it is.
  if (tested !== userId) {
    setTested(userId);
    if (!userId) setOpen(false);
  }

  // Runs again for each new userId, so a student who signs in later or enters this mode later is
  // checked then.
  useEffect(() => {
    if (userId === null || userId === undefined || userId === '') return undefined;
    notificationPermission
      .check()
      .then((status) => {
        // "denied" and "limited" can still be asked about and open the prompt; "granted" skips it
        // and enables push. Another status, such as "blocked", leaves the prompt closed.
        if (status === 'denied' || status === 'limited') onOpenModal();
        else if (status === 'granted') allowPush(dispatch);
      })
      .catch(ExceptionManager.errorHandler);
    return undefined;
  }, [userId, dispatch]);

  const onConfirmPermission = () => {
    // The request is started first and its promise kept, so the dialog closes without waiting for
    // the user's answer to the system.
    const request = notificationPermission.request();
    onCloseModal();
    request
      .then((status) => {
        // Anything but "denied" or "blocked" counts as consent here, so "limited" enables push
        // too.
        if (status !== 'denied' && status !== 'blocked') allowPush(dispatch);
      })
      .catch(() => permissions.openSettings().catch(ExceptionManager.errorHandler));
  };

  // The userId test in isOpen covers a status check that answers after a sign-out: setOpen(true)
  // may still run, but the dialog stays closed while there is no student.
  return (
    <DialogModal isOpen={isOpen && userId !== null}>
      <View style={styles.card} testID="notification-permission-prompt">
        <BellPicture />
        <AppText preset="heading" style={styles.title}>
          Yenilikleri Kaçırma!
        </AppText>
        <AppText style={styles.text}>
          Bildirimlere izin vererek yeniliklerden anında haberdar olabilirsin.
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Bildirimlere İzin Ver Butonu"
          onPress={onConfirmPermission}
          style={({ pressed }) => [styles.allow, { opacity: pressed ? 0.6 : 1 }]}
        >
          <LinearGradient colors={['#1ABC9C', '#16A085']} style={styles.allowGradient}>
            <AppText preset="button" style={styles.allowText}>
              Bildirimlere İzin Ver
            </AppText>
          </LinearGradient>
        </Pressable>
        <TargetPressable
          accessibilityRole="button"
          accessibilityLabel="Daha Sonra Butonu"
          onPress={onCloseModal}
          drawnHeight={19}
          style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
        >
          <AppText style={styles.later}>Daha Sonra</AppText>
        </TargetPressable>
      </View>
    </DialogModal>
  );
}
