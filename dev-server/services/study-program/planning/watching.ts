// How far the student watched a plan's video that is a lesson page's own: the lesson page, the
// recent activities and the plan answer the one share, from the learning-material service's
// watching reports.
import type { Db } from '../../../core/types';

import { lmActivity } from '../../learning-material/areas/activity';
import { allMaterials, watchedShare } from '../../main/areas/curriculumCatalog';
import type { ProgressRecord } from '../../main/areas/curriculumRecords';
import { rows } from '../../shared/answers';

import type { CatalogueElement } from './catalogue';

/**
 * The watched share of a plan's video in percent (0 to 100); 0 for a test. A plan's own video is
 * reported by its material id, as its lesson page names it.
 */
export function watchedPercent(db: Db, studentId: number, element: CatalogueElement): number {
  if (element.kind !== 'CONTENT') return 0;
  const tenths = (share: number) => Math.round(share * 1000) / 10;
  if (!element.linked) {
    // The furthest place reported, as for the curriculum's videos: a seek back never lowers it.
    const furthest = rows<ProgressRecord>(db, lmActivity.names.progress)
      .filter((record) => record.studentId === studentId && record.contentId === element.materialId)
      .reduce((far, record) => Math.max(far, record.lastPosition), 0);
    return tenths(watchedShare(furthest, element.duration));
  }
  const material = allMaterials().find((item) => item.id === element.materialId);
  if (!material) return 0;
  return tenths(lmActivity.shareOf(db, { studentId })(material));
}

/**
 * Puts a linked video at a watched share (0 to 1) for the student, as one report of the lesson
 * page would leave it: the reports kept before for it go.
 */
export function setWatchedShare(
  db: Db,
  studentId: number,
  element: CatalogueElement,
  share: number,
): void {
  const material = allMaterials().find((item) => item.id === element.materialId);
  if (!element.linked || !material) throw new Error(`${element.name} is no lesson page's video`);
  const reports = rows<ProgressRecord>(db, lmActivity.names.progress);
  const kept = reports.filter(
    (record) => !(record.studentId === studentId && record.contentId === material.id),
  );
  reports.splice(0, reports.length, ...kept);
  if (share <= 0) return;
  reports.push({
    id: db.nextId(),
    studentId,
    curriculumId: element.curriculumId,
    curriculumElementId: element.curriculumElementId,
    curriculumElementUnitId: element.unitId,
    contentId: material.id,
    lastPosition: Math.round(material.duration * share),
    duration: material.duration,
    watchingTime: Math.round(material.duration * share),
    module: 'CONCEPTS',
    updatedAt: new Date().toISOString(),
  });
}
