/*
 * Joins two reads, the lesson cards and the completion figures, into one list of cards, then
 * narrows it by the chosen filter and shows it as a horizontal carousel. The filter chips are
 * derived from the joined list before filtering, so choosing one does not remove the others. A
 * press on a card logs the start of the curriculum and goes to the splash screen, which is told
 * where to continue. Until the cards are loaded and the parent allows drawing, two placeholders
 * take the carousel's place.
 */
import { useMemo, useRef } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import type { LessonCardResponse } from '@/api/main/models/LessonCardResponse';
import { ImageOptionType } from '@/app/constants/AppConstants';
import type { UserGrade } from '@/app/store/stateTypes';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap as S } from '@/navigation/NavigationMap';
import { generateNavigationObject } from '@/navigation/navigationTarget';
import { AdaptiveSizeFastImage } from '@/ui/image/AdaptiveSizeFastImage';
import { ChooseImage } from '@/ui/image/ChooseImage';
import { ProgressBar } from '@/ui/progress/ProgressBar';
import { Tab } from '@/ui/tabs/Tab';
import { AppText } from '@/ui/text';
import {
  MainMutedTextColor,
  PrimaryBackgroundColor,
  PrimaryTextColor,
} from '@/ui/theme/ThemeColors';

import { convertPercentage } from './DailyLessons';
import { filterLessons, lessonFilterOptions } from './homeRules';
import { LessonPlaceholder } from './LessonPlaceholder';
import { useCurriculumCompletions, useLessonCards } from './queries';
import { useLessonFilter } from './useLessonFilter';

/**
 * The card as the server sends it plus the completion joined in below; the join fills the field
 * with a number, 0 when nothing is known.
 */
type LessonCard = LessonCardResponse & { completionPercentage?: number };

export interface LessonsSectionProps {
  theme: string;
  grade: UserGrade | null;
  /**
   * Handed to the card read, and also a condition of the completion read, so both follow the focus
   * of the screen.
   */
  focused: boolean;
  /** False keeps the skeleton while the sections above draw first; the reads go all the same. */
  drawn?: boolean;
}

/** "Derslerim": the grade's lessons with their completion, filtered by exam type. */
export function LessonsSection({ theme, grade, focused, drawn = true }: LessonsSectionProps) {
  // Shared with the filter hook. Its current value is null while the placeholders show, because
  // the FlatList is not mounted then.
  const carousel = useRef<FlatList<LessonCard>>(null);
  const [filter, changeFilter] = useLessonFilter(carousel);
  const cards = useLessonCards(focused);
  // The second read depends on the first: its flag turns true once the screen is focused and at
  // least one card has arrived. With no data or an empty list it stays false.
  const completions = useCurriculumCompletions(focused && (cards.data?.length ?? 0) > 0);
  // Left join by curriculumId: a card stays in the list even without a completion entry. With an
  // entry of 40 for its curriculum a card gets 40; with no entry, or before the completions
  // arrive, it gets 0. The first matching entry wins. Cards are copied by the spread, so the
  // query's data is not altered.
  const allCards = useMemo<LessonCard[]>(
    () =>
      (cards.data ?? []).map((card) => ({
        ...card,
        completionPercentage:
          completions.data?.find((entry) => entry.curriculumId === card.curriculumId)
            ?.completionPercentage ?? 0,
      })),
    [cards.data, completions.data],
  );
  // Memoised on the joined list and the filter, so a render for another reason, such as a theme
  // change, hands FlatList the same array.
  const shownCards = useMemo(() => filterLessons(allCards, filter), [allCards, filter]);
  // Built from allCards, not shownCards; otherwise picking one exam type could make the chips for
  // the others disappear.
  const filterOptions = useMemo(() => lessonFilterOptions(allCards), [allCards]);
  // Logs first and navigates second. The project version in the event comes from the grade: a null
  // grade, or one without the next-generation flag, is reported as v2.
  const onSelectLessonCard = (card: LessonCard) => {
    amplitudeEvent(AmplitudeProperties.event.curriculumStarted, {
      [AmplitudeProperties.curriculum.id]: card.curriculumId,
      [AmplitudeProperties.curriculum.name]: card.curriculumName,
      [AmplitudeProperties.event.projectVersion]: grade?.hasNextGenerationCurriculum ? 'v3' : 'v2',
      [AmplitudeProperties.curriculum.openTo]: 'lesson opened',
    });
    // The splash gets the theme and identity of the curriculum as parameters. redirectTo is a
    // ready navigation object naming the concept tab and its main screen, so the splash need not
    // work out where to go next.
    navigateTo(S.app, N.conceptSplash, {
      theme: card.curriculumTheme,
      curriculumThemeSettingInfoList: card.curriculumThemeSettingInfoList,
      curriculumId: card.curriculumId,
      curriculumName: card.curriculumName,
      redirectTo: generateNavigationObject({
        routeName: S.conceptTab,
        screen: N.conceptMain,
        params: {},
      }),
    });
  };

  // The two conditions differ on purpose of state: the chips need drawn and at least one option,
  // while the placeholders show when the cards are loading or drawn is false. A finished read with
  // no cards therefore gives an empty carousel, not placeholders.
  return (
    <View style={styles.block}>
      <AppText style={[styles.blockTitle, { color: PrimaryTextColor(theme) }]}>Derslerim</AppText>
      {drawn && filterOptions.length > 0 ? (
        <ScrollView
          horizontal
          accessibilityRole="tablist"
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.filters}
        >
          {filterOptions.map((option) => {
            // Strict comparison with the hook's current filter; it drives both the selected state
            // of the tab and the chip's colours, so the two cannot disagree.
            const chosen = option.value === filter;
            return (
              <Tab
                key={option.value || 'all'}
                selected={chosen}
                accessibilityLabel={`ders filtresi ${option.label}`}
                onPress={() => changeFilter(option.value)}
                style={styles.filterTarget}
              >
                <View
                  style={[
                    styles.filter,
                    chosen ? styles.filterOn : { backgroundColor: PrimaryBackgroundColor(theme) },
                  ]}
                >
                  <AppText
                    style={[
                      styles.filterText,
                      chosen ? styles.filterTextOn : { color: PrimaryTextColor(theme) },
                    ]}
                  >
                    {option.label}
                  </AppText>
                </View>
              </Tab>
            );
          })}
        </ScrollView>
      ) : null}
      {cards.isLoading || !drawn ? (
        <View style={styles.carouselRow}>
          <LessonPlaceholder theme={theme} />
          <LessonPlaceholder theme={theme} />
        </View>
      ) : (
        <FlatList
          ref={carousel}
          horizontal
          data={shownCards}
          keyExtractor={(card) => `lessonCard${card.curriculumElementId}`}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.carousel}
          renderItem={({ item, index }) => renderLessonCard(item, index, theme, onSelectLessonCard)}
        />
      )}
    </View>
  );
}

/**
 * A plain function called from renderItem, not a component, so hooks must not be used in it. The
 * index is the position in the filtered list; the label and test id built from it can belong to
 * another lesson after the filter changes.
 */
function renderLessonCard(
  card: LessonCard,
  index: number,
  theme: string,
  onSelect: (card: LessonCard) => void,
) {
  // Takes the first setting marked as a background image. A null list, no such entry or an entry
  // without delivery info leaves cover undefined, which is passed on as the uri.
  const cover = (card.curriculumThemeSettingInfoList ?? []).find(
    (entry) => entry.contentOption === ImageOptionType.backgroundImage,
  )?.contentDeliveryInfo?.link;
  // One converted value feeds both the bar and the text beside it, so they show the same figure.
  const percent = convertPercentage(card.completionPercentage);
  // May be missing; each count then falls back to 0 and the line reads "0 video, 0 test".
  const size = card.curriculumElementSizeInfo;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`ders butonu ${index}`}
      testID={`lesson-card-${index}`}
      onPress={() => onSelect(card)}
      style={[styles.lessonCard, { backgroundColor: PrimaryBackgroundColor(theme) }]}
    >
      <View style={styles.cover}>
        <AdaptiveSizeFastImage
          uri={cover}
          width={300}
          height={315}
          resizeMode="cover"
          style={styles.coverImage}
        />
        {card.curriculumExamTypeName ? (
          <AppText
            style={[styles.examBadge, card.curriculumExamTypeName === 'TYT' ? styles.tyt : null]}
          >
            {card.curriculumExamTypeName}
          </AppText>
        ) : null}
        <View style={styles.lessonLogo}>
          <ChooseImage
            list={card.curriculumThemeSettingInfoList ?? []}
            type={ImageOptionType.logo}
            style={styles.lessonLogoImage}
          />
        </View>
      </View>
      <AppText numberOfLines={1} style={[styles.lessonName, { color: PrimaryTextColor(theme) }]}>
        {card.curriculumName}
      </AppText>
      <AppText preset="small" style={{ color: MainMutedTextColor(theme) }}>
        {`${size?.totalContentCount ?? 0} video, ${size?.totalTestCount ?? 0} test`}
      </AppText>
      <View style={styles.lessonProgress}>
        <View style={styles.lessonBar}>
          <ProgressBar
            striped
            max={100}
            value={percent}
            height={10}
            startColors="#F3C54E"
            endColors="#F3C54E"
          />
        </View>
        <AppText
          style={[styles.lessonPercent, { color: PrimaryTextColor(theme) }]}
        >{`%${percent}`}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The card width of 238 and the cover height of 137 equal the default width and top bar of
 * LessonPlaceholder; change them together or the layout shifts when loading ends. For the filter
 * target, 34 + 5 + 5 gives 44 points, and the negative margin takes the added 10 back out of the
 * row.
 */
const styles = StyleSheet.create({
  block: { marginTop: 18 },
  blockTitle: { fontWeight: '700', fontSize: 18, marginHorizontal: 15 },
  filters: { paddingHorizontal: 15, gap: 8, paddingVertical: 10 },
  // The 34-point chip keeps its place in the row; its press is a full target round it.
  filterTarget: { paddingVertical: 5, marginVertical: -5 },
  filter: { paddingHorizontal: 14, height: 34, borderRadius: 17, justifyContent: 'center' },
  filterOn: { backgroundColor: '#115883' },
  filterText: { fontWeight: '600', fontSize: 14 },
  filterTextOn: { color: '#FFFFFF' },
  carouselRow: { flexDirection: 'row', gap: 12, paddingHorizontal: 15 },
  carousel: { paddingHorizontal: 15, gap: 12 },
  lessonCard: { width: 238, borderRadius: 16, padding: 10, gap: 6 },
  cover: { height: 137, borderRadius: 12, overflow: 'hidden' },
  coverImage: { width: '100%', height: '100%' },
  examBadge: {
    position: 'absolute',
    top: 8,
    left: 8,
    backgroundColor: '#34516B',
    color: '#FFFFFF',
    paddingHorizontal: 8,
    borderRadius: 6,
    fontWeight: '800',
    fontSize: 12,
    overflow: 'hidden',
  },
  tyt: { backgroundColor: '#E7943E' },
  lessonLogo: { position: 'absolute', right: 8, bottom: 8 },
  lessonLogoImage: { width: 44, height: 44 },
  lessonName: { fontWeight: '700', fontSize: 17 },
  lessonProgress: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lessonBar: { flex: 1 },
  lessonPercent: { fontWeight: '700', fontSize: 13 },
});
