/*
 * Draws the banners at the top of the screen: one for an instant search and its match, one for the
 * next booked meeting. Both take their state and actions from the meeting context and share the
 * same frame, which keeps clear of the top inset. Joining runs the permission flow first and
 * enters the room only when it succeeds. Cancelling a coach appointment passes through a dialog,
 * then a mutation whose callback notifies the user and the screen cache.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DAZNames, specializationName } from '@/app/constants/AddOnConstants';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import {
  CallStateTypes,
  useMeetingActions,
  useMeetingState,
  useMeetingTimers,
} from '@/app/live/meetingContext';
import { padTo2Digits } from '@/app/utils/durations';
import { AppText } from '@/ui/text';

import { useCancelAppointment, useScreenCache } from '../queries';
import { shownAppointment } from './bannerRules';
import { Button } from './Button';
import { EducatorInfo } from './EducatorInfo';
import { KitImage } from './KitImage';
import { SearchingDialogModal } from './SearchingDialogModal';
import { ScreenIcons } from './ThreePIconsScreens';

/**
 * The inset is padding and not margin, so the dark background also fills the strip behind the
 * status bar while the content stays below it.
 */
function Frame({ children, testID }: { children: React.ReactNode; testID: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.frame, { paddingTop: insets.top }]}>
      {children}
    </View>
  );
}

/**
 * An address wins over the fallback, and an empty one counts as missing. With neither, a plain
 * grey circle of the same size keeps the row from shifting.
 */
function Avatar({ uri, fallback }: { uri?: string; fallback?: 'teacher' | 'coach' }) {
  if (uri) return <KitImage source={{ uri }} style={styles.avatar} />;
  if (fallback === 'teacher') return <ScreenIcons.Teacher width={45} height={45} />;
  if (fallback === 'coach') return <ScreenIcons.CoachAvatar width={45} height={45} />;
  return <View style={styles.avatar} />;
}

/** The running search of either service, then its expert and "Bağlan". */
export function SearchToaster({ isActive = false }: { isActive?: boolean }) {
  const meeting = useMeetingState();
  const actions = useMeetingActions();
  // Selects the one timer this banner shows, the countdown of a found match, out of the timers the
  // context offers.
  const timer = useMeetingTimers((timers) => timers.timer);
  // Must stay below the hooks: React needs the same hooks in the same order on each render,
  // whether the banner is active or not.
  if (!isActive) return null;
  const { callState, application, coachInfos, searchingLessonName, roomInfos } = meeting;
  // Stands in for the expert's portrait during the search. Any other application leaves it
  // undefined, which ends in the grey circle.
  const icon =
    application === DAZNames.ZAPLY
      ? 'teacher'
      : application === DAZNames.COACH
        ? 'coach'
        : undefined;
  // The default state counts as searching here, so `coachInfos` is not used for the portrait
  // before there is a match.
  const searching = callState === CallStateTypes.searching || callState === CallStateTypes.default;
  // Three cases: the service's own text while searching, an empty string in the default state, and
  // the expert's name in any other state. The empty string makes the title line drop out below,
  // leaving only the lesson name.
  const title =
    callState === CallStateTypes.searching
      ? application === DAZNames.COACH
        ? 'Koç Aranıyor'
        : 'Eğitmen Aranıyor'
      : callState === CallStateTypes.default
        ? ''
        : coachInfos.name;
  // A match can be there before its room is. Until the room id arrives the button is grey and
  // cannot be pressed.
  const hasRoom = !!roomInfos?.roomId;
  // Checks the state again besides the button's own `disabled`, so a press in any state but
  // connect does nothing. If the permission flow gives a falsy answer, the banner simply stays and
  // can be pressed again.
  const connect = async () => {
    if (callState !== CallStateTypes.connect) return;
    if (await actions.handlePermissionFlow()) actions.onNavigateMeetRoom();
  };
  // One button serves two states: in `found` it is disabled and shows the countdown, in `connect`
  // it reads "Bağlan". While searching there is no button at all.
  return (
    <Frame testID="threep-search-toaster">
      <View style={styles.row}>
        <Avatar
          uri={searching ? undefined : coachInfos.avatar}
          fallback={searching ? icon : undefined}
        />
        <View style={styles.texts}>
          {title ? (
            <AppText style={styles.title} numberOfLines={1}>
              {title}
            </AppText>
          ) : null}
          <AppText style={styles.detail} numberOfLines={1}>
            {searchingLessonName}
          </AppText>
        </View>
        {callState === CallStateTypes.found || callState === CallStateTypes.connect ? (
          <Pressable
            testID="threep-search-toaster-connect"
            accessibilityRole="button"
            disabled={callState === CallStateTypes.found || !hasRoom}
            onPress={() => void connect()}
            style={({ pressed }) => [
              styles.action,
              !hasRoom && styles.actionOff,
              pressed && styles.pressed,
            ]}
          >
            <AppText style={styles.actionText}>
              {callState === CallStateTypes.found ? (
                <>
                  {padTo2Digits(timer.minutes)}:{padTo2Digits(timer.seconds)}
                  <AppText style={styles.small}> sn.</AppText>
                </>
              ) : (
                'Bağlan'
              )}
            </AppText>
          </Pressable>
        ) : null}
      </View>
    </Frame>
  );
}

/** The next booked meeting: its countdown, then "Görüşmeye Bağlan"; a far coach one can be cancelled. */
export function SearchAppointmentToaster() {
  // Either flag mounts the same banner; which service's appointment it shows is decided inside, by
  // `shownAppointment`. When both flags fall, the banner unmounts and an open cancel dialog goes
  // with it.
  const { isShowToasterCoach, isShowToasterZaply } = useMeetingState();
  // Only a banner that shows follows the clock.
  return isShowToasterCoach || isShowToasterZaply ? <AppointmentBanner /> : null;
}

/**
 * Shows what `shownAppointment` picks: it names the service, the appointment, the action
 * (countdown or connect) and whether cancelling is offered.
 */
function AppointmentBanner() {
  // State, actions and timers are merged because `shownAppointment` takes them as one object. The
  // timers are read without a selector here, unlike in the search banner.
  const meeting = { ...useMeetingState(), ...useMeetingActions(), ...useMeetingTimers() };
  const cache = useScreenCache();
  // Bound to the coach service, since only coach appointments are cancelled from this banner. The
  // callback shows the notice and then tells the cache that the upcoming meetings changed.
  const cancel = useCancelAppointment(DAZNames.COACH, () => {
    NotificationManager.show({ type: 'success', message: 'Randevun iptal edildi!' });
    void cache.upcomingChanged();
  });
  const [dialog, setDialog] = useState(false);
  const shown = shownAppointment(meeting);
  // Comes after all hooks, including the dialog's state, for the same reason as in the search
  // banner.
  if (!shown) return null;
  const { appointment } = shown;
  const name = `${appointment?.expertName ?? ''} ${appointment?.expertSurname ?? ''}`.trim();
  // A coach appointment is described by its specialization, the other service's by its topic, or
  // by nothing when the topic is missing.
  const detail =
    shown.service === 'coach'
      ? specializationName(appointment?.specializationType)
      : (appointment?.topicName ?? '');
  // Permissions come first for both services; a refusal ends here without asking for room data.
  // Then each service has its own handler, and only the Zaply one is given the interaction id. The
  // button is disabled as long as the appointment has no such id.
  const connect = async () => {
    if (!(await meeting.handlePermissionFlow())) return;
    if (shown.service === 'coach') void meeting.handleCoachAppointmentMeetingRoomData();
    else void meeting.handleZaplyAppointmentMeetingRoomData(true, appointment?.interactionId);
  };
  const approveCancel = () => {
    // Read from the coach appointment itself and not from `shown`, the same source as the card in
    // the dialog, so what the user confirms is what gets cancelled.
    const id = meeting.upcomingCoachAppointment?.appointmentId;
    // Compared with undefined, so an id of 0 would still go through. Without an id nothing is sent
    // and the dialog stays open.
    if (id === undefined) return;
    // Closes before the request is sent, so the dialog does not wait for the answer and the
    // approve button cannot be pressed again meanwhile.
    setDialog(false);
    cancel.mutate(id);
  };
  // The cross only opens the dialog; nothing is cancelled until it is approved there.
  return (
    <Frame testID="threep-appointment-toaster">
      <AppText style={styles.label}>Yaklaşan Randevu</AppText>
      <View style={styles.row}>
        <Avatar uri={appointment?.avatarUrl} />
        <View style={styles.texts}>
          <AppText style={styles.title} numberOfLines={1}>
            {name}
          </AppText>
          <AppText style={styles.detail} numberOfLines={1}>
            {detail}
          </AppText>
        </View>
        <View style={styles.group}>
          {shown.action === 'countdown' ? (
            <View style={styles.chip} testID="threep-appointment-toaster-countdown">
              <ScreenIcons.DarkClockCircle width={20} height={20} color="#2c3e50" />
              <AppText style={styles.chipText}>{shown.clock} sn</AppText>
            </View>
          ) : null}
          {shown.action === 'connect' ? (
            <Button
              size="small"
              title="Görüşmeye Bağlan"
              disabled={!appointment?.interactionId}
              onPress={() => void connect()}
              testID="threep-appointment-toaster-connect"
            />
          ) : null}
          {shown.cancellable ? (
            <Pressable
              testID="threep-appointment-toaster-cancel"
              accessibilityRole="button"
              accessibilityLabel="Randevuyu iptal et"
              onPress={() => setDialog(true)}
              style={styles.chipTarget}
            >
              <View style={styles.chip}>
                <ScreenIcons.ErrorCircle width={20} height={20} />
              </View>
            </Pressable>
          ) : null}
        </View>
      </View>
      <SearchingDialogModal
        isVisible={dialog}
        title="Görüşmeyi İptal Et"
        titleStyle={styles.red}
        description="İptal et butonuna bastığınızda görüşmeniz iptal edilecektir. İptalin ardından koçunuzun takviminden yeni randevu oluşturabilirsiniz."
        Icon={ScreenIcons.ErrorCircle}
        approveText="İptal Et"
        approveButtonTheme="cancel"
        cancelText="Vazgeç"
        cancelButtonTheme="gray"
        content={
          <EducatorInfo
            style={styles.card}
            avatarUrl={meeting.upcomingCoachAppointment?.avatarUrl}
            name={`${meeting.upcomingCoachAppointment?.expertName ?? ''} ${meeting.upcomingCoachAppointment?.expertSurname ?? ''}`.trim()}
            topic={meeting.upcomingCoachAppointment?.topicName ?? ''}
          />
        }
        onPressCancel={() => setDialog(false)}
        onPressApprove={approveCancel}
        testID="threep-appointment-toaster-dialog"
      />
    </Frame>
  );
}

/**
 * The avatar's radius is half its 45 points, making a circle the size of the fallback icons. The
 * cancel chip is 20 of icon plus 8 of padding on both sides, 36; `chipTarget` adds 4 on each side
 * for a 44-point press area, and its negative margin takes the same 4 back from the layout.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', backgroundColor: '#2C3E50', zIndex: 9999 },
  label: {
    alignSelf: 'flex-start',

    fontSize: 11,
    fontWeight: '600',
    color: '#FFFFFF',
    backgroundColor: 'rgba(3, 169, 241, 1)',
    padding: 8,
    borderBottomRightRadius: 6,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    paddingHorizontal: 10,
    gap: 10,
  },
  avatar: { width: 45, height: 45, borderRadius: 22.5, backgroundColor: '#DDDDDD' },
  texts: { flex: 1 },
  title: { fontWeight: '700', fontSize: 18, color: '#FFFFFF' },
  detail: { fontSize: 14, color: '#FFFFFF' },
  action: {
    height: 40,
    borderRadius: 8,
    paddingHorizontal: 24,
    backgroundColor: '#1ABC9C',
    justifyContent: 'center',
  },
  actionOff: { backgroundColor: '#AAAAAA' },
  pressed: { opacity: 0.8 },
  actionText: { fontWeight: '700', fontSize: 16, color: '#FFFFFF' },
  small: { fontSize: 14, fontWeight: '400', color: '#FFFFFF' },
  group: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    backgroundColor: '#FFFFFF',
    padding: 8,
    borderRadius: 8,
  },
  // The 36-point chip keeps its place in the row; its press is a full target round it.
  chipTarget: { padding: 4, margin: -4 },
  chipText: { fontWeight: '700', fontSize: 13, color: '#2c3e50' },
  red: { color: '#F85050' },
  card: { marginTop: 20 },
});
