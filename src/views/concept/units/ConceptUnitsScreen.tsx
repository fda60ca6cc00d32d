/*
 * Shows a curriculum's units on one tab and, when some units have a summary, a searchable picker
 * for those documents on a second tab. Both tabs draw on the same unit cards query, and the
 * summary options are derived from its data. A tap on a unit goes to useUnitOpening, which can
 * hand back a unit that needs the placement sheet; the screen holds that unit and passes it to
 * UnitOpeningSheets. Choosing a summary and showing it are separate steps, each with its own
 * state.
 */
import { Ionicons } from '@/ui/icons/VectorIcons';
import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { ModuleType } from '@/app/constants/LearningConstants';
import { IS_SWIPE_BAR } from '@/app/device/DeviceConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useModuleTracking } from '@/app/hooks/useModuleTracking';
import { useAppSelector } from '@/app/store/store';
import type { ScreenProps } from '@/navigation/RouteParams';
import type { UnitCardResponse } from '@/api/main/models/UnitCardResponse';
import { RefreshControl } from '@/platform/pullToRefresh';
import { SelectMenuThemed } from '@/ui/form/SelectMenuThemed';
import { AdaptiveSizeFastImage } from '@/ui/image/AdaptiveSizeFastImage';
import { VerticalBarPlaceholder } from '@/ui/placeholder/VerticalBarPlaceholder';
import { Tab, TabList } from '@/ui/tabs/Tab';
import { AppText } from '@/ui/text';
import {
  BoxBorderColor,
  ButtonGradientColor,
  GradientSelector,
  PageGradientConfig,
  PrimaryBackgroundColor,
  PrimaryTextColor,
  SecondaryBackgroundColor,
  TabGradientColor,
} from '@/ui/theme/ThemeColors';

import { ConceptSubHeader } from '../components/ConceptSubHeader';
import { useSystemBackIgnored } from '@/navigation/useSystemBackIgnored';
import { useUnitCards } from '../queries';
import { UnitCheatSheetModal } from '../summary/UnitCheatSheetModal';
import { isLockedUnit, summaryOptions, type SummaryOption, type UpdateBadge } from './unitCard';
import { UnitOpeningSheets } from './UnitOpeningSheets';
import { UnitBadge, UnitLock, UnitProgress, UnitTexts } from './UnitParts';
import { useUnitOpening } from './useUnitOpening';

/**
 * Keeps "Toplam", the number and "Ünite" on one line, since text does not wrap at a non-breaking
 * space.
 */
const NBSP = '\u00A0';
/**
 * Sent as the project version with both summary events, so the two carry the same value.
 */
const V2 = 'v2';

type ConceptUnitsScreenProps = Pick<ScreenProps<'conceptUnits'>, 'route'>;

export function ConceptUnitsScreen({ route }: ConceptUnitsScreenProps) {
  // Called unconditionally with the flag as its argument, because a hook may not sit behind a
  // condition.
  useSystemBackIgnored(route.params?.forceDisableGoBack);
  // May still be undefined, so the theme, curriculum id and curriculum name read from it are all
  // optional.
  const initial = useAppSelector((state) => state.conceptReducer.initialParams);
  const theme = initial?.theme;
  // Turns null into undefined, so the query, the tracking and the events deal with one form of a
  // missing id.
  const curriculumId = initial?.curriculumId ?? undefined;
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  // Set by useUnitOpening through the setter passed below, and reset to null when the placement
  // sheet closes. The setter keeps its identity across renders, so it gives the hook no reason to
  // rebuild its callbacks.
  const [placementUnit, setPlacementUnit] = useState<UnitCardResponse | null>(null);
  const opening = useUnitOpening(setPlacementUnit);
  // Raised only by a pull on the list. The first load does not touch it and is shown with
  // placeholders instead.
  const [refreshing, setRefreshing] = useState(false);
  // 0 is the unit list, 1 the summaries. The value alone does not show the summaries; there must
  // also be at least one.
  const [activeTab, setActiveTab] = useState<0 | 1>(0);
  // Holds the whole option, not its place in the list, so a search that hides the option leaves
  // the choice as it was.
  const [chosenSummary, setChosenSummary] = useState<SummaryOption | null>(null);
  // Separate from the choice, so closing the document keeps the unit selected and it can be opened
  // again at once.
  const [showSummary, setShowSummary] = useState(false);
  useModuleTracking(ModuleType.curriculums, { curriculumId });

  // Reading is enabled only while the screen has focus. With an endless staleTime the cards do not
  // grow stale with age, so coming back to the screen is no reason by itself to read them again;
  // pulling down calls refetch, which does.
  const units = useUnitCards(curriculumId, {
    staleTime: Infinity,
    enabled: focused,
    onError: ExceptionManager.errorHandler,
  });
  const list = units.data ?? [];
  // Taken out of the object so that renderUnit depends on this function alone and not on the
  // identity of everything the hook returns.
  const tapUnit = opening.tapUnit;
  // Passes tapUnit on as it is. Wrapping it in a new function for each row would change onPress on
  // every render and defeat the memoised UnitRow.
  const renderUnit = useCallback(
    ({ item, index }: { item: UnitCardResponse; index: number }) => (
      <UnitRow unit={item} index={index} theme={theme} onPress={tapUnit} />
    ),
    [theme, tapUnit],
  );
  // Depends on units.data and not on `list`, which is a new empty array on each render until data
  // arrives and would make the memo useless.
  const summaries = useMemo(() => summaryOptions(units.data ?? []), [units.data]);
  // Filled by the picker's search field. It narrows only the options offered, while the tab's
  // presence depends on the full summary list, so a search without a match does not remove the
  // tab.
  const [summarySearch, setSummarySearch] = useState('');
  const shownSummaries = useMemo(() => {
    // Turkish casing matters here: "IŞIK" becomes "ışık", whereas the default rules give "işik"
    // and a search for "ışık" would miss it. The label below has to be lowered with the same
    // locale.
    const needle = summarySearch.trim().toLocaleLowerCase('tr');
    // An empty or blank search returns the original array, so the picker gets the same reference
    // as before.
    if (!needle) return summaries;
    return summaries.filter((option) => option.label.toLocaleLowerCase('tr').includes(needle));
  }, [summaries, summarySearch]);
  // Fields shared by the tab and view events; each event spreads them and then adds its own.
  const cheatSheetEvent = {
    [AmplitudeProperties.cheatSheet.curriculumId]: curriculumId,
    [AmplitudeProperties.cheatSheet.curriculumName]: initial?.curriculumName,
  };

  // The active tab is disabled, so this event is sent for a switch to the summaries and not for
  // repeated taps on them.
  const openSummariesTab = () => {
    setActiveTab(1);
    amplitudeEvent(AmplitudeProperties.event.cheatsheetTabClicked, {
      ...cheatSheetEvent,
      [AmplitudeProperties.event.projectVersion]: V2,
    });
  };

  // The button is already disabled without a choice; the check also narrows the type, so the
  // unit's id and name can be read for the event.
  const viewSummary = () => {
    if (!chosenSummary) return;
    setShowSummary(true);
    amplitudeEvent(AmplitudeProperties.event.cheatsheetViewClicked, {
      ...cheatSheetEvent,
      [AmplitudeProperties.cheatSheet.curriculumUnitId]: chosenSummary.curriculumElementUnitId,
      [AmplitudeProperties.cheatSheet.curriculumUnitName]: chosenSummary.unitName,
      [AmplitudeProperties.event.projectVersion]: V2,
    });
  };

  // The catch has to stand before the finally: finally passes a rejection on, which would then go
  // unhandled. In this order the spinner is lowered after success and failure alike.
  const refresh = () => {
    setRefreshing(true);
    units
      .refetch()
      // A failed read stays in the query's error state, which the screen shows.
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  const gradient = GradientSelector(theme);
  const text = PrimaryTextColor(theme);

  // The summaries panel needs both the second tab and at least one summary; if the summaries
  // become empty, the unit list is shown again, as that tab's button is gone too. The count is
  // left blank after a failed read so that it does not claim 0 units. The document modal and the
  // opening sheets sit outside the tab branches, so switching tabs does not unmount them.
  return (
    <LinearGradient
      accessibilityLabel="Üniteler Sayfası"
      colors={[gradient[0], gradient[1]]}
      start={PageGradientConfig.start}
      end={PageGradientConfig.end}
      style={[styles.page, { paddingTop: insets.top }]}
      testID="concept-units-screen"
    >
      <ConceptSubHeader title="Üniteler" theme={theme} />
      <TabList style={styles.tabs}>
        <TabButton
          label="Ünite İçerikleri"
          active={activeTab === 0}
          clear={summaries.length === 0}
          theme={theme}
          onPress={() => setActiveTab(0)}
          testID="concept-units-tab-contents"
        />
        {summaries.length > 0 ? (
          <TabButton
            label="Ünite Özetleri (PDF)"
            active={activeTab === 1}
            clear={false}
            theme={theme}
            onPress={openSummariesTab}
            testID="concept-units-tab-summaries"
          />
        ) : null}
      </TabList>
      {activeTab === 1 && summaries.length > 0 ? (
        <View style={styles.summaries} testID="concept-units-summaries">
          <View style={styles.info}>
            <Ionicons name="information-circle-outline" size={16} color="#CD970C" />
            <AppText preset="small" family="nunito" style={[styles.infoText, { color: text }]}>
              Sadece şimdiye kadar eklenmiş ünite özetleri listelenecektir.
            </AppText>
          </View>
          <SelectMenuThemed
            options={shownSummaries}
            value={chosenSummary?.label}
            placeholder="Hangi ünitenin özetini arıyorsun?"
            itemLabel="Üniteler"
            hideLabel
            showLabelInSheet
            isSearch
            onSearchChange={setSummarySearch}
            theme={theme}
            onChange={setChosenSummary}
            testID="concept-units-summary-picker"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="özet dökümanı butonu"
            accessibilityState={{ disabled: !chosenSummary }}
            disabled={!chosenSummary}
            onPress={viewSummary}
            style={[styles.viewButton, !chosenSummary && styles.disabled]}
            testID="concept-units-summary-view"
          >
            <LinearGradient
              colors={[...ButtonGradientColor(theme)]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.viewGradient}
            >
              <AppText family="nunito" style={styles.viewText}>
                Özet Dökümanı Görüntüle
              </AppText>
            </LinearGradient>
          </Pressable>
        </View>
      ) : (
        <>
          {units.isLoading ? (
            <VerticalBarPlaceholder theme={theme} height={20} style={styles.totalPlaceholder} />
          ) : (
            <AppText preset="body" family="nunito" style={[styles.total, { color: text }]}>
              {`Toplam${NBSP}`}
              <AppText style={styles.bold}>{units.isError ? '' : list.length}</AppText>
              {`${NBSP}Ünite`}
            </AppText>
          )}
          <FlatList
            data={list}
            keyExtractor={(unit, index) => String(unit.curriculumElementUnitId ?? index)}
            initialNumToRender={7}
            maxToRenderPerBatch={9}
            windowSize={11}
            contentContainerStyle={[styles.list, { paddingBottom: IS_SWIPE_BAR ? 80 : 65 }]}
            ItemSeparatorComponent={Separator}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={refresh}
                title="Güncelleniyor"
                tintColor="#ffffff"
                titleColor="#ffffff"
              />
            }
            ListEmptyComponent={
              <View>
                {[0, 1, 2, 3].map((index) => (
                  <VerticalBarPlaceholder
                    key={index}
                    theme={theme}
                    height={117}
                    style={styles.placeholder}
                  />
                ))}
              </View>
            }
            renderItem={renderUnit}
          />
        </>
      )}
      <UnitCheatSheetModal
        show={showSummary}
        onClose={() => setShowSummary(false)}
        unit={chosenSummary}
      />
      <UnitOpeningSheets
        opening={opening}
        placementUnit={placementUnit}
        onClosePlacement={() => setPlacementUnit(null)}
      />
    </LinearGradient>
  );
}

function TabButton({
  label,
  active,
  clear,
  theme,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Also disables the tab, so pressing the current one does nothing.
   */
  active: boolean;
  /** The only tab keeps a clear background. */
  clear: boolean;
  theme: string | null | undefined;
  onPress: () => void;
  testID: string;
}) {
  const colors = TabGradientColor(theme);
  // Decides the background and the text colour together, so white text appears only on the
  // gradient. A tab standing alone is active and clear, which gives false: no gradient, and text
  // in the theme's colour. With two tabs the active one gives true.
  const filled = active && !clear;
  // The gradient comes before the label so that it lies behind it. It fills the tab absolutely,
  // adds nothing to its size, and is clipped to the rounded corners by the tab's hidden overflow.
  return (
    <Tab
      accessibilityLabel="ünite içerikleri butonu"
      selected={active}
      disabled={active}
      onPress={onPress}
      style={styles.tab}
      testID={testID}
    >
      {filled ? (
        <LinearGradient
          colors={[colors[0], colors[1]]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <AppText
        family="nunito"
        style={[styles.tabText, { color: filled ? '#ffffff' : PrimaryTextColor(theme) }]}
      >
        {label}
      </AppText>
    </Tab>
  );
}

/**
 * The list places this between rows only, so there is no extra gap after the last one. Being
 * declared at module level, it stays the same component type across renders and is not mounted
 * anew.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** The badge's edge, in its border colour or its text's. */
const badgeEdge = (badge: UpdateBadge) => ({ borderColor: badge.border ?? badge.color });

// Memoised: a unit of a long list is not drawn again with its screen.
const UnitRow = memo(function UnitRow({
  unit,
  index,
  theme,
  onPress,
}: {
  unit: UnitCardResponse;
  /**
   * Zero-based list position, used in the accessibility label and, for a unit without an id, in
   * the testID.
   */
  index: number;
  theme: string | null | undefined;
  /**
   * Gets the unit back from the row, which lets all rows share one function and keeps the memo
   * effective.
   */
  onPress: (unit: UnitCardResponse) => void;
}) {
  // Decides four things together: the press is disabled, the card colours turn translucent, the
  // main row is dimmed and the lock is drawn.
  const locked = isLockedUnit(unit);
  // Appends "80" as the alpha byte, 128 of 255 or about half opacity: "#ffffff" becomes
  // "#ffffff80". This works only while the theme functions return colours in the six-digit #rrggbb
  // form; a named colour or a three-digit one would give an invalid value.
  const lockedColors = locked
    ? {
        backgroundColor: `${PrimaryBackgroundColor(theme)}80`,
        borderColor: `${BoxBorderColor(theme)}80`,
      }
    : null;
  // lockedColors comes after the normal colours so that it replaces them, and null is ignored for
  // an open unit. The card as a whole is not given an opacity, since that would dim the lock along
  // with it. The progress row follows a rule of its own: it is dimmed unless
  // isUpdatedForNewCurriculum is exactly true, whether or not the unit is locked.
  return (
    <Pressable
      accessibilityLabel={`ünite butonu ${index}`}
      accessibilityRole="button"
      testID={`concept-units-unit-${unit.curriculumElementUnitId ?? index}`}
      disabled={locked}
      onPress={() => onPress(unit)}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: PrimaryBackgroundColor(theme), borderColor: BoxBorderColor(theme) },
        lockedColors,
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.row, locked && styles.half]}>
        {/* Its place is kept while there is no picture, so the row has one height. */}
        {unit.coverImageContentInfo?.link ? (
          <AdaptiveSizeFastImage
            uri={unit.coverImageContentInfo.link}
            width={208}
            height={96}
            resizeMode="cover"
            style={styles.cover}
          />
        ) : (
          <View style={styles.cover} />
        )}
        <View style={styles.rowBody}>
          <UnitTexts unit={unit} theme={theme} />
        </View>
        {/* The glyph draws its own disc: one element less in each of a long list's rows. */}
        <Ionicons
          name="chevron-forward"
          size={26}
          color={PrimaryTextColor(theme)}
          style={[styles.disc, { backgroundColor: SecondaryBackgroundColor(theme) }]}
        />
      </View>
      <UnitBadge unit={unit} theme={theme} style={styles.badge} edge={badgeEdge} />
      {locked ? <UnitLock style={styles.lock} /> : null}
      <UnitProgress
        unit={unit}
        theme={theme}
        style={[styles.progressRow, unit.isUpdatedForNewCurriculum !== true && styles.half]}
        barStyle={styles.bar}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { flexDirection: 'row', marginHorizontal: 16, marginBottom: 12 },
  tab: {
    flex: 1,
    minHeight: 44,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    overflow: 'hidden',
  },
  summaries: { marginHorizontal: 16, gap: 16 },
  info: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  infoText: { flex: 1 },
  viewButton: { borderRadius: 12, overflow: 'hidden' },
  disabled: { opacity: 0.3 },
  viewGradient: { paddingVertical: 14, alignItems: 'center' },
  viewText: { color: '#ffffff', fontWeight: '700', fontSize: 15 },
  tabText: { fontSize: 14, fontWeight: '600' },
  total: { marginHorizontal: 16, marginBottom: 10 },
  totalPlaceholder: { marginHorizontal: 16, marginBottom: 10 },
  bold: { fontWeight: '700' },
  list: { paddingHorizontal: 16 },
  separator: { height: 10 },
  placeholder: { marginBottom: 10 },
  card: { borderRadius: 20, borderWidth: 1, padding: 14 },
  pressed: { opacity: 0.6 },
  half: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  cover: { width: 48, height: 48, borderRadius: 10 },
  rowBody: { flex: 1, marginHorizontal: 12 },
  counts: { marginTop: 4 },
  disc: {
    width: 36,
    height: 36,
    lineHeight: 36,
    textAlign: 'center',
    borderRadius: 18,
    overflow: 'hidden',
  },
  badge: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginTop: 10,
  },
  lock: { top: 21, right: 10, width: 36, height: 36, borderRadius: 18 },
  progressRow: { marginTop: 12 },
  bar: { width: '85%', marginRight: 8 },
});
