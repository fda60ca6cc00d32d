/*
 * Shows one unit of a curriculum: a ring for its lecture videos, a horizontal strip of topic cards
 * and a filtered list of its tests. The unit comes from the route or, when the route brings only
 * an id, from the lesson's units, and its id then drives the queries for topics and tests. Solved
 * and unsolved tests arrive separately and go through the chosen filter into one list. Pressing a
 * row puts that test in state, which the sheet at the bottom reads. Opening the screen also marks
 * the unit's tests as seen, at most once per mount.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AchievementQuizResponse } from '@/api/assignment/models/AchievementQuizResponse';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { CurriculumElementType } from '@/app/constants/LearningConstants';
import { amplitudeEvent } from '@/app/hooks/AppHooks';
import { isNullOrEmptyOrUndefined } from '@/app/utils/valueTests';
import {
  generateConceptNavigateObject,
  type ConceptNavigateResponse,
} from '@/navigation/conceptNavigation';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap } from '@/navigation/NavigationMap';
import type { ScreenProps } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';
import { ProgressRing } from '@/ui/charts/ProgressRing';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { Tab, TabList } from '@/ui/tabs/Tab';
import { targetBox, TargetPressable } from '@/ui/touch/TargetPressable';
import { AppText } from '@/ui/text';

import {
  useMarkUnitSeen,
  useTopicMeasurements,
  useUnitMeasurements,
  useUnitTests,
} from './queries';
import { usePanelInstead } from './usePanelInstead';
import { SmartEvaluatorTestSheet } from './SmartEvaluatorTestSheet';
import { SmartHeader } from './SmartHeader';
import { contentProgress, thresholdColour } from './smartEvaluatorRules';
import { SmartPalette } from './smartEvaluatorTheme';
import {
  filteredTests,
  TEST_FILTER_LABELS,
  TestFilters,
  testPercent,
  type TestFilter,
} from './testFilter';
import { TopicProgressCard } from './TopicProgressCard';

const P = AmplitudeProperties.evaluationPanel;
/**
 * Object.values follows the key order of TestFilters, so that order is also the order of the chips
 * on screen.
 */
const FILTERS = Object.values(TestFilters);

/**
 * Draws one test as a button. Solved or not is decided by testPercent alone: undefined gives the
 * "Çözülmedi" label, while any number gives a percentage, so a result of 0 reads "%0" and does not
 * count as unsolved. The "Yeni Test" mark needs isSeen to be exactly false; a missing value shows
 * no mark.
 */
function TestRow({ test, onPress }: { test: AchievementQuizResponse; onPress: () => void }) {
  // Kept unrounded here: the colour is picked from the exact value and only the text is rounded,
  // so 49.6 reads "%50" but is coloured as 49.6.
  const percent = testPercent(test);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${test.name ?? 'Test'} Butonu`}
      onPress={onPress}
      style={styles.test}
      testID={`smart-test-${test.id}`}
    >
      <View style={styles.testIcon}>
        <Ionicons name="document-text-outline" size={20} color="#FFFFFF" />
      </View>
      <View style={styles.testText}>
        <AppText preset="body" weight="700" numberOfLines={2} style={styles.white}>
          {test.name ?? ''}
        </AppText>
        <AppText preset="small" style={styles.caption}>
          {`${test.totalItemCount ?? 0} Soru`}
          {test.isSeen === false && percent === undefined ? '  •  Yeni Test' : ''}
        </AppText>
      </View>
      {percent === undefined ? (
        <AppText preset="small" weight="700" style={styles.unsolved}>
          Çözülmedi
        </AppText>
      ) : (
        <AppText preset="body" weight="700" style={{ color: thresholdColour(percent).value }}>
          {`%${Math.round(percent)}`}
        </AppText>
      )}
      <Ionicons name="chevron-forward" size={18} color="#FFFFFF" />
    </Pressable>
  );
}

/** A unit of the smart evaluation: its videos, topics and retry tests. */
export function SmartEvaluatorUnitDetailScreen({
  route,
}: Pick<ScreenProps<'smartEvaluatorUnitDetail'>, 'route'>) {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const focused = useIsFocused();
  // The empty object keeps the reads below from throwing when the screen is opened without params.
  const params = route.params ?? {};
  const { lessonName, curriculumId } = params;
  // Opened by its address, the unit's record is read again among its lesson's units.
  const unitId = params.unit?.curriculumElementUnitId ?? params.curriculumElementUnitId;
  // Runs only when the route brought no unit, and only while the screen is in focus.
  const units = useUnitMeasurements(curriculumId, { enabled: focused && !params.unit });
  // Stays undefined until the units have loaded or when none has this id, so every later read of
  // unit needs its optional chaining.
  const unit = params.unit ?? units.data?.find((entry) => entry.curriculumElementUnitId === unitId);
  // The route's own name fills the title while the unit's record is still on its way.
  const unitName = unit?.unitName ?? params.unitName;
  // True when neither form of the route gave an id. The hooks and the render below still run in
  // that case, which is why the effect further down checks unitId for itself.
  usePanelInstead(unitId === undefined);
  const [filter, setFilter] = useState<TestFilter>(TestFilters.all);
  // Holds the whole test instead of an open flag, so the sheet's content and its visibility cannot
  // disagree; null means that no test is open.
  const [openTest, setOpenTest] = useState<AchievementQuizResponse | null>(null);
  const { unsolved, solved } = useUnitTests(unitId, focused);
  const topics = useTopicMeasurements(curriculumId, unitId);
  const markSeen = useMarkUnitSeen();
  // A ref, because raising it must not cause a render and must last through later ones. A new
  // mount starts again at false.
  const marked = useRef(false);

  const calculateContentProgress = () => contentProgress(unit?.measurement);
  const { current, total } = calculateContentProgress();
  // The list gets a new array only when a query's data or the filter changes; opening or closing
  // the test sheet renders the screen again with the same array.
  const tests = useMemo(
    () => filteredTests(unsolved.data, solved.data, filter),
    [unsolved.data, solved.data, filter],
  );

  // The unit's tests count as seen once it is opened: its "Yeni Test" marks drop.
  useEffect(() => {
    // Leaves early without an id, after the first marking, or with nothing unseen. A missing count
    // is taken as 0, so for a unit looked up by id the first run does nothing; when the record
    // arrives with, say, 3 unseen tests, the changed dependency runs the effect again and the
    // request goes out.
    if (unitId === undefined || marked.current || (unit?.unseenAchievementQuizCount ?? 0) === 0)
      return;
    // Raised before the request, since markSeen is itself a dependency: if its change of state
    // runs the effect again, the guard above stops a second request. The flag is not lowered on
    // failure, so one mount makes one attempt.
    marked.current = true;
    markSeen.mutate(unitId);
  }, [unitId, unit?.unseenAchievementQuizCount, markSeen]);

  // Turns a curriculum element into a navigation target and follows it only when it leads to the
  // concept splash and that splash knows where to redirect. Any other target leaves the student on
  // this screen.
  const navigateNextPage = (element: ConceptNavigateResponse) => {
    const target = generateConceptNavigateObject(element, true);
    if (
      !isNullOrEmptyOrUndefined(target.screen) &&
      target.screen === NavigationMap.conceptSplash &&
      target.params?.redirectTo?.screen
    ) {
      navigateTo(target.routeName, target.screen, target.params, { pop: false });
    }
    // Outside the condition above, so the event counts presses of the button, including those that
    // lead to no navigation.
    amplitudeEvent(P.evaluationPanelToUnitRedirectClicked, {
      [P.evaluationPanelProperties.curriculumId]: curriculumId,
      [P.evaluationPanelProperties.curriculumName]: lessonName,
      [P.evaluationPanelProperties.unitId]: unitId,
      [P.evaluationPanelProperties.unitName]: unitName,
    });
  };

  // Built again on each render, so a press sends the topic count known at that moment: 0 before
  // the topics arrive, the real length afterwards.
  const unitElement: ConceptNavigateResponse = {
    curriculumElementType: CurriculumElementType.unit,
    curriculumElementId: unitId,
    curriculumId,
    name: unitName,
    curriculumElementSizeInfo: { totalTopicCount: topics.data?.length ?? 0 },
  };

  // An element and not a component defined inside the render: a function created anew each time
  // would be a new type to React, which would remount the header and lose the scroll position of
  // the topic strip. The strip can sit inside the vertical list because it scrolls along the other
  // axis. Its heading and list appear together, and only once there is at least one topic.
  const header = (
    <View style={styles.headerBlock}>
      <View style={styles.progress}>
        <ProgressRing
          value={current}
          max={total}
          radius={36}
          stroke={9}
          colour="#F7CB59"
          track="rgba(247,203,89,0.2)"
          label={`${current}/${total}`}
          labelSize={14}
          testID="smart-unit-videos"
        />
        <View style={styles.progressText}>
          <AppText preset="subtitle" style={styles.white}>
            Anlatım Videoları
          </AppText>
          <AppText preset="small" style={styles.caption}>
            {`${total} konu anlatımının ${current} tanesini tamamladın.`}
          </AppText>
          <TargetPressable
            accessibilityRole="button"
            accessibilityLabel="Üniteye Git Butonu"
            onPress={() => navigateNextPage(unitElement)}
            style={styles.redirectTarget}
            faceStyle={styles.redirect}
            testID="smart-unit-redirect"
          >
            <AppText preset="button" style={styles.white}>
              Üniteye Git
            </AppText>
            <Ionicons name="chevron-forward" size={16} color="#FFFFFF" />
          </TargetPressable>
        </View>
      </View>
      {(topics.data?.length ?? 0) > 0 && (
        <>
          <AppText preset="subtitle" style={styles.section}>
            KONULAR
          </AppText>
          <FlatList
            horizontal
            data={topics.data}
            keyExtractor={(topic, index) => String(topic.topicId ?? `i${index}`)}
            renderItem={({ item }) => <TopicProgressCard item={item} />}
            ItemSeparatorComponent={() => <View style={styles.gap} />}
            showsHorizontalScrollIndicator={false}
          />
        </>
      )}
      <AppText preset="subtitle" style={styles.section}>
        TESTLER
      </AppText>
      <TabList style={styles.filters}>
        {FILTERS.map((option) => {
          // Drives the accessibility state, the fill and the font weight together, so the choice
          // is not shown by colour alone.
          const chosen = option === filter;
          return (
            <Tab
              key={option}
              selected={chosen}
              accessibilityLabel={`${TEST_FILTER_LABELS[option]} Seçim Butonu`}
              onPress={() => setFilter(option)}
              style={styles.chipTarget}
              testID={`smart-unit-filter-${option}`}
            >
              <View style={[styles.chip, chosen && styles.chipChosen]}>
                <AppText preset="small" weight={chosen ? '700' : '500'} style={styles.white}>
                  {TEST_FILTER_LABELS[option]}
                </AppText>
              </View>
            </Tab>
          );
        })}
      </TabList>
    </View>
  );

  // The insets are padding on the outer view, so the fixed header and the list both stay clear of
  // the system bars. A test without an id is keyed by its position, such as "i2". The empty
  // message waits until neither query is loading; otherwise it would flash up before the first
  // tests arrive.
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="smart-unit-detail-screen"
    >
      <SmartHeader title={unitName ?? ''} onBack={() => navigateBack(navigation)} />
      <FlatList
        data={tests}
        keyExtractor={(test, index) => String(test.id ?? `i${index}`)}
        renderItem={({ item }) => <TestRow test={item} onPress={() => setOpenTest(item)} />}
        ListHeaderComponent={header}
        ListEmptyComponent={
          unsolved.isLoading || solved.isLoading ? null : (
            <AppText preset="body" style={styles.empty}>
              Bu filtreye uygun test bulunmamaktadır.
            </AppText>
          )
        }
        contentContainerStyle={styles.list}
        showsVerticalScrollIndicator={false}
      />
      <SmartEvaluatorTestSheet
        test={openTest}
        lessonName={lessonName}
        unitName={unitName}
        onClose={() => setOpenTest(null)}
      />
    </View>
  );
}

/**
 * In progressText and testText flex: 1 takes the width left over, so a long name wraps or is cut
 * instead of pushing the percentage and the arrow out of the row. In redirectTarget alignSelf
 * keeps the button as wide as its text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SmartPalette.detail },
  list: { paddingHorizontal: 15, paddingBottom: 30 },
  headerBlock: { gap: 12, marginBottom: 12 },
  progress: {
    flexDirection: 'row',
    gap: 14,
    alignItems: 'center',
    backgroundColor: SmartPalette.card,
    borderRadius: 12,
    padding: 14,
  },
  progressText: { flex: 1, gap: 6 },
  redirectTarget: { alignSelf: 'flex-start', alignItems: 'stretch' },
  redirect: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: SmartPalette.button,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  white: { color: '#FFFFFF' },
  caption: { color: SmartPalette.caption },
  section: { color: '#FFFFFF', marginTop: 8 },
  gap: { width: 10 },
  filters: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8 },
  // The chip is drawn 32 high in a full target; the rows' gap lies in the targets.
  chipTarget: targetBox,
  chip: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: SmartPalette.button,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipChosen: { backgroundColor: SmartPalette.button },
  test: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: SmartPalette.card,
    borderRadius: 12,
    padding: 12,
    marginBottom: 10,
  },
  testIcon: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: '#226083',
    alignItems: 'center',
    justifyContent: 'center',
  },
  testText: { flex: 1, gap: 2 },
  unsolved: { color: '#E69822' },
  empty: { color: SmartPalette.caption, textAlign: 'center', marginTop: 20 },
});
