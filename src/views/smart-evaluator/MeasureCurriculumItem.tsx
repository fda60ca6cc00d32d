/*
 * Draws one lesson of the evaluation panel as a pressable card with cover picture, name, unit
 * count and progress bars. The rates come from the measurement inside the item it is given, turned
 * into whole percentages by the shared rules; only the unit count needs a query of its own.
 * Whether the lesson has tests decides between a question success bar and a short note under the
 * name. A press opens the lesson detail with the same item and then reports to both analytics
 * services.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { StudentCurriculumMeasurementResponse } from '@/api/main/models/StudentCurriculumMeasurementResponse';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { amplitudeEvent, brazeEvent } from '@/app/hooks/AppHooks';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { SwitchImage } from '@/ui/image/SwitchImage';
import { ProgressBar } from '@/ui/progress/ProgressBar';
import { AppText } from '@/ui/text';

import { useUnitMeasurements } from './queries';
import {
  completionRateOf,
  hasTests,
  successRateOf,
  TierColours,
  tierOf,
  wholePercent,
} from './smartEvaluatorRules';
import { SmartPalette } from './smartEvaluatorTheme';

/**
 * Holds the property names as well as the event name that the press handler reports with.
 */
const P = AmplitudeProperties.evaluationPanel;

/**
 * The same value fills the bar and is printed beside it, with the percent sign in front as Turkish
 * writes it: 40 reads %40. The fill goes in as both start and end colour, so the bar is one flat
 * colour.
 */
function Bar({
  caption,
  value,
  fill,
  text,
}: {
  caption: string;
  /**
   * On the scale of 0 to 100, not a fraction: 0.4 would print %0.4 and leave the bar almost empty.
   */
  value: number;
  fill: string;
  text: string;
}) {
  return (
    <View style={styles.barBlock}>
      <AppText preset="small" style={styles.caption}>
        {caption}
      </AppText>
      <View style={styles.barRow}>
        <View style={styles.bar}>
          <ProgressBar
            value={value}
            max={100}
            striped
            height={10}
            delay={TimeSpan.milliSecond.sixHundred}
            startColors={fill}
            endColors={fill}
            backgroundColor={SmartPalette.track}
          />
        </View>
        <AppText preset="small" weight="700" style={[styles.percent, { color: text }]}>
          %{value}
        </AppText>
      </View>
    </View>
  );
}

/** One lesson of the panel: its units, question success and lecture completion. */
export const MeasureCurriculumItem = memo(function MeasureCurriculumItem({
  item,
}: {
  item: StudentCurriculumMeasurementResponse;
}) {
  // Only the length of this list is used. Until it arrives the number is left blank and the word
  // for units stands alone.
  const units = useUnitMeasurements(item.curriculumId);
  const tests = hasTests(item.measurement);
  // Kept without a fallback here, so the tier is chosen from the rate as it came; a missing rate
  // becomes 0 only where the bar is drawn.
  const success = wholePercent(successRateOf(item.measurement));
  const tier = TierColours[tierOf(success)];
  // This bar is drawn with or without tests, so a missing rate is shown as 0.
  const completion = wholePercent(completionRateOf(item.measurement)) ?? 0;
  // A missing count is taken as 0, and 0 hides the badge on the picture.
  const unseen = item.unseenAchievementQuizCount ?? 0;

  // The whole item travels in the params, which spares the detail screen from reading the lesson
  // again. The name and id go along separately as well, and the detail screen falls back on them
  // when it has no item.
  const onNavigateLessonDetail = () => {
    navigateTo(
      StackMap.app,
      NavigationMap.smartEvaluatorLessonDetail,
      {
        measureCurriculumItem: item,
        curriculumId: item.curriculumId,
        curriculumName: item.curriculumName,
      },
      { pop: true },
    );
    // The keys are computed from the analytics constants, and one object serves both services, so
    // the two reports carry the same fields.
    const props = {
      [P.evaluationPanelProperties.curriculumId]: item.curriculumId,
      [P.evaluationPanelProperties.curriculumName]: item.curriculumName,
    };
    amplitudeEvent(P.evaluationPanelCurriculumClicked, props);
    brazeEvent(P.evaluationPanelCurriculumClicked, props);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Ders seçimi Butonu "
      onPress={onNavigateLessonDetail}
      style={styles.card}
      testID={`smart-evaluator-lesson-${item.curriculumId}`}
    >
      <View style={styles.head}>
        <View>
          <SwitchImage uri={item.coverImageLink} style={styles.picture} imageResizeMode="contain" />
          {unseen !== 0 && (
            <View style={styles.badge}>
              <AppText preset="caption" numberOfLines={1} style={styles.badgeText}>
                {unseen}
              </AppText>
            </View>
          )}
        </View>
        <View style={styles.headText}>
          <View style={styles.nameRow}>
            <AppText preset="large" weight="700" numberOfLines={1} style={styles.name}>
              {item.curriculumName ?? ''}
            </AppText>
            <Ionicons name="chevron-forward" size={18} color="#FFFFFF" />
          </View>
          <AppText preset="small" style={styles.caption}>
            {`${units.data ? units.data.length : ''} Ünite`}
            {!tests && '  Bu derse ait test bulunmamaktadır.'}
          </AppText>
        </View>
      </View>
      {tests && (
        <Bar caption="Soru Başarı Yüzdesi" value={success ?? 0} fill={tier.bar} text={tier.text} />
      )}
      <Bar
        caption="Konu Anlatımı Tamamlama"
        value={completion}
        fill="#fbd064"
        text={TierColours.yellow.text}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: SmartPalette.card, borderRadius: 12, padding: 15, marginBottom: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  picture: { width: 48, height: 48, borderRadius: 10 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#F85050',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF' },
  headText: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { color: '#FFFFFF', flexShrink: 1 },
  caption: { color: SmartPalette.caption },
  barBlock: { marginTop: 12, gap: 6 },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  bar: { flex: 1 },
  percent: { minWidth: 44, textAlign: 'right' },
});
