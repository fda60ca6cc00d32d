// The next-generation curriculum's units, topics and their completions on a running stand-in: the
// learning-material service lists them, the measurement service answers how far the student is.
import { ApiClient as LmClient } from '@/api/learning-material/ApiClient';
import { CurriculumControllerApi as LmCurriculum } from '@/api/learning-material/controllers/CurriculumControllerApi';
import { StudentContentProgressControllerApi as LmProgress } from '@/api/learning-material/controllers/StudentContentProgressControllerApi';
import { ApiClient } from '@/api/measurement/ApiClient';
import { CurriculumControllerApi } from '@/api/measurement/controllers/CurriculumControllerApi';
import { LessonControllerApi } from '@/api/measurement/controllers/LessonControllerApi';
import { LessonControllerApi as LmLessons } from '@/api/learning-material/controllers/LessonControllerApi';
import type { BaseApiClient } from '@/app/api';

import { startStandIn, type RunningStandIn } from '../../../core/server';
import { SERVICE_BASE_PATHS, type ServiceKey } from '../../../core/services';
import { signIn } from '../../../core/testing';
import { refusalOf } from '../../clients';

/**
 * Filled once in beforeAll and read by each helper below, so nothing at module level may use them
 * before the hooks have run.
 */
let standIn: RunningStandIn;
let token: string;

// The server has to be up before signing in, because the sign-in goes to its restUrl. Port 0 lets
// the operating system pick free ports, so parallel test runs don't collide.
beforeAll(async () => {
  standIn = await startStandIn({ port: 0, socketPort: 0 });
  token = (await signIn(standIn.restUrl)).access_token;
});
afterAll(() => standIn.close());
// Watching reported by one test must not alter the figures the next one expects. The token is
// taken once, before the first reset, so it has to stay accepted across resets.
beforeEach(() => standIn.control.reset());

/**
 * Changes the client it is given and returns that same object. Callers pass a new client each
 * time, so the base path of one service never overwrites that of the other.
 */
function bound<T extends BaseApiClient>(client: T, key: ServiceKey): T {
  client.basePath = `${standIn.restUrl}${SERVICE_BASE_PATHS[key]}`;
  client.authentications = { bearerAuth: { type: 'oauth2', accessToken: token } };
  return client;
}
/**
 * Kept as functions because the module body runs before beforeAll, when there is no address or
 * token to bind yet.
 */
const lm = () => new LmCurriculum(bound(new LmClient(), 'learning-material'));
const measurement = () => new CurriculumControllerApi(bound(new ApiClient(), 'measurement'));

/**
 * Throws when the unit is missing, so a changed seed fails with the unit's name rather than with a
 * puzzling mismatch later in the test.
 */
async function unitNamed(curriculumId: number, name: string, scopeTypeId?: number) {
  const units = await lm().getUnits(curriculumId, { scopeTypeId });
  const unit = units?.data?.unitElementsList?.find((entry) => entry.name === name);
  if (!unit?.curriculumElementId) throw new Error(`no unit ${name}`);
  return unit.curriculumElementId;
}

async function topicsOf(unitId: number) {
  const elements = await lm().getUnitElements(unitId);
  return elements?.data?.topicList ?? [];
}

describe('units of a teaching scope', () => {
  // Both rows ask for the same curriculum and differ only in the third unit, which shows that the
  // scope filters the list. toEqual fixes the order of the units as well.
  test.each([
    [1, ['Sayılar ve Cebir', 'Fonksiyonlar', 'Geometri']],
    [2, ['Sayılar ve Cebir', 'Fonksiyonlar', 'Olasılık']],
  ])('scope %i lists its own units', async (scopeTypeId, names) => {
    const units = await lm().getUnits(1102, { scopeTypeId });
    expect(units?.data?.unitElementsList?.map((unit) => unit.name)).toEqual(names);
  });
});

describe('topic completions of a next-generation unit', () => {
  test('videos watched of all, and a topic without contents', async () => {
    const unitId = await unitNamed(1102, 'Geometri');
    const topics = await topicsOf(unitId);
    const done = (await measurement().getUnitElementCompletions(unitId))?.data ?? [];
    // Completions carry element ids but no names, so the two answers are joined by id. A topic
    // without a completion maps to undefined, which the toMatchObject checks below reject.
    const byName = Object.fromEntries(
      topics.map((topic) => [
        topic.name,
        done.find((entry) => entry.curriculumElementId === topic.curriculumElementId),
      ]),
    );
    expect(byName['Üçgenler']).toMatchObject({ watchedContentCount: 5, totalContentCount: 5 });
    // Only a video with a full share counts as watched; one seen halfway raises the topic's
    // progress percentage but not this 3.
    expect(byName['Dörtgenler']).toMatchObject({ watchedContentCount: 3, totalContentCount: 5 });
    // A topic without contents still gets its entry, with a total of 0, instead of being dropped
    // from the answer.
    expect(byName['Çember ve Daire']).toMatchObject({ totalContentCount: 0 });
  });

  test.each([
    ['Sayılar ve Cebir', 1102],
    ['Kuvvet ve Hareket', 1103],
  ])('%s answers one entry per topic', async (name, curriculumId) => {
    const unitId = await unitNamed(curriculumId, name);
    const topics = await topicsOf(unitId);
    const done = (await measurement().getUnitElementCompletions(unitId))?.data ?? [];
    // Compared without sorting: the completions must come in the same order as the topics the
    // other service lists.
    expect(done.map((entry) => entry.curriculumElementId)).toEqual(
      topics.map((topic) => topic.curriculumElementId),
    );
  });

  test('a topic given as a unit is refused', async () => {
    const [topic] = await topicsOf(await unitNamed(1102, 'Geometri'));
    // The id exists but names a topic, and nextGenerationElement throws a bad request for the
    // wrong type instead of returning undefined.
    expect(
      (await refusalOf(measurement().getUnitElementCompletions(topic?.curriculumElementId ?? 0)))
        .status,
    ).toBe(400);
  });
});

describe('topic page completions', () => {
  test('name the page element ids, with the watched share and the post-video questions', async () => {
    const [topic] = await topicsOf(await unitNamed(1102, 'Sayılar ve Cebir'));
    const topicId = topic?.curriculumElementId ?? 0;
    const page = await lm().getTopicPage(topicId);
    const done = (await measurement().getTopicPageCompletions(topicId))?.data ?? [];
    // Order doesn't matter here, so both sides are sorted. The default sort compares numbers as
    // text, which is enough because both lists are sorted the same way.
    expect(done.map((entry) => entry.curriculumElementId).sort()).toEqual(
      (page?.data?.materialList ?? []).map((entry) => entry.curriculumElementId).sort(),
    );
    // Tests on the page carry testCompletion instead of contentCompletion, so the first video is
    // picked by type.
    const first = done.find((entry) => entry.curriculumElementType === 'CONTENT');
    expect(first?.contentCompletion?.progressPercentage).toBe(100);
    // The list is built from the quiz's own item ids, so its length doesn't depend on how many
    // questions were answered.
    expect(first?.contentCompletion?.vasCompletion?.vasItemList).toHaveLength(3);
  });
});

test("a lesson card's topic total is the sum of its successful, unsuccessful and unmeasured topics", async () => {
  const cards = (await new LmLessons(bound(new LmClient(), 'learning-material')).getLessonCards())
    ?.data;
  const outcomes =
    (await new LessonControllerApi(bound(new ApiClient(), 'measurement')).getLessonCompletions())
      ?.data ?? [];
  // Without this an empty card list would skip the loop and the test would pass having compared
  // nothing.
  expect(cards?.length).toBeGreaterThan(0);
  for (const card of cards ?? []) {
    // A lesson without an outcome entry sums to 0, which agrees only with a card whose total is 0.
    const parts = outcomes.find((entry) => entry.curriculumId === card.curriculumId);
    const counted = (parts?.topicCompletionInfoList ?? []).reduce(
      (sum, entry) => sum + (entry.topicCount ?? 0),
      0,
    );
    // The name stands on both sides so that a failure tells which lesson is off.
    expect([card.curriculumName, counted]).toEqual([
      card.curriculumName,
      card.curriculumElementSizeInfo?.totalTopicCount,
    ]);
  }
});

describe('a video watched again to an earlier place', () => {
  test('keeps its furthest share, and resumes where the student left', async () => {
    const topics = await topicsOf(await unitNamed(1102, 'Geometri'));
    const topicId = topics.find((topic) => topic.name === 'Dörtgenler')?.curriculumElementId ?? 0;
    const page = await lm().getTopicPage(topicId);
    const done = (await measurement().getTopicPageCompletions(topicId))?.data ?? [];
    // The video needs a duration to compute positions from and a progress of exactly 0, since
    // earlier watching could already have set a furthest share above the half reported below.
    const fresh = (page?.data?.materialList ?? []).find(
      (material) =>
        material.contentResponse?.duration &&
        done.find((entry) => entry.curriculumElementId === material.curriculumElementId)
          ?.contentCompletion?.progressPercentage === 0,
    );
    const content = fresh?.contentResponse;
    if (!fresh || !content?.duration) throw new Error('no unwatched video in the seed');
    const progress = new LmProgress(bound(new LmClient(), 'learning-material'));
    const report = (lastPosition: number) =>
      progress.createStudentContentProgress({
        curriculumId: 1102,
        curriculumElementId: fresh.curriculumElementId,
        contentId: content.contentId,
        lastPosition,
        watchingTime: 1500,
        duration: content.duration,
        module: 'CONCEPTS',
      });
    // For a duration of 600 the reports are 300 and then 60: the share must stay near 50 percent
    // while the resume position drops to 60.
    const furthest = Math.round(content.duration / 2);
    // Awaited one after the other, because the outcome depends on which report arrives last.
    await report(furthest);
    await report(Math.round(content.duration / 10));
    const after = (await measurement().getTopicPageCompletions(topicId))?.data ?? [];
    const entry = after.find((item) => item.curriculumElementId === fresh.curriculumElementId);
    // Precision 0 accepts a difference below 0.5, which absorbs rounding: half of 601 rounds to
    // 301, a share of about 50.1 percent.
    expect(entry?.contentCompletion?.progressPercentage).toBeCloseTo(50, 0);
    expect(entry?.contentCompletion?.lastPosition).toBe(Math.round(content.duration / 10));
  });
});

describe('topic success rate', () => {
  // Two right answers of three give 2 / 3 = 66.67 percent, under the 0.7 needed for SUCCESSFUL.
  // With nothing solved the rate is 0 and the type NO_PERFORMANCE, however many contents the topic
  // has.
  test.each([
    ['Sayılar ve Cebir', 'Kesirler', 'UNSUCCESSFUL', 66.67, 3, 3],
    ['Geometri', 'Üçgenler', 'NO_PERFORMANCE', 0, 0, 5],
    ['Geometri', 'Çember ve Daire', 'NO_PERFORMANCE', 0, 0, 0],
  ])(
    'a topic of %s (%s) is %s at %d%% over %i items, of %i contents',
    async (unit, name, type, rate, solved, contents) => {
      const topics = await topicsOf(await unitNamed(1102, unit));
      const topicId = topics.find((topic) => topic.name === name)?.curriculumElementId ?? 0;
      const answer = (await measurement().getTopicPageTopicSuccessRate(topicId))?.data;
      expect(answer).toMatchObject({
        curriculumElementId: topicId,
        successRateCompletionType: type,
        successRatePercentage: rate,
        solvedItemCount: solved,
        totalContentCount: contents,
      });
      // Both wordings, with and without solved questions, begin this way, so the check holds for
      // each row.
      expect(answer?.successRateExplanation).toContain('Bu konuda');
    },
  );

  test('a unit given as a topic is refused', async () => {
    const unitId = await unitNamed(1102, 'Geometri');
    expect((await refusalOf(measurement().getTopicPageTopicSuccessRate(unitId))).status).toBe(400);
  });
});

describe('strategies', () => {
  // Offers and choice are read by separate calls: the second row offers only strategy 1 while the
  // stored choice is 2.
  test.each([
    ['Üçgenler', [1, 2], 2],
    ['Dörtgenler', [1], 2],
    ['Çember ve Daire', [1, 2], undefined],
  ])('%s offers %j, the student chose %s', async (name, offered, chosen) => {
    const topics = await topicsOf(await unitNamed(1102, 'Geometri'));
    const topicId = topics.find((topic) => topic.name === name)?.curriculumElementId ?? 0;
    const strategies = (await lm().getStrategies(topicId))?.data ?? [];
    expect(strategies.map((entry) => entry.strategyTypeId)).toEqual(offered);
    const selection = await lm().getStudentStrategySelection(topicId);
    // toBe tells null from undefined, so a null answer is turned into undefined to match the row
    // without a choice.
    expect(selection?.data?.strategyTypeId ?? undefined).toBe(chosen);
  });
});
