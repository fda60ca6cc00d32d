import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { leaveFlow } from '@/navigation/leaveFlow';
import { NavigationMap as N, StackMap } from '@/navigation/NavigationMap';
import type { NavigationTarget } from '@/navigation/navigationTarget';
import { openedByAddress } from '@/navigation/reentry';
import type { ScreenProps } from '@/navigation/RouteParams';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { ProgressBar } from '@/ui/progress/ProgressBar';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { AppText } from '@/ui/text';

import { summaryFigures } from './creationSummary';
import { JourneyButton, JourneyColors, JourneyFrame } from './JourneyFrame';
import { useJourneyCache, useJourneyWrites } from './queries';
import { CREATION_STEPS, useCreationSequence } from './useCreationSequence';

/** Where the wizard was begun: an edit on the journey's timeline, a first plan on the program tab. */
export const wizardStart = (editMode: boolean): NavigationTarget =>
  editMode
    ? { routeName: StackMap.app, screen: N.yksJourneyDashboard }
    : { routeName: StackMap.tab, screen: N.studyProgram };

const uniqueId = () => `${Date.now()}-${Math.random().toString(36).slice(2)}`;

/** The last step: the preparation, the new program's summary and the journey's start. */
export function JourneyOnboardingCreateScreen({
  route,
}: Pick<ScreenProps<'yksJourneyOnboardingCreate'>, 'route'>) {
  const params = route.params ?? {};
  const editMode = params.editMode === true;
  const navigation = useNavigation();
  const { removeActivatedReads } = useJourneyCache();
  const { activate } = useJourneyWrites();
  // Opened again by its address (a reload), the program was prepared before: its summary shows.
  const { step, progress, page } = useCreationSequence(openedByAddress(route.params));
  const [busy, setBusy] = useState(false);
  const leaving = useRef(false);
  const figures = summaryFigures(params.summaries);

  // The device's back key is held: only the journey's start leaves. On the web the browser's
  // back cannot be held without showing nothing new, so it leaves the finished wizard whole, for
  // the place the wizard was begun on, never into one of its steps (which sent the program).
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      if (leaving.current) return;
      event.preventDefault();
      // The leave's own removal of this screen passes.
      leaving.current = true;
      if (!leaveFlow(wizardStart(editMode))) leaving.current = false;
    });
    const key = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      unsubscribe();
      key.remove();
    };
  }, [navigation, editMode]);

  const onStart = async () => {
    if (busy) return;
    const journeyId = params.journeyId;
    if (typeof journeyId !== 'number') return;
    setBusy(true);
    const result = await activate(journeyId);
    if (!result) {
      setBusy(false);
      return;
    }
    removeActivatedReads();
    // The summary's own short pause after the answer, as its page turn has; the way back does
    // not hang on it (the history layer waits on its own events).
    setTimeout(() => {
      leaving.current = true;
      // The wizard is done: its steps give their place to the dashboard, so that neither back
      // nor a browser step leads into them (and sends the program again).
      leaveFlow({
        routeName: StackMap.app,
        screen: N.yksJourneyDashboard,
        params: { forceRefresh: uniqueId() },
      });
    }, TimeSpan.milliSecond.fifty);
  };

  const current = CREATION_STEPS[step] ?? CREATION_STEPS[0];
  return (
    <JourneyFrame summer={!editMode}>
      {page === 0 ? (
        <View style={styles.page} testID="journeyPreparing">
          <View style={styles.animation}>
            <Ionicons name="hourglass-outline" size={72} color={JourneyColors.light} />
          </View>
          <AppText style={styles.title}>{current.title}</AppText>
          <AppText style={styles.subtitle}>{current.subtitle}</AppText>
          <View style={styles.bar}>
            <ProgressBar
              value={progress}
              max={100}
              height={16}
              duration={TimeSpan.seconds.one}
              striped
              forceAnimate
            />
          </View>
        </View>
      ) : (
        <View style={styles.page} testID="journeySummary">
          <Ionicons name="checkmark-circle" size={64} color="#27AE60" />
          <AppText style={styles.title}>Yolculuğun Hazır!</AppText>
          <AppText style={styles.subtitle}>
            Sana özel bir yolculuk hazırladık! Haydi başlayalım!
          </AppText>
          <View style={styles.dates}>
            <View style={styles.dateBox}>
              <View style={styles.dateHead}>
                <View style={[styles.flag, styles.flagStart]} />
                <AppText preset="caption" style={styles.dateLabel}>
                  Başlangıç Tarihi
                </AppText>
              </View>
              <AppText preset="button" style={styles.dateValue}>
                {figures.startDate || '-'}
              </AppText>
            </View>
            <View style={styles.connector} />
            <View style={styles.dateBox}>
              <View style={styles.dateHead}>
                <View style={[styles.flag, styles.flagEnd]} />
                <AppText preset="caption" style={styles.dateLabel}>
                  Bitiş Tarihi
                </AppText>
              </View>
              <AppText preset="button" style={styles.dateValue}>
                {figures.endDate || '-'}
              </AppText>
            </View>
          </View>
          <View style={styles.figures}>
            {[
              ['Konu Videosu', figures.contentCount],
              ['Çalışılacak Konu', figures.topicCount],
              ['Çalışma Saati', figures.weeklyHours],
            ].map(([label, value], index) => (
              <View key={label} style={[styles.figure, index > 0 ? styles.figureLine : null]}>
                <AppText style={styles.figureValue}>{value ?? '-'}</AppText>
                <AppText preset="caption" style={styles.figureLabel}>
                  {label}
                </AppText>
              </View>
            ))}
          </View>
          <JourneyButton
            label="Yolculuğa Başla"
            onPress={() => void onStart()}
            busy={busy}
            testID="journeyStart"
          />
        </View>
      )}
    </JourneyFrame>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingBottom: 80,
    gap: 12,
    width: '100%',
    maxWidth: 600,
    alignSelf: 'center',
  },
  animation: { width: 130, height: 130, alignItems: 'center', justifyContent: 'center' },
  title: {
    color: JourneyColors.light,

    fontSize: 22,
    fontWeight: '800',
    textAlign: 'center',
  },
  subtitle: {
    color: JourneyColors.light,

    fontSize: 15,
    textAlign: 'center',
  },
  bar: { width: '70%', marginTop: 12 },
  dates: { flexDirection: 'row', alignItems: 'center', width: '100%', marginTop: 8 },
  dateBox: { flex: 1, backgroundColor: JourneyColors.card, borderRadius: 12, padding: 12, gap: 4 },
  connector: { width: 12, height: 2, backgroundColor: JourneyColors.light },
  dateHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  flag: { width: 10, height: 10, borderRadius: 2 },
  flagStart: { backgroundColor: '#27AE60' },
  flagEnd: { backgroundColor: '#EB5757' },
  dateLabel: { color: JourneyColors.mutedText },
  dateValue: {
    color: JourneyColors.cardText,
  },
  figures: {
    flexDirection: 'row',
    backgroundColor: JourneyColors.card,
    borderRadius: 12,
    paddingVertical: 12,
    width: '100%',
    marginBottom: 8,
  },
  figure: { flex: 1, alignItems: 'center', gap: 2 },
  figureLine: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#DCE3EA' },
  figureValue: {
    color: JourneyColors.cardText,

    fontSize: 18,
    fontWeight: '800',
  },
  figureLabel: {
    color: JourneyColors.mutedText,
    textAlign: 'center',
  },
});
