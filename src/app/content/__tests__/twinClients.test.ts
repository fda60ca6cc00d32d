// The main and learning-material packages hold namesakes that differ on purpose; one table per
// twin pair pins that pair's documented differences, so that a description edit cannot blur them.
import { ApiClient as LmApiClient } from '@/api/learning-material/ApiClient';
import { ContentControllerApi as LmContentControllerApi } from '@/api/learning-material/controllers/ContentControllerApi';
import { ContentResponse as LmContentResponse } from '@/api/learning-material/models/ContentResponse';
import { CurriculumControllerApi } from '@/api/learning-material/controllers/CurriculumControllerApi';
import { CurriculumElementNavigateResponse as LmCurriculumElementNavigateResponse } from '@/api/learning-material/models/CurriculumElementNavigateResponse';
import { CurriculumElementSizeInfo as LmCurriculumElementSizeInfo } from '@/api/learning-material/models/CurriculumElementSizeInfo';
import { CurriculumNavigateControllerApi as LmCurriculumNavigateControllerApi } from '@/api/learning-material/controllers/CurriculumNavigateControllerApi';
import { LessonCardResponse as LmLessonCardResponse } from '@/api/learning-material/models/LessonCardResponse';
import { LessonCategoryResponse as LmLessonCategoryResponse } from '@/api/learning-material/models/LessonCategoryResponse';
import { LessonControllerApi as LmLessonControllerApi } from '@/api/learning-material/controllers/LessonControllerApi';
import { LessonFilterCategoryResponse } from '@/api/learning-material/models/LessonFilterCategoryResponse';
import { LessonFilterResponse } from '@/api/learning-material/models/LessonFilterResponse';
import { RecentlyActivityResponse as LmRecentlyActivityResponse } from '@/api/learning-material/models/RecentlyActivityResponse';
import { ResponseDTOPageStudentContentLikeActionClientResponse } from '@/api/learning-material/models/ResponseDTOPageStudentContentLikeActionClientResponse';
import { SearchControllerApi as LmSearchControllerApi } from '@/api/learning-material/controllers/SearchControllerApi';
import { StudentContentLikeActionControllerApi as LmStudentContentLikeActionControllerApi } from '@/api/learning-material/controllers/StudentContentLikeActionControllerApi';
import { StudentContentProgressClientResponse } from '@/api/learning-material/models/StudentContentProgressClientResponse';
import { StudentContentProgressRequest as LmStudentContentProgressRequest } from '@/api/learning-material/models/StudentContentProgressRequest';
import { StudentNoteControllerApi as LmStudentNoteControllerApi } from '@/api/learning-material/controllers/StudentNoteControllerApi';
import { StudentNoteCreateRequest as LmStudentNoteCreateRequest } from '@/api/learning-material/models/StudentNoteCreateRequest';
import { StudentNoteResponse as LmStudentNoteResponse } from '@/api/learning-material/models/StudentNoteResponse';
import { StudentPlaylistControllerApi as LmStudentPlaylistControllerApi } from '@/api/learning-material/controllers/StudentPlaylistControllerApi';
import { StudentPlaylistDetailRequest as LmStudentPlaylistDetailRequest } from '@/api/learning-material/models/StudentPlaylistDetailRequest';
import { StudentRecentlyViewControllerApi as LmStudentRecentlyViewControllerApi } from '@/api/learning-material/controllers/StudentRecentlyViewControllerApi';
import { StudentVideoRatingRequest as LmStudentVideoRatingRequest } from '@/api/learning-material/models/StudentVideoRatingRequest';
import { VideoRatingControllerApi as LmVideoRatingControllerApi } from '@/api/learning-material/controllers/VideoRatingControllerApi';
import { ApiClient as MainApiClient } from '@/api/main/ApiClient';
import { ContentControllerApi as MainContentControllerApi } from '@/api/main/controllers/ContentControllerApi';
import { ContentResponse as MainContentResponse } from '@/api/main/models/ContentResponse';
import { CurriculumElementNavigateResponse as MainCurriculumElementNavigateResponse } from '@/api/main/models/CurriculumElementNavigateResponse';
import { CurriculumElementSizeInfo as MainCurriculumElementSizeInfo } from '@/api/main/models/CurriculumElementSizeInfo';
import { CurriculumNavigateControllerApi as MainCurriculumNavigateControllerApi } from '@/api/main/controllers/CurriculumNavigateControllerApi';
import { LessonCardFilterResponse } from '@/api/main/models/LessonCardFilterResponse';
import { LessonCardResponse as MainLessonCardResponse } from '@/api/main/models/LessonCardResponse';
import { LessonCategoryResponse as MainLessonCategoryResponse } from '@/api/main/models/LessonCategoryResponse';
import { LessonControllerApi as MainLessonControllerApi } from '@/api/main/controllers/LessonControllerApi';
import { RecentlyActivityResponse as MainRecentlyActivityResponse } from '@/api/main/models/RecentlyActivityResponse';
import { ResponseDTOPageStudentContentLikeActionResponse } from '@/api/main/models/ResponseDTOPageStudentContentLikeActionResponse';
import { SearchControllerApi as MainSearchControllerApi } from '@/api/main/controllers/SearchControllerApi';
import { StudentContentLikeActionControllerApi as MainStudentContentLikeActionControllerApi } from '@/api/main/controllers/StudentContentLikeActionControllerApi';
import { StudentContentProgressRequest as MainStudentContentProgressRequest } from '@/api/main/models/StudentContentProgressRequest';
import { StudentNoteControllerApi as MainStudentNoteControllerApi } from '@/api/main/controllers/StudentNoteControllerApi';
import { StudentNoteCreateRequest as MainStudentNoteCreateRequest } from '@/api/main/models/StudentNoteCreateRequest';
import { StudentNoteResponse as MainStudentNoteResponse } from '@/api/main/models/StudentNoteResponse';
import { StudentPlaylistControllerApi as MainStudentPlaylistControllerApi } from '@/api/main/controllers/StudentPlaylistControllerApi';
import { StudentPlaylistDetailRequest as MainStudentPlaylistDetailRequest } from '@/api/main/models/StudentPlaylistDetailRequest';
import { StudentRecentlyViewControllerApi as MainStudentRecentlyViewControllerApi } from '@/api/main/controllers/StudentRecentlyViewControllerApi';
import { StudentUnitLevelOptionControllerApi } from '@/api/main/controllers/StudentUnitLevelOptionControllerApi';
import { StudentVideoRatingRequest as MainStudentVideoRatingRequest } from '@/api/main/models/StudentVideoRatingRequest';
import { VideoRatingControllerApi as MainVideoRatingControllerApi } from '@/api/main/controllers/VideoRatingControllerApi';
import type { BaseApiClient } from '@/app/api';
import { mockFetch, type FetchMock } from '@/app/api/testing/fetchMock';

import { readService } from '../../../../tools/api/reader';
import type { ServiceKey } from '../../../../tools/api/types';

/**
 * A made-up origin put in front of each client's own base path. The path helper cuts it off again
 * by length, so the expected paths start at /api.
 */
const HOST = 'https://svc.test';
const mainClient = new MainApiClient();
const lmClient = new LmApiClient();
// Changes the two shared instances once, when the module loads. Running it again would put the
// host in front twice. The cast gives both client classes one common type, so that a single loop
// can serve them.
for (const client of [mainClient, lmClient] as BaseApiClient[])
  client.basePath = `${HOST}${client.basePath}`;

/**
 * Reassignable because each check gets a new mock, and the content check swaps in one with a
 * different body.
 */
let fetchMock: FetchMock;
beforeEach(() => {
  // This answer serves nearly every request below, whatever the endpoint. The recent-activity
  // check relies on data being a list with one entry; checks that look at paths, methods or
  // headers do not care about the body.
  fetchMock = mockFetch({ status: 200, body: '{"data":[{"materialId":1}],"message":"Success"}' });
});
// Restores whichever mock the variable holds at that moment, so a check that replaces it must
// restore the earlier one itself.
afterEach(() => fetchMock.restore());

/**
 * Reads the latest request, so it has to be called after the awaited call and before the next one
 * is sent.
 */
const accept = () => fetchMock.last().headers.Accept;
const path = () => fetchMock.last().url.slice(HOST.length);
/**
 * Both base paths are spelled out here instead of being read from the clients, so a changed
 * default base path makes the path checks fail.
 */
const MAIN = '/api/v1/online-education-bff-svc';
const LM = '/api/v1/online-education-learning-material-bff-svc';

/** Values of the first table missing from the second. */
const missingFrom = (table: object, other: object) =>
  Object.values(table).filter((value) => !Object.values(other).includes(value));

/**
 * A title and its body, in the argument order that test.each spreads into the test at the end.
 * Bodies may be synchronous or return a promise.
 */
type Check = [string, () => void | Promise<void>];

/**
 * The keys become the describe titles and the entries their tests, so a new difference needs just
 * another entry under its pair.
 */
const pairs: Record<string, Check[]> = {
  'contents (getContentById)': [
    [
      'only main knows short videos',
      () => {
        // Comparing in both directions pins the exact relation: learning-material's values are a
        // subset of main's, and SHORT_FORM_VIDEO is the one value between them. A value added on
        // one side alone breaks one of the two expectations.
        expect(
          missingFrom(MainContentResponse.ContentTypeEnum, LmContentResponse.ContentTypeEnum),
        ).toEqual(['SHORT_FORM_VIDEO']);
        expect(
          missingFrom(LmContentResponse.ContentTypeEnum, MainContentResponse.ContentTypeEnum),
        ).toEqual([]);
      },
    ],
    [
      'the H5P constant is h5P on both',
      () => {
        // The key starts with a small letter while the value is all capitals. Code refers to the
        // key, so a regenerated model that spelled it differently would break its users even with
        // the value unchanged.
        expect(MainContentResponse.ContentTypeEnum.h5P).toBe('H5P');
        expect(LmContentResponse.ContentTypeEnum.h5P).toBe('H5P');
      },
    ],
    [
      'only learning-material carries a file extension and subtype',
      () => {
        // One input feeds both decoders. Each copies the keys its model knows and drops the rest,
        // so contentMaterialType survives on main alone, and the extension and subtype on
        // learning-material alone.
        const json = {
          fileExtension: 'PDF',
          contentSubtypeName: 'Etkinlik',
          contentMaterialType: 'CONTENT',
        };
        expect(MainContentResponse.constructFromObject(json)).toEqual({
          contentMaterialType: 'CONTENT',
        });
        expect(LmContentResponse.constructFromObject(json)).toEqual({
          fileExtension: 'PDF',
          contentSubtypeName: 'Etkinlik',
        });
      },
    ],
    [
      'both hand the content over with every key of its kind',
      async () => {
        // Qualities and subtitles belong to the video kind. They are included to show that
        // getContentById does not cut the answer down to the fields common to all contents.
        const video = {
          id: 1,
          contentType: 'VIDEO',
          qualities: [{ quality: '360p', links: [] }],
          subtitles: [{ src: 's' }],
        };
        // The mock from beforeEach is restored before the variable is overwritten, since afterEach
        // can reach the new one alone.
        fetchMock.restore();
        fetchMock = mockFetch({
          status: 200,
          body: JSON.stringify({ data: video, message: 'Success' }),
        });
        // toEqual compares fields and not classes, so the result matches the plain literal whether
        // or not it is a model instance. A dropped key would still fail.
        expect((await new MainContentControllerApi(mainClient).getContentById(1))?.data).toEqual(
          video,
        );
        expect((await new LmContentControllerApi(lmClient).getContentById(1))?.data).toEqual(video);
      },
    ],
  ],
  'navigation records (CurriculumNavigateControllerApi)': [
    [
      'main takes the material id before the type, under /curriculums',
      async () => {
        // The arguments are curriculum id, material id, type. The query repeats that order, so the
        // expected path would expose swapped parameters.
        await new MainCurriculumNavigateControllerApi(mainClient).getNavigateResponse(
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
        // The last two arguments trade places compared with main. A call copied from one client to
        // the other would put the type where the id belongs, which is why both orders are pinned
        // with the same values.
        await new LmCurriculumNavigateControllerApi(lmClient).getNavigateResponse(1, 'CONTENT', 2);
        expect(path()).toBe(
          `${LM}/navigation/by-material-id?curriculumId=1&materialType=CONTENT&materialId=2`,
        );
        expect(accept()).toBe('*/*');
      },
    ],
    [
      'only main knows the placement and checkup quiz types',
      () => {
        // missingFrom keeps the order of its first table, so the expected list follows the order
        // in which main declares these values.
        expect(
          missingFrom(
            MainCurriculumElementNavigateResponse.QuizTypeEnum,
            LmCurriculumElementNavigateResponse.QuizTypeEnum,
          ),
        ).toEqual(['PLACEMENT_TEST', 'CHECKUP_TEST']);
      },
    ],
    [
      'only main counts post-video questions in the size block',
      () => {
        // The learning-material decoder ignores the unknown count, leaving an empty object. A
        // reader of its size block therefore finds totalVasCount undefined, not 0.
        expect(MainCurriculumElementSizeInfo.constructFromObject({ totalVasCount: 2 })).toEqual({
          totalVasCount: 2,
        });
        expect(LmCurriculumElementSizeInfo.constructFromObject({ totalVasCount: 2 })).toEqual({});
      },
    ],
  ],
  'search (SearchControllerApi)': [
    [
      'main accepts JSON except for the history deletion; learning-material accepts anything',
      async () => {
        // Each row holds one call and the Accept header expected on main. Typing the parameter as
        // the union of both classes lets the same function run against either client, which works
        // as long as the method names and arguments agree.
        for (const [call, mainAccepts] of [
          [
            (api: MainSearchControllerApi | LmSearchControllerApi) => api.searchCurriculums(),
            'application/json',
          ],
          [
            (api: MainSearchControllerApi | LmSearchControllerApi) => api.findPopularSearches(),
            'application/json',
          ],
          [
            (api: MainSearchControllerApi | LmSearchControllerApi) => api.findUserSearchHistory(),
            'application/json',
          ],
          [
            (api: MainSearchControllerApi | LmSearchControllerApi) => api.deleteUserHistory(),
            '*/*',
          ],
        ] as const) {
          // The header is checked between the two calls because the helper sees the latest request
          // alone; checking after both would test learning-material twice.
          await call(new MainSearchControllerApi(mainClient));
          expect(accept()).toBe(mainAccepts);
          await call(new LmSearchControllerApi(lmClient));
          expect(accept()).toBe('*/*');
        }
      },
    ],
    [
      'the same path and repeated list keys on both',
      async () => {
        // A list is written as the key repeated once per value, so [1, 2] becomes
        // curriculumIdList=1&curriculumIdList=2 and not one comma-separated value.
        await new MainSearchControllerApi(mainClient).searchCurriculums({
          curriculumIdList: [1, 2],
        });
        expect(path()).toBe(`${MAIN}/search/curriculums?curriculumIdList=1&curriculumIdList=2`);
        await new LmSearchControllerApi(lmClient).searchCurriculums({ curriculumIdList: [1, 2] });
        expect(path()).toBe(`${LM}/search/curriculums?curriculumIdList=1&curriculumIdList=2`);
      },
    ],
  ],
  'lesson cards (LessonControllerApi)': [
    [
      'main reads the grade cards under /lessons/lesson-cards without a category',
      async () => {
        // Called without arguments, and the expected path has no question mark, so no empty query
        // is appended.
        await new MainLessonControllerApi(mainClient).getLessonCards();
        expect(path()).toBe(`${MAIN}/lessons/lesson-cards`);
      },
    ],
    [
      'learning-material reads one category under /lessons/cards',
      async () => {
        // The method name matches main's, but both the path and the category option differ, so the
        // two calls cannot be exchanged by swapping the client.
        await new LmLessonControllerApi(lmClient).getLessonCards({ categoryId: 4 });
        expect(path()).toBe(`${LM}/lessons/cards?categoryId=4`);
      },
    ],
    [
      'main filters are texts; learning-material filters are categories',
      () => {
        // Holds both shapes at once. Main keeps the texts and drops the categories; on
        // learning-material the check looks at the categories alone.
        const json = { filters: ['TYT'], categoryList: [{ categoryId: 1 }] };
        expect(LessonCardFilterResponse.constructFromObject(json)).toEqual({
          filters: ['TYT'],
        });
        // Checking the class of the first entry shows that the nested list is decoded item by item
        // and not merely copied over as plain objects.
        expect(LessonFilterResponse.constructFromObject(json)?.categoryList?.[0]).toBeInstanceOf(
          LessonFilterCategoryResponse,
        );
      },
    ],
    [
      'a category rank is text on main and a number on learning-material',
      () => {
        // Each decoder converts to its own type: the number 2 becomes '2' on main, and the text
        // '2' becomes 2 on learning-material. Sorting main's ranks as they stand would compare
        // text, placing '10' before '2'.
        expect(MainLessonCategoryResponse.constructFromObject({ sortOrder: 2 })?.sortOrder).toBe(
          '2',
        );
        expect(LmLessonCategoryResponse.constructFromObject({ sortOrder: '2' })?.sortOrder).toBe(2);
      },
    ],
    [
      'only learning-material cards name the chosen scope',
      () => {
        // Neither key exists on main's card, so its result is empty, while learning-material
        // returns both unchanged.
        const json = { selectedScopeTypeId: 1, isNextGenerationCurriculum: true };
        expect(MainLessonCardResponse.constructFromObject(json)).toEqual({});
        expect(LmLessonCardResponse.constructFromObject(json)).toEqual(json);
      },
    ],
  ],
  'progress (StudentContentProgressControllerApi)': [
    [
      'only main knows the SHORTS module; an unknown value is still carried',
      () => {
        expect(
          missingFrom(
            MainStudentContentProgressRequest.ModuleEnum,
            LmStudentContentProgressRequest.ModuleEnum,
          ),
        ).toEqual(['SHORTS']);
        // The enum is a table of known values and not a filter: decoding does not test a value
        // against it. Code that switches on module must therefore expect values outside the table.
        expect(
          StudentContentProgressClientResponse.constructFromObject({ module: 'SHORTS' })?.module,
        ).toBe('SHORTS');
      },
    ],
    [
      'the answers have their own model names',
      () => {
        // Asks the service reader for model names, because a class that does not exist cannot be
        // imported to prove its absence.
        const modelsOf = (key: ServiceKey) => readService(key).models.map((model) => model.name);
        expect(modelsOf('main')).toContain('StudentContentProgressResponse');
        expect(modelsOf('learning-material')).not.toContain('StudentContentProgressResponse');
        expect(modelsOf('learning-material')).toContain('StudentContentProgressClientResponse');
      },
    ],
  ],
  'likes (StudentContentLikeActionControllerApi)': [
    [
      'the pages have their own model names, on the same path',
      async () => {
        // The class of the outer answer is what counts here. The mocked data is a plain list and
        // not a page, so nothing is claimed about how the page content is decoded.
        expect(
          await new MainStudentContentLikeActionControllerApi(
            mainClient,
          ).getStudentContentLikeActions(),
        ).toBeInstanceOf(ResponseDTOPageStudentContentLikeActionResponse);
        expect(path()).toBe(`${MAIN}/student-content-like-actions`);
        expect(
          await new LmStudentContentLikeActionControllerApi(
            lmClient,
          ).getStudentContentLikeActions(),
        ).toBeInstanceOf(ResponseDTOPageStudentContentLikeActionClientResponse);
        expect(path()).toBe(`${LM}/student-content-like-actions`);
      },
    ],
  ],
  'notes (StudentNoteControllerApi)': [
    [
      'learning-material notes may name an item, and stored notes a test',
      () => {
        // Here learning-material comes first, as it is the side with the additional value. In the
        // create request that is ITEM alone; the stored note below adds TEST as well.
        expect(
          missingFrom(
            LmStudentNoteCreateRequest.MaterialTypeEnum,
            MainStudentNoteCreateRequest.MaterialTypeEnum,
          ),
        ).toEqual(['ITEM']);
        expect(
          missingFrom(
            LmStudentNoteResponse.MaterialTypeEnum,
            MainStudentNoteResponse.MaterialTypeEnum,
          ),
        ).toEqual(['TEST', 'ITEM']);
      },
    ],
    [
      'both take the body before the id and report the body first',
      () => {
        // Both arguments are missing, so the parameter named in the message is the one tested
        // first. The casts to never get undefined past the compiler.
        for (const api of [
          new MainStudentNoteControllerApi(mainClient),
          new LmStudentNoteControllerApi(lmClient),
        ]) {
          // The call is wrapped in a function because toThrow catches a synchronous throw. If the
          // method returned a rejected promise instead, this expectation would fail.
          expect(() => api.updateStudentNote(undefined as never, undefined as never)).toThrow(
            "Missing the required parameter 'body' when calling updateStudentNote",
          );
        }
      },
    ],
    [
      'both construct a new note with its material id',
      () => {
        // The constructor argument ends up as materialId, and no other field is given a value.
        expect(new MainStudentNoteCreateRequest(5)).toEqual({ materialId: 5 });
        expect(new LmStudentNoteCreateRequest(5)).toEqual({ materialId: 5 });
      },
    ],
  ],
  'saved items (StudentPlaylistControllerApi)': [
    [
      'main accepts JSON for the list, learning-material anything',
      async () => {
        // The same method on both clients, with the header read after each call. Just the Accept
        // value differs, so a caller sees no difference in the signature used here.
        await new MainStudentPlaylistControllerApi(mainClient).getStudentPlayListDetails();
        expect(accept()).toBe('application/json');
        await new LmStudentPlaylistControllerApi(lmClient).getStudentPlayListDetails();
        expect(accept()).toBe('*/*');
      },
    ],
    [
      'only learning-material saves an item',
      () => {
        // Comparing in this direction shows what learning-material adds; it does not say whether
        // main has values of its own.
        expect(
          missingFrom(
            LmStudentPlaylistDetailRequest.MaterialTypeEnum,
            MainStudentPlaylistDetailRequest.MaterialTypeEnum,
          ),
        ).toEqual(['ITEM']);
      },
    ],
  ],
  'recent activities (StudentRecentlyViewControllerApi)': [
    [
      'a plain list on both, although they take paging options',
      async () => {
        // Passing page and size might suggest a page object in the answer, but data is the list
        // itself, so callers index it directly.
        const onMain = await new MainStudentRecentlyViewControllerApi(
          mainClient,
        ).getRecentlyActivities({ page: 0, size: 3 });
        expect(accept()).toBe('application/json');
        const onLm = await new LmStudentRecentlyViewControllerApi(lmClient).getRecentlyActivities({
          page: 0,
          size: 3,
        });
        expect(accept()).toBe('*/*');
        // The index goes straight into data. A decoder that expected a page would not give an
        // activity instance at this place.
        expect(onMain?.data?.[0]).toBeInstanceOf(MainRecentlyActivityResponse);
        expect(onLm?.data?.[0]).toBeInstanceOf(LmRecentlyActivityResponse);
      },
    ],
    [
      'learning-material activities may be tests and items, never shorts',
      () => {
        // The two comparisons run in opposite directions and over different enums:
        // learning-material has more material types, main has one more module.
        expect(
          missingFrom(
            LmRecentlyActivityResponse.MaterialTypeEnum,
            MainRecentlyActivityResponse.MaterialTypeEnum,
          ),
        ).toEqual(['TEST', 'ITEM']);
        expect(
          missingFrom(
            MainRecentlyActivityResponse.ModuleEnum,
            LmRecentlyActivityResponse.ModuleEnum,
          ),
        ).toEqual(['SHORTS']);
      },
    ],
  ],
  'video ratings (VideoRatingControllerApi)': [
    [
      'only main deletes a rating',
      () => {
        // Looks the method up on the prototype by name, because a direct reference to the absent
        // method would not compile. No request is sent.
        expect('deleteStudentVideoRating' in MainVideoRatingControllerApi.prototype).toBe(true);
        expect('deleteStudentVideoRating' in LmVideoRatingControllerApi.prototype).toBe(false);
      },
    ],
    [
      'only main rates with a curriculum',
      () => {
        // The same body goes into both request models. Learning-material drops curriculumId
        // without an error, so a rating sent through it carries no curriculum.
        const body = { curriculumId: 9, contentId: 1 };
        expect(MainStudentVideoRatingRequest.constructFromObject(body)).toEqual(body);
        expect(LmStudentVideoRatingRequest.constructFromObject(body)).toEqual({ contentId: 1 });
      },
    ],
    [
      'learning-material accepts JSON only when reading one rating',
      async () => {
        // Main accepts JSON in all three rows, so the table has a column for learning-material's
        // header alone. Each row wraps its calls in functions, which keeps them from running while
        // the table is being built.
        for (const [onMain, onLm, lmAccepts] of [
          [
            () => new MainVideoRatingControllerApi(mainClient).getAverageVideoRatingScore(3),
            () => new LmVideoRatingControllerApi(lmClient).getAverageVideoRatingScore(3),
            '*/*',
          ],
          [
            () => new MainVideoRatingControllerApi(mainClient).getVideoRatingReasonByType(2),
            () => new LmVideoRatingControllerApi(lmClient).getVideoRatingReasonByType(2),
            '*/*',
          ],
          [
            () => new MainVideoRatingControllerApi(mainClient).findStudentVideoRatingById(3),
            () => new LmVideoRatingControllerApi(lmClient).findStudentVideoRatingById(3),
            'application/json',
          ],
        ] as const) {
          // Each call is followed at once by its own check, since the next request replaces the
          // one that the helper reads.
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
        // The same choice is sent in the next check, so what differs between the two is the
        // controller, the verb and the path.
        await new StudentUnitLevelOptionControllerApi(mainClient).createStudentUnitLevelOption({
          curriculumElementUnitId: 5,
          levelOption: 'BEGINNER',
        });
        // Verb and path are compared as one array, so a failure shows both values together.
        expect([fetchMock.last().method, path()]).toEqual([
          'POST',
          `${MAIN}/student-unit-level-options`,
        ]);
      },
    ],
    [
      'learning-material puts through the curriculum controller',
      async () => {
        // On this side the choice lives on the curriculum controller under another method name,
        // and it is a PUT where main uses a POST.
        await new CurriculumControllerApi(lmClient).saveStudentUnitLevelOptionSelection({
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

// Object.entries gives pairs of title and checks. The title fills the %s and the list of checks
// goes on to the inner test.each.
describe.each(Object.entries(pairs))('%s', (_pair, checks) => {
  // Every check is a test of its own, so beforeEach gives it a new mock and the order of the
  // checks does not matter. Awaiting the result handles both kinds: a synchronous check returns
  // undefined, and a rejected promise fails the test.
  test.each(checks)('%s', async (_name, check) => {
    await check();
  });
});
