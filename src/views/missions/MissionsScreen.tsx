/*
 * Shows a student's coach missions, a page at a time, under a header with the coach, the counters,
 * the next appointment and the way to messages. Three separate queries feed it, so the header can
 * fill in while the list is still loading. The appointment is the source of the coach's details
 * for the header, the analytics events, the booking sheet and the detail screen. The page number
 * is local state: changing it asks the page query for other rows, and that query's answer decides
 * which arrows work.
 */
import dayjs from 'dayjs';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StudentMissionResponse } from '@/api/gamification/models/StudentMissionResponse';
import type { UpcomingAppointmentResponse } from '@/api/live-coach/models/UpcomingAppointmentResponse';
import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { specializationName } from '@/app/constants/AddOnConstants';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap as S } from '@/navigation/NavigationMap';
import type { ScreenProps } from '@/navigation/RouteParams';
import { HeaderBackButton } from '@/ui/header/HeaderBackButton';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';
import { touchArea } from '@/ui/touch/touchArea';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';
import { AppointmentBottomSheet } from '@/views/three-p-products';

import { coachProperties, movedPage } from './missionRules';
import { MissionRow } from './MissionRow';
import { missionsColors } from './missionsTheme';
import { useMissionSummary, useMissionsPage, useUpcomingCoachAppointment } from './queries';

/**
 * A shortcut to the event names that the two press handlers below send.
 */
const events = AmplitudeProperties.event.missions;

function Avatar({ url }: { url?: string }) {
  // The coach's picture waits for the image kit's remote form; a grey person stands in.
  void url;
  return (
    <View style={styles.avatar}>
      <Ionicons name="person-circle-outline" size={44} color="#A7B0BE" />
    </View>
  );
}

/** The missions the coach assigned, with the coach, the counters and the next appointment. */
export function MissionsScreen({ route }: Pick<ScreenProps<'missions'>, 'route'>) {
  // Only a literal true counts, so missing params or any other value give the portrait routes.
  const isLandscape = route.params?.isLandscape === true;
  const colors = missionsColors(useAppTheme());
  const insets = useSafeAreaInsets();
  // Pages count from 0, so 0 is a real page and not a missing value.
  const [pageNumber, setPageNumber] = useState(0);
  // The booking sheet stays mounted and is shown or hidden by this flag, which the sheet's own
  // dismissal clears.
  const [bookingOpen, setBookingOpen] = useState(false);
  const page = useMissionsPage(pageNumber);
  const summary = useMissionSummary();
  const upcoming = useUpcomingCoachAppointment();
  // Null stands for still loading, failed and no appointment alike. The code below tests this one
  // value and does not look at the query's state.
  const appointment: UpcomingAppointmentResponse | null = upcoming.data ?? null;
  // Called with null too. The result is read without a check in the handlers and by the booking
  // sheet, so coachProperties has to return an object in either case.
  const coach = coachProperties(appointment);
  // Anything but an array becomes an empty list, so FlatList gets rows it can count while the page
  // loads or after it fails.
  const rows = Array.isArray(page.data?.content) ? page.data.content : [];

  // A summary that has not arrived, or one with no entry for the status, counts as 0. The total
  // comes from its own field and is not the sum of the two counters beside it: a total of 5 with 2
  // in progress and 1 done shows as 5, 2 and 1, the other two having another status.
  const countOf = (status: string) =>
    summary.data?.missions?.find((item) => item.status === status)?.count ?? 0;

  // Passes the mission itself for display, and its id and completion date separately, so that a
  // detail screen opened by its address still has what a save needs. An appointment of null is
  // turned into undefined, which leaves expertInfo unset; a coach that is handed over spares the
  // detail screen a second read.
  const onNavigateDetail = (mission: StudentMissionResponse) =>
    navigateTo(
      isLandscape ? S.landscapeApp : S.app,
      N.missionsDetail,
      {
        missionItem: mission,
        studentMissionId: mission.studentMissionId,
        completedDate: mission.completedDate,
        expertInfo: appointment ?? undefined,
        isLandscape,
      },
      { pop: true },
    );
  const onNavigateAppointmentConnectCard = () => {
    // The meeting permissions are asked by the live-meeting kit; the web grants them.
    setBookingOpen(true);
    amplitudeEvent(events.tasks_schedule_appointment_clicked, coach);
  };
  // The event goes out before navigating, in both layouts. Landscape opens the tabs screen with a
  // flag asking for messages, while portrait goes to the messages screen in its own stack.
  const onNavigateMessages = () => {
    amplitudeEvent(events.tasks_messages_clicked, coach);
    if (isLandscape) {
      navigateTo(
        S.landscapeApp,
        N.primarySchoolNebuAstronautTabs,
        { openMessages: true },
        { pop: true },
      );
    } else {
      navigateTo(S.coachMessage, N.messagesV2, undefined, { pop: true });
    }
  };
  // The step is applied to the page data that was loaded, not to the local page number, so it
  // moves relative to the page the service answered with.
  const move = (step: 1 | -1) => {
    const next = movedPage(page.data ?? undefined, step);
    // Compared with null and not tested for truth: a step back to the first page gives 0, which a
    // plain truth test would drop.
    if (next !== null) setPageNumber(next);
  };
  // The arrows ask the same function that move uses, so an arrow is enabled exactly when pressing
  // it would change the page.
  const canGoBack = movedPage(page.data ?? undefined, -1) !== null;
  const canGoOn = movedPage(page.data ?? undefined, 1) !== null;

  // Built as an element, not as a component defined inside the render. A component made anew on
  // each render would be a new type to React, which would remount the header each time. The
  // summary box and the list have their own preloaders, so a slow summary does not hide the
  // appointment card, the messages or the missions. Once the summary query has settled, a failed
  // one shows zeros in the counters.
  const header = (
    <View>
      <LinearGradient colors={colors.banner} style={[styles.banner, { paddingTop: insets.top }]}>
        <View style={styles.bar}>
          <View style={styles.barSide}>
            <HeaderBackButton fill="#FFFFFF" />
          </View>
          <AppText preset="subtitle" style={styles.barTitle} numberOfLines={1}>
            Görevlerim
          </AppText>
          <View style={styles.barSide} />
        </View>
        <Ionicons name="rocket-outline" size={44} color="#FFFFFF" />
        <AppText preset="heading" style={styles.white}>
          Koçunun Görevleri
        </AppText>
        <AppText preset="paragraph" style={[styles.white, styles.centred]}>
          Koçun senin için görevler hazırladı.
        </AppText>
        <AppText preset="small" style={[styles.soft, styles.centred]}>
          Görevlerini zamanında tamamla, çözümlerini koçunla paylaş.
        </AppText>
        <View style={styles.box} testID="missions-summary">
          {summary.isPending ? (
            <Preloader show />
          ) : (
            <>
              <AppText preset="small" style={styles.soft}>
                Koçun
              </AppText>
              <AppText preset="subtitle" style={styles.white}>
                {appointment ? coach.coach_name.trim() : 'Koçun henüz atanmadı'}
              </AppText>
              {specializationName(appointment?.specializationType) ? (
                <AppText preset="small" style={styles.soft} testID="missions-coach-role">
                  {specializationName(appointment?.specializationType)}
                </AppText>
              ) : null}
              {(
                [
                  ['Toplam Görev', summary.data?.totalCount ?? 0],
                  ['Devam Eden', countOf('IN_PROGRESS')],
                  ['Tamamlanan', countOf('DONE')],
                ] as const
              ).map(([label, count]) => (
                <View key={label} style={styles.counter}>
                  <AppText preset="body" style={styles.white}>
                    {label}
                  </AppText>
                  <AppText preset="title" style={styles.white}>
                    {count}
                  </AppText>
                </View>
              ))}
            </>
          )}
        </View>
      </LinearGradient>
      <View style={[styles.card, { backgroundColor: colors.card }]} testID="missions-appointment">
        <View style={styles.cardRow}>
          <Avatar url={appointment?.avatarUrl} />
          <View style={styles.flex}>
            <AppText preset="subtitle" style={{ color: colors.text }}>
              {appointment ? coach.coach_name.trim() : 'Yaklaşan görüşmen yok'}
            </AppText>
            {appointment ? (
              <>
                <AppText preset="small" style={{ color: colors.muted }}>
                  {dayjs(appointment.appointmentStartDate)
                    .locale('tr')
                    .format('DD MMMM dddd, HH:mm')}
                </AppText>
                <AppText preset="small" style={{ color: colors.muted }}>
                  {`Konu: ${appointment.topicName ?? ''}`}
                </AppText>
              </>
            ) : (
              <AppText preset="small" style={{ color: colors.muted }}>
                Koçunla bir görüşme planla.
              </AppText>
            )}
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          testID="missions-book"
          onPress={onNavigateAppointmentConnectCard}
          style={styles.button}
        >
          <AppText preset="button" style={styles.white}>
            Görüşme Planla
          </AppText>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        testID="missions-messages"
        onPress={onNavigateMessages}
        style={[
          styles.card,
          styles.cardRow,
          { backgroundColor: colors.card, borderColor: colors.border },
          styles.bordered,
        ]}
      >
        <Ionicons name="chatbubble-outline" size={28} color="#5B6CF9" />
        <View style={styles.flex}>
          <AppText preset="subtitle" style={{ color: colors.text }}>
            Mesajlar
          </AppText>
          <AppText preset="small" style={{ color: colors.muted }}>
            Koçuna soru sor, görevlerin hakkında konuş.
          </AppText>
        </View>
        <View style={styles.arrow}>
          <Ionicons name="chevron-forward" size={18} color="#FFFFFF" />
        </View>
      </Pressable>
      <View style={styles.listHeader}>
        <AppText preset="subtitle" style={[styles.flex, { color: colors.text }]}>
          Görevler
        </AppText>
        {(
          [
            [-1, 'chevron-back', canGoBack, 'Önceki sayfa'],
            [1, 'chevron-forward', canGoOn, 'Sonraki sayfa'],
          ] as const
        ).map(([step, icon, active, label]) => (
          <Pressable
            key={icon}
            accessibilityRole="button"
            accessibilityLabel={label}
            disabled={!active}
            testID={`missions-page-${step > 0 ? 'next' : 'previous'}`}
            onPress={() => move(step)}
            style={PAGER_TARGET}
          >
            <View
              style={[styles.pager, { borderColor: colors.border, opacity: active ? 1 : 0.35 }]}
            >
              <Ionicons name={icon} size={18} color={colors.text} />
            </View>
          </Pressable>
        ))}
      </View>
      {page.isPending ? <Preloader show /> : null}
    </View>
  );

  // The empty text waits for a successful answer, so loading or a failure is not taken for having
  // no missions. Rows are keyed by position, which suits them because MissionRow keeps no state
  // that could stick to the wrong mission after a page change. The bottom padding adds the inset
  // to 24: an inset of 34 gives 58. The booking sheet sits beside the list, outside its scrolling
  // content.
  return (
    <View style={[styles.page, { backgroundColor: colors.page }]} testID="missions-screen">
      <FlatList
        data={rows}
        keyExtractor={(_, index) => String(index)}
        ListHeaderComponent={header}
        ListEmptyComponent={
          page.isSuccess ? (
            <AppText preset="body" style={[styles.empty, { color: colors.muted }]}>
              Henüz bir görevin yok.
            </AppText>
          ) : null
        }
        contentContainerStyle={{ paddingBottom: 24 + insets.bottom }}
        renderItem={({ item }) => (
          <MissionRow
            mission={item}
            card={colors.card}
            text={colors.text}
            onPress={onNavigateDetail}
          />
        )}
      />
      <AppointmentBottomSheet
        isVisible={bookingOpen}
        onDismiss={() => setBookingOpen(false)}
        coachName={coach.coach_name}
        coachId={coach.coach_id}
      />
    </View>
  );
}

// The 36-point page arrows keep their look; each press is a full target round it.
const PAGER_TARGET = touchArea(36);

/**
 * These styles and PAGER_TARGET stand below the component that uses them. That works because they
 * are read while rendering, after the module has finished loading; using them at the top level
 * above this point would throw. In the bar, the two 44-point sides keep the title centred although
 * the right one is empty. The box's minimum height holds room for the counters while its preloader
 * shows.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1, gap: 2 },
  banner: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 20, gap: 6 },
  bar: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', height: 52 },
  barTitle: { flex: 1, textAlign: 'center', color: '#FFFFFF' },
  barSide: { width: 44 },
  white: { color: '#FFFFFF' },
  soft: { color: '#E4E7FF' },
  centred: { textAlign: 'center' },
  box: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.5)',
    borderRadius: 16,
    padding: 14,
    marginTop: 10,
    gap: 4,
    minHeight: 120,
  },
  counter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  card: { marginHorizontal: 16, marginTop: 14, borderRadius: 16, padding: 14, gap: 12 },
  bordered: { borderWidth: 1 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#E9EDF3',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  button: {
    height: 44,
    borderRadius: 12,
    backgroundColor: '#5B6CF9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#5B6CF9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  listHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 20,
    marginBottom: 10,
  },
  pager: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { textAlign: 'center', marginTop: 16 },
});
