/*
 * Renders the booking form for one lesson and sends the booking. The route params name the lesson,
 * branch and tutor, and they also hold the picked day, hour and topic, so choices are written back
 * to them. The day and branch drive the slot query, the branch alone drives the topics, and the
 * submit button becomes usable once a slot and a topic resolve against the loaded lists. After a
 * successful booking the events are sent, the screen goes back and the screen cache is told.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties as A } from '@/app/analytics/AmplitudeProperties';
import { brazeEvent } from '@/app/analytics/BrazeManager';
import { isJsonObject as isRecord } from '@/app/api';
import type { ScreenProps } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';
import { AppText } from '@/ui/text';

import { ThreePKit } from '../kit/ThreePKit';
import type { DropdownOption } from '../kit/Dropdown';
import {
  useCreateZaplyAppointment,
  useScreenCache,
  useZaplyDaySlots,
  useZaplyTopics,
} from '../queries';
import { DayTile, FreeHours } from './BookingTimes';
import { hourOf, useDayAndHour } from './dayAndHour';
import { generateWeekDays, zaplyBookingBody, type DayItem } from './appointmentRules';

/** Miravo's booking: a day of the next two weeks, a free slot of the instructor, a topic. */
export function AppointmentCreatePageView({
  route,
}: Pick<ScreenProps<'appointmentCreatePage'>, 'route'>) {
  const navigation = useNavigation<ScreenProps<'appointmentCreatePage'>['navigation']>();
  const cache = useScreenCache();
  const insets = useSafeAreaInsets();
  const { lessonName, branchId, tutorName, tutorId } = route.params ?? {};
  // Built once per mount, so the tiles, the reopened day and the fallback below all read the same
  // list.
  const days = useMemo(() => generateWeekDays(), []);
  const today = days[0] as DayItem;
  // A reload reopens the day, the hour and the topic the address keeps; a day gone by, or not
  // yet open to booking, gives today.
  const choice = useDayAndHour(
    () => {
      const kept = days.find((item) => item.formattedDate === route.params?.day && !item.disabled);
      return kept
        ? { day: kept.formattedDate, hourId: route.params?.hourId }
        : { day: today.formattedDate };
    },
    ({ day, hourId }) => navigation.setParams({ day, hourId }),
  );
  // The choice holds a date string, so the full item is looked up again on each render; a date
  // missing from the list falls back to today.
  const day = days.find((item) => item.formattedDate === choice.day) ?? today;
  // The id is kept rather than the option, because the options arrive later with the query; a
  // topic id from the route finds its option once they load.
  const [topicId, setTopicId] = useState(route.params?.topicId);
  const slots = useZaplyDaySlots(branchId, day.formattedDate);
  const topics = useZaplyTopics(branchId);
  const create = useCreateZaplyAppointment();
  // Items without a numeric id are dropped first, which makes the cast below hold. A nameless
  // topic stays in the list with an empty label.
  const options = (topics.data ?? [])
    .filter((item) => typeof item.id === 'number')
    .map((item) => ({ value: item.id as number, label: item.name ?? '' }));
  const topic = options.find((option) => option.value === topicId);
  // Picking nothing clears both the state and the route param, so the two stay in step.
  const chooseTopic = (option: DropdownOption<number> | undefined) => {
    setTopicId(option?.value);
    navigation.setParams({ topicId: option?.value });
  };
  // The filter removes two statuses; a slot with another status, or with none, still counts as
  // free. Until the query answers, the list is empty.
  const free = (slots.data ?? []).filter(
    (item) => item.slotStatus !== 'FULL' && item.slotStatus !== 'CANCELLED',
  );
  const slot = hourOf(free, choice.hourId);

  const onCreateAppointment = async () => {
    // The button is disabled under the same condition; here the check also narrows both values to
    // defined ones for the request body.
    if (!slot || !topic) return;
    const answer = await create
      .mutateAsync(
        zaplyBookingBody({ branchId, topicId: topic.value, slot, day: day.formattedDate }),
      )
      // The mutation's toast told the failure; the form keeps the choices.
      .catch(() => undefined);
    // A failed request arrives here as undefined, so no event is sent and the student stays on the
    // form.
    if (!answer) return;
    try {
      const properties = {
        expert_name: tutorName,
        expert_id: tutorId,
        'appointment subject': topic.label,
        appointment_date: day.formattedDate,
        appointment_time: slot.slot?.slotStartTime,
      };
      amplitudeEvent(A.coach.appointmentScheduled, properties);
      brazeEvent(A.coach.appointmentScheduled, properties);
    } catch {
      // The booking stands whatever the analytics do.
    }
    // Leaving requires an object in the answer's data; with anything else the form stays open,
    // although the events above have already been sent.
    if (!isRecord(answer.data)) return;
    navigateBack(navigation);
    // Not awaited, so the cache work does not hold up the way back.
    void cache.upcomingDropped();
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="threep-create-page">
      <ThreePKit.Header title={lessonName ?? 'Randevu Oluştur'} theme="dark" />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.heading}>Gün Seç</AppText>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          {days.map((item) => (
            <DayTile
              key={item.formattedDate}
              testID={`threep-create-day-${item.formattedDate}`}
              name={item.dayName}
              number={item.dayNumber}
              chosen={item.formattedDate === day.formattedDate}
              disabled={item.disabled}
              onPress={() => choice.chooseDay(item.formattedDate)}
            />
          ))}
        </ScrollView>
        <AppText style={styles.heading}>Saat Seç</AppText>
        <FreeHours
          loading={slots.isFetching}
          hours={free}
          chosen={slot}
          timeOf={(item) => item.slot?.slotStartTime?.slice(0, 5)}
          onChoose={(item) => choice.chooseHour(item.id)}
          noneText="Eğitmeninin bu güne ait uygun saati yok. Farklı bir gün seçebilirsin."
          testIDs={{ none: 'threep-create-no-slots', hour: 'threep-create-slot-' }}
        />
        <AppText style={styles.heading}>Konu Seç</AppText>
        <ThreePKit.Dropdown
          options={options}
          value={topic}
          placeholder="Konu seçiniz"
          title="Görüşme Konusu"
          basicView
          onSelect={(option) => chooseTopic(option as DropdownOption<number> | undefined)}
          testID="threep-create-topic"
        />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
        <ThreePKit.Button
          size="large"
          title="Randevu Oluştur"
          disabled={!slot || !topic || create.isPending}
          isLoading={create.isPending}
          onPress={() => void onCreateAppointment()}
          testID="threep-create-submit"
        />
      </View>
    </View>
  );
}

/**
 * The footer has no bottom padding here because the render adds the safe area inset plus 12: an
 * inset of 34 gives 46.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F8FC' },
  content: { padding: 20, gap: 12, paddingBottom: 40 },
  heading: {
    fontSize: 16,
    fontWeight: '700',
    color: '#2C3E50',
    marginTop: 6,
  },
  strip: { gap: 8, paddingVertical: 4 },
  footer: {
    flexDirection: 'row',
    paddingHorizontal: 20,
    paddingTop: 12,
    backgroundColor: '#FFFFFF',
  },
});
