/*
 * Drives the solver service over HTTP with the app's own API clients, signed in as the high-school
 * student. One server and one client serve the whole run, and the data is reset before each test,
 * so tests may change questions, ratings and counters freely. Photos travel the same road as in
 * the app: ask for an upload address, PUT the file, then send the question by file name. The
 * time-based stages are tested by moving a stored date back instead of waiting.
 */
import {
  ApiClient,
  ContentControllerApi,
  CurriculumControllerApi,
  FeedbackControllerApi,
  QuestionControllerApi,
  type SendQuestionRequest,
} from '@/api/solver';
import { ApiError } from '@/app/api';
import { isStoredBySolverStorage, uploadToSignedUrl } from '@/app/upload';

import { STAGE_AFTER_MS } from './questions';
import { type SignedInStandIn, standInFor } from '../../shared/testing';
import { iso } from '../../shared/time';

let env: SignedInStandIn;
let client: ApiClient;

beforeAll(async () => {
  env = await standInFor('highSchool');
  client = env.client(ApiClient, 'solver');
});
afterAll(() => env.standIn.close());
// Exact figures below, such as three resends left and twelve solved questions, hold because each
// test starts from the seeds again.
beforeEach(() => env.standIn.control.reset());

/**
 * A function, since `client` is not assigned until `beforeAll` has run.
 */
const questions = () => new QuestionControllerApi(client);
const jpeg = () =>
  new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70])], {
    type: 'image/jpeg',
  });

/**
 * Turns an expected refusal into its error code. A call that succeeds makes this throw, so a
 * missing refusal fails the test plainly.
 */
async function code(call: Promise<unknown>): Promise<string | undefined> {
  const error = await call.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  if (!(error instanceof ApiError)) throw new Error('the call succeeded');
  return (JSON.parse(error.message) as { errors?: { errorCode: string }[] }).errors?.[0]?.errorCode;
}

/** The send page's road: upload information, the photo's PUT, then the question when it answered 200. */
async function sendWithPhoto(
  request: Omit<SendQuestionRequest, 'questionImage'>,
  contentType = 'image/jpeg',
) {
  // The address is always requested for JPEG; the `contentType` parameter changes only what the
  // PUT declares, which lets a test provoke a mismatch.
  const info = (await new ContentControllerApi(client).getUploadUrl('QUESTION_IMAGE', 'image/jpeg'))
    ?.data;
  const status = await uploadToSignedUrl(info?.url ?? '', jpeg(), { contentType });
  // Stops here on a refused upload, so `sent` stays undefined and no question is created.
  if (!isStoredBySolverStorage(status)) return { status, sent: undefined };
  const sent = await questions().sendQuestion({ ...request, questionImage: info?.fileName });
  return { status, sent: sent?.data, fileName: info?.fileName };
}

async function mathematicsChoice() {
  const curricula = new CurriculumControllerApi(client);
  const lesson = (await curricula.getStudentCurriculumList())?.data?.find(
    (item) => item.name === 'Matematik',
  );
  // Takes the lesson's first unit. An unknown lesson would ask for id 0, which the service answers
  // with "not found".
  const [unit] = (await curricula.findUnitsByScopeType(lesson?.id ?? 0))?.data ?? [];
  return {
    curriculumId: lesson?.id,
    curriculumName: lesson?.name,
    curriculumElementUnitId: unit?.id,
    curriculumElementUnitName: unit?.name,
  };
}

describe('sending a question', () => {
  it('uploads the photo, sends the question and reads it back as sent', async () => {
    const choice = await mathematicsChoice();
    const { status, sent, fileName } = await sendWithPhoto({
      ...choice,
      trueAnswerKey: 'Bilmiyorum',
      studentNote: 'Bu soruyu çözemedim.',
    });
    expect(status).toBe(200);
    expect(sent).toMatchObject({
      questionStatus: 'PENDING_OCR',
      trueAnswerKey: 'Bilmiyorum',
      curriculumName: 'Matematik',
    });

    const pending = (await questions().getStudentPendingQuestions({ page: 0, size: 10 }))?.data;
    const mine = pending?.content?.find((item) => item.questionId === sent?.questionId);
    expect(mine).toMatchObject({
      questionStatus: 'PENDING_OCR',
      studentNote: 'Bu soruyu çözemedim.',
      curriculumElementUnitName: choice.curriculumElementUnitName,
    });
    expect(mine?.questionCreatedAt).toBeInstanceOf(Date);
    // The pending list is newest first, so the question just sent comes before the seeded one.
    expect(pending?.content?.[0]?.questionId).toBe(sent?.questionId);

    const photo = await fetch(mine?.questionImage ?? '');
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    // Compares bytes, proving that the address in the list leads to the uploaded photo itself and
    // not to the seeds' sample picture.
    expect(Buffer.from(await photo.arrayBuffer())).toEqual(Buffer.from(await jpeg().arrayBuffer()));
    const read = await new ContentControllerApi(client).getContentUrl(
      'QUESTION_IMAGE',
      fileName ?? '',
    );
    expect(read?.data?.url).toBe(mine?.questionImage);
  });

  it('sends nothing when the photo was refused', async () => {
    // The address was issued for JPEG and the PUT says PNG, so storage refuses it.
    const { status, sent } = await sendWithPhoto(await mathematicsChoice(), 'image/png');
    expect(status).toBe(403);
    expect(sent).toBeUndefined();
  });

  it.each([
    [
      'a photo that was never uploaded',
      async () => ({ ...(await mathematicsChoice()), questionImage: 'yok.jpg' }),
      'QUESTION_IMAGE_NOT_FOUND',
    ],
    [
      'an answer key outside the options',
      async () => ({ ...(await mathematicsChoice()), trueAnswerKey: 'F' }),
      'INVALID_ANSWER_KEY',
    ],
    [
      'a unit of another lesson',
      async () => ({ ...(await mathematicsChoice()), curriculumElementUnitId: 110101 }),
      'INVALID_UNIT',
    ],
  ])('refuses %s', async (_name, build, expected) => {
    const info = (
      await new ContentControllerApi(client).getUploadUrl('QUESTION_IMAGE', 'image/jpeg')
    )?.data;
    await uploadToSignedUrl(info?.url ?? '', jpeg(), { contentType: 'image/jpeg' });
    // The built fields are spread last: the first case replaces the uploaded file's name, while
    // the others keep it and so get past the photo checks to the one they are about. Unit 110101
    // belongs to lesson 1101, not to Matematik, 1102.
    const request = { questionImage: info?.fileName, ...(await build()) };
    expect(await code(questions().sendQuestion(request))).toBe(expected);
  });

  it('refuses upload information for a file that is not a picture', async () => {
    expect(
      await code(
        new ContentControllerApi(client).getUploadUrl('QUESTION_IMAGE', 'application/pdf'),
      ),
    ).toBe('UNSUPPORTED_CONTENT_TYPE');
  });
});

describe('from sent to solved', () => {
  it('moves a sent question on until it is answered with a solution video', async () => {
    const { sent } = await sendWithPhoto({ ...(await mathematicsChoice()), trueAnswerKey: 'B' });
    // Takes the live row from the server's data, so changing its `sentAt` changes what the next
    // request sees.
    const stored = (
      env.standIn.control.db().collections['solver.questions'] as {
        questionId: number;
        sentAt: string;
      }[]
    ).find((item) => item.questionId === sent?.questionId);
    // Pretends the question was sent `ms` ago, then reads the pending list, which is what moves
    // the stage on. The calls must go from short to long, because a solved question no longer
    // advances.
    const statusAfter = async (ms: number) => {
      if (stored) stored.sentAt = iso(Date.now() - ms);
      const pending = (await questions().getStudentPendingQuestions())?.data?.content ?? [];
      return pending.find((item) => item.questionId === sent?.questionId);
    };
    expect((await statusAfter(STAGE_AFTER_MS.SENDING_EXPERT_POOL + 1000))?.questionStatus).toBe(
      'SENDING_EXPERT_POOL',
    );
    // The expert appears from this stage on, and Matematik goes to Hakan.
    expect(await statusAfter(STAGE_AFTER_MS.IN_SOLUTION + 1000)).toMatchObject({
      questionStatus: 'IN_SOLUTION',
      expertName: 'Hakan',
    });
    // At 181 seconds the question is solved by this very read and therefore missing from the
    // pending list; the solved list below then has it.
    expect(await statusAfter(STAGE_AFTER_MS.SOLVED + 1000)).toBeUndefined();

    const solved = (await questions().getStudentSolvedQuestions())?.data?.content?.find(
      (item) => item.questionId === sent?.questionId,
    );
    expect(solved).toMatchObject({ questionStatus: 'SOLVED', solutionType: 'EXPERT', rating: 0 });
    expect((await fetch(solved?.solutionVideo ?? '')).status).toBe(200);

    const feedback = new FeedbackControllerApi(client);
    // The option has to be one offered for five stars and this service type, so it is fetched
    // rather than written as a fixed id.
    const [option] =
      (
        await feedback.getFeedbackOptionsByRatingAndType(5, {
          liveServiceType: 'QUESTION_SOLUTION',
        })
      )?.data ?? [];
    await feedback.saveStudentInteractionFeedback(
      {
        rating: 5,
        feedbackOptionIds: [option?.id ?? 0],
        commentToExpert: 'Teşekkürler',
        liveServiceType: 'QUESTION_SOLUTION',
      },
      solved?.interactionId ?? '',
    );
    const rated = (await questions().getStudentSolvedQuestions())?.data?.content?.find(
      (item) => item.questionId === sent?.questionId,
    );
    expect(rated?.rating).toBe(5);
  });

  it('rates only solved questions', async () => {
    // After the reset this is the seeded question still in solution. It exists and belongs to the
    // student, so the refusal comes from its status alone.
    const [waiting] = (await questions().getStudentPendingQuestions())?.data?.content ?? [];
    const save = new FeedbackControllerApi(client).saveStudentInteractionFeedback(
      { rating: 3 },
      waiting?.interactionId ?? '',
    );
    expect(await code(save)).toBe('RECORD_NOT_FOUND');
  });
});

describe('returned questions', () => {
  it('sends a returned question again while resends are left', async () => {
    const [returned] = (await questions().getStudentRefundedQuestions())?.data?.content ?? [];
    expect(returned).toMatchObject({ refundReason: 'IMAGE_NOT_VISIBLE' });
    expect((await questions().getResendRemainingCount())?.data).toBe(3);
    const again = await questions().resendQuestion({ questionId: returned?.questionId });
    expect(again?.data?.questionStatus).toBe('PENDING_OCR');
    // The seeds hold a single returned question for this student, so resending it empties the
    // list.
    expect((await questions().getStudentRefundedQuestions())?.data?.totalElements).toBe(0);
    expect((await questions().getResendRemainingCount())?.data).toBe(2);
    // The question is waiting again, so its status refuses the second try although two resends are
    // left.
    expect(await code(questions().resendQuestion({ questionId: returned?.questionId }))).toBe(
      'QUESTION_NOT_REFUNDED',
    );
  });
});

it('lists the solved questions newest first, in pages', async () => {
  const first = (await questions().getStudentSolvedQuestions({ page: 0, size: 10 }))?.data;
  const second = (await questions().getStudentSolvedQuestions({ page: 1, size: 10 }))?.data;
  // Twelve is the three answers seeded one by one plus nine from days 6 to 14; a page of ten
  // leaves two for the second.
  expect(first).toMatchObject({ totalElements: 12, last: false, _number: 0 });
  expect(second).toMatchObject({ last: true, numberOfElements: 2 });
  const times = [...(first?.content ?? []), ...(second?.content ?? [])].map(
    (item) => item.createdAt?.getTime() ?? 0,
  );
  // Sorting a copy newest first must change nothing, across the page border as well.
  expect([...times].sort((a, b) => b - a)).toEqual(times);
  // The newest answer is the unrated one, at most two days old, ahead of the rated one from five
  // days ago.
  expect(first?.content?.[0]?.rating).toBe(0);
});
