import { MaterialIssueType } from '@/app/constants/LearningConstants';

import { AddNote } from './AddNote';
import { AddNoteV3 } from './AddNoteV3';
import { Rate } from './Rate';
import { RateV3 } from './RateV3';
import { ReportIssue } from './ReportIssue';
import { ReportIssueV3 } from './ReportIssueV3';

export type FeedbackSheetKind = 'note' | 'issue' | 'rate';
export type LessonVersion = 'v2' | 'v3';

/** The lesson page's twins: the earlier page writes to the main service, the newer one elsewhere. */
const SHEETS = {
  v2: { Note: AddNote, Rating: Rate, Issue: ReportIssue },
  v3: { Note: AddNoteV3, Rating: RateV3, Issue: ReportIssueV3 },
} as const;

/** The material a lesson page's feedback is about. */
export interface LessonFeedbackTarget {
  contentId: number;
  curriculumId?: number;
  unitId?: number;
  materialName?: string;
  curriculumName?: string;
  unitName?: string;
  breadcrumb?: string;
}

export interface FeedbackSheetsProps extends LessonFeedbackTarget {
  version: LessonVersion;
  open: FeedbackSheetKind | null;
  onClose: () => void;
}

/** The note, rating and issue report sheets of one lesson material, one of them open at a time. */
export function FeedbackSheets({
  version,
  open,
  onClose,
  contentId,
  curriculumId,
  unitId,
  materialName,
  curriculumName,
  unitName,
  breadcrumb,
}: FeedbackSheetsProps) {
  const { Note, Rating, Issue } = SHEETS[version];
  return (
    <>
      <Note
        show={open === 'note'}
        onClose={onClose}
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
        onClose={onClose}
        contentId={contentId}
        curriculumName={curriculumName}
        unitName={unitName}
      />
      <Issue
        show={open === 'issue'}
        onClose={onClose}
        type={MaterialIssueType.content}
        materialType="CONTENT"
        materialId={contentId}
        materialName={materialName}
        curriculumId={curriculumId}
        unitId={unitId}
      />
    </>
  );
}
