/*
 * Shows the student's streak in a dialog and records the day on which it was closed. Three queries
 * feed it: the last streak gives the count, from which the title, message and flame tier follow,
 * the streak detail gives the day strip, and the profile card gives the name in the message. The
 * rules in streakRules do the date work, so the component only passes them data and one common
 * time. Both buttons take the same closing path, which hides the dialog first and stores the day
 * afterwards.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { UserStore } from '@/app/storage';
import { useAppSelector } from '@/app/store/store';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { DialogModal } from '@/ui/modal/DialogModal';
import { AppText } from '@/ui/text';

import { dateRecord } from '../homeRules';
import { useLastStreak, useProfileCard, useStreakDetail } from '../queries';
import { FireAnimation } from './FireAnimation';
import { fireTier, shownStreakCount, streakMessage, streakWeek } from './streakRules';

/**
 * The dialog keeps no open state of its own: onClose has to make the parent lower isShowModal, or
 * pressing a button leaves it on screen.
 */
export interface StreakDaysModalProps {
  isShowModal: boolean;
  onClose: () => void;
}

/** The daily streak: count, message, flame and the last seven days. */
export function StreakDaysModal({ isShowModal, onClose }: StreakDaysModalProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const grade = useAppSelector((state) => state.mainReducer.userGrade);
  // Both the user id and the grade must be there; the flag goes to the two streak queries, while
  // the profile card depends on the id alone.
  const known = !!userId && !!grade;
  const detail = useStreakDetail(known);
  const last = useLastStreak(grade?.id, known);
  const card = useProfileCard(userId);
  // One time per render serves both the count and the strip, so they agree on which day is today
  // even around midnight.
  const now = new Date();
  // 0 stands in until the last streak has loaded and gives tier 0 with the first message.
  // Afterwards a missing or zero streakCount shows as 1, and a streak of 4 that ended yesterday
  // shows as 5, which means tier 2 and the message for counts below 7.
  const count = last.data ? shownStreakCount(last.data.data, now) : 0;
  // Until the detail arrives the list is empty and the strip has no cells; after that it holds
  // seven days, oldest first.
  const days = detail.data ? streakWeek(detail.data.streaks, now) : [];

  const onCloseModal = () => {
    onClose();
    // Takes a fresh time instead of the render's, so a dialog left open past midnight stores the
    // day it was closed. When there is no store for this user the whole chain is skipped, and a
    // failed write is reported without bringing the dialog back.
    UserStore.streakModalShownToday(userId)
      ?.set(dateRecord(new Date()))
      .catch(ExceptionManager.errorHandler);
  };

  return (
    <DialogModal isOpen={isShowModal}>
      <LinearGradient
        colors={['#4F7CFF', '#B38CFF']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.card, { marginTop: insets.top, width: IS_TABLET ? width / 2 : width }]}
        testID="streak-dialog"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="daily streak kapatma butonu"
          onPress={onCloseModal}
          style={styles.close}
        >
          <Ionicons name="close" size={20} color="#FFFFFF" />
        </Pressable>
        <FireAnimation tier={fireTier(count)} />
        <AppText family="nunito" style={styles.title}>{`${count} Günlük Seri`}</AppText>
        <AppText style={styles.message}>{streakMessage(count, card.data?.name)}</AppText>
        <View style={styles.strip}>
          {days.map((day) => (
            <View
              key={day.date}
              style={styles.cell}
              testID={day.haveStreak ? 'streak-day-on' : 'streak-day-off'}
            >
              <AppText style={[styles.dayName, day.haveStreak ? styles.on : styles.pale]}>
                {day.dayLetter}
              </AppText>
              {day.haveStreak ? (
                <LinearGradient colors={['#FFB547', '#FF7A29']} style={styles.dot}>
                  <Ionicons name="checkmark" size={14} color="#FFFFFF" />
                </LinearGradient>
              ) : (
                <View style={[styles.dot, styles.offDot]}>
                  <Ionicons name="checkmark" size={14} color="rgba(255,255,255,0.5)" />
                </View>
              )}
            </View>
          ))}
        </View>
        <Pressable accessibilityRole="button" onPress={onCloseModal} style={styles.mainButton}>
          <LinearGradient
            colors={['#3CD88D', '#22C1D6']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.mainFill}
          >
            <AppText style={styles.mainText}>Öğrenmeye Devam Et</AppText>
          </LinearGradient>
        </Pressable>
      </LinearGradient>
    </DialogModal>
  );
}

/**
 * The close button comes before the flame and title in the tree, so its zIndex keeps it on top
 * where they overlap. Each cell has flex 1, which gives the days equal shares of the strip.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', borderRadius: 24, padding: 20, alignItems: 'center', gap: 10 },
  close: {
    position: 'absolute',
    top: 14,
    right: 14,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  title: { fontWeight: '800', fontSize: 26, color: '#FFFFFF' },
  message: {
    fontSize: 15,
    color: '#FFFFFF',
    textAlign: 'center',
    lineHeight: 22,
  },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginVertical: 6,
  },
  cell: { alignItems: 'center', gap: 4, flex: 1 },
  dayName: { fontSize: 12, fontWeight: '700' },
  on: { color: '#FFFFFF' },
  pale: { color: 'rgba(255,255,255,0.55)' },
  dot: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  offDot: { backgroundColor: 'rgba(255,255,255,0.25)' },
  mainButton: { alignSelf: 'stretch' },
  mainFill: { height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  mainText: { fontWeight: '800', fontSize: 16, color: '#FFFFFF' },
});
