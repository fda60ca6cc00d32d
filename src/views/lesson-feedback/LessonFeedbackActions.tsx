import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CurriculumElementType, MaterialIssueType } from '@/app/constants/LearningConstants';

import { AddNoteV3 } from './AddNoteV3';
import { RateV3 } from './RateV3';
import { RatingLikeDislike } from './RatingLikeDislike';
import { ReportIssueV3 } from './ReportIssueV3';

export interface LessonFeedbackActionsProps {
  contentId: number;
  curriculumId?: number;
  unitId?: number;
  materialName?: string;
  curriculumName?: string;
  unitName?: string;
  breadcrumb?: string;
  /** Only videos are rated with stars. */
  isVideo?: boolean;
}

type Open = 'note' | 'issue' | 'rate' | null;

/** The next-generation lesson page's feedback: like or dislike, note, star rating, issue report. */
export function LessonFeedbackActions({
  contentId,
  curriculumId,
  unitId,
  materialName,
  curriculumName,
  unitName,
  breadcrumb,
  isVideo = false,
}: LessonFeedbackActionsProps) {
  const [open, setOpen] = useState<Open>(null);
  const close = () => setOpen(null);
  return (
    <View style={styles.row}>
      <RatingLikeDislike
        id={contentId}
        materialType={CurriculumElementType.content}
        isContent
        curriculumId={curriculumId}
        materialId={contentId}
        materialName={materialName}
        isV3
      />
      <Action label="Not Ekle" testID="lesson-feedback-note" onPress={() => setOpen('note')} />
      {isVideo ? (
        <Action label="Puanla" testID="lesson-feedback-rate" onPress={() => setOpen('rate')} />
      ) : null}
      <Action
        label="Sorun Bildir"
        testID="lesson-feedback-issue"
        onPress={() => setOpen('issue')}
      />
      <AddNoteV3
        show={open === 'note'}
        onClose={close}
        curriculumId={curriculumId}
        curriculumElementUnitId={unitId}
        materialId={contentId}
        materialType="CONTENT"
        breadcrumb={breadcrumb}
        curriculumName={curriculumName}
        unitName={unitName}
        elementName={materialName}
      />
      <RateV3
        show={open === 'rate'}
        onClose={close}
        contentId={contentId}
        curriculumName={curriculumName}
        unitName={unitName}
      />
      <ReportIssueV3
        show={open === 'issue'}
        onClose={close}
        type={MaterialIssueType.content}
        materialType="CONTENT"
        materialId={contentId}
        materialName={materialName}
        curriculumId={curriculumId}
        unitId={unitId}
      />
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
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.action} testID={testID}>
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  action: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: '#EDF2F4',
  },
  actionText: { color: '#285178', fontFamily: 'Nunito', fontWeight: '700', fontSize: 13 },
});
