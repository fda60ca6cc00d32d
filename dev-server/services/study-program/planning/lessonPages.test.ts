// Every element a plan, a template or a journey can name opens a lesson page with its material, on
// a running stand-in through the app's clients.
import {
  ApiClient as LearningMaterialClient,
  ContentControllerApi as LearningMaterialContentApi,
  CurriculumControllerApi,
  LessonControllerApi,
  StudentStrategySelectionRequest,
  StudentSuggestedStrategyInteractionRequest,
} from '@/api/learning-material';
import {
  ApiClient as MainClient,
  ConceptCurriculumControllerApi,
  ContentControllerApi as MainContentApi,
} from '@/api/main';
import {
  ApiClient as MeasurementClient,
  CurriculumControllerApi as MeasurementCurriculumApi,
} from '@/api/measurement';
import { activeDelivery } from '@/views/lesson/delivery';

import { DEMO_PROFILES } from '../../../core/demoUsers';
import { startStandIn, type RunningStandIn } from '../../../core/server';
import { SERVICE_BASE_PATHS, type ServiceKey } from '../../../core/services';
import { signIn } from '../../../core/testing';
import { allTopics, linkedCurricula } from './catalogue';
import { planTopic } from './lessonPages';
import { planPercent } from './views';

let standIn: RunningStandIn;
let token: string;

beforeAll(async () => {
  // Port 0 asks the system for free ports, so the address is not known beforehand and has to be
  // read from standIn.restUrl. Sign-in follows because it needs that address.
  standIn = await startStandIn({ port: 0, socketPort: 0 });
  token = (await signIn(standIn.restUrl)).access_token;
});
afterAll(() => standIn.close());

function client<T extends { basePath: string; authentications: unknown }>(
  Client: new () => T,
  service: ServiceKey,
): T {
  const made = new Client();
  made.basePath = `${standIn.restUrl}${SERVICE_BASE_PATHS[service]}`;
  made.authentications = { bearerAuth: { type: 'oauth2', accessToken: token } };
  return made;
}

const topics = allTopics();
/**
 * planTopic answers only for topics that have at least one element and no linked one, so this
 * keeps the lessons that the curriculum service does not have.
 */
const planOwn = topics.filter((topic) => planTopic(topic.id));

test('the catalogue names lessons of its own beside the curriculum service’s', () => {
  // Both bounds matter. The first keeps the later loops over planOwn from passing on an empty
  // list, and the second proves that topics outside the plans' own lessons exist too.
  expect(planOwn.length).toBeGreaterThan(0);
  expect(topics.length).toBeGreaterThan(planOwn.length);
});

test('every topic of the plans lists each of its elements on its lesson page', async () => {
  const curriculum = new CurriculumControllerApi(
    client(LearningMaterialClient, 'learning-material'),
  );
  for (const topic of topics) {
    const page = await curriculum.getTopicPage(topic.id);
    // The page also reads the topic's strategies and the student's choice of one.
    expect((await curriculum.getStrategies(topic.id))?.data?.length).toBeGreaterThan(0);
    // The answer is not compared; the step passes as long as the call does not reject, even though
    // no strategy has been chosen.
    await curriculum.getStudentStrategySelection(topic.id);
    const listed = page?.data?.materialList ?? [];
    for (const element of topic.elements) {
      const row = listed.find((item) => item.curriculumElementId === element.curriculumElementId);
      // The ids are compared along with the flag so that a failure inside this double loop names
      // the topic and element that were not found.
      expect({ topic: topic.id, element: element.curriculumElementId, found: !!row }).toEqual({
        topic: topic.id,
        element: element.curriculumElementId,
        found: true,
      });
      expect(row?.curriculumElementName).toBe(element.name);
      if (element.kind === 'CONTENT') {
        expect(row?.contentResponse?.contentId).toBe(element.materialId);
      } else {
        expect(row?.testResponse?.testId).toBe(element.materialId);
      }
    }
  }
});

test("every plan lesson's topic lists its elements on the earlier curriculum's material page", async () => {
  const concept = new ConceptCurriculumControllerApi(client(MainClient, 'main'));
  for (const topic of planOwn) {
    const page = await concept.getMaterialPageWithMaterialPriorities(topic.id);
    // Each row is reduced to id, name and material id, where a video gives its contentId and a
    // test its testId. Comparing whole lists also checks order and count, which the lookup by id
    // in the previous test does not.
    expect(
      (page?.data?.subElements ?? []).map((item) => [
        item.curriculumElementId,
        item.curriculumElementName,
        item.contentResponse?.contentId ?? item.testResponse?.testId,
      ]),
    ).toEqual(
      topic.elements.map((element) => [
        element.curriculumElementId,
        element.name,
        element.materialId,
      ]),
    );
  }
});

test.each([
  ['learning-material', 'v3'],
  ['main', 'v2'],
] as const)('every planned video is a lesson film on %s', async (service, version) => {
  // Both services have a content API with the same getContentById call, so the rest of the test is
  // shared. The version is handed to activeDelivery, which picks the delivery out of the record.
  const contents =
    service === 'main'
      ? new MainContentApi(client(MainClient, 'main'))
      : new LearningMaterialContentApi(client(LearningMaterialClient, 'learning-material'));
  const videos = planOwn.flatMap((topic) =>
    topic.elements.filter((element) => element.kind === 'CONTENT'),
  );
  // Without this check the loop below would pass when no plan topic holds a video.
  expect(videos.length).toBeGreaterThan(0);
  for (const element of videos) {
    const content = await contents.getContentById(element.materialId);
    expect(content?.data).toMatchObject({ id: element.materialId, contentName: element.name });
    const delivery = activeDelivery(content?.data, { version });
    expect(delivery?.contentType).toBe('VIDEO');
    expect(delivery?.link).toMatch(/^http:\/\/.+\/assets\/content\/videos\/.+\.mp4$/);
  }
  // The asset host serves the film they name.
  const first = await contents.getContentById(videos[0]?.materialId ?? 0);
  const film = await fetch(activeDelivery(first?.data, { version })?.link ?? '');
  expect(film.status).toBe(200);
});

test("a plan topic's videos are as far along as the plan holds them, and its lesson is no lesson card", async () => {
  const measurement = new MeasurementCurriculumApi(client(MeasurementClient, 'measurement'));
  const topic = planOwn[0];
  if (!topic) throw new Error('no plan topic');
  const videos = topic.elements.filter((element) => element.kind === 'CONTENT');
  expect(
    ((await measurement.getTopicPageCompletions(topic.id))?.data ?? []).map((entry) => [
      entry.curriculumElementId,
      entry.contentCompletion?.progressPercentage,
    ]),
  ).toEqual(
    videos.map((element) => [
      element.curriculumElementId,
      planPercent(standIn.control.db(), DEMO_PROFILES.highSchool.studentId, element),
    ]),
  );
  expect((await measurement.getTopicPageTopicSuccessRate(topic.id))?.data).toMatchObject({
    solvedItemCount: 0,
    totalContentCount: topic.elements.filter((element) => element.kind === 'CONTENT').length,
  });

  // Lesson cards must include every linked curriculum, and arrayContaining leaves room for others.
  // The separate check on 'Kimya' is therefore needed to show that a plan lesson adds no card.
  const lessons = new LessonControllerApi(client(LearningMaterialClient, 'learning-material'));
  const names = ((await lessons.getLessonCards())?.data ?? []).map((card) => card.curriculumName);
  expect(names).toEqual(expect.arrayContaining(linkedCurricula().map((item) => item.name)));
  expect(names).not.toContain('Kimya');
});

test("a plan topic's strategy is chosen and its suggestion answered like a curriculum topic's", async () => {
  const curriculum = new CurriculumControllerApi(
    client(LearningMaterialClient, 'learning-material'),
  );
  const topic = planOwn[0];
  if (!topic) throw new Error('no plan topic');
  const [strategy] = (await curriculum.getStrategies(topic.id))?.data ?? [];
  const strategyTypeId = strategy?.strategyTypeId ?? 0;
  expect((await curriculum.getStudentStrategySelection(topic.id))?.data ?? null).toBeNull();
  await curriculum.saveStudentStrategySelection(
    new StudentStrategySelectionRequest(strategyTypeId, topic.id),
  );
  // Reading the selection back shows that it was stored under this topic, not merely accepted.
  expect((await curriculum.getStudentStrategySelection(topic.id))?.data).toMatchObject({
    curriculumElementId: topic.id,
    strategyTypeId,
  });
  await curriculum.saveStudentSuggestedStrategyInteraction(
    Object.assign(new StudentSuggestedStrategyInteractionRequest(), {
      curriculumElementTopicId: topic.id,
      strategyTypeId,
    }),
  );
});
