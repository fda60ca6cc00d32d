/*
 * Shows a themed card with a period menu, a legend and a ring with a figure in its centre, for
 * answers or for use by device. It computes no statistics: slices, counts and centre text arrive
 * ready made, and choosing a period only calls back to the parent. Empty lists stand for loading,
 * with the menu following `options` and the legend and ring following `data`. The legend rows are
 * fixed by `type`, separately from the slices drawn in the ring.
 */
import { StyleSheet, View } from 'react-native';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { SectionRing } from '@/ui/charts/SectionRing';
import { SelectMenu } from '@/ui/form/SelectMenu';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { VerticalBarPlaceholder } from '@/ui/placeholder/VerticalBarPlaceholder';
import { AppText } from '@/ui/text';
import { MainSecondaryBackgroundColor } from '@/ui/theme/ThemeColors';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

import type { FilterOption, Slice } from './pieRules';
import { AnswerColours, DeviceColours } from './statisticsConstants';

export interface StatisticsPieCardProps {
  headerText: string;
  /**
   * An empty list puts a placeholder where the menu would be, so the header keeps its shape until
   * the options arrive.
   */
  options: FilterOption[];
  /**
   * May be undefined when no option matches; the menu then receives no value. Only the label is
   * handed to it, so labels should differ from each other.
   */
  selectedFilter: FilterOption | undefined;
  setSelectedFilter: (option: FilterOption) => void;
  /**
   * Empty means placeholders for both the legend and the ring, whatever `type` says. Slices are
   * keyed by their position, so their order should stay the same between updates.
   */
  data: Slice[];
  /**
   * Picks the legend alone: "Devices" gives two rows with icons, "Test" three rows with dots. The
   * ring is drawn the same way for both.
   */
  type: 'Test' | 'Devices';
  infoText: string;
  dataText: string;
  /**
   * Read only for the "Test" legend. If left out, the three rows keep their labels and lose their
   * counts.
   */
  answerNumbers?: { true: number; false: number; empty: number };
  /** The device legend's figures: each group's use as the centre shows the total. */
  deviceFigures?: { desktop: string; mobile: string };
  testID: string;
}

/** The centre figure's size: a long reading (a usage total "22:35:10") steps down to fit the ring. */
export function centreFigureSize(text: string): number {
  // Tested from short to long, so the first match wins: "%67" and "%100" get 20, a text of five or
  // six characters gets 17, and "22:35:10" with its eight gets 15. The line height is always 4
  // more than the result.
  if (text.length <= 4) return 20;
  if (text.length <= 6) return 17;
  return 15;
}

/**
 * One legend line: a mark, a label that takes the free width, and a count pushed to the end.
 */
function LegendRow({
  mark,
  label,
  count,
}: {
  mark: React.ReactNode;
  label: string;
  /**
   * Compared with undefined and not tested for truth, so a count of 0 is still printed; a plain
   * truth test would leave a bare 0 outside a text element, which React Native rejects.
   */
  count?: number | string;
}) {
  return (
    <View style={styles.legendRow}>
      {mark}
      <AppText preset="small" tone="main" style={styles.legendText}>
        {label}
      </AppText>
      {count !== undefined && (
        <AppText
          preset="small"
          weight="700"
          tone="main"
          style={IS_TABLET ? styles.countTablet : null}
        >
          {count}
        </AppText>
      )}
    </View>
  );
}

/**
 * A plain function returning an element, called inline for the answer rows; it uses no hooks, so
 * it need not be a component.
 */
const dot = (color: string) => <View style={[styles.dot, { backgroundColor: color }]} />;

/** A pie of answers or of use by device, with its period menu, legend and centre figure. */
export function StatisticsPieCard({
  headerText,
  options,
  selectedFilter,
  setSelectedFilter,
  data,
  type,
  infoText,
  dataText,
  answerNumbers,
  deviceFigures,
  testID,
}: StatisticsPieCardProps) {
  // Colours the card's background; the slices bring their own colours in `data`.
  const theme = useAppTheme();
  return (
    <View
      style={[styles.card, { backgroundColor: MainSecondaryBackgroundColor(theme) }]}
      testID={testID}
    >
      <View style={styles.header}>
        <AppText preset="large" weight="600" tone="main" style={styles.title}>
          {headerText}
        </AppText>
        <View style={styles.menu}>
          {options.length > 0 ? (
            <SelectMenu
              options={options}
              value={selectedFilter?.label}
              onChange={setSelectedFilter}
              hideLabel
              testID={`${testID}-period`}
            />
          ) : (
            <VerticalBarPlaceholder width={140} height={45} />
          )}
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.legend}>
          {data.length === 0 ? (
            [0, 1, 2].map((key) => <VerticalBarPlaceholder key={key} width="100%" height={20} />)
          ) : type === 'Devices' ? (
            <>
              <LegendRow
                mark={<Ionicons name="laptop-outline" size={16} color={DeviceColours.desktop} />}
                label="Bilgisayar/Tablet"
                count={deviceFigures?.desktop}
              />
              <LegendRow
                mark={<Ionicons name="call-outline" size={16} color={DeviceColours.mobile} />}
                label="Telefon"
                count={deviceFigures?.mobile}
              />
            </>
          ) : (
            <>
              <LegendRow
                mark={dot(AnswerColours.true)}
                label="Doğru Cevap"
                count={answerNumbers?.true}
              />
              <LegendRow
                mark={dot(AnswerColours.false)}
                label="Yanlış Cevap"
                count={answerNumbers?.false}
              />
              <LegendRow mark={dot(AnswerColours.empty)} label="Boş" count={answerNumbers?.empty} />
            </>
          )}
        </View>
        {data.length === 0 ? (
          <VerticalBarPlaceholder width={120} height={120} round={60} />
        ) : (
          <View style={styles.donut} testID={`${testID}-donut`}>
            <SectionRing
              width={110}
              height={110}
              outer={55}
              inner={44}
              track={AnswerColours.empty}
              slices={data.map((slice, index) => ({
                key: String(index),
                value: slice.value,
                colour: slice.color,
              }))}
            />
            <View style={styles.centre} pointerEvents="none">
              <AppText preset="caption" tone="secondary" numberOfLines={1} adjustsFontSizeToFit>
                {infoText}
              </AppText>
              <AppText
                weight="800"
                tone="main"
                numberOfLines={1}
                adjustsFontSizeToFit
                style={[
                  styles.figure,
                  {
                    fontSize: centreFigureSize(dataText),
                    lineHeight: centreFigureSize(dataText) + 4,
                  },
                ]}
                testID={`${testID}-figure`}
              >
                {dataText}
              </AppText>
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The numbers for the ring depend on each other. Its box is 110 wide and the hole has a radius of
 * 44. The `centre` box of 80 by 50 sits at left 15 and top 30, which are (110 - 80) / 2 and (110 -
 * 50) / 2. Changing the ring's size means working these out again. The size in `figure` is
 * overridden by the one chosen from the text's length.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 15, marginTop: 15, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, fontSize: 18 },
  menu: { width: 150 },
  body: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  legend: { flex: 1, gap: 10 },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  legendText: { flex: 1 },
  countTablet: { flex: 5, marginLeft: 30, textAlign: 'left' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  donut: { width: 110, height: 110 },
  // As wide as the ring's hole allows (88): a clock reading stands whole in it.
  centre: {
    position: 'absolute',
    left: 15,
    top: 30,
    width: 80,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  figure: { fontSize: 20, lineHeight: 24 },
});
