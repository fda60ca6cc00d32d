// The main and learning-material packages hold namesakes that differ on purpose; each table pins
// one pair's differences so that a description edit cannot blur them.
import * as lm from '@/api/learning-material';
import * as main from '@/api/main';
import type { BaseApiClient } from '@/app/api';
import { mockFetch, type FetchMock } from '@/app/api/testing/fetchMock';

const HOST = 'https://svc.test';

function clients() {
  const mainClient = new main.ApiClient();
  const lmClient = new lm.ApiClient();
  for (const client of [mainClient, lmClient] as BaseApiClient[]) {
    client.basePath = `${HOST}${client.basePath}`;
  }
  return { mainClient, lmClient };
}

let fetchMock: FetchMock;
beforeEach(() => {
  fetchMock = mockFetch({ status: 200, body: '{"data":[{"materialId":1}],"message":"Success"}' });
});
afterEach(() => fetchMock.restore());

const values = (table: object) => Object.values(table);

describe('enumerations', () => {
  test.each([
    [
      'content types: only main has short videos',
      main.ContentResponse.ContentTypeEnum,
      lm.ContentResponse.ContentTypeEnum,
      ['SHORT_FORM_VIDEO'],
      [],
    ],
    [
      'modules: only main has SHORTS',
      main.StudentContentProgressRequest.ModuleEnum,
      lm.StudentContentProgressRequest.ModuleEnum,
      ['SHORTS'],
      [],
    ],
    [
      'quiz types of a navigation record',
      main.CurriculumElementNavigateResponse.QuizTypeEnum,
      lm.CurriculumElementNavigateResponse.QuizTypeEnum,
      ['PLACEMENT_TEST', 'CHECKUP_TEST'],
      [],
    ],
    [
      'material types of a new note',
      main.StudentNoteCreateRequest.MaterialTypeEnum,
      lm.StudentNoteCreateRequest.MaterialTypeEnum,
      [],
      ['ITEM'],
    ],
    [
      'material types of a stored note',
      main.StudentNoteResponse.MaterialTypeEnum,
      lm.StudentNoteResponse.MaterialTypeEnum,
      [],
      ['TEST', 'ITEM'],
    ],
    [
      'material types of a saved item',
      main.StudentPlaylistDetailRequest.MaterialTypeEnum,
      lm.StudentPlaylistDetailRequest.MaterialTypeEnum,
      [],
      ['ITEM'],
    ],
    [
      'material types of a recent activity',
      main.RecentlyActivityResponse.MaterialTypeEnum,
      lm.RecentlyActivityResponse.MaterialTypeEnum,
      [],
      ['TEST', 'ITEM'],
    ],
  ])('%s', (_name, mainTable, lmTable, onlyMain, onlyLm) => {
    const inMain = values(mainTable);
    const inLm = values(lmTable);
    expect(inMain.filter((value) => !inLm.includes(value))).toEqual(onlyMain);
    expect(inLm.filter((value) => !inMain.includes(value))).toEqual(onlyLm);
  });

  test('the H5P constant is named h5P in both packages', () => {
    expect(main.ContentResponse.ContentTypeEnum.h5P).toBe('H5P');
    expect(lm.ContentResponse.ContentTypeEnum.h5P).toBe('H5P');
  });

  test('values outside a table are carried unchanged', () => {
    expect(
      lm.StudentContentProgressClientResponse.constructFromObject({ module: 'SHORTS' })?.module,
    ).toBe('SHORTS');
  });
});

describe('accepted types', () => {
  const accept = () => fetchMock.last().headers.Accept;
  const { mainClient, lmClient } = clients();
  test.each([
    [
      'saved items',
      () => new main.StudentPlaylistControllerApi(mainClient).getStudentPlayListDetails(),
      () => new lm.StudentPlaylistControllerApi(lmClient).getStudentPlayListDetails(),
      'application/json',
      '*/*',
    ],
    [
      'recent activities',
      () => new main.StudentRecentlyViewControllerApi(mainClient).getRecentlyActivities(),
      () => new lm.StudentRecentlyViewControllerApi(lmClient).getRecentlyActivities(),
      'application/json',
      '*/*',
    ],
    [
      'search',
      () => new main.SearchControllerApi(mainClient).searchCurriculums(),
      () => new lm.SearchControllerApi(lmClient).searchCurriculums(),
      'application/json',
      '*/*',
    ],
    [
      'popular searches',
      () => new main.SearchControllerApi(mainClient).findPopularSearches(),
      () => new lm.SearchControllerApi(lmClient).findPopularSearches(),
      'application/json',
      '*/*',
    ],
    [
      'history deletion',
      () => new main.SearchControllerApi(mainClient).deleteUserHistory(),
      () => new lm.SearchControllerApi(lmClient).deleteUserHistory(),
      '*/*',
      '*/*',
    ],
    [
      'video rating figures',
      () => new main.VideoRatingControllerApi(mainClient).getAverageVideoRatingScore(3),
      () => new lm.VideoRatingControllerApi(lmClient).getAverageVideoRatingScore(3),
      'application/json',
      '*/*',
    ],
    [
      'one video rating',
      () => new main.VideoRatingControllerApi(mainClient).findStudentVideoRatingById(3),
      () => new lm.VideoRatingControllerApi(lmClient).findStudentVideoRatingById(3),
      'application/json',
      'application/json',
    ],
    [
      'navigation by element',
      () => new main.CurriculumNavigateControllerApi(mainClient).getNavigateResponse1(3),
      () => new lm.CurriculumNavigateControllerApi(lmClient).getNavigateResponse1(3),
      'application/json',
      '*/*',
    ],
  ])('%s', async (_name, onMain, onLm, mainAccepts, lmAccepts) => {
    await onMain();
    expect(accept()).toBe(mainAccepts);
    await onLm();
    expect(accept()).toBe(lmAccepts);
  });
});

describe('argument orders and paths', () => {
  const { mainClient, lmClient } = clients();
  const path = () => fetchMock.last().url.slice(HOST.length);

  test.each([
    [
      'navigation by material: main takes the id before the type, under /curriculums',
      () =>
        new main.CurriculumNavigateControllerApi(mainClient).getNavigateResponse(1, 2, 'CONTENT'),
      '/api/v1/online-education-bff-svc/curriculums/navigation?curriculumId=1&materialId=2&materialType=CONTENT',
    ],
    [
      'navigation by material: learning-material takes the type before the id, under /navigation',
      () => new lm.CurriculumNavigateControllerApi(lmClient).getNavigateResponse(1, 'CONTENT', 2),
      '/api/v1/online-education-learning-material-bff-svc/navigation/by-material-id?curriculumId=1&materialType=CONTENT&materialId=2',
    ],
    [
      'main lesson cards take no category',
      () => new main.LessonControllerApi(mainClient).getLessonCards(),
      '/api/v1/online-education-bff-svc/lessons/lesson-cards',
    ],
    [
      'learning-material lesson cards take a category',
      () => new lm.LessonControllerApi(lmClient).getLessonCards({ categoryId: 4 }),
      '/api/v1/online-education-learning-material-bff-svc/lessons/cards?categoryId=4',
    ],
    [
      'main unit level choice is a POST of its own controller',
      () =>
        new main.StudentUnitLevelOptionControllerApi(mainClient).createStudentUnitLevelOption({
          curriculumElementUnitId: 5,
          levelOption: 'BEGINNER',
        }),
      '/api/v1/online-education-bff-svc/student-unit-level-options',
    ],
    [
      'learning-material unit level choice is a PUT of the curriculum controller',
      () =>
        new lm.CurriculumControllerApi(lmClient).saveStudentUnitLevelOptionSelection({
          curriculumElementUnitId: 5,
          levelOption: 'BEGINNER',
        }),
      '/api/v1/online-education-learning-material-bff-svc/curriculum/unit-level-options/student-selection',
    ],
  ])('%s', async (_name, call, expected) => {
    await call();
    expect(path()).toBe(expected);
  });

  test('both note updates take the body before the id and report the body first', () => {
    for (const api of [
      new main.StudentNoteControllerApi(mainClient),
      new lm.StudentNoteControllerApi(lmClient),
    ]) {
      expect(() => api.updateStudentNote(undefined as never, undefined as never)).toThrow(
        "Missing the required parameter 'body' when calling updateStudentNote",
      );
    }
  });

  test('only main deletes a video rating; only main rates with a curriculum', () => {
    expect('deleteStudentVideoRating' in main.VideoRatingControllerApi.prototype).toBe(true);
    expect('deleteStudentVideoRating' in lm.VideoRatingControllerApi.prototype).toBe(false);
    const body = { curriculumId: 9, contentId: 1 };
    expect(main.StudentVideoRatingRequest.constructFromObject(body)).toEqual({
      curriculumId: 9,
      contentId: 1,
    });
    expect(lm.StudentVideoRatingRequest.constructFromObject(body)).toEqual({ contentId: 1 });
  });
});

describe('plain lists versus envelopes', () => {
  const { mainClient, lmClient } = clients();

  test('recent activities are a plain list on both services, though they take paging options', async () => {
    const onMain = await new main.StudentRecentlyViewControllerApi(
      mainClient,
    ).getRecentlyActivities({ page: 0, size: 3 });
    const onLm = await new lm.StudentRecentlyViewControllerApi(lmClient).getRecentlyActivities({
      page: 0,
      size: 3,
    });
    expect(onMain?.data?.[0]).toBeInstanceOf(main.RecentlyActivityResponse);
    expect(onLm?.data?.[0]).toBeInstanceOf(lm.RecentlyActivityResponse);
  });

  test('main lesson filters are texts; learning-material filters are categories', () => {
    const mainFilters = main.LessonCardFilterResponse.constructFromObject({
      filters: ['TYT'],
      categoryList: [{ categoryId: 1 }],
    });
    expect(mainFilters).toEqual({ filters: ['TYT'] });
    const lmFilters = lm.LessonFilterResponse.constructFromObject({
      filters: ['TYT'],
      categoryList: [{ categoryId: 1 }],
    });
    expect(lmFilters?.categoryList?.[0]).toBeInstanceOf(lm.LessonFilterCategoryResponse);
    expect(lmFilters).not.toHaveProperty('filters');
  });

  test('progress and like answers have their own model names on the learning-material service', () => {
    expect(lm).not.toHaveProperty('StudentContentProgressResponse');
    expect(main).not.toHaveProperty('StudentContentProgressClientResponse');
    expect(lm).toHaveProperty('PageStudentContentLikeActionClientResponse');
    expect(main).toHaveProperty('PageStudentContentLikeActionResponse');
  });

  test('a content read by id keeps every key of its kind, on both services', async () => {
    const video = {
      id: 1,
      contentType: 'VIDEO',
      qualities: [{ quality: '360p', links: [] }],
      subtitles: [{ src: 's' }],
    };
    fetchMock.restore();
    fetchMock = mockFetch({
      status: 200,
      body: JSON.stringify({ data: video, message: 'Success' }),
    });
    expect((await new main.ContentControllerApi(mainClient).getContentById(1))?.data).toEqual(
      video,
    );
    expect((await new lm.ContentControllerApi(lmClient).getContentById(1))?.data).toEqual(video);
  });

  test('the category sort order is text on main and a number on learning-material', () => {
    expect(main.LessonCategoryResponse.constructFromObject({ sortOrder: 2 })?.sortOrder).toBe('2');
    expect(lm.LessonCategoryResponse.constructFromObject({ sortOrder: '2' })?.sortOrder).toBe(2);
  });
});
