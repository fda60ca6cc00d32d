import { ScrollView, StyleSheet } from 'react-native';

import type { ExamLessonResponse } from '@/api/measurement/models/ExamLessonResponse';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { Tab } from '@/ui/tabs/Tab';
import { AppText } from '@/ui/text';

import { NAVY } from './resultColours';
import { resultStyles } from './resultStyles';

export interface LessonStripProps {
  lessons: readonly ExamLessonResponse[];
  lessonId: number | undefined;
  onChoose: (lessonId: number | undefined) => void;
  text: string;
  card: string;
  testID: string;
}

/** The attempt's lessons as tabs: the chosen one drives the lesson figures and the topics. */
export function LessonStrip({ lessons, lessonId, onChoose, text, card, testID }: LessonStripProps) {
  return (
    <ScrollView
      horizontal
      accessibilityRole="tablist"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
    >
      {lessons.map((lesson) => {
        const active = lesson.lessonId === lessonId;
        return (
          <Tab
            key={lesson.lessonId}
            selected={active}
            accessibilityLabel={lesson.lessonName}
            onPress={() => onChoose(lesson.lessonId)}
            style={[styles.chip, { backgroundColor: active ? NAVY : card }]}
            testID={`${testID}-${lesson.lessonId}`}
          >
            <AppText
              family="nunito"
              numberOfLines={3}
              style={[resultStyles.chipText, styles.chipText, { color: active ? '#FFFFFF' : text }]}
            >
              {lesson.lessonName}
            </AppText>
          </Tab>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  chips: { gap: 8, paddingVertical: 8 },
  // The chips of the row share one height; a name on two lines stands in the middle of its chip
  // as a one-line name does, and a tablet gives a long name room for one line.
  chip: {
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    maxWidth: IS_TABLET ? 220 : 140,
    justifyContent: 'center',
  },
  chipText: { textAlign: 'center' },
});
