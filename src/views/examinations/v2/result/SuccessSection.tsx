/*
 * Draws the success card for an attempt: the time taken beside the advised time, a ring of the
 * answers and three count boxes. Ring and boxes read the same totals object, so they cannot
 * disagree. The component computes no counts; it takes the finished totals and passes them down to
 * ResultRing and CountBox.
 */
import { StyleSheet, View } from 'react-native';

import { convertMsToMinute } from '@/app/utils/durations';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';

import type { examTotals } from '../resultRules';
import { GREEN, RED } from './resultColours';
import { ResultRing } from './ResultRing';
import { resultStyles } from './resultStyles';

export interface SuccessSectionProps {
  /**
   * Typed from what examTotals returns, so a change to that function's result shows up here as a
   * type error. The import is for the type only; the caller runs the function.
   */
  totals: ReturnType<typeof examTotals>;
  /**
   * In milliseconds, like solutionDuration; both go through convertMsToMinute, so the two times on
   * the card are in the same unit. Either may be missing and is passed on as it is.
   */
  examDuration: number | null | undefined;
  solutionDuration: number | null | undefined;
  theme: string;
  text: string;
  secondary: string;
  card: string;
}

/** An attempt without a score: its time against the advised time and its right, wrong, blank. */
export function SuccessSection({
  totals,
  examDuration,
  solutionDuration,
  theme,
  text,
  secondary,
  card,
}: SuccessSectionProps) {
  // The totals say blankCount where the ring's prop is emptyCount, so the counts are handed over
  // one by one and not spread.
  return (
    <View style={resultStyles.section} testID="result-success">
      <AppText family="nunito" style={[resultStyles.sectionTitle, { color: text }]}>
        Başarı Durumun
      </AppText>
      <View style={[resultStyles.card, { backgroundColor: card }]}>
        <View style={styles.successTop}>
          <View style={resultStyles.flex}>
            <AppText family="nunito" style={[resultStyles.cardTitle, { color: text }]}>
              Başarı Durumun
            </AppText>
            <AppText preset="body" family="nunito" style={{ color: text }}>
              Testi Tamamlama Süren
            </AppText>
            <AppText preset="caption" family="nunito" style={{ color: secondary }}>
              {`(Önerilen Süre: ${convertMsToMinute(examDuration)} dk)`}
            </AppText>
            <View style={resultStyles.row}>
              <Ionicons name="time-outline" size={16} color={secondary} />
              <AppText preset="body" family="nunito" style={{ color: text }}>
                {`${convertMsToMinute(solutionDuration)} dk`}
              </AppText>
            </View>
          </View>
          <ResultRing
            large
            trueCount={totals.trueCount}
            falseCount={totals.falseCount}
            emptyCount={totals.blankCount}
            theme={theme}
            testID="result-success-ring"
          />
        </View>
        <View style={styles.boxes}>
          <CountBox label="Doğru" value={totals.trueCount} colour={GREEN} text={text} />
          <CountBox label="Yanlış" value={totals.falseCount} colour={RED} text={text} />
          <CountBox label="Boş" value={totals.blankCount} colour={secondary} text={text} />
        </View>
      </View>
    </View>
  );
}

/**
 * One bordered box with a label, a count and the word for questions.
 */
function CountBox({
  label,
  value,
  colour,
  text,
}: {
  /**
   * Also ends the box's testID, as in "result-count-Boş", so rewording a label changes the id that
   * tests look for.
   */
  label: string;
  value: number;
  /**
   * Tints the border and the label; the count itself keeps the normal text colour.
   */
  colour: string;
  text: string;
}) {
  return (
    <View style={[styles.box, { borderColor: colour }]} testID={`result-count-${label}`}>
      <AppText preset="caption" family="nunito" style={{ color: colour }}>
        {label}
      </AppText>
      <AppText family="nunito" style={[resultStyles.figureValue, { color: text }]}>
        {value}
      </AppText>
      <AppText preset="caption" family="nunito" style={{ color: text }}>
        Soru
      </AppText>
    </View>
  );
}

/**
 * Each box has flex 1, so the three stay equally wide whether a count has one digit or three.
 */
const styles = StyleSheet.create({
  successTop: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  boxes: { flexDirection: 'row', gap: 10, marginTop: 14 },
  box: { flex: 1, borderWidth: 1, borderRadius: 10, alignItems: 'center', paddingVertical: 8 },
});
