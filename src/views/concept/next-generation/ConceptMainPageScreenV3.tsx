/*
 * Draws a curriculum's main page: a header with search and notifications, a teaching-method
 * picker, today's program, the first units and recent activities. The curriculum and theme come
 * from the store's initialParams, and the hooks from ./queries load each section on its own, so
 * one can show placeholders while another is ready. The units also wait for a scope, which the
 * selector sheet at the bottom reports back through setScope. Rows of the program and of recent
 * work open their targets through one shared helper that also sends the analytics event. Manual
 * ticks live in local state, seeded from the daily data and changed once the server has accepted a
 * tick.
 */
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { CurriculumElementType, ModuleType } from '@/app/constants/LearningConstants';
import { useModuleTracking } from '@/app/hooks/useModuleTracking';
import { useAppSelector } from '@/app/store/store';
import { ChatBotV2 } from '@/views/chatbot';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import type { ScreenProps } from '@/navigation/RouteParams';
import { Checkbox } from '@/ui/checkbox/Checkbox';
import { HeaderBackButton } from '@/ui/header/HeaderBackButton';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { VerticalBarPlaceholder } from '@/ui/placeholder/VerticalBarPlaceholder';
import { AppText } from '@/ui/text';
import { MIN_TARGET, touchArea } from '@/ui/touch/touchArea';
import {
  PageRadialGradientConfig,
  PrimaryTextColor,
  SecondaryBackgroundColor,
  SecondaryTextColor,
  SubjectIconBgCompleted,
  ThirdBackgroundColor,
} from '@/ui/theme/ThemeColors';

import { Breadcrumb } from '../components/Breadcrumb';
import { useSystemBackIgnored } from '@/navigation/useSystemBackIgnored';
import {
  generateConceptMainRefererObject,
  generateConceptNavigateObject,
  type ConceptNavigateResponse,
} from '@/navigation/conceptNavigation';
import {
  useDailyElements,
  useManualCheck,
  useRecentActivities,
  useUnits,
  useUnseenNotifications,
  type Scope,
  type UnitInfo,
} from './queries';
import { RadialGradientView } from './RadialGradientView';
import {
  dailyTimeText,
  initialTicks,
  isRecentCompleted,
  tickRequest,
  type DailyElement,
} from './rules';
import { ScopeSelectorBottomSheet } from './ScopeSelectorBottomSheet';
import { StrategyIconViewer } from './StrategyIconViewer';
import { UnitCardV3 } from './UnitCardV3';

type ConceptMainPageScreenV3Props = Pick<ScreenProps<'conceptMain'>, 'route'>;

// The page plays no video of its own for the chat to pause.
const noVideo = () => undefined;
/**
 * Caps the unit cards on this page; the link beside the section title opens the units page.
 */
const SHOWN_UNITS = 3;

/** A curriculum's home for next-generation grades: today's program, units and recent work. */
export function ConceptMainPageScreenV3({ route }: ConceptMainPageScreenV3Props) {
  useSystemBackIgnored(route.params?.forceDisableGoBack);
  // May be absent, which is why the reads of it below use optional chaining or a fallback.
  const initial = useAppSelector((state) => state.conceptReducer.initialParams);
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const grade = useAppSelector((state) => state.mainReducer.userGrade);
  // Strictly true is required, so a null status or a missing flag counts as hidden. It decides
  // whether the empty program card offers the journey button next to the study program one.
  const journeyVisible = useAppSelector(
    (state) =>
      (state.mainReducer.journeyStatus as { isVisible?: boolean } | null)?.isVisible === true,
  );
  const theme = initial?.theme ?? '';
  // Turns a null id into undefined, so the queries and the check that mounts the chat have a
  // single form of "no curriculum" to deal with. Without it a null id would pass the !== undefined
  // test.
  const curriculumId = initial?.curriculumId ?? undefined;
  // Handed to the four loading hooks as their last argument, so they know whether this page is the
  // one on screen.
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  useModuleTracking(ModuleType.curriculums, { curriculumId });

  // Stays undefined until the selector sheet reports a scope. Until then the pill shows its
  // fallback label with strategy icon 3, and the units section keeps its placeholders even if the
  // units query has finished. Icon 1 is used just for scopeTypeId 1; other ids get 3.
  const [scope, setScope] = useState<Scope | undefined>(undefined);
  const [scopeOpen, setScopeOpen] = useState(false);
  const daily = useDailyElements(curriculumId, focused);
  const recent = useRecentActivities(curriculumId, focused);
  // The scope's type id is an argument of the query, so picking another teaching method asks for
  // the units of that method.
  const units = useUnits(userId, grade?.id, curriculumId, scope?.scopeTypeId, focused);
  // Feeds the badge on the bell. A missing count is treated as 0, and the badge is drawn for
  // counts above 0.
  const unseen = useUnseenNotifications(curriculumId, focused);
  const check = useManualCheck();

  // Checkbox state by element id. It is kept apart from the query data so that an accepted tick
  // shows at once, without waiting for the daily list to be loaded again.
  const [ticks, setTicks] = useState<Record<number, boolean>>({});
  const [ticksSource, setTicksSource] = useState(daily.data);
  // Compares by reference, so a new result from the query replaces the whole map, including ticks
  // made locally since the last one. Setting state while rendering is allowed in React for the
  // component's own state behind a condition like this. ticksSource has to be updated in the same
  // branch, or the condition would stay true and the render would repeat without end.
  if (daily.data !== ticksSource) {
    setTicksSource(daily.data);
    setTicks(initialTicks(daily.data));
  }

  // Sends a manual tick for one program element and mirrors it locally. tickRequest works out the
  // request from the element and the current ticks; when it returns nothing, or the element has no
  // id to file the tick under, no call is made.
  const onManuelCheck = async (element: DailyElement) => {
    const request = tickRequest(element, ticks);
    if (!request || element.id === undefined) return;
    try {
      // The map is touched after this resolves, so a rejected request leaves the checkbox as it
      // was and there is nothing to roll back.
      await check.mutateAsync(request);
    } catch {
      return;
    }
    // Held in a constant because the check above narrowed the id to a number, and that narrowing
    // would not carry into the callback below.
    const id = element.id;
    // Builds on the latest map rather than the one this handler closed over, since another tick
    // may have landed during the await. With { 5: true } and an accepted tick for 7, the result is
    // { 5: true, 7: true }. The value comes from the request, so the checkbox shows what was sent.
    setTicks((map) => ({ ...map, [id]: request.isManuelCheckedByStudent }));
  };

  // Shared by the daily rows and the recent activities: it turns the response into a destination,
  // goes there and records the tap. The caller chooses the event name and its properties, and the
  // project version is added here.
  const follow = (
    response: ConceptNavigateResponse | null | undefined,
    event: string,
    properties: Record<string, unknown>,
  ) => {
    // A null screen means the response leads nowhere; navigation is then skipped, but the event is
    // still sent. The response itself may be null or undefined, as for an activity without
    // navigation data.
    const target = generateConceptNavigateObject(response, false, true);
    if (target.screen !== null) navigateTo(target.routeName, target.screen, target.params);
    amplitudeEvent(event, { ...properties, [AmplitudeProperties.event.projectVersion]: 'v3' });
  };

  // Units skip the follow helper because their destination is fixed: the topic page, told which
  // unit to show, its name and its placement quiz.
  const onNavigateTopicPage = (unit: UnitInfo) =>
    navigateTo(StackMap.app, NavigationMap.conceptTopic, {
      curriculumElementUnitId: unit.curriculumElementId,
      unitName: unit.name,
      placementQuizId: unit.placementQuizId,
    });

  // Back from the program's first step: this curriculum's main page, through its splash.
  const goBackParams = generateConceptMainRefererObject(initial ?? {});

  const text = PrimaryTextColor(theme);
  const sub = SecondaryTextColor(theme);
  const box = SecondaryBackgroundColor(theme);
  // Missing data becomes an empty list, so the slice that picks the shown cards works before the
  // first result and simply yields none. With five units, the first three are drawn.
  const unitList = units.data?.unitElementsList ?? [];

  // The program section has three states in a fixed order: two placeholder rows while loading, the
  // card with its buttons when the list is empty, and otherwise the rows. Loading must be tested
  // first, because the data is still undefined then and would pass for an empty program. The
  // selector sheet and the chat sit outside the ScrollView so they do not scroll with the page,
  // and the chat is mounted only when there is a curriculum id to give it.
  return (
    <RadialGradientView
      gWidth={window.width}
      gHeight={window.height / 2.5}
      colors={PageRadialGradientConfig(theme)}
      viewStyles={{ backgroundColor: box }}
      testID="concept-main-v3-screen"
    >
      <ScrollView contentContainerStyle={[styles.page, { paddingTop: insets.top + 12 }]}>
        <View style={styles.header}>
          {/* The way out of the curriculum: back to where it was entered from, the lessons tab. */}
          <HeaderBackButton fill={text} style={styles.back} />
          <AppText numberOfLines={1} style={[styles.title, { color: text }]}>
            {initial?.curriculumName}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="ara butonu"
            testID="concept-main-v3-search"
            onPress={() => navigateTo(StackMap.app, NavigationMap.conceptSearchV3)}
            style={styles.iconButton}
          >
            <Ionicons name="search" size={22} color={text} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="bildirimler butonu"
            testID="concept-main-v3-bell"
            onPress={() => {
              // The notifications page gets the curriculum id, the same one the unseen count was
              // asked for.
              navigateTo(StackMap.app, NavigationMap.conceptNotifications, { curriculumId });
              amplitudeEvent(AmplitudeProperties.event.notificationClicked, {
                [AmplitudeProperties.event.projectVersion]: 'v3',
              });
            }}
            style={styles.iconButton}
          >
            <Ionicons name="notifications-outline" size={22} color={text} />
            {(unseen.data ?? 0) > 0 ? (
              <View style={styles.bellBadge} testID="concept-main-v3-bell-count">
                <AppText style={styles.bellText}>{unseen.data}</AppText>
              </View>
            ) : null}
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="anlatım yöntemi değiştir"
          testID="concept-main-v3-scope"
          onPress={() => setScopeOpen(true)}
          style={styles.scopeTarget}
        >
          <View style={[styles.scope, { backgroundColor: box }]}>
            <StrategyIconViewer strategyTypeId={scope?.scopeTypeId === 1 ? 1 : 3} color={text} />
            <AppText style={[styles.scopeText, { color: text }]}>
              {scope?.name ?? 'Anlatım yöntemi'}
            </AppText>
            <Ionicons name="chevron-down" size={16} color={text} />
          </View>
        </Pressable>

        <AppText style={[styles.section, { color: text }]}>Bugünkü Programın</AppText>
        {daily.isLoading ? (
          [0, 1].map((index) => (
            <View key={index} style={[styles.dailyRow, { backgroundColor: box }]}>
              <Checkbox checked={false} disabled />
              <View
                accessibilityLabel="Oynat Butonu"
                style={[styles.ringBox, { backgroundColor: ThirdBackgroundColor(theme) }]}
              />
              <View style={styles.dailyBody}>
                <VerticalBarPlaceholder theme={theme} width="60%" height={12} />
                <VerticalBarPlaceholder theme={theme} width="80%" height={14} style={styles.gap} />
                <VerticalBarPlaceholder theme={theme} width="30%" height={12} style={styles.gap} />
              </View>
            </View>
          ))
        ) : (daily.data ?? []).length === 0 ? (
          <View
            style={[styles.empty, { backgroundColor: box }]}
            testID="concept-main-v3-no-program"
          >
            <Ionicons name="calendar-outline" size={36} color={sub} />
            <AppText preset="body" style={[styles.emptyText, { color: sub }]}>
              Bugün bu derste programında bir içerik yok.
            </AppText>
            <View style={styles.programButtons}>
              <Pressable
                accessibilityRole="button"
                testID="concept-main-v3-create-program"
                onPress={() =>
                  navigateTo(StackMap.app, NavigationMap.studyProgramOptions, {
                    customGoBack: true,
                    goBackParams,
                  })
                }
                style={PROGRAM_TARGET}
              >
                <View style={styles.programButton}>
                  <AppText style={styles.programText}>Çalışma Programı Oluştur</AppText>
                </View>
              </Pressable>
              {journeyVisible ? (
                <Pressable
                  accessibilityRole="button"
                  testID="concept-main-v3-journey"
                  onPress={() =>
                    navigateTo(StackMap.app, NavigationMap.yksJourneyOnboardingChoosePlan, {
                      screen: NavigationMap.yksJourneyOnboardingChoosePlan,
                      customGoBack: true,
                      editMode: false,
                      goBackParams,
                    })
                  }
                  style={PROGRAM_TARGET}
                >
                  <View style={styles.programButton}>
                    <AppText style={styles.programText}>YKS Yolculuğuna Başla</AppText>
                  </View>
                </Pressable>
              ) : null}
            </View>
          </View>
        ) : (
          (daily.data ?? []).map((element, index) => {
            // A completed element locks its checkbox and swaps the ring for the check badge. An
            // undefined flag counts as not completed.
            const done = element.isCompleted === true;
            // An empty result leaves out the time line altogether, so no blank row is left under
            // the name.
            const time = dailyTimeText(element);
            // The key falls back to the position when an element has no id. Progress arrives as a
            // fraction and is scaled for the ring, so 0.35 becomes 35, and a missing value counts
            // as 0.
            return (
              <Pressable
                key={element.id ?? index}
                accessibilityRole="button"
                accessibilityLabel={`bugünkü içerik ${index}`}
                testID={`concept-main-v3-daily-${element.id}`}
                onPress={() =>
                  follow(
                    element.navigateResponse as ConceptNavigateResponse,
                    AmplitudeProperties.event.todaysProgram,
                    {
                      [AmplitudeProperties.curriculum.id]: element.curriculumId,
                      [AmplitudeProperties.curriculum.name]: element.curriculumElementName,
                    },
                  )
                }
                style={[styles.dailyRow, { backgroundColor: box }]}
              >
                <View testID={`concept-main-v3-tick-${element.id}`}>
                  <Checkbox
                    checked={element.id !== undefined && ticks[element.id] === true}
                    disabled={done}
                    onPress={() => void onManuelCheck(element)}
                  />
                </View>
                <ProgressIcon
                  theme={theme}
                  percent={(element.progressPercentage ?? 0) * 100}
                  completed={done}
                  kind={element.materialType}
                  radius={23}
                />
                <View style={styles.dailyBody}>
                  {(element.navigateResponse?.breadcrumbs ?? []).length > 0 ? (
                    <Breadcrumb
                      list={element.navigateResponse?.breadcrumbs}
                      theme={theme}
                      removeCurriculumName
                    />
                  ) : null}
                  <AppText numberOfLines={2} style={[styles.name, { color: text }]}>
                    {element.curriculumElementName}
                  </AppText>
                  {time ? (
                    <AppText preset="caption" style={[styles.time, { color: sub }]}>
                      {time}
                    </AppText>
                  ) : null}
                </View>
              </Pressable>
            );
          })
        )}

        <View style={styles.sectionRow}>
          <AppText style={[styles.section, { color: text }]}>Üniteler</AppText>
          <Pressable
            accessibilityRole="button"
            testID="concept-main-v3-all-units"
            style={ALL_UNITS_TARGET}
            onPress={() => {
              // Opens in the concept tab's stack, unlike the other fixed destinations of this
              // page, which go to the app stack. The theme travels along as a route parameter.
              navigateTo(StackMap.conceptTab, NavigationMap.conceptUnits, { theme });
              amplitudeEvent(AmplitudeProperties.event.seeAllUnits, {
                [AmplitudeProperties.event.projectVersion]: 'v3',
              });
            }}
          >
            <AppText style={[styles.link, { color: text }]}>Tümünü Gör</AppText>
          </Pressable>
        </View>
        {units.isLoading || !scope
          ? [0, 1].map((index) => (
              <VerticalBarPlaceholder
                key={index}
                theme={theme}
                height={80}
                round={16}
                style={styles.unitPlaceholder}
              />
            ))
          : unitList
              .slice(0, SHOWN_UNITS)
              .map((unit, index) => (
                <UnitCardV3
                  key={unit.curriculumElementId ?? index}
                  unit={unit}
                  theme={theme}
                  accessibilityLabel={`ders kartı ${index}`}
                  onPress={() => onNavigateTopicPage(unit)}
                  testID={`concept-main-v3-unit-${index}`}
                />
              ))}

        {(recent.data ?? []).length > 0 ? (
          <AppText style={[styles.section, { color: text }]}>Son Aktivitelerin</AppText>
        ) : null}
        {(recent.data ?? []).map((activity, index) => {
          // Either step may be missing. The row is still drawn then, without breadcrumbs or name,
          // and pressing it gives follow an undefined response.
          const response = activity.navigation?.conceptNavigateResponse;
          // Rows are keyed by position. An activity has no completed flag read here, so
          // isRecentCompleted derives it from the raw fraction, before the scaling to 100 that the
          // ring needs. The kind is fixed to CONTENT, so these rows show the play sign.
          return (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={`son aktivite ${index}`}
              onPress={() =>
                follow(
                  response as ConceptNavigateResponse,
                  AmplitudeProperties.event.conceptRecentlyViewElementSelected,
                  {
                    [AmplitudeProperties.curriculum.id]: response?.curriculumId,
                  },
                )
              }
              style={[styles.dailyRow, { backgroundColor: box }]}
            >
              <ProgressIcon
                theme={theme}
                percent={(activity.progressPercentage ?? 0) * 100}
                completed={isRecentCompleted(activity.progressPercentage)}
                kind="CONTENT"
                radius={25}
              />
              <View style={styles.dailyBody}>
                {(response?.breadcrumbs ?? []).length > 0 ? (
                  <Breadcrumb list={response?.breadcrumbs} theme={theme} removeCurriculumName />
                ) : null}
                <AppText numberOfLines={2} style={[styles.name, { color: text }]}>
                  {response?.name}
                </AppText>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      <ScopeSelectorBottomSheet
        theme={theme}
        isOpen={scopeOpen}
        isForce={false}
        curriculumId={curriculumId}
        curriculumName={initial?.curriculumName ?? undefined}
        onClose={() => setScopeOpen(false)}
        onSelectedScope={setScope}
      />
      {curriculumId !== undefined ? (
        <ChatBotV2
          curriculumId={curriculumId}
          curriculumName={initial?.curriculumName ?? ''}
          curriculumElementType={CurriculumElementType.curriculum}
          stopVideo={noVideo}
          hasNavigationBar
        />
      ) : null}
    </RadialGradientView>
  );
}

/** A progress ring around the element's play or list sign; a completed one shows a check badge. */
function ProgressIcon({
  theme,
  percent,
  completed,
  kind,
  radius,
}: {
  theme: string;
  /**
   * On a scale of 0 to 100, not a fraction; both callers multiply by 100 first. Values outside
   * that range are clamped below.
   */
  percent: number;
  /**
   * Takes the place of the ring: the circles are not drawn, the sign takes the primary text colour
   * and the check badge appears, whatever percent says.
   */
  completed: boolean;
  /**
   * QUIZ gives the list sign and CONTENT the play sign; another value, or none, leaves the middle
   * empty.
   */
  kind?: string;
  /**
   * Distance from the centre to the outer edge of the ring, its stroke included.
   */
  radius: number;
}) {
  // Leaves 3 points of room on each side of the ring. The daily radius of 23 gives a box of 52 and
  // the recent radius of 25 gives 56.
  const size = radius * 2 + 6;
  const stroke = 5;
  // SVG centres a stroke on its path, so the path is pulled in by half the stroke to keep the
  // outer edge at radius. For 23 that is 20.5, and the stroke then covers 18 to 23.
  const r = radius - stroke / 2;
  // Length of the ring's path, needed because the progress arc is drawn as one dash. For r = 20.5
  // it is about 128.8. The gap after the dash is a full circumference, so a second dash can never
  // start on the same circle.
  const circumference = 2 * Math.PI * r;
  // Keeps the dash between nothing and a whole turn: 130 becomes 100 and -5 becomes 0. At 50 the
  // dash is about 64.4 of 128.8, half the ring. The -90 degree rotation makes it start at the top,
  // since an SVG circle begins at its rightmost point.
  const shown = Math.max(0, Math.min(100, percent));
  const icon = kind === 'QUIZ' ? 'list' : kind === 'CONTENT' ? 'play' : undefined;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      {completed ? null : (
        <Svg width={size} height={size} style={[StyleSheet.absoluteFill]}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={ThirdBackgroundColor(theme)}
            strokeWidth={stroke}
            fill={ThirdBackgroundColor(theme)}
          />
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={SubjectIconBgCompleted(theme)}
            strokeWidth={stroke}
            fill="none"
            strokeDasharray={`${(circumference * shown) / 100} ${circumference}`}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
            strokeLinecap="round"
          />
        </Svg>
      )}
      {icon ? (
        <Ionicons
          name={icon}
          size={20}
          color={completed ? PrimaryTextColor(theme) : SubjectIconBgCompleted(theme)}
        />
      ) : null}
      {completed ? (
        <View style={styles.checkBadge}>
          <Ionicons name="checkmark" size={10} color="#ffffff" />
        </View>
      ) : null}
    </View>
  );
}

// The program buttons are drawn 34 high and the units' link is a word: full targets round them.
const PROGRAM_TARGET = touchArea(MIN_TARGET, 34);
/**
 * Like PROGRAM_TARGET, computed once when the module loads and shared by all renders. Both stand
 * below the component that uses them, which works because its body runs only after the module has
 * been evaluated.
 */
const ALL_UNITS_TARGET = touchArea(MIN_TARGET, 28);

/**
 * Some sizes here depend on each other. ringBox is 52 because ProgressIcon makes a box of 52 for a
 * daily row, so the rows do not shift when the placeholders give way; change one with the other.
 * scopeTarget adds 7 above and below the 30-high pill, 44 in all, and its negative bottom margin
 * takes the lower 7 back from the layout. dailyRow styles the placeholders, the program rows and
 * the recent activities, so an edit shows in three places.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingBottom: 100 },
  header: { flexDirection: 'row', alignItems: 'center' },
  // The arrow's target reaches out to the page's edge, so the title keeps its place beside it.
  back: { marginLeft: -12 },
  title: { flex: 1, fontSize: 22, fontWeight: '800' },
  // A full target drawn in the 40-point place the header gives it.
  iconButton: { width: 44, height: 44, margin: -2, alignItems: 'center', justifyContent: 'center' },
  bellBadge: {
    position: 'absolute',
    top: 4,
    right: 4,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#F45C5C',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  bellText: { color: '#ffffff', fontSize: 10, fontWeight: '800' },
  // The pill is drawn 30 high; its press reaches a full target round it.
  scopeTarget: { alignSelf: 'flex-start', paddingVertical: 7, marginTop: 1, marginBottom: -7 },
  scope: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  scopeText: { fontSize: 13, fontWeight: '700' },
  section: {
    fontSize: 17,
    fontWeight: '800',
    marginTop: 20,
    marginBottom: 10,
  },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: {
    fontSize: 13,
    fontWeight: '700',
    marginTop: 10,
    textDecorationLine: 'underline',
  },
  dailyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    padding: 12,
    marginBottom: 10,
    gap: 10,
  },
  ringBox: { width: 52, height: 52, borderRadius: 26 },
  dailyBody: { flex: 1 },
  gap: { marginTop: 6 },
  name: { fontSize: 15, fontWeight: '700', marginTop: 2 },
  time: { marginTop: 2 },
  empty: { borderRadius: 16, padding: 16, alignItems: 'center', gap: 8 },
  emptyText: { textAlign: 'center' },
  programButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'center' },
  programButton: {
    backgroundColor: '#3A7BD5',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  programText: { color: '#ffffff', fontWeight: '700', fontSize: 13 },
  unitPlaceholder: { marginBottom: 12 },
  checkBadge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#1ABC9C',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
