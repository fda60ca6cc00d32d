/*
 * Draws two preview screens from the constants in `previewData`: a dashboard with banners,
 * upcoming lessons and instructors, and a page of past-appointment tables. Both sit in the same
 * layout, which supplies the header and swaps the content for a maintenance placeholder when the
 * user's grade is excluded. Both also pair a tab strip with a horizontal pager through
 * `usePaging`, whose active index is the single source for the highlighted tab. Pressing a tab
 * moves the pager, and the end of a swipe writes the index back. The dashboard's past-appointments
 * card navigates within the zaply stack, and what the user picks or types lives in local component
 * state.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Theme } from '@/app/constants/AppConstants';
import { useFeatureFlag } from '@/app/hooks/useFeatureFlag';
import { useAppSelector } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { useTimers } from '@/app/hooks/useTimers';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap } from '@/navigation/NavigationMap';
import { navigateBack } from '@/navigation/navigateBack';
import { SelectOptionsSheet } from '@/ui/form/SelectOptionsSheet';
import { TextField } from '@/ui/input/TextField';
import { Tab, TabList } from '@/ui/tabs/Tab';
import { AppText } from '@/ui/text';
import { MIN_TARGET, touchArea } from '@/ui/touch/touchArea';

import { ThreePIcons, ThreePKit } from '../kit/ThreePKit';
import {
  BANNERS,
  BannerExpandVariant,
  filterOf,
  INSTRUCTORS,
  isExcludedGrade,
  LESSON_FILTERS,
  PAST_TABLES,
  UPCOMING_LESSONS,
} from './previewData';

/**
 * Kept as JSON text because the flag is read as a string and `isExcludedGrade` gets that text
 * unparsed. Entries come in two shapes, a plain boolean or a record with `isActive` and
 * `gradeList`, so code that parses this must cope with both.
 */
const NEW_FLOWS =
  '{"MEASUREMENT_AND_EVALUATION":{"isActive":true,"gradeList":[]},"ANNOUNCEMENT":false,"THREE_P_PRODUCTS":false,"SHOW_MESSAGES_V2":false,"SHOW_MESSAGES_3P":true}';

/**
 * The exclusion test replaces only `children`, so the title and the back button stay and a user of
 * an excluded grade can still leave the screen. The children are then not mounted at all, although
 * the screen component that created them keeps its own hooks and state running.
 */
function ZaplyV2Layout({ title, children }: { title: string; children: ReactNode }) {
  const navigation = useNavigation();
  // The top inset is applied as padding on the outermost view, so the background colour reaches up
  // behind the status bar while the header starts below it.
  const insets = useSafeAreaInsets();
  const theme = useAppSelector((state) => state.mainReducer.theme);
  // Undefined while the store holds no grade; `isExcludedGrade` receives it in that form and has
  // to decide for that case too.
  const gradeId = useAppSelector((state) => state.mainReducer.userGrade?.id);
  const flag = useFeatureFlag<string>('newFlows', NEW_FLOWS);
  // Dark mode changes the page background, the arrow and the title. The cards inside the screens
  // take fixed colours from the style sheet and stay white.
  const dark = theme === Theme.dark;
  return (
    <View
      style={[
        styles.layout,
        { backgroundColor: dark ? '#1B1B1B' : '#F8FAFC', paddingTop: insets.top },
      ]}
    >
      <View style={styles.layoutHeader}>
        <Pressable
          testID="threep-preview-back"
          accessibilityRole="button"
          accessibilityLabel="Geri butonu"
          onPress={() => navigateBack(navigation)}
          style={BACK_TARGET}
        >
          <View style={styles.back}>
            <ThreePIcons.ArrowLeft color={dark ? '#FFFFFF' : '#2C3E50'} />
          </View>
        </Pressable>
        <AppText style={[styles.layoutTitle, dark && styles.white]}>{title}</AppText>
      </View>
      {isExcludedGrade(flag.value, gradeId) ? <ThreePKit.MaintenancePlaceholder /> : children}
    </View>
  );
}

/**
 * One component for two sizes. The half card shows only the icon and the title; description,
 * bonuses and the plus mark belong to the full card. A caller may pass all the data in either
 * case, as the dashboard does with its half cards, and the extra props simply aren't drawn.
 */
export function BannerExpand({
  variant,
  icon,
  title,
  description,
  bonusList,
  linearGradientColors,
}: {
  variant: BannerExpandVariant;
  /**
   * The value is used as a key into `ThreePIcons`, so widening this union needs an icon of the
   * same name in that set.
   */
  icon: 'StudyTime' | 'Webinar';
  title: string;
  description?: string;
  /**
   * Each bonus text is also its React key, so the texts within one banner must differ. Leaving the
   * list out draws no bonus rows.
   */
  bonusList?: readonly string[];
  /**
   * The tuple type demands at least two colours, which a gradient needs, and a plain `string[]`
   * would not type-check here.
   */
  linearGradientColors: readonly [string, string, ...string[]];
}) {
  // The looked-up component must be held in a capitalised variable, because JSX reads a lower-case
  // tag as a built-in element name.
  const Icon = ThreePIcons[icon];
  // Decides the outer style, the icon size (48 or 32) and whether the detail block is rendered. A
  // variant other than `FULL-CARD` gets the half layout.
  const full = variant === BannerExpandVariant['FULL-CARD'];
  return (
    <Pressable style={full ? styles.bannerFull : styles.bannerHalf} accessibilityRole="button">
      <LinearGradient
        colors={linearGradientColors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.bannerBody}
      >
        <Icon width={full ? 48 : 32} height={full ? 48 : 32} />
        <AppText style={styles.bannerTitle}>{title}</AppText>
        {full ? (
          <>
            <AppText style={styles.bannerText}>{description}</AppText>
            {bonusList?.map((bonus) => (
              <View key={bonus} style={styles.bonus}>
                <ThreePIcons.VerifiedAccount width={16} height={16} color="#FFFFFF" />
                <AppText style={styles.bannerText}>{bonus}</AppText>
              </View>
            ))}
            <View style={styles.plus}>
              <ThreePIcons.GreenOutlinePlus width={48} height={48} />
            </View>
          </>
        ) : null}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Holds no state of its own: the parent passes the active index and receives the pressed one,
 * which lets a swipe move the highlight as well.
 */
function Tabs({
  tabs,
  active,
  onPress,
}: {
  /**
   * Labels double as React keys and must be unique within a strip. Their order must match the
   * order of the pager's pages, since only the index links the two.
   */
  tabs: readonly string[];
  active: number;
  onPress: (index: number) => void;
}) {
  // The press area and the drawn pill are separate views: `tabTarget` on the outer one carries the
  // enlarged touch area, while the inner one shows the selected colour. Merging them would tie the
  // visible height to the touch size. A long label is cut to one line, so the strip keeps its
  // height.
  return (
    <TabList style={styles.tabs}>
      {tabs.map((tab, index) => (
        <Tab
          key={tab}
          testID={`threep-preview-tab-${index}`}
          selected={index === active}
          onPress={() => onPress(index)}
          style={styles.tabTarget}
        >
          <View style={[styles.tab, index === active && styles.tabOn]}>
            <AppText
              style={[styles.tabText, index === active && styles.tabTextOn]}
              numberOfLines={1}
            >
              {tab}
            </AppText>
          </View>
        </Tab>
      ))}
    </TabList>
  );
}

/** Tabs over a paging scroll view; a swipe turns the tab too. */
function usePaging(pager: RefObject<ScrollView | null>) {
  // Taken from the window hook, so a rotation or resize gives a new width. Pages must be drawn
  // exactly this wide, because both directions of the index and offset conversion below divide or
  // multiply by it.
  const { width } = useWindowDimensions();
  const [active, setActive] = useState(0);
  return {
    width,
    active,
    // The highlight changes at once and the pager follows with an animation. With a width of 390,
    // index 1 scrolls to x = 390. If the pager isn't mounted, the optional call skips the scroll
    // and only the index changes.
    select: (index: number) => {
      setActive(index);
      pager.current?.scrollTo({ x: index * width, animated: true });
    },
    // Turns the resting offset back into a page index. At a width of 390, an offset of 390 gives
    // 1, and a slightly uneven 389.6 still rounds to 1, where truncating would give 0. The lower
    // bound of 1 keeps a width of zero from causing a division by zero.
    onScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setActive(Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width))),
  };
}

/** Miravo's preview dashboard on sample data. */
export function ZaplyDashboardV2() {
  // Created here rather than in `usePaging`, because the same ref has to be attached to the
  // `ScrollView` below and be read by the hook's `select`.
  const pager = useRef<ScrollView>(null);
  const paging = usePaging(pager);
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const [sheet, setSheet] = useState(false);
  // Undefined means that nothing has been picked yet: the button then shows the general label
  // 'Ders' and the sheet opens without a selected value.
  const [filter, setFilter] = useState<{ id: number; label: string } | undefined>();
  // A ref changes at once, whereas `sheet` keeps its old value until the next render. Two quick
  // presses handled in the same render would both see `sheet` as false; the ref stops the second.
  const guard = useRef(false);
  const timers = useTimers();
  const openFilter = () => {
    // Two conditions cover two periods: `sheet` blocks while the sheet is open, and the guard
    // blocks until its timer fires. A sheet closed sooner than that can't be reopened until the
    // timer has run.
    if (sheet || guard.current) return;
    guard.current = true;
    setSheet(true);
    // The guard is released only by this timer, not by closing the sheet. Without it, the filter
    // would open once and then ignore every later press while the screen is mounted.
    timers.after(TimeSpan.milliSecond.fourHundred, () => {
      guard.current = false;
    });
  };
  // The chevron comes as two separate icons, so the theme picks the component instead of passing a
  // colour.
  const Chevron =
    theme === Theme.dark ? ThreePIcons.DownArrowChevronWhite : ThreePIcons.DownArrowChevron;
  // Each page takes `paging.width`, so the pager's stops fall on multiples of that width and agree
  // with the tab index. Vertical scrolling belongs to the inner scroll views; the instructor list
  // has its own scrolling turned off so that it grows inside its page and doesn't compete for the
  // gesture. The sheet is mounted only while `sheet` is true, which is why its `show` prop can be
  // constant.
  return (
    <ZaplyV2Layout title="Miravo">
      <View style={styles.banners}>
        {BANNERS.map((banner) => (
          <BannerExpand
            key={banner.id}
            variant={BannerExpandVariant['HALF-CARD']}
            icon={banner.icon}
            title={banner.title}
            description={banner.description}
            bonusList={banner.bonusList}
            linearGradientColors={banner.colors}
          />
        ))}
      </View>
      <Tabs
        tabs={['Yaklaşan Dersler', 'Görüştüğün Eğitmenler']}
        active={paging.active}
        onPress={paging.select}
      />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={paging.onScrollEnd}
        testID="threep-preview-pager"
      >
        <ScrollView style={{ width: paging.width }} contentContainerStyle={styles.page}>
          <View style={styles.card}>
            <View style={styles.cardHead}>
              <ThreePIcons.OrangeBell />
              <AppText style={styles.cardTitle}>Yaklaşan Dersin Var</AppText>
              <AppText style={styles.count}>2</AppText>
            </View>
            <AppText style={styles.muted}>
              Derslerini buradan takip edebilir, iptal etmek istersen edebilirsin.
            </AppText>
            {UPCOMING_LESSONS.map((lesson) => (
              <LinearGradient
                key={lesson.id}
                colors={['#09367F', '#314158']}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={styles.lesson}
              >
                <ThreePIcons.UpcomingListBG
                  width="100%"
                  height="100%"
                  style={StyleSheet.absoluteFill}
                />
                <View style={styles.lessonHead}>
                  <ThreePIcons.OutlineBell color="#FFFFFF" />
                  <View style={styles.flex}>
                    <AppText style={styles.lessonName}>{lesson.lessonName}</AppText>
                    <AppText style={styles.lessonText}>{lesson.expertName}</AppText>
                  </View>
                  <AppText style={styles.lessonText}>{lesson.branchName}</AppText>
                </View>
                <AppText style={styles.lessonText}>
                  Görüşme Tarihi: {'Tarih '}
                  {lesson.date}
                </AppText>
                <View style={styles.lessonButtons}>
                  <ThreePKit.Button
                    title="Mesaj At"
                    size="small"
                    theme="grey"
                    isGradient={false}
                    leftIcon={<ThreePIcons.Message width={16} height={16} color="#233558" />}
                    onPress={() => undefined}
                  />
                  <ThreePKit.Button
                    title="İptal Et"
                    size="small"
                    theme="cancel"
                    onPress={() => undefined}
                  />
                </View>
              </LinearGradient>
            ))}
          </View>
        </ScrollView>
        <ScrollView style={{ width: paging.width }} contentContainerStyle={styles.page}>
          <View style={styles.card}>
            <View style={styles.cardHead}>
              <AppText style={[styles.cardTitle, styles.flex]}>Görüştüğün Uzmanlar</AppText>
              <Pressable
                testID="threep-preview-filter"
                accessibilityRole="button"
                onPress={openFilter}
                style={styles.filter}
              >
                <AppText style={styles.filterText}>{filter?.label ?? 'Ders'}</AppText>
                <Chevron width={16} height={16} />
              </Pressable>
            </View>
            <AppText style={styles.muted}>
              {'Daha önce görüşme yaptığın hocalarınla "Randevu Al" ile görüşebilirsin.'}
            </AppText>
            <FlatList
              data={INSTRUCTORS}
              scrollEnabled={false}
              keyExtractor={(item) => item.id}
              getItemLayout={(_, index) => ({ length: 64, offset: 64 * index, index })}
              ItemSeparatorComponent={() => <View style={styles.divider} />}
              renderItem={({ item }) => (
                <View style={styles.instructor} testID={`threep-preview-instructor-${item.id}`}>
                  <ThreePIcons.OutlineBell />
                  <View style={styles.flex}>
                    <AppText style={styles.rowName} numberOfLines={1}>
                      {item.name}
                    </AppText>
                    <AppText style={styles.muted} numberOfLines={1}>
                      {item.lessonName}
                    </AppText>
                  </View>
                  <View style={styles.flex}>
                    <AppText style={styles.small}>Görüşme Konusu</AppText>
                    <AppText style={styles.rowName} numberOfLines={1}>
                      {item.branchName}
                    </AppText>
                  </View>
                  <View style={styles.book}>
                    <ThreePKit.Button
                      title="Randevu Al"
                      size="small"
                      paddingHorizontal={10}
                      onPress={() => undefined}
                    />
                  </View>
                </View>
              )}
            />
          </View>
          <Pressable
            testID="threep-preview-past"
            accessibilityRole="button"
            onPress={() =>
              navigateTo(StackMap.zaply, N.zaplyPassedAppointment, undefined, { pop: true })
            }
            style={styles.pastCard}
          >
            <ThreePIcons.PassedCalendar width={40} height={40} />
            <View style={styles.flex}>
              <View style={styles.cardHead}>
                <AppText style={styles.cardTitle}>Geçmiş Randevuların</AppText>
                <ThreePIcons.OutlineBell width={18} height={18} />
              </View>
              <AppText style={styles.muted}>Geçmiş derslerini buradan takip edebilirsin.</AppText>
            </View>
            <ThreePIcons.OutlineArrow />
          </Pressable>
        </ScrollView>
      </ScrollView>
      {sheet ? (
        <SelectOptionsSheet
          show
          title="Ders Seç"
          options={LESSON_FILTERS}
          value={filter?.id}
          onSelect={(option) => {
            // The sheet hands back its own option type; the cast holds because the options it was
            // given are `LESSON_FILTERS` itself. Passing other options to the sheet would break
            // this assumption without a type error.
            setFilter(filterOf(option as (typeof LESSON_FILTERS)[number]));
            // Picking an option has to close the sheet explicitly, as its visibility depends
            // solely on this state.
            setSheet(false);
          }}
          onClose={() => setSheet(false)}
        />
      ) : null}
    </ZaplyV2Layout>
  );
}

/**
 * Draws five stars and fills those whose zero-based index is below the rating. A rating of 3 fills
 * indexes 0, 1 and 2; 3.5 also fills index 3, so fractions round up to a whole star. Zero fills
 * none, and values above 5 look the same as 5.
 */
function Stars({ rating }: { rating: number }) {
  // The index can serve as key, since the five stars never change order or number.
  return (
    <View style={styles.stars}>
      {Array.from({ length: 5 }, (_, index) => (
        <ThreePIcons.Star
          key={index}
          width={12}
          height={12}
          fill={index < rating ? '#F1C40F' : '#D2E0EA'}
        />
      ))}
    </View>
  );
}

/** Miravo's past appointments preview: two tabs of sample tables, each with its own search text. */
export function PassedAppointments() {
  // This screen has its own pager ref and index, so turning a tab here leaves the dashboard's
  // position alone.
  const pager = useRef<ScrollView>(null);
  const paging = usePaging(pager);
  // One text per tab, by position, so switching tabs keeps what was typed in the other. The
  // setters treat index 0 as the first slot and every other index as the second; a third table in
  // `PAST_TABLES` would therefore need a wider tuple and different setters. They build on
  // `current` so that an update to one slot never restores an old value in the other.
  const [texts, setTexts] = useState<[string, string]>(['', '']);
  // Header and row cells line up because both take their flex from `table.weights` at the same
  // column index. The branch cell appears only in tables with four columns, and the icon cell
  // takes the last weight: index 3 with four columns, index 2 with three. Changing a table's
  // column count therefore means changing its weights too. The rating cell shows stars for a rated
  // row and the rate pill otherwise. From the second row on, a line is drawn above the row.
  return (
    <ZaplyV2Layout title="Geçmiş Randevular">
      <Tabs
        tabs={PAST_TABLES.map((table) => table.tab)}
        active={paging.active}
        onPress={paging.select}
      />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={paging.onScrollEnd}
      >
        {PAST_TABLES.map((table, tabIndex) => (
          <ScrollView
            key={table.key}
            style={{ width: paging.width }}
            contentContainerStyle={styles.page}
          >
            <View style={styles.card}>
              <View style={styles.search}>
                <ThreePIcons.Search width={18} height={18} />
                <TextField
                  testID={`threep-preview-search-${tabIndex}`}
                  accessibilityLabel="Arama Yazısı Girişi"
                  placeholder="Ara"
                  placeholderTextColor="#96A1AB"
                  value={texts[tabIndex]}
                  onChangeText={(text) =>
                    setTexts((current) =>
                      tabIndex === 0 ? [text, current[1]] : [current[0], text],
                    )
                  }
                  style={styles.input}
                />
                {texts[tabIndex] ? (
                  <Pressable
                    testID={`threep-preview-search-clear-${tabIndex}`}
                    accessibilityRole="button"
                    accessibilityLabel="Arama Temizle butonu"
                    onPress={() =>
                      setTexts((current) => (tabIndex === 0 ? ['', current[1]] : [current[0], '']))
                    }
                  >
                    <ThreePIcons.CloseIconCircle width={18} height={18} />
                  </Pressable>
                ) : null}
              </View>
              <View style={styles.tableRow}>
                {table.columns.map((column, index) => (
                  <AppText
                    key={`${column}-${index}`}
                    style={[
                      styles.th,
                      { flex: table.weights[index] },
                      index === 1 && styles.center,
                    ]}
                    numberOfLines={1}
                  >
                    {column}
                  </AppText>
                ))}
              </View>
              {table.rows.map((row, rowIndex) => (
                <View
                  key={row.id}
                  style={[styles.tableRow, rowIndex > 0 && styles.rowLine]}
                  testID={`threep-preview-row-${tabIndex}-${row.id}`}
                >
                  <View style={[styles.cellFirst, { flex: table.weights[0] }]}>
                    <ThreePIcons.OutlineBell width={18} height={18} />
                    <View style={styles.flex}>
                      <AppText style={styles.rowName} numberOfLines={1}>
                        {row.name}
                      </AppText>
                      <AppText style={styles.muted} numberOfLines={1}>
                        {row.lessonName}
                      </AppText>
                    </View>
                  </View>
                  <View style={[styles.cell, { flex: table.weights[1] }]}>
                    {row.rated ? (
                      <Stars rating={row.rating} />
                    ) : (
                      <Pressable style={RATE_TARGET} accessibilityRole="button">
                        <View style={styles.rate}>
                          <ThreePIcons.Star width={14} height={14} fill="#607B96" />
                          <AppText style={styles.rateText}>Puanla</AppText>
                        </View>
                      </Pressable>
                    )}
                  </View>
                  {table.columns.length === 4 ? (
                    <View style={[styles.cell, { flex: table.weights[2] }]}>
                      <AppText style={styles.muted} numberOfLines={1}>
                        {row.branchName}
                      </AppText>
                    </View>
                  ) : null}
                  <View
                    style={[
                      styles.cell,
                      styles.icons,
                      { flex: table.weights[table.columns.length - 1] },
                    ]}
                  >
                    <ThreePKit.IconButton
                      size={30}
                      color="#EDF2F4"
                      icon={<ThreePIcons.OutlineMessage width={15} height={15} />}
                    />
                    <ThreePKit.IconButton
                      size={30}
                      color="#E8F8F5"
                      icon={<ThreePIcons.OutlineCalender width={15} height={15} />}
                    />
                  </View>
                </View>
              ))}
            </View>
          </ScrollView>
        ))}
      </ScrollView>
    </ZaplyV2Layout>
  );
}

/**
 * The 40 matches the drawn box in `styles.back`, so both must change together. This constant,
 * `RATE_TARGET` and `styles` are declared below the components that use them, which works because
 * they are read only when a component renders, after the module has been evaluated.
 */
const BACK_TARGET = touchArea(40);
// The pill is drawn 25 high in its table cell; its press is a full target.
const RATE_TARGET = touchArea(MIN_TARGET, 25);

/**
 * Some sizes are tied to code above. `instructor` is 64 high because the list's `getItemLayout`
 * computes offsets with 64. `back` must stay 40 by 40 for `BACK_TARGET`, and the paddings and font
 * sizes of `tab` and `rate` produce the heights of 39 and 25 given to `touchArea`. `lesson` hides
 * its overflow so that the background image, which fills the card absolutely, is clipped to the
 * rounded corners. `plus` is positioned absolutely and takes no room in the banner's column.
 */
const styles = StyleSheet.create({
  layout: { flex: 1 },
  layoutHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: '#7090B04A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  layoutTitle: { fontSize: 18, fontWeight: '700', color: '#2C3E50' },
  white: { color: '#FFFFFF' },
  flex: { flex: 1 },
  banners: { flexDirection: 'row', gap: 10, paddingHorizontal: 16 },
  bannerHalf: { flex: 1, height: 96 },
  bannerFull: { alignSelf: 'stretch' },
  bannerBody: { flex: 1, borderRadius: 16, padding: 12, gap: 6, justifyContent: 'center' },
  bannerTitle: { fontSize: 15, fontWeight: '700', color: '#FFFFFF' },
  bannerText: { fontSize: 13, color: '#FFFFFF' },
  bonus: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  plus: { position: 'absolute', right: 10, bottom: 10 },
  tabs: {
    flexDirection: 'row',
    margin: 16,
    backgroundColor: '#E8EDF3',
    borderRadius: 12,
    padding: 4,
  },
  // The drawn tab is about 39 high; its press reaches a full target into the strip's padding.
  tabTarget: { flex: 1, ...touchArea(MIN_TARGET, 39) },
  tab: { paddingVertical: 10, borderRadius: 9, alignItems: 'center' },
  tabOn: { backgroundColor: '#233558' },
  tabText: { fontSize: 14, color: '#233558' },
  tabTextOn: { color: '#FFFFFF', fontWeight: '700' },
  page: { paddingHorizontal: 16, paddingBottom: 40, gap: 12 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 14, gap: 10 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { fontSize: 16, fontWeight: '700', color: '#2C3E50' },
  count: {
    fontSize: 12,
    fontWeight: '700',
    color: '#FFFFFF',
    backgroundColor: '#F39C12',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  muted: { fontSize: 13, color: '#607B96' },
  small: { fontSize: 11, color: '#607B96' },
  lesson: { borderRadius: 14, padding: 14, gap: 8, overflow: 'hidden' },
  lessonHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lessonName: { fontSize: 15, fontWeight: '700', color: '#FFFFFF' },
  lessonText: { fontSize: 13, color: '#FFFFFF' },
  lessonButtons: { flexDirection: 'row', gap: 10 },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: '#E5E7EB',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  filterText: { fontSize: 13, color: '#2C3E50' },
  divider: { height: 1, backgroundColor: '#F3F4F6' },
  instructor: { height: 64, flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowName: { fontSize: 14, fontWeight: '700', color: '#2C3E50' },
  // Room for the button's text at its bold face without a cut.
  book: { flexDirection: 'row', width: 112 },
  pastCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 14,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: '#E5E7EB',
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  input: { flex: 1, paddingVertical: 10, fontSize: 14, color: '#2C3E50' },
  tableRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 4 },
  rowLine: { borderTopWidth: 1, borderTopColor: '#F3F4F6' },
  th: { fontSize: 12, fontWeight: '700', color: '#607B96' },
  center: { textAlign: 'center' },
  cellFirst: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  cell: { alignItems: 'center' },
  icons: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  stars: { flexDirection: 'row', gap: 1 },
  rate: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#EDF2F4',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  rateText: { fontSize: 12, fontWeight: '600', color: '#607B96' },
});
