/*
 * Shows one unit as two swipeable pages, topics and supplementary contents, and settles the level
 * the unit is studied at. The unit and its completion records come from one hook that takes the
 * unit id and the level, so a level picked in the sheet, read from the unit or derived from a
 * placement result feeds back into what is asked for. Rows are joined to completions by curriculum
 * element id, and the functions from the rules module decide how each card looks. The level sheet,
 * placement quiz and PDF modal are siblings of the pager, shown by state held in the screen.
 * Rendering, effects and overlays share that state, so the order of the level steps near the top
 * matters.
 */
import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path, Rect } from 'react-native-svg';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { CurriculumElementType } from '@/app/constants/LearningConstants';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { useAppSelector } from '@/app/store/store';
import { Tab, TabList } from '@/ui/tabs/Tab';
import { ChatBotV2 } from '@/views/chatbot';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import type { ScreenProps } from '@/navigation/RouteParams';
import { Pager } from '@/platform/pager';
import { PerformanceChart } from '@/ui/charts/PerformanceChart';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { VerticalBarPlaceholder } from '@/ui/placeholder/VerticalBarPlaceholder';
import { AppText } from '@/ui/text';
import { MIN_TARGET, touchArea } from '@/ui/touch/touchArea';
import {
  PageRadialGradientConfig,
  PrimaryTextColor,
  SecondaryBackgroundColor,
  SecondaryTextColor,
  TabGradientColor,
  ThirdBackgroundColor,
} from '@/ui/theme/ThemeColors';

import { ThemedProgressBar } from '../components/ThemedProgressBar';
import { generateConceptNavigation } from '@/navigation/conceptNavigation';
import { navigateBack } from '@/navigation/navigateBack';
import { placementLevelOption } from '../level/levelOptions';
import { ConceptQuizStart } from '../quiz/ConceptQuizStart';
import { UnitCheatSheetModal } from '../summary/UnitCheatSheetModal';
import { ChooseLevelSheetV3, type LevelChoice } from './ChooseLevelSheetV3';
import { useSaveUnitLevel, useUnitElements, type UnitTopic } from './queries';
import { RadialGradientView } from './RadialGradientView';
import {
  asMaterialCompletion,
  levelRequired,
  opensInPdfViewer,
  placementQuiz,
  supplementaryChip,
  supplementaryKind,
  topicCard,
  type SupplementaryElement,
  type SupplementaryKind,
  type UnitElementCompletion,
} from './rules';
import { StrategyIconViewer } from './StrategyIconViewer';

type ConceptTopicScreenV3Props = ScreenProps<'conceptTopic'>;

// The page plays no video of its own for the chat to pause.
const noVideo = () => undefined;
/**
 * The position of a label is its page number: 0 shows the topics and 1 the supplementary contents,
 * in the same order as the children of the Pager. The label is also what analytics receives as the
 * tab name, so rewording one changes the reported value as well as the screen.
 */
const TABS = ['Konular', 'Yardımcı Ünite İçerikleri'] as const;
/**
 * Keep these as six-digit hex values. PriorityPicture appends two alpha digits to them, so
 * '#FF9800' becomes '#FF980033'; a named colour or a three-digit one would turn into an invalid
 * string there.
 */
const PRIORITY_COLORS: Record<string, string> = {
  HIGH: '#F45C5C',
  MEDIUM: '#FF9800',
  LOW: '#1ABC9C',
};
/**
 * The Record over the non-null kinds makes the compiler demand an icon for each kind, so a kind
 * added to SupplementaryKind fails to compile here until it has one. A row without a kind never
 * looks in this table.
 */
const KIND_ICONS: Record<
  NonNullable<SupplementaryKind>,
  'document-text-outline' | 'play-circle' | 'reader-outline' | 'list-outline'
> = {
  document: 'document-text-outline',
  content: 'play-circle',
  pastQuestions: 'reader-outline',
  test: 'list-outline',
};

/** The topics and extra contents of one unit of the next-generation curriculum. */
export function ConceptTopicScreenV3({ route, navigation }: ConceptTopicScreenV3Props) {
  // Route params may be absent, so every value read from them can be undefined, the unit id
  // included. The level save further down checks for that before it sends anything.
  const params = route.params ?? {};
  const unitId = params.curriculumElementUnitId;
  const initial = useAppSelector((state) => state.conceptReducer.initialParams);
  const theme = initial?.theme ?? '';
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [tab, setTab] = useState(0);
  // Null means no level has been settled during this visit. It is filled by the sheet, by a
  // placement result or by the level the unit already carries, and each change is handed to
  // useUnitElements.
  const [level, setLevel] = useState<string | null>(null);
  const [levelOpen, setLevelOpen] = useState(false);
  // The element doubles as the open flag of the PDF modal: a value shows it, null closes it, and
  // the material id and name are read from the same object.
  const [pdf, setPdf] = useState<SupplementaryElement | null>(null);
  // Holds the id of the placement quiz being offered, with null for none. While it is set, the
  // level check below holds back, so the level sheet does not open over the quiz sheet.
  const [quiz, setQuiz] = useState<number | null>(null);
  const { elements, completions } = useUnitElements(unitId, level);
  const unit = elements.data;
  // An empty list stands in until completions arrive, so the cards can be drawn from the unit
  // alone and gain their progress on a later render.
  const done = completions.data ?? [];
  // Both lists look up their rows here. The first record with the id wins, and undefined tells the
  // card rules that nothing is recorded for the element.
  const completionOf = (id: number | undefined): UnitElementCompletion | undefined =>
    done.find((item) => item.curriculumElementId === id);

  // Back from the unit's placement quiz (reloaded or not), its success rate names the level, which
  // the page takes and the unit keeps; the sheet does not ask for it again.
  const placed =
    params.selectedLevel == null && typeof params.successRate === 'number'
      ? placementLevelOption(params.successRate)
      : undefined;
  // State is set during render here, which makes React run the component again before it draws the
  // children, so no frame appears with the old level. The comparison with placedBy ends the loop:
  // with a rate of 40 the first pass stores 40, and the next finds them equal and skips. It also
  // lets the student pick another level afterwards without the same rate putting the old one back.
  // The typeof test above means a rate of 0 counts as a result.
  const [placedBy, setPlacedBy] = useState<number>();
  if (placed && params.successRate !== placedBy) {
    setPlacedBy(params.successRate);
    setLevel(placed);
    setLevelOpen(false);
  }
  const saveLevel = useSaveUnitLevel();
  // Remembers the rate already sent, in a ref because changing it need not redraw anything. The
  // effect lists saveLevel as a dependency and so may run again when that object changes; without
  // this mark one result could be saved several times.
  const savedPlacement = useRef<number>(undefined);
  useEffect(() => {
    if (!placed || unitId === undefined || savedPlacement.current === params.successRate) return;
    // Marked before the call, so a rerun of the effect while the request is under way finds the
    // rate already taken.
    savedPlacement.current = params.successRate;
    saveLevel.mutate({ curriculumElementUnitId: unitId, levelOption: placed });
  }, [placed, params.successRate, saveLevel, unitId]);
  // A level held in state goes first, so a later choice in the sheet beats the placement result.
  // The fallback to placed matters in the pass where the rate arrives: level is still null there,
  // because the setLevel above only shows in the next pass, and without it the check below could
  // queue the sheet to open right after it was told to close.
  const chosen = level ?? placed ?? null;

  // The first answer for a unit that needs a level and has none opens the sheet, which cannot be put away.
  // Only while this page is in front and no placement sheet is up: a read answered while a
  // lesson page lies over it waits for the return, so no level sheet covers the player.
  const focused = useIsFocused();
  // Holds the unit object last checked, compared by reference. A refetch that yields a new object
  // is checked again, while redraws with the same object are not. The mark is set only once all
  // conditions hold, so an answer that arrives out of focus is still pending when the page returns
  // to the front.
  const [askedFor, setAskedFor] = useState<typeof unit>(undefined);
  if (unit && unit !== askedFor && focused && quiz === null) {
    setAskedFor(unit);
    // The stored level is taken over only when nothing is chosen yet. Otherwise a unit answer
    // still carrying the earlier level would undo what the student has just picked.
    if (unit.selectedLevelOption && !chosen) setLevel(unit.selectedLevelOption);
    // The quiz id from the route fills in when the unit has none, so the rule sees the same id
    // that quizId below is built from.
    if (
      levelRequired({ ...unit, placementQuizId: unit.placementQuizId ?? params.placementQuizId }) &&
      !chosen
    )
      setLevelOpen(true);
  }
  // Does not open the sheet; it only sets fullView for when levelOpen does. It is false while the
  // unit is loading, and turns false again as soon as a level comes from the unit, the sheet or a
  // placement result.
  const mandatory = unit !== undefined && unit !== null && !unit.selectedLevelOption && !chosen;
  // Undefined here means there is no quiz to offer. The header button relies on that: it stays
  // active if either a quiz or a level option exists.
  const quizId = placementQuiz(unit?.placementQuizId ?? params.placementQuizId);

  // Used for presses on a tab. Page changes reported by the Pager go straight to setTab, so they
  // move the highlight without sending this event.
  const chooseTab = (index: number) => {
    setTab(index);
    amplitudeEvent(AmplitudeProperties.event.unitTabChanged, {
      [AmplitudeProperties.event.activeUnitTabName]: TABS[index],
      [AmplitudeProperties.event.projectVersion]: 'v3',
    });
  };

  // The topic is turned into a navigation target with the unit as its single breadcrumb. The level
  // of this visit goes ahead of the one stored with the unit, so a topic opened right after a
  // choice gets the new level even if the unit data still shows the old one.
  const openTopic = (topic: UnitTopic) => {
    const target = generateConceptNavigation(
      {
        curriculumElementType: CurriculumElementType.topic,
        id: topic.curriculumElementId,
        curriculumElementId: topic.curriculumElementId,
        name: topic.name,
        levelOptionType: level ?? unit?.selectedLevelOption ?? undefined,
        breadcrumbs: [
          {
            curriculumElementId: unitId,
            curriculumElementType: CurriculumElementType.unit,
            name: params.unitName,
          },
        ],
      },
      false,
      true,
    );
    // A target for another screen is dropped and the press does nothing, because the strategy
    // fields added below are meant for the material screen's params.
    if (target.screen !== NavigationMap.conceptMaterial) return;
    // The strategy fields come after the spread, so the values of the pressed topic replace any of
    // the same name in the generated params.
    navigateTo(target.routeName, target.screen, {
      ...target.params,
      strategyTypeId: topic.selectedStrategyTypeId,
      strategyTypeName: topic.strategyTypeName,
    });
  };

  // An element for the PDF viewer opens in a modal over this page, with no navigation; the rest go
  // to the material screen along with their completion record, converted to the shape used there.
  // The click event follows in both cases, so it must stay outside the branch.
  const openSupplementary = (element: SupplementaryElement) => {
    if (opensInPdfViewer(element)) setPdf(element);
    else
      navigateTo(StackMap.app, NavigationMap.conceptMaterial, {
        topicName: element.name,
        unitName: params.unitName,
        unitItem: true,
        isSupplementary: true,
        supplementaryEntity: element,
        supplementaryCompletionEntity: asMaterialCompletion(
          completionOf(element.curriculumElementId),
        ),
      });
    amplitudeEvent(AmplitudeProperties.extraContent.extraContentClick, {
      [AmplitudeProperties.extraContent.activeUnitItem]: params.unitName,
      [AmplitudeProperties.extraContent.contentName]: element.supplementaryElementTypeName,
      [AmplitudeProperties.extraContent.contentType]: element.contentType,
      [AmplitudeProperties.curriculum.id]: element.curriculumElementId,
      [AmplitudeProperties.curriculum.name]: initial?.curriculumName,
      [AmplitudeProperties.curriculum.unitId]: unitId,
      [AmplitudeProperties.event.projectVersion]: 'v3',
    });
  };

  const onLevel = (choice: LevelChoice) => {
    // Either answer puts the level sheet away; "Seviyemi Bilmiyorum" leads on to the placement sheet.
    setLevelOpen(false);
    // A string is a level and takes effect at once; an object carries the id of the placement
    // quiz. Nothing is sent to the server from here: the save in this component is the one for a
    // placement result, whose rate comes back through the route params.
    if (typeof choice === 'string') setLevel(choice);
    else setQuiz(choice.quizId);
  };

  const text = PrimaryTextColor(theme);
  const sub = SecondaryTextColor(theme);
  const card = SecondaryBackgroundColor(theme);
  const gradient = TabGradientColor(theme);
  const supplementary = unit?.supplementaryElementList ?? [];

  // Built as an element and not as a component declared inside the render, since a new component
  // type on each render would remount the list and lose its scroll position. While the unit loads,
  // the data is forced to be empty so that the three placeholder cards show through
  // ListEmptyComponent; once loaded, a unit without topics leaves the page blank.
  const topicsPage = (
    <FlatList
      key="topics"
      data={elements.isLoading ? [] : (unit?.topicList ?? [])}
      keyExtractor={(_, index) => `topic-row-${index}`}
      contentContainerStyle={styles.list}
      ListEmptyComponent={
        elements.isLoading ? (
          <View>
            {[0, 1, 2].map((index) => (
              <View
                key={`topic-row-placeholder-${index}`}
                style={[styles.card, { backgroundColor: card }]}
              >
                <View style={styles.cardTop}>
                  <FolderPicture />
                  <View style={styles.cardBody}>
                    <VerticalBarPlaceholder theme={theme} width="70%" height={14} />
                    <VerticalBarPlaceholder
                      theme={theme}
                      width="40%"
                      height={12}
                      style={styles.gap}
                    />
                  </View>
                </View>
                <VerticalBarPlaceholder theme={theme} height={6} style={styles.gap} />
                <VerticalBarPlaceholder theme={theme} height={40} style={styles.gap} />
              </View>
            ))}
          </View>
        ) : null
      }
      renderItem={({ item, index }) => {
        const completion = completionOf(item.curriculumElementId);
        // All decisions about the card are made in topicCard, and the markup below only follows
        // them. The marker, progress, notice and gauge are tested separately, so one card can show
        // several of them. A disabled card ignores presses and has only its top row dimmed, which
        // leaves the notice and progress at full strength.
        const state = topicCard(item, completion);
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`konu butonu ${index}`}
            accessibilityState={{ disabled: state.disabled }}
            disabled={state.disabled}
            onPress={() => openTopic(item)}
            testID={`topic-row-${index}`}
            style={[styles.card, { backgroundColor: card }]}
          >
            <View style={[styles.cardTop, state.disabled && styles.dimmed]}>
              <PriorityPicture priority={item.priority} />
              <View style={styles.cardBody}>
                <AppText numberOfLines={1} style={[styles.name, { color: text }]}>
                  {item.name}
                </AppText>
                <View style={styles.strategy}>
                  <StrategyIconViewer
                    strategyTypeId={item.selectedStrategyTypeId}
                    width={15}
                    height={15}
                    color={sub}
                  />
                  <AppText preset="caption" numberOfLines={1} style={{ color: sub }}>
                    {item.strategyTypeName}
                  </AppText>
                </View>
              </View>
              {state.marker === 'pin' ? (
                <Ionicons
                  name="location"
                  size={22}
                  color="#F45C5C"
                  testID={`topic-row-${index}-pin`}
                />
              ) : null}
              {state.marker === 'daily' ? (
                <Ionicons
                  name="calendar-outline"
                  size={26}
                  color={text}
                  testID={`topic-row-${index}-daily`}
                />
              ) : null}
            </View>
            {state.progressText ? (
              <View style={styles.progress}>
                <View style={styles.progressText}>
                  {state.completed ? (
                    <Ionicons name="checkmark-circle" size={16} color="#1ABC9C" />
                  ) : null}
                  <AppText
                    preset="caption"
                    style={{ color: text }}
                    testID={`topic-row-${index}-progress`}
                  >
                    {state.progressText}
                  </AppText>
                </View>
                <ThemedProgressBar
                  theme={theme}
                  striped
                  height={6}
                  max={100}
                  value={state.progressValue}
                />
              </View>
            ) : null}
            {state.emptyNotice ? (
              <View style={[styles.strip, { backgroundColor: ThirdBackgroundColor(theme) }]}>
                <Ionicons name="information-circle-outline" size={18} color={sub} />
                <AppText preset="caption" style={[styles.flex, { color: sub }]}>
                  Bu konuya ait içerikler en kısa sürede eklenecektir.
                </AppText>
              </View>
            ) : null}
            {state.showGauge ? (
              <View style={[styles.strip, { backgroundColor: ThirdBackgroundColor(theme) }]}>
                <PerformanceChart
                  width={76}
                  percent={completion?.successRatePercentage}
                  disabled={state.gaugeDisabled}
                  theme={theme}
                />
                <AppText preset="caption" style={[styles.flex, { color: text }]}>
                  {completion?.successRateExplanation}
                </AppText>
              </View>
            ) : null}
          </Pressable>
        );
      }}
    />
  );

  const supplementaryPage = (
    <FlatList
      key="supplementary"
      data={supplementary}
      keyExtractor={(_, index) => `supplementary-row-${index}`}
      contentContainerStyle={styles.list}
      ListEmptyComponent={
        <AppText style={[styles.empty, { color: sub }]}>Bu ünitede yardımcı içerik yok.</AppText>
      }
      renderItem={({ item, index }) => {
        // The performance strip depends on this record: it appears when a completion type is set,
        // and 'NO_PERFORMANCE' keeps the chart but draws it disabled. With no record the card ends
        // after its top row.
        const completion = completionOf(item.curriculumElementId);
        // Without a kind the tinted square is still drawn, only with no icon in it, so the names
        // stay aligned from row to row.
        const kind = supplementaryKind(item);
        // A falsy chip draws nothing, while 'empty' draws a box without content whose minimum
        // height is 18. The text has two outcomes only: 'done' gives 'Tamamlandı', and whatever is
        // neither 'done' nor 'empty' gives 'Yarım Bırakıldı', so a new chip value needs a branch
        // of its own.
        const chip = supplementaryChip(completion);
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`yardımcı içerik ${index}`}
            onPress={() => openSupplementary(item)}
            testID={`supplementary-row-${index}`}
            style={[styles.card, { backgroundColor: card }]}
          >
            <View style={styles.cardTop}>
              <View style={[styles.picture, { backgroundColor: ThirdBackgroundColor(theme) }]}>
                {kind ? <Ionicons name={KIND_ICONS[kind]} size={24} color={text} /> : null}
              </View>
              <View style={styles.cardBody}>
                <AppText numberOfLines={1} style={[styles.name, { color: text }]}>
                  {item.name}
                </AppText>
                <AppText preset="caption" style={{ color: sub }}>
                  {item.supplementaryElementTypeName}
                </AppText>
              </View>
              {chip ? (
                <View style={styles.chip} testID={`supplementary-row-${index}-chip`}>
                  {chip === 'done' ? (
                    <Ionicons name="checkmark-circle" size={14} color="#1ABC9C" />
                  ) : null}
                  {chip === 'half' ? (
                    <Ionicons name="hourglass-outline" size={14} color="#FF9800" />
                  ) : null}
                  {chip !== 'empty' ? (
                    <AppText preset="caption" style={{ color: text }}>
                      {chip === 'done' ? 'Tamamlandı' : 'Yarım Bırakıldı'}
                    </AppText>
                  ) : null}
                </View>
              ) : null}
            </View>
            {completion?.successRateCompletionType ? (
              <View style={[styles.strip, { backgroundColor: ThirdBackgroundColor(theme) }]}>
                <PerformanceChart
                  width={76}
                  percent={completion.successRatePercentage}
                  disabled={completion.successRateCompletionType === 'NO_PERFORMANCE'}
                  theme={theme}
                />
                <AppText preset="caption" style={[styles.flex, { color: text }]}>
                  {completion.successRateExplanation}
                </AppText>
              </View>
            ) : null}
          </Pressable>
        );
      }}
    />
  );

  // The tabs and the Pager are both driven by the tab state, so a press moves the page and a swipe
  // moves the highlight. The level button keeps its place even when it is disabled and has no
  // icon: its width balances the back button, and the title stays centred. The chat is mounted
  // only once a curriculum id is known.
  return (
    <RadialGradientView
      gWidth={window.width}
      gHeight={window.height / 2.5}
      colors={PageRadialGradientConfig(theme)}
      viewStyles={{ backgroundColor: card, paddingTop: insets.top }}
      testID="concept-topic-v3-screen"
    >
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Geri Butonu"
          onPress={() => navigateBack(navigation)}
          style={styles.back}
        >
          <Ionicons name="chevron-back" size={26} color={text} />
        </Pressable>
        <AppText numberOfLines={1} style={[styles.title, { color: text }]}>
          {params.unitName}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="seviye değiştir"
          testID="concept-topic-v3-level"
          disabled={!unit?.hasLevelOption && quizId === undefined}
          onPress={() => setLevelOpen(true)}
          style={styles.back}
        >
          {unit?.hasLevelOption || quizId !== undefined ? (
            <Ionicons name="layers-outline" size={22} color={text} />
          ) : null}
        </Pressable>
      </View>
      <TabList style={styles.tabs}>
        {TABS.map((label, index) => {
          // On a phone the second label is longer and gets 1.8 shares against 1: with 350 points
          // to divide, the tabs are 125 and 225 wide. Tablets split the row evenly. The inactive
          // tab keeps its gradient view with transparent colours, so switching tabs changes no
          // layout.
          const active = index === tab;
          return (
            <Tab
              key={label}
              selected={active}
              testID={`concept-topic-v3-tab-${index}`}
              onPress={() => chooseTab(index)}
              style={[TAB_TARGET, { flex: IS_TABLET || index === 0 ? 1 : 1.8 }]}
            >
              <LinearGradient
                colors={active ? gradient : ['transparent', 'transparent']}
                style={styles.tab}
              >
                <AppText numberOfLines={1} style={[styles.tabText, { color: text }]}>
                  {label}
                </AppText>
              </LinearGradient>
            </Tab>
          );
        })}
      </TabList>
      <Pager page={tab} onPageSelected={setTab} testID="concept-topic-v3-pager">
        <View key="topics" style={styles.flex}>
          {topicsPage}
        </View>
        <View key="supplementary" style={styles.flex}>
          {supplementaryPage}
        </View>
      </Pager>
      <ChooseLevelSheetV3
        show={levelOpen}
        activeUnit={{ id: unitId, quizId }}
        availableLevelOptionTypeList={unit?.availableLevelOptionTypeList}
        fullView={mandatory}
        selectedLevelPrepared={level ?? unit?.selectedLevelOption ?? null}
        onComplete={onLevel}
        onCancel={() => setLevelOpen(false)}
      />
      <ConceptQuizStart
        show={quiz !== null}
        onClose={() => setQuiz(null)}
        quizId={quiz ?? undefined}
        quizName={`${params.unitName ?? ''} Seviye Belirleme Testi`}
        unitName={params.unitName}
        isPlacementQuiz
        curriculumElementUnitId={unitId}
      />
      <UnitCheatSheetModal
        show={pdf !== null}
        onClose={() => setPdf(null)}
        unit={pdf ? { activeMaterialId: pdf.materialId, unitName: pdf.name } : null}
      />
      {initial?.curriculumId ? (
        <ChatBotV2
          curriculumId={initial.curriculumId}
          curriculumName={initial.curriculumName ?? ''}
          unit={params.unitName}
          curriculumElementType={CurriculumElementType.unit}
          stopVideo={noVideo}
        />
      ) : null}
    </RadialGradientView>
  );
}

/**
 * Draws three rising bars on a tinted square and fills as many as the priority calls for. A
 * missing or unknown priority gets the grey colour and no filled bar, so the row keeps its picture
 * and its alignment.
 */
function PriorityPicture({ priority }: { priority?: string }) {
  // The appended digits are alpha in hex: '33' is 51 of 255, a 20% tint for the square, and '55'
  // is 85 of 255, about 33%, for the bars left unfilled.
  const color = (priority && PRIORITY_COLORS[priority]) || '#94A3B8';
  // The count is compared with the bar index from 0, so MEDIUM with 2 fills bars 0 and 1 and
  // leaves the tallest one pale.
  const bars = priority === 'HIGH' ? 3 : priority === 'MEDIUM' ? 2 : priority === 'LOW' ? 1 : 0;
  // As y falls by 6 the height grows by 6, which keeps the bars on one baseline: 28 + 8, 22 + 14
  // and 16 + 20 all end at 36. They start at x 11, 19 and 27, and the last ends at 33, leaving 11
  // on either side of the 44 square. Change the step in both formulas together.
  return (
    <Svg width={44} height={44} viewBox="0 0 44 44" testID={`priority-${priority ?? 'none'}`}>
      <Rect x={0} y={0} width={44} height={44} rx={12} fill={`${color}33`} />
      {[0, 1, 2].map((index) => (
        <Rect
          key={index}
          x={11 + index * 8}
          y={28 - index * 6}
          width={6}
          height={8 + index * 6}
          rx={2}
          fill={index < bars ? color : `${color}55`}
        />
      ))}
    </Svg>
  );
}

/**
 * Takes the place of the priority picture on loading cards. It has the same 44 square and corner
 * radius, so the text column does not shift when the real topics replace the placeholders.
 */
function FolderPicture() {
  return (
    <Svg width={44} height={44} viewBox="0 0 44 44">
      <Rect x={0} y={0} width={44} height={44} rx={12} fill="#94A3B833" />
      <Path d="M10 15 h9 l3 3 h12 v13 h-24 z" fill="#94A3B8" />
    </Svg>
  );
}

// The tabs are drawn 38 high; each press reaches a full target into the margin round them.
const TAB_TARGET = touchArea(MIN_TARGET, 38);

/**
 * The picture box repeats the 44 size and radius 12 of the drawn pictures, so both lists start
 * their text at the same distance from the edge. The back style serves both header buttons, and
 * its fixed width is what centres the title between them. The bottom padding of the list lets the
 * last card scroll clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',

    fontSize: 18,
    fontWeight: '800',
  },
  tabs: { flexDirection: 'row', marginHorizontal: 16, marginVertical: 10, gap: 8 },
  tab: { borderRadius: 12, paddingVertical: 10, paddingHorizontal: 8, alignItems: 'center' },
  tabText: { fontSize: 13, fontWeight: '700' },
  list: { paddingHorizontal: 16, paddingBottom: 100 },
  card: { borderRadius: 16, padding: 14, marginBottom: 12 },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  dimmed: { opacity: 0.7 },
  cardBody: { flex: 1 },
  name: { fontSize: 15, fontWeight: '700' },
  strategy: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  progress: { marginTop: 10, gap: 4 },
  progressText: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 4 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    padding: 10,
    marginTop: 10,
  },
  gap: { marginTop: 8 },
  picture: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 18 },
  empty: { textAlign: 'center', marginTop: 30 },
});
