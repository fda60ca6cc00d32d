/*
 * Lets the user choose, lesson by lesson, which units or topics go into the program, with separate
 * ticks for videos and tests, and sends the choice on. Lessons come from a catalogue picked by the
 * program option. Prepared and recommended lessons carry their items, while a special program
 * fetches the items of the lesson being opened. In both cases the server's proposal is laid down
 * first and the user's stored ticks on top, during render, once for each arrival of data. User
 * changes go to both the selection state and a device draft, which is discarded after a successful
 * send or when the screen is removed.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { StudyProgramType } from '@/app/constants/PlanningConstants';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { useFeatureFlag } from '@/app/hooks/useFeatureFlag';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import { Checkbox } from '@/ui/checkbox/Checkbox';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { SwitchImage } from '@/ui/image/SwitchImage';
import { Skeleton } from '@/ui/placeholder/Skeleton';
import { Preloader } from '@/ui/preloader/Preloader';
import { ToggleSwitch } from '@/ui/switch/ToggleSwitch';
import { Tab } from '@/ui/tabs/Tab';
import { AppText } from '@/ui/text';
import { keepHeight, targetBox } from '@/ui/touch/TargetPressable';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

import { PlanColors, pick } from '../components/planColors';
import { PlanGradientButton } from '../components/PlanGradientButton';
import {
  useSpecialLessonItems,
  useTopicFlowFlag,
  useWizardLessons,
  useWizardWrites,
  type WizardCatalogue,
} from '../queries';
import type { ScreenProps } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';
import {
  ALL_TAB,
  allSelected,
  itemHours,
  lessonDescription,
  lessonsOfTab,
  proposalOf,
  selectionsToSend,
  specialTopicItem,
  tabsOf,
  toWizardLessons,
  toggleAll,
  toggleEntry,
  unitItem,
  withLessonProposal,
  type SelectionFlag,
  type SelectionMap,
  type WizardItem,
  type WizardLesson,
} from './unitTopicSelection';
import { unitDraftRun, useUnitTopicDraft, withKeptTicks } from './unitTopicDraft';
import { WizardFrame } from './WizardFrame';

/**
 * Size and look of a placeholder row. Width accepts a percentage as well as a number, which lets
 * the lesson list stretch rows across the screen.
 */
export interface StudyProgramLessonPlaceHolderProps {
  theme?: string | null;
  style?: StyleProp<ViewStyle>;
  width?: DimensionValue;
  height?: number;
}

/** The skeleton of one lesson row while the lessons load. */
export const StudyProgramLessonPlaceHolder = memo(function StudyProgramLessonPlaceHolder({
  theme,
  style,
  width = 316,
  height = 48,
}: StudyProgramLessonPlaceHolderProps) {
  // The shapes have fixed coordinates: a 48 square for the lesson image, then a title bar and a
  // description bar to its right. Changing width or height does not recompute them.
  return (
    <Skeleton
      theme={theme}
      style={style}
      width={width}
      height={height}
      testID="program-lesson-placeholder"
      shapes={[
        { x: 0, y: 0, width: 48, height: 48, radius: 10 },
        { x: 58, y: 5, width: 130, height: 14, radius: 7 },
        { x: 61, y: 31, width: 306, height: 12, radius: 6 },
      ]}
    />
  );
});

const SWITCH_ON = '#25C6C4';

/**
 * Whatever is neither prepared nor recommended, a missing option included, counts as special. That
 * choice also decides where items come from and when proposals are applied, so a new option needs
 * its own case here if it should behave otherwise.
 */
function catalogueOf(option: string | undefined): WizardCatalogue {
  if (option === StudyProgramType.prepared) return 'prepared';
  if (option === StudyProgramType.recommended) return 'recommended';
  return 'special';
}

/** The wizard step that decides what the new program covers: units or topics of each lesson. */
export function ProgramUnitTopicSelectionScreen({
  route,
}: Pick<ScreenProps<'studyProgramUnitTopicSelection'>, 'route'>) {
  const params = route.params ?? {};
  const navigation = useNavigation();
  const theme = useAppTheme();
  // Comparing with true folds an unknown flag into false, so the screen works with units until the
  // flag is known to be on. Queries, labels and the final write all follow this one value.
  const topicBased = useTopicFlowFlag() === true;
  const catalogue = catalogueOf(params.studyProgramOption);
  const special = catalogue === 'special';
  const { lessons: lessonsQuery, categories } = useWizardLessons(
    catalogue,
    topicBased,
    params.templateId,
  );
  const { addTopics, addUnits } = useWizardWrites();
  // Only controls whether the switch for completed items is displayed. The includeCompleted map is
  // still handed to selectionsToSend when the switch is hidden.
  const { value: completedOption } = useFeatureFlag('studyProgramIncludeCompletedOption', true);
  // Keyed first by curriculumId and then by item id; each entry holds isContentSelected for videos
  // and isTestSelected for tests. A missing lesson or item reads as unticked.
  const [selection, setSelection] = useState<SelectionMap>({});
  // Keyed by curriculumId. A lesson with no entry shows its switch as off.
  const [includeCompleted, setIncludeCompleted] = useState<Record<number, boolean>>({});
  // The ticks changed stay on the device for this run, so a reload lays them over the proposal.
  const unitDraft = useUnitTopicDraft(unitDraftRun(params.studyProgramOption, params.templateId));
  // A falsy draft means the stored one has not been read yet, and proposals wait for it. Merges
  // read keptDraft.current instead, to pick up the ticks held at that moment.
  const { draft, current: keptDraft, keepLesson, keepCompleted, discard } = unitDraft;
  // Makes the merge below happen once. Setting state during render makes React render again
  // straight away, and without this flag the condition would stay true and loop. The current map
  // is spread last, so a switch already moved wins: draft { 5: true } with map { 5: false } gives
  // { 5: false }.
  const [completedRead, setCompletedRead] = useState(false);
  if (draft && !completedRead) {
    setCompletedRead(true);
    setIncludeCompleted((map) => ({ ...draft.completed, ...map }));
  }
  // Leaving the step back lets its draft go; a reload removes nothing, so it stays.
  useEffect(() => navigation.addListener('beforeRemove', () => discard()), [navigation, discard]);
  // The lesson opened goes into the address, so a reload opens it again.
  const [openLessonId, setOpenLessonId] = useState<number | null>(() =>
    typeof params.openLessonId === 'number' ? params.openLessonId : null,
  );
  const [tab, setTab] = useState(ALL_TAB.value);
  const [busy, setBusy] = useState(false);

  // Memoized on the query data, so the converted lessons keep their identity between renders and
  // the tabs are not rebuilt at every tick.
  const lessons = useMemo(
    () => toWizardLessons((lessonsQuery.data ?? []) as Parameters<typeof toWizardLessons>[0]),
    [lessonsQuery.data],
  );
  const tabs = useMemo(
    () => tabsOf(lessons, categories.data, special),
    [lessons, categories.data, special],
  );
  // Only the visible list is filtered by tab. The open lesson is looked up among all lessons, so
  // it stays open when the user switches to a tab without it and back.
  const shown = lessonsOfTab(lessons, tab, categories.data, special);
  // Null while the lessons are loading or when the id from the route matches none of them. The id
  // itself is kept, so a restored lesson opens as soon as the list contains it.
  const openLesson = lessons.find((lesson) => lesson.curriculumId === openLessonId) ?? null;

  // Prepared and recommended programs start from the server's proposal for every lesson.
  const [proposedAt, setProposedAt] = useState(0);
  // Waits for both lessons and draft, because a proposal applied before the draft was read would
  // miss the stored ticks. The timestamp limits it to one run per arrival: proposedAt starts at 0,
  // data stamped 1000 is applied and recorded, and the next render finds them equal. A refetch
  // stamped 2000 rebuilds the proposal and lays the kept ticks over it again.
  if (!special && lessonsQuery.data && draft && proposedAt !== lessonsQuery.dataUpdatedAt) {
    setProposedAt(lessonsQuery.dataUpdatedAt);
    setSelection(
      withKeptTicks(proposalOf(lessons, topicBased), keptDraft.current.ticks, topicBased),
    );
  }

  // A special program's lesson gets its proposal when its own units or topics arrive.
  const itemsQuery = useSpecialLessonItems(openLesson?.curriculumId, topicBased, special);
  // The empty array while nothing has loaded also keeps the open lesson's body from rendering.
  const specialItems = useMemo<WizardItem[]>(() => {
    const data = itemsQuery.data;
    if (!data) return [];
    // The presence of the topics key tells the two answer shapes apart. Either way, entries that
    // their converter cannot turn into an item are dropped, so later code sees only real items.
    if ('topics' in data)
      return (data.topics ?? []).map(specialTopicItem).filter((item): item is WizardItem => !!item);
    return data.units.map(unitItem).filter((item): item is WizardItem => !!item);
  }, [itemsQuery.data]);
  // Reopening a lesson from the cache is no new arrival: its ticks stay.
  const [appliedAt, setAppliedAt] = useState<Record<number, number>>({});
  // Undefined when no lesson is open, which the condition below uses to do nothing.
  const openId = openLesson?.curriculumId;
  // Applies a proposal to the open lesson alone, once per arrival of its items. If lesson 7 loads
  // at stamp 1000, appliedAt becomes { 7: 1000 }; closing and reopening it finds the same stamp
  // and changes nothing, while a refetch at 2000 applies it afresh. Data left over beside a query
  // error is not applied, and a draft not yet read holds the step back.
  if (
    special &&
    openId !== undefined &&
    itemsQuery.data &&
    !itemsQuery.isError &&
    draft &&
    appliedAt[openId] !== itemsQuery.dataUpdatedAt
  ) {
    // The stamp must be recorded in the same pass as the selection; otherwise the render that
    // follows would meet the condition again and never settle.
    setAppliedAt((map) => ({ ...map, [openId]: itemsQuery.dataUpdatedAt }));
    // The kept ticks are limited to openId in the merge, so ticks already in place for other
    // lessons are not touched by this arrival.
    const kept = keptDraft.current.ticks;
    setSelection((map) =>
      withKeptTicks(withLessonProposal(map, openId, specialItems, topicBased), kept, topicBased, [
        openId,
      ]),
    );
  }

  // A special program takes its items from the separate query; the other catalogues deliver them
  // inside the lesson.
  const openItems = special ? specialItems : (openLesson?.items ?? []);

  // Tapping the open lesson closes it, and tapping another replaces it, so at most one is open.
  // The route param is updated along with the state, and undefined clears it on closing.
  const onSelectedCurriculum = (lesson: WizardLesson) => {
    const next = openLesson?.curriculumId === lesson.curriculumId ? null : lesson.curriculumId;
    setOpenLessonId(next);
    navigation.setParams({ openLessonId: next ?? undefined });
  };

  const onChangeContentType = (
    lesson: WizardLesson,
    itemId: number,
    flag: SelectionFlag,
    shown: boolean,
  ) => {
    // The next map is computed here and not in a state updater, because the same result has two
    // destinations: the whole map goes to state, and this lesson's part goes to the draft.
    // Updating only one would let a reload bring back different ticks.
    const next = toggleEntry(selection, lesson.curriculumId, itemId, flag, shown, topicBased);
    setSelection(next);
    keepLesson(lesson.curriculumId, next[lesson.curriculumId]);
  };

  // Takes no target value: the new state of the lesson's ticks is worked out by toggleAll from the
  // current selection. With no lesson open there is nothing to change. As with a single tick,
  // state and draft get the same result.
  const onToggleAll = (flag: SelectionFlag) => {
    if (!openLesson) return;
    const next = toggleAll(selection, openLesson.curriculumId, flag, topicBased);
    setSelection(next);
    keepLesson(openLesson.curriculumId, next[openLesson.curriculumId]);
  };

  // Validates, sends, then moves on. Each early return leaves the draft in place, so nothing the
  // user ticked is lost by an empty choice or a failed send.
  const onUnitSelectedNext = async () => {
    if (busy) return;
    // Built before busy is set, so an empty list shows the warning without ever raising the
    // preloader.
    const list = selectionsToSend(selection, includeCompleted);
    if (list.length === 0) {
      NotificationManager.show({ type: 'warning', message: 'Konu seçimi yapmadınız!.' });
      return;
    }
    setBusy(true);
    const result = topicBased ? await addTopics(list) : await addUnits(list);
    // Starts once the write has settled, whether it succeeded or not. After a success the extra
    // delay covers the screen change, during which another press would send the list a second
    // time.
    setTimeout(() => setBusy(false), TimeSpan.milliSecond.fiveHundred);
    if (!result) return;
    // The draft goes only after the write was accepted, and before the summary opens.
    discard();
    navigateTo(
      StackMap.app,
      NavigationMap.studyProgramSummary,
      { studyProgramOption: params.studyProgramOption, stepList: params.stepList },
      { pop: true },
    );
  };

  const text = pick(theme, PlanColors.title);
  const sub = pick(theme, PlanColors.text);
  const card = pick(theme, PlanColors.cardBackground);
  // Used for the step counter alone: the prepared path has a template step before this one, so it
  // ends at 3/3, while the others end at 2/2.
  const prepared = catalogue === 'prepared';

  // Body of the open lesson: the switches for the whole lesson, then one row per item. Without
  // items it renders nothing, so a special lesson whose items are still on their way shows just
  // its heading row.
  const openBody = (lesson: WizardLesson) => {
    if (openItems.length === 0) return null;
    const entries = selection[lesson.curriculumId] ?? {};
    return (
      <View style={styles.openBody} testID="program-open-lesson">
        <View style={[styles.settings, { borderColor: pick(theme, PlanColors.separator) }]}>
          {completedOption ? (
            <>
              <ToggleSwitch
                style={styles.settingRow}
                label={
                  <AppText style={[styles.settingText, { color: text }]}>
                    Tamamladığım Video ve Testleri Ekle
                  </AppText>
                }
                accessibilityLabel="Tamamladığım Video ve Testleri Ekle"
                value={includeCompleted[lesson.curriculumId] === true}
                onValueChange={(value) => {
                  // The switch is stored twice, in state for the screen and for sending, and in
                  // the draft so that a reload can restore it.
                  setIncludeCompleted((map) => ({ ...map, [lesson.curriculumId]: value }));
                  keepCompleted(lesson.curriculumId, value);
                }}
                onColor={SWITCH_ON}
              />
              <View
                style={[styles.separator, { backgroundColor: pick(theme, PlanColors.separator) }]}
              />
            </>
          ) : null}
          <ToggleSwitch
            style={styles.settingRow}
            label={
              <AppText style={[styles.settingText, { color: text }]}>
                Videoların Tamamını Seç
              </AppText>
            }
            accessibilityLabel="Videoların Tamamını Seç"
            value={allSelected(selection, lesson.curriculumId, 'isContentSelected')}
            onValueChange={() => onToggleAll('isContentSelected')}
            onColor={SWITCH_ON}
            testID="program-select-all-videos"
          />
          <View
            style={[styles.separator, { backgroundColor: pick(theme, PlanColors.separator) }]}
          />
          <ToggleSwitch
            style={styles.settingRow}
            label={
              <AppText style={[styles.settingText, { color: text }]}>
                Testlerin Tamamını Seç
              </AppText>
            }
            accessibilityLabel="Testlerin Tamamını Seç"
            value={allSelected(selection, lesson.curriculumId, 'isTestSelected')}
            onValueChange={() => onToggleAll('isTestSelected')}
            onColor={SWITCH_ON}
            testID="program-select-all-tests"
          />
        </View>
        <View style={styles.columns}>
          <AppText style={[styles.columnName, { color: sub }]}>
            {topicBased ? 'Konu Adı' : 'Ünite Adı'}
          </AppText>
          <AppText
            style={[styles.column, { color: sub }]}
            accessibilityLabel="Bütün Videoları Seç Butonu"
          >
            Video
          </AppText>
          <AppText
            style={[styles.column, { color: sub }]}
            accessibilityLabel="Bütün Testleri Seç Butonu"
          >
            Test
          </AppText>
        </View>
        {openItems.map((item) => {
          // An item without an entry has both boxes unticked. The strict comparison with true
          // gives the Checkbox a plain boolean in that case too.
          const entry = entries[item.id];
          const content = entry?.isContentSelected === true;
          const test = entry?.isTestSelected === true;
          return (
            <View
              key={item.id}
              style={[styles.itemRow, { borderBottomColor: pick(theme, PlanColors.separator) }]}
              testID={`program-item-${item.id}`}
            >
              <View style={styles.itemBody}>
                {topicBased ? (
                  <AppText style={[styles.itemParent, { color: sub }]} numberOfLines={1}>
                    {item.parentName ?? ''}
                  </AppText>
                ) : null}
                <AppText style={[styles.itemName, { color: text }]} numberOfLines={1}>
                  {item.name}
                </AppText>
                <AppText
                  preset="caption"
                  style={[styles.itemHours, { color: sub }]}
                >{`~ ${itemHours(item)} Saat`}</AppText>
              </View>
              <View style={styles.column}>
                <Checkbox
                  checked={content}
                  checkedColor={PlanColors.rowProgress}
                  borderColor={PlanColors.rowProgress}
                  onPress={(value) =>
                    onChangeContentType(lesson, item.id, 'isContentSelected', value)
                  }
                />
              </View>
              <View style={styles.column}>
                <Checkbox
                  checked={test}
                  checkedColor={PlanColors.rowProgress}
                  borderColor={PlanColors.rowProgress}
                  onPress={(value) => onChangeContentType(lesson, item.id, 'isTestSelected', value)}
                />
              </View>
            </View>
          );
        })}
      </View>
    );
  };

  // Draws the heading row of a lesson and, for the open one, its body inside the same card.
  // Comparing ids and not objects keeps the lesson open when a refetch replaces the lesson
  // objects.
  const renderLesson = ({ item: lesson }: { item: WizardLesson }) => {
    const open = openLesson?.curriculumId === lesson.curriculumId;
    return (
      <View style={[styles.lesson, { backgroundColor: card }]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Müfredat Seçme Butonu"
          onPress={() => onSelectedCurriculum(lesson)}
          style={styles.lessonRow}
          testID={`program-lesson-${lesson.curriculumId}`}
        >
          <SwitchImage uri={lesson.coverImageLink} style={styles.logo} imageResizeMode="contain" />
          <View style={styles.lessonBody}>
            <AppText style={[styles.lessonName, { color: text }]} numberOfLines={1}>
              {lesson.curriculumName}
            </AppText>
            <AppText preset="caption" style={[styles.lessonText, { color: sub }]} numberOfLines={1}>
              {lessonDescription(lesson, topicBased)}
            </AppText>
          </View>
          <Ionicons name={open ? 'chevron-down' : 'chevron-forward'} size={22} color={text} />
        </TouchableOpacity>
        {open ? openBody(lesson) : null}
      </View>
    );
  };

  // FlatList is a pure component and skips work while its props look unchanged. The lesson data
  // does not change when a box is ticked or a lesson opened, so extraData carries those values;
  // the array is new on each render, which makes the rows follow them. Placeholders appear only
  // while the lessons query is pending, so a later refetch keeps the list on screen.
  return (
    <WizardFrame
      stepTitle={topicBased ? 'Konu Seçimi' : 'Ünite Seçimi'}
      stepFraction={prepared ? '3/3' : '2/2'}
      percentage="100%"
      onBack={() => navigateBack(navigation)}
      accessibilityLabel="Çalışma Programı Ünite Seçme Sayfası"
      testID="program-unit-topic-screen"
      footer={
        <PlanGradientButton
          label="Devam Et"
          accessibilityLabel="Devam Et Butonu"
          colors={PlanColors.greenGradient}
          disabled={busy}
          onPress={() => void onUnitSelectedNext()}
          testID="program-unit-topic-continue"
        />
      }
    >
      {tabs.length > 0 ? (
        <View>
          <ScrollView
            horizontal
            accessibilityRole="tablist"
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.tabs}
          >
            {tabs.map((entry) => {
              // Selection is by value, so the chosen tab stays marked when the tab list is rebuilt
              // from new lessons or categories.
              const active = entry.value === tab;
              return (
                <Tab
                  pressedOpacity={0.2}
                  key={entry.value}
                  selected={active}
                  onPress={() => setTab(entry.value)}
                  style={styles.tabTarget}
                  testID={`program-tab-${entry.value}`}
                >
                  <View style={[styles.tab, { backgroundColor: active ? '#115883' : card }]}>
                    <AppText style={[styles.tabText, { color: active ? '#FFFFFF' : text }]}>
                      {entry.label}
                    </AppText>
                  </View>
                </Tab>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
      {lessonsQuery.isPending ? (
        <View style={styles.list}>
          {[0, 1, 2, 3].map((row) => (
            <StudyProgramLessonPlaceHolder
              key={row}
              theme={theme}
              width="100%"
              style={styles.placeholder}
            />
          ))}
        </View>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(lesson) => String(lesson.curriculumId)}
          renderItem={renderLesson}
          extraData={[openLesson, selection, includeCompleted, openItems]}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            <AppText preset="body" style={[styles.empty, { color: sub }]}>
              Bu seçim için listelenecek ders bulunamadı.
            </AppText>
          }
        />
      )}
      <Preloader show={busy} />
    </WizardFrame>
  );
}

/**
 * The column style is used by both the Video and Test captions and the checkbox cells; its fixed
 * width of 52 lines them up, while columnName and itemBody take the remaining space. A different
 * width for one of them would shift boxes away from their captions. The lesson card hides its
 * overflow, so an opened body stays within the rounded corners.
 */
const styles = StyleSheet.create({
  tabs: { paddingHorizontal: 16, paddingVertical: 8 },
  // A whole target around the chip, in the chip's place.
  tabTarget: { ...targetBox, ...keepHeight(34), marginRight: 8 },
  tab: { borderRadius: 18, paddingHorizontal: 14, paddingVertical: 8 },
  tabText: { fontSize: 13, fontWeight: '700' },
  list: { paddingHorizontal: 16, paddingBottom: 110 },
  placeholder: { marginTop: 14 },
  lesson: { borderRadius: 16, marginTop: 10, overflow: 'hidden' },
  lessonRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  logo: { width: 44, height: 44 },
  lessonBody: { flex: 1, marginHorizontal: 10 },
  lessonName: { fontSize: 15, fontWeight: '800' },
  lessonText: { marginTop: 3 },
  openBody: { paddingHorizontal: 12, paddingBottom: 8 },
  settings: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12 },
  settingRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  settingText: {
    flex: 1,

    fontSize: 13,
    fontWeight: '600',
    marginRight: 8,
  },
  separator: { height: 1 },
  columns: { flexDirection: 'row', alignItems: 'center', marginTop: 12, paddingBottom: 4 },
  columnName: { flex: 1, fontSize: 12, fontWeight: '700' },
  column: {
    width: 52,
    alignItems: 'center',
    textAlign: 'center',
    fontSize: 12,
    fontWeight: '700',
  },
  itemRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  itemBody: { flex: 1, marginRight: 4 },
  itemParent: { fontSize: 11 },
  itemName: { fontSize: 14, fontWeight: '700' },
  itemHours: { marginTop: 2 },
  empty: { textAlign: 'center', marginTop: 32 },
});
