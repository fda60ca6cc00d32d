// A video of a lesson page that a plan names is as far along on the plan's day, on the lesson page
// and on the home's recent activities, and a watched one is listed there.
import {
  ApiClient as LearningMaterialClient,
  StudentContentProgressControllerApi,
} from '@/api/learning-material';
import { ApiClient as MainClient, StudentRecentlyViewControllerApi } from '@/api/main';
import { ApiClient as MeasurementClient, CurriculumControllerApi } from '@/api/measurement';
import { ApiClient as PlanClient, StudyProgramControllerApi } from '@/api/study-program';

import { DEMO_PROFILES } from '../../../core/demoUsers';
import { startStandIn, type RunningStandIn } from '../../../core/server';
import { SERVICE_BASE_PATHS, type ServiceKey } from '../../../core/services';
import { signIn } from '../../../core/testing';
import { allMaterials } from '../../main/areas/curriculumCatalog';
import { dailies, elementOf, progressOf } from './plans';
import { watchedPercent } from './watching';

/**
 * One server and one access token serve every test in the file, so the tests depend on the reset
 * between them to start from the same data.
 */
let standIn: RunningStandIn;
let token: string;

beforeAll(async () => {
  // Port 0 lets the operating system pick free ports, so the run does not collide with a server
  // already listening. Sign-in needs the resulting address and therefore comes second.
  standIn = await startStandIn({ port: 0, socketPort: 0 });
  token = (await signIn(standIn.restUrl)).access_token;
});
afterAll(() => standIn.close());
// Each test posts watching progress. Without the reset, the first test's video would remain
// watched and could change what the next one finds.
beforeEach(() => standIn.control.reset());

/**
 * Points a generated API client at the running server. It reads standIn and token when called, so
 * it must be used inside a test, after beforeAll has set both.
 */
function client<T extends { basePath: string; authentications: unknown }>(
  Client: new () => T,
  service: ServiceKey,
): T {
  const made = new Client();
  made.basePath = `${standIn.restUrl}${SERVICE_BASE_PATHS[service]}`;
  made.authentications = { bearerAuth: { type: 'oauth2', accessToken: token } };
  return made;
}

/** A day of Elif's plan holding a lesson page's video she has not watched. */
function plannedVideo() {
  // Searches the seeded dailies instead of naming a fixed id, so the test survives a reordered
  // seed.
  for (const daily of dailies(standIn.control.db())) {
    if (daily.studentId !== DEMO_PROFILES.highSchool.studentId) continue;
    const element = elementOf(daily);
    const material = allMaterials().find((item) => item.id === element.materialId);
    const unwatched =
      watchedPercent(standIn.control.db(), daily.studentId, element) === 0 && element.linked;
    // The duration must be above 0 because the test posts half of it as the position; with 0 there
    // would be no halfway point.
    if (unwatched && element.kind === 'CONTENT' && material && material.duration > 0)
      return { daily, element, material };
  }
  // Fails with a clear message when the seed no longer holds such a video, rather than with a type
  // error further on.
  throw new Error('no planned lesson video in the seed');
}

test('half watched on the lesson page, half along on the plan and on the home', async () => {
  const { daily, element, material } = plannedVideo();
  // The position is exactly half the duration, which is where the 0.5 and 50 expected below come
  // from.
  await new StudentContentProgressControllerApi(
    client(LearningMaterialClient, 'learning-material'),
  ).createStudentContentProgress({
    curriculumId: element.curriculumId,
    curriculumElementId: element.curriculumElementId,
    contentId: material.id,
    lastPosition: material.duration / 2,
    watchingTime: 20_000,
    duration: material.duration,
    module: 'CONCEPTS',
  });

  const day = await new StudyProgramControllerApi(
    client(PlanClient, 'study-program'),
  ).getDailyStudyingElements(daily.workingDay);
  const row = day?.data?.find((entry) => entry.id === daily.id);
  // The plan sends a fraction of 1, whereas the lesson page further down sends percent. The same
  // half therefore reads 0.5 here and 50 there.
  expect(row?.progressPercentage).toBe(0.5);

  const page = await new CurriculumControllerApi(
    client(MeasurementClient, 'measurement'),
  ).getTopicPageCompletions(element.topicId);
  const completion = page?.data?.find(
    (entry) => entry.curriculumElementId === element.curriculumElementId,
  );
  expect(completion?.contentCompletion?.progressPercentage).toBe(50);

  const recent = await new StudentRecentlyViewControllerApi(
    client(MainClient, 'main'),
  ).getRecentlyActivities({ page: 0, size: 3, sort: ['createdAt,desc'] });
  // The list is requested newest first, so the video just watched must be its first entry.
  expect(recent?.data?.[0]).toMatchObject({ materialId: material.id, progressPercentage: 0.5 });
});

test("a plan's own video is as far along on the plan's day as on its lesson page, and watching moves both", async () => {
  const db = standIn.control.db();
  // Today's first row, which the seed has half done.
  const today = dailies(db).find(
    (daily) =>
      daily.studentId === DEMO_PROFILES.highSchool.studentId &&
      !elementOf(daily).linked &&
      elementOf(daily).kind === 'CONTENT' &&
      (progressOf(db, daily.studentId, elementOf(daily))?.progressPercentage ?? 0) % 100 > 0,
  );
  // The remainder test in the search lets through only shares that are neither 0 nor 100. The
  // video is thus already under way and still has room to move.
  if (!today) throw new Error("no plan's own video under way in the seed");
  const element = elementOf(today);
  const plan = new StudyProgramControllerApi(client(PlanClient, 'study-program'));
  const completions = new CurriculumControllerApi(client(MeasurementClient, 'measurement'));
  // Reads both places anew on each call, so it can be compared before and after watching. Rounding
  // brings the plan's fraction to whole percent, since 0.29 × 100 is slightly under 29 in floating
  // point. A missing row gives NaN, which fails the checks.
  const shares = async () => {
    const row = (await plan.getDailyStudyingElements(today.workingDay))?.data?.find(
      (entry) => entry.id === today.id,
    );
    const page = (await completions.getTopicPageCompletions(element.topicId))?.data?.find(
      (entry) => entry.curriculumElementId === element.curriculumElementId,
    );
    return {
      plan: Math.round((row?.progressPercentage ?? NaN) * 100),
      page: page?.contentCompletion?.progressPercentage,
      done: row?.isCompleted,
    };
  };
  const before = await shares();
  // Checked before the comparison, so that two zeros cannot pass as agreement.
  expect(before.plan).toBeGreaterThan(0);
  expect(before.page).toBe(before.plan);

  await new StudentContentProgressControllerApi(
    client(LearningMaterialClient, 'learning-material'),
  ).createStudentContentProgress({
    curriculumId: element.curriculumId,
    curriculumElementId: element.curriculumElementId,
    contentId: element.materialId,
    lastPosition: element.duration,
    watchingTime: 2_000,
    duration: element.duration,
    module: 'CONCEPTS',
  });
  // The posted position equals the full duration, so both shares must reach 100. done follows,
  // because progressFields treats 100 percent as completed.
  expect(await shares()).toEqual({ plan: 100, page: 100, done: true });
});
