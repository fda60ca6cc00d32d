/*
 * Draws the home tab's announcements as a carousel with a see-all page, in one of two variants
 * picked by a feature flag. Admission tests, the live exam query and the configured items go into
 * a list builder, and its entries are copied into state so that a build of kind keep leaves the
 * earlier cards on screen. The same entries then feed the carousel through Slide and the page
 * through Row. The host and the list hook share the carousel ref, through which autoplay is
 * started or stopped after a build.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnnouncementTypes } from '@/app/constants/EngagementConstants';
import { useFeatureFlag } from '@/app/hooks/useFeatureFlag';
import { useTimers } from '@/app/hooks/useTimers';
import { isNullOrEmptyOrUndefined } from '@/app/utils/valueTests';
import { useAppSelector } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { CardCarousel, type CarouselHandle } from '@/platform/carousel';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import { MainBackgroundColor, MainThirdColor } from '@/ui/theme/ThemeColors';
import { MIN_TARGET, touchArea } from '@/ui/touch/touchArea';

import { AdviceNotificationItem, AdviceToFriend } from './AdviceToFriend';
import { AgsAnnouncement, AgsNotificationItem } from './AgsAnnouncement';
import { AnnouncementFlags as F } from './announcementFlags';
import {
  admittedCustomTypes,
  buildAnnouncementList,
  parseCustomItems,
  type Admission,
  type AnnouncementEntry,
  type CustomItem,
  type HostKind,
} from './announcementRules';
import { BANNER_HEIGHT } from './cards';
import { CustomAnnouncement, CustomNotificationItem } from './CustomAnnouncement';
import { DiscordAnnouncement, DiscordNotificationItem } from './DiscordAnnouncement';
import { ExamNotification, ExamNotificationItem } from './ExamNotification';
import {
  ExperienceSurveyAnnouncement,
  ExperienceSurveyItem,
  useSurvey,
} from './ExperienceSurveyAnnouncement';
import {
  InstagramAnnouncement,
  InstagramNotification,
  type InstagramHandle,
} from './InstagramAnnouncement';
import { PomodoroAnnouncement, PomodoroNotificationItem } from './PomodoroAnnouncement';
import { useLiveExamAnnouncement } from './queries';
import { useAudience } from './useAudience';
import {
  useWebinarOnOffer,
  WebinarAnnouncement,
  WebinarNotificationItem,
} from './WebinarAnnouncement';
import { useYetgen, YetgenAnnouncement, YetgenNotificationItem } from './YetgenAnnouncement';

const T = AnnouncementTypes;

/** What each type's admission test says now, and whether the second read still loads. */
function useAdmission(): { admission: Admission; loading: boolean } {
  // These hooks run unconditionally and in a fixed order, as React requires, whichever host is
  // asking.
  const webinar = useWebinarOnOffer();
  const advice = useFeatureFlag(F.adviceToFriend.key, F.adviceToFriend.default);
  const ags = useFeatureFlag(F.ags.key, F.ags.default);
  const pomodoro = useFeatureFlag(F.pomodoro.key, F.pomodoro.default);
  const discord = useAudience(F.discordIds, F.discordGrades);
  const instagram = useAudience(F.instagramIds, F.instagramGrades);
  const yetgen = useYetgen();
  const survey = useSurvey();
  // Flag values are compared with true, so a string, a number or an undefined value does not admit
  // its type. The object is new on each render, which is why the caller compares it by content.
  return {
    loading: webinar.loading,
    admission: {
      WEBINAR: webinar.offered,
      ADVICE: advice.value === true,
      DISCORD: discord.listed,
      YETGEN: yetgen.active,
      INSTAGRAM: instagram.listed,
      EXPERIENCE_SURVEY: !!survey.link,
      AGS: ags.value === true,
      POMODORO: pomodoro.value === true,
    },
  };
}

/** The host's list, rebuilt on each change of its inputs; autoplay follows 500 ms later. */
function useAnnouncementList(host: HostKind, carousel: React.RefObject<CarouselHandle | null>) {
  const exam = useLiveExamAnnouncement();
  const { admission, loading } = useAdmission();
  const custom = useFeatureFlag(F.customAnnouncements.key, F.customAnnouncements.default);
  const gradeId = useAppSelector((state) => state.mainReducer.userGrade?.id);
  // Parsed again only when the flag's value changes, so items keeps its identity across other
  // renders.
  const items = useMemo(() => parseCustomItems(custom.value), [custom.value]);
  const timers = useTimers();
  // Serialising gives a dependency that compares by content. With the admission object itself as a
  // dependency, each render would produce a new build, and the state update made during render
  // further down would repeat without end.
  const admissionKey = JSON.stringify(admission);
  // Joined to a string for the same reason and split again inside the memo. An empty list needs
  // the separate branch there, because splitting an empty string yields one blank type instead of
  // none. A type must not contain a line break, or it would come back as two.
  const customTypes = admittedCustomTypes(items, gradeId).join('\n');
  // The result's identity matters as much as its content: the state update and the autoplay effect
  // below both treat a new object as a new build. A failed exam query gives hasExam false even
  // when data is present.
  const build = useMemo(
    () =>
      buildAnnouncementList({
        host,
        examLoading: exam.isLoading,
        hasExam: !exam.isError && !isNullOrEmptyOrUndefined(exam.data),
        secondLoading: loading,
        admission: JSON.parse(admissionKey) as Admission,
        customTypes: customTypes ? customTypes.split('\n') : [],
        customLoading: custom.loading,
      }),
    [
      host,
      exam.isLoading,
      exam.isError,
      exam.data,
      loading,
      admissionKey,
      customTypes,
      custom.loading,
    ],
  );
  // A build that keeps the list leaves the last one shown.
  const [entries, setEntries] = useState<AnnouncementEntry[]>([]);
  // Remembers which build the entries came from. Identity is enough for the comparison because the
  // memo returns the same object until an input changes.
  const [shownBuild, setShownBuild] = useState<typeof build | null>(null);
  // Setting state during render makes React redo this component before its children are drawn with
  // the old entries. The comparison ends the cycle: on the second pass shownBuild is already this
  // build.
  if (build.kind === 'list' && shownBuild !== build) {
    setShownBuild(build);
    setEntries(build.entries);
  }

  useEffect(() => {
    if (build.kind === 'keep') return;
    // Not withdrawn by a later rebuild: the requests come due in order and the last one decides.
    timers.after(TimeSpan.milliSecond.fiveHundred, () => {
      // Read when the timer fires, not when it is set. The host draws no carousel while its list
      // is empty, so the ref can be null, and the request is then dropped.
      const handle = carousel.current;
      if (!handle) return;
      // Any autoplay value other than stop asks for movement, and the isAutoplaying test keeps a
      // running carousel from being started twice.
      if (build.autoplay === 'stop') handle.stopAutoplay();
      else if (!handle.isAutoplaying()) handle.startAutoplay();
    });
  }, [build, timers, carousel]);

  return { entries, items, gradeId };
}

/**
 * What the host hands to its slides besides the entry. A slide counts as active when activeIndex
 * equals its own index, so a change of page reaches the cards through this object.
 */
interface SlideInputs {
  showDiscordModal: boolean;
  instagram: React.RefObject<InstagramHandle | null>;
  items: readonly CustomItem[];
  gradeId?: number;
  activeIndex: number;
}

/**
 * Maps an entry's key to its card. A key outside the built-in cases is looked up by type among the
 * configured items. The entries can be older than the items when a list was kept, so the lookup
 * may fail; an empty View then holds the slide's place and the other indexes stay valid.
 */
function Slide({
  entry,
  index,
  inputs,
}: {
  entry: AnnouncementEntry;
  index: number;
  inputs: SlideInputs;
}): ReactElement {
  switch (entry.key) {
    case T.EXAM:
      return <ExamNotification />;
    case T.WEBINAR:
      return <WebinarAnnouncement />;
    case T.ADVICE:
      return <AdviceToFriend />;
    case T.DISCORD:
      return <DiscordAnnouncement showModal={inputs.showDiscordModal} />;
    case T.YETGEN:
      return <YetgenAnnouncement />;
    case T.INSTAGRAM:
      return <InstagramAnnouncement handle={inputs.instagram} />;
    case T.EXPERIENCE_SURVEY:
      return <ExperienceSurveyAnnouncement />;
    case T.AGS:
      return <AgsAnnouncement />;
    case T.POMODORO:
      return <PomodoroAnnouncement />;
    default: {
      const item = inputs.items.find((candidate) => candidate.type === entry.key);
      return item ? (
        <CustomAnnouncement
          item={item}
          gradeId={inputs.gradeId}
          isSlideActive={inputs.activeIndex === index}
        />
      ) : (
        <View />
      );
    }
  }
}

/**
 * The same mapping for the see-all page. Configured items are looked up for the generative host
 * only; under the other host a key without a case gives an empty View. A new built-in type needs a
 * case both here and in Slide.
 */
function Row({
  entry,
  items,
  host,
}: {
  entry: AnnouncementEntry;
  items: readonly CustomItem[];
  host: HostKind;
}): ReactElement {
  switch (entry.key) {
    case T.EXAM:
      return <ExamNotificationItem />;
    case T.WEBINAR:
      return <WebinarNotificationItem />;
    case T.ADVICE:
      return <AdviceNotificationItem />;
    case T.DISCORD:
      return <DiscordNotificationItem />;
    case T.YETGEN:
      return <YetgenNotificationItem />;
    case T.INSTAGRAM:
      return <InstagramNotification />;
    case T.EXPERIENCE_SURVEY:
      return <ExperienceSurveyItem />;
    case T.AGS:
      return <AgsNotificationItem />;
    case T.POMODORO:
      return <PomodoroNotificationItem />;
    default: {
      const item =
        host === 'generative' ? items.find((candidate) => candidate.type === entry.key) : undefined;
      return item ? <CustomNotificationItem item={item} /> : <View />;
    }
  }
}

/** The see-all page: a full-screen page over the home tab. */
function SeeAllPage(props: {
  open: boolean;
  onClose: () => void;
  /**
   * The list uses entry.key as its React key, so two entries must not share one.
   */
  entries: AnnouncementEntry[];
  items: readonly CustomItem[];
  host: HostKind;
}) {
  const theme = useAppSelector((state) => state.mainReducer.theme);
  // The modal covers the whole screen, so the top inset is added by hand to keep the bar clear of
  // the status bar.
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={props.open} onRequestClose={props.onClose} animationType="slide">
      {/* The rows' sheets open over this page, not under it. */}
      <BottomSheetModalProvider>
        <View
          style={[
            styles.page,
            { backgroundColor: MainBackgroundColor(theme), paddingTop: insets.top },
          ]}
          testID="announcements-page"
        >
          <View style={styles.bar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Geri"
              onPress={props.onClose}
              style={styles.side}
            >
              <Ionicons name="arrow-back" size={24} color={MainThirdColor(theme)} />
            </Pressable>
            <AppText preset="subtitle" style={[styles.pageTitle, { color: MainThirdColor(theme) }]}>
              Duyurular
            </AppText>
            <View style={styles.side} />
          </View>
          <FlatList
            data={props.entries}
            keyExtractor={(entry) => entry.key}
            contentContainerStyle={styles.pageList}
            renderItem={({ item }) => <Row entry={item} items={props.items} host={props.host} />}
          />
        </View>
      </BottomSheetModalProvider>
    </Modal>
  );
}

/**
 * Serves both variants. The two modal flags default to false, so the generative host, which passes
 * neither, always gives its slides showDiscordModal as true.
 */
function Host({
  host,
  isVisibleSurveyModal = false,
  isVisibleStreakDaysModal = false,
  showBottomSheet = false,
}: {
  host: HostKind;
  isVisibleSurveyModal?: boolean;
  isVisibleStreakDaysModal?: boolean;
  showBottomSheet?: boolean;
}) {
  const window = useWindowDimensions();
  const carousel = useRef<CarouselHandle>(null);
  const instagram = useRef<InstagramHandle>(null);
  const { entries, items, gradeId } = useAnnouncementList(host, carousel);
  const [activeIndex, setActiveIndex] = useState(0);
  const [seeAll, setSeeAll] = useState(showBottomSheet);
  // Holds the last showBottomSheet seen, so that a change of the prop can be told from an ordinary
  // render.
  const [linkAsked, setLinkAsked] = useState(showBottomSheet);
  // Going from false to true opens the page; going back to false only re-arms the check and leaves
  // the page as it is. For example, with the prop staying true, a user who closes the page is not
  // sent back to it, but false followed by true opens it again.
  if (linkAsked !== showBottomSheet) {
    setLinkAsked(showBottomSheet);
    if (showBottomSheet) setSeeAll(true);
  }
  const listsInstagram =
    host === 'announcement' && entries.some((entry) => entry.key === T.INSTAGRAM);
  // Depends on the boolean, not on entries, so a rebuild that still lists Instagram does not ask
  // for the automatic opening again. If the handle is not filled when the effect runs, the
  // optional call does nothing.
  useEffect(() => {
    if (listsInstagram) instagram.current?.onOpenAutoModal();
  }, [listsInstagram]);

  // Must stay below the hooks, since React needs the same hook calls on each render. An empty list
  // also takes the see-all page away, but seeAll keeps its value, so an open page returns with the
  // next list that has entries.
  if (entries.length === 0) return null;
  const inputs: SlideInputs = {
    showDiscordModal: !isVisibleSurveyModal && !isVisibleStreakDaysModal,
    instagram,
    items,
    gradeId,
    activeIndex,
  };
  return (
    <View style={styles.section} testID={`announcements-${host}`}>
      <View style={styles.header}>
        <AppText preset="subtitle" tone="main">
          Duyurular
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tüm duyuruları gör"
          onPress={() => setSeeAll(true)}
          style={SEE_ALL_TARGET}
        >
          <AppText preset="small" weight="700" style={styles.seeAll}>
            Tümünü Gör
          </AppText>
        </Pressable>
      </View>
      <CardCarousel
        data={entries}
        width={window.width}
        height={BANNER_HEIGHT}
        handle={carousel}
        onIndexChange={setActiveIndex}
        testID="announcements-carousel"
        renderItem={({ item, index }) => (
          <View style={{ width: window.width }}>
            <Slide entry={item} index={index} inputs={inputs} />
          </View>
        )}
      />
      <SeeAllPage
        open={seeAll}
        onClose={() => setSeeAll(false)}
        entries={entries}
        items={items}
        host={host}
      />
    </View>
  );
}

/** The nine built-in types. */
export function Announcement(props: {
  isVisibleSurveyModal: boolean;
  isVisibleStreakDaysModal: boolean;
  showBottomSheet?: boolean;
}) {
  return <Host host="announcement" {...props} />;
}

/** Five built-in types, then the flag-configured ones. */
export function GenerativeAnnouncement(props: { showBottomSheet?: boolean }) {
  return <Host host="generative" {...props} />;
}

/** The home tab's announcements: the flag picks the host. */
export function HomeAnnouncements(props: {
  isVisibleSurveyModal: boolean;
  isVisibleStreakDaysModal: boolean;
  showBottomSheet?: boolean;
}) {
  const generative = useFeatureFlag(
    F.useGenerativeAnnouncement.key,
    F.useGenerativeAnnouncement.default,
  );
  // Waiting for the flag avoids showing one host and then swapping it for the other.
  if (generative.loading) return null;
  // The hosts are different component types, so a change of the flag mounts the other one with
  // fresh state: first slide, empty list, and the page open only if showBottomSheet is set.
  return generative.value === true ? (
    <GenerativeAnnouncement showBottomSheet={props.showBottomSheet} />
  ) : (
    <Announcement {...props} />
  );
}

/**
 * Declared after the components that use it, which works because they read it when rendering, once
 * the module has finished loading.
 */
const SEE_ALL_TARGET = touchArea(MIN_TARGET, 18);

/**
 * The side style sizes both the back button and the empty View opposite it. These equal 44-point
 * blocks keep the page title centred, so change them together.
 */
const styles = StyleSheet.create({
  section: { marginTop: 12 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  seeAll: { color: '#6D5BFF' },
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 12 },
  side: { width: 44, height: 44, justifyContent: 'center' },
  pageTitle: { flex: 1, textAlign: 'center' },
  pageList: { paddingBottom: 40 },
});
