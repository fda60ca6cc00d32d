/*
 * Walks a student through booking a coach in a bottom sheet: pick a topic, pick a day and a free
 * slot, read the summary, create the appointment. `step` decides which content and which footer
 * button are drawn, and `handleContinue` moves forward only when the current step has its choice.
 * The chosen day drives the slot query, and the chosen slot is looked up in that query's answer by
 * id. A successful creation resets the step and the hour, closes the sheet, shows a toast and has
 * the cached upcoming appointments renewed. Analytics events are sent along the way with the
 * topic, day and time in force at that moment.
 */
import {
  BottomSheetFooter,
  BottomSheetScrollView,
  type BottomSheetFooterProps,
} from '@gorhom/bottom-sheet';
import dayjs from 'dayjs';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties as A } from '@/app/analytics/AmplitudeProperties';
import { brazeEvent } from '@/app/analytics/BrazeManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { setIsClosedAstronautWrapper } from '@/app/store/MainActions';
import { useAppDispatch, useAppSelector } from '@/app/store/store';
import { KitSheet } from '@/ui/bottomSheet/KitSheet';
import { AppText } from '@/ui/text';

import { ThreePIcons, ThreePKit } from '../kit/ThreePKit';
import {
  useCoachDaySlots,
  useCoachMonthCounts,
  useCoachTopics,
  useCreateCoachAppointment,
  useScreenCache,
} from '../queries';
import type { CoachSlot, CoachTopic } from '../screenTypes';
import { DayTile, FreeHours } from './BookingTimes';
import { hourOf, useDayAndHour } from './dayAndHour';
import {
  coachBookingBody,
  coachStrip,
  referenceDay,
  stripMonths,
  type StripDay,
} from './appointmentRules';

/**
 * `as const` keeps the values as literal types, so `Step` is the union of these three strings and
 * `setStep` refuses any other.
 */
export const STEPS = {
  TOPIC_SELECTION: 'TOPIC_SELECTION',
  APPOINTMENT_DATE: 'APPOINTMENT_DATE',
  APPOINTMENT_CONFIRMATION: 'APPOINTMENT_CONFIRMATION',
} as const;
type Step = (typeof STEPS)[keyof typeof STEPS];

/**
 * Every prop is optional, and the sheet stays hidden unless `isVisible` is true. The coach's name
 * and id go into analytics events alone: the booking body is built from the topic, the slot and
 * the day.
 */
export interface AppointmentBottomSheetProps {
  isVisible?: boolean;
  onDismiss?: () => void;
  coachName?: string;
  coachId?: number;
}

/**
 * Kept outside the component so that each render hands the sheet the same array.
 */
const SNAP = ['90%'];
/** Room left of the chosen day when the strip opens on it, so the day before peeks in. */
const STRIP_LEAD = 16;

/**
 * Draws the mark and nothing more; the press and the radio role belong to the row around it.
 */
function Radio({ on }: { on: boolean }) {
  return (
    <View style={[styles.ring, on && styles.ringOn]}>
      {on ? <View style={styles.dot} /> : null}
    </View>
  );
}

/** Vanelo's booking: a topic, a day and a free slot of the coach, the summary, the creation. */
export function AppointmentBottomSheet({
  isVisible = false,
  onDismiss,
  coachName,
  coachId,
}: AppointmentBottomSheetProps) {
  const scroll = useRef<ScrollView>(null);
  const stripScroll = useRef<ScrollView>(null);
  // The strip opens on the chosen day, not on the month's first: once per showing of the step.
  const stripPlaced = useRef(false);
  // A strip shown again is placed again. One callback for the sheet's life: a new one on each
  // render would detach and attach the strip and place it again over the student's own scroll.
  const holdStrip = useCallback((node: ScrollView | null) => {
    stripScroll.current = node;
    if (!node) stripPlaced.current = false;
  }, []);
  const cache = useScreenCache();
  const dispatch = useAppDispatch();
  // The server clock ticks every second; the sheet needs only its day, so it renders once a day.
  const reference = useAppSelector((state) => referenceDay(state.serverTimeReducer.serverTime));
  // This state belongs to the component and not to the sheet's content. Dismissing the sheet
  // without booking resets nothing here, so while the parent keeps the component mounted it
  // reopens on the same step with the same choices.
  const [step, setStep] = useState<Step>(STEPS.TOPIC_SELECTION);
  const [topic, setTopic] = useState<CoachTopic | undefined>();
  // The topic held before the current one, kept for analytics; nothing on screen reads it.
  const [previous, setPrevious] = useState<CoachTopic | undefined>();
  // Starts on the reference day, written as YYYY-MM-DD. The strip marks its chosen tile by
  // comparing keys with this string, so both have to keep the same format.
  const choice = useDayAndHour(() => ({ day: dayjs(reference).format('YYYY-MM-DD') }));
  const day = choice.day;
  // dayjs reads a date without a time as local midnight, so the Date stays on the chosen calendar
  // day. The memo keeps one object per day; `footer` lists it as a dependency and would otherwise
  // be rebuilt on each render.
  const date = useMemo(() => dayjs(day).toDate(), [day]);
  // Set after a booking to hide the slots already loaded, which may still include the one just
  // taken. Pressing a day, or continuing from the topic step, clears it.
  const [emptied, setEmptied] = useState(false);
  const months = useMemo(() => stripMonths(reference), [reference]);
  const topics = useCoachTopics(isVisible);
  // Hooks can't be called conditionally, so the zeros merely give the call numbers to work with if
  // a month is missing. The strip draws on two months, each with its own query.
  const first = useCoachMonthCounts(months[0]?.year ?? 0, months[0]?.month ?? 0, isVisible);
  const second = useCoachMonthCounts(months[1]?.year ?? 0, months[1]?.month ?? 0, isVisible);
  // The flag is false on the topic step, so the slots of a day wait until the student has moved on
  // to the dates.
  const slots = useCoachDaySlots(day, isVisible && step !== STEPS.TOPIC_SELECTION);
  const create = useCreateCoachAppointment();
  // A month that hasn't answered counts as empty, so the strip is built from whatever has arrived
  // and built again when the other month comes in.
  const strip = useMemo(
    () => coachStrip([...(first.data ?? []), ...(second.data ?? [])], reference),
    [first.data, second.data, reference],
  );
  const slotList = emptied ? [] : (slots.data ?? []);
  // Only the hour's id is stored. Looking it up in the current list ties the slot to the loaded
  // day: once `slotList` is emptied there is nothing to find, and the confirm button has no slot
  // to go on with.
  const slot = hourOf(slotList, choice.hourId);

  const base = () => ({ [A.coach.coachName]: coachName, [A.coach.coachId]: coachId });
  // The parameter exists for `handleTimeSelect`: a state change shows up in the next render, so
  // right after choosing 10:00 over 09:30 `slot` is still 09:30. The other callers want the slot
  // of the current render and pass nothing.
  const when = (chosen: CoachSlot | undefined = slot) => ({
    [A.coach.appointmentDate]: day,
    [A.coach.appointmentTime]: chosen?.time,
  });
  const subjects = (current: CoachTopic | undefined) => ({
    [A.coach.appointmentSubject]: current?.description,
    [A.coach.previousAppoinmentSubject]: previous?.description,
  });

  const handleTopicSelect = (next: CoachTopic) => {
    // `topic` is still the old choice here, even though `setTopic` is called below. Choosing A
    // gives undefined as the previous topic; choosing B next gives A.
    setPrevious(topic);
    amplitudeEvent(A.coach.appointmentSubjectSelected, {
      [A.coach.appointmentSubject]: next.description,
      [A.coach.previousAppoinmentSubject]: topic?.description,
    });
    setTopic(next);
  };
  const handleDateSelect = (item: StripDay | undefined) => {
    // A disabled day changes nothing, even if its tile passes the press on.
    if (!item || item.disabled) return;
    choice.chooseDay(item.key);
    setEmptied(false);
    // Not awaited: the day is already chosen, and the cache does its part in the background.
    void cache.coachDayChosen(item.key);
  };
  const handleTimeSelect = (next: CoachSlot) => {
    choice.chooseHour(next.id);
    amplitudeEvent(A.coach.appointmentDateSelected, when(next));
  };
  const handleContinue = () => {
    // Both branches test the choice as well as the step, so a press without a topic or a slot does
    // nothing, whatever state the button is in.
    if (step === STEPS.TOPIC_SELECTION && topic) {
      setStep(STEPS.APPOINTMENT_DATE);
      setEmptied(false);
      // All steps share one scroll view. Without this, a student who had scrolled down the topics
      // would land partway down the date step.
      scroll.current?.scrollTo({ y: 0, animated: false });
      amplitudeEvent(A.coach.appointmentSubjectStepClosed, subjects(topic));
      amplitudeEvent(A.coach.calendarOpened, subjects(topic));
    } else if (step === STEPS.APPOINTMENT_DATE && slot) {
      setStep(STEPS.APPOINTMENT_CONFIRMATION);
      amplitudeEvent(A.coach.calendarClosed, when());
      amplitudeEvent(A.coach.appointmentSummaryModalOpened, {
        ...base(),
        [A.coach.appointmentSubject]: topic?.description,
        ...when(),
      });
    }
  };
  // Goes back one step and clears nothing: the topic, the day and the hour are still chosen when
  // the student continues again.
  const handleBack = () =>
    setStep(
      step === STEPS.APPOINTMENT_CONFIRMATION ? STEPS.APPOINTMENT_DATE : STEPS.TOPIC_SELECTION,
    );
  const handleCreateAppointment = () => {
    // Stops a second creation while one is running, and narrows `topic` and `slot` to defined
    // values for the lines below.
    if (!topic || !slot || create.isPending) return;
    // Built once, so the confirm click and the two success events describe the same booking,
    // although the hour is cleared in between.
    const properties = { ...base(), [A.coach.appointmentSubject]: topic.description, ...when() };
    amplitudeEvent(A.coach.appointmentSummaryConfirmClicked, properties);
    // This call passes no error callback, so after a failure the sheet stays on the summary with
    // its choices and the button can be pressed again once the request is no longer pending.
    create.mutate(coachBookingBody({ topicId: topic.id, slot, day: date }), {
      onSuccess: () => {
        // Hides the loaded slots first, then returns to the topics without an hour, so the next
        // booking starts from the first step. The topic and the day are left as they were, which
        // means the continue button is already enabled then.
        setEmptied(true);
        setStep(STEPS.TOPIC_SELECTION);
        choice.chooseHour(undefined);
        onDismiss?.();
        NotificationManager.show({ type: 'success', message: 'Randevun Oluşturuldu.' });
        void cache.upcomingChanged();
        dispatch(setIsClosedAstronautWrapper(true));
        amplitudeEvent(A.coach.appointmentScheduled, properties);
        brazeEvent(A.coach.appointmentScheduled, properties);
      },
    });
  };

  // The sheet takes the footer as a component, and React treats a function with a new identity as
  // a different component and mounts it afresh. The memo limits that to changes in the listed
  // values. The handlers inside come from the render that last built the footer, so a press sees
  // the state of that render; `date` stands in the list for `day`, since the two change together.
  const footer = useCallback(
    (props: BottomSheetFooterProps) => (
      <BottomSheetFooter {...props}>
        <View style={styles.footer}>
          {step === STEPS.TOPIC_SELECTION ? (
            <ThreePKit.Button
              size="large"
              title="Devam Et"
              disabled={!topic}
              leftIcon={<View style={styles.spacer} />}
              rightIcon={<ThreePIcons.ArrowRight color={topic ? '#FFFFFF' : '#607B96'} />}
              onPress={handleContinue}
              testID="threep-booking-continue"
            />
          ) : null}
          {step === STEPS.APPOINTMENT_DATE ? (
            <ThreePKit.Button
              size="large"
              title="Tarih ve Saati Onayla"
              disabled={!slot}
              onPress={handleContinue}
              testID="threep-booking-confirm-date"
            />
          ) : null}
          {step === STEPS.APPOINTMENT_CONFIRMATION ? (
            <ThreePKit.Button
              size="large"
              title="Randevu Oluştur"
              isLoading={create.isPending}
              disabled={create.isPending}
              onPress={handleCreateAppointment}
              testID="threep-booking-create"
            />
          ) : null}
        </View>
      </BottomSheetFooter>
    ),
    /* eslint-disable-next-line react-hooks/exhaustive-deps --
     * The footer follows the step and the choices. */
    [step, topic, slot, create.isPending, date],
  );

  // Called as a plain function, not rendered as a component, so the header belongs to this
  // component's own tree. The date and summary steps share it; the topic step has nowhere to go
  // back to and shows a plain title.
  const stepHeader = (title: string) => (
    <View style={styles.stepHeader}>
      <Pressable
        testID="threep-booking-back"
        accessibilityRole="button"
        accessibilityLabel="Geri butonu"
        onPress={handleBack}
      >
        <ThreePIcons.ArrowLeft width={24} height={24} color="#2C3E50" />
      </Pressable>
      <AppText style={styles.stepTitle}>{title}</AppText>
    </View>
  );

  return (
    <KitSheet
      show={isVisible}
      dismissOnHide
      snapPoints={SNAP}
      closeOnBackdrop
      look="plain"
      backgroundStyle={styles.background}
      footerComponent={footer}
      onDismiss={onDismiss}
    >
      <BottomSheetScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        testID="threep-booking-sheet"
      >
        {step === STEPS.TOPIC_SELECTION ? (
          <>
            <AppText style={styles.title}>Hangi konuda görüşmek istiyorsun?</AppText>
            {(topics.data ?? []).map((item, index) => {
              // Compared by id and not by object, so the mark survives a refetch that brings new
              // topic objects.
              const on = topic?.id === item.id;
              return (
                <Pressable
                  key={item.id ?? index}
                  testID={`threep-booking-topic-${index}`}
                  accessibilityRole="radio"
                  accessibilityState={{ selected: on }}
                  onPress={() => handleTopicSelect(item)}
                  style={styles.topicRow}
                >
                  <Radio on={on} />
                  <AppText style={[styles.topicText, on && styles.bold]}>
                    {item.description}
                  </AppText>
                </Pressable>
              );
            })}
          </>
        ) : null}
        {step === STEPS.APPOINTMENT_DATE ? (
          <>
            {stepHeader('Randevu Tarihi')}
            <AppText style={styles.dateLine}>
              {dayjs(date).locale('tr').format('dddd')},{' '}
              <AppText style={styles.bold}>
                {dayjs(date).locale('tr').format('DD MMMM YYYY')}
              </AppText>
            </AppText>
            <ScrollView
              ref={holdStrip}
              horizontal
              nestedScrollEnabled
              bounces={false}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.strip}
            >
              {strip.map((item) => {
                const chosen = item.key === day;
                return (
                  <DayTile
                    key={item.key}
                    testID={`threep-booking-day-${item.key}`}
                    name={dayjs(item.day).locale('tr').format('ddd')}
                    number={dayjs(item.day).format('DD')}
                    chosen={chosen}
                    disabled={item.disabled}
                    onPress={() => handleDateSelect(item)}
                    onLayout={(event) => {
                      // The position is known once the tile has been laid out, which is why the
                      // scroll happens here and not in an effect. Later layouts, and tiles that
                      // aren't chosen, leave the strip where the student has put it.
                      if (!chosen || stripPlaced.current) return;
                      stripPlaced.current = true;
                      // A tile at 300 scrolls the strip to 284, which shows a little of the day
                      // before. The first tile, at 0, would give -16 and is held at 0.
                      const x = Math.max(0, event.nativeEvent.layout.x - STRIP_LEAD);
                      stripScroll.current?.scrollTo({ x, animated: false });
                    }}
                  />
                );
              })}
            </ScrollView>
            <AppText style={styles.label}>Uygun saati seçiniz</AppText>
            <FreeHours
              loading={slots.isFetching}
              hours={slotList}
              chosen={slot}
              timeOf={(item) => item.time}
              onChoose={handleTimeSelect}
              noneText="Seçtiğin güne ait tüm saatler doludur. Farklı bir tarih seçerek randevu oluşturabilirsin."
              testIDs={{ none: 'threep-booking-full', hour: 'threep-booking-slot-' }}
            />
          </>
        ) : null}
        {step === STEPS.APPOINTMENT_CONFIRMATION ? (
          <>
            {stepHeader('Görüşme Detayları')}
            <View style={styles.summary}>
              <AppText style={styles.summaryLabel}>Görüşme Konusu</AppText>
              <AppText style={styles.summaryTopic}>{topic?.description}</AppText>
              <View style={styles.summaryRow}>
                <ThreePIcons.DarkCalendar width={20} height={20} />
                <AppText style={styles.summaryText}>
                  {dayjs(date).locale('tr').format('DD MMMM, dddd')}
                </AppText>
                <ThreePIcons.DarkClockCircle width={20} height={20} />
                <AppText style={styles.summaryText}>{slot?.time}</AppText>
              </View>
            </View>
            {[
              {
                Icon: ThreePIcons.CancelRule,
                title: 'İptal Kuralı',
                text: 'Görüşmeye katılım sağlayamayacağın durumlarda iptal etmen gerektiğini unutmamalısın.',
              },
              {
                Icon: ThreePIcons.TestConnection,
                title: 'Bağlantını Kontrol Et',
                text: 'Görüşmeye bağlanmadan önce internet bağlantının iyi olduğundan emin olmalısın.',
              },
              {
                Icon: ThreePIcons.LoginPhone,
                title: 'Bağlan Butonu',
                text: 'Randevu saatin geldiğinde uygulamadan "Bağlan" butonuna tıklayarak görüşmene bağlanabilirsin.',
              },
            ].map((rule) => (
              <View key={rule.title} style={styles.rule}>
                <View style={styles.ruleIcon}>
                  <rule.Icon width={24} height={24} />
                </View>
                <View style={styles.ruleTexts}>
                  <AppText style={styles.ruleTitle}>{rule.title}</AppText>
                  <AppText style={styles.ruleText}>{rule.text}</AppText>
                </View>
              </View>
            ))}
          </>
        ) : null}
      </BottomSheetScrollView>
    </KitSheet>
  );
}

/**
 * The content's bottom padding of 120 lets the last rows scroll clear of the footer, which lies
 * over the scroll area. The footer repeats the sheet's background colour so that rows don't show
 * through behind its button. The ring and the dot have a radius of half their width, 12 of 24 and
 * 6 of 12, which makes them circles; a change of size needs both numbers changed.
 */
const styles = StyleSheet.create({
  background: { backgroundColor: '#F5F8FC', borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  content: { padding: 20, paddingBottom: 120, gap: 10 },
  title: {
    fontSize: 20,
    fontWeight: '700',
    color: '#2C3E50',
    marginBottom: 8,
  },
  topicRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: '#D1D5DB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: '#1ABC9C' },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: '#1ABC9C' },
  topicText: { flex: 1, fontSize: 16, color: '#2C3E50' },
  bold: { fontWeight: '700' },
  stepHeader: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 6 },
  stepTitle: { fontSize: 18, fontWeight: '700', color: '#2C3E50' },
  dateLine: { fontSize: 15, color: '#2C3E50' },
  strip: { gap: 8, paddingVertical: 6 },
  label: { fontSize: 15, fontWeight: '600', color: '#2C3E50', marginTop: 6 },
  summary: { backgroundColor: '#FFFFFF', borderRadius: 14, padding: 16, gap: 6 },
  summaryLabel: { fontSize: 12, color: '#607B96' },
  summaryTopic: { fontSize: 16, fontWeight: '700', color: '#2C3E50' },
  summaryRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  summaryText: { fontSize: 14, color: '#2C3E50', marginRight: 8 },
  rule: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  ruleIcon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ruleTexts: { flex: 1 },
  ruleTitle: { fontSize: 15, fontWeight: '700', color: '#2C3E50' },
  ruleText: { fontSize: 13, color: '#607B96' },
  footer: {
    flexDirection: 'row',
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 20,
    backgroundColor: '#F5F8FC',
  },
  spacer: { width: 20 },
});
