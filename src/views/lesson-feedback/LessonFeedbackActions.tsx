import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CurriculumElementType, MaterialIssueType } from '@/app/constants/LearningConstants';

import { AddNote } from './AddNote';
import { AddNoteV3 } from './AddNoteV3';
import { Rate } from './Rate';
import { RateV3 } from './RateV3';
import { RatingLikeDislike } from './RatingLikeDislike';
import { ReportIssue } from './ReportIssue';
import { ReportIssueV3 } from './ReportIssueV3';

/** The lesson page's twins: the earlier page writes to the main service, the newer one elsewhere. */
const SHEETS = {
  v2: { Note: AddNote, Rating: Rate, Issue: ReportIssue },
  v3: { Note: AddNoteV3, Rating: RateV3, Issue: ReportIssueV3 },
} as const;

export interface LessonFeedbackActionsProps {
  /** The lesson page's version, which decides the service of every sheet. */
  version?: 'v2' | 'v3';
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

/** The lesson page's feedback: like or dislike, note, star rating, issue report. */
export function LessonFeedbackActions({
  version = 'v3',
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
  const { Note, Rating, Issue } = SHEETS[version];
  return (
    <View style={styles.row}>
      <RatingLikeDislike
        id={contentId}
        materialType={CurriculumElementType.content}
        isContent
        curriculumId={curriculumId}
        materialId={contentId}
        materialName={materialName}
        isV3={version === 'v3'}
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
      <Note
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
      <Rating
        show={open === 'rate'}
        onClose={close}
        contentId={contentId}
        curriculumName={curriculumName}
        unitName={unitName}
      />
      <Issue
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
