/*
 * Turns one unit's measurement into a pressable card: the rules in smartEvaluatorRules decide
 * whether it has tests, its success percent, the colour for that percent and its content count,
 * and the markup only shows their results. The card and its chevron square share one handler,
 * which reports the click and then hands control to the parent's onPress. The search square stays
 * on the page and opens the question summary through local state. A unit without tests has its
 * card disabled and loses both squares, and a notice takes the place of the success bar.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { StudentCurriculumUnitMeasurementResponse } from '@/api/main/models/StudentCurriculumUnitMeasurementResponse';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { amplitudeEvent, brazeEvent } from '@/app/hooks/AppHooks';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { TargetPressable } from '@/ui/touch/TargetPressable';
import { MIN_TARGET } from '@/ui/touch/touchArea';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { ProgressBar } from '@/ui/progress/ProgressBar';
import { AppText } from '@/ui/text';

import { QuestionSummaryModal } from './QuestionSummaryModal';
import type { SmartEvaluatorLessonDetailParams } from './routes';
import { contentProgress, hasTests, thresholdColour, unitPercent } from './smartEvaluatorRules';
import { SmartPalette } from './smartEvaluatorTheme';

/**
 * Holds both the event name and, under evaluationPanelProperties, the keys its properties are sent
 * under.
 */
const P = AmplitudeProperties.evaluationPanel;

/** A unit of the lesson detail: its contents, new tests and question success. */
export function UnitCard({
  unit,
  index,
  onPress,
}: {
  unit: StudentCurriculumUnitMeasurementResponse;
  index: number;
  onPress: () => void;
}) {
  // The lesson is read from the route and not passed in as a prop, so the card has to be rendered
  // inside a screen of the navigator. It serves the analytics properties alone.
  const route = useRoute();
  const params = route.params as SmartEvaluatorLessonDetailParams | undefined;
  // The params come in two shapes: the whole lesson record under measureCurriculumItem, or the
  // lesson's id and name directly on the params, as when a page is opened by its address. With no
  // params at all lesson is undefined, and the events go out without lesson values.
  const lesson = params?.measureCurriculumItem ?? params;
  const [summaryOpen, setSummaryOpen] = useState(false);
  const tests = hasTests(unit.measurement);
  // Kept unrounded because the colour is chosen from it, while the label rounds it. A success rate
  // of 0.699 therefore gets the colour for values under 70 and still reads %70.
  const percent = unitPercent(unit.measurement);
  const colour = thresholdColour(percent).value;
  const { current, total } = contentProgress(unit.measurement);
  // A missing count becomes 0, which hides the badge for new tests just as a real 0 does.
  const unseen = unit.unseenAchievementQuizCount ?? 0;

  // Used by the card and by the chevron, so either way into the unit sends the same events with
  // the same properties.
  const handleUnitDetailClick = () => {
    const props = {
      [P.evaluationPanelProperties.curriculumId]: lesson?.curriculumId,
      [P.evaluationPanelProperties.curriculumName]: lesson?.curriculumName,
      [P.evaluationPanelProperties.unitId]: unit.curriculumElementUnitId,
      [P.evaluationPanelProperties.unitName]: unit.unitName,
    };
    // Both services get the same properties object. The parent's onPress comes after them, so the
    // click is reported before the parent acts on it.
    amplitudeEvent(P.evaluationPanelUnitClicked, props);
    brazeEvent(P.evaluationPanelUnitClicked, props);
    onPress();
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Ünite Detayı Butonu"
      disabled={!tests}
      onPress={handleUnitDetailClick}
      style={styles.card}
      testID={`smart-unit-${index}`}
    >
      <View style={styles.upper}>
        <View style={styles.left}>
          <AppText preset="large" weight="700" numberOfLines={2} style={styles.name}>
            {unit.unitName ?? ''}
          </AppText>
          <View style={styles.meta}>
            <AppText preset="small" style={styles.caption}>
              {`${current} / ${total} Konu`}
            </AppText>
            {unseen > 0 && (
              <View style={styles.newBadge}>
                <Ionicons name="document-text-outline" size={12} color="#FF8200" />
                <AppText preset="caption" weight="700" style={styles.newText}>
                  {`${unseen} Yeni Test`}
                </AppText>
              </View>
            )}
          </View>
        </View>
        {tests && (
          <View style={styles.buttons}>
            <TargetPressable
              accessibilityRole="button"
              accessibilityLabel="Soru çözümü butonu"
              onPress={() => setSummaryOpen(true)}
              faceStyle={styles.square}
              drawnHeight={SQUARE}
              testID={`smart-unit-summary-${index}`}
            >
              <Ionicons name="search" size={18} color="#FFFFFF" />
            </TargetPressable>
            <TargetPressable
              accessibilityRole="button"
              accessibilityLabel="Ünite detay sayfası butonu"
              onPress={handleUnitDetailClick}
              faceStyle={styles.square}
              drawnHeight={SQUARE}
            >
              <Ionicons name="chevron-forward" size={18} color="#FFFFFF" />
            </TargetPressable>
          </View>
        )}
      </View>
      {tests ? (
        <View style={styles.lower}>
          <AppText preset="small" style={styles.caption}>
            Soru Başarı Yüzdesi
          </AppText>
          <View style={styles.barRow}>
            <View style={styles.bar}>
              <ProgressBar
                value={percent}
                max={100}
                striped
                height={10}
                delay={TimeSpan.milliSecond.sixHundred}
                startColors={colour}
                endColors={colour}
                backgroundColor={SmartPalette.unitTrack}
              />
            </View>
            <AppText preset="small" weight="700" style={[styles.percent, { color: colour }]}>
              {`%${Math.round(percent)}`}
            </AppText>
          </View>
        </View>
      ) : (
        <AppText preset="small" style={styles.noTests}>
          Bu üniteye ait test bulunmamaktadır.
        </AppText>
      )}
      <QuestionSummaryModal
        isVisible={summaryOpen}
        onClose={() => setSummaryOpen(false)}
        unit={unit}
      />
    </Pressable>
  );
}

/**
 * The component above may use this constant because it reads it only while rendering, after the
 * module has loaded. The stylesheet below reads it as the module loads, so the declaration must
 * stay above the stylesheet.
 */
const SQUARE = 36;

/**
 * The gap between the buttons shrinks by what a touch target exceeds its drawn square: were
 * MIN_TARGET 44, it would be 10 - (44 - 36) = 2. Changing SQUARE therefore moves the gap too. The
 * percent column has a minimum width, so the bar beside it keeps its length between a short label
 * such as %5 and a longer one.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: SmartPalette.card, borderRadius: 12, padding: 15, marginBottom: 12 },
  upper: {
    flexDirection: 'row',
    gap: 10,
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: SmartPalette.line,
  },
  left: { flex: 1, gap: 6 },
  name: { color: '#FFFFFF' },
  meta: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  caption: { color: SmartPalette.caption },
  newBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: 'rgba(255,130,0,0.12)',
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  newText: { color: '#FF8200' },
  // The squares stand 10 apart; their full targets meet between them.
  buttons: { flexDirection: 'row', gap: 10 - (MIN_TARGET - SQUARE) },
  square: {
    width: SQUARE,
    height: SQUARE,
    borderRadius: 8,
    backgroundColor: SmartPalette.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lower: { marginTop: 12, gap: 6 },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  bar: { flex: 1 },
  percent: { minWidth: 44, textAlign: 'right' },
  noTests: { color: SmartPalette.caption, textAlign: 'center', marginTop: 12 },
});
