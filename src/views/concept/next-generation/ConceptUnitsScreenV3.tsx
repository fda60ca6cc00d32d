/*
 * Lists the units of the open curriculum for one teaching scope and opens the pressed unit on the
 * topic screen. The scope is not read from the store: the scope sheet reports it, along with the
 * number of scopes, through callbacks, and its type id then goes into the units query. Until a
 * scope has arrived the page shows placeholders, so the sheet has to stay mounted even while it is
 * closed. Refreshing repeats the same query and keeps its own flag.
 */
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { ModuleType } from '@/app/constants/LearningConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useModuleTracking } from '@/app/hooks/useModuleTracking';
import { useAppSelector } from '@/app/store/store';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import type { ScreenProps } from '@/navigation/RouteParams';
import { pullToRefresh } from '@/platform/pullToRefresh';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { VerticalBarPlaceholder } from '@/ui/placeholder/VerticalBarPlaceholder';
import { keepHeight } from '@/ui/touch/TargetPressable';
import { MIN_TARGET } from '@/ui/touch/touchArea';
import { AppText } from '@/ui/text';
import {
  PageRadialGradientConfig,
  PrimaryTextColor,
  SecondaryBackgroundColor,
} from '@/ui/theme/ThemeColors';

import { useSystemBackIgnored } from '@/navigation/useSystemBackIgnored';
import { useUnits, type Scope, type UnitInfo } from './queries';
import { RadialGradientView } from './RadialGradientView';
import { ScopeSelectorBottomSheet } from './ScopeSelectorBottomSheet';
import { StrategyIconViewer } from './StrategyIconViewer';
import { UnitCardV3 } from './UnitCardV3';
import { UnitUpdatingInfoModal } from './UnitUpdatingInfoModal';

/**
 * A non-breaking space, used in the count line so that a text such as 'Toplam 12 Ünite' cannot
 * wrap between the number and its words.
 */
const NBSP = '\u00A0';

/**
 * Only the route is asked for, so the screen can be rendered by a parent that has no navigation
 * prop to hand on.
 */
type ConceptUnitsScreenV3Props = Pick<ScreenProps<'conceptUnits'>, 'route'>;

/** The units of the open curriculum under the student's teaching scope. */
export function ConceptUnitsScreenV3({ route }: ConceptUnitsScreenV3Props) {
  useSystemBackIgnored(route.params?.forceDisableGoBack);
  const initial = useAppSelector((state) => state.conceptReducer.initialParams);
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const grade = useAppSelector((state) => state.mainReducer.userGrade);
  const theme = initial?.theme ?? '';
  const curriculumId = initial?.curriculumId ?? undefined;
  // Passed on to useUnits, so the query knows whether this page is in front or covered by another
  // screen.
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  useModuleTracking(ModuleType.curriculums, { curriculumId });

  // Undefined until the sheet calls onSelectedScope. Both the query and the loading state below
  // depend on it.
  const [scope, setScope] = useState<Scope | undefined>(undefined);
  // Starts at 0 and is set by the sheet. The scope button appears only above 1, so with a single
  // scope there is no control offering a choice.
  const [scopeCount, setScopeCount] = useState(0);
  const [open, setOpen] = useState(false);
  // Kept apart from the loading flag of the query, so a refresh shows its own indicator and leaves
  // the present list on screen instead of swapping it for placeholders.
  const [refreshing, setRefreshing] = useState(false);
  const units = useUnits(userId, grade?.id, curriculumId, scope?.scopeTypeId, focused);
  const list = units.data?.unitElementsList;

  // The catch comes before the finally, so a rejected refetch is logged and the indicator is still
  // cleared. Without that last step it would keep turning after a failure.
  const refresh = () => {
    setRefreshing(true);
    units
      .refetch()
      .catch(ExceptionManager.log)
      .finally(() => setRefreshing(false));
  };

  // The placement quiz id travels with the unit because the topic screen falls back on it when its
  // own unit data has none. The name goes along too, so the header there has a title before
  // anything is loaded.
  const openUnit = (unit: UnitInfo) => {
    amplitudeEvent(AmplitudeProperties.curriculum.unitSelected, {
      [AmplitudeProperties.curriculum.id]: unit.curriculumElementId,
      [AmplitudeProperties.curriculum.unitName]: unit.name,
      [AmplitudeProperties.event.projectVersion]: 'v3',
    });
    navigateTo(StackMap.app, NavigationMap.conceptTopic, {
      curriculumElementUnitId: unit.curriculumElementId,
      unitName: unit.name,
      placementQuizId: unit.placementQuizId,
    });
  };

  const text = PrimaryTextColor(theme);
  // A missing scope counts as loading even when the query reports nothing in progress; otherwise
  // an empty list would show before the sheet has answered. The count line looks at the query
  // alone, so it can already show its text without a number while the placeholders are still up.
  const loading = units.isLoading || !scope;
  // Yields two parts from one setup: the button sits in the count row and the control goes to the
  // list. The row is drawn in both states, whereas the control exists only once the list has
  // replaced the placeholders.
  const reload = pullToRefresh({
    refreshing,
    onRefresh: refresh,
    title: 'Güncelleniyor',
    color: '#ffffff',
    testID: 'concept-units-v3-refresh',
  });
  // The scope sheet stands outside the loading branch on purpose: it is the source of the scope,
  // and mounting it only after loading would leave the page waiting for good. The scope icon has
  // two forms, strategy 1 for scope type 1 and strategy 3 for the rest. List keys use the element
  // id and fall back to the index for a unit without one.
  return (
    <RadialGradientView
      gWidth={window.width - 100}
      gHeight={window.height / 2.5}
      radius={0.5}
      colors={PageRadialGradientConfig(theme)}
      viewStyles={{ backgroundColor: SecondaryBackgroundColor(theme), paddingTop: insets.top }}
      testID="concept-units-v3-screen"
    >
      <AppText preset="title" style={[styles.title, { color: text }]}>
        Üniteler
      </AppText>
      {scopeCount > 1 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="anlatım yöntemi değiştir"
          testID="concept-units-v3-scope"
          onPress={() => setOpen(true)}
          style={styles.scope}
        >
          <StrategyIconViewer
            strategyTypeId={scope?.scopeTypeId === 1 ? 1 : 3}
            width={15}
            height={15}
            color={text}
          />
          <AppText style={[styles.scopeText, { color: text }]}>{scope?.name}</AppText>
          <Ionicons name="chevron-down" size={16} color={text} />
        </Pressable>
      ) : null}
      <View style={styles.countRow}>
        {units.isLoading ? (
          <VerticalBarPlaceholder theme={theme} width={90} height={20} />
        ) : (
          <AppText style={[styles.count, { color: text }]} testID="concept-units-v3-count">
            {list ? `Toplam${NBSP}${list.length}${NBSP}Ünite` : `Toplam${NBSP}Ünite`}
          </AppText>
        )}
        {reload.button}
      </View>
      {loading ? (
        <View style={styles.list}>
          {[0, 1, 2, 3].map((index) => (
            <VerticalBarPlaceholder
              key={index}
              theme={theme}
              height={117}
              round={16}
              style={styles.placeholder}
            />
          ))}
        </View>
      ) : (
        <FlatList
          data={list ?? []}
          keyExtractor={(unit, index) => String(unit.curriculumElementId ?? index)}
          initialNumToRender={7}
          maxToRenderPerBatch={9}
          windowSize={11}
          contentContainerStyle={styles.list}
          refreshControl={reload.control}
          renderItem={({ item, index }) => (
            <UnitCardV3
              unit={item}
              theme={theme}
              accessibilityLabel={`ünite butonu ${index}`}
              onPress={() => openUnit(item)}
              testID={`concept-units-v3-unit-${index}`}
            />
          )}
        />
      )}
      <ScopeSelectorBottomSheet
        theme={theme}
        isOpen={open}
        isForce={false}
        curriculumId={curriculumId}
        curriculumName={initial?.curriculumName ?? undefined}
        onClose={() => setOpen(false)}
        onSelectedScope={setScope}
        onScopeCount={setScopeCount}
      />
      <UnitUpdatingInfoModal cardsData={list} />
    </RadialGradientView>
  );
}

/**
 * The negative margin of the scope row offsets its enlarged target. With a target of 44, half the
 * surplus over 27 is 8.5, so the margin is 6 - 8.5 = -2.5 and the visible row still sits 6 below
 * the title. The 27 appears in both keepHeight and the margin, and the two must change together.
 * Placeholders and cards share the list style, so the padding stays the same when loading ends.
 */
const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    marginTop: 12,
  },
  scope: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    // The row is drawn 27 high; its target reaches a full 44 above and below it.
    minHeight: MIN_TARGET,
    ...keepHeight(27),
    marginTop: 6 - (MIN_TARGET - 27) / 2,
    paddingVertical: 4,
    paddingHorizontal: 10,
  },
  scopeText: { fontSize: 14, fontWeight: '700' },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 12,
    minHeight: 30,
  },
  count: { fontSize: 15, fontWeight: '700' },
  list: { padding: 16, paddingBottom: 100 },
  placeholder: { marginBottom: 12 },
});
