// The documented oddities of the assessment clients (main, material-solution, measurement and
// assignment packages): object-valued paging, repeated list parameters, the page number held as
// `_number`, envelopes with payloads of any shape, renamed enumeration constants and text-typed
// sort orders. The generated-client walk covers every operation; these are the cases it does not.
import { AchievementQuizControllerApi } from '@/api/assignment/controllers/AchievementQuizControllerApi';
import { AchievementQuizFinishRequest } from '@/api/assignment/models/AchievementQuizFinishRequest';
import { AchievementQuizItemCompositionResponse } from '@/api/assignment/models/AchievementQuizItemCompositionResponse';
import { AchievementQuizItemResponse } from '@/api/assignment/models/AchievementQuizItemResponse';
import { ApiClient as AssignmentApiClient } from '@/api/assignment/ApiClient';
import { ItemObjectiveResponse } from '@/api/assignment/models/ItemObjectiveResponse';
import { PageAchievementQuizResponse } from '@/api/assignment/models/PageAchievementQuizResponse';
import { ApiClient as MainApiClient } from '@/api/main/ApiClient';
import { ExamAttemptResponse as MainExamAttemptResponse } from '@/api/main/models/ExamAttemptResponse';
import { ExamControllerApi as MainExamControllerApi } from '@/api/main/controllers/ExamControllerApi';
import { ExamItem as MainExamItem } from '@/api/main/models/ExamItem';
import { ExamStartRequest } from '@/api/main/models/ExamStartRequest';
import { ExamStartResponse } from '@/api/main/models/ExamStartResponse';
import { ExamSummarizedDataResponse } from '@/api/main/models/ExamSummarizedDataResponse';
import { LiveExamAnnouncementControllerApi } from '@/api/main/controllers/LiveExamAnnouncementControllerApi';
import { PageExamCardResponse } from '@/api/main/models/PageExamCardResponse';
import { PageQuestionBankCardResponse as MainPageQuestionBankCardResponse } from '@/api/main/models/PageQuestionBankCardResponse';
import { PlacementResultDocumentControllerApi } from '@/api/main/controllers/PlacementResultDocumentControllerApi';
import { QuestionBankControllerApi as MainQuestionBankControllerApi } from '@/api/main/controllers/QuestionBankControllerApi';
import { QuestionBankStartTestRequest } from '@/api/main/models/QuestionBankStartTestRequest';
import { QuizSummarizedDataResponse } from '@/api/main/models/QuizSummarizedDataResponse';
import { ResponseDTOExamStartResponse } from '@/api/main/models/ResponseDTOExamStartResponse';
import { StudentPastExamResultCreateRequest } from '@/api/main/models/StudentPastExamResultCreateRequest';
import { StudentPlacementResultDocumentCreateRequest } from '@/api/main/models/StudentPlacementResultDocumentCreateRequest';
import { StudentStatisticsControllerApi } from '@/api/main/controllers/StudentStatisticsControllerApi';
import { ApiClient as MsApiClient } from '@/api/material-solution/ApiClient';
import { ContentVideoSearchResponse } from '@/api/material-solution/models/ContentVideoSearchResponse';
import { ExamAttemptResponse as MsExamAttemptResponse } from '@/api/material-solution/models/ExamAttemptResponse';
import { ExamControllerApi as MsExamControllerApi } from '@/api/material-solution/controllers/ExamControllerApi';
import { ExamItem as MsExamItem } from '@/api/material-solution/models/ExamItem';
import { ExamStudentItemSolutionRequest } from '@/api/material-solution/models/ExamStudentItemSolutionRequest';
import { PageExamHierarchyResponse } from '@/api/material-solution/models/PageExamHierarchyResponse';
import { PageQuestionBankCardResponse as MsPageQuestionBankCardResponse } from '@/api/material-solution/models/PageQuestionBankCardResponse';
import { QuestionBankCardResponse } from '@/api/material-solution/models/QuestionBankCardResponse';
import { QuestionBankControllerApi as MsQuestionBankControllerApi } from '@/api/material-solution/controllers/QuestionBankControllerApi';
import { QuestionBankStartTestResponse } from '@/api/material-solution/models/QuestionBankStartTestResponse';
import { ResponseDTOVoid } from '@/api/material-solution/models/ResponseDTOVoid';
import { ApiClient as MeasurementApiClient } from '@/api/measurement/ApiClient';
import { ExamControllerApi as MeasurementExamControllerApi } from '@/api/measurement/controllers/ExamControllerApi';
import { LessonControllerApi } from '@/api/measurement/controllers/LessonControllerApi';
import { ApiError, type BaseApiClient } from '@/app/api';

import { mockFetch, type FetchMock } from '../testing/fetchMock';

const HOST = 'https://api.example.test';

function bound<T extends BaseApiClient>(client: T): T {
  client.basePath = `${HOST}${client.basePath}`;
  client.authentications = { bearerAuth: { type: 'oauth2', accessToken: 't' } };
  return client;
}

let fetchMock: FetchMock;
afterEach(() => fetchMock?.restore());

function query(): string {
  return new URL(fetchMock.last().url).search;
}

describe('query parameters', () => {
  beforeEach(() => {
    fetchMock = mockFetch({ status: 200, body: '{"data":null,"message":"Success"}' });
  });

  const documents = () => new PlacementResultDocumentControllerApi(bound(new MainApiClient()));

  test.each<[string, () => Promise<unknown>, string]>([
    [
      'a paging record goes out as its page, size and sort keys, after the optional status',
      () =>
        documents().getAllStudentPlacementResultDocuments(
          { page: 0, size: 10, sort: ['createdAt,desc'] },
          { documentStatus: 'VERIFIED' },
        ),
      '?documentStatus=VERIFIED&page=0&size=10&sort=createdAt%2Cdesc',
    ],
    [
      'a paging record without the options record sends only its own keys',
      () => documents().getAllStudentPlacementResultDocuments({ page: 2, size: 5 }),
      '?page=2&size=5',
    ],
    [
      'exam ids and sort orders are repeated once per element',
      () =>
        new MainExamControllerApi(bound(new MainApiClient())).getExamCards({
          examId: [3, 5],
          sort: ['sortOrder,asc'],
        }),
      '?examId=3&examId=5&sort=sortOrder%2Casc',
    ],
    [
      'the wrongly answered items are repeated once each',
      () =>
        new MainQuestionBankControllerApi(bound(new MainApiClient())).getAlternativeContents([
          11, 12, 13,
        ]),
      '?untrueItemList=11&untrueItemList=12&untrueItemList=13',
    ],
    [
      'an empty list of items is present and sends no key',
      () => new MsQuestionBankControllerApi(bound(new MsApiClient())).getAlternativeContents([]),
      '',
    ],
    [
      'the card listing sends the curriculum first and only the options set',
      () =>
        new MsQuestionBankControllerApi(
          bound(new MsApiClient()),
        ).getQuestionBankCardByCurriculumIdAndUnitId(1102, { sort: ['a,asc', 'b,desc'], size: 10 }),
      '?curriculumId=1102&size=10&sort=a%2Casc&sort=b%2Cdesc',
    ],
    [
      'two sort orders of the solved quizzes are two keys, not one joined value',
      () =>
        new AchievementQuizControllerApi(
          bound(new AssignmentApiClient()),
        ).findSolvedAchievementQuizzes(11021, { sort: ['name,asc', 'createdAt,desc'] }),
      '?unitId=11021&sort=name%2Casc&sort=createdAt%2Cdesc',
    ],
    [
      'the lesson completions take their order as a list',
      () =>
        new LessonControllerApi(bound(new MeasurementApiClient())).getLessonCompletions({
          sort: ['sortOrder,desc'],
        }),
      '?sort=sortOrder%2Cdesc',
    ],
    [
      'the graduation point travels in the query of a PUT without a body',
      () =>
        new MeasurementExamControllerApi(
          bound(new MeasurementApiClient()),
        ).updateStudentGraduationPoint({ graduationPoint: 85 }),
      '?graduationPoint=85',
    ],
    [
      'a unit given to the content statistics as unitId is not one of its parameters',
      () =>
        new StudentStatisticsControllerApi(bound(new MainApiClient())).getStudentContentStatistics({
          unitId: 4,
        } as never),
      '',
    ],
  ])('%s', async (_name, call, expected) => {
    await call();
    expect(query()).toBe(expected);
  });

  test('a missing paging record is reported before anything is sent, even with a status given', () => {
    expect(() =>
      documents().getAllStudentPlacementResultDocuments(undefined as never, {
        documentStatus: 'VERIFIED',
      }),
    ).toThrow(
      new ApiError(
        "Missing the required parameter 'pageable' when calling getAllStudentPlacementResultDocuments",
      ),
    );
    expect(fetchMock.requests).toHaveLength(0);
  });

  test('a withdrawn answer sends its option and time as null, and unset members not at all', async () => {
    const request = new ExamStudentItemSolutionRequest();
    request.studentMaterialSolutionId = 1;
    request.itemId = 2;
    request.itemAnswerId = null as unknown as number;
    request.solveDuration = null as unknown as number;
    await new MsExamControllerApi(bound(new MsApiClient())).createStudentItemSolution(request);
    expect(fetchMock.last()).toMatchObject({
      method: 'PUT',
      body: '{"studentMaterialSolutionId":1,"itemId":2,"itemAnswerId":null,"solveDuration":null}',
    });
  });
});

describe('answers', () => {
  function answering(body: unknown) {
    fetchMock = mockFetch({ status: 200, body: JSON.stringify(body) });
  }

  test.each<[string, () => { _number?: number; number?: unknown } | undefined]>([
    ['main exam cards', () => PageExamCardResponse.constructFromObject({ number: 2, last: true })],
    [
      'material-solution exam hierarchies',
      () => PageExamHierarchyResponse.constructFromObject({ number: 2, last: true }),
    ],
    [
      'material-solution question-bank cards',
      () => MsPageQuestionBankCardResponse.constructFromObject({ number: 2, last: true }),
    ],
    [
      'solved achievement quizzes',
      () => PageAchievementQuizResponse.constructFromObject({ number: 2, last: true }),
    ],
  ])('the page number of %s lands in _number', (_name, build) => {
    const page = build();
    expect(page?._number).toBe(2);
    expect(page).not.toHaveProperty('number');
  });

  test('a page without the number key leaves _number absent', () => {
    expect(
      MainPageQuestionBankCardResponse.constructFromObject({ content: [] }),
    ).not.toHaveProperty('_number');
  });

  test.each<[string, unknown]>([
    ['an object', { paused: true }],
    ['a list', [1, 2]],
    ['a number', 3],
    ['a text', 'ok'],
  ])('a payload-less envelope passes %s on undecoded', async (_name, data) => {
    answering({ data, message: 'Success' });
    const envelope = await new MsExamControllerApi(bound(new MsApiClient())).pauseExam(7);
    expect(envelope).toBeInstanceOf(ResponseDTOVoid);
    expect(envelope?.data).toEqual(data);
  });

  test('the plain form resolves to the envelope and the long form to the envelope with the raw answer', async () => {
    answering({
      data: { studentMaterialSolutionId: 9, examCategoryItemList: [] },
      message: 'Success',
    });
    const exams = new MainExamControllerApi(bound(new MainApiClient()));
    const envelope = await exams.startExam(new ExamStartRequest());
    expect(envelope).toBeInstanceOf(ResponseDTOExamStartResponse);
    expect(envelope?.data).toBeInstanceOf(ExamStartResponse);
    expect(envelope?.data?.studentMaterialSolutionId).toBe(9);
    const long = await exams.startExamWithHttpInfo(new ExamStartRequest());
    expect(long.data).toBeInstanceOf(ResponseDTOExamStartResponse);
    expect(long.response.status).toBe(200);
  });

  test('a null payload leaves the envelope without data', async () => {
    answering({ data: null, message: 'Success' });
    const envelope = await new LiveExamAnnouncementControllerApi(
      bound(new MainApiClient()),
    ).getLiveExamAnnouncementByGradeId();
    expect(envelope?.message).toBe('Success');
    expect(envelope?.data).toBeUndefined();
  });

  test('the same key holds texts in a started quiz and records in an item read back', () => {
    const started = AchievementQuizItemCompositionResponse.constructFromObject({
      objectiveList: ['Üslü ifadeleri çarpar.'],
    });
    const readBack = AchievementQuizItemResponse.constructFromObject({
      objectiveList: [{ id: 1, objectiveKey: 'K1' }],
    });
    expect(started?.objectiveList).toEqual(['Üslü ifadeleri çarpar.']);
    expect(readBack?.objectiveList?.[0]).toBeInstanceOf(ItemObjectiveResponse);
  });

  test('namesakes of two packages decode their own fields', () => {
    const json = {
      itemId: 1,
      sortOrder: 3,
      examSubPropertyId: 41,
      answerList: [{ itemAnswerId: 2, sortOrder: 3 }],
    };
    const mainItem = MainExamItem.constructFromObject(json);
    const msItem = MsExamItem.constructFromObject(json);
    expect(mainItem).not.toHaveProperty('examSubPropertyId');
    expect(msItem?.examSubPropertyId).toBe(41);
    // Items and cards carry their place as text, options as a number.
    expect(mainItem?.sortOrder).toBe('3');
    expect(mainItem?.answerList?.[0]?.sortOrder).toBe(3);
    expect(QuestionBankCardResponse.constructFromObject({ sortOrder: 3 })?.sortOrder).toBe('3');
  });
});

describe('enumeration tables', () => {
  test.each<[string, unknown, string]>([
    ['main solution view ITEM', QuestionBankStartTestRequest.SolutionViewEnum.ITEM, 'AFTER_ITEM'],
    [
      'material-solution solution view QUIZ',
      QuestionBankStartTestResponse.SolutionViewEnum.QUIZ,
      'AFTER_QUIZ',
    ],
    [
      'exam statistics comparison MONTH',
      ExamSummarizedDataResponse.DifferenceComparisonTypeEnum.MONTH,
      'LAST_MONTH',
    ],
    [
      'quiz statistics comparison WEEK',
      QuizSummarizedDataResponse.DifferenceComparisonTypeEnum.WEEK,
      'LAST_WEEK',
    ],
    ['material-solution content type h5P', ContentVideoSearchResponse.ContentTypeEnum.h5P, 'H5P'],
    [
      'material-solution usage type of H5P videos',
      ContentVideoSearchResponse.ContentUsageTypeEnum.oNLINEEDUCATIONH5PVIDEOS,
      'ONLINE_EDUCATION_H5P_VIDEOS',
    ],
    [
      'main attempt status UNCOMPLETED',
      MainExamAttemptResponse.StatusEnum.UNCOMPLETED,
      'UNCOMPLETED',
    ],
  ])('%s stands for %s', (_name, constant, value) => {
    expect(constant).toBe(value);
  });

  test('a material-solution attempt status outside its table arrives as sent', () => {
    expect(MsExamAttemptResponse.StatusEnum).not.toHaveProperty('UNCOMPLETED');
    expect(MsExamAttemptResponse.constructFromObject({ status: 'UNCOMPLETED' })?.status).toBe(
      'UNCOMPLETED',
    );
  });

  test('required members are taken by the constructor', () => {
    expect(new StudentPlacementResultDocumentCreateRequest('application/pdf').mimeType).toBe(
      'application/pdf',
    );
    expect(new StudentPastExamResultCreateRequest(2)).toEqual(
      Object.assign(Object.create(StudentPastExamResultCreateRequest.prototype), {
        examTypeId: 2,
      }),
    );
    const end = new Date(Date.UTC(2026, 0, 2));
    expect(new AchievementQuizFinishRequest(end).endDate).toBe(end);
  });
});
