// The learning-material service's student activity on the next-generation curriculum: progress,
// likes, notes, saved items, search, video ratings and recent activities.
import type { ServiceArea } from '../../../core/areas';
import { DEMO_PROFILES } from '../../../core/demoUsers';
import type { Db } from '../../../core/types';

import { allMaterials } from '../../main/areas/curriculum-catalog';
import { curriculumActivity, type ProgressRecord } from '../../main/areas/curriculum-records';
import { describedEnum } from '../../shared/descriptions';

export const lmActivity = curriculumActivity({
  service: 'learningMaterial',
  prefix: 'learningMaterial',
  requestMaterialTypes: describedEnum(
    'learning-material',
    'StudentNoteCreateRequest',
    'materialType',
  ),
  answerMaterialType: (type) => type,
  modules: describedEnum('learning-material', 'StudentContentProgressRequest', 'module'),
  ratingHasCurriculum: false,
});

const { names } = lmActivity;

function seed(db: Db): void {
  const elif = DEMO_PROFILES.highSchool.studentId;
  const videos = allMaterials().filter(
    (material) => material.curriculumId === 1102 && material.kind === 'VIDEO',
  );
  const first = videos[0];
  const second = videos[1];
  db.collections[names.progress] = [first, second].flatMap((material, index) =>
    material
      ? [
          {
            id: 51001 + index,
            studentId: elif,
            curriculumId: 1102,
            curriculumElementId: material.elementId,
            curriculumElementUnitId: material.unitId,
            contentId: material.id,
            lastPosition: index === 0 ? material.duration : Math.round(material.duration / 3),
            duration: material.duration,
            watchingTime: index === 0 ? material.duration : Math.round(material.duration / 3),
            module: 'CONCEPTS',
            updatedAt: `2026-01-1${5 + index}T19:00:00.000Z`,
          },
        ]
      : [],
  ) satisfies ProgressRecord[];
  db.collections[names.notes] = first
    ? [
        {
          id: 53001,
          studentId: elif,
          curriculumId: 1102,
          curriculumElementUnitId: first.unitId,
          materialType: 'CONTENT',
          materialId: first.id,
          noteContent: 'Paydaları eşitlemeden kesirler toplanmaz.',
          isContentChanged: true,
          isContentRemoved: false,
          createdAt: '2026-01-15T19:05:00.000Z',
        },
      ]
    : [];
  db.collections[names.playlist] = second
    ? [
        {
          playlistDetailId: 54001,
          studentPlaylistId: 8000 + elif,
          studentId: elif,
          curriculumId: 1102,
          materialType: 'CONTENT',
          materialId: second.id,
          createdAt: '2026-01-16T19:10:00.000Z',
        },
      ]
    : [];
  db.collections[names.likes] = [];
  db.collections[names.videoRatings] = [];
  db.collections[names.reasons] = [];
  db.collections[names.levels] = [];
  db.collections[names.searchEvents] = [
    { id: 56001, studentId: elif, query: 'newton yasaları', createdAt: '2026-01-14T17:00:00.000Z' },
  ];
}

export const area: ServiceArea = { handlers: lmActivity.handlers, seed };
