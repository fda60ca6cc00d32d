/*
 * Presents a live pomodoro event as a carousel card or a list row, with two dialogs in sequence:
 * an invitation, then a notice that the event page is about to open. Each face owns the two open
 * flags and hands them with their setters to the dialogs, where the join hook drives the switch.
 * The event's name, date, time and link are drawn from a feature flag, and the grade takes part in
 * choosing the link.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { useFeatureFlag } from '@/app/hooks/useFeatureFlag';
import { useTimers } from '@/app/hooks/useTimers';
import { useAppSelector } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';

import { AnnouncementFlags as F } from './announcementFlags';
import { pomodoroLink, pomodoroSettings } from './announcementRules';
import { BannerCard, DialogPanel, GradientButton, RowCard, usePanelSize } from './cards';
import { openOutside } from './links';

const P = AmplitudeProperties.pomodoroAnnouncement;

/** The pomodoro join: the popup closes, the info shows at 200 ms, the link opens at 3 s. */
export function usePomodoroJoin(
  setPopup: (open: boolean) => void,
  setInfo: (open: boolean) => void,
) {
  const flag = useFeatureFlag(F.pomodoroSettings.key, F.pomodoroSettings.default);
  const gradeId = useAppSelector((state) => state.mainReducer.userGrade?.id);
  const timers = useTimers();
  // A second press while the link is on its way does not open it twice.
  const pending = useRef(false);
  const settings = pomodoroSettings(flag.value);
  const onClickJoinEvent = () => {
    // The popup is told to close before the info is scheduled, so the two dialogs are not asked to
    // be open at the same moment.
    setPopup(false);
    timers.after(TimeSpan.milliSecond.twoHundred, () => setInfo(true));
    // Logged on every press, including those the guard below turns away.
    amplitudeEvent(P.announcementPopupClicked, { [P.event_name]: settings.event_name });
    // The link is fixed at the press; a flag or grade that changes during the wait does not alter
    // the opening already scheduled.
    const link = pomodoroLink(settings, gradeId);
    if (pending.current || !link) return;
    // A ref takes effect at once, without a render. With presses at 0 s and 1 s, two events are
    // logged but one opening is scheduled, for 3 s.
    pending.current = true;
    timers.after(TimeSpan.seconds.three, () => {
      // Released as the link opens, so a later join can schedule again: a press at 4 s opens the
      // link at 7 s.
      pending.current = false;
      void openOutside(link);
    });
  };
  return { settings, onClickJoinEvent };
}

/**
 * Holds no open state of its own. It stays mounted while both dialogs are closed, which keeps the
 * join hook's timers and pending mark alive across the switch from popup to info.
 */
function PomodoroDialogs(props: {
  popup: boolean;
  info: boolean;
  setPopup: (open: boolean) => void;
  setInfo: (open: boolean) => void;
}) {
  const join = usePomodoroJoin(props.setPopup, props.setInfo);
  const popupSize = usePanelSize(1.4, 1.4, 0.9);
  const infoSize = usePanelSize(0.9, 0.7);
  // The time is drawn inside the date box, so a time without a date is not shown. The info dialog
  // is given no `onClose`; its footer button clears the flag, and doing so does not cancel the
  // scheduled link.
  return (
    <>
      <DialogPanel
        isOpen={props.popup}
        onClose={() => props.setPopup(false)}
        size={popupSize}
        testID="pomodoro-popup"
        footer={
          <GradientButton
            text="Etkinliğe Katıl"
            colors={['#EF4444', '#DC2626']}
            onPress={join.onClickJoinEvent}
          />
        }
      >
        <Ionicons name="timer-outline" size={72} color="#EF4444" style={styles.icon} />
        <AppText preset="heading" style={styles.center}>
          Pomodoro ile Birlikte Çalışalım!
        </AppText>
        <AppText preset="paragraph" style={styles.center}>
          25 dakika odaklan, 5 dakika dinlen. Canlı pomodoro etkinliğimizde
          <AppText preset="paragraph" weight="700">
            {' birlikte çalışıyoruz.'}
          </AppText>
        </AppText>
        {join.settings.date ? (
          <View style={styles.date}>
            <AppText preset="subtitle" style={styles.dateText}>
              {join.settings.date}
            </AppText>
            {join.settings.time ? (
              <View style={styles.hour}>
                <AppText preset="small" weight="700" style={styles.hourText}>
                  {join.settings.time}
                </AppText>
              </View>
            ) : null}
          </View>
        ) : null}
      </DialogPanel>
      <DialogPanel
        isOpen={props.info}
        size={infoSize}
        testID="pomodoro-info"
        footer={<GradientButton text="Tamam" onPress={() => props.setInfo(false)} />}
      >
        <View style={styles.badge}>
          <Ionicons name="information-circle" size={30} color="#FFFFFF" />
        </View>
        <AppText preset="heading" style={styles.center}>
          Etkinliğe Yönlendiriliyorsun
        </AppText>
        <AppText preset="paragraph" style={styles.center}>
          Birkaç saniye içinde etkinlik sayfası
          <AppText preset="paragraph" weight="600">
            {' açılacak.'}
          </AppText>
        </AppText>
      </DialogPanel>
    </>
  );
}

export function PomodoroAnnouncement() {
  // Both flags start closed and belong to this card; the row keeps its own pair, so neither face
  // opens the other's dialogs.
  const [popup, setPopup] = useState(false);
  const [info, setInfo] = useState(false);
  return (
    <>
      <BannerCard
        testID="announcement-pomodoro-banner"
        badge="Canlı Etkinlik"
        title="Pomodoro ile Birlikte Çalışalım!"
        caption="Canlı pomodoro etkinliğimizde odaklan, birlikte çalış."
        button="Detayları Gör"
        onPress={() => setPopup(true)}
        background="#FFF3EE"
        border="#EF4444"
        buttonColors={['#EF4444', '#DC2626']}
      />
      <PomodoroDialogs popup={popup} info={info} setPopup={setPopup} setInfo={setInfo} />
    </>
  );
}

export function PomodoroNotificationItem() {
  const theme = useAppSelector((state) => state.mainReducer.theme);
  // Pressing the row just raises this flag; the analytics event waits for the join button inside
  // the popup.
  const [popup, setPopup] = useState(false);
  const [info, setInfo] = useState(false);
  return (
    <>
      <RowCard
        testID="announcement-pomodoro-row"
        icon="timer-outline"
        title="Pomodoro ile Birlikte Çalışalım!"
        description="Canlı pomodoro etkinliğimizde odaklan, birlikte çalış."
        button="Detayları Gör"
        onPress={() => setPopup(true)}
        theme={theme}
      />
      <PomodoroDialogs popup={popup} info={info} setPopup={setPopup} setInfo={setInfo} />
    </>
  );
}

/**
 * The `hour` pill is placed absolutely and hangs over the bottom edge of the `date` box, whose
 * larger bottom padding keeps the date text clear of it. The `badge` is a circle because its
 * radius of 26 is half of its side of 52; change them together.
 */
const styles = StyleSheet.create({
  icon: { alignSelf: 'center', marginBottom: 12 },
  center: { textAlign: 'center', marginBottom: 10, color: '#1F2430' },
  date: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: '#1F2430',
    backgroundColor: '#F8FAFC',
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingTop: 12,
    paddingBottom: 22,
    marginTop: 10,
    marginBottom: 16,
    alignItems: 'center',
  },
  dateText: { color: '#1F2430' },
  hour: {
    position: 'absolute',
    bottom: -12,
    backgroundColor: '#EF4444',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 3,
  },
  hourText: { color: '#FFFFFF' },
  badge: {
    alignSelf: 'center',
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: '#1F2430',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
});
