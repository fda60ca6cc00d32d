// The curriculum catalogue both curriculum services answer from: curricula of the demo students'
// grades with their scopes, units, topics, strategies and materials, the content records of every
// kind, and the asset addresses of their files. The catalogue is fixed; the student's writes live
// in the database collections of each service's area.
import { readConfig } from '../../../core/config';
import type { Db, DemoUser, HandlerContext } from '../../../core/types';

import type { ServiceArea } from '../../../core/areas';
import { preferredGrade, studentOf } from '../students';
import { badRequest } from '../../shared/answers';

import {
  type ContentKind,
  type CurriculumSpec,
  type ElementType,
  type Level,
  type MaterialSpec,
  type Priority,
  SCOPES,
  SPECS,
  STRATEGIES,
  type UnitSpec,
} from './data/curriculumSpecs';
import {
  GRADE_CATEGORIES,
  GUIDANCE_VIDEOS,
  SHORTS,
  USAGE_INTRO_VIDEO,
} from './data/curriculumLibrary';

export type { ContentKind, ElementType, Level, Priority } from './data/curriculumSpecs';
export { SCOPES, STRATEGIES } from './data/curriculumSpecs';
export {
  GRADE_CATEGORIES,
  GUIDANCE_CATEGORIES,
  GUIDANCE_VIDEOS,
  POPULAR_SEARCHES,
  SHORT_CATEGORIES,
  SHORT_LESSONS,
  SHORTS,
  USAGE_INTRO_VIDEO,
} from './data/curriculumLibrary';

/**
 * Default entry name in contentRecord, used for any video-like kind unless the input names
 * another. The audio branch uses it directly, so an `entryName` passed for audio has no effect.
 */
export const LESSON_VIDEO_ENTRY = 'online-education-lesson-videos-mobile';
export const GUIDANCE_VIDEO_ENTRY = 'guidance-videos-mobile';
const WEB_VIDEO_ENTRY = 'online-education-lesson-videos-web';

/** One element of a curriculum tree. */
export interface Element {
  id: number;
  curriculumId: number;
  type: ElementType;
  name: string;
  parentId?: number;
  /**
   * One-based position as text, counted within the list the element was built from. Topics,
   * unit-level materials and objectives of one unit each start again at '1', so it does not order
   * children of different types against each other.
   */
  sortOrder: string;
  releaseDate: string;
  /**
   * Set on CONTENT and TEST elements only. It comes from the content or test counter and is a
   * different number from the element's own `id`.
   */
  materialId?: number;
  /** Element ids of the unit and topic above, where there are. */
  unitId?: number;
  /**
   * A topic carries its own id here, just as a unit carries its own id in `unitId`. Lookups by
   * these fields therefore work from the element itself as well as from anything below it.
   */
  topicId?: number;
  /**
   * Set only on materials that hang under a strategy, which happens in next-generation curricula.
   */
  strategyId?: number;
  scopeTypeId?: number;
  strategyTypeId?: number;
  topicPriority?: string;
  supplementary?: boolean;
}

/**
 * Flat copy of a CONTENT or TEST element with the details the tree leaves out. build() creates
 * both in the same step, and `elementId` leads back to the tree.
 */
export interface Material {
  /** Content id, or test id for a test. */
  id: number;
  /**
   * Tree id of the element. Keep it apart from `id`: findMaterial looks up by `id`,
   * materialOfElement by this one.
   */
  elementId: number;
  curriculumId: number;
  unitId: number;
  /**
   * Undefined for materials that belong to the unit as a whole, supplementary ones included.
   */
  topicId?: number;
  kind: ContentKind | 'TEST';
  name: string;
  duration: number;
  priority: Priority;
  items: number;
  quizType?: string;
  /**
   * The test attached to a content. Its id comes from the ordinary test counter, but it has no
   * element or Material of its own, so findMaterial does not return it.
   */
  vas?: { testId: number; items: number };
  advanced: boolean;
  supplementary: boolean;
  asset?: string;
  bothPresenters?: boolean;
}

export interface Unit {
  element: Element;
  spec: UnitSpec;
  coverLink: string;
  placementQuizId: number;
  /**
   * Absent when the unit has no summary. The summary exists only as this id: it has no element, so
   * tree walks, searches and totals do not include it.
   */
  summaryContentId?: number;
}

export interface Curriculum {
  spec: CurriculumSpec;
  element: Element;
  units: Unit[];
}

const RELEASED = '2025-09-01T08:00:00.000Z';

/**
 * Walks the specs once and numbers everything in the order it is created. Ids are not written down
 * anywhere, so inserting, removing or reordering a spec renumbers what follows it, and rows stored
 * under the old ids would then point at other records.
 */
function build() {
  const elements = new Map<number, Element>();
  const materials: Material[] = [];
  const curricula: Curriculum[] = [];
  // Content, test and placement quiz numbers run on across all curricula. Units flagged `later`
  // draw from the second set, so adding such a unit leaves the material ids of the others
  // unchanged. The first set has room for 6000 contents, 6000 tests and 500 placement quizzes
  // before it runs into the second.
  const first = { contentId: 20001, testId: 30001, placementQuizId: 39001 };
  const later = { contentId: 26001, testId: 36001, placementQuizId: 39501 };
  const add = (element: Element) => {
    elements.set(element.id, element);
    return element;
  };
  for (const spec of SPECS) {
    // Element ids are grouped by curriculum: id 12 gives 12001 for the root, then 12002 and so on.
    // More than 1000 elements would reach 13001, the root of curriculum 13, and the map would keep
    // only the element added last.
    let next = spec.id * 1000;
    const id = () => ++next;
    const root = add({
      id: id(),
      curriculumId: spec.id,
      type: 'CURRICULUM',
      name: spec.name,
      sortOrder: '1',
      releaseDate: RELEASED,
    });
    // Only next-generation curricula have a scope level. In the others the list stays empty and
    // units hang directly under the root.
    const scopes = spec.nextGeneration
      ? SCOPES.map((scope, index) =>
          add({
            id: id(),
            curriculumId: spec.id,
            type: 'SCOPE',
            name: scope.name,
            parentId: root.id,
            sortOrder: String(index + 1),
            releaseDate: RELEASED,
            scopeTypeId: scope.scopeTypeId,
          }),
        )
      : [];
    const curriculum: Curriculum = { spec, element: root, units: [] };
    spec.units.forEach((unitSpec, unitIndex) => {
      const ids = unitSpec.later === true ? later : first;
      // A unit may be listed under several scopes but has one parent in the tree: the first scope
      // it names, or the first of all scopes when it names none or an unknown one. unitInScope
      // answers for the full list.
      const scope = scopes.find((entry) => entry.scopeTypeId === unitSpec.scopes?.[0]) ?? scopes[0];
      const unit = add({
        id: id(),
        curriculumId: spec.id,
        type: 'UNIT',
        name: unitSpec.name,
        parentId: scope?.id ?? root.id,
        sortOrder: String(unitIndex + 1),
        releaseDate: RELEASED,
        scopeTypeId: scope?.scopeTypeId,
      });
      // The unit points at itself so that code reading `unitId`, such as unitUpdateFlag and
      // navigationRecord, treats the unit like the elements below it.
      unit.unitId = unit.id;
      const entry: Unit = {
        element: unit,
        spec: unitSpec,
        coverLink: `/assets/content/images/${spec.theme}-unit-cover.png`,
        placementQuizId: ids.placementQuizId++,
      };
      // Taken before the unit's materials are numbered, so giving a unit a summary moves the
      // content ids of everything after it in the same range up by one.
      if (unitSpec.summary) entry.summaryContentId = ids.contentId++;
      curriculum.units.push(entry);
      // Adds an element and a Material for each entry of a list. `parent` is the place in the tree
      // and may be a strategy, while `topic` is the lesson the material counts towards. The two
      // differ in next-generation curricula.
      const addMaterials = (
        list: MaterialSpec[],
        parent: Element,
        topic: Element | undefined,
        supplementary: boolean,
      ) =>
        list.forEach((materialSpec, index) => {
          const isTest = materialSpec.kind === 'TEST';
          // Tests and contents count separately: a video, a test and another video at the very
          // start get 20001, 30001 and 20002 when the unit has no summary.
          const materialId = isTest ? ids.testId++ : ids.contentId++;
          const element = add({
            id: id(),
            curriculumId: spec.id,
            type: isTest ? 'TEST' : 'CONTENT',
            name: materialSpec.name,
            parentId: parent.id,
            sortOrder: String(index + 1),
            releaseDate: RELEASED,
            materialId,
            unitId: unit.id,
            topicId: topic?.id,
            strategyId: parent.type === 'STRATEGY' ? parent.id : undefined,
            strategyTypeId: parent.strategyTypeId,
            scopeTypeId: unit.scopeTypeId,
            supplementary,
          });
          // An attached test draws its number here, after the material's own id. If a video has
          // one and the test counter stands at 30003, the attached test becomes 30003 and the next
          // listed test 30004. Without a priority in the spec, the `supplementary` flag decides
          // between SUPPLEMENTARY and MAIN.
          materials.push({
            id: materialId,
            elementId: element.id,
            curriculumId: spec.id,
            unitId: unit.id,
            topicId: topic?.id,
            kind: materialSpec.kind,
            name: materialSpec.name,
            duration: materialSpec.duration ?? 0,
            priority: materialSpec.priority ?? (supplementary ? 'SUPPLEMENTARY' : 'MAIN'),
            items: materialSpec.items ?? 0,
            quizType: materialSpec.quizType,
            vas: materialSpec.vas ? { testId: ids.testId++, items: materialSpec.vas } : undefined,
            advanced: materialSpec.advanced === true,
            supplementary,
            asset: materialSpec.asset,
            bothPresenters: materialSpec.bothPresenters,
          });
        });
      unitSpec.topics.forEach((topicSpec, topicIndex) => {
        const topic = add({
          id: id(),
          curriculumId: spec.id,
          type: 'TOPIC',
          name: topicSpec.name,
          parentId: unit.id,
          sortOrder: String(topicIndex + 1),
          releaseDate: RELEASED,
          unitId: unit.id,
          scopeTypeId: unit.scopeTypeId,
          topicPriority: topicSpec.priority,
        });
        // Set after creation because the topic's id is not known until add() returns.
        topic.topicId = topic.id;
        let parent = topic;
        if (spec.nextGeneration) {
          // A topic marked `singleStrategy` gets the first strategy alone, and the rest get one
          // element for each entry of STRATEGIES.
          const taught = topicSpec.singleStrategy === true ? STRATEGIES.slice(0, 1) : STRATEGIES;
          const strategies = taught.map((strategy, index) =>
            add({
              id: id(),
              curriculumId: spec.id,
              type: 'STRATEGY',
              name: strategy.name,
              parentId: topic.id,
              sortOrder: String(index + 1),
              releaseDate: RELEASED,
              unitId: unit.id,
              topicId: topic.id,
              strategyTypeId: strategy.strategyTypeId,
              scopeTypeId: unit.scopeTypeId,
            }),
          );
          // All materials of the topic hang under the first strategy, so childrenOf returns
          // nothing for the others. materialsUnder makes up for this by going through the topic.
          // The cast relies on STRATEGIES having at least one entry.
          parent = strategies[0] as Element;
        }
        addMaterials(topicSpec.materials, parent, topic, false);
      });
      // Unit-level lists come after all topics and carry no topic id. The order matters twice: it
      // fixes the ids, and it decides which video materialContent regards as the first.
      addMaterials(unitSpec.materials ?? [], unit, undefined, false);
      addMaterials(unitSpec.supplementary ?? [], unit, undefined, true);
      // Two objectives are generated per unit from its name. They take element ids like everything
      // else but have no material, and searchElements leaves them out.
      ['kavramlarını açıklar.', 'ile ilgili problemleri çözer.'].forEach((text, index) =>
        add({
          id: id(),
          curriculumId: spec.id,
          type: 'OBJECTIVE',
          name: `${unitSpec.name} ${text}`,
          parentId: unit.id,
          sortOrder: String(index + 1),
          releaseDate: RELEASED,
          unitId: unit.id,
        }),
      );
    });
    curricula.push(curriculum);
  }
  return { elements, materials, curricula };
}

/**
 * Built once when the module loads and shared by all requests. The readers below hand out the
 * stored objects themselves, so changing a returned element or material would change it for every
 * later answer.
 */
const CATALOGUE = build();

export function allCurricula(): readonly Curriculum[] {
  return CATALOGUE.curricula;
}

export function allMaterials(): readonly Material[] {
  return CATALOGUE.materials;
}

/**
 * Returns a new array on each call, in creation order, which puts each parent before its children.
 */
export function allElements(): Element[] {
  return [...CATALOGUE.elements.values()];
}

export function findElement(id: number): Element | undefined {
  return CATALOGUE.elements.get(id);
}

/**
 * With no types given, any element will do. An element of the wrong type gets the same error as a
 * missing one.
 */
export function requireElement(id: number, ...types: ElementType[]): Element {
  const element = findElement(id);
  if (!element || (types.length > 0 && !types.includes(element.type))) {
    throw badRequest('CURRICULUM_ELEMENT_NOT_FOUND', 'Müfredat öğesi bulunamadı.');
  }
  return element;
}

/**
 * Expects the spec id, such as 12, and not the id of the root element, which would be 12001.
 */
export function findCurriculum(curriculumId: number): Curriculum | undefined {
  return CATALOGUE.curricula.find((curriculum) => curriculum.spec.id === curriculumId);
}

export function requireCurriculum(curriculumId: number): Curriculum {
  const curriculum = findCurriculum(curriculumId);
  if (!curriculum) throw badRequest('CURRICULUM_NOT_FOUND', 'Müfredat bulunamadı.');
  return curriculum;
}

/**
 * Expects the element id of the unit. Its placement quiz and summary ids are not matched.
 */
export function findUnit(unitId: number): Unit | undefined {
  for (const curriculum of CATALOGUE.curricula) {
    const unit = curriculum.units.find((item) => item.element.id === unitId);
    if (unit) return unit;
  }
  return undefined;
}

export function requireUnit(unitId: number): Unit {
  const unit = findUnit(unitId);
  if (!unit) throw badRequest('UNIT_NOT_FOUND', 'Ünite bulunamadı.');
  return unit;
}

/** The topic of the curriculum with the name (for seeds). */
export function topicNamed(curriculumId: number, name: string): Element | undefined {
  // The name must match exactly, case included. If two units of the curriculum hold a topic of the
  // same name, the earlier one is returned.
  return allElements().find(
    (element) =>
      element.type === 'TOPIC' && element.curriculumId === curriculumId && element.name === name,
  );
}

/** Whether the unit is listed under the teaching scope. */
export function unitInScope(unit: Unit, scopeTypeId: number): boolean {
  // A unit that lists no scopes belongs to every scope, whereas an empty list would put it in
  // none.
  return unit.spec.scopes === undefined || unit.spec.scopes.includes(scopeTypeId);
}

/** The strategies the topic is taught with. */
export function strategiesOf(topicId: number) {
  // Collects the strategy types from the tree and then filters the fixed list, so the result keeps
  // the order of STRATEGIES. A topic outside a next-generation curriculum has materials as
  // children and yields an empty list.
  const offered = new Set(
    childrenOf(topicId)
      .filter((element) => element.type === 'STRATEGY')
      .map((element) => element.strategyTypeId),
  );
  return STRATEGIES.filter((strategy) => offered.has(strategy.strategyTypeId));
}

/**
 * Direct children only, in creation order and of mixed types: a unit returns its topics, its own
 * materials and its objectives. Each call scans the whole catalogue.
 */
export function childrenOf(parentId: number): Element[] {
  return allElements().filter((element) => element.parentId === parentId);
}

/**
 * Compares the ids stored on each material instead of walking the tree. An unknown element gives
 * an empty list, not an error.
 */
export function materialsUnder(elementId: number): Material[] {
  const element = findElement(elementId);
  if (!element) return [];
  return CATALOGUE.materials.filter((material) => {
    if (element.type === 'CURRICULUM') return material.curriculumId === element.curriculumId;
    if (element.type === 'UNIT') return material.unitId === element.id;
    // A strategy is answered with all materials of its topic, because `topicId` on a strategy
    // names the topic above it. Each strategy of one topic therefore returns the same list, though
    // the elements hang under the first.
    if (element.type === 'TOPIC' || element.type === 'STRATEGY')
      return material.topicId === (element.topicId ?? element.id);
    // A content or test element returns just its own material.
    return material.elementId === element.id;
  });
}

/** A material by its material id and kind ("CONTENT" for contents, "TEST"/"QUIZ" for tests). */
export function findMaterial(materialId: number, materialType?: string): Material | undefined {
  // Any given type other than TEST or QUIZ counts as a content. With no type at all, the id alone
  // decides.
  const wantsTest = materialType === 'TEST' || materialType === 'QUIZ';
  return CATALOGUE.materials.find(
    (material) =>
      material.id === materialId &&
      (materialType === undefined || (material.kind === 'TEST') === wantsTest),
  );
}

/**
 * Undefined for elements without a material, such as units, topics and objectives.
 * navigationRecord relies on that to leave out the material fields.
 */
export function materialOfElement(elementId: number): Material | undefined {
  return CATALOGUE.materials.find((material) => material.elementId === elementId);
}

/** The ancestors of an element, nearest first and the curriculum last. */
export function ancestorsOf(element: Element): Element[] {
  const list: Element[] = [];
  let parent = element.parentId === undefined ? undefined : findElement(element.parentId);
  // Ends at the curriculum root, which has no parent. For a topic in a next-generation curriculum
  // the list is unit, scope, curriculum; the element itself is not in it.
  while (parent) {
    list.push(parent);
    parent = parent.parentId === undefined ? undefined : findElement(parent.parentId);
  }
  return list;
}

export function curriculaOfGrade(gradeId: number): Curriculum[] {
  return CATALOGUE.curricula.filter((curriculum) => curriculum.spec.gradeId === gradeId);
}

/** The curricula of the signed-in student's preferred grade. */
export function studentCurricula(db: Db, user: DemoUser): Curriculum[] {
  // Takes the same grade as studentGradeOf, so the two agree for a given student.
  return curriculaOfGrade(preferredGrade(studentOf(db, user)).id);
}

export function studentGradeOf(db: Db, user: DemoUser) {
  return preferredGrade(studentOf(db, user));
}

// Signing values of the delivery entries; the asset host serves the files without checking them.
const SIGNED = {
  keyPairId: 'STANDIN-KEY-PAIR',
  policy: 'c3RhbmQtaW4tcG9saWN5',
  signature: 'c3RhbmQtaW4tc2lnbmF0dXJl',
};

/**
 * `link` is a path at this point. It becomes a full address only when the finished answer passes
 * through withAssetHost.
 */
export function deliveryEntry(link: string, name = 'online-education-assets') {
  return { link, ...SIGNED, name };
}

/** Theme images of a curriculum, in the order the screens look them up. */
export function themeSettings(theme: string) {
  // Five options are served from three files, since both card and splash screen reuse the
  // background image.
  const image = (option: string, file: string) => ({
    contentOption: option,
    contentDeliveryInfo: deliveryEntry(
      `/assets/content/images/${theme}-${file}.png`,
      'online-education-concept-themes',
    ),
  });
  return [
    image('ICON', 'icon'),
    image('LOGO', 'logo'),
    image('BACKGROUND_IMAGE', 'background'),
    image('LESSON_CARD', 'background'),
    image('SPLASH_BACKGROUND_IMAGE', 'background'),
  ];
}

export function iconLink(theme: string): string {
  return `/assets/content/images/${theme}-icon.png`;
}

/**
 * Offered by contentRecord for lesson videos and interactive writing alike, whatever `videoFile`
 * the input carries.
 */
export const LESSON_VIDEO_QUALITIES = [
  { quality: '360p', file: '/assets/content/videos/ders-360p.mp4' },
  { quality: '720p', file: '/assets/content/videos/ders-720p.mp4' },
];

/**
 * Typed by plain string, so the compiler does not notice a missing kind. A new content kind needs
 * an entry here and in FILE_EXTENSION, or its record carries undefined for the field.
 */
const USAGE: Record<string, string> = {
  VIDEO: 'ONLINE_EDUCATION_LESSON_VIDEOS',
  DOCUMENT: 'ONLINE_EDUCATION_LESSON_DOCUMENTS',
  IMAGE: 'ONLINE_EDUCATION_ITEM_IMAGES',
  AUDIO: 'ONLINE_EDUCATION_LESSON_VIDEOS',
  LINK: 'ONLINE_EDUCATION_ASSETS',
  H5P: 'ONLINE_EDUCATION_INTERACTIVE_H5P_CONTENTS',
  GENIALLY: 'ONLINE_EDUCATION_INTERACTIVE_GENIALLY_CONTENTS',
  FLIPBOOK: 'ONLINE_EDUCATION_INTERACTIVE_FLIPBOOK_CONTENTS',
  INTERACTIVE_WRITING: 'ONLINE_EDUCATION_INTERACTIVE_WRITING_CONTENTS',
  SHORT_FORM_VIDEO: 'ONLINE_EDUCATION_SHORT_FORM_VIDEOS',
};

/**
 * Looked up by kind, not read from the file's path, and sent only in learning-material records.
 */
const FILE_EXTENSION: Record<string, string> = {
  VIDEO: 'MP4',
  DOCUMENT: 'PDF',
  IMAGE: 'PNG',
  AUDIO: 'MP3',
  LINK: 'HTML',
  H5P: 'HTML',
  GENIALLY: 'HTML',
  FLIPBOOK: 'HTML',
  INTERACTIVE_WRITING: 'HTML',
  SHORT_FORM_VIDEO: 'MP4',
};

/**
 * What contentRecord needs to know, kept apart from Material so that unit summaries, guidance
 * videos and shorts can use the same function without being in the catalogue.
 */
export interface ContentInput {
  id: number;
  kind: ContentKind;
  name: string;
  duration: number;
  /**
   * Path below /assets/content/ for documents and links, and below its interactive folder for H5P,
   * GENIALLY and FLIPBOOK. Other kinds ignore it.
   */
  asset?: string;
  /** The first video of a topic carries named renditions; the others only quality levels. */
  renditions?: boolean;
  entryName?: string;
  videoFile?: string;
  bothPresenters?: boolean;
}

/**
 * A content record as the service sends it, with the keys of its kind; `service` decides the
 * learning-material extras (file extension, subtype) and the main service's content type set.
 */
export function contentRecord(
  input: ContentInput,
  service: 'main' | 'learningMaterial',
): Record<string, unknown> {
  // Fields shared by all kinds. Both delivery lists start empty so that the keys are present even
  // where the kind fills only one of them or neither. The cover id is derived: content 20001 gets
  // cover 110001.
  const record: Record<string, unknown> = {
    id: input.id,
    contentName: input.name,
    contentType: input.kind,
    coverImageContentId: 90000 + input.id,
    contentUsageType: USAGE[input.kind],
    deliveryInfo: [],
    deliveryInfoList: [],
    presenterType: 'TEACHER',
    presenterVisibility: 'FULLY',
    isContentWithTeacher: true,
    alternatives: [],
    duration: input.duration,
  };
  if (service === 'main') record.contentMaterialType = 'CONTENT';
  else {
    record.fileExtension = FILE_EXTENSION[input.kind];
    record.contentSubtypeId = 1;
    record.contentSubtypeName = input.kind === 'VIDEO' ? 'Konu Anlatımı' : 'Etkinlik';
  }
  const entryName = input.entryName ?? LESSON_VIDEO_ENTRY;
  switch (input.kind) {
    case 'VIDEO':
    case 'INTERACTIVE_WRITING':
    case 'SHORT_FORM_VIDEO': {
      // The larger rendition is found by replacing '360p' in the path. A path without that text,
      // such as the one shortContent passes, stays as it is, and both entries then lead to the
      // same file.
      const file = input.videoFile ?? '/assets/content/videos/ders-360p.mp4';
      // A plain VIDEO without `renditions` keeps an empty `deliveryInfoList` and can be played
      // only through `qualities` below. Interactive writing and shorts get the two named entries
      // regardless of the flag.
      if (input.renditions || input.kind !== 'VIDEO') {
        record.deliveryInfoList = [
          deliveryEntry(file.replace('360p', '720p'), WEB_VIDEO_ENTRY),
          deliveryEntry(file, entryName),
        ];
      }
      // Shorts stop here, so they have no qualities, subtitles, notes or alternative recording.
      if (input.kind === 'SHORT_FORM_VIDEO') break;
      if (input.bothPresenters) {
        // The other recording, where only the lesson's material is in view.
        record.alternatives = [
          {
            presenterType: 'TEACHER',
            presenterVisibility: 'NONE',
            externalSystem: 'AMAZON',
            externalSystemId: `alternative-${input.id}`,
            duration: input.duration,
            isContentWithTeacher: true,
            // The stand-in has one lesson film; the other file stands for the second recording.
            deliveryInfo: [
              deliveryEntry(file.replace('360p', '720p'), WEB_VIDEO_ENTRY),
              deliveryEntry(file.replace('360p', '720p'), entryName),
            ],
          },
        ];
      }
      record.isAlternativeVideo = false;
      record.alternativeVideoType = 'VISUAL';
      record.qualities = LESSON_VIDEO_QUALITIES.map((level) => ({
        quality: level.quality,
        links: [deliveryEntry(level.file, entryName)],
      }));
      record.hasSubtitle = true;
      record.subtitles = [
        {
          src: '/assets/content/subtitles/ders-tr.vtt',
          kind: 'subtitles',
          srclang: 'tr',
          label: 'Türkçe',
        },
      ];
      record.hasNotes = true;
      // Note ids are built from the content id so that they stay unique across contents: 20001
      // gives 200011 and 200012. The second note starts where the first ends.
      record.notes = [
        {
          id: input.id * 10 + 1,
          contentId: input.id,
          startPosition: 0,
          endPosition: 2000,
          title: 'Giriş',
          note: 'Konunun tanıtımı.',
        },
        {
          id: input.id * 10 + 2,
          contentId: input.id,
          startPosition: 2000,
          endPosition: 4000,
          title: 'Örnek',
          note: 'Çözümlü örnek.',
        },
      ];
      break;
    }
    case 'AUDIO':
      record.deliveryInfoList = [
        deliveryEntry('/assets/content/audio/dinleme.m4a', LESSON_VIDEO_ENTRY),
      ];
      break;
    case 'IMAGE':
      record.deliveryInfo = [deliveryEntry('/assets/content/images/lesson-image.png')];
      break;
    case 'DOCUMENT': {
      // Documents without an asset share one default file. withAssetHost rewrites every string
      // that starts with /assets/, so `externalSystemId` ends up as the same full address as the
      // delivery link.
      const link = `/assets/content/${input.asset ?? 'documents/ders-notu.pdf'}`;
      record.externalSystemId = link;
      record.deliveryInfo = [deliveryEntry(link, 'online-education-lesson-documents')];
      break;
    }
    case 'LINK': {
      // A link has no delivery entry: both lists stay empty and the address is carried by the two
      // external fields.
      const link = `/assets/content/${input.asset ?? 'links/kesir-oyunu.html'}`;
      record.externalSystemId = link;
      record.externalSystemUrl = link;
      break;
    }
    case 'H5P':
    case 'GENIALLY':
    case 'FLIPBOOK':
      record.deliveryInfo = [
        deliveryEntry(
          `/assets/content/interactive/${input.asset ?? ''}`,
          'online-education-interactive',
        ),
      ];
      // The item count goes into the main service's record only.
      if (input.kind === 'H5P') {
        record.h5pContentTypeId = 2;
        if (service === 'main') record.totalItemCount = 3;
      }
      break;
  }
  return record;
}

/** The content record of a catalogue material (tests have none). */
export function materialContent(material: Material, service: 'main' | 'learningMaterial') {
  if (material.kind === 'TEST') return undefined;
  // The main service has no record for interactive writing, so callers must be ready for undefined
  // on contents as well as on tests.
  if (service === 'main' && material.kind === 'INTERACTIVE_WRITING') return undefined;
  // Finds the first video of the same topic in catalogue order. Unit-level materials have no topic
  // id on either side, so they form one group per unit, supplementary ones included.
  const first = allMaterials().find(
    (item) =>
      item.topicId === material.topicId && item.unitId === material.unitId && item.kind === 'VIDEO',
  );
  // `renditions` compares object identity, so the caller must pass the catalogue's own Material. A
  // copy with equal fields would lose its named renditions.
  return contentRecord(
    {
      id: material.id,
      kind: material.kind,
      name: material.name,
      duration: material.duration,
      asset: material.asset,
      renditions: first === material,
      bothPresenters: material.bothPresenters,
    },
    service,
  );
}

/** The summary document of a unit, as a content record. */
export function summaryContent(unit: Unit, service: 'main' | 'learningMaterial') {
  if (unit.summaryContentId === undefined || !unit.spec.summary) return undefined;
  // The spec holds the full path while contentRecord adds /assets/content/ itself, so the prefix
  // is removed first: '/assets/content/documents/a.pdf' is passed on as 'documents/a.pdf'.
  return contentRecord(
    {
      id: unit.summaryContentId,
      kind: 'DOCUMENT',
      name: `${unit.spec.name} Ünite Özeti`,
      duration: 0,
      asset: unit.spec.summary.replace('/assets/content/', ''),
    },
    service,
  );
}

/**
 * Accepts a name or IPv4 address, or an IPv6 address in brackets, each with an optional port of
 * one to five digits: 'localhost:3000' and '[::1]:8080' pass, 'a/b' does not. The anchors make the
 * whole header count, not just a part of it.
 */
const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:]+\])(?::\d{1,5})?$/;

/** The asset host as the request reached the stand-in; a malformed Host header is not echoed. */
export function assetOrigin(ctx: HandlerContext): string {
  const host = ctx.headers.host;
  const text = Array.isArray(host) ? host[0] : host;
  // A missing or rejected header falls back to the loopback address with the configured REST port.
  return `http://${text && HOST.test(text) ? text : `127.0.0.1:${readConfig().restPort}`}`;
}

/** The answer with every asset path turned into an address on the request's asset host. */
export function withAssetHost<T>(ctx: HandlerContext, value: T): T {
  const origin = assetOrigin(ctx);
  // Rebuilds arrays and objects instead of editing them, which keeps the shared catalogue free of
  // any one request's host. The value should be plain data: an object such as a Date has no
  // entries to copy and would come out empty.
  const walk = (item: unknown): unknown => {
    if (typeof item === 'string') return item.startsWith('/assets/') ? origin + item : item;
    if (Array.isArray(item)) return item.map(walk);
    if (item && typeof item === 'object') {
      return Object.fromEntries(Object.entries(item).map(([key, member]) => [key, walk(member)]));
    }
    return item;
  };
  return walk(value) as T;
}

export type Service = 'main' | 'learningMaterial';

/** Totals below an element; the learning-material record has no post-video count. */
export function sizeInfo(element: Element, service: Service) {
  const materials = materialsUnder(element.id);
  const contents = materials.filter((material) => material.kind !== 'TEST');
  const tests = materials.filter((material) => material.kind === 'TEST');
  // Counts strict descendants, because ancestorsOf starts at the parent: a unit reports zero
  // units, and a topic reports zero topics. Each call goes through all elements and their
  // ancestors, which makes this the costly part of a record.
  const below = (type: ElementType) =>
    allElements().filter(
      (item) => item.type === type && ancestorsOf(item).some((parent) => parent.id === element.id),
    ).length;
  const info: Record<string, number> = {
    totalScopeCount: below('SCOPE'),
    totalUnitCount: below('UNIT'),
    totalTopicCount: below('TOPIC'),
    totalStrategyCount: below('STRATEGY'),
    totalContentCount: contents.length,
    totalContentDuration: contents.reduce((sum, material) => sum + material.duration, 0),
    totalTestCount: tests.length,
    totalItemCount: tests.reduce((sum, material) => sum + material.items, 0),
  };
  // Counts the materials that have an attached test, not the questions in those tests.
  if (service === 'main') info.totalVasCount = materials.filter((material) => material.vas).length;
  return info;
}

/**
 * Gives three answers: undefined when there is no unit or it will not be updated, false once it is
 * updated, and true for any other state.
 */
function unitUpdateFlag(element: Element): boolean | undefined {
  const unit = element.unitId === undefined ? undefined : findUnit(element.unitId);
  if (!unit || unit.spec.update === 'WILL_NOT_BE_UPDATED') return undefined;
  return unit.spec.update !== 'UPDATED';
}

/** The navigation record of an element; `levelOf` gives the student's level of a unit. */
export function navigationRecord(
  element: Element,
  service: Service,
  levelOf: (unitId: number) => Level | undefined,
) {
  // Throws a bad request if the curriculum is unknown, so an element must come from the catalogue.
  const curriculum = requireCurriculum(element.curriculumId);
  const material = materialOfElement(element.id);
  // The level is that of the surrounding unit. Elements above the units, and units for which
  // `levelOf` returns nothing, are reported as BEGINNER. Breadcrumbs run from the nearest parent
  // up to the curriculum.
  const record: Record<string, unknown> = {
    name: element.name,
    materialId: element.materialId,
    sortOrder: element.sortOrder,
    curriculumId: element.curriculumId,
    curriculumIconLink: iconLink(curriculum.spec.theme),
    conceptThemeName: curriculum.spec.theme,
    curriculumElementId: element.id,
    parentCurriculumElementId: element.parentId,
    levelOptionType: (element.unitId !== undefined && levelOf(element.unitId)) || 'BEGINNER',
    breadcrumbs: ancestorsOf(element).map((item) => ({
      curriculumElementId: item.id,
      curriculumElementType: item.type,
      materialId: item.materialId,
      name: item.name,
      parentCurriculumElementId: item.parentId,
      sortOrder: item.sortOrder,
    })),
    curriculumElementType: element.type,
    curriculumThemeSettingInfoList: themeSettings(curriculum.spec.theme),
    curriculumElementSizeInfo: sizeInfo(element, service),
    releaseDate: element.releaseDate,
    releaseStatus: 'RELEASED',
    scopeTypeId: element.scopeTypeId,
    strategyTypeId: element.strategyTypeId,
    isNextGenerationCurriculum: curriculum.spec.nextGeneration,
    isSupplementary: element.supplementary === true,
  };
  const updating = unitUpdateFlag(element);
  // Compared with undefined because false is a real answer here; a plain truth test would drop the
  // key for units already updated.
  if (updating !== undefined) record.hasIncompleteUnitUpdate = updating;
  if (material) {
    record.materialPriority = material.priority;
    // Tests and contents fill different keys. searchHit reads them back, so a content hit has no
    // `quizTotalItemCount` and a test hit no `contentDuration`.
    if (material.kind === 'TEST') {
      record.totalItemCount = material.items;
      record.quizType = material.quizType;
    } else {
      record.duration = material.duration;
      record.contentType = material.kind;
      record.vasItemCount = material.vas?.items ?? 0;
    }
  }
  return record;
}

/** One search hit of an element, in the shape both search operations answer. */
export function searchHit(
  element: Element,
  service: Service,
  levelOf: (unitId: number) => Level | undefined,
) {
  // Shared values are taken from the navigation record so that a search hit and the navigation
  // screens agree on level, theme and totals.
  const record = navigationRecord(element, service, levelOf);
  const unit = element.unitId === undefined ? undefined : findUnit(element.unitId);
  const levels = unit?.spec.levels ?? [];
  const ancestors = ancestorsOf(element);
  // The path runs from the root down and leaves out the element itself, while the breadcrumb list
  // runs from the nearest parent up. In a curriculum 12 without scopes, the first topic is 12003
  // in unit 12002, and its path is '12001/12002'. `selectedLevel` appears only when `levelOf`
  // returns a level, unlike `levelOptionType`, which falls back to BEGINNER.
  return {
    id: String(element.id),
    name: element.name,
    curriculumElementType: element.type,
    curriculumId: element.curriculumId,
    parentCurriculumElementId: element.parentId,
    conceptTypeId: 1,
    materialId: element.materialId,
    narrativeTechniqueTypeId: 1,
    releaseDate: element.releaseDate,
    parentCurriculumElementPath: [...ancestors]
      .reverse()
      .map((item) => item.id)
      .join('/'),
    levelOptionType: record.levelOptionType,
    curriculumElementBreadcrumbList: ancestors.map((item) => ({
      curriculumElementId: item.id,
      name: item.name,
      curriculumElementType: item.type,
      parentCurriculumElementId: item.parentId,
      materialId: item.materialId,
      sortOrder: item.sortOrder,
      scopeTypeId: item.scopeTypeId,
      strategyTypeId: item.strategyTypeId,
    })),
    conceptThemeName: record.conceptThemeName,
    curriculumIconLink: record.curriculumIconLink,
    sortOrder: element.sortOrder,
    contentDuration: record.duration,
    quizTotalItemCount: record.totalItemCount,
    curriculumElementSizeInfo: record.curriculumElementSizeInfo,
    curriculumThemeSettingInfoList: record.curriculumThemeSettingInfoList,
    hasLevelOption: levels.length > 0,
    levelOptionTypeList: levels,
    ...(unit && levelOf(unit.element.id) && { selectedLevel: levelOf(unit.element.id) }),
    scopeTypeId: element.scopeTypeId,
    strategyTypeId: element.strategyTypeId,
    contentType: record.contentType,
    quizType: record.quizType,
    isNextGenerationCurriculum: record.isNextGenerationCurriculum,
    isSupplementary: record.isSupplementary,
  };
}

/** Elements whose name holds the search text (Turkish case rules), with the search's filters. */
export function searchElements(query: {
  text?: string;
  /**
   * An empty list means no filter, and the same holds for `types`.
   */
  curriculumIds: number[];
  /**
   * Matches at any depth below the element, not just direct children, and does not match the
   * element itself.
   */
  parentId?: number;
  types: string[];
  /**
   * The outer limit of the search. Unlike the other lists, an empty one here finds nothing.
   */
  allowed: readonly Curriculum[];
}): Element[] {
  // Missing or blank text matches every name. The Turkish locale turns 'I' into 'ı' and 'İ' into
  // 'i', so names must be lowered the same way below or words with these letters would not be
  // found.
  const needle = query.text?.trim().toLocaleLowerCase('tr') ?? '';
  const allowed = new Set(query.allowed.map((curriculum) => curriculum.spec.id));
  // Objectives are left out even if `types` asks for them. The ancestor walk stands near the end
  // so that it runs only for elements the cheaper tests have let through.
  return allElements().filter(
    (element) =>
      element.type !== 'OBJECTIVE' &&
      allowed.has(element.curriculumId) &&
      (query.curriculumIds.length === 0 || query.curriculumIds.includes(element.curriculumId)) &&
      (query.types.length === 0 || query.types.includes(element.type)) &&
      (query.parentId === undefined ||
        ancestorsOf(element).some((item) => item.id === query.parentId)) &&
      element.name.toLocaleLowerCase('tr').includes(needle),
  );
}

/** Share watched of a content, 0 to 1, from its stored position. */
export function watchedShare(lastPosition: number | undefined, duration: number): number {
  // A missing or zero position counts as unwatched, and a duration of zero is caught before the
  // division. Position 3000 of 4000 gives 0.75, and 5000 of 4000 is held at 1.
  if (!lastPosition || duration <= 0) return 0;
  return Math.min(lastPosition / duration, 1);
}

export function guidanceVideoContent(videoId: number, service: Service = 'main') {
  // The usage introduction is kept outside the guidance list, so it is checked separately. Any
  // other id gives undefined.
  const guidance =
    GUIDANCE_VIDEOS.find((item) => item.contentId === videoId) ??
    (videoId === USAGE_INTRO_VIDEO.contentId ? USAGE_INTRO_VIDEO : undefined);
  if (!guidance) return undefined;
  const record = contentRecord(
    {
      id: guidance.contentId,
      kind: 'VIDEO',
      name: guidance.contentName,
      duration: guidance.duration,
      renditions: true,
      entryName: GUIDANCE_VIDEO_ENTRY,
    },
    service,
  );
  // Must follow contentRecord, which has already filled in the lesson-video usage for the VIDEO
  // kind.
  record.contentUsageType = 'GUIDANCE_VIDEOS';
  return record;
}

export function shortContent(shortId: number) {
  const short = SHORTS.find((item) => item.id === shortId);
  if (!short) return undefined;
  const record = contentRecord(
    {
      id: short.id,
      kind: 'SHORT_FORM_VIDEO',
      name: short.title,
      duration: 4_000,
      videoFile: '/assets/content/videos/kisa-dikey.mp4',
    },
    'main',
  );
  // For a short, `deliveryInfo` holds the cover image, while the film itself is in
  // `deliveryInfoList`.
  record.deliveryInfo = [
    deliveryEntry('/assets/content/images/short-cover.png', 'online-education-content-thumbnails'),
  ];
  // The score is derived from the likes: 125 likes give 12.5.
  return {
    ...record,
    segmentType: short.segmentType,
    score: short.likeCount / 10,
    action: 'WATCH',
    title: short.title,
    description: `${short.title} — kısa video`,
    metadata: { tags: short.tags },
    likeCount: short.likeCount,
  };
}

/** The grade categories a lesson belongs to, with its rank in each. */
export function lessonCategories(curriculum: Curriculum) {
  // Found by object identity, so the curriculum must be the catalogue's own object; for a copy the
  // index would be -1 and the rank 0.
  const index = allCurricula().indexOf(curriculum);
  // VERBAL takes the third category and any other value the second. The choice is used only if the
  // curriculum has a branch.
  const own = curriculum.spec.branch === 'VERBAL' ? GRADE_CATEGORIES[2] : GRADE_CATEGORIES[1];
  // The first category is shared by all lessons and is the default one. A curriculum without a
  // branch is listed there alone. The rank follows the catalogue position and is the same in both
  // categories: the third curriculum has rank 3 in each.
  return [GRADE_CATEGORIES[0], ...(curriculum.spec.branch && own ? [own] : [])]
    .filter((category) => category !== undefined)
    .map((category, position) => ({
      gradeCategoryId: category.categoryId,
      gradeCategoryName: category.categoryName,
      isDefaultGradeCategory: position === 0,
      sortOrder: index + 1,
    }));
}

// The catalogue is fixed; this file only lends its readers to the area files of both services.
export const area: ServiceArea = {};
