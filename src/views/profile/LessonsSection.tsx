/*
 * Shows a student's lesson shares in one of three ways: a placeholder bar, a sentence saying there
 * is no usage yet, or a ring chart with a legend beside it. The shares are turned into chart
 * points once, and both the ring and the legend read that one list, so a slice and its legend row
 * agree in colour and value. The component keeps no state and loads nothing, so its parent decides
 * what is shown through the data and loading props.
 */
import { StyleSheet, View } from 'react-native';

import { SectionRing } from '@/ui/charts/SectionRing';
import { VerticalBarPlaceholder } from '@/ui/placeholder/VerticalBarPlaceholder';
import { AppText } from '@/ui/text';

import { lessonPoints } from './profileRules';
import type { ProfileStyles } from './profileTheme';
import type { LessonShare } from './queries';

/** The lessons the student uses most, as a ring with its legend. */
export function LessonsSection({
  lessons,
  loading,
  styles,
  theme,
}: {
  lessons: readonly LessonShare[] | undefined;
  /**
   * Brings up the placeholder only while lessons is missing too, so a reload with earlier data in
   * hand keeps the ring on screen.
   */
  loading: boolean;
  styles: ProfileStyles;
  theme: string | null | undefined;
}) {
  // Runs before the loading check, so it is also called with undefined on the first load. Its
  // length picks between the empty sentence and the ring. A point's value is printed as it stands
  // behind the percent sign, in Turkish order: 40 reads %40.
  const points = lessonPoints(lessons);
  return (
    <View style={styles.section} testID="profile-lessons">
      <AppText preset="subtitle" style={styles.heading}>
        En Çok Kullandığın Dersler
      </AppText>
      {loading && !lessons ? (
        <VerticalBarPlaceholder theme={theme} width={200} height={100} />
      ) : points.length === 0 ? (
        <AppText preset="body" style={styles.muted}>
          Henüz ders kullanımın yok.
        </AppText>
      ) : (
        <View style={local.row}>
          <SectionRing
            slices={points.map((point) => ({
              key: point.key,
              value: point.value,
              colour: point.colour,
            }))}
            track={theme === 'dark' ? '#434343' : '#F3F7F9'}
          />
          <View style={local.legend}>
            {points.map((point) => (
              <View key={point.key} style={local.legendRow} testID="profile-lesson-row">
                <View style={[local.dot, { backgroundColor: point.colour }]} />
                <AppText preset="small" style={[styles.text, local.label]} numberOfLines={1}>
                  {point.label}
                </AppText>
                <AppText preset="small" weight="700" style={styles.text}>
                  {`%${point.value}`}
                </AppText>
              </View>
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The legend takes the width the ring leaves, and the label takes what the dot and the percentage
 * leave. A long lesson name is therefore cut to one line instead of pushing its percentage out of
 * the row.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  legend: { flex: 1, gap: 8 },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { flex: 1 },
});
