import { Pressable, ScrollView, StyleSheet } from 'react-native';

import type { ExamLessonResponse } from '@/api/measurement/models/ExamLessonResponse';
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
          <Pressable
            key={lesson.lessonId}
            accessibilityRole="tab"
            aria-selected={active}
            accessibilityLabel={lesson.lessonName}
            onPress={() => onChoose(lesson.lessonId)}
            style={[styles.chip, { backgroundColor: active ? NAVY : card }]}
            testID={`${testID}-${lesson.lessonId}`}
          >
            <AppText
              family="nunito"
              numberOfLines={3}
              style={[resultStyles.chipText, { color: active ? '#FFFFFF' : text }]}
            >
              {lesson.lessonName}
            </AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  chips: { gap: 8, paddingVertical: 8 },
  chip: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8, maxWidth: 140 },
});
