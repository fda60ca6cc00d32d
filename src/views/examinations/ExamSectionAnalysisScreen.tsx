/*
 * Draws one exam section's result from what the route's params carry: a summary card as the list's
 * header, then one row per item, its tile coloured by the answer's result. Pressing a row stores
 * the item and its index, and a stored item is what opens `QuestionResult` over the list. Closing
 * it clears the item, and the list is still there underneath. Without a section, the counts fall
 * to zero and the list has no rows.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ExamStudentSelectedAnswerResponse } from '@/api/main/models/ExamStudentSelectedAnswerResponse';
import { MaterialType } from '@/app/constants/AppConstants';
import type { ScreenProps } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';
import { Header } from '@/ui/header/Header';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import {
  PrimaryBackgroundColor,
  PrimaryTextColor,
  SecondaryBackgroundColor,
  SecondaryTextColor,
} from '@/ui/theme/ThemeColors';
import { useCurrentTheme } from '@/ui/theme/useCurrentTheme';
import { QuestionResult } from '@/views/question';

import { answerTile } from './examRules';

/**
 * A non-breaking space, so that "Soru:" and its number can't be split over two lines.
 */
const NBSP = '\u00a0';
/**
 * The gradient takes two colours; the same one twice gives a flat tile. It is also the grey of the
 * "Boş" line in the legend, so change the two together.
 */
const GREY_TILE: readonly [string, string] = ['#9CA7A2', '#9CA7A2'];

type Row = ExamStudentSelectedAnswerResponse;

/** One section of a finished attempt: its net and counts, and every item by its result. */
export function ExamSectionAnalysisScreen({
  route,
  navigation,
}: Pick<ScreenProps<'examSectionAnalysis'>, 'route' | 'navigation'>) {
  // The params may be absent altogether. `section` is then undefined, which is why each read of it
  // below is optional.
  const { examPropertyResultDetail: section, quizId, quizName } = route.params ?? {};
  const theme = useCurrentTheme();
  const insets = useSafeAreaInsets();
  // Null means the item view is closed; there is no separate open flag to keep in step with it.
  const [active, setActive] = useState<Row | null>(null);
  // Counts from zero, while the row's title counts from one: the third row stores 2 and reads
  // "#3". It keeps its last value after closing, and the next press sets it anew.
  const [activeIndex, setActiveIndex] = useState(0);
  // A missing list becomes an empty one, so the page still draws its header with the summary.
  const rows = section?.selectedAnswerList ?? [];
  const text = PrimaryTextColor(theme);
  const secondary = SecondaryTextColor(theme);
  const card = SecondaryBackgroundColor(theme);

  // Keeps the same function while the rows and the theme stay the same, also over the renders that
  // opening and closing an item cause. Anything new read in here that can change by itself has to
  // join the dependencies, or the rows go on drawing its old value; the lint rule that would tell
  // is switched off below.
  const renderRow = useCallback(
    ({ item, index }: { item: Row; index: number }) => {
      // A result for which `answerTile` has no colours gets the grey tile, so the two reads of
      // `tile` below always find a pair.
      const tile = answerTile(item.selectedAnswerResult) ?? GREY_TILE;
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`soru analiz butonu ${index}`}
          onPress={() => {
            // React batches both updates of a press into one render, so `QuestionResult` doesn't
            // see the new item with the index of the previous one.
            setActive(item);
            setActiveIndex(index);
          }}
          style={[styles.row, { backgroundColor: card }]}
          testID={`exam-item-row-${index}`}
        >
          <LinearGradient colors={[tile[0], tile[1]]} style={styles.tile}>
            <Ionicons name="document-text-outline" size={22} color="#FFFFFF" />
          </LinearGradient>
          <View style={styles.rowText}>
            <AppText
              family="nunito"
              style={[styles.rowTitle, { color: text }]}
            >{`Soru:${NBSP}#${index + 1}`}</AppText>
            <AppText preset="small" family="nunito" numberOfLines={1} style={{ color: secondary }}>
              {quizName}
            </AppText>
          </View>
          <View style={[styles.magnifier, { borderColor: secondary }]}>
            <Ionicons name="search-outline" size={16} color={secondary} />
          </View>
        </Pressable>
      );
    },
    /* eslint-disable-next-line react-hooks/exhaustive-deps --
     * The renderer follows the rows; the colours follow the theme. */
    [rows, theme],
  );

  // Handed to the list as its header, so it scrolls away with the rows instead of staying on top.
  // The net is printed as it comes, without rounding: 12.25 reads "12.25", and a missing one reads
  // "0".
  const head = (
    <View style={styles.head}>
      <AppText family="nunito" style={[styles.heading, { color: text }]}>
        {section?.examPropertyName}
      </AppText>
      <View style={[styles.summary, { backgroundColor: card }]} testID="exam-section-summary">
        <View style={[styles.circle, { borderColor: '#F3C54E' }]}>
          <AppText preset="caption" family="nunito" style={{ color: secondary }}>
            Net Sayısı
          </AppText>
          <AppText family="nunito" style={[styles.circleValue, { color: text }]}>
            {String(section?.netItemCount ?? 0)}
          </AppText>
        </View>
        <View style={styles.legend}>
          <Legend
            colour="#1ABC9C"
            label="Doğru Cevap"
            value={section?.trueItemCount ?? 0}
            text={text}
          />
          <Legend
            colour="#F85050"
            label="Yanlış Cevap"
            value={section?.falseItemCount ?? 0}
            text={text}
          />
          <Legend colour="#9CA7A2" label="Boş" value={section?.emptyItemCount ?? 0} text={text} />
        </View>
      </View>
      <AppText family="nunito" style={[styles.heading, { color: text }]}>
        Sorular ve Cevaplar
      </AppText>
    </View>
  );

  // Rows are keyed by `itemId`, or by their index where it is missing, so the ids have to be
  // unique within a section. `QuestionResult` stays mounted and gets a null item while closed. The
  // empty view on the header's right has the back button's size, to balance it.
  return (
    <View
      accessibilityLabel="Deneme Sınavı Sonuç Sayfası"
      style={[
        styles.page,
        { backgroundColor: PrimaryBackgroundColor(theme), paddingTop: insets.top },
      ]}
      testID="exam-section-analysis-screen"
    >
      <Header
        title="Detaylı Sonuç Analizi"
        theme={theme}
        leftContent={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="geri dön butonu"
            onPress={() => navigateBack(navigation)}
            style={styles.back}
          >
            <Ionicons name="chevron-back" size={24} color={text} />
          </Pressable>
        }
        rightContent={<View style={styles.back} />}
      />
      <FlatList
        data={rows}
        keyExtractor={(row, index) => String(row.itemId ?? index)}
        renderItem={renderRow}
        ListHeaderComponent={head}
        contentContainerStyle={styles.list}
        initialNumToRender={10}
        maxToRenderPerBatch={14}
        windowSize={15}
      />
      <QuestionResult
        show={active !== null}
        activeIndex={activeIndex}
        activeItem={active}
        examName={section?.examPropertyName}
        materialId={quizId}
        materialType={MaterialType.exam}
        materialName={quizName}
        examPropertyName={section?.examPropertyName}
        onClose={() => setActive(null)}
      />
    </View>
  );
}

/**
 * One line of the summary: a coloured dot, a label and a count. It reads no theme itself, so the
 * caller passes the text colour in.
 */
function Legend({
  colour,
  label,
  value,
  text,
}: {
  /**
   * Colours the dot alone; label and count take `text`.
   */
  colour: string;
  label: string;
  /**
   * Printed as given: the caller has already turned a missing count into 0.
   */
  value: number;
  text: string;
}) {
  return (
    <View style={styles.legendRow}>
      <View style={[styles.dot, { backgroundColor: colour }]} />
      <AppText preset="body" family="nunito" style={[styles.legendLabel, { color: text }]}>
        {label}
      </AppText>
      <AppText preset="button" family="nunito" style={{ color: text }}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * The round shapes have a radius of half their side: 48 for the circle's 96, 15 for the
 * magnifier's 30, 5 for the dot's 10. Change a size and its radius together. The list's `gap`
 * spaces the rows, which have no margin of their own.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 10, paddingBottom: 32 },
  head: { gap: 12, marginBottom: 4 },
  heading: { fontWeight: '800', fontSize: 17 },
  summary: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 14, gap: 16 },
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleValue: { fontWeight: '800', fontSize: 22 },
  legend: { flex: 1, gap: 8 },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  legendLabel: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 10, gap: 10 },
  tile: { width: 44, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1 },
  rowTitle: { fontWeight: '800', fontSize: 15 },
  magnifier: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
