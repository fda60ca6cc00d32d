// Past exam results, the prepared exam, placement-result documents and the live exam, through the
// main service's generated clients.
import {
  ApiClient,
  LiveExamAnnouncementControllerApi,
  LiveExamStudentControllerApi,
  PlacementResultDocumentControllerApi,
  StudentPastExamResultControllerApi,
  StudentPastExamResultCreateRequest,
  StudentPastExamResultUpdateRequest,
  StudentPlacementResultDocumentCreateRequest,
  StudentPlacementResultDocumentUpdateRequest,
  StudentPreparedExamControllerApi,
  StudentPreparedExamUpdateRequest,
} from '@/api/main';
import { ApiError } from '@/app/api';

import { startStandIn, type RunningStandIn } from '../../../core/server';
import { SERVICE_BASE_PATHS } from '../../../core/services';
import { signIn } from '../../../core/testing';

let standIn: RunningStandIn;
let client: ApiClient;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, socketPort: 0 });
});
afterAll(() => standIn.close());

async function signInAs(who: 'highSchool' | 'primarySchool' = 'highSchool') {
  standIn.control.reset();
  client = new ApiClient();
  client.basePath = `${standIn.restUrl}${SERVICE_BASE_PATHS.main}`;
  client.authentications = {
    bearerAuth: { type: 'oauth2', accessToken: (await signIn(standIn.restUrl, who)).access_token },
  };
}

/**
 * Reduces a call to a number that can be compared. 200 stands for any call that resolves and isn't
 * read from the response. Errors other than ApiError are thrown again, so a network failure fails
 * the test instead of passing as a refusal.
 */
async function statusOf(call: Promise<unknown>): Promise<number | undefined> {
  try {
    await call;
    return 200;
  } catch (error) {
    if (error instanceof ApiError) return error.status;
    throw error;
  }
}

describe('past exam results and the prepared exam', () => {
  beforeEach(() => signInAs());

  // The steps build on each other: the result added here is later filtered for, updated and
  // deleted, so moving one step breaks those after it.
  test('are listed, added, corrected and removed; a branch must suit its exam type', async () => {
    const results = new StudentPastExamResultControllerApi(client);
    expect(
      (await results.getStudentPastExamResults())?.data?.map((entry) => [
        entry.examTypeId,
        entry.examBranch,
      ]),
    ).toEqual([
      [1, undefined],
      [2, 'NUMERICAL'],
      [2, 'VERBAL'],
      [7, 'FOREIGN_LANGUAGE'],
    ]);
    const create = (examTypeId: number, examBranch?: string) =>
      results.createStudentPastExamResult(
        Object.assign(new StudentPastExamResultCreateRequest(examTypeId), {
          examBranch,
          totalScore: 301.2,
          examRank: 120_000,
        }),
      );
    // One result per exam and field: the seeded foreign-language one goes first.
    expect(await statusOf(create(7, 'FOREIGN_LANGUAGE'))).toBe(400);
    // Frees the pair of type 7 and FOREIGN_LANGUAGE, so the same call that was refused a line
    // earlier now goes through.
    await results.deleteStudentPastExamResult(4104);
    const added = (await create(7, 'FOREIGN_LANGUAGE'))?.data;
    expect(added).toMatchObject({
      examTypeId: 7,
      examBranch: 'FOREIGN_LANGUAGE',
      totalScore: 301.2,
    });
    // Two different rules answer 400 here. Type 1 takes no branch at all, whereas NUMERICAL suits
    // type 2 but the student already has that result.
    expect(await statusOf(create(1, 'NUMERICAL'))).toBe(400);
    expect(await statusOf(create(2, 'NUMERICAL'))).toBe(400);
    // Only the new id is expected, which also shows that the deleted result no longer turns up
    // under its branch.
    expect(
      (await results.getStudentPastExamResults({ examBranch: 'FOREIGN_LANGUAGE' }))?.data?.map(
        (entry) => entry.id,
      ),
    ).toEqual([added?.id]);

    const update = Object.assign(new StudentPastExamResultUpdateRequest(), {
      totalScore: 333.3,
      examRank: 90_000,
    });
    expect(
      (await results.updateStudentPastExamResult(update, added?.id ?? -1))?.data,
    ).toMatchObject({ totalScore: 333.3, examRank: 90_000 });
    await results.deleteStudentPastExamResult(added?.id ?? -1);
    // The very update that worked before is refused once its result is gone; a missing record is
    // answered with 400, not 404.
    expect(await statusOf(results.updateStudentPastExamResult(update, added?.id ?? -1))).toBe(400);

    const prepared = new StudentPreparedExamControllerApi(client);
    const current = (await prepared.findStudentPreparedExam())?.data;
    expect(current).toMatchObject({ id: 4201, preparedExamBranch: 'NUMERICAL' });
    const change = Object.assign(new StudentPreparedExamUpdateRequest(), {
      preparedExamTypeId: 2,
      preparedExamBranch: 'EQUAL_WEIGHT',
    });
    expect((await prepared.updateStudentPreparedExam(change, 4201))?.data?.preparedExamBranch).toBe(
      'EQUAL_WEIGHT',
    );
    // Reads the exam a second time to prove that the change was stored and not merely echoed by
    // the update.
    expect((await prepared.findStudentPreparedExam())?.data?.preparedExamBranch).toBe(
      'EQUAL_WEIGHT',
    );
  });

  test('the scenario without past results leaves the list empty, and a save fills it again', async () => {
    // Runs after the reset in beforeEach, so the scenario is laid over the fresh state.
    standIn.control.applyScenario('past-results-none');
    const results = new StudentPastExamResultControllerApi(client);
    expect((await results.getStudentPastExamResults())?.data).toEqual([]);
    await results.createStudentPastExamResult(
      Object.assign(new StudentPastExamResultCreateRequest(1), { totalScore: 560, examRank: 12 }),
    );
    expect(
      (await results.getStudentPastExamResults())?.data?.map((entry) => entry.totalScore),
    ).toEqual([560]);
  });
});

describe('placement-result documents', () => {
  beforeEach(() => signInAs());

  test('are created from their type, reviewed, paged by status and deleted', async () => {
    const documents = new PlacementResultDocumentControllerApi(client);
    const created = (
      await documents.createStudentPlacementResultDocument(
        new StudentPlacementResultDocumentCreateRequest('image/png'),
      )
    )?.data;
    expect(created).toMatchObject({ documentStatus: 'NOT_REVIEWED', mimeType: 'image/png' });
    // No file has arrived for a document that was only just created, so the record carries no
    // link.
    expect(created?.documentLink).toBeUndefined();
    expect(
      await statusOf(
        documents.createStudentPlacementResultDocument(
          new StudentPlacementResultDocumentCreateRequest('text/html'),
        ),
      ),
    ).toBe(400);

    // One entry to a page, newest first: the seeded document and the new one make two pages, and
    // the first holds the new one. The refused text/html request must not have added a third.
    const page = (
      await documents.getAllStudentPlacementResultDocuments({
        page: 0,
        size: 1,
        sort: ['createdAt,desc'],
      })
    )?.data;
    expect(page).toMatchObject({ totalElements: 2, totalPages: 2, last: false, _number: 0 });
    expect(page?.content?.[0]?.id).toBe(created?.id);
    const verified =
      (
        await documents.getAllStudentPlacementResultDocuments(
          { page: 0, size: 10 },
          { documentStatus: 'VERIFIED' },
        )
      )?.data?.content ?? [];
    expect(verified.map((entry) => entry.documentName)).toEqual(['yerlestirme-sonuc-belgesi.pdf']);
    // Follows the link with a plain fetch that sends no bearer token, so the file has to be
    // readable by its address alone.
    const file = await fetch(verified[0]?.documentLink ?? '');
    expect(file.status).toBe(200);
    expect((await file.arrayBuffer()).byteLength).toBeLessThan(300_000);

    const review = Object.assign(new StudentPlacementResultDocumentUpdateRequest(), {
      documentStatus: 'NOT_VERIFIED',
    });
    expect(
      (await documents.updateStudentPlacementResultDocumentById(review, created?.id ?? -1))?.data
        ?.documentStatus,
    ).toBe('NOT_VERIFIED');
    expect(
      (await documents.deleteStudentPlacementResultDocumentById(created?.id ?? -1))?.message,
    ).toBe('Success');
    // Looking the document up again proves that the deletion removed it, beyond the success
    // message.
    expect(
      await statusOf(documents.findStudentPlacementResultDocumentById(created?.id ?? -1)),
    ).toBe(400);
  });
});

describe('the live exam', () => {
  test('is announced for a high-school grade and registers the student once', async () => {
    await signInAs();
    const announcement = (
      await new LiveExamAnnouncementControllerApi(client).getLiveExamAnnouncementByGradeId()
    )?.data;
    expect(announcement).toMatchObject({ gradeId: 11, title: 'Türkiye Geneli Canlı TYT Denemesi' });
    // The exam has to be running now, between its start and the last moment to attend. Outside
    // that span registering would answer EARLY or LATE, and the redirect links compared below
    // would be missing.
    const now = Date.now();
    expect(announcement?.examStartDate?.getTime()).toBeLessThan(now);
    expect(announcement?.lastAttendanceDate?.getTime()).toBeGreaterThan(now);
    const students = new LiveExamStudentControllerApi(client);
    const first = (await students.createLiveExamStudent())?.data;
    // The second call has to find the registration of the first, so the number at the end of the
    // link stays the same.
    const again = (await students.createLiveExamStudent())?.data;
    expect(first?.redirectLink).toMatch(
      /^https:\/\/canli-deneme\.tarvik\.example\/sinav\?kayit=\d+$/,
    );
    expect(again?.redirectLink).toBe(first?.redirectLink);
  });

  test('is absent for a primary-school grade', async () => {
    await signInAs('primarySchool');
    expect(
      (await new LiveExamAnnouncementControllerApi(client).getLiveExamAnnouncementByGradeId())
        ?.data,
    ).toBeUndefined();
    // Reading the announcement simply gives nothing for this grade, but registering is refused as
    // an error.
    expect(await statusOf(new LiveExamStudentControllerApi(client).createLiveExamStudent())).toBe(
      400,
    );
  });
});
