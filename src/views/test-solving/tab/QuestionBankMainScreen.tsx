/*
 * Shows the question-bank tab as one list: pickers and a count at its head, cards in its body,
 * placeholders or a legal note at its foot. Two thin screens choose the service and share the
 * rest. Data runs one way: the curricula feed the tab's choice of curriculum, unit and test type,
 * that choice feeds the card query, and the flattened pages fill the list. Sheets for picking, for
 * the legal text and for starting a test sit beside the list and are opened by local state.
 * Pressing a card only stores it; the start sheet takes over from there.
 */
import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Theme } from '@/app/constants/AppConstants';
import { CheckIsPortrait, IS_SWIPE_BAR, IS_TABLET } from '@/app/device/DeviceConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useAppSelector } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { useTimers } from '@/app/hooks/useTimers';
import { RefreshControl } from '@/platform/pullToRefresh';
import { Header } from '@/ui/header/Header';
import { VerticalBarPlaceholder } from '@/ui/placeholder/VerticalBarPlaceholder';
import { ProgressBar } from '@/ui/progress/ProgressBar';
import { AppText } from '@/ui/text';
import {
  FourthBackgroundColor,
  MainBackgroundColor,
  MainSecondaryBackgroundColor,
  MainThirdBackgroundColor,
  MainThirdColor,
} from '@/ui/theme/ThemeColors';
import { ThemeSelector } from '@/ui/theme/ThemeSelector';

import { SelectOptionsSheet } from '@/ui/form/SelectOptionsSheet';
import { LegalTextSheet } from '@/views/question';
import { useQuestionBankCards, useQuestionBankCurricula, type TabService } from '../queries';
import { QuestionBankListPlaceHolder } from './QuestionBankListPlaceHolder';
import { QuizStartSheet } from './QuizStartSheet';
import {
  cardStatusText,
  cardSubtitle,
  cardsOf,
  columnsFor,
  curriculumOptions,
  isSmartCard,
  totalOf,
  TYPE_OPTIONS,
  unitOptions,
  type CardRecord,
} from './tabRules';
import { useTabChoice, type TabChoiceNavigation, type TabChoiceRoute } from './useTabChoice';

/**
 * Joins the total to the word before it, so that a line break can't part the two.
 */
const NBSP = '\u00a0';
/**
 * Colours the status line of a completed card; its square has colours of its own.
 */
const COMPLETED = '#16A085';
/**
 * Used for both ends of the progress bar, which makes it one flat colour, and for the figure
 * beside it.
 */
const PROGRESS = '#F3C54E';

/** The stroke of a card's drawing while its test is not completed. */
export const UnitIcon = (theme: string | null | undefined): string =>
  ThemeSelector(theme, { [Theme.light]: '#1E2029', [Theme.dark]: '#ffffff' }) ?? '#1E2029';

/** The icon square of an ordinary test while not completed. */
export const UnitIconGradient = (theme: string | null | undefined): [string, string] =>
  ThemeSelector<[string, string]>(theme, {
    [Theme.light]: ['#EDF2F4', '#EDF2F4'],
    [Theme.dark]: ['#434343', '#434343'],
  }) ?? ['#EDF2F4', '#EDF2F4'];

/** The status drawing of a card whose test the student has not completed. */
export const UserIcon = (theme: string | null | undefined): string =>
  ThemeSelector(theme, { [Theme.light]: '#607B96', [Theme.dark]: '#a8a8a8' }) ?? '#607B96';

/**
 * Both exported screens take these props and hand them on unchanged; the tab itself passes them
 * only to `useTabChoice`.
 */
export interface QuestionBankTabProps {
  route: TabChoiceRoute;
  navigation: TabChoiceNavigation;
}

/** The tab on the main student service (earlier curricula). */
export function QuestionBankMainScreen(props: QuestionBankTabProps) {
  // The service is fixed here and goes into the curricula query, the choice and the card query
  // alike, so the three can't mix services.
  return <QuestionBankTab service="main" {...props} />;
}

/** The tab on the material-solution service (next-generation curricula). */
export function QuestionBankMainScreenV3(props: QuestionBankTabProps) {
  return <QuestionBankTab service="materialSolution" {...props} />;
}

/**
 * The hooks build on each other in order: the curricula come first, the choice is made from them,
 * and the card query takes its ids from the choice. Everything below only draws that state or
 * changes it through `choice` and the local setters.
 */
function QuestionBankTab({
  service,
  route,
  navigation,
}: QuestionBankTabProps & { service: TabService }) {
  const timers = useTimers();
  // Dark stands in while the store holds no theme, so the helpers below get a string in every
  // case.
  const theme = useAppSelector((state) => state.mainReducer.theme) ?? Theme.dark;
  const orientation = useAppSelector((state) => state.mainReducer.orientation);
  const insets = useSafeAreaInsets();
  // Both queries take the focus as an argument, so a change of focus reaches them through a new
  // render.
  const focused = useIsFocused();
  const portrait = CheckIsPortrait(orientation);
  const columns = columnsFor(IS_TABLET, portrait);

  const curricula = useQuestionBankCurricula(service, focused);
  const choice = useTabChoice(service, curricula, route, navigation);
  const { curriculum, unit, filter } = choice;
  // Holds the card and the sheet's visibility in one: the start sheet shows while this is not
  // null, and cancelling clears it.
  const [chosenCard, setChosenCard] = useState<CardRecord | null>(null);
  // One value for three sheets, so at most one picker can be open at a time.
  const [picker, setPicker] = useState<'curriculum' | 'unit' | 'type' | null>(null);
  const [legalOpen, setLegalOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // Kept in state, not derived from the pages, because it must outlive the moment a new listing
  // has no pages yet.
  const [total, setTotal] = useState(0);

  // Ids are undefined until a curriculum or unit is chosen. A change of any of the last three
  // arguments asks for another listing.
  const cards = useQuestionBankCards(
    service,
    focused,
    curriculum?.curriculumId,
    unit?.unitId,
    filter.value,
  );
  const pages = cards.data?.pages;
  // Empty during a first load, so the footer's placeholders stand alone under the header.
  // Otherwise the memo keeps the same array between renders, which spares the list needless work.
  const shown = useMemo(() => (cards.isLoading ? [] : cardsOf(pages)), [cards.isLoading, pages]);

  // The count follows the first page of the listing on show; a failed new listing keeps it.
  const [seenPages, setSeenPages] = useState<unknown>(undefined);
  // State is set during rendering, which React allows for a component's own state: it renders
  // again at once, before the children. The comparison with `seenPages` is what ends this; without
  // it each render would start another. While `pages` is undefined the old total stays.
  if (pages && pages !== seenPages) {
    setSeenPages(pages);
    setTotal(totalOf(pages));
  }
  // Refreshing and loading more end with every load, successful or not.
  const [wasFetching, setWasFetching] = useState(false);
  // Detects the change by comparing with the value of the previous render. Only the step from
  // fetching to idle clears the flags; the step into fetching leaves them, as they were set just
  // before it.
  if (cards.isFetching !== wasFetching) {
    setWasFetching(cards.isFetching);
    if (!cards.isFetching) {
      setRefreshing(false);
      setLoadingMore(false);
    }
  }

  // Rebuilt only when the curricula data changes, so opening a sheet or paging through cards does
  // not recompute the options.
  const curriculumList = useMemo(() => curriculumOptions(curricula.data), [curricula.data]);
  const unitList = useMemo(() => unitOptions(curriculum), [curriculum]);

  // Taken out singly so that the callback below depends on these members and not on the whole
  // query object.
  const { hasNextPage, fetchNextPage, refetch } = cards;
  // Called as the list nears its end. The check for a next page must come before the flag is set:
  // with nothing to fetch, no load would end and clear it, and the placeholders would stay in
  // place of the legal note. The fetch itself starts a second later, with the placeholders already
  // showing.
  const getMore = useCallback(() => {
    if (!hasNextPage) return;
    setLoadingMore(true);
    timers.after(TimeSpan.seconds.one, () => {
      fetchNextPage().catch(ExceptionManager.log);
    });
  }, [fetchNextPage, hasNextPage, timers]);

  // The flag drives the pull-to-refresh spinner and is cleared where the end of a fetch is
  // noticed, not here. A rejected promise goes to the log.
  const onRefresh = () => {
    setRefreshing(true);
    refetch().catch(ExceptionManager.log);
  };

  const styles = useMemo(() => createStyles(theme), [theme]);
  // Either query keeps the list in its loading look, since the cards depend on a curriculum being
  // known first.
  const listLoading = curricula.isLoading || cards.isLoading;

  // Built as an element, not as a component defined here: a new component type on every render
  // would make React remount the pickers each time. The pickers wait for the curricula, while the
  // count waits for both queries. The smart-test panel compares the filter with the second entry
  // of `TYPE_OPTIONS`, so the order of that list matters. The type label uses `||`, so an empty
  // label also falls back to the prompt.
  const header = (
    <View style={styles.pickers}>
      {curricula.isLoading ? (
        [0, 1, 2].map((key) => (
          <VerticalBarPlaceholder key={key} theme={theme} height={48} round={10} />
        ))
      ) : (
        <>
          <PickerButton
            label="Müfredatı Aç butonu"
            text={curriculum?.curriculumName ?? ''}
            emphasised={curriculum !== null}
            theme={theme}
            onPress={() => setPicker('curriculum')}
            testID="question-bank-curriculum-button"
          />
          <PickerButton
            label="Unite Göster butonu"
            text={unit?.unitName ?? 'Ünite seç'}
            emphasised={unit !== null}
            theme={theme}
            onPress={() => setPicker('unit')}
            testID="question-bank-unit-button"
          />
          <PickerButton
            label="test tipi göster butonu"
            text={filter.label || 'Test Tipi Seç'}
            emphasised
            theme={theme}
            onPress={() => setPicker('type')}
            testID="question-bank-type-button"
          />
        </>
      )}
      {filter.value === TYPE_OPTIONS[1].value ? (
        <View style={styles.smartInfo} testID="question-bank-smart-info">
          <View style={styles.smartTitleRow}>
            <InfoDrawing />
            <AppText family="nunito" style={styles.smartTitle}>
              Akıllı Test nedir?
            </AppText>
          </View>
          <AppText family="nunito" style={styles.smartText}>
            Testi çözerken yanlış yaptığın sorularda benzer bir soru karşına çıkarır ve soruları
            doğru sürede çözmeye alışman için her sorunun optimum süresini görürsün.
          </AppText>
        </View>
      ) : null}
      {listLoading ? (
        <VerticalBarPlaceholder theme={theme} width={200} height={18} round={5} />
      ) : (
        <AppText preset="body" family="nunito" style={styles.count} testID="question-bank-count">
          {`Toplam${NBSP}`}
          <AppText style={styles.bold}>{total}</AppText>
          {`${NBSP} adet Soru Bankası bulundu.`}
        </AppText>
      )}
    </View>
  );

  // Three placeholder cards show during a first load and while a further page is awaited;
  // otherwise the legal note takes their place. On a tablet each is as wide as a real card: with
  // two columns, 100 / 2 - 2 gives 48%. On other devices they fill the row.
  const footer =
    listLoading || loadingMore ? (
      <View style={IS_TABLET ? styles.placeholderRow : styles.placeholderColumn}>
        {[0, 1, 2].map((key) => (
          <QuestionBankListPlaceHolder
            key={key}
            theme={theme}
            width={IS_TABLET ? `${100 / columns - 2}%` : '100%'}
          />
        ))}
      </View>
    ) : (
      <Pressable
        accessibilityRole="button"
        onPress={() => setLegalOpen(true)}
        style={styles.legal}
        testID="question-bank-legal"
      >
        <AppText family="nunito" style={styles.legalText}>
          Geçmiş yıllara ait olduğu belirtilen çıkmış sınav soruları MEB veya ÖSYM kurumlarına
          aittir. Daha fazla bilgi için tıklayınız.
        </AppText>
      </Pressable>
    );

  // FlatList refuses a change of `numColumns` on a mounted list, so the column count has to be
  // part of the key. It also rejects `columnWrapperStyle` on a single column, hence the undefined.
  // Cards without a `quizId` are keyed by their index. The sheets stay outside the list, so
  // rebuilding it does not close them.
  return (
    <View
      accessibilityLabel="Soru Bankası Sayfası"
      style={[
        styles.page,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <Header theme={theme} title="Soru Bankası" />
      <FlatList
        // A new orientation, count or curriculum builds the list anew, back at its top.
        key={`${orientation}-${columns}-${total}-${curriculum?.curriculumId ?? ''}`}
        data={shown}
        numColumns={columns}
        columnWrapperStyle={columns > 1 ? styles.columns : undefined}
        keyExtractor={(card, index) => String(card.quizId ?? `card-${index}`)}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        contentContainerStyle={[styles.list, { paddingBottom: IS_SWIPE_BAR ? 90 : 80 }]}
        onEndReached={getMore}
        onEndReachedThreshold={0.5}
        initialNumToRender={IS_TABLET ? 10 : 5}
        maxToRenderPerBatch={IS_TABLET ? 13 : 8}
        windowSize={IS_TABLET ? 15 : 10}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} title="Güncelleniyor" />
        }
        renderItem={({ item: card, index }) => (
          <QuestionBankCard
            card={card}
            index={index}
            theme={theme}
            columns={columns}
            onPress={() => setChosenCard(card)}
          />
        )}
        testID="question-bank-list"
      />
      <SelectOptionsSheet
        show={picker === 'curriculum'}
        title="Ders Seç"
        options={curriculumList}
        value={curriculum?.curriculumId}
        closeAfterSelected
        onSelect={(option) => choice.chooseCurriculum(option.item)}
        onClose={() => setPicker(null)}
      />
      <SelectOptionsSheet
        show={picker === 'unit'}
        title="Ünite Seç"
        options={unitList}
        value={unit?.unitId}
        closeAfterSelected
        onSelect={(option) => choice.chooseUnit(option.item)}
        onClose={() => setPicker(null)}
      />
      <SelectOptionsSheet
        show={picker === 'type'}
        title="Test Tipi Seç"
        options={TYPE_OPTIONS}
        value={filter.value}
        closeAfterSelected
        onSelect={(option) => choice.chooseType(option.value)}
        onClose={() => setPicker(null)}
      />
      <LegalTextSheet show={legalOpen} onClose={() => setLegalOpen(false)} />
      <QuizStartSheet
        show={chosenCard !== null}
        questionItem={chosenCard}
        activeCurriculum={curriculum}
        onCancel={() => setChosenCard(null)}
      />
    </View>
  );
}

/**
 * Only opens a sheet through `onPress`; the choice made there comes back as a new `text`.
 */
function PickerButton({
  label,
  text,
  emphasised,
  theme,
  onPress,
  testID,
}: {
  /**
   * Spoken by screen readers in place of the visible text.
   */
  label: string;
  text: string;
  /**
   * Marks a made choice against a prompt, and shows in the light theme only.
   */
  emphasised: boolean;
  theme: string;
  onPress: () => void;
  testID: string;
}) {
  const light = theme === Theme.light;
  // The light theme has a darker and a paler tone; any other theme gives one colour, whatever
  // `emphasised` says.
  const colour = light ? (emphasised ? '#2C3E50' : '#607B96') : MainThirdColor(theme);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[pickerStyles.button, { backgroundColor: FourthBackgroundColor(theme) }]}
      testID={testID}
    >
      <AppText family="nunito" style={[pickerStyles.text, { color: colour }]} numberOfLines={1}>
        {text}
      </AppText>
      <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
        <Path
          d="M4 7l5 5 5-5"
          stroke={MainThirdColor(theme)}
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </Pressable>
  );
}

/**
 * Completion and the smart kind are worked out once at the top, and every colour and drawing below
 * follows from these two and the theme.
 */
function QuestionBankCard({
  card,
  index,
  theme,
  columns,
  onPress,
}: {
  card: CardRecord;
  /**
   * Position in the list: it ends the spoken label and stands in for a missing `quizId` in the
   * test id.
   */
  index: number;
  theme: string;
  columns: number;
  onPress: () => void;
}) {
  // Strictly true, so a record without the field counts as not completed.
  const done = card.isStudentCompleted === true;
  const smart = isSmartCard(card);
  // White is kept for the coloured squares of completed tests; the pale or grey ones need the
  // theme's own stroke.
  const stroke = done ? '#ffffff' : UnitIcon(theme);
  const statusColour = done ? COMPLETED : UserIcon(theme);
  const light = theme === Theme.light;
  // The gradient takes a pair of colours, so a flat square repeats one. Only a completed ordinary
  // test gets two different greens; a completed smart test is flat purple, and uncompleted ones of
  // both kinds are flat in the theme's tone.
  const squareColours: [string, string] = smart
    ? done
      ? ['#985AA7', '#985AA7']
      : light
        ? ['#EDF2F4', '#EDF2F4']
        : ['#434343', '#434343']
    : done
      ? ['#3CD88D', '#4DBE87']
      : UnitIconGradient(theme);
  // With several columns each card gives up two points of its share to leave room for gaps: three
  // columns make 100 / 3 - 2, about 31.3%. A single column sets no width. The bar's maximum is at
  // least 1, so a test without items gives an empty bar and not a division by zero, while the
  // figure still reads 0/0.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Kart Listesi butonu ${index}`}
      onPress={onPress}
      style={[
        cardStyles.card,
        { backgroundColor: MainSecondaryBackgroundColor(theme) },
        columns > 1 ? { width: `${100 / columns - 2}%` } : null,
      ]}
      testID={`question-bank-card-${card.quizId ?? index}`}
    >
      <View style={cardStyles.top}>
        <LinearGradient colors={squareColours} style={cardStyles.square}>
          {smart ? <BrainDrawing stroke={stroke} /> : <ListDrawing stroke={stroke} />}
        </LinearGradient>
        <View style={cardStyles.titles}>
          <AppText
            family="nunito"
            style={[cardStyles.title, { color: MainThirdColor(theme) }]}
            numberOfLines={2}
          >
            {card.quizName ?? ''}
          </AppText>
          <AppText
            family="nunito"
            style={[cardStyles.subtitle, { color: UserIcon(theme) }]}
            numberOfLines={1}
          >
            {cardSubtitle(card)}
          </AppText>
        </View>
      </View>
      <View style={cardStyles.status}>
        <PersonDrawing colour={statusColour} />
        <AppText
          preset="caption"
          family="nunito"
          style={{ color: statusColour }}
          testID="card-status"
        >
          {cardStatusText(card)}
        </AppText>
      </View>
      <View style={cardStyles.progress}>
        <View style={cardStyles.bar}>
          <ProgressBar
            value={card.studentSolvedItemCount ?? 0}
            max={Math.max(card.totalItemCount ?? 0, 1)}
            startColors={PROGRESS}
            endColors={PROGRESS}
            backgroundColor={MainThirdBackgroundColor(theme)}
            height={10}
            striped
          />
        </View>
        <AppText family="nunito" style={cardStyles.figure} testID="card-progress">
          {`${card.studentSolvedItemCount ?? 0}/${card.totalItemCount ?? 0}`}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * Marks an ordinary test; the caller picks the stroke, as the square behind it changes colour with
 * completion.
 */
function ListDrawing({ stroke }: { stroke: string }) {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26" fill="none">
      <Rect x={3} y={4} width={6} height={6} rx={1} stroke={stroke} strokeWidth={1.5} />
      <Path d="M12 5.5h10M12 8.5h7" stroke={stroke} strokeWidth={1.5} strokeLinecap="round" />
      <Rect x={3} y={15} width={6} height={6} rx={1} stroke={stroke} strokeWidth={1.5} />
      <Path d="M12 16.5h10M12 19.5h7" stroke={stroke} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Marks a smart test. Two subpaths start at the same top point, one for each half.
 */
function BrainDrawing({ stroke }: { stroke: string }) {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26" fill="none">
      <Path
        d="M13 5c-1.5-2-5-1.5-5.5 1C5 6.5 4 9 5 11c-1.5 1.5-1 4.5 1 5.5 0 2.5 3 4 5 2.5l2 1V5zM13 5c1.5-2 5-1.5 5.5 1 2.5.5 3.5 3 2.5 5 1.5 1.5 1 4.5-1 5.5 0 2.5-3 4-5 2.5l-2 1"
        stroke={stroke}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The tick is drawn in both states; only the colour tells a completed test from an open one.
 */
function PersonDrawing({ colour }: { colour: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Circle cx={6} cy={5} r={3} stroke={colour} strokeWidth={1.3} />
      <Path d="M1 14c0-3 2.2-5 5-5s5 2 5 5" stroke={colour} strokeWidth={1.3} />
      <Path d="M10.5 7.5l1.5 1.5 3-3" stroke={colour} strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Takes no theme: the panel it sits on has a fixed pale background, so its colour is fixed too.
 * The dot of the letter is a stroke 0.1 long that the round caps widen into a point.
 */
function InfoDrawing() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={8.5} stroke="#E69822" strokeWidth={1.5} />
      <Path d="M10 9v5M10 6.2v.1" stroke="#E69822" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Holds the styles that depend on the theme, which is why the tab calls it through a memo. The
 * card and picker sheets below are theme-free and are made once; their themed colours are added
 * inline.
 */
function createStyles(theme: string) {
  const text = MainThirdColor(theme);
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: MainBackgroundColor(theme) },
    list: { paddingHorizontal: 16, gap: 10 },
    columns: { justifyContent: 'center', gap: 10 },
    pickers: { gap: 10, paddingVertical: 10 },
    smartInfo: { backgroundColor: '#FFF6E0', borderRadius: 12, padding: 12, gap: 6 },
    smartTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    smartTitle: { color: '#E69822', fontWeight: '700', fontSize: 15 },
    smartText: { color: '#E69822', fontSize: 13, lineHeight: 18 },
    count: { color: text },
    bold: { fontWeight: '700' },
    placeholderColumn: { gap: 10, marginTop: 10 },
    placeholderRow: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      gap: 10,
      marginTop: 10,
    },
    legal: { paddingVertical: 16 },
    legalText: {
      color: text,

      fontSize: 12,
      lineHeight: 17,
      textAlign: 'center',
      textDecorationLine: 'underline',
    },
  });
}

/**
 * Height and corner radius equal those of the bars shown while the curricula load, so the header
 * keeps its size when the buttons arrive.
 */
const pickerStyles = StyleSheet.create({
  button: {
    height: 48,
    borderRadius: 10,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { flex: 1, fontWeight: '700', fontSize: 15 },
});

/**
 * The minimum height of 131 matches the default height of the card placeholder, and the 48-wide
 * square and padding of 16 match its first shape. Change them together, or the list jumps when
 * cards replace their outlines.
 */
const cardStyles = StyleSheet.create({
  card: { borderRadius: 14, padding: 16, gap: 12, minHeight: 131 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  square: {
    width: 48,
    height: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1, gap: 2 },
  title: { fontWeight: '700', fontSize: 15 },
  subtitle: { fontWeight: '700', fontSize: 12 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  progress: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bar: { width: '85%' },
  figure: { color: PROGRESS, fontWeight: '700', fontSize: 12 },
});
