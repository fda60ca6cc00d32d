// The curriculum pages' tests and the units' placement quizzes are question-bank tests: what the
// pages name can be summed up, recommended and started, with as many items as the pages say.
import {
  CurriculumControllerApi,
  ApiClient as LearningMaterialClient,
} from '@/api/learning-material';
import {
  ApiClient as MainClient,
  ConceptCurriculumControllerApi,
  QuestionBankControllerApi,
  QuestionBankStartTestRequest,
} from '@/api/main';

import { startStandIn, type RunningStandIn } from '../../../core/server';
import { signIn } from '../../../core/testing';
import { refusalOf } from '../../clients';
import { clientOf } from '../../shared/testing';

/**
 * One running server serves the whole file. Port 0 fixes no port in advance, so the tests take the
 * address from standIn.restUrl and never write one down.
 */
let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await startStandIn({ port: 0, socketPort: 0 });
});
afterAll(() => standIn.close());
// The tests leave started quizzes behind, and some apply a scenario. The next test expects a fresh
// START status for the quizzes it finds, so it relies on this reset between tests.
afterEach(() => standIn.control.reset());

/**
 * items stays undefined where the page gives no count, as for the placement quizzes; the
 * comparison of item counts is then skipped for that test.
 */
interface NamedTest {
  testId: number;
  items?: number;
  quizType?: string;
}

/** Every test a curriculum's pages name: the units' placement quizzes and the materials' tests. */
async function earlierCurriculumTests(
  main: MainClient,
  curriculumId: number,
): Promise<NamedTest[]> {
  const pages = new ConceptCurriculumControllerApi(main);
  const units = (await pages.getUnitCardsByCurriculumId(curriculumId))?.data ?? [];
  const found: NamedTest[] = [];
  for (const unit of units) {
    // The placement quiz is added for each unit without a check. A unit lacking an id would be
    // asked for as quiz 0 instead of dropping out of the list unnoticed.
    found.push({ testId: unit.quizId ?? 0, quizType: 'UNIT_PLACEMENT_TEST' });
    const below =
      (await pages.getCurriculumSubElements(unit.curriculumElementUnitId ?? 0))?.data ?? [];
    const topics = below.filter((element) => element.curriculumElementType === 'TOPIC');
    // A unit without topics stands in as its own parent, so materials that hang directly on the
    // unit are still read from its material page.
    const parents =
      topics.length > 0 ? topics : [{ curriculumElementId: unit.curriculumElementUnitId }];
    for (const parent of parents) {
      const page = (await pages.getMaterialPage(parent.curriculumElementId ?? 0))?.data;
      for (const element of page?.subElements ?? []) {
        const test = element.testResponse;
        if (test?.testId)
          found.push({ testId: test.testId, items: test.totalItemCount, quizType: test.quizType });
      }
    }
  }
  return found;
}

/**
 * Gathers the same list from the learning-material service. Tests sit in two places there: among
 * the supplementary elements of a unit and on the pages of its topics, so both are walked.
 */
async function nextGenerationTests(
  learning: LearningMaterialClient,
  curriculumId: number,
): Promise<NamedTest[]> {
  const pages = new CurriculumControllerApi(learning);
  const units = (await pages.getUnits(curriculumId))?.data?.unitElementsList ?? [];
  const found: NamedTest[] = [];
  for (const unit of units) {
    // A unit taught at one level has no placement quiz.
    if (unit.placementQuizId !== undefined && unit.placementQuizId !== null)
      found.push({ testId: unit.placementQuizId, quizType: 'UNIT_PLACEMENT_TEST' });
    const elements = (await pages.getUnitElements(unit.curriculumElementId ?? 0))?.data;
    for (const supplementary of elements?.supplementaryElementList ?? []) {
      // A supplementary element carries its id in materialId whatever its type, so the type
      // decides whether that id may be used as a test id.
      if (supplementary.curriculumElementType === 'TEST') {
        found.push({
          testId: supplementary.materialId ?? 0,
          items: supplementary.testTotalItemCount,
          quizType: supplementary.quizType,
        });
      }
    }
    for (const topic of elements?.topicList ?? []) {
      const page = (await pages.getTopicPage(topic.curriculumElementId ?? 0))?.data;
      for (const material of page?.materialList ?? []) {
        const test = material.testResponse;
        if (test?.testId)
          found.push({ testId: test.testId, items: test.totalItemCount, quizType: test.quizType });
      }
    }
  }
  return found;
}

// A row holds the title, the user to sign in, the scenario (undefined keeps the default state), a
// flag and the curricula to walk. "as const" keeps the literal types that signIn and applyScenario
// are called with.
describe.each([
  [
    'the high-school student, next-generation 11. Sınıf',
    'highSchool',
    undefined,
    true,
    [1102, 1103],
  ],
  [
    'the high-school student, earlier 12. Sınıf',
    'highSchool',
    'earlier-curriculum',
    false,
    [902, 903],
  ],
  ['the primary-school student, 2. Sınıf', 'primarySchool', undefined, false, [1901, 1902]],
] as const)('for %s', (_case, who, scenario, nextGeneration, curricula) => {
  let main: MainClient;
  let learning: LearningMaterialClient;
  beforeEach(async () => {
    // The scenario comes before the sign-in, so the token and both clients belong to the state
    // under test from their first request.
    if (scenario) standIn.control.applyScenario(scenario);
    const token = (await signIn(standIn.restUrl, who)).access_token;
    main = clientOf(MainClient, 'main', standIn.restUrl, token);
    learning = clientOf(LearningMaterialClient, 'learning-material', standIn.restUrl, token);
  });

  test.each(curricula)(
    'every test the pages of curriculum %i name starts',
    async (curriculumId) => {
      const named =
        curriculumId % 100 !== curriculumId && [1102, 1103].includes(curriculumId)
          ? await nextGenerationTests(learning, curriculumId)
          : await earlierCurriculumTests(main, curriculumId);
      // Both kinds of test must turn up. With an empty list the loop below would pass without
      // checking anything.
      expect(
        named.filter((test) => test.quizType === 'UNIT_PLACEMENT_TEST').length,
      ).toBeGreaterThan(0);
      expect(
        named.filter((test) => test.quizType !== 'UNIT_PLACEMENT_TEST').length,
      ).toBeGreaterThan(0);

      const bank = new QuestionBankControllerApi(main);
      // The order inside the loop matters: summary, results and advice are read while the test is
      // untouched, because startTest moves its status from START to CONTINUE.
      for (const test of named) {
        const summary = (await bank.getQuestionBankSummaryByQuizId(test.testId, curriculumId))
          ?.data;
        expect(summary).toMatchObject({ currentStatus: 'START', quizName: expect.any(String) });
        expect(summary?.recommendedTime).toBeGreaterThan(0);
        if (test.items !== undefined) expect(summary?.itemCount).toBe(test.items);
        const results = await bank.getQuestionBankResultSummaryByStudentIdAndTestIdAndAttemptNumber(
          test.testId,
        );
        expect(results?.data?.questionBankResultByAttempt).toEqual([]);
        const advice = (await bank.getQuestionBankRecommendationsByQuizId(test.testId))?.data;
        expect(advice?.itemCount).toBe(summary?.itemCount);

        const started = (
          await bank.startTest(
            Object.assign(new QuestionBankStartTestRequest(), {
              quizId: test.testId,
              curriculumId,
            }),
          )
        )?.data;
        expect(started?.quizType).toBe(test.quizType);
        // A missing item count becomes -1, a length no list can have, so the check fails instead
        // of comparing with nothing.
        expect(started?.questionBankItemList).toHaveLength(summary?.itemCount ?? -1);
        const again = (await bank.getQuestionBankSummaryByQuizId(test.testId, curriculumId))?.data;
        expect(again?.currentStatus).toBe('CONTINUE');
      }
    },
  );
});

test('a curriculum test is refused for another curriculum and for the other school level', async () => {
  const high = clientOf(
    MainClient,
    'main',
    standIn.restUrl,
    (await signIn(standIn.restUrl)).access_token,
  );
  const bank = new QuestionBankControllerApi(high);
  expect((await refusalOf(bank.getQuestionBankSummaryByQuizId(30002, 1103))).status).toBe(400);
  // 30011 is a 2. Sınıf Türkçe test, 39005 the placement quiz of its unit.
  for (const quizId of [30011, 39005]) {
    // Curriculum 1901 belongs to the primary-school student above, so quiz and curriculum fit each
    // other and the refusal comes from the signed-in student's school level.
    expect((await refusalOf(bank.getQuestionBankSummaryByQuizId(quizId, 1901))).body).toMatchObject(
      {
        errors: [{ errorCode: 'RECORD_NOT_FOUND' }],
      },
    );
  }
});
