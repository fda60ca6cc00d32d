/*
 * Shows a carousel with one card per lesson and runs each card's actions. Lessons and matched
 * experts come from queries, the upcoming appointment and its timer from the meeting context;
 * lessonCard combines them into a card whose kind picks the body: assign a tutor, book, or the
 * upcoming appointment. Booking hands the lesson and tutor to the create page as route params.
 * Cancelling is split in two: the card stores its branch id and opens the dialog, and the approval
 * finds the card again by that id.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { AmplitudeProperties as A } from '@/app/analytics/AmplitudeProperties';
import { brazeEvent } from '@/app/analytics/BrazeManager';
import { DAZNames } from '@/app/constants/AddOnConstants';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { useMeetingActions, useMeetingState, useMeetingTimers } from '@/app/live/meetingContext';
import { padTo2Digits } from '@/app/utils/durations';
import { useTimers } from '@/app/hooks/useTimers';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap } from '@/navigation/NavigationMap';
import { CardCarousel } from '@/platform/carousel';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';

import { ThreePIcons, ThreePKit } from '../kit/ThreePKit';
import { useFooterLift } from '../kit/useFooterLift';
import {
  useAppointmentLessons,
  useAssignExpert,
  useCancelAppointment,
  useMatchedExperts,
  useScreenCache,
} from '../queries';
import { lessonCard, type LessonCard } from './appointmentRules';

/**
 * How long the join spinner runs, five seconds, counted from the moment the room request is set
 * off and not tied to its outcome.
 */
const CONNECT_SPINNER_MS = 5000;

/**
 * Tutor block shared by the booking and upcoming cards. The assign kind is excluded from the type
 * because this block reads card.expert. The surname is cut to its first letter, so a surname of
 * "Demir" is shown as "D.".
 */
function Instructor({ card }: { card: Exclude<LessonCard, { kind: 'assign' }> }) {
  return (
    <View style={styles.instructor}>
      <ThreePKit.Image source={{ uri: card.expert.avatarUrl }} style={styles.avatar} />
      <AppText style={styles.name}>
        {card.expert.name} {card.expert.surname?.charAt(0) ?? ''}.
      </AppText>
      <AppText style={styles.lesson}>{card.lesson.name}</AppText>
    </View>
  );
}

/** Miravo's booked lessons: one card per lesson, swiped through. */
export function AppointmentInstructorZaply({ historyIsOpen = false }: { historyIsOpen?: boolean }) {
  // Read through the hook so that slides and carousel are laid out again when the window changes
  // size, for example on rotation.
  const { width } = useWindowDimensions();
  // Its countdowns tick with the clock, so it reads them whole.
  const meeting = { ...useMeetingState(), ...useMeetingActions(), ...useMeetingTimers() };
  const cache = useScreenCache();
  const experts = useMatchedExperts();
  const lessons = useAppointmentLessons();
  const assign = useAssignExpert();
  // Created without a success callback, unlike the coach panel; the follow-up is passed with the
  // mutate call, where the cancelled card is at hand.
  const cancel = useCancelAppointment(DAZNames.ZAPLY);
  const [dialog, setDialog] = useState(false);
  // Branch id of the card whose cancel button was pressed. The dialog and the approval both use
  // it, and it keeps its last value after the dialog closes.
  const [branch, setBranch] = useState(0);
  // One flag serves the whole carousel, so it is not tied to a particular card.
  const [connecting, setConnecting] = useState(false);
  const timers = useTimers();
  const offset = useFooterLift(historyIsOpen, IS_TABLET ? 15 : 0);

  // Rebuilt on each render, so a tick of the countdown reaches the cards without any state here.
  // Each lesson gets the same appointment and timer, and lessonCard works out the kind. While a
  // query has no data, an empty list stands in for it.
  const cards = (lessons.data ?? []).map((lesson) =>
    lessonCard(
      lesson,
      experts.data ?? [],
      meeting.zaplyUpcomingAppointment,
      meeting.zaplyUppcomingAppointmentTimer,
    ),
  );
  // Returns the first card with this branch id, or undefined when there is none, so callers have
  // to check the result.
  const cardOf = (branchId: number | undefined) =>
    cards.find((card) => card.lesson.branchId === branchId);

  // Asks for permission before leaving; a refusal keeps the student on the carousel. The params
  // are what the create page works from: branchId selects its slots and topics, lessonName becomes
  // its title, and the tutor fields go into its booking events.
  const openCreate = async (card: Exclude<LessonCard, { kind: 'assign' }>) => {
    if (!(await meeting.handlePermissionFlow())) return;
    navigateTo(
      StackMap.zaply,
      N.appointmentCreatePage,
      {
        lessonId: card.lesson.id,
        lessonName: card.lesson.name,
        branchId: card.lesson.branchId,
        tutorName: card.expert.name,
        tutorId: card.expert.expertId,
      },
      { pop: true },
    );
  };
  // Here the permission comes before the spinner, so a refusal leaves the button as it was. The
  // room request is not awaited, and the timer ends the spinner on its own.
  const join = async (card: Extract<LessonCard, { kind: 'upcoming' }>) => {
    if (!(await meeting.handlePermissionFlow())) return;
    setConnecting(true);
    void meeting.handleZaplyAppointmentMeetingRoomData(true, card.appointment.interactionId);
    timers.after(CONNECT_SPINNER_MS, () => setConnecting(false));
  };
  const confirmCancel = () => {
    setDialog(false);
    // The card is looked up again at approval instead of being kept from the button press, because
    // the context may have changed while the dialog was open. If the lesson is no longer upcoming,
    // or the appointment has no id, nothing is sent.
    const card = cardOf(branch);
    if (card?.kind !== 'upcoming' || card.appointment.appointmentId === undefined) return;
    // The success callback closes over the card found above, so the event names the tutor of the
    // cancelled lesson even if the cards have been rebuilt by the time the answer comes.
    cancel.mutate(card.appointment.appointmentId, {
      onSuccess: () => {
        brazeEvent(A.coach.appointmentCancelClicked, {
          tutor_name: card.expert.name,
          tutor_id: card.expert.expertId,
        });
        void cache.upcomingDropped();
      },
    });
  };
  // Checks permission first, then opens the test page without params, whereas the coach panel
  // passes event properties along.
  const test = async () => {
    if (await meeting.handlePermissionFlow()) {
      navigateTo(StackMap.zaply, N.meetProviderTest, undefined, { pop: true });
    }
  };

  // The bodies exclude each other by kind. An upcoming card splits once more by its timer: no
  // timer shows date, time and the cancel button; status true shows the countdown; status false
  // shows the join button. Cancelling is therefore offered until a timer appears. The slide fills
  // the window and the card is 80 narrower: at a width of 390 the card is 310, centred with 40 on
  // each side.
  const renderCard = ({ item: card, index }: { item: LessonCard; index: number }) => (
    <View style={[styles.slide, { width }]}>
      <View style={[styles.card, { width: width - 80 }]} testID={`threep-lesson-card-${index}`}>
        {card.kind === 'assign' ? (
          <>
            <ThreePIcons.CoachAvatar width={100} height={100} />
            <AppText style={styles.name}>{card.lesson.name}</AppText>
            <AppText style={styles.text}>
              {
                '"Eğitmenini Belirle" butonuna tıklayarak sana özel atayacağımız eğitmeninle tanışabilirsin.'
              }
            </AppText>
            <View style={styles.buttonRow}>
              <ThreePKit.Button
                title="Eğitmenini Belirle"
                testID={`threep-lesson-assign-${index}`}
                onPress={() => {
                  // Without a branch id the press does nothing. The comparison with undefined lets
                  // a branch id of 0 through.
                  if (card.lesson.branchId !== undefined) assign.mutate(card.lesson.branchId);
                }}
              />
            </View>
          </>
        ) : null}
        {card.kind === 'booking' ? (
          <>
            <Instructor card={card} />
            <AppText style={styles.text}>
              Eğitmeninle randevu ayarlayarak istediğin konuda görüşebilirsin.
            </AppText>
            <View style={styles.buttonRow}>
              <ThreePKit.Button
                title="Randevu Oluştur"
                disabled={meeting.meetingNow}
                testID={`threep-lesson-create-${index}`}
                onPress={() => void openCreate(card)}
              />
            </View>
          </>
        ) : null}
        {card.kind === 'upcoming' ? (
          <>
            <Instructor card={card} />
            <AppText style={styles.topic} numberOfLines={2}>
              Konu: {card.appointment.topicName}
            </AppText>
            {card.timer?.status === false ? (
              <View style={[styles.connectRow, { width: IS_TABLET ? '50%' : '60%' }]}>
                <ThreePKit.Button
                  title="Görüşmeye Bağlan"
                  isLoading={connecting}
                  leftIcon={<ThreePIcons.VideoCamera width={20} height={20} />}
                  testID={`threep-lesson-connect-${index}`}
                  onPress={() => void join(card)}
                />
              </View>
            ) : null}
            {card.timer?.status === true ? (
              <View style={styles.countdownBox}>
                <AppText style={styles.countdown} testID={`threep-lesson-countdown-${index}`}>
                  {padTo2Digits(card.timer.hours)}:{padTo2Digits(card.timer.minutes)}:
                  {padTo2Digits(card.timer.seconds)}
                </AppText>
                <AppText style={styles.text}>saniye kaldı!</AppText>
              </View>
            ) : null}
            {card.timer === undefined ? (
              <>
                <View style={styles.upcoming} testID={`threep-lesson-upcoming-${index}`}>
                  <AppText style={styles.badge}>Yaklaşan Randevu</AppText>
                  <View style={styles.when}>
                    <ThreePIcons.Calendar
                      width={IS_TABLET ? 34 : 24}
                      height={IS_TABLET ? 34 : 24}
                    />
                    <AppText style={styles.whenText}>
                      {dayjs(card.appointment.appointmentStartDate).locale('tr').format('DD MMM')}
                    </AppText>
                    <AppText style={styles.whenText}>|</AppText>
                    <ThreePIcons.ClockCircle
                      width={IS_TABLET ? 34 : 24}
                      height={IS_TABLET ? 34 : 24}
                    />
                    <AppText style={styles.whenText}>
                      {dayjs(card.appointment.appointmentStartDate).format('HH:mm')}
                    </AppText>
                  </View>
                </View>
                <View style={styles.actions}>
                  <View style={styles.smallRow}>
                    <ThreePKit.Button
                      title="İptal Et"
                      theme="cancel"
                      size="small"
                      borderRadius={8}
                      testID={`threep-lesson-cancel-${index}`}
                      onPress={() => {
                        // Stores the id, not the card, so the dialog reads the current card on
                        // each render and follows changes in the appointment.
                        setBranch(card.lesson.branchId ?? 0);
                        setDialog(true);
                      }}
                    />
                  </View>
                </View>
              </>
            ) : null}
          </>
        ) : null}
      </View>
    </View>
  );

  // Found again on each render. When the lesson stops being upcoming while the dialog is open, its
  // appointment summary disappears and the approval above sends nothing.
  const dialogCard = cardOf(branch);
  // The cards need both lists. Waiting for the two of them keeps the carousel from showing cards
  // that were matched against an experts list that is still empty.
  const loading = experts.isLoading || lessons.isLoading;
  // The connection test link, dialog and preloader sit outside the loading choice, so the link can
  // be used while the lists load. The preloader overlay covers both changes made from here,
  // assigning a tutor and cancelling.
  return (
    <View style={styles.panel} testID="threep-zaply-appointments">
      {loading ? (
        <ActivityIndicator size="large" color="#FFFFFF" style={styles.spinner} />
      ) : (
        <CardCarousel
          data={cards}
          width={width}
          height={420}
          renderItem={renderCard}
          testID="threep-lesson-carousel"
        />
      )}
      <Animated.View style={[styles.footer, { bottom: offset }]}>
        <Pressable
          testID="threep-zaply-appointments-test"
          accessibilityRole="button"
          onPress={() => void test()}
          style={styles.footerLink}
        >
          <ThreePIcons.Wifi width={20} height={20} />
          <AppText style={styles.footerText}>Bağlantını Test Et</AppText>
        </Pressable>
      </Animated.View>
      <ThreePKit.Modals.DialogModal
        isVisible={dialog}
        title="Görüşmeyi İptal Et"
        titleStyle={styles.red}
        Icon={ThreePIcons.ErrorCircle}
        description="İptal et butonuna bastığınızda görüşmeniz iptal edilecektir. İptalin ardından koçunuzun takviminden yeni randevu oluşturabilirsiniz."
        content={
          dialogCard?.kind === 'upcoming' ? (
            <ThreePKit.EducatorInfo
              style={styles.educator}
              avatarUrl={dialogCard.expert.avatarUrl}
              name={dialogCard.expert.name}
              expertise={dialogCard.lesson.name}
              topic={dialogCard.appointment.topicName}
              date={dayjs(dialogCard.appointment.appointmentStartDate)
                .locale('tr')
                .format('DD MMM')}
              time={dayjs(dialogCard.appointment.appointmentStartDate).format('HH:mm')}
            />
          ) : null
        }
        cancelText="Vazgeç"
        cancelButtonTheme="gray"
        approveText="İptal Et"
        approveButtonTheme="cancel"
        onPressCancel={() => setDialog(false)}
        onPressApprove={confirmCancel}
        testID="threep-lesson-cancel-dialog"
      />
      <Preloader show={assign.isPending || cancel.isPending} isOverlay />
    </View>
  );
}

/**
 * Slide and card have no width here because the render derives both from the window. The footer
 * likewise takes its bottom value from the animated offset and floats over the panel.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, paddingTop: 16 },
  spinner: { marginTop: 80 },
  slide: { alignItems: 'center' },
  card: {
    backgroundColor: 'rgba(255,255,255,0.08)',
    borderRadius: 20,
    padding: 20,
    alignItems: 'center',
    gap: 12,
  },
  instructor: { alignItems: 'center', gap: 4 },
  avatar: { width: 100, height: 100, borderRadius: 50, backgroundColor: '#DDDDDD' },
  name: {
    fontSize: 18,
    fontWeight: '700',
    color: '#FFFFFF',
    textAlign: 'center',
  },
  lesson: { fontSize: 14, color: '#C9D3F0' },
  text: {
    fontSize: 14,
    color: '#FFFFFF',
    textAlign: 'center',
    lineHeight: 20,
  },
  topic: { fontSize: 14, color: '#FFFFFF', textAlign: 'center' },
  buttonRow: { flexDirection: 'row', alignSelf: 'stretch' },
  // A part of the card's width, under the card's middle like the texts above it.
  connectRow: { flexDirection: 'row', alignSelf: 'center' },
  smallRow: { flexDirection: 'row', width: 120 },
  countdownBox: { alignItems: 'center' },
  countdown: { fontSize: 36, fontWeight: '700', color: '#FFFFFF' },
  upcoming: {
    alignSelf: 'stretch',
    backgroundColor: 'rgba(255,255,255,0.1)',
    borderRadius: 12,
    padding: 12,
    gap: 8,
  },
  badge: { fontSize: 12, fontWeight: '600', color: '#03A9F1' },
  when: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  whenText: { fontSize: 15, fontWeight: '600', color: '#FFFFFF' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch' },
  footer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  footerLink: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  footerText: { fontSize: 15, fontWeight: '600', color: '#FFFFFF' },
  red: { color: '#F85050' },
  educator: { marginTop: 20 },
});
