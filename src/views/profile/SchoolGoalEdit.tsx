// The first list of target universities or high schools: looked up, ticked, put in order, saved.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { NotificationManager } from '@/app/feedback/NotificationManager';
import { useCities } from '@/app/query/schoolDirectory';
import { useAppSelector } from '@/app/store/store';
import { toTitleCase } from '@/app/utils/textUtils';
import { ReorderList } from '@/platform/reorderList';
import { Checkbox } from '@/ui/checkbox/Checkbox';
import { Ionicons, MaterialIcons } from '@/ui/icons/VectorIcons';
import { TextField } from '@/ui/input/TextField';
import { SwipeRow, SwipeRowPressable, type SwipeRowHandle } from '@/ui/swipeRow/SwipeRow';
import { AppText } from '@/ui/text';
import { MainThirdColor } from '@/ui/theme/ThemeColors';

import { useGoalCreationEvents } from './goalEvents';
import { GoalEditorFrame } from './GoalEditorFrame';
import {
  highSchoolGoalRequests,
  universityGoalRequests,
  type HighSchoolCandidate,
  type SchoolGoalBody,
  type UniversityCandidate,
} from './goalModels';
import { cityOptions, type CityOption } from './profileRules';
import {
  CANDIDATE_SEARCH_MIN,
  useGoalWrites,
  useHighSchoolCandidates,
  useUniversityCandidates,
} from './queries';
import { SelectMultipleMenu } from './SelectMultipleMenu';

/**
 * The parent owns visibility. The page never hides itself; it calls onCloseModal and waits for
 * openModal to turn false.
 */
export interface SchoolGoalModalProps {
  openModal: boolean;
  onCloseModal: () => void;
}

/**
 * SchoolGoalModal takes its kind as a type parameter, so rows, chosen cards and request body
 * within one page all share the same member of this union.
 */
type Candidate = UniversityCandidate | HighSchoolCandidate;

/**
 * Holds what differs between the two goal lists, so that one page component can serve both without
 * asking which kind it is showing.
 */
interface Variant<T extends Candidate> {
  goalType: 'UNIVERSITY' | 'HIGH_SCHOOL';
  title: string;
  searchPlaceholder: string;
  warning: string;
  cardLabel: string;
  deleteLabel: string;
  /**
   * The second line is optional, and undefined differs from an empty string: a card lets its title
   * wrap to two lines only when the second is undefined.
   */
  lines: (candidate: T) => [string, string?];
  /**
   * A missing score and a score of 0 both leave the card without a number, because the card tests
   * for truthiness.
   */
  score: (candidate: T) => number | undefined;
  /**
   * Receives the cards in their on-screen order, which is the order of preference the student
   * arranged.
   */
  body: (chosen: readonly T[]) => SchoolGoalBody;
  /** Whether the delete button of a card takes the last one out too. */
  deletesLast: boolean;
}

const SAVED = 'Tebrikler! Hedeflerin başarıyla kaydedildi.';
/**
 * Height and gap add up to 80, the rowHeight given to ReorderList. The cardSlot style uses the
 * same two constants; if a slot took up a different height, the list would reckon positions with
 * the wrong step.
 */
const CARD_HEIGHT = 72;
const CARD_GAP = 8;
/**
 * Used twice in a row: the wait before the first card opens, and the time it then stays open.
 */
const HINT_MS = 1000;

/** A full page over the goals screen: look-up, the ticked candidates and the chosen order. */
function SchoolGoalModal<T extends Candidate>({
  openModal,
  onCloseModal,
  variant,
  candidates,
  search,
  onSearch,
  filter,
  save,
  testID,
}: SchoolGoalModalProps & {
  variant: Variant<T>;
  /**
   * Rows are the pages loaded so far in one flat list. The page calls loadMore whenever the list
   * nears its end, so the callback itself must cope with repeated calls.
   */
  candidates: { rows: T[]; loading: boolean; loadMore: () => void };
  search: string;
  onSearch: (text: string) => void;
  filter?: React.ReactNode;
  /**
   * Must resolve to null when the goals were not saved; other values are taken as success.
   */
  save: (body: SchoolGoalBody) => Promise<unknown>;
  testID: string;
}) {
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const light = theme !== 'dark';
  const text = MainThirdColor(theme);
  // Array order is the preference order. Whole candidates are kept rather than ids, so a card can
  // still be drawn after a new search has replaced the rows it came from. Going back does not
  // clear the list: while the parent keeps this component mounted, reopening shows the same cards.
  const [chosen, setChosen] = useState<T[]>([]);
  const [busy, setBusy] = useState(false);
  // Set only after the card has closed again, so a hint that was cut short can play the next time
  // its conditions hold.
  const [hinted, setHinted] = useState(false);
  const firstCard = useRef<SwipeRowHandle | null>(null);
  // Handles of the mounted cards by candidate id, which lets the press, long-press and delete
  // handlers close one particular card.
  const cards = useRef(new Map<number | undefined, SwipeRowHandle>());
  const events = useGoalCreationEvents(openModal, variant.goalType);

  // The first card opens once by itself, a second after it is drawn, to show its delete button.
  const hasFirst = chosen.length > 0;
  // Timeline: the first pick arrives at 0 ms, the card opens at 1000 ms, closes at 2000 ms, and
  // hinted then stops further runs. The effect depends on the boolean hasFirst and not on the
  // list, so ticking a second school within that time does not restart the wait.
  useEffect(() => {
    if (!hasFirst || hinted || !openModal) return undefined;
    let closing: ReturnType<typeof setTimeout> | undefined;
    // The ref is read when the timer fires, so the card that stands first at that moment is the
    // one that opens.
    const opening = setTimeout(() => {
      firstCard.current?.open();
      closing = setTimeout(() => {
        firstCard.current?.close();
        setHinted(true);
      }, HINT_MS);
    }, HINT_MS);
    // Two timers may be pending at different times. The closing one exists only once the opening
    // one has fired, hence the check. Without this cleanup, a page closed during the hint would
    // still set hinted later.
    return () => {
      clearTimeout(opening);
      if (closing !== undefined) clearTimeout(closing);
    };
  }, [hasFirst, hinted, openModal]);

  // Has to stay below the hooks above: React needs the same hooks in the same order on each
  // render, whether the page is open or closed.
  if (!openModal) return null;

  // Compares ids and not object references, because a fresh look-up can deliver the same school as
  // a new object.
  const ticked = (candidate: T) => chosen.some((entry) => entry.id === candidate.id);
  // A new tick goes to the end and so gets the lowest rank, while unticking keeps the order of the
  // rest. With [A, B], toggling C gives [A, B, C]; toggling A after that gives [B, C]. The updater
  // form works from the latest list even when several taps are batched.
  const toggle = (candidate: T) =>
    setChosen((list) =>
      list.some((entry) => entry.id === candidate.id)
        ? list.filter((entry) => entry.id !== candidate.id)
        : [...list, candidate],
    );
  // The swipe is closed before the length check, so a card that may not be removed still slides
  // back over its delete button.
  const removeCard = (candidate: T) => {
    cards.current.get(candidate.id)?.close();
    // With one high school left, deletesLast is false and 1 <= 1, so the card stays. A university
    // list in the same state goes down to empty. The rule belongs to this button alone; unticking
    // a row goes through toggle.
    if (!variant.deletesLast && chosen.length <= 1) return;
    setChosen((list) => list.filter((entry) => entry.id !== candidate.id));
  };

  const onCreateSchoolGoal = async () => {
    // The frame's save button is kept enabled, so this check is what prevents a request with no
    // schools in it.
    if (chosen.length === 0) return;
    setBusy(true);
    const answer = await save(variant.body(chosen));
    setBusy(false);
    // After a null answer the page stays open with its cards and search text, ready for another
    // try.
    if (answer === null) return;
    // A successful save reports finished with the number of cards, whereas the back button reports
    // closed; each way out reports just one of the two.
    events.finished(chosen.length);
    NotificationManager.show({ type: 'success', message: SAVED });
    // Cards and search are reset by hand, because hiding the page only returns null from render
    // and would otherwise leave the state in place for the next opening.
    setChosen([]);
    onSearch('');
    onCloseModal();
  };

  const field = light ? '#F3F7F9' : '#303030';
  // The look-up list appears only once the trimmed search reaches CANDIDATE_SEARCH_MIN, so spaces
  // alone do not open it. The chosen cards below do not depend on the search and stay visible
  // while it is cleared or changed. The empty message waits until loading ends, so it does not
  // flash up during a fetch.
  return (
    <GoalEditorFrame
      title={variant.title}
      onBack={() => {
        events.closed();
        onCloseModal();
      }}
      onSave={() => void onCreateSchoolGoal()}
      saveDisabled={false}
      saveHeight={44}
      busy={busy}
      testID={testID}
    >
      {filter}
      <View style={[local.search, { backgroundColor: field }]}>
        <Ionicons name="search" size={18} color="#8A9AA9" />
        <TextField
          value={search}
          onChangeText={onSearch}
          placeholder={variant.searchPlaceholder}
          placeholderTextColor="#8A9AA9"
          accessibilityLabel="Arama kutusu"
          style={[local.searchInput, { color: text }]}
          testID={`${testID}-search`}
        />
        {search ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Temizle Butonu"
            onPress={() => onSearch('')}
            hitSlop={8}
            testID={`${testID}-clear`}
          >
            <Ionicons name="close" size={18} color="#8A9AA9" />
          </Pressable>
        ) : null}
      </View>
      {search.trim().length >= CANDIDATE_SEARCH_MIN ? (
        <View style={[local.candidates, { backgroundColor: light ? '#FFFFFF' : '#303030' }]}>
          <FlatList
            data={candidates.rows}
            nestedScrollEnabled
            keyExtractor={(candidate, index) => `${candidate.id ?? 'x'}-${index}`}
            keyboardShouldPersistTaps="handled"
            onEndReached={candidates.loadMore}
            onEndReachedThreshold={0.5}
            ListEmptyComponent={
              candidates.loading ? null : (
                <AppText preset="body" style={local.nothing}>
                  Aramana uygun sonuç bulunamadı.
                </AppText>
              )
            }
            ListFooterComponent={
              candidates.loading ? (
                <ActivityIndicator color="#1ABC9C" style={local.spinner} />
              ) : null
            }
            ItemSeparatorComponent={() => (
              <View style={[local.separator, { backgroundColor: light ? '#E7EEF4' : '#434343' }]} />
            )}
            renderItem={({ item }) => {
              // The second line may be undefined; the fallback in the accessibility label keeps
              // the word "undefined" from being read aloud.
              const [first, second] = variant.lines(item);
              return (
                <Pressable
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: ticked(item) }}
                  accessibilityLabel={`${first} ${second ?? ''} Seçim Butonu`}
                  onPress={() => toggle(item)}
                  style={local.candidate}
                  testID={`${testID}-candidate`}
                >
                  <Checkbox
                    checked={ticked(item)}
                    onPress={() => toggle(item)}
                    borderColor="#B9CED8"
                    checkedColor="#25C6C4"
                  />
                  <View style={local.grow}>
                    <AppText preset="body" weight="600" style={{ color: text }} numberOfLines={2}>
                      {first}
                    </AppText>
                    {second ? (
                      <AppText preset="small" style={local.muted} numberOfLines={2}>
                        {second}
                      </AppText>
                    ) : null}
                  </View>
                </Pressable>
              );
            }}
            testID={`${testID}-candidates`}
          />
        </View>
      ) : null}
      <View style={local.warning}>
        <Ionicons name="information-circle" size={18} color="#1F3A4D" />
        <AppText preset="small" style={[local.grow, local.warningText]}>
          {variant.warning}
        </AppText>
      </View>
      <AppText preset="subtitle" style={{ color: text }}>
        Sıralaman
      </AppText>
      {chosen.length === 0 ? (
        <AppText preset="body" style={local.muted}>
          Henüz seçim yapmadın.
        </AppText>
      ) : (
        <ReorderList
          data={chosen}
          keyOf={(candidate) => String(candidate.id)}
          rowHeight={CARD_HEIGHT + CARD_GAP}
          onReorder={setChosen}
          renderItem={({ item, index, drag, isActive }) => {
            const [first, second] = variant.lines(item);
            const score = variant.score(item);
            return (
              <View style={local.cardSlot}>
                <SwipeRow
                  ref={(handle) => {
                    // React calls an inline ref with null when the card unmounts or the callback
                    // is replaced, then with the handle again. Tying this to index 0 lets
                    // firstCard move on to whichever card leads after a reorder or a removal.
                    if (index === 0) firstCard.current = handle;
                    // A null call deletes the entry, so the map does not keep handles of cards
                    // that are gone.
                    if (handle) cards.current.set(item.id, handle);
                    else cards.current.delete(item.id);
                  }}
                  openWidth={58}
                  overSwipe={20}
                  background={light ? '#FFFFFF' : '#303030'}
                  actions={
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={variant.deleteLabel}
                      onPress={() => removeCard(item)}
                      style={local.underlay}
                      testID={`${testID}-card-delete`}
                    >
                      <Ionicons name="trash-outline" size={20} color="#FFFFFF" />
                      <AppText preset="caption" weight="700" style={local.white}>
                        Sil
                      </AppText>
                    </Pressable>
                  }
                  testID={`${testID}-card-row`}
                >
                  <SwipeRowPressable
                    accessibilityLabel={variant.cardLabel}
                    disabled={isActive}
                    onPress={() => cards.current.get(item.id)?.close()}
                    onLongPress={() => {
                      // The swipe is closed before the drag starts, so the card is not carried
                      // around with its delete button showing.
                      cards.current.get(item.id)?.close();
                      drag();
                    }}
                    style={local.card}
                    testID={`${testID}-card`}
                  >
                    <AppText
                      preset="body"
                      weight="800"
                      style={{ color: text }}
                    >{`${index + 1}.`}</AppText>
                    <MaterialIcons name="drag-indicator" size={22} color="#8A9AA9" />
                    <View style={local.grow}>
                      <AppText
                        preset="body"
                        weight="700"
                        style={{ color: text }}
                        numberOfLines={second === undefined ? 2 : 1}
                        adjustsFontSizeToFit
                      >
                        {first}
                      </AppText>
                      {second !== undefined ? (
                        <AppText
                          preset="small"
                          style={local.muted}
                          numberOfLines={1}
                          adjustsFontSizeToFit
                        >
                          {second}
                        </AppText>
                      ) : null}
                    </View>
                    {score ? (
                      <AppText preset="body" weight="800" style={{ color: text }}>
                        {String(score)}
                      </AppText>
                    ) : null}
                  </SwipeRowPressable>
                </SwipeRow>
              </View>
            );
          }}
          testID={`${testID}-chosen`}
        />
      )}
    </GoalEditorFrame>
  );
}

/**
 * Turns a paged query into the flat shape the modal wants. The parameter lists only the fields it
 * reads, so both candidate hooks fit. A page without content counts as empty: pages holding [a,
 * b], nothing and [c] give [a, b, c].
 */
function useCandidateRows<T>(read: {
  data?: { pages: { content?: T[] }[] };
  isFetching: boolean;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => Promise<unknown>;
}) {
  // Memoised on the query data, so typing or ticking does not hand the list a new array while the
  // data is unchanged.
  const rows = useMemo(
    () => (read.data?.pages ?? []).flatMap((page) => page.content ?? []),
    [read.data],
  );
  return {
    rows,
    loading: read.isFetching,
    loadMore: () => {
      // The list can report its end several times during one scroll. Checking isFetchingNextPage
      // avoids overlapping requests for a page, and hasNextPage ends the paging after the last
      // one.
      if (read.hasNextPage && !read.isFetchingNextPage) void read.fetchNextPage();
    },
  };
}

const UNIVERSITY: Variant<UniversityCandidate> = {
  goalType: 'UNIVERSITY',
  title: 'Hedef Üniversitelerin',
  searchPlaceholder: 'Üniversite ya da bölüm ara',
  warning: 'Tercih sıranı kartları basılı tutup sürükleyerek değiştirebilirsin.',
  cardLabel: 'Universite drag and drop butonu',
  deleteLabel: 'universite sil butonu',
  // A missing programme becomes an empty string, not undefined. The look-up row then hides the
  // second line, while the card keeps its two-line layout with the title held to one line.
  lines: (candidate) => [toTitleCase(candidate.name ?? ''), candidate.programName ?? ''],
  score: (candidate) => candidate.tytScore,
  body: (chosen) => universityGoalRequests(chosen),
  deletesLast: true,
};

/**
 * Unlike the university list, this one keeps its last card when the delete button is pressed.
 */
const HIGH_SCHOOL: Variant<HighSchoolCandidate> = {
  goalType: 'HIGH_SCHOOL',
  title: 'Hedef Liselerin',
  searchPlaceholder: 'Lise ara',
  warning: 'Tercih sıranı kartları basılı tutup sürükleyerek değiştirebilirsin.',
  cardLabel: 'Okul drag and drop butonu',
  deleteLabel: 'okul sil butonu',
  // The one-element tuple leaves the second line undefined, which gives a long school name two
  // lines on its card.
  lines: (candidate) => [toTitleCase(candidate.name ?? '')],
  score: (candidate) => candidate.baseScore,
  body: (chosen) => highSchoolGoalRequests(chosen),
  deletesLast: false,
};

/**
 * Search text lives here and not in the modal, because the candidate query needs it as input. The
 * modal reports typing through onSearch, the hook reads the new text on the next render, and the
 * rows flow back down as candidates.
 */
export function UniversityEdit(props: SchoolGoalModalProps) {
  const [search, setSearch] = useState('');
  const read = useUniversityCandidates(search);
  const candidates = useCandidateRows(read);
  const writes = useGoalWrites();
  return (
    <SchoolGoalModal
      {...props}
      variant={UNIVERSITY}
      candidates={candidates}
      search={search}
      onSearch={setSearch}
      save={writes.saveUniversities.run}
      testID="goals-university-edit"
    />
  );
}

/**
 * Works like UniversityEdit with a city filter added. The filter is built here and handed over as
 * a node, so the modal draws it without knowing about cities. After a save the modal resets only
 * the search and the cards; the chosen cities remain while this component stays mounted.
 */
export function SchoolEdit(props: SchoolGoalModalProps) {
  const [search, setSearch] = useState('');
  const [cities, setCities] = useState<CityOption[]>([]);
  const cityRead = useCities();
  // A stable array matters here, since SelectMultipleMenu recomputes its rows whenever the options
  // reference changes.
  const allCities = useMemo(() => cityOptions(cityRead.data), [cityRead.data]);
  // Only the cities' values go to the query, together with the text. With no city chosen, that is
  // an empty array.
  const read = useHighSchoolCandidates(
    search,
    cities.map((city) => city.value),
  );
  const candidates = useCandidateRows(read);
  const writes = useGoalWrites();
  return (
    <SchoolGoalModal
      {...props}
      variant={HIGH_SCHOOL}
      candidates={candidates}
      search={search}
      onSearch={setSearch}
      save={writes.saveHighSchools.run}
      filter={
        <View style={local.filter}>
          <SelectMultipleMenu
            options={allCities}
            value={cities}
            onChange={setCities}
            placeholder="İl seçiniz"
            itemLabel=""
            saveButtonLabel="Seçimleri Kaydet"
            testID="goals-school-cities"
          />
        </View>
      }
      testID="goals-school-edit"
    />
  );
}

/**
 * The underlay's 78 equals the swipe row's openWidth of 58 plus its overSwipe of 20, so the red
 * area still fills the gap when a card is pulled past its resting point. The look-up list is
 * capped at 260 and scrolls inside the page, for which nestedScrollEnabled is set.
 */
const local = StyleSheet.create({
  filter: { minHeight: 80 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    paddingHorizontal: 12,
    height: 48,
  },
  searchInput: { flex: 1, height: 48 },
  candidates: { maxHeight: 260, borderRadius: 12, overflow: 'hidden' },
  candidate: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  separator: { height: 1 },
  spinner: { marginVertical: 12 },
  nothing: { padding: 16, color: '#8A9AA9', textAlign: 'center' },
  grow: { flex: 1 },
  muted: { color: '#8A9AA9' },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#F7D54D',
    borderRadius: 10,
    padding: 10,
  },
  warningText: { color: '#1F3A4D' },
  cardSlot: { height: CARD_HEIGHT, marginBottom: CARD_GAP, borderRadius: 12, overflow: 'hidden' },
  card: {
    height: CARD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  underlay: {
    width: 78,
    height: '100%',
    backgroundColor: '#EA5D63',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  white: { color: '#FFFFFF' },
});
