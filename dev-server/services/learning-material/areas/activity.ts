// The learning-material service's student activity on the next-generation curriculum: progress,
// likes, notes, saved items, search, video ratings and recent activities.
import type { ServiceArea } from '../../../core/areas';
import { DEMO_PROFILES } from '../../../core/demoUsers';
import type { Db } from '../../../core/types';

import { allMaterials, topicNamed, type Material } from '../../main/areas/curriculumCatalog';
import { curriculumActivity, type ProgressRecord } from '../../main/areas/curriculumRecords';
import { describedEnum } from '../../shared/descriptions';

/**
 * The factory's result serves two areas: this file publishes its handlers, while curriculum.ts
 * calls its `levelOf`, `setLevel` and `latestProgress`. Both therefore go through one set of
 * records, and a progress report stored here decides what the topic page marks as last visited.
 */
export const lmActivity = curriculumActivity({
  service: 'learningMaterial',
  prefix: 'learningMaterial',
  requestMaterialTypes: describedEnum(
    'learning-material',
    'StudentNoteCreateRequest',
    'materialType',
  ),
  // Material types go back to the client under the same name they were sent with, so no mapping is
  // applied.
  answerMaterialType: (type) => type,
  modules: describedEnum('learning-material', 'StudentContentProgressRequest', 'module'),
  ratingHasCurriculum: false,
});

/**
 * Seeding goes through these names rather than literals, which keeps it on the collections that
 * `lmActivity` itself uses.
 */
const { names } = lmActivity;

const ELIF = DEMO_PROFILES.highSchool.studentId;

/**
 * `watched` is a share from 0 to 1: a video of duration 300000 at 1/3 gets position 100000. The
 * index shifts both the id and the minute of `updatedAt`, so a later entry in the seeded list
 * counts as more recent.
 */
function progressRecord(material: Material, index: number, watched: number): ProgressRecord {
  const position = Math.round(material.duration * watched);
  return {
    id: 51001 + index,
    studentId: ELIF,
    curriculumId: material.curriculumId,
    curriculumElementId: material.elementId,
    curriculumElementUnitId: material.unitId,
    contentId: material.id,
    lastPosition: position,
    duration: material.duration,
    watchingTime: position,
    module: 'CONCEPTS',
    updatedAt: new Date(Date.UTC(2026, 0, 15, 19, index)).toISOString(),
  };
}

/**
 * Without a topic name the topic condition drops out and the videos of the whole curriculum are
 * returned, in catalog order.
 */
function videosOf(curriculumId: number, topicName?: string): Material[] {
  const topic = topicName === undefined ? undefined : topicNamed(curriculumId, topicName);
  return allMaterials().filter(
    (material) =>
      material.curriculumId === curriculumId &&
      material.kind === 'VIDEO' &&
      (topic === undefined || material.topicId === topic.id),
  );
}

/**
 * Each collection is assigned as a new array with fixed ids and times, so seeding again replaces
 * what students had added instead of appending to it.
 */
function seed(db: Db): void {
  const videos = videosOf(1102);
  const [first, second] = videos;
  // The first video watched through, the second a third of the way; every video of "Üçgenler" and
  // three of the five of "Dörtgenler" watched through.
  const watched: [Material | undefined, number][] = [
    [first, 1],
    [second, 1 / 3],
    ...videosOf(1102, 'Üçgenler').map((material): [Material, number] => [material, 1]),
    ...videosOf(1102, 'Dörtgenler')
      .slice(0, 3)
      .map((material): [Material, number] => [material, 1]),
  ];
  // A missing first or second video is skipped, but the index still counts it, so the remaining
  // records keep their ids and times.
  db.collections[names.progress] = watched.flatMap(([material, share], index) =>
    material ? [progressRecord(material, index, share)] : [],
  ) satisfies ProgressRecord[];
  // Saved videos and notes of both lessons, more than a page's first screen holds; the first note
  // is on a changed video, another on a removed one.
  const kept = [...videos.slice(1), ...videosOf(1103)];
  // Nine notes at most, with ids 53001 to 53009.
  const noted = [...videos, ...videosOf(1103)].slice(0, 9);
  // The texts repeat when there are more notes than texts: with eight texts, index 8 gives 8 % 8 =
  // 0 and the ninth note reuses the first one.
  db.collections[names.notes] = noted.map((material, index) => ({
    id: 53001 + index,
    studentId: ELIF,
    curriculumId: material.curriculumId,
    curriculumElementUnitId: material.unitId,
    materialType: 'CONTENT',
    materialId: material.id,
    noteContent: NOTES[index % NOTES.length] ?? '',
    isContentChanged: index === 0,
    isContentRemoved: index === 4,
    createdAt: new Date(Date.UTC(2026, 0, 15, 19, 5 + index)).toISOString(),
  }));
  // The playlist id is derived from the student id, so the saved items all belong to one playlist
  // of this student, while `playlistDetailId` tells them apart.
  db.collections[names.playlist] = kept.slice(0, 9).map((material, index) => ({
    playlistDetailId: 54001 + index,
    studentPlaylistId: 8000 + ELIF,
    studentId: ELIF,
    curriculumId: material.curriculumId,
    materialType: 'CONTENT',
    materialId: material.id,
    createdAt: new Date(Date.UTC(2026, 0, 16, 19, 10 + index)).toISOString(),
  }));
  // These start as empty lists rather than being left out, which also clears earlier entries on a
  // new seed.
  db.collections[names.likes] = [];
  db.collections[names.videoRatings] = [];
  db.collections[names.reasons] = [];
  db.collections[names.levels] = [];
  db.collections[names.searchEvents] = [
    { id: 56001, studentId: ELIF, query: 'newton yasaları', createdAt: '2026-01-14T17:00:00.000Z' },
  ];
}

/**
 * `seed` reads this constant although it is declared further down. That works because `seed` only
 * runs once the module has finished loading; calling it at the top level above this line would
 * throw.
 */
const NOTES = [
  'Paydaları eşitlemeden kesirler toplanmaz.',
  'Üslü sayılarda tabanlar aynıysa üsler toplanır.',
  'Fonksiyonda her girdinin tek çıktısı olur.',
  'İç açıların toplamı 180 derecedir.',
  'Bu videoyu sınavdan önce yeniden izle.',
  'Paralelkenarda karşılıklı kenarlar eşittir.',
  'Hız vektörel, sürat skaler büyüklüktür.',
  'Eylemsizlik: net kuvvet sıfırsa hız değişmez.',
];

export const area: ServiceArea = { handlers: lmActivity.handlers, seed };
