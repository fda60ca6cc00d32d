// The main and learning-material packages hold namesakes that differ on purpose; one table per
// twin pair pins that pair's documented differences, so that a description edit cannot blur them.
import * as lm from '@/api/learning-material';
import * as main from '@/api/main';
import type { BaseApiClient } from '@/app/api';
import { mockFetch, type FetchMock } from '@/app/api/testing/fetchMock';

const HOST = 'https://svc.test';
const mainClient = new main.ApiClient();
const lmClient = new lm.ApiClient();
for (const client of [mainClient, lmClient] as BaseApiClient[])
  client.basePath = `${HOST}${client.basePath}`;

let fetchMock: FetchMock;
beforeEach(() => {
  fetchMock = mockFetch({ status: 200, body: '{"data":[{"materialId":1}],"message":"Success"}' });
});
afterEach(() => fetchMock.restore());

const accept = () => fetchMock.last().headers.Accept;
const path = () => fetchMock.last().url.slice(HOST.length);
const MAIN = '/api/v1/online-education-bff-svc';
const LM = '/api/v1/online-education-learning-material-bff-svc';

/** Values of the first table missing from the second. */
const missingFrom = (table: object, other: object) =>
  Object.values(table).filter((value) => !Object.values(other).includes(value));

type Check = [string, () => void | Promise<void>];

const pairs: Record<string, Check[]> = {
  'contents (getContentById)': [
    [
      'only main knows short videos',
      () => {
        expect(
          missingFrom(main.ContentResponse.ContentTypeEnum, lm.ContentResponse.ContentTypeEnum),
        ).toEqual(['SHORT_FORM_VIDEO']);
        expect(
          missingFrom(lm.ContentResponse.ContentTypeEnum, main.ContentResponse.ContentTypeEnum),
        ).toEqual([]);
      },
    ],
    [
      'the H5P constant is h5P on both',
      () => {
        expect(main.ContentResponse.ContentTypeEnum.h5P).toBe('H5P');
        expect(lm.ContentResponse.ContentTypeEnum.h5P).toBe('H5P');
      },
    ],
    [
      'only learning-material carries a file extension and subtype',
      () => {
        const json = {
          fileExtension: 'PDF',
          contentSubtypeName: 'Etkinlik',
          contentMaterialType: 'CONTENT',
        };
        expect(main.ContentResponse.constructFromObject(json)).toEqual({
          contentMaterialType: 'CONTENT',
        });
        expect(lm.ContentResponse.constructFromObject(json)).toEqual({
          fileExtension: 'PDF',
          contentSubtypeName: 'Etkinlik',
        });
      },
    ],
    [
      'both hand the content over with every key of its kind',
      async () => {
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
        expect((await new lm.ContentControllerApi(lmClient).getContentById(1))?.data).toEqual(
          video,
        );
      },
    ],
  ],
  'navigation records (CurriculumNavigateControllerApi)': [
    [
      'main takes the material id before the type, under /curriculums',
      async () => {
        await new main.CurriculumNavigateControllerApi(mainClient).getNavigateResponse(
          1,
          2,
          'CONTENT',
        );
        expect(path()).toBe(
          `${MAIN}/curriculums/navigation?curriculumId=1&materialId=2&materialType=CONTENT`,
        );
        expect(accept()).toBe('application/json');
      },
    ],
    [
      'learning-material takes the type before the id, under /navigation',
      async () => {
        await new lm.CurriculumNavigateControllerApi(lmClient).getNavigateResponse(1, 'CONTENT', 2);
        expect(path()).toBe(
          `${LM}/navigation/by-material-id?curriculumId=1&materialType=CONTENT&materialId=2`,
        );
        expect(accept()).toBe('*/*');
      },
    ],
    [
      'only main knows the placement and checkup quiz types',
      () => {
        expect(
          missingFrom(
            main.CurriculumElementNavigateResponse.QuizTypeEnum,
            lm.CurriculumElementNavigateResponse.QuizTypeEnum,
          ),
        ).toEqual(['PLACEMENT_TEST', 'CHECKUP_TEST']);
      },
    ],
    [
      'only main counts post-video questions in the size block',
      () => {
        expect(main.CurriculumElementSizeInfo.constructFromObject({ totalVasCount: 2 })).toEqual({
          totalVasCount: 2,
        });
        expect(lm.CurriculumElementSizeInfo.constructFromObject({ totalVasCount: 2 })).toEqual({});
      },
    ],
  ],
  'search (SearchControllerApi)': [
    [
      'main accepts JSON except for the history deletion; learning-material accepts anything',
      async () => {
        for (const [call, mainAccepts] of [
          [
            (api: main.SearchControllerApi | lm.SearchControllerApi) => api.searchCurriculums(),
            'application/json',
          ],
          [
            (api: main.SearchControllerApi | lm.SearchControllerApi) => api.findPopularSearches(),
            'application/json',
          ],
          [
            (api: main.SearchControllerApi | lm.SearchControllerApi) => api.findUserSearchHistory(),
            'application/json',
          ],
          [
            (api: main.SearchControllerApi | lm.SearchControllerApi) => api.deleteUserHistory(),
            '*/*',
          ],
        ] as const) {
          await call(new main.SearchControllerApi(mainClient));
          expect(accept()).toBe(mainAccepts);
          await call(new lm.SearchControllerApi(lmClient));
          expect(accept()).toBe('*/*');
        }
      },
    ],
    [
      'the same path and repeated list keys on both',
      async () => {
        await new main.SearchControllerApi(mainClient).searchCurriculums({
          curriculumIdList: [1, 2],
        });
        expect(path()).toBe(`${MAIN}/search/curriculums?curriculumIdList=1&curriculumIdList=2`);
        await new lm.SearchControllerApi(lmClient).searchCurriculums({ curriculumIdList: [1, 2] });
        expect(path()).toBe(`${LM}/search/curriculums?curriculumIdList=1&curriculumIdList=2`);
      },
    ],
  ],
  'lesson cards (LessonControllerApi)': [
    [
      'main reads the grade cards under /lessons/lesson-cards without a category',
      async () => {
        await new main.LessonControllerApi(mainClient).getLessonCards();
        expect(path()).toBe(`${MAIN}/lessons/lesson-cards`);
      },
    ],
    [
      'learning-material reads one category under /lessons/cards',
      async () => {
        await new lm.LessonControllerApi(lmClient).getLessonCards({ categoryId: 4 });
        expect(path()).toBe(`${LM}/lessons/cards?categoryId=4`);
      },
    ],
    [
      'main filters are texts; learning-material filters are categories',
      () => {
        const json = { filters: ['TYT'], categoryList: [{ categoryId: 1 }] };
        expect(main.LessonCardFilterResponse.constructFromObject(json)).toEqual({
          filters: ['TYT'],
        });
        expect(lm.LessonFilterResponse.constructFromObject(json)?.categoryList?.[0]).toBeInstanceOf(
          lm.LessonFilterCategoryResponse,
        );
      },
    ],
    [
      'a category rank is text on main and a number on learning-material',
      () => {
        expect(main.LessonCategoryResponse.constructFromObject({ sortOrder: 2 })?.sortOrder).toBe(
          '2',
        );
        expect(lm.LessonCategoryResponse.constructFromObject({ sortOrder: '2' })?.sortOrder).toBe(
          2,
        );
      },
    ],
    [
      'only learning-material cards name the chosen scope',
      () => {
        const json = { selectedScopeTypeId: 1, isNextGenerationCurriculum: true };
        expect(main.LessonCardResponse.constructFromObject(json)).toEqual({});
        expect(lm.LessonCardResponse.constructFromObject(json)).toEqual(json);
      },
    ],
  ],
  'progress (StudentContentProgressControllerApi)': [
    [
      'only main knows the SHORTS module; an unknown value is still carried',
      () => {
        expect(
          missingFrom(
            main.StudentContentProgressRequest.ModuleEnum,
            lm.StudentContentProgressRequest.ModuleEnum,
          ),
        ).toEqual(['SHORTS']);
        expect(
          lm.StudentContentProgressClientResponse.constructFromObject({ module: 'SHORTS' })?.module,
        ).toBe('SHORTS');
      },
    ],
    [
      'the answers have their own model names',
      () => {
        expect(main).toHaveProperty('StudentContentProgressResponse');
        expect(lm).not.toHaveProperty('StudentContentProgressResponse');
        expect(lm).toHaveProperty('StudentContentProgressClientResponse');
      },
    ],
  ],
  'likes (StudentContentLikeActionControllerApi)': [
    [
      'the pages have their own model names, on the same path',
      async () => {
        expect(
          await new main.StudentContentLikeActionControllerApi(
            mainClient,
          ).getStudentContentLikeActions(),
        ).toBeInstanceOf(main.ResponseDTOPageStudentContentLikeActionResponse);
        expect(path()).toBe(`${MAIN}/student-content-like-actions`);
        expect(
          await new lm.StudentContentLikeActionControllerApi(
            lmClient,
          ).getStudentContentLikeActions(),
        ).toBeInstanceOf(lm.ResponseDTOPageStudentContentLikeActionClientResponse);
        expect(path()).toBe(`${LM}/student-content-like-actions`);
      },
    ],
  ],
  'notes (StudentNoteControllerApi)': [
    [
      'learning-material notes may name an item, and stored notes a test',
      () => {
        expect(
          missingFrom(
            lm.StudentNoteCreateRequest.MaterialTypeEnum,
            main.StudentNoteCreateRequest.MaterialTypeEnum,
          ),
        ).toEqual(['ITEM']);
        expect(
          missingFrom(
            lm.StudentNoteResponse.MaterialTypeEnum,
            main.StudentNoteResponse.MaterialTypeEnum,
          ),
        ).toEqual(['TEST', 'ITEM']);
      },
    ],
    [
      'both take the body before the id and report the body first',
      () => {
        for (const api of [
          new main.StudentNoteControllerApi(mainClient),
          new lm.StudentNoteControllerApi(lmClient),
        ]) {
          expect(() => api.updateStudentNote(undefined as never, undefined as never)).toThrow(
            "Missing the required parameter 'body' when calling updateStudentNote",
          );
        }
      },
    ],
    [
      'both construct a new note with its material id',
      () => {
        expect(new main.StudentNoteCreateRequest(5)).toEqual({ materialId: 5 });
        expect(new lm.StudentNoteCreateRequest(5)).toEqual({ materialId: 5 });
      },
    ],
  ],
  'saved items (StudentPlaylistControllerApi)': [
    [
      'main accepts JSON for the list, learning-material anything',
      async () => {
        await new main.StudentPlaylistControllerApi(mainClient).getStudentPlayListDetails();
        expect(accept()).toBe('application/json');
        await new lm.StudentPlaylistControllerApi(lmClient).getStudentPlayListDetails();
        expect(accept()).toBe('*/*');
      },
    ],
    [
      'only learning-material saves an item',
      () => {
        expect(
          missingFrom(
            lm.StudentPlaylistDetailRequest.MaterialTypeEnum,
            main.StudentPlaylistDetailRequest.MaterialTypeEnum,
          ),
        ).toEqual(['ITEM']);
      },
    ],
  ],
  'recent activities (StudentRecentlyViewControllerApi)': [
    [
      'a plain list on both, although they take paging options',
      async () => {
        const onMain = await new main.StudentRecentlyViewControllerApi(
          mainClient,
        ).getRecentlyActivities({ page: 0, size: 3 });
        expect(accept()).toBe('application/json');
        const onLm = await new lm.StudentRecentlyViewControllerApi(lmClient).getRecentlyActivities({
          page: 0,
          size: 3,
        });
        expect(accept()).toBe('*/*');
        expect(onMain?.data?.[0]).toBeInstanceOf(main.RecentlyActivityResponse);
        expect(onLm?.data?.[0]).toBeInstanceOf(lm.RecentlyActivityResponse);
      },
    ],
    [
      'learning-material activities may be tests and items, never shorts',
      () => {
        expect(
          missingFrom(
            lm.RecentlyActivityResponse.MaterialTypeEnum,
            main.RecentlyActivityResponse.MaterialTypeEnum,
          ),
        ).toEqual(['TEST', 'ITEM']);
        expect(
          missingFrom(
            main.RecentlyActivityResponse.ModuleEnum,
            lm.RecentlyActivityResponse.ModuleEnum,
          ),
        ).toEqual(['SHORTS']);
      },
    ],
  ],
  'video ratings (VideoRatingControllerApi)': [
    [
      'only main deletes a rating',
      () => {
        expect('deleteStudentVideoRating' in main.VideoRatingControllerApi.prototype).toBe(true);
        expect('deleteStudentVideoRating' in lm.VideoRatingControllerApi.prototype).toBe(false);
      },
    ],
    [
      'only main rates with a curriculum',
      () => {
        const body = { curriculumId: 9, contentId: 1 };
        expect(main.StudentVideoRatingRequest.constructFromObject(body)).toEqual(body);
        expect(lm.StudentVideoRatingRequest.constructFromObject(body)).toEqual({ contentId: 1 });
      },
    ],
    [
      'learning-material accepts JSON only when reading one rating',
      async () => {
        for (const [onMain, onLm, lmAccepts] of [
          [
            () => new main.VideoRatingControllerApi(mainClient).getAverageVideoRatingScore(3),
            () => new lm.VideoRatingControllerApi(lmClient).getAverageVideoRatingScore(3),
            '*/*',
          ],
          [
            () => new main.VideoRatingControllerApi(mainClient).getVideoRatingReasonByType(2),
            () => new lm.VideoRatingControllerApi(lmClient).getVideoRatingReasonByType(2),
            '*/*',
          ],
          [
            () => new main.VideoRatingControllerApi(mainClient).findStudentVideoRatingById(3),
            () => new lm.VideoRatingControllerApi(lmClient).findStudentVideoRatingById(3),
            'application/json',
          ],
        ] as const) {
          await onMain();
          expect(accept()).toBe('application/json');
          await onLm();
          expect(accept()).toBe(lmAccepts);
        }
      },
    ],
  ],
  'unit level choice': [
    [
      'main posts to its own controller',
      async () => {
        await new main.StudentUnitLevelOptionControllerApi(mainClient).createStudentUnitLevelOption(
          { curriculumElementUnitId: 5, levelOption: 'BEGINNER' },
        );
        expect([fetchMock.last().method, path()]).toEqual([
          'POST',
          `${MAIN}/student-unit-level-options`,
        ]);
      },
    ],
    [
      'learning-material puts through the curriculum controller',
      async () => {
        await new lm.CurriculumControllerApi(lmClient).saveStudentUnitLevelOptionSelection({
          curriculumElementUnitId: 5,
          levelOption: 'BEGINNER',
        });
        expect([fetchMock.last().method, path()]).toEqual([
          'PUT',
          `${LM}/curriculum/unit-level-options/student-selection`,
        ]);
      },
    ],
  ],
};

describe.each(Object.entries(pairs))('%s', (_pair, checks) => {
  test.each(checks)('%s', async (_name, check) => {
    await check();
  });
});
