// The main service's curriculum operations on a running stand-in, through the app's clients.
import {
  ConceptCurriculumControllerApi,
  ContentControllerApi,
  StudentContentProgressControllerApi,
  StudentNoteControllerApi,
  StudentNoteCreateRequest,
  StudentRecentlyViewControllerApi,
  StudentUnitLevelOptionControllerApi,
  type ApiClient,
} from '@/api/main';
import { activeDelivery, videoSourceOf } from '@/views/lesson/delivery';

import { startStandIn, type RunningStandIn } from '../../../core/server';
import { signIn } from '../../../core/testing';
import { mainClient, refusalOf } from '../../clients';

/**
 * Both variables are filled in beforeAll and shared by every test below, so they may be read only
 * inside test or helper bodies. A describe callback runs while tests are being collected, when
 * both are still undefined. The reset before each test matters because some tests expect exact
 * counts or an unwatched video, which reports from an earlier test could change.
 */
let standIn: RunningStandIn;
let client: ApiClient;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so addresses have to come from
  // standIn.restUrl and cannot be written as constants.
  standIn = await startStandIn({ port: 0, socketPort: 0 });
  // One token serves the whole file, so the sign-in has to stay valid across the resets between
  // tests.
  client = mainClient(
    standIn.restUrl,
    (await signIn(standIn.restUrl, 'primarySchool')).access_token,
  );
});
afterAll(() => standIn.close());
beforeEach(() => standIn.control.reset());

/**
 * Follows only the first unit and its first topic, then takes the first VIDEO on that topic's
 * material page, whether watched or not. Missing ids become 0 on the way down, and the check at
 * the end turns an absent unit or video into a readable error.
 */
async function firstVideoOfTurkish() {
  const units = await new ConceptCurriculumControllerApi(client).getUnitCardsByCurriculumId(1901);
  const unit = units?.data?.[0];
  const topics = await new ConceptCurriculumControllerApi(client).getCurriculumSubElements(
    unit?.curriculumElementUnitId ?? 0,
  );
  const topic = topics?.data?.[0];
  const page = await new ConceptCurriculumControllerApi(
    client,
  ).getMaterialPageWithMaterialPriorities(topic?.curriculumElementId ?? 0);
  const video = page?.data?.subElements?.find(
    (element) => element.contentResponse?.contentType === 'VIDEO',
  );
  if (!unit || !video?.materialId) throw new Error('no video in the seed');
  return { unit, topicId: topic?.curriculumElementId ?? 0, video, contentId: video.materialId };
}

/** A video of Türkçe the seed has not watched: a report can only raise a share. */
async function unwatchedVideoOfTurkish() {
  const curriculum = new ConceptCurriculumControllerApi(client);
  // Requests run one after another and stop at the first match. An empty answer at either level
  // just moves the search on, until the final throw.
  for (const unit of (await curriculum.getUnitCardsByCurriculumId(1901))?.data ?? []) {
    const topics = await curriculum.getCurriculumSubElements(unit.curriculumElementUnitId ?? 0);
    for (const topic of topics?.data ?? []) {
      const topicId = topic.curriculumElementId ?? 0;
      const page = await curriculum.getMaterialPageWithMaterialPriorities(topicId);
      // The negation accepts a share that is absent, null or 0. A video already at 0.5 or above
      // would hide the effect of the half-way report sent by the progress test.
      const video = page?.data?.subElements?.find(
        (element) =>
          element.contentResponse?.contentType === 'VIDEO' &&
          !element.contentResponse.progressPercentage,
      );
      if (video?.materialId) return { unit, topicId, video, contentId: video.materialId };
    }
  }
  throw new Error('no unwatched video in the seed');
}

test('a progress report is stored, read back and moves the unit and the recent activities', async () => {
  const { unit, topicId, video, contentId } = await unwatchedVideoOfTurkish();
  // The expected share comes from position over duration: a duration of 120000 gives a
  // lastPosition of 60000 and a share of 0.5. The watching time is a fixed 30000 and plays no part
  // in that expectation.
  const duration = video.contentResponse?.duration ?? 0;
  const created = await new StudentContentProgressControllerApi(
    client,
  ).createStudentContentProgress({
    curriculumId: 1901,
    curriculumElementId: video.curriculumElementId,
    curriculumElementUnitId: unit.curriculumElementUnitId,
    contentId,
    lastPosition: duration / 2,
    watchingTime: 30_000,
    duration,
    module: 'CONCEPTS',
  });
  const id = created?.data?.id ?? -1;
  const read = await new StudentContentProgressControllerApi(client).findStudentContentProgressById(
    id,
  );
  expect(read?.data).toMatchObject({
    contentId,
    lastPosition: duration / 2,
    watchingTime: 30_000,
    duration,
    module: 'CONCEPTS',
  });

  // The share is read from the topic's page, not from the report, to show that the report reached
  // the curriculum. The element is matched by materialId, so its place on the page does not
  // matter.
  const again = await new ConceptCurriculumControllerApi(client).getMaterialPage(topicId);
  expect(
    again?.data?.subElements?.find((element) => element.materialId === contentId)?.contentResponse,
  ).toMatchObject({
    lastPosition: duration / 2,
    progressPercentage: 0.5,
  });
  // With size 1 and newest first, the single entry must be the report just created, even though
  // the seed already holds other activities.
  const recent = await new StudentRecentlyViewControllerApi(client).getRecentlyActivities({
    size: 1,
    sort: ['createdAt,desc'],
  });
  expect(recent?.data).toHaveLength(1);
  expect(recent?.data?.[0]).toMatchObject({ materialId: contentId, progressPercentage: 0.5 });
  // Breadcrumbs run from the inside out, so the curriculum is the last one.
  expect(
    recent?.data?.[0]?.navigation?.conceptNavigateResponse?.breadcrumbs?.at(-1)
      ?.curriculumElementType,
  ).toBe('CURRICULUM');

  // Watched again from the start and left there: the time is kept, the share stays.
  await new StudentContentProgressControllerApi(client).createStudentContentProgress({
    curriculumId: 1901,
    curriculumElementId: video.curriculumElementId,
    curriculumElementUnitId: unit.curriculumElementUnitId,
    contentId,
    lastPosition: 0,
    watchingTime: 4_000,
    duration,
    module: 'CONCEPTS',
  });
  // Position 0 alone would give a share of 0, so 0.5 here means the higher earlier share won. The
  // last position is deliberately not part of this match.
  const rewound = await new ConceptCurriculumControllerApi(client).getMaterialPage(topicId);
  expect(
    rewound?.data?.subElements?.find((element) => element.materialId === contentId)
      ?.contentResponse,
  ).toMatchObject({ progressPercentage: 0.5 });
});

describe('the recent activities take the sort the app sends', () => {
  // Returns the promise without awaiting it, so one caller can await the list and another can hand
  // the refusal to refusalOf. An undefined curriculumId asks across all curricula.
  const recent = (curriculumId: number | undefined, sort: string[]) =>
    new StudentRecentlyViewControllerApi(client).getRecentlyActivities({
      curriculumId,
      page: 0,
      size: 5,
      sort,
    });

  // The counts are those of the seed: of the 2 activities overall, 1 belongs to 1901 and none to
  // 1903. Both fit within the page size of 5, so the two sort directions return the same entries.
  test.each([
    ['a curriculum with activities', 1901, 1],
    ['a curriculum without any', 1903, 0],
    ['every curriculum', undefined, 2],
  ])('newest first for %s', async (_case, curriculumId, count) => {
    const list = (await recent(curriculumId, ['createdDate,desc']))?.data ?? [];
    expect(list).toHaveLength(count);
    const oldestFirst = (await recent(curriculumId, ['createdDate,asc']))?.data ?? [];
    // Ascending must mirror descending. Only the row with two entries can show a difference in
    // order; map builds a new array, so reverse leaves list as it was.
    expect(oldestFirst.map((entry) => entry.materialId)).toEqual(
      list.map((entry) => entry.materialId).reverse(),
    );
  });

  test('a field the activities do not have is refused', async () => {
    expect((await refusalOf(recent(undefined, ['noteContent,desc']))).body).toMatchObject({
      status: 400,
      errors: [{ errorCode: 'INVALID_SORT' }],
    });
  });
});

test('a note is created, edited and deleted', async () => {
  const { unit, contentId } = await firstVideoOfTurkish();
  const notes = new StudentNoteControllerApi(client);
  // The constructor takes only the content id; the remaining fields are added by Object.assign,
  // which does not check their names against the class.
  const request = new StudentNoteCreateRequest(contentId);
  Object.assign(request, {
    curriculumId: 1901,
    curriculumElementUnitId: unit.curriculumElementUnitId,
    materialType: 'CONTENT',
    noteContent: 'Ana fikir tek cümledir.',
  });
  const created = await notes.createStudentNotes(request);
  const id = created?.data?.id ?? -1;
  expect(created?.data?.navigateResponse?.materialId).toBe(contentId);

  await notes.updateStudentNote({ noteContent: 'Ana fikir çoğu zaman son paragraftadır.' }, id);
  const page = await notes.getStudentNotes({
    curriculumId: 1901,
    page: 0,
    size: 7,
    sort: ['createdAt,desc'],
  });
  // Finding the same id first, with the new text, shows that the edit changed the existing note.
  expect(page?.data?.content?.[0]).toMatchObject({
    id,
    noteContent: 'Ana fikir çoğu zaman son paragraftadır.',
    materialType: 'CONTENT',
  });
  // JSON carries no dates, so a Date here means the client converted the value.
  expect(page?.data?.content?.[0]?.createdAt).toBeInstanceOf(Date);

  await notes.deleteStudentNoteById(id);
  // A deleted note is refused with status 400, not 404; the error code tells the reason.
  const refused = await refusalOf(notes.findStudentNoteById(id));
  expect(refused.status).toBe(400);
  expect(refused.body.errors?.[0]?.errorCode).toBe('RECORD_NOT_FOUND');
});

test('a unit level choice shows on the unit cards read right after it', async () => {
  const units = await new ConceptCurriculumControllerApi(client).getUnitCardsByCurriculumId(1901);
  const unit = units?.data?.find((card) => card.hasLevelOption);
  await new StudentUnitLevelOptionControllerApi(client).createStudentUnitLevelOption({
    curriculumElementUnitId: unit?.curriculumElementUnitId,
    levelOption: 'ADVANCED',
  });
  // The cards are fetched again because those in units were read before the choice was stored.
  const after = await new ConceptCurriculumControllerApi(client).getUnitCardsByCurriculumId(1901);
  expect(
    after?.data?.find((card) => card.curriculumElementUnitId === unit?.curriculumElementUnitId)
      ?.selectedLevel,
  ).toBe('ADVANCED');
});

test('a video content plays from the stand-in asset host with its signed cookie', async () => {
  const { contentId } = await firstVideoOfTurkish();
  const content = await new ContentControllerApi(client).getContentById(contentId);
  const delivery = activeDelivery(content?.data, { version: 'v2', videoQuality: '720p' });
  // Besides failing early, this narrows the delivery to the video kind before videoSourceOf
  // receives it.
  if (delivery?.contentType !== 'VIDEO') throw new Error('expected a video');
  const source = videoSourceOf(delivery);
  expect(source.uri.startsWith(`${standIn.restUrl}/assets/content/videos/`)).toBe(true);
  // Fetch keeps no cookies of its own here, so the signed one is passed by hand.
  const file = await fetch(source.uri, { headers: { cookie: source.headers.Cookie } });
  expect(file.status).toBe(200);
  expect(file.headers.get('content-type')).toBe('video/mp4');
  // Only the status and type matter, so the body is cancelled to free the connection without
  // downloading the video.
  await file.body?.cancel();
});

test("a unit's material page lists its end-of-unit test, which its test record names and counts", async () => {
  // This curriculum is read as the high school user, so the test needs its own client beside the
  // shared primary school one.
  const highSchool = mainClient(
    standIn.restUrl,
    (await signIn(standIn.restUrl, 'highSchool')).access_token,
  );
  const pages = new ConceptCurriculumControllerApi(highSchool);
  const unit = (await pages.getUnitCardsByCurriculumId(902))?.data?.find(
    (card) => card.unitName === 'Sayılar ve Cebir',
  );
  const unitId = unit?.curriculumElementUnitId ?? 0;
  // The unit's topic list stays its topics.
  const topics = (await pages.getCurriculumSubElements(unitId))?.data ?? [];
  expect(topics.every((element) => element.curriculumElementType === 'TOPIC')).toBe(true);
  // The material page is asked for with the unit's id, where the helpers above pass a topic's id.
  // The same id gives topics from one call and the end-of-unit test from this one.
  const page = (await pages.getMaterialPageWithMaterialPriorities(unitId))?.data;
  const test = page?.subElements?.find(
    (element) => element.curriculumElementName === 'Sayılar Ünite Sonu Testi',
  );
  expect(test).toMatchObject({
    curriculumElementType: 'TEST',
    supplementary: true,
    testResponse: { totalItemCount: 15, quizType: 'END_OF_UNIT_GENERAL_CHAPTER_TEST' },
  });
  // The element and its test record share one id, so either leads to the same test.
  expect(test?.testResponse?.testId).toBe(test?.materialId);
});
