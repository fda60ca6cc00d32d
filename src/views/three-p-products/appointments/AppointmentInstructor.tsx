/*
 * Draws the coach panel and runs the actions behind its buttons: confirming the assigned coach,
 * opening the booking sheet, joining or cancelling the next appointment, messaging, and testing
 * the connection. The coach comes from a query, while the appointment and its countdown come from
 * the meeting context, and together they decide which of three card bodies is shown. Booking,
 * joining and the connection test pass through the meeting context's permission flow before they
 * go on. Cancelling goes through a dialog and a ref that remembers the appointment until the
 * answer arrives.
 */
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties as A } from '@/app/analytics/AmplitudeProperties';
import { DAZNames, ThreePProductsServiceType } from '@/app/constants/AddOnConstants';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import {
  useMeetingActions,
  useMeetingState,
  useMeetingTimers,
  type UpcomingAppointment,
} from '@/app/live/meetingContext';
import { setIsClosedAstronautWrapper } from '@/app/store/MainActions';
import { useAppDispatch, useAppSelector } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { useTimers } from '@/app/hooks/useTimers';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap } from '@/navigation/NavigationMap';
import { AppText } from '@/ui/text';

import { clockText } from '../kit/bannerRules';
import { ThreePIcons, ThreePKit } from '../kit/ThreePKit';
import { useFooterLift } from '../kit/useFooterLift';
import {
  useCancelAppointment,
  useCoach,
  useConfirmCoach,
  useInteractionPage,
  useScreenCache,
} from '../queries';
import { AppointmentBottomSheet } from './AppointmentBottomSheet';

/** Vanelo's booked coaching: the coach, the booking sheet, the next appointment and its room. */
export function AppointmentInstructor({ historyIsOpen = false }: { historyIsOpen?: boolean }) {
  // Its countdown ticks with the clock, so it reads the countdowns whole.
  const meeting = { ...useMeetingState(), ...useMeetingActions(), ...useMeetingTimers() };
  const cache = useScreenCache();
  const dispatch = useAppDispatch();
  const astronautClosed = useAppSelector((state) => state.mainReducer.isClosedAstronautWrapper);
  const coach = useCoach();
  const confirm = useConfirmCoach();
  // First entry of the first page of past interactions, undefined while loading or when there is
  // none. It feeds the analytics of the booking button and nothing on screen.
  const previous = useInteractionPage(DAZNames.COACH, undefined, 0).data?.content[0];
  const [sheet, setSheet] = useState(false);
  // Confirming and connecting are spinner flags of their own rather than the state of a request,
  // because both spinners are ended by a timer.
  const [confirming, setConfirming] = useState(false);
  const [connecting, setConnecting] = useState(false);
  const [dialog, setDialog] = useState(false);
  const timers = useTimers();
  // Tablets pass 15 and phones 0 to the hook; its result becomes the animated bottom position of
  // the connection test link.
  const offset = useFooterLift(historyIsOpen, IS_TABLET ? 15 : 0);

  const expert = coach.data;
  const upcoming = meeting.upcomingCoachAppointment;
  const timer = meeting.coachAppointmentTimer;
  // Missing parts become empty strings but the space between them stays, so without a coach this
  // is a single space. That is why the card trims it before falling back to its default title.
  const coachName = `${expert?.name ?? ''} ${expert?.surname ?? ''}`;
  // The context's time is used when it is a string; any other value becomes an empty string, so
  // the events below carry text in this field.
  const remaining = typeof upcoming?.time === 'string' ? upcoming.time : '';
  // A function rather than an object, so the coach fields are gathered at the moment an event is
  // sent and can be spread into each event.
  const properties = () => ({
    [A.coach.coachName]: coachName,
    [A.coach.coachId]: expert?.expertId,
  });
  // What was cancelled, as it stood when the student confirmed: the answer may come after the
  // socket has dropped it.
  const cancelled = useRef<UpcomingAppointment | undefined>(undefined);
  // The callback handles the cancellation's result. It reads the subject and date from the ref
  // above, not from the upcoming appointment, which may be empty by then; a missing date is sent
  // as an empty string.
  const cancel = useCancelAppointment(DAZNames.COACH, () => {
    NotificationManager.show({ type: 'success', message: 'Randevun iptal edildi!' });
    void cache.upcomingChanged();
    amplitudeEvent(A.event.meetingCancelled, {
      ...properties(),
      [A.coach.appointmentSubject]: cancelled.current?.topicName,
      [A.coach.appointmentDate]: String(cancelled.current?.appointmentStartDate ?? ''),
    });
    // The mascot may offer its appointment bubble again.
    if (astronautClosed) dispatch(setIsClosedAstronautWrapper(false));
  });

  // Confirms the match, waits, then refetches the coach so that the card can move on from the
  // confirmation body. The spinner covers the request and the wait together. A failure takes the
  // early return: the spinner stops, the error is reported and no refetch is scheduled.
  const onPressCoachSelect = async () => {
    amplitudeEvent(A.coach.assignCoachClicked);
    setConfirming(true);
    const matchingId = expert?.studentExpertMatchingId;
    try {
      // The id is compared with undefined rather than tested for truth, so an id of 0 would still
      // be sent.
      if (matchingId !== undefined) await confirm.mutateAsync(matchingId);
    } catch (error) {
      setConfirming(false);
      ExceptionManager.errorHandler(error);
      return;
    }
    // The delay starts after the request has succeeded, so the refetch comes that much later than
    // the confirmation itself.
    timers.after(TimeSpan.seconds.three, () => {
      if (matchingId !== undefined) void coach.refetch();
      setConfirming(false);
    });
  };
  const handleOpenAppointmentSheet = async () => {
    // A refused permission ends here: the sheet stays closed and the click is not logged.
    if (!(await meeting.handlePermissionFlow())) return;
    setSheet(true);
    amplitudeEvent(A.coach.scheduleAppointmentClicked, {
      [A.coach.previousAppointmentDate]: previous?.interactionStartDate,
      [A.coach.previousAppointmentJoinState]: previous?.studentParticipantStatus,
    });
  };
  // Spinner and click event come before the permission question, so an attempt is recorded even
  // when the student refuses. The spinner does not follow the connection; the short timer below
  // ends it in either case.
  const handleConnectAppointment = async () => {
    setConnecting(true);
    amplitudeEvent(A.coach.connectAppointmentClicked, {
      ...properties(),
      [A.coach.appointmentSubject]: upcoming?.topicName,
      [A.coach.appointmentDate]: String(upcoming?.appointmentStartDate ?? ''),
      [A.coach.meetingId]: meeting.roomInfos?.roomId,
      [A.coach.remainingTimeUntilMeeting]: remaining,
    });
    // The permission answer is awaited, but the room request is not, so the timer starts as soon
    // as the request has been set off.
    if (await meeting.handlePermissionFlow()) void meeting.handleCoachAppointmentMeetingRoomData();
    timers.after(TimeSpan.milliSecond.fourHundred, () => setConnecting(false));
  };
  const onNavigateMeetProviderTestPage = async () => {
    // The same object is logged and then handed to the test page as a route param, so that page
    // receives the coach, subject and remaining time that were recorded here.
    const eventProperties = {
      ...properties(),
      [A.coach.serviceType]: ThreePProductsServiceType.appointmentCoach,
      [A.coach.meetingSubject]: upcoming?.topicName ?? '',
      [A.coach.remainingTimeUntilMeeting]: remaining,
    } as Record<string, string | number>;
    amplitudeEvent(A.coach.connectionTestClicked, eventProperties);
    if (await meeting.handlePermissionFlow()) {
      navigateTo(StackMap.zaply, N.meetProviderTest, { eventProperties }, { pop: true });
    }
  };
  const onNavigateMessagePage = () => {
    navigateTo(StackMap.coachMessage, N.messages, undefined, { pop: true });
    amplitudeEvent(A.coach.messageButtonClicked, {
      ...properties(),
      [A.coach.appointmentState]: 'absent',
    });
  };
  // Closes the dialog first, whatever follows. Without an appointment id nothing is sent. The ref
  // has to be filled before the mutation starts, because the success callback reads the cancelled
  // appointment from it.
  const confirmCancel = () => {
    setDialog(false);
    if (upcoming?.appointmentId === undefined) return;
    cancelled.current = upcoming;
    cancel.mutate(upcoming.appointmentId);
  };

  // Needs an explicit false: while the coach is loading, or when the flag is absent, the
  // confirmation body is not shown.
  const unconfirmed = expert !== undefined && expert.isMatchedByStudent === false;
  // The timer has three readings: false means the countdown is over and the join button takes its
  // place, undefined or null means no countdown is running, and an object holds the time left.
  // Cancelling is offered without a countdown or with at least one full hour left. So 1 hour 0
  // minutes still allows it, 0 hours 59 minutes does not, and false rules it out before the hours
  // are read.
  const cancellable =
    timer !== false && (timer === undefined || timer === null || timer.hours >= 1);
  // The order of the card bodies matters: an unconfirmed coach wins over an upcoming appointment,
  // and the booking body is what remains when neither applies. The message button and the
  // connection test link stand outside that choice and are shown with each of them.
  return (
    <View style={styles.panel} testID="threep-coach-appointments">
      <View style={styles.card}>
        <ThreePKit.Image source={{ uri: expert?.avatarUrl }} style={styles.avatar} />
        <AppText style={styles.name}>{coachName.trim() || 'Koçun'}</AppText>
        <AppText style={styles.role}>Eğitim Koçu</AppText>
        {unconfirmed ? (
          <>
            <AppText style={styles.text}>
              Sana atanan koçunu onaylayarak randevu oluşturmaya başlayabilirsin.
            </AppText>
            <View style={styles.buttonRow}>
              <ThreePKit.Button
                title="Koçumu Onayla"
                isLoading={confirming}
                onPress={() => void onPressCoachSelect()}
                testID="threep-coach-confirm"
              />
            </View>
          </>
        ) : upcoming?.appointmentId !== undefined ? (
          <>
            <View style={styles.upcoming} testID="threep-coach-upcoming">
              <AppText style={styles.badge}>Yaklaşan Randevu</AppText>
              <AppText style={styles.text} numberOfLines={2}>
                Konu: {upcoming.topicName}
              </AppText>
              <AppText style={styles.when}>
                {dayjs(upcoming.appointmentStartDate).locale('tr').format('DD MMMM, dddd')} |{' '}
                {dayjs(upcoming.appointmentStartDate).format('HH:mm')}
              </AppText>
              {timer ? (
                <AppText style={styles.countdown} testID="threep-coach-countdown">
                  {clockText(timer)}
                </AppText>
              ) : null}
            </View>
            <View style={styles.buttonRow}>
              {timer === false ? (
                <ThreePKit.Button
                  title="Görüşmeye Bağlan"
                  isLoading={connecting}
                  disabled={!upcoming.interactionId}
                  leftIcon={<ThreePIcons.VideoCamera width={20} height={20} />}
                  onPress={() => void handleConnectAppointment()}
                  testID="threep-coach-connect"
                />
              ) : null}
              {cancellable ? (
                <ThreePKit.Button
                  title="İptal Et"
                  theme="cancel"
                  onPress={() => setDialog(true)}
                  testID="threep-coach-cancel"
                />
              ) : null}
            </View>
          </>
        ) : (
          <>
            <AppText style={styles.text}>
              Koçunla randevu oluşturarak istediğin konuda birebir görüşebilirsin.
            </AppText>
            <View style={styles.buttonRow}>
              <ThreePKit.Button
                title="Randevu Oluştur"
                disabled={meeting.meetingNow || expert === undefined}
                onPress={() => void handleOpenAppointmentSheet()}
                testID="threep-coach-book"
              />
            </View>
          </>
        )}
        <View style={styles.buttonRow}>
          <ThreePKit.Button
            title="Koça Mesaj Gönder"
            theme="grey"
            isGradient={false}
            onPress={onNavigateMessagePage}
            testID="threep-coach-message"
          />
        </View>
      </View>
      <Animated.View style={[styles.footer, { bottom: offset }]}>
        <Pressable
          testID="threep-coach-appointments-test"
          accessibilityRole="button"
          onPress={() => void onNavigateMeetProviderTestPage()}
          style={styles.footerLink}
        >
          <ThreePIcons.Wifi width={20} height={20} />
          <AppText style={styles.footerText}>Bağlantını Test Et</AppText>
        </Pressable>
      </Animated.View>
      <AppointmentBottomSheet
        isVisible={sheet}
        onDismiss={() => setSheet(false)}
        coachName={coachName}
        coachId={expert?.expertId}
      />
      <ThreePKit.Modals.DialogModal
        isVisible={dialog}
        title="Görüşmeyi İptal Et"
        titleStyle={styles.red}
        Icon={ThreePIcons.ErrorCircle}
        description="İptal et butonuna bastığınızda görüşmeniz iptal edilecektir. İptalin ardından koçunuzun takviminden yeni randevu oluşturabilirsiniz."
        content={
          <ThreePKit.EducatorInfo
            style={styles.educator}
            avatarUrl={upcoming?.avatarUrl}
            name={coachName.trim()}
            topic={upcoming?.topicName}
            date={dayjs(upcoming?.appointmentStartDate).locale('tr').format('DD MMM')}
            time={dayjs(upcoming?.appointmentStartDate).format('HH:mm')}
          />
        }
        cancelText="Vazgeç"
        cancelButtonTheme="gray"
        approveText="İptal Et"
        approveButtonTheme="cancel"
        onPressCancel={() => setDialog(false)}
        onPressApprove={confirmCancel}
        testID="threep-coach-cancel-dialog"
      />
    </View>
  );
}

/**
 * The footer is positioned absolutely and gets its bottom value from the animated offset in the
 * render, so it floats over the panel instead of taking space below the card.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, paddingTop: 16 },
  card: {
    marginHorizontal: 24,
    backgroundColor: 'rgba(255,255,255,0.1)',
    borderRadius: 20,
    padding: 20,
    alignItems: 'center',
    gap: 10,
  },
  avatar: { width: 100, height: 100, borderRadius: 50, backgroundColor: '#DDDDDD' },
  name: { fontSize: 18, fontWeight: '700', color: '#FFFFFF' },
  role: { fontSize: 14, color: '#D6E4FF' },
  text: {
    fontSize: 14,
    color: '#FFFFFF',
    textAlign: 'center',
    lineHeight: 20,
  },
  buttonRow: { flexDirection: 'row', alignSelf: 'stretch', gap: 10 },
  upcoming: {
    alignSelf: 'stretch',
    backgroundColor: 'rgba(255,255,255,0.12)',
    borderRadius: 12,
    padding: 12,
    gap: 6,
    alignItems: 'center',
  },
  badge: { fontSize: 12, fontWeight: '600', color: '#03A9F1' },
  when: { fontSize: 15, fontWeight: '600', color: '#FFFFFF' },
  countdown: { fontSize: 30, fontWeight: '700', color: '#FFFFFF' },
  footer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  footerLink: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  footerText: { fontSize: 15, fontWeight: '600', color: '#FFFFFF' },
  red: { color: '#F85050' },
  educator: { marginTop: 20 },
});
