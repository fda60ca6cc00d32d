// The learning-material service on a running stand-in, through the app's clients.
import {
  ApiClient,
  ContentControllerApi,
  CurriculumControllerApi,
  IssueReportControllerApi,
  LessonControllerApi,
  StudentContentProgressControllerApi,
  StudentNoteControllerApi,
  StudentNoteCreateRequest,
  StudentScopeSelectionRequest,
  StudentStrategySelectionRequest,
} from '@/api/learning-material';
import { activeDelivery } from '@/views/lesson/delivery';

import { startStandIn, type RunningStandIn } from '../../../core/server';
import { SERVICE_BASE_PATHS } from '../../../core/services';
import { signIn } from '../../../core/testing';
import { refusalOf } from '../../clients';

/**
 * Both are assigned once in `beforeAll` and shared by the tests of this file.
 */
let standIn: RunningStandIn;
let client: ApiClient;
const MATH = 1102;

// Port 0 lets the system pick a free port, so the address is known only after the start. The base
// path and the sign-in both depend on `restUrl`, which is why the server is awaited first.
beforeAll(async () => {
  standIn = await startStandIn({ port: 0, socketPort: 0 });
  client = new ApiClient();
  client.basePath = `${standIn.restUrl}${SERVICE_BASE_PATHS['learning-material']}`;
  client.authentications = {
    bearerAuth: { type: 'oauth2', accessToken: (await signIn(standIn.restUrl)).access_token },
  };
});
afterAll(() => standIn.close());
// The tests write progress, notes and selections to one running server. Resetting before each of
// them keeps the order of the tests from mattering, while the token from `beforeAll` is reused
// throughout.
beforeEach(() => standIn.control.reset());

/**
 * Walks from the curriculum to its first unit and that unit's first topic through the API, so the
 * tests need no fixed element ids. It throws when the seed offers none, which gives a clearer
 * failure than requests with an id of 0.
 */
async function firstTopic() {
  const curriculum = new CurriculumControllerApi(client);
  const units = await curriculum.getUnits(MATH);
  const unit = units?.data?.unitElementsList?.[0];
  const elements = await curriculum.getUnitElements(unit?.curriculumElementId ?? 0);
  const topic = elements?.data?.topicList?.[0];
  if (!unit || !topic?.curriculumElementId) throw new Error('no topic in the seed');
  return { unitId: unit.curriculumElementId ?? 0, topicId: topic.curriculumElementId };
}

test('a progress report is stored and read back', async () => {
  const { unitId, topicId } = await firstTopic();
  const page = await new CurriculumControllerApi(client).getTopicPage(topicId);
  // The first content is wanted, not simply the first item, because the list can also hold tests
  // and those have no `contentResponse` to report on.
  const material = page?.data?.materialList?.find(
    (item) => item.curriculumElementType === 'CONTENT',
  );
  const content = material?.contentResponse;
  const report = await new StudentContentProgressControllerApi(client).createStudentContentProgress(
    {
      curriculumId: MATH,
      curriculumElementId: material?.curriculumElementId,
      curriculumElementUnitId: unitId,
      contentId: content?.contentId,
      lastPosition: 12_000,
      watchingTime: 12_000,
      duration: content?.duration,
      module: 'CONCEPTS',
    },
  );
  // Should the creation return no id, -1 makes this read the step that fails.
  const read = await new StudentContentProgressControllerApi(client).findStudentContentProgressById(
    report?.data?.id ?? -1,
  );
  expect(read?.data).toMatchObject({
    contentId: content?.contentId,
    lastPosition: 12_000,
    curriculumElementUnitId: unitId,
    module: 'CONCEPTS',
  });
  // The page is fetched again because the last visited mark is worked out on each request from the
  // newest progress record. The report just stored has to outrank the seeded ones for this to
  // hold.
  const after = await new CurriculumControllerApi(client).getTopicPage(topicId);
  expect(
    after?.data?.materialList?.find((item) => item.isLastVisitedElement)?.curriculumElementId,
  ).toBe(material?.curriculumElementId);
});

test('a note is created, edited and deleted', async () => {
  const { unitId, topicId } = await firstTopic();
  const page = await new CurriculumControllerApi(client).getTopicPage(topicId);
  // Any material with a content side will do here, since the note only needs a content id to
  // attach to.
  const contentId =
    page?.data?.materialList?.find((item) => item.contentResponse)?.contentResponse?.contentId ?? 0;
  const notes = new StudentNoteControllerApi(client);
  // The constructor takes only the material id; the remaining fields are assigned onto the
  // instance.
  const request = Object.assign(new StudentNoteCreateRequest(contentId), {
    curriculumId: MATH,
    curriculumElementUnitId: unitId,
    materialType: 'CONTENT',
    noteContent: 'Payda sıfır olamaz.',
  });
  const created = await notes.createStudentNotes(request);
  const id = created?.data?.id ?? -1;
  // The breadcrumbs run from the innermost level outwards, so the order of this list is part of
  // what is checked.
  expect(
    created?.data?.navigateResponse?.breadcrumbs?.map((crumb) => crumb.curriculumElementType),
  ).toEqual(['STRATEGY', 'TOPIC', 'UNIT', 'SCOPE', 'CURRICULUM']);

  await notes.updateStudentNote({ noteContent: 'Payda hiçbir zaman sıfır olamaz.' }, id);
  expect((await notes.findStudentNoteById(id))?.data?.noteContent).toBe(
    'Payda hiçbir zaman sıfır olamaz.',
  );

  // Deletion is checked twice: the note has to be gone from the list and also from the lookup by
  // id.
  await notes.deleteStudentNoteById(id);
  const listed = await notes.getStudentNotes({ curriculumId: MATH, sort: ['createdAt,desc'] });
  expect(listed?.data?.content?.map((note) => note.id)).not.toContain(id);
  // `refusalOf` turns the rejected call into a value, so the status can be compared. A missing
  // note is answered with 400 here, not 404.
  expect((await refusalOf(notes.findStudentNoteById(id))).status).toBe(400);
});

// Both choices are saved first and then observed through other endpoints, which shows that the
// stored rows are used and not just echoed.
test('the chosen strategy orders the topic page and the chosen scope names the units', async () => {
  const { topicId } = await firstTopic();
  const curriculum = new CurriculumControllerApi(client);
  await curriculum.saveStudentStrategySelection(new StudentStrategySelectionRequest(2, topicId));
  // No strategy is passed in the request, so the page has to fall back on the saved one.
  const page = await curriculum.getTopicPage(topicId);
  expect(page?.data?.strategyName).toBe('Soru Çözümü Öncelikli');
  // Strategy 2 moves the tests ahead of the contents, so a test in first place proves the
  // reordering.
  expect(page?.data?.materialList?.[0]?.curriculumElementType).toBe('TEST');
  expect((await curriculum.getStudentStrategySelection(topicId))?.data?.strategyTypeId).toBe(2);

  await curriculum.saveStudentScopeSelection(new StudentScopeSelectionRequest(MATH, 2));
  expect((await curriculum.getUnits(MATH))?.data?.selectedScopeTypeName).toBe('Sınava Hazırlık');
  // The lesson card reads the same stored scope as `getUnits`, and the category filter must still
  // let this curriculum through.
  const cards = await new LessonControllerApi(client).getLessonCards({ categoryId: 2 });
  expect(cards?.data?.find((card) => card.curriculumId === MATH)).toMatchObject({
    selectedScopeTypeId: 2,
    isNextGenerationCurriculum: true,
  });
});

test('a PDF supplementary document opens from the asset host', async () => {
  const units = await new CurriculumControllerApi(client).getUnits(MATH);
  const elements = await new CurriculumControllerApi(client).getUnitElements(
    units?.data?.unitElementsList?.[0]?.curriculumElementId ?? 0,
  );
  // The document is found by its extension in the first unit, so the test does not depend on a
  // particular material id.
  const document = elements?.data?.supplementaryElementList?.find(
    (item) => item.fileExtension === 'PDF',
  );
  const content = await new ContentControllerApi(client).getContentById(document?.materialId ?? 0);
  // The app's own delivery selection is used, so the link and headers fetched below are the ones a
  // lesson view would get.
  const delivery = activeDelivery(content?.data, { version: 'v3' });
  expect(delivery).toMatchObject({ contentType: 'DOCUMENT', fileExtension: 'PDF' });
  const file = await fetch(delivery?.link ?? '', { headers: delivery?.headers });
  expect(file.headers.get('content-type')).toBe('application/pdf');
  // The header alone could be right on a wrong body; a PDF file starts with these characters, so
  // the body is checked as well.
  expect((await file.text()).startsWith('%PDF-')).toBe(true);
});

test('an issue report is stored with the option of its source', async () => {
  const reports = new IssueReportControllerApi(client);
  const options = await reports.getIssueReportOptions('CONTENT');
  // Looked up by its text among the options of one source, which leaves the test independent of
  // the option ids.
  const option = options?.data?.find((item) => item.name === 'Video anlatımında hata var');
  const saved = await reports.saveStudentIssueReport({
    issueReportOptionId: option?.id,
    description: '',
    materialId: 20002,
    materialType: 'CONTENT',
    issueReportVideoPosition: 155_000,
  });
  // The empty description must come back as an empty string and not disappear from the answer.
  expect(saved?.data).toMatchObject({
    issueReportOptionId: option?.id,
    description: '',
    issueReportVideoPosition: 155_000,
  });
  // The server sends an ISO string; the generated client turns it into a `Date`, and that
  // conversion is what this line covers.
  expect(saved?.data?.createdAt).toBeInstanceOf(Date);
});
