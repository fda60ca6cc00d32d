import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { CurriculumElementType } from '@/app/constants/LearningConstants';
import { amplitudeEvent } from '@/app/hooks/AppHooks';
import { AppText } from '@/ui/text';
import { MIN_TARGET, touchArea } from '@/ui/touch/touchArea';

import {
  FeedbackSheets,
  type FeedbackSheetKind,
  type LessonFeedbackTarget,
  type LessonVersion,
} from './FeedbackSheets';
import { RatingLikeDislike } from './RatingLikeDislike';

export interface LessonFeedbackActionsProps extends LessonFeedbackTarget {
  /** The lesson page's version, which decides the service of every sheet. */
  version?: LessonVersion;
  /** Only videos are rated with stars. */
  isVideo?: boolean;
}

/** The lesson page's feedback: like or dislike, note, star rating, issue report. */
export function LessonFeedbackActions({
  version = 'v3',
  isVideo = false,
  ...target
}: LessonFeedbackActionsProps) {
  const [open, setOpen] = useState<FeedbackSheetKind | null>(null);
  return (
    <View style={styles.row}>
      <RatingLikeDislike
        id={target.contentId}
        materialType={CurriculumElementType.content}
        isContent
        curriculumId={target.curriculumId}
        materialId={target.contentId}
        materialName={target.materialName}
        isV3={version === 'v3'}
      />
      <Action
        label="Not Ekle"
        testID="lesson-feedback-note"
        onPress={() => {
          setOpen('note');
          amplitudeEvent(AmplitudeProperties.event.noteAddButtonClicked, {
            [AmplitudeProperties.event.projectVersion]: version,
          });
        }}
      />
      {isVideo ? (
        <Action label="Puanla" testID="lesson-feedback-rate" onPress={() => setOpen('rate')} />
      ) : null}
      <Action
        label="Sorun Bildir"
        testID="lesson-feedback-issue"
        onPress={() => setOpen('issue')}
      />
      <FeedbackSheets {...target} version={version} open={open} onClose={() => setOpen(null)} />
    </View>
  );
}

function Action({
  label,
  testID,
  onPress,
}: {
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={ACTION_TARGET} testID={testID}>
      <View style={styles.action}>
        <AppText family="nunito" style={styles.actionText}>
          {label}
        </AppText>
      </View>
    </Pressable>
  );
}

// The chip is drawn 30 high; its press reaches a full target above and below it.
const ACTION_TARGET = touchArea(MIN_TARGET, 30);

const styles = StyleSheet.create({
  // One line of its own when the room beside the watch-list button is too narrow (the page's
  // row wraps it as a whole); it shrinks and wraps only on a screen narrower than itself, as a
  // row wider than the screen would be scrolled sideways when one of its buttons takes the focus.
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, flexShrink: 1 },
  action: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: '#EDF2F4',
  },
  actionText: { color: '#285178', fontWeight: '700', fontSize: 13 },
});
