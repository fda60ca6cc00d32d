/*
 * Draws one exam category as a header with filters above a paged list. The outer component settles
 * which category is meant, from the route or, when the route has just an id, from the categories
 * query, and mounts the inner one after that query is no longer pending. There the category id and
 * the chosen lesson feed the section and hierarchy queries, whose pages are flattened into tagged
 * items for the list. Rows and cards report a press through openCover, which fills the one cover
 * target that the bottom sheet reads. Tab changes and a closed cover are written back to the route
 * params.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ExamSectionResponse } from '@/api/material-solution/models/ExamSectionResponse';
import type { ExamSubCategory } from '@/api/material-solution/models/ExamSubCategory';
import { useLiveExamPress } from '@/app/liveExam/useLiveExamAction';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { amplitudeEvent } from '@/app/hooks/AppHooks';
import { useAppSelector } from '@/app/store/store';
import { leaveFlow } from '@/navigation/leaveFlow';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import { navigateBack } from '@/navigation/navigateBack';
import { RouteSkeleton } from '@/navigation/RoutePlaceholder';
import type { ScreenNavigation, ScreenProps } from '@/navigation/RouteParams';
import { SelectMenu } from '@/ui/form/SelectMenu';
import { Header } from '@/ui/header/Header';
import { HeaderBackButton } from '@/ui/header/HeaderBackButton';
import { Preloader } from '@/ui/preloader/Preloader';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { Tab, TabList } from '@/ui/tabs/Tab';
import { targetBox } from '@/ui/touch/TargetPressable';
import { AppText } from '@/ui/text';
import {
  PrimaryBackgroundColor,
  PrimaryTextColor,
  SecondaryTextColor,
} from '@/ui/theme/ThemeColors';
import { useCurrentTheme } from '@/ui/theme/useCurrentTheme';

import {
  LAST_YEAR_TEXT,
  NO_EXAMS_TEXT,
  STRATEGY_TEXT,
  catalogueExamOf,
  categoryHolding,
  countLine,
  emptyText,
  initialSubCategory,
  type CatalogueExam,
  type HierarchyEntry,
} from './catalogueRules';
import { ExamDetailBottomSheet, type CoverTarget } from './ExamDetailBottomSheet';
import { ExamRow, HierarchyCard, LiveCards } from './catalogueRows';
import { useExamCategories, useExamHierarchies, useExamSections } from './queries';
import type { ExaminationsV2ListParams } from './routes';

const ORANGE = '#F39C12';

/**
 * The tag picks the renderer and the key. 'cards' and 'empty' occur at most once in a list, so
 * their kind alone serves as key; the other two are keyed by their own id with an 'h-' or 'r-'
 * prefix, and by index where the id is missing.
 */
type ListItem =
  | { kind: 'cards' }
  | { kind: 'hierarchy'; entry: HierarchyEntry; index: number }
  | { kind: 'row'; exam: CatalogueExam; index: number }
  | { kind: 'empty'; text: string };

/** What the catalogue asks of its navigator; the stack's own state tells what stands below. */
type CatalogueNavigation = Pick<ScreenNavigation<'examinationsV2List'>, 'setParams' | 'goBack'> & {
  /**
   * Optional, as is its result: without a state backToCategories finds nothing below and goes on
   * to leaveFlow.
   */
  getState?: () => { index: number; routes: readonly { name: string }[] } | undefined;
};

/**
 * Back leads to the categories, whatever the catalogue was reached over (an exam that was left,
 * a result): one step back where they stand below it; else they take the catalogue's place (the
 * exams tab, or their card where the grade has no such tab), never opened over it, so that their
 * own back cannot lead here again.
 */
export function backToCategories(navigation: CatalogueNavigation | undefined): void {
  // With index 2 the route below is routes[1]. At index 0 the lookup is routes[-1], which is
  // undefined and so counts as no categories below.
  const state = navigation?.getState?.();
  const below = state?.routes[state.index - 1];
  if (below?.name === NavigationMap.examinationsV2) {
    if (navigation) navigateBack(navigation);
    return;
  }
  const categories = { routeName: StackMap.tab, screen: NavigationMap.examinationsV2, params: {} };
  // The plain step back is the last resort, taken when leaveFlow returns a falsy value; running
  // both would leave two screens for one press.
  if (!leaveFlow(categories) && navigation) navigateBack(navigation);
}

/** The exams of one category: sub-category tabs, a lesson picker, live cards and exam rows. */
export function ExaminationsV2ListScreen({
  route,
  navigation,
}: Pick<ScreenProps<'examinationsV2List'>, 'route'> & {
  navigation?: CatalogueNavigation;
}) {
  // A route without params gives an empty object, so every field read below is undefined instead
  // of throwing.
  const params = route.params ?? {};
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const gradeId = useAppSelector((state) => state.mainReducer.userGrade?.id);
  // Reopened by its address the list has the category's id alone: the categories name it again.
  const reading = params.category === undefined && params.examCategoryId !== undefined;
  const categories = useExamCategories(reading ? userId : undefined, gradeId);
  // The skeleton also keeps CategoryExams from mounting too early: its first tab and category id
  // are computed once, at mount, and would stay wrong if the category arrived later. The check is
  // tied to reading, so a category carried by the route is drawn without waiting for this query.
  if (reading && categories.isPending) return <RouteSkeleton />;
  // The route's own category wins. The lookup runs again after a tab change has put a
  // sub-category's id into the address, so it has to find the category from that id as well.
  const category = params.category ?? categoryHolding(categories.data, params.examCategoryId);
  return (
    <CategoryExams
      params={{ ...params, category }}
      // The address keeps the tab shown, so that a reload opens it again.
      onSubCategory={(id) => navigation?.setParams({ examCategoryId: id })}
      onBack={() => backToCategories(navigation)}
      onCoverClosed={() => navigation?.setParams({ coverExamId: undefined })}
    />
  );
}

/**
 * Holds the filters and draws the page. The selected tab lives in state and the address follows
 * it, not the other way round: a later change of params.examCategoryId does not move the tab.
 */
function CategoryExams({
  params,
  onSubCategory,
  onBack,
  onCoverClosed,
}: {
  params: ExaminationsV2ListParams;
  onSubCategory: (id: number | undefined) => void;
  onBack: () => void;
  onCoverClosed?: () => void;
}) {
  const { category } = params;
  const theme = useCurrentTheme();
  const insets = useSafeAreaInsets();
  // Memoised so that a category without sub-categories keeps one and the same empty array between
  // renders.
  const subCategories = useMemo(() => category?.subCategories ?? [], [category]);
  const hasSubCategories = subCategories.length > 0;

  const [selectedSub, setSelectedSub] = useState<ExamSubCategory | undefined>(() =>
    initialSubCategory(category, params.examCategoryId),
  );
  // The narrowest known id wins: with category 7 and tab 71 selected it starts as 71; with no tab
  // and no id in the address it starts as 7. It may stay undefined when none of the three is
  // known.
  const [categoryId, setCategoryId] = useState<number | undefined>(
    () => selectedSub?.id ?? params.examCategoryId ?? category?.id,
  );
  // Undefined means that no lesson is chosen, and the hierarchies are then asked for by category
  // id alone.
  const [section, setSection] = useState<ExamSectionResponse | undefined>(undefined);
  const [cover, setCover] = useState<CoverTarget | null>(null);

  const sections = useExamSections(categoryId);
  const hierarchies = useExamHierarchies(categoryId, section?.id);
  // Pages are joined in order, so pages of 20, 20 and 5 give 45 entries; a missing page or one
  // without content adds nothing. The memo keeps the array's identity until the data changes,
  // which the cover effect and the items memo depend on.
  const entries = useMemo(
    () => (hierarchies.data?.pages ?? []).flatMap((page) => page?.content ?? []),
    [hierarchies.data],
  );
  // Tells an answer with no entries from no answer yet; entries is an empty array in both cases.
  const read = hierarchies.data !== undefined;
  const live = useLiveExamPress();
  const liveAction = live.run;

  const handleSubCategorySelect = (sub: ExamSubCategory) => {
    // A second press on the active tab must stop here, or it would drop the chosen lesson and log
    // a change that did not happen.
    if (sub.id === selectedSub?.id) return;
    setSelectedSub(sub);
    setCategoryId(sub.id);
    // The lesson was picked from the previous tab's sections, so keeping it would filter the new
    // tab by a section of another category.
    setSection(undefined);
    onSubCategory(sub.id);
    const P = AmplitudeProperties.examinations;
    amplitudeEvent(AmplitudeProperties.event.examTabChanged, {
      [P.hierarchyName]: sub.name,
      [P.hierarchyId]: sub.id,
    });
  };

  const handleSectionChange = (option: { data?: ExamSectionResponse }) => {
    // The menu's option type allows a missing data field; such an option leaves the current lesson
    // as it is.
    if (!option.data) return;
    setSection(option.data);
    const P = AmplitudeProperties.examinations;
    amplitudeEvent(AmplitudeProperties.event.examLessonChanged, {
      [P.lessonName]: option.data.name,
      [P.lessonId]: option.data.id,
    });
  };

  // The one way for live cards, hierarchy cards and exam rows to open the sheet; the flag travels
  // with the exam so that the sheet knows which kind of press it came from.
  const openCover = (exam: CatalogueExam, isComingFromLiveExam: boolean) =>
    setCover({ exam, isComingFromLiveExam });

  // An exam's address with no attempt running opens the exam's cover here, once its rows are read.
  const askedCover = useRef(params.coverExamId);
  // Runs again whenever entries change, for example when the next page arrives, so the asked id is
  // cleared before the cover is set; otherwise a cover the student had closed would open again.
  // The ref keeps the id from the first render, so a coverExamId set later on a mounted page is
  // not picked up here.
  useEffect(() => {
    const examId = askedCover.current;
    if (examId === undefined || !read) return;
    askedCover.current = undefined;
    // The search covers the pages read so far. If exam 812 is not in them, the sheet gets {
    // examId: 812 } with no other field, in spite of the cast, so whatever reads the target must
    // cope with that.
    const exam = catalogueExamOf(entries, examId) ?? ({ examId } as CatalogueExam);
    setCover({ exam, isComingFromLiveExam: false });
  }, [read, entries]);

  // The icon type counts just for a category without sub-categories; with tabs the entries are
  // drawn as hierarchies whatever the icon.
  const isStrategy = !hasSubCategories && category?.iconType === 'STRATEGY';
  // A strategy category maps each entry straight to an exam row, and no entries give no items, not
  // even the empty text. Otherwise three entries give four items: the live cards first, then
  // hierarchies with index 0 to 2, counted without the cards.
  const items = useMemo<ListItem[]>(() => {
    if (isStrategy) return entries.map((exam, index) => ({ kind: 'row', exam, index }));
    if (entries.length > 0) {
      return [
        { kind: 'cards' },
        ...entries.map((entry, index) => ({ kind: 'hierarchy' as const, entry, index })),
      ];
    }
    // During the first read the list stays empty and the footer shows the spinner, so the empty
    // text does not flash. A read that ended without data is no longer loading and goes on to the
    // empty texts.
    if (!read && hierarchies.isLoading) return [];
    if (!hasSubCategories) return [{ kind: 'empty', text: NO_EXAMS_TEXT }];
    return [
      {
        kind: 'empty',
        text: emptyText(selectedSub?.name, section, sections.data?.length ?? 0),
      },
    ];
  }, [
    isStrategy,
    entries,
    read,
    hierarchies.isLoading,
    hasSubCategories,
    selectedSub,
    section,
    sections.data,
  ]);

  // Reached without them (an exam left, a reload), the catalogue takes its category's own words.
  const description = params.description || category?.description;

  const text = PrimaryTextColor(theme);
  const secondary = SecondaryTextColor(theme);
  // Entries are passed as undefined until they are read, so that an unfinished read is not counted
  // as zero. The result's kind decides which line the header shows, and no result shows none.
  const line = countLine(
    hasSubCategories && selectedSub !== undefined,
    read ? entries : undefined,
    sections.data,
    section,
  );
  // Tests for undefined, not for length: the picker waits for the sections to arrive, but an empty
  // answer still shows it. A missing flag on the tab hides it.
  const picker = selectedSub?.isSectionFilterRequired === true && sections.data !== undefined;
  // Each option carries its whole section in data, which handleSectionChange stores as is; the
  // label falls back to the name where lessonName is null or undefined.
  const options = (sections.data ?? []).map((entry) => ({
    label: entry.lessonName ?? entry.name,
    value: entry.id,
    data: entry,
  }));

  // An element, not an inline component: a component function created anew on each render would
  // remount the header each time, and the menu and tabs would lose their inner state.
  const header = (
    <View>
      {description ? (
        <AppText preset="small" family="nunito" style={[styles.description, { color: secondary }]}>
          {description}
        </AppText>
      ) : null}
      {hasSubCategories ? (
        <TabList style={styles.tabs}>
          {subCategories.map((sub) => {
            const active = sub.id === selectedSub?.id;
            return (
              <Tab
                key={sub.id}
                selected={active}
                accessibilityLabel={sub.name}
                onPress={() => handleSubCategorySelect(sub)}
                style={targetBox}
                testID={`exam-sub-category-${sub.id}`}
              >
                <View style={[styles.tab, active && styles.tabActive]}>
                  <Ionicons
                    name={active ? 'checkmark-circle' : 'ellipse-outline'}
                    size={16}
                    color={active ? '#1ABC9C' : secondary}
                  />
                  <AppText family="nunito" style={[styles.tabText, { color: text }]}>
                    {sub.name}
                  </AppText>
                </View>
              </Tab>
            );
          })}
        </TabList>
      ) : (
        <InfoLine text={isStrategy ? STRATEGY_TEXT : LAST_YEAR_TEXT} color={secondary} />
      )}
      {picker ? (
        <View style={styles.picker}>
          <SelectMenu
            options={options}
            onChange={handleSectionChange}
            value={section?.lessonName ?? null}
            placeholder="Konu seçimi yapın"
            sheetTitle="Hangi konuda test çözmek istiyorsunuz?"
            snapPoints={['50%']}
            showLabelInSheet
            hideLabel
            testID="exam-section-picker"
          />
        </View>
      ) : null}
      {line?.kind === 'lastYear' ? <InfoLine text={LAST_YEAR_TEXT} color={secondary} /> : null}
      {line?.kind === 'sections' ? (
        <AppText
          preset="small"
          family="nunito"
          style={[styles.count, { color: secondary }]}
          testID="exam-count-line"
        >
          {line.sectionName} dersinde toplam
          <AppText style={styles.bold}>{` ${line.count}`}</AppText> Branş Denemesi bulunmaktadır.
        </AppText>
      ) : null}
    </View>
  );

  // All kinds get the time of the last successful read as now, so cards and rows on the page judge
  // dates by the same moment, and that moment moves on when the data is read again.
  const renderItem = ({ item }: { item: ListItem }) => {
    switch (item.kind) {
      case 'cards':
        return (
          <LiveCards
            entries={entries}
            now={hierarchies.dataUpdatedAt}
            theme={theme}
            onLive={() => void liveAction()}
            onCover={openCover}
          />
        );
      case 'hierarchy':
        return (
          <HierarchyCard
            entry={item.entry}
            index={item.index}
            length={entries.length}
            categoryId={category?.id}
            now={hierarchies.dataUpdatedAt}
            theme={theme}
            onLive={liveAction}
            onCover={openCover}
          />
        );
      case 'row':
        return (
          <ExamRow
            exam={item.exam}
            index={item.index}
            categoryId={category?.id}
            now={hierarchies.dataUpdatedAt}
            theme={theme}
            onLive={liveAction}
            onCover={openCover}
          />
        );
      case 'empty':
        return (
          <AppText
            preset="body"
            family="nunito"
            style={[styles.empty, { color: secondary }]}
            testID="exam-list-empty"
          >
            {item.text}
          </AppText>
        );
    }
  };

  return (
    <View
      accessibilityLabel="Deneme Kataloğu Sayfası"
      style={[
        styles.page,
        { backgroundColor: PrimaryBackgroundColor(theme), paddingTop: insets.top },
      ]}
      testID="examinations-v2-list-screen"
    >
      <Header
        // Opened without a title (from an exam reached elsewhere), it takes its category's name.
        title={params.title || category?.name || ''}
        theme={theme}
        leftContent={<HeaderBackButton onBack={onBack} />}
        rightContent={<View style={styles.box} />}
      />
      <FlatList
        data={items}
        keyExtractor={(item, index) =>
          item.kind === 'hierarchy'
            ? `h-${item.entry.examHierarchyId ?? index}`
            : item.kind === 'row'
              ? `r-${item.exam.examId ?? index}`
              : item.kind
        }
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={
          hierarchies.isLoading || hierarchies.isFetchingNextPage ? (
            <ActivityIndicator color={text} style={styles.loader} testID="exam-list-loading" />
          ) : null
        }
        onEndReached={() => {
          // The list can report its end several times while a page is under way; without the
          // second check each report could start another request.
          if (hierarchies.hasNextPage && !hierarchies.isFetchingNextPage)
            void hierarchies.fetchNextPage();
        }}
        onEndReachedThreshold={0.5}
        initialNumToRender={8}
        windowSize={10}
        contentContainerStyle={styles.list}
      />
      <ExamDetailBottomSheet
        target={cover}
        title={params.title ?? ''}
        examCategoryId={categoryId}
        category={category}
        selectedSection={section}
        isSectionFilterRequired={
          selectedSub?.isSectionFilterRequired ?? category?.isSectionFilterRequired ?? false
        }
        onCancel={() => {
          // Clearing the target closes the sheet. The address is touched just when it names a
          // cover, so that a reload does not open the closed cover again.
          setCover(null);
          if (params.coverExamId !== undefined) onCoverClosed?.();
        }}
      />
      {/* The registration may take a while: the page waits under a busy layer meanwhile. */}
      <Preloader show={live.pending} />
    </View>
  );
}

/**
 * The given colour applies to the text; the icon stays orange in both themes.
 */
function InfoLine({ text, color }: { text: string; color: string }) {
  return (
    <View style={styles.info}>
      <Ionicons name="information-circle" size={18} color={ORANGE} />
      <AppText preset="small" family="nunito" style={[styles.infoText, { color }]}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The tabs' margin of 8 - 5.5 leaves 2.5, since the other 5.5 is the part of the touch target
 * around the chip: 33 + 2 × 5.5 = 44. The active tab changes colours but not the border width, so
 * a chip keeps its size when it is selected.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  box: { width: 40 },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  description: { textAlign: 'center', marginBottom: 8 },
  // Each chip is drawn 33 high in a full target; the rows' gap lies in the targets.
  tabs: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, marginVertical: 8 - 5.5 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#D5DEE6',
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  tabActive: { borderColor: '#1ABC9C', backgroundColor: 'rgba(26, 188, 156, 0.08)' },
  tabText: { fontWeight: '700', fontSize: 14 },
  picker: { marginVertical: 8 },
  info: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, marginVertical: 8 },
  infoText: { flex: 1 },
  count: { marginVertical: 8 },
  bold: { fontWeight: '800' },
  empty: { textAlign: 'center', marginTop: 32 },
  loader: { marginTop: 24 },
});
