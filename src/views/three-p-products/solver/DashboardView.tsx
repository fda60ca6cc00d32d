/*
 * Reads a student's answered, waiting and returned questions as three separate paged lists and
 * shows one of them under a capture button and slides. The tab on show is worked out in each
 * render from the three totals and the student's own choice, and the rows, the paging and the
 * analytics all follow from it. Callbacks that are registered once reach the current render
 * through the `latest` ref. Focus and a pull read the lists again, while scrolling asks for
 * further pages. A photo goes on to the crop page, and a maintenance flag replaces the whole
 * screen with a notice.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { OeAppName } from '@/app/constants/AppConstants';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { useFeatureFlag } from '@/app/hooks/useFeatureFlag';
import { useAppSelector } from '@/app/store/store';
import { requestCustomPermissions } from '@/app/utils/permissionRequests';
import { PERMISSON_GROUPS } from '@/app/utils/PermissionGroups';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { leaveFlow } from '@/navigation/leaveFlow';
import { NavigationMap as N, StackMap as S } from '@/navigation/NavigationMap';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { CardCarousel, type CarouselHandle } from '@/platform/carousel';
import { imagePicker } from '@/platform/imagePicker';
import { orientationLock } from '@/platform/orientation';
import { pullToRefresh } from '@/platform/pullToRefresh';
import { Tab, TabList } from '@/ui/tabs/Tab';
import { AppText } from '@/ui/text';

import { isInMaintenance } from '../kit/layoutRules';
import { PhotoChooserDialog } from '../kit/PhotoChooserDialog';
import { ThreePIcons, ThreePKit } from '../kit/ThreePKit';
import { QuestionCard } from './QuestionCard';
import { solverKeys, useQuestionList, useSolverCache } from './queries';
import type { SolverQuestion } from './routes';
import { SolverMaintenance, WebDirectionPanel } from './SolverPanels';
import { SolverRatingSheet, type SolverRatingSheetHandle } from './SolverRatingSheet';
import {
  dateText,
  firstTab,
  PhotoSource,
  SOLVER_TABS,
  SolverTab,
  statusText,
  tabList,
  type TabListState,
} from './solverRules';

const P = AmplitudeProperties.solver;

export const SolverDashboardTexts = {
  HEADER_TITLE: 'Trelvo',
  HERO_TITLE: 'Sorunun fotoğrafını çek, eğitmenler videoyla çözsün!',
  QUESTIONS_TITLE: 'Sorularım',
  TAB_ANSWERED: 'Cevaplanan',
  TAB_WAITING: 'Bekleyen',
  TAB_RETURNED: 'İade Edilen',
} as const;

export const SolverDashboardLayout = {
  PAGINATION_DOT_SIZE: 8,
  PAGINATION_DOT_RADIUS: 4,
  PAGINATION_MARGIN: 4,
  TABLET_TOP_PADDING: 24,
  SAFE_AREA_OFFSET: 10,
} as const;

/**
 * Typed over the whole of `SolverTab`, so a new tab does not compile until it has a label.
 */
const TAB_LABELS: Record<SolverTab, string> = {
  ANSWERED: SolverDashboardTexts.TAB_ANSWERED,
  WAITING: SolverDashboardTexts.TAB_WAITING,
  RETURNED: SolverDashboardTexts.TAB_RETURNED,
};

/**
 * The time between slides once autoplay runs; the first start is delayed separately, by the timer
 * in the component.
 */
const SLIDE_MS = 4000;
const SLIDES = [
  {
    title: 'Fotoğrafını çek',
    description: 'Takıldığın sorunun fotoğrafını çek ya da galeriden seç.',
  },
  { title: 'Soruyu kırp', description: 'Yalnızca soruyu çerçevele, dersini ve ünitesini seç.' },
  { title: 'Videolu çözüm', description: 'Eğitmenler sorunu videoyla çözer, sen de puanlarsın.' },
];

// The list's end is a scroll to within half a screen of it, or its last question row coming into
// view: the list's own end callback also fires while the rows of a page are still being laid out,
// before anyone has scrolled.
const ROW_SEEN = { itemVisiblePercentThreshold: 1 } as const;
const END_SCREENS = 0.5;

/**
 * The first three kinds come once each and in this order; the list's sticky index and its keys
 * depend on that.
 */
type Row =
  | { type: 'HERO' }
  | { type: 'QUESTIONS_TITLE' }
  | { type: 'TABS' }
  | { type: 'QUESTION'; question: SolverQuestion; index: number }
  | { type: 'LOADING' };

/** Trelvo's start page: the capture button, the onboarding slides and the three question tabs. */
export function DashboardView() {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const activeApp = useAppSelector((state) => state.mainReducer.activeApp);
  // The flag's `solver` member pauses sending: the page is the maintenance notice alone.
  const maintenance = isInMaintenance(
    useFeatureFlag<string>('threePMaintenancePlaceholder', '{}').value,
    'solver',
  );
  // The tab last pressed, or the initial one. It may differ from the tab on show, so use
  // `shownTab` for anything the student sees.
  const [tab, setTab] = useState<SolverTab>(SolverTab.ANSWERED);
  const [chooser, setChooser] = useState(false);
  const [slide, setSlide] = useState(0);
  // Set by the first press on a tab and never cleared. From then on the page stops picking a tab
  // by itself, even if the chosen one becomes empty.
  const [chosen, setChosen] = useState(false);
  // Separate from the queries' `isFetching`, so the pull spinner does not appear for reads started
  // by focus or paging.
  const [pulling, setPulling] = useState(false);
  // All three lists are read from the start, not just the one on show, because the tab labels and
  // the automatic choice need each total.
  const answered = useQuestionList(SolverTab.ANSWERED, !maintenance);
  const waiting = useQuestionList(SolverTab.WAITING, !maintenance);
  const returned = useQuestionList(SolverTab.RETURNED, !maintenance);
  const queries = { ANSWERED: answered, WAITING: waiting, RETURNED: returned };
  // Each tab's rows come from its own cache entry alone.
  const lists: Record<SolverTab, TabListState> = {
    ANSWERED: tabList(answered.data?.pages),
    WAITING: tabList(waiting.data?.pages),
    RETURNED: tabList(returned.data?.pages),
  };
  // Tells a list that has not arrived from one that arrived empty; the totals alone cannot be
  // relied on for that.
  const loaded: Record<SolverTab, boolean> = {
    ANSWERED: answered.data !== undefined,
    WAITING: waiting.data !== undefined,
    RETURNED: returned.data !== undefined,
  };
  const { readFirstPagesAgain } = useSolverCache();
  // A tab with no questions gives way to the first that has some, once all three are in.
  const allLoaded = loaded.ANSWERED && loaded.WAITING && loaded.RETURNED;
  const totals = {
    ANSWERED: lists.ANSWERED.total,
    WAITING: lists.WAITING.total,
    RETURNED: lists.RETURNED.total,
  };
  // Derived and not stored, so it moves by itself as totals change. With ANSWERED at 0, WAITING at
  // 3 and no press yet, `firstTab` decides; after a press, or before all three lists are in, `tab`
  // stands as it is.
  const shownTab = allLoaded && totals[tab] === 0 && !chosen ? firstTab(totals) : tab;

  // A ref, since marking the event as sent needs no new render. It lasts as long as the mounted
  // page, so a later refresh does not report the automatic tab again.
  const autoSent = useRef(false);
  const rating = useRef<SolverRatingSheetHandle>(null);
  const slides = useRef<CarouselHandle>(null);
  // Runs once after mounting. The timer is cleared on unmount, and the optional call does nothing
  // when no carousel is there, as during maintenance.
  useEffect(() => {
    const start = setTimeout(() => slides.current?.startAutoplay(), TimeSpan.seconds.three);
    return () => clearTimeout(start);
  }, []);
  // The rating sheet stays mounted and takes its ids from this question; until one is picked they
  // are undefined.
  const [rated, setRated] = useState<SolverQuestion | undefined>();

  // Reports a tab with the three totals. A list still on its way is reported as undefined and not
  // as zero, and an automatic switch has no tab it came from. Only automatic reports are limited
  // to one; each press is sent.
  const onSelectedTabEvent = (selected: SolverTab, automatic: boolean) => {
    if (automatic && autoSent.current) return;
    const count = (t: SolverTab) => (loaded[t] ? lists[t].total : undefined);
    amplitudeEvent(P.solverTabSelected, {
      [P.tabSelected]: selected,
      [P.fromTab]: automatic ? undefined : shownTab,
      [P.answeredQuestionsCount]: count(SolverTab.ANSWERED),
      [P.pendingQuestionsCount]: count(SolverTab.WAITING),
      [P.refundQuestionsCount]: count(SolverTab.RETURNED),
    });
    if (automatic) autoSent.current = true;
  };

  // Waiting questions only: the waiting tab shows by itself, reported once. The totals of the
  // other two lists are compared once they have arrived, whatever the order of the answers.
  useEffect(() => {
    if (
      allLoaded &&
      totals.ANSWERED === 0 &&
      totals.RETURNED === 0 &&
      totals.WAITING > 0 &&
      !chosen
    )
      onSelectedTabEvent(SolverTab.WAITING, true);
    /* eslint-disable-next-line react-hooks/exhaustive-deps --
     * Each waiting page that meets the rule; the event itself goes once. */
  }, [allLoaded, waiting.data]);

  // Used when the screen regains focus; during maintenance it reads nothing.
  const readAgain = () => {
    if (!maintenance) void readFirstPagesAgain();
  };
  // The focus effect and the list's visibility callback are created once and would otherwise keep
  // the first render's functions. The empty functions only fill the gap until the effect further
  // down stores the real ones after the first render.
  const latest = useRef({
    readAgain,
    onGoBackPress: () => undefined as void,
    onRowsSeen: (_rows: ViewToken<Row>[]) => undefined as void,
  });
  // The first focus comes with mounting, when the lists are being read anyway; only a return to
  // the screen reads them again.
  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) firstFocus.current = false;
      else latest.current.readAgain();
      // Registered on focus and removed on blur, so other screens keep their own back handling.
      // Returning true tells the system that the press is dealt with, which stops its default
      // action.
      const back = BackHandler.addEventListener('hardwareBackPress', () => {
        latest.current.onGoBackPress();
        return true;
      });
      return () => back.remove();
    }, []),
  );

  // Shared by the header, the hardware button and the maintenance notice. The primary school app
  // is left in landscape for its own list of apps; any other app goes to the main dashboard, and
  // only tablets have their orientation unlocked.
  const onGoBackPress = () => {
    if (activeApp === OeAppName.primarySchool) {
      // A refused orientation lock leaves the screen as it is; it works either way.
      void orientationLock.lockLandscape().catch(() => undefined);
      leaveFlow({ routeName: S.landscapeApp, screen: N.primarySchoolOtherApps });
      return;
    }
    leaveFlow({ routeName: S.app, screen: N.dashboard });
    // A refused orientation lock leaves the screen as it is; it works either way.
    if (IS_TABLET) void orientationLock.unlock().catch(() => undefined);
  };

  // `shownTab` inside the event is still this render's value, so the report names the tab being
  // left. Marking the choice keeps a later change of totals from moving the student elsewhere.
  const selectTab = (next: SolverTab) => {
    setChosen(true);
    onSelectedTabEvent(next, false);
    setTab(next);
  };

  const openChooser = () => {
    amplitudeEvent(P.photoCaptureOptionSelected);
    setChooser(true);
    amplitudeEvent(P.questionCaptureScreenViewed);
  };
  // Only for leaving the chooser without a picture: it reports the back option, which
  // `handleImageResponse` does not.
  const closeChooser = () => {
    amplitudeEvent(P.backOptionSelected);
    setChooser(false);
  };
  // The chooser closes whether or not there is a picture; without an address the student simply
  // stays on this page.
  const handleImageResponse = (uri: string | undefined, source: string) => {
    setChooser(false);
    if (!uri) return;
    navigateTo(S.solver, N.solverQuestionCropPage, { imageUri: uri, photoSource: source });
  };
  // A failed permission request counts as a refusal, and the answer is reported either way. After
  // a refusal the chooser stays open, so the gallery can still be picked.
  const handleCameraPress = async () => {
    amplitudeEvent(P.cameraModal);
    const granted = await requestCustomPermissions(PERMISSON_GROUPS.camera).catch(() => false);
    amplitudeEvent(P.cameraPermissionRequested, { [P.status]: granted ? 'granted' : 'denied' });
    if (!granted) return;
    // A picker closed or refused picks nothing.
    handleImageResponse((await imagePicker.takePhoto().catch(() => null))?.uri, PhotoSource.CAMERA);
  };
  const handleGalleryPress = async () => {
    amplitudeEvent(P.galleryOptionSelected);
    handleImageResponse(
      // A picker closed or refused picks nothing.
      (await imagePicker.pickImage().catch(() => null))?.uri,
      PhotoSource.GALLERY,
    );
  };

  // Hands over the question together with the cache key of the list it was opened from, which is
  // that of the tab on show and not necessarily of `tab`. In the event a rating of 0 is sent as
  // undefined, and a solution counts as ready only when its video is a text that is not empty.
  const openQuestion = (question: SolverQuestion, index: number) => {
    const created = dateText(question.createdAt);
    navigateTo(S.solver, N.solverQuestionDetailPage, {
      state: { question, refetchQuestionKey: solverKeys.list(shownTab) },
    });
    amplitudeEvent(P.questionItemViewed, {
      [P.questionId]: question.questionId,
      [P.subject]: question.curriculumName,
      [P.questionStatus]: question.questionStatus,
      [P.questionRating]: question.rating ? question.rating : undefined,
      [P.timeSinceSubmission]: created,
      [P.positionInList]: index,
      [P.hasSolutionReady]:
        typeof question.solutionVideo === 'string' && question.solutionVideo !== '',
    });
  };
  // The state change gives the sheet its ids with the next render, while `present` is called on
  // the sheet that is already mounted.
  const openRating = (question: SolverQuestion) => {
    setRated(question);
    rating.current?.present();
  };

  const list = lists[shownTab];
  // Both ways of noticing the end come through here, and they may fire before a new render shows
  // `isFetching`. With `cancelRefetch: false` a second call leaves the running read alone and does
  // not restart it. An empty list asks for nothing, and paging also waits while a refresh is under
  // way.
  const askNext = () => {
    const query = queries[shownTab];
    if (query.hasNextPage && list.data.length > 0 && !query.isFetching)
      void query.fetchNextPage({ cancelRefetch: false });
  };
  // Compares the question objects themselves, which `rows` carries over unchanged from
  // `list.data`. Rows remembered from another tab, or from before a new page came in, therefore do
  // not pass for the current end.
  const onRowsSeen = (seen: ViewToken<Row>[]) => {
    const last = list.data.at(-1);
    if (
      last !== undefined &&
      seen.some(({ item }) => item?.type === 'QUESTION' && item.question === last)
    )
      askNext();
  };
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    // The height still below the visible part. With content 3000 high, a window of 800 and an
    // offset of 1800, 400 is left, which is exactly half a window, so the next page is asked for;
    // at 1799 it is not yet.
    const left = contentSize.height - layoutMeasurement.height - contentOffset.y;
    if (left <= layoutMeasurement.height * END_SCREENS) askNext();
  };
  // The rows last reported as visible. They are kept because the list reports only changes, and
  // nothing may change in view when a read ends.
  const rowsInView = useRef<ViewToken<Row>[]>([]);
  // Held in state to keep one identity for good: `FlatList` throws if `onViewableItemsChanged`
  // changes between renders. The current logic is reached through `latest`.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<Row>[] }) => {
        rowsInView.current = viewableItems;
        latest.current.onRowsSeen(viewableItems);
      },
  );
  // Must stay above the next effect. Effects run in the order they are declared, so that one
  // already finds this render's `onRowsSeen`.
  useEffect(() => {
    latest.current = { readAgain, onGoBackPress, onRowsSeen };
  });
  // The end may have come into view while a read was on its way: looked at again once it is in.
  const fetching = queries[shownTab].isFetching;
  useEffect(() => {
    if (!fetching) latest.current.onRowsSeen(rowsInView.current);
  }, [fetching, shownTab]);

  // Built once per render and used in one of two places: as the list's first row, or alone when
  // there are no questions.
  const hero = (
    <View style={styles.hero}>
      <ThreePIcons.BgSolver style={StyleSheet.absoluteFill} width={width} height={420} />
      <AppText style={styles.heroTitle}>{SolverDashboardTexts.HERO_TITLE}</AppText>
      <Pressable
        testID="solver-capture"
        accessibilityRole="button"
        accessibilityLabel="Capture Question button"
        onPress={openChooser}
        style={({ pressed }) => [styles.capture, pressed && { opacity: 0.6 }]}
      >
        <ThreePIcons.SolverAddImage width={158} height={158} />
      </Pressable>
      <CardCarousel
        data={SLIDES}
        width={width}
        height={84}
        handle={slides}
        autoplayInterval={SLIDE_MS}
        onIndexChange={setSlide}
        renderItem={({ item }) => (
          <View key={item.title} style={[styles.slide, { width }]}>
            <AppText style={styles.slideTitle}>{item.title}</AppText>
            <AppText style={styles.slideText}>{item.description}</AppText>
          </View>
        )}
        testID="solver-slides"
      />
      <View style={styles.dots}>
        {SLIDES.map((item, index) => (
          <View
            key={item.title}
            style={[styles.dot, { backgroundColor: index === slide ? '#FFFFFF' : '#c1e8ff30' }]}
          />
        ))}
      </View>
      <WebDirectionPanel />
    </View>
  );

  const anyQuestions = totals.ANSWERED + totals.WAITING + totals.RETURNED > 0;
  // The tabs must stay the third entry, since `stickyHeaderIndices` names index 2; a row added
  // above them needs that number changed. The spinner row is there only while a read runs and the
  // list has more to come, so a refresh of a complete list shows none at the bottom.
  const rows: Row[] = [
    { type: 'HERO' },
    { type: 'QUESTIONS_TITLE' },
    { type: 'TABS' },
    ...list.data.map((question, index) => ({ type: 'QUESTION' as const, question, index })),
    ...(list.hasMore && queries[shownTab].isFetching ? [{ type: 'LOADING' as const }] : []),
  ];
  const refresh = pullToRefresh({
    refreshing: pulling,
    // Calls the cache directly and not `readAgain`, because it needs the promise: the spinner is
    // taken away when the read ends, whether it succeeded or failed.
    onRefresh: () => {
      if (maintenance) return;
      setPulling(true);
      void readFirstPagesAgain().finally(() => setPulling(false));
    },
    testID: 'solver-refresh',
  });

  const renderRow = ({ item }: { item: Row }) => {
    switch (item.type) {
      case 'HERO':
        return hero;
      case 'QUESTIONS_TITLE':
        return <AppText style={styles.listTitle}>{SolverDashboardTexts.QUESTIONS_TITLE}</AppText>;
      case 'TABS':
        // A tab whose total is 0 is left out: totals of 4, 0 and 1 give two tabs, answered and
        // returned.
        return (
          <TabList style={styles.tabs} testID="solver-tabs">
            {SOLVER_TABS.filter((which) => lists[which].total !== 0).map((which) => (
              <Tab
                key={which}
                testID={`solver-tab-${which}`}
                selected={which === shownTab}
                onPress={() => selectTab(which)}
                style={styles.tab}
              >
                <AppText style={which === shownTab ? styles.tabOn : styles.tabOff}>
                  {`${TAB_LABELS[which]} (${lists[which].total})`}
                </AppText>
              </Tab>
            ))}
          </TabList>
        );
      case 'QUESTION':
        return (
          <QuestionCard
            testID={`solver-question-${item.question.questionId ?? item.index}`}
            dateText={dateText(item.question.createdAt)}
            status={statusText(item.question.questionStatus)}
            rating={item.question.rating}
            questionCreatedAt={item.question.questionCreatedAt}
            curriculumName={item.question.curriculumName ?? ''}
            curriculumElementUnitName={item.question.curriculumElementUnitName}
            questionImage={item.question.questionImage ?? ''}
            onPress={() => openQuestion(item.question, item.index)}
            onRatePress={() => openRating(item.question)}
          />
        );
      case 'LOADING':
        return <ActivityIndicator style={styles.loading} size="small" color="#0A65D2" />;
    }
  };

  // On phones the inset is shortened by 10, so an inset of 47 gives 37; `Math.max` keeps an inset
  // below 10 from turning into negative padding. Tablets use a fixed 24 whatever their inset.
  const top = IS_TABLET
    ? SolverDashboardLayout.TABLET_TOP_PADDING
    : Math.max(0, insets.top - SolverDashboardLayout.SAFE_AREA_OFFSET);
  // Placed after all hooks, because the flag can change while the page is mounted and the number
  // of hooks must not change with it.
  if (maintenance)
    return (
      <SolverMaintenance
        top={top}
        title={SolverDashboardTexts.HEADER_TITLE}
        onBack={onGoBackPress}
      />
    );
  // The slides stand alone only once all three lists have arrived empty. Until then the list is
  // shown, so a slow answer is not taken for a student without questions. That view has no list
  // and so no pull to refresh; regaining focus still reads again.
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="solver-dashboard">
      <ThreePKit.Header
        title={SolverDashboardTexts.HEADER_TITLE}
        backButtonPress={onGoBackPress}
        theme="dark"
        RightComponent={LandingIcon}
      />
      {allLoaded && !anyQuestions ? (
        <View style={styles.onboardingOnly} testID="solver-onboarding-only">
          {hero}
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row, index) =>
            row.type === 'QUESTION' ? `q-${row.question.questionId ?? index}` : row.type
          }
          renderItem={renderRow}
          stickyHeaderIndices={[2]}
          onScroll={onScroll}
          scrollEventThrottle={100}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={ROW_SEEN}
          refreshControl={refresh.control}
          testID="solver-list"
        />
      )}
      <PhotoChooserDialog
        isVisible={chooser}
        onCamera={() => void handleCameraPress()}
        onGallery={() => void handleGalleryPress()}
        onBack={closeChooser}
        testID="solver-photo"
      />
      <SolverRatingSheet
        ref={rating}
        isDetailPage={false}
        questionId={rated?.questionId}
        teacherId={rated?.expertId}
        interactionId={rated?.interactionId}
        videoOpened={false}
        replayCount={0}
        refetchQuestionKey={solverKeys.list(SolverTab.ANSWERED)}
      />
    </View>
  );
}

/**
 * Declared outside the page so that it stays the same component between renders; one created
 * inside would be mounted anew each time.
 */
function LandingIcon() {
  return (
    <Pressable
      testID="solver-landing-open"
      accessibilityRole="button"
      accessibilityLabel="Trelvo hakkında"
      onPress={() => navigateTo(S.solver, N.solverLanding)}
      style={styles.landingIcon}
    >
      <ThreePIcons.InfoCircle width={22} height={22} color="#2C3E50" />
    </Pressable>
  );
}

const D = SolverDashboardLayout;
/**
 * The tab strip has a background of its own because it sticks to the top while the question cards
 * scroll beneath it. A dot's radius is half its size, which makes it round; change the two
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F7FB' },
  hero: {
    backgroundColor: '#21344C',
    alignItems: 'center',
    paddingTop: 16,
    paddingBottom: 16,
    overflow: 'hidden',
  },
  heroTitle: {
    fontSize: 20,
    fontWeight: '700',
    color: '#FFFFFF',
    textAlign: 'center',
    paddingHorizontal: 24,
  },
  capture: { marginVertical: 12 },
  slide: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 4 },
  slideTitle: { fontSize: 16, fontWeight: '700', color: '#FFFFFF', textAlign: 'center' },
  slideText: { fontSize: 13, color: '#D6E4F0', textAlign: 'center' },
  dots: { flexDirection: 'row', marginTop: 8 },
  dot: {
    width: D.PAGINATION_DOT_SIZE,
    height: D.PAGINATION_DOT_SIZE,
    borderRadius: D.PAGINATION_DOT_RADIUS,
    marginHorizontal: D.PAGINATION_MARGIN,
  },
  listTitle: {
    fontSize: 18,
    fontWeight: '700',
    color: '#2C3E50',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  tabs: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F4F7FB',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D5DDE5',
    paddingHorizontal: 8,
  },
  // Drawn as words in a 52-high strip; each takes a full target in it.
  tab: { paddingHorizontal: 8, minHeight: 44, justifyContent: 'center', flexShrink: 1 },
  tabOn: { fontSize: 14, fontWeight: '700', color: '#0A65D2' },
  tabOff: { fontSize: 14, fontWeight: '400', color: '#607B96' },
  loading: { marginVertical: 16 },
  onboardingOnly: { flex: 1 },
  landingIcon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
