/*
 * Lists the lessons of the evaluation panel, with an introduction above them and skeleton cards
 * while the list is empty. The measurements are queried while the screen is in front, then
 * filtered and ordered by the shared panel rule before each becomes a card. On opening it also
 * looks for a retry test kept on the device and, if there is one, gives its own place to that
 * test. Each time the screen gains focus, the visit is reported to analytics.
 */
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { amplitudeEvent, brazeEvent } from '@/app/hooks/AppHooks';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useFeatureFlag } from '@/app/hooks/useFeatureFlag';
import { replaceStep } from '@/navigation/leaveFlow';
import { NavigationMap } from '@/navigation/NavigationMap';
import { navigateBack } from '@/navigation/navigateBack';
import { AppText } from '@/ui/text';

import { HowToCalculateModal } from './HowToCalculateModal';
import { keptSmartTestOf, useKeptSmartTestEntry } from './keptSmartTest';
import { MeasureCurriculumItem } from './MeasureCurriculumItem';
import { useCurriculumMeasurements } from './queries';
import { SmartEvaluatorPlaceHolder } from './SmartEvaluatorPlaceHolder';
import { SmartHeader } from './SmartHeader';
import { panelLessons } from './smartEvaluatorRules';
import { PLACEHOLDER_THEME, SmartPalette } from './smartEvaluatorTheme';

/**
 * The values serve only as keys for the skeleton cards of the empty list.
 */
const PLACEHOLDERS = [0, 1, 2, 3];

/** The smart evaluation panel: the lessons by question success, with their completion. */
export function SmartEvaluatorScreen() {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const focused = useIsFocused();
  // The flag is taken as false until a value is known, and it is handed to the panel rule as its
  // second argument.
  const { value: showZeroTest } = useFeatureFlag('showSmartEvaluationZeroTest', false);
  const curricula = useCurriculumMeasurements(focused);
  // Worked out again only when the data or the flag changes, so other renders give the list the
  // same array.
  const lessons = useMemo(
    () => panelLessons(curricula.data, showZeroTest),
    [curricula.data, showZeroTest],
  );

  // A retry test under way on this device (a reload of its page opens the panel) is taken up again.
  const keptTest = useKeptSmartTestEntry();
  // The kept test is read asynchronously, so the panel may be seen briefly before the test
  // replaces it. What was stored goes through keptSmartTestOf first, and nothing happens unless
  // that yields a test.
  useEffect(() => {
    if (!keptTest) return;
    // Belongs to this run of the effect alone. Without it, a read that ends after the screen has
    // gone would still replace a step of the navigation.
    let cancelled = false;
    // The log is the second argument of then, so it receives a failed read of the store, not an
    // error thrown while the result is handled. After a failed read the panel simply stays.
    keptTest.get().then((stored) => {
      const kept = keptSmartTestOf(stored);
      // The test takes the panel's place, as the reload put the panel in the test's: back from the
      // test or its result leads where it led before, never onto a panel that stood in for it.
      if (kept && !cancelled) replaceStep(navigation, NavigationMap.smartEvaluatorTest, kept.params);
    }, ExceptionManager.log);
    // Runs on unmount and also before the effect runs again, so an older read cannot navigate
    // after a newer one has begun.
    return () => {
      cancelled = true;
    };
  }, [keptTest, navigation]);

  // The callback must keep its identity, hence useCallback with no dependencies: a new function on
  // each render would run the effect again and report the page while it merely redraws. Coming
  // back from a lesson counts as a new visit.
  useFocusEffect(
    useCallback(() => {
      const event = AmplitudeProperties.evaluationPanel.evaluationPanelPageOpened;
      amplitudeEvent(event);
      brazeEvent(event);
    }, []),
  );

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="smart-evaluator-screen"
    >
      <SmartHeader title="Akıllı Değerlendirme Paneli" onBack={() => navigateBack(navigation)} />
      <FlatList
        data={lessons}
        keyExtractor={(item, index) => String(item.curriculumId ?? `i${index}`)}
        renderItem={({ item }) => <MeasureCurriculumItem item={item} />}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <View style={styles.intro}>
            <AppText preset="paragraph" style={styles.introText}>
              Nebu Yapay Zeka başarılarına göre dersleri pekiştirmeni ve zayıf alanlarda gelişim
              sağlamanı destekler.
            </AppText>
            <View style={styles.titleRow}>
              <AppText preset="subtitle" style={styles.lessons}>
                DERSLER
              </AppText>
              <HowToCalculateModal />
            </View>
          </View>
        }
        ListEmptyComponent={
          <View>
            {PLACEHOLDERS.map((key) => (
              <SmartEvaluatorPlaceHolder
                key={key}
                theme={PLACEHOLDER_THEME}
                style={styles.placeholder}
              />
            ))}
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SmartPalette.panel },
  list: { paddingHorizontal: 15, paddingBottom: 30 },
  intro: { gap: 16, marginBottom: 14 },
  introText: { color: '#FFFFFF' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  lessons: { color: '#FFFFFF' },
  placeholder: { marginTop: 40 },
});
