// The lesson pages of the plans' own lessons (those the curriculum service does not have): a plan
// row opens its topic's page and plays its video. They are readable by id only and stand in no
// curriculum list, so the lessons tab and its counts stay the curriculum's.
import {
  contentRecord,
  deliveryEntry,
  STRATEGIES,
  type Service,
} from '../../main/areas/curriculumCatalog';

import {
  allTopics,
  findElementByMaterial,
  type CatalogueElement,
  type CatalogueTopic,
} from './catalogue';

const PLAN_TOPICS = new Map(
  allTopics()
    .filter((topic) => topic.elements.length > 0 && topic.elements.every((item) => !item.linked))
    .map((topic) => [topic.id, topic]),
);

// Taught one way: the curriculum's first strategy.
const STRATEGY = STRATEGIES[0];

/** A topic of the plans' own lessons. */
export function planTopic(topicId: number): CatalogueTopic | undefined {
  return PLAN_TOPICS.get(topicId);
}

function contentOf(materialId: number): CatalogueElement | undefined {
  const element = findElementByMaterial(materialId);
  return element && !element.linked && element.kind === 'CONTENT' ? element : undefined;
}

/** The topic page as the next-generation service answers it. */
export function planTopicPage(topic: CatalogueTopic) {
  return {
    topicId: topic.id,
    topicName: topic.name,
    strategyName: STRATEGY.name,
    topicPriority: topic.priority,
    hasSuggestedStrategyInteraction: false,
    materialList: topic.elements.map((element) => ({
      curriculumElementId: element.curriculumElementId,
      curriculumElementName: element.name,
      curriculumElementType: element.kind,
      strategyTypeId: STRATEGY.strategyTypeId,
      strategyTypeName: STRATEGY.name,
      sortOrder: String(element.sortOrder),
      ...(element.kind === 'TEST'
        ? {
            testResponse: {
              testId: element.materialId,
              quizType: 'GENERAL_TEST',
              quizTypeDescription: 'Konu Testi',
              totalItemCount: element.itemCount,
              testDuration: element.itemCount * 90_000,
              isContinuable: false,
            },
          }
        : {
            contentResponse: {
              contentId: element.materialId,
              contentType: 'VIDEO',
              contentSubtypeName: 'Konu Anlatımı',
              duration: element.duration,
            },
          }),
      isLastVisitedElement: false,
    })),
  };
}

/** The elements of the earlier curriculum's material page, nothing watched yet. */
export function planSubElements(topic: CatalogueTopic) {
  return topic.elements.map((element) => {
    const test = element.kind === 'TEST';
    const flags = { supplementary: false, main: true, alternative: false };
    return {
      curriculumElementId: element.curriculumElementId,
      curriculumElementName: element.name,
      curriculumElementType: element.kind,
      materialId: element.materialId,
      conceptTypeId: test ? 2 : 1,
      conceptTypeName: test ? 'Test' : 'Konu Anlatımı',
      totalContentCount: test ? 0 : 1,
      totalTestCount: test ? 1 : 0,
      totalItemCount: element.itemCount,
      sortOrder: String(element.sortOrder),
      ...flags,
      content: !test,
      test,
      concept: !test,
      smartTest: false,
      ...(test
        ? {
            testResponse: {
              testId: element.materialId,
              quizType: 'GENERAL_TEST',
              totalItemCount: element.itemCount,
              testDuration: element.itemCount * 90_000,
              studentSolvedItemCount: 0,
              isSolved: false,
              isContinuable: false,
              materialPriority: 'MAIN',
              ...flags,
              smartTest: false,
            },
          }
        : {
            contentResponse: {
              contentId: element.materialId,
              duration: element.duration,
              contentType: 'VIDEO',
              lastPosition: 0,
              progressPercentage: 0,
              materialPriority: 'MAIN',
              ...flags,
            },
          }),
    };
  });
}

/** The one strategy a plan lesson's topic is taught with, and what it takes. */
export function planStrategies(topic: CatalogueTopic) {
  const videos = topic.elements.filter((element) => element.kind === 'CONTENT');
  return [
    {
      ...STRATEGY,
      isRecommended: true,
      introductionContent: deliveryEntry(
        '/assets/content/videos/ders-360p.mp4',
        'online-education-lesson-videos-mobile',
      ),
      introductionContentCoverImageLink: '/assets/content/images/strategy-cover.png',
      totalContentTimeInMillis: videos.reduce((sum, element) => sum + element.duration, 0),
      totalContentCount: videos.length,
      totalItemCount: topic.elements.reduce((sum, element) => sum + element.itemCount, 0),
    },
  ];
}

/** The video record of a plan lesson's content; the lesson film of the asset host plays. */
export function planContent(contentId: number, service: Service) {
  const element = contentOf(contentId);
  if (!element) return undefined;
  return contentRecord(
    {
      id: element.materialId,
      kind: 'VIDEO',
      name: element.name,
      duration: element.duration,
      renditions: true,
    },
    service,
  );
}
