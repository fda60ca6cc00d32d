/*
 * Shows a dialog on the front dashboard that sends the student to the video provider test. Two
 * seconds after the dashboard and the meeting state settle, a check asks the reminder rules
 * whether to hold back, then reads the stored test result for this user. The dialog appears only
 * if nothing holds it back and no completed test is found. Any change in what the check reads
 * cancels it and starts a new one, and leaving the dashboard hides the dialog at once.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useFeatureFlag } from '@/app/hooks/useFeatureFlag';
import { CallStateTypes, useMeetingActions, useMeetingState } from '@/app/live/meetingContext';
import { UserStore } from '@/app/storage/entries';
import { useAppSelector } from '@/app/store/store';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap } from '@/navigation/NavigationMap';
import { AppText } from '@/ui/text';

import { ThreePIcons, ThreePKit } from '../kit/ThreePKit';
import { reminderConfig, reminderHeldBack } from './reminderRules';

// The dashboards this reminder stands on.
const DASHBOARDS: readonly string[] = [N.zaplyDashboard, N.coachDashboard];

/**
 * Gives epoch milliseconds, or undefined for a value that is neither a Date nor a readable string.
 * A number compares by value in the effect's dependencies, so an equal date in a new object
 * doesn't restart the check.
 */
function startOf(value: unknown): number | undefined {
  if (value instanceof Date) return value.getTime();
  if (typeof value !== 'string') return undefined;
  const epoch = Date.parse(value);
  return Number.isNaN(epoch) ? undefined : epoch;
}

/**
 * Whether the screen this reminder stands on is the one in front. Both dashboards may be
 * mounted at once (the coaching tab under the Miravo stack): only the front one reminds.
 */
function useScreenInFront(): boolean {
  // Reads the context directly because useNavigation throws outside a navigator. Here a missing
  // navigation simply counts as being in front.
  const navigation = useContext(NavigationContext);
  // Keeps its identity until the navigation object changes; a new function on every render would
  // make useSyncExternalStore unsubscribe and subscribe again each time.
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

/** Reminds the student to test the video providers on this device before a live meeting. */
export function MeetProviderTestModal() {
  const { handlePermissionFlow } = useMeetingActions();
  const {
    isShowToasterCoach,
    isShowToasterZaply,
    upcomingCoachAppointment,
    zaplyUpcomingAppointment,
    callState,
    meetingNow,
  } = useMeetingState();
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const route = useAppSelector((state) => state.mainReducer.currentRouteName);
  const flag = useFeatureFlag<string>('meetingProviderTestConfig', '{}');
  // Undefined while the flag loads, which keeps the check from starting. It is worked out anew on
  // each render, so the effect lists the flag's value and loading state instead of this.
  const config = flag.loading ? undefined : reminderConfig(flag.value);
  const [visible, setVisible] = useState(false);
  const inFront = useScreenInFront();
  const onDashboard = inFront && route !== undefined && DASHBOARDS.includes(route);
  // Leaving the dashboard (for the test itself, say) hides the dialog: back on it, only a new
  // check, which reads the test record again, may show it.
  const [wasOnDashboard, setWasOnDashboard] = useState(onDashboard);
  // Setting state during render makes React render again before anything is painted, so the old
  // dialog never flashes on return. The comparison ends the loop, since both values are equal on
  // the next pass.
  if (wasOnDashboard !== onDashboard) {
    setWasOnDashboard(onDashboard);
    if (!onDashboard) setVisible(false);
  }

  // A coach appointment's start is taken whenever there is one; the first entry of the zaply list
  // serves only when there is none.
  const nextStart = startOf(
    upcomingCoachAppointment?.appointmentStartDate ??
      zaplyUpcomingAppointment[0]?.appointmentStartDate,
  );

  useEffect(() => {
    if (!userId || !config || !onDashboard) return undefined;
    let cancelled = false;
    // The delay begins again with each change: if the call state changes after 1.5 seconds, the
    // check runs 3.5 seconds after the first start. The current time is read inside the timer, so
    // it is that of the check.
    const timer = setTimeout(() => {
      const held = reminderHeldBack(config, {
        onProviderTest: route === N.meetProviderTest,
        isShowToasterCoach,
        isShowToasterZaply,
        connecting: callState === CallStateTypes.connect,
        meetingNow,
        nextStart,
        now: Date.now(),
      });
      // Holding back also closes a dialog that is already open, whereas a config without
      // showTestModal merely opens none.
      if (held) {
        setVisible(false);
        return;
      }
      if (config.showTestModal !== true) return;
      void (async () => {
        // No store for the user and a failed read both give undefined, so only a record with
        // isTestCompleted exactly true keeps the dialog away.
        const record = await UserStore.providerTestStatus(userId)
          ?.get()
          // No stored result: the test is offered, as to a new student.
          .catch(() => undefined);
        if (!cancelled && record?.isTestCompleted !== true) setVisible(true);
      })();
    }, 2000);
    // Clearing the timer stops a check that hasn't begun; the flag stops one already waiting for
    // storage from opening the dialog with outdated conditions.
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
    /* eslint-disable-next-line react-hooks/exhaustive-deps --
     * The check runs again whenever what it reads changes. */
  }, [
    userId,
    flag.value,
    flag.loading,
    onDashboard,
    isShowToasterCoach,
    isShowToasterZaply,
    callState,
    meetingNow,
    nextStart,
  ]);

  // If the permission flow doesn't succeed, the dialog stays open and nothing is navigated, so the
  // student can try again.
  const start = async () => {
    if (!(await handlePermissionFlow())) return;
    setVisible(false);
    navigateTo(StackMap.zaply, N.meetProviderTest, undefined, { pop: true });
  };
  // Both tiles, microphone and camera, lead here: the same permission step as the main button, but
  // on to the connection test.
  const check = async () => {
    if (!(await handlePermissionFlow())) return;
    setVisible(false);
    navigateTo(StackMap.zaply, N.meetConnectionTest, undefined, { pop: true });
  };

  // Postponing only hides the dialog and stores nothing. The effect doesn't depend on `visible`,
  // so it stays hidden until another check runs, for example after leaving the dashboard and
  // coming back.
  return (
    <ThreePKit.Modals.DialogModal
      isVisible={visible && onDashboard}
      title="Bağlantı Testi Gerekli!"
      description="Görüşmelere sorunsuz katılabilmeniz için kamera ve mikrofon testi yapmanız gerekiyor. Lütfen testi başlatın."
      approveText="Testi Başlat"
      approveButtonTheme="primary"
      approveButtonFullWidth
      cancelText="Daha Sonra Yap"
      cancelButtonTheme="gray"
      isCancelable={config?.showLaterButton === true}
      onPressApprove={() => void start()}
      onPressCancel={() => setVisible(false)}
      testID="threep-provider-test-reminder"
      content={
        <View style={styles.content}>
          <View style={styles.tiles}>
            <Pressable
              accessibilityRole="button"
              testID="threep-reminder-microphone"
              style={styles.tile}
              onPress={() => void check()}
            >
              <ThreePIcons.Microphone width={32} height={32} color="#0A65D2" />
              <AppText style={styles.tileText}>Mikrofon</AppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID="threep-reminder-camera"
              style={styles.tile}
              onPress={() => void check()}
            >
              <ThreePIcons.VideoCameraV2 width={32} height={32} color="#0A65D2" />
              <AppText style={styles.tileText}>Kamera</AppText>
            </Pressable>
          </View>
          <View style={styles.note}>
            <ThreePIcons.InfoCircle width={18} height={18} />
            <AppText style={styles.noteText}>
              Bu test cihaz bazlıdır. Farklı bir cihazdan giriş yaptığınızda yeniden yapmanız
              istenir.
            </AppText>
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { marginTop: 16, gap: 12, alignItems: 'center' },
  tiles: { flexDirection: 'row', gap: 12, width: '100%' },
  tile: {
    flex: 1,
    height: 100,
    borderRadius: 12,
    backgroundColor: '#F1F5FF',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  tileText: { fontSize: 14, fontWeight: '700', color: '#2C3E50' },
  note: {
    width: '100%',
    flexDirection: 'row',
    gap: 8,
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#F5B041',
    backgroundColor: '#FEF5E7',
  },
  noteText: { flex: 1, fontSize: 12, lineHeight: 17, color: '#9C640C' },
});
