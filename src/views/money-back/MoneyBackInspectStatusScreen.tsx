/*
 * Loads a user's months and guarantee status and shows them as a bar chart, followed by the
 * document block and the list of steps. The month query is turned into records once, and these
 * feed the failure check, the chart, the empty note and the decision to show the document block.
 * The screen owns the measured chart size and the selected month; the chart only reports presses
 * back to it. Error, loading and empty results are kept apart so that none of them passes for
 * another.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { useAppSelector } from '@/app/store/store';
import { leaveFlow } from '@/navigation/leaveFlow';
import { NavigationMap as N, StackMap as S } from '@/navigation/NavigationMap';
import type { ScreenProps } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';
import { AppText } from '@/ui/text';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

import { HowItWorkCards } from './HowItWorkCards';
import { MoneyBackHeader } from './MoneyBackHeader';
import { moneyBackColors } from './moneyBackTheme';
import { MonthBars } from './MonthBars';
import { isFailedState, MONTHLY_THRESHOLD, monthList, type MonthRecord } from './monthRules';
import { useMoneyBackMonths } from './queries';
import { useMoneyBackStatus } from './statusQueries';
import { UploadFileView } from './UploadFileView';

/**
 * Used for the chart area's style and for the initial state, so the height is already right before
 * the first layout.
 */
const CHART_HEIGHT = 240;

/** Month by month, whether the guarantee's condition was met, and the result document's block. */
export function MoneyBackInspectStatusScreen({
  route,
}: Pick<ScreenProps<'moneyBackInspect'>, 'route'>) {
  const navigation = useNavigation();
  const colors = moneyBackColors(useAppTheme());
  const insets = useSafeAreaInsets();
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const months = useMoneyBackMonths(userId);
  // The second argument is false as long as the store holds no user id.
  const status = useMoneyBackStatus(userId, !!userId);
  // Width 0 means not measured yet. The bars are held back until onLayout reports a positive
  // width, because they need it to size their content and place the tooltip.
  const [chart, setChart] = useState({ width: 0, height: CHART_HEIGHT });
  // Holds the month's id and not its record, so after a refetch the tooltip shows the new figures,
  // or disappears if that month is gone.
  const [selected, setSelected] = useState<string | null>(null);

  // Also runs before the data arrives, with undefined, and is recomputed only when the query hands
  // over a different data object.
  const records = useMemo(() => monthList(months.data), [months.data]);
  // Judged from the months and the status together. Until the status query has data, its part is
  // undefined and the records are all there is to go on.
  const failed = isFailedState(records, status.data?.status);

  // Opened from the explanation, the way back skips it: the student has read it.
  const onBack = () => {
    // Three cases: with the flag set, back goes to the dashboard; without it and with history, one
    // step back; without it and without history, for example when this is the first screen, the
    // dashboard again. Comparing with true lets missing params count as not set.
    if (route.params?.fromHowItWorks !== true && navigation.canGoBack()) navigateBack(navigation);
    else leaveFlow({ routeName: S.tab, screen: N.dashboard });
  };
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setChart({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  // Pressing the month that is already selected leaves it selected, as nothing here sets the state
  // back to null, but the event is sent again.
  const onPressMonth = (month: MonthRecord) => {
    setSelected(month.id);
    // The brackets take the property names from the analytics constants, so they are not the
    // literal words mbVideoMinutes and so on.
    amplitudeEvent(AmplitudeProperties.moneyBack.mbMonthBarClick, {
      [AmplitudeProperties.moneyBack.mbVideoMinutes]: month.contentDurationMin,
      [AmplitudeProperties.moneyBack.mbQuestionsSolved]: month.itemCount,
      [AmplitudeProperties.moneyBack.mbSelectedMonth]: month.monthName,
    });
  };

  // The error block appears only if there are no months at all; when a refetch fails over data
  // already loaded, the chart stays. Retry is disabled during a fetch, so repeated taps start
  // nothing new. The empty note waits for isSuccess, otherwise a loading list would be announced
  // as having no months. The step list has its own scrolling turned off because this page already
  // scrolls vertically.
  return (
    <View style={[styles.page, { backgroundColor: colors.page }]} testID="money-back-status">
      <ScrollView
        contentContainerStyle={[styles.body, { paddingBottom: 24 + insets.bottom }]}
        showsVerticalScrollIndicator={false}
      >
        <View style={[styles.header, { paddingTop: insets.top }]}>
          <MoneyBackHeader colors={colors} onBack={onBack} />
        </View>
        <View style={[styles.card, { backgroundColor: colors.card }]}>
          <AppText preset="subtitle" style={{ color: colors.text }}>
            Aylık Çalışma Durumun
          </AppText>
          <AppText preset="small" style={{ color: colors.muted }}>
            {`Her ay ders videosu dakikan ve çözdüğün sorular toplamda ${MONTHLY_THRESHOLD.toLocaleString('tr-TR')} olmalı.`}
          </AppText>
          <View style={styles.legend}>
            <View style={styles.legendItem}>
              <View style={[styles.dot, { backgroundColor: colors.video }]} />
              <AppText preset="caption" style={{ color: colors.muted }}>
                Ders videosu (dk.)
              </AppText>
            </View>
            <View style={styles.legendItem}>
              <View style={[styles.dot, { backgroundColor: colors.question }]} />
              <AppText preset="caption" style={{ color: colors.muted }}>
                Çözülen soru
              </AppText>
            </View>
          </View>
          <View style={styles.chart} onLayout={onLayout} testID="money-back-chart-area">
            {months.isError && !months.data ? (
              // Without the months the chart would stand empty as if nothing had been done.
              <View style={styles.failed} testID="money-back-months-failed">
                <AppText preset="small" style={[styles.empty, { color: colors.muted }]}>
                  Aylık çalışma bilgilerin yüklenemedi.
                </AppText>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Tekrar Dene"
                  onPress={() => void months.refetch()}
                  disabled={months.isFetching}
                  style={[styles.retry, { borderColor: colors.video }]}
                  testID="money-back-months-retry"
                >
                  <AppText preset="button" style={{ color: colors.video }}>
                    Tekrar Dene
                  </AppText>
                </Pressable>
              </View>
            ) : chart.width > 0 ? (
              <MonthBars
                months={records}
                failed={failed}
                height={chart.height}
                width={chart.width}
                selected={selected}
                colors={colors}
                onPressMonth={onPressMonth}
              />
            ) : null}
          </View>
          {months.isSuccess && records.length === 0 ? (
            <AppText preset="small" style={[styles.empty, { color: colors.muted }]}>
              Henüz kayıtlı bir ayın yok.
            </AppText>
          ) : null}
        </View>
        {records.length > 0 ? <UploadFileView failed={failed} colors={colors} /> : null}
        <AppText preset="subtitle" style={{ color: colors.text }}>
          Başarı Garanti Modeli Nasıl Çalışır?
        </AppText>
        <HowItWorkCards scrollEnabled={false} />
      </ScrollView>
    </View>
  );
}

/**
 * The header's -16 side margins cancel the body's padding so that it spans the full width, and its
 * -12 bottom margin leaves 4 of the 16 gap before the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 16, gap: 16 },
  header: { marginHorizontal: -16, marginBottom: -12 },
  card: { borderRadius: 16, padding: 16, gap: 8 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  chart: { height: CHART_HEIGHT, marginTop: 8 },
  empty: { textAlign: 'center' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  retry: {
    minHeight: 44,
    minWidth: 140,
    paddingHorizontal: 20,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
