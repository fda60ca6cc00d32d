/*
 * Runs the translation set-up against a mocked fetch and a device storage that is emptied before
 * each test. Called without an argument, the set-up uses the built-in tables; called with false,
 * it goes through the remote backend, which looks in storage first and then fetches. Results are
 * read back both through the hook and through the static lookup, since both depend on the same
 * module-level instance. That shared instance is why each test starts with a reset.
 */
import { act, renderHook } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  activeLngRef,
  ChangeLanguageI18n,
  ConfigureI18n,
  configureI18nWithRetry,
  getStaticTranslation,
  i18nInstanceRef,
  resetI18nForTests,
} from '../I18n';
import {
  TRANSLATION_CACHE_EXPIRATION_MS,
  translationCacheKey,
  translationTableUrl,
} from '../remoteTranslationBackend';
import { useTranslate } from '../useTranslate';

/**
 * Cache age is measured against this frozen time, so tests can sit exactly on the expiry boundary.
 */
const NOW = new Date('2025-03-10T12:00:00.000Z').getTime();
/**
 * These texts differ from the built-in Turkish ones, for example "uzak izlenme" against "izlenme",
 * so an assertion also proves which table answered.
 */
const REMOTE_TR = { title: 'Uzak Başlık', views: 'uzak izlenme' };

function jsonResponse(body: unknown, status = 200): Response {
  // Mirrors fetch, where only statuses 200 to 299 count as ok: a 404 still resolves, but with ok
  // false.
  return {
    ok: status >= 200 && status < 300,
    status,
    json: () => Promise.resolve(body),
  } as Response;
}

let fetchMock: jest.Mock;

beforeEach(async () => {
  resetI18nForTests();
  // Without this, a table cached by one test would answer the next one and its expected request
  // would never happen.
  await AsyncStorage.clear();
  fetchMock = jest.fn();
  global.fetch = fetchMock;
  // Only Date.now is frozen; timers keep running, so promises and waits behave normally.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

describe('built-in tables', () => {
  it('gives keys back until the set-up has succeeded', async () => {
    const { result } = await renderHook(() => useTranslate());
    expect(result.current.t('title')).toBe('title');
    expect(getStaticTranslation('title')).toBe('');
  });

  it('translates Turkish by default and English on request, in the guidance namespace', async () => {
    await expect(ConfigureI18n()).resolves.toBe(true);
    const { result } = await renderHook(() => useTranslate());
    expect(result.current.t('views')).toBe('izlenme');
    expect(result.current.t('FavoritesInfo')).toMatch(/^Videoları favori listene/);
    // Keys are case-sensitive: the table has FavoritesInfo, so the lower-case spelling misses and
    // comes back as the key itself.
    expect(result.current.t('favoritesInfo')).toBe('favoritesInfo');
    // The third argument picks a language for this one lookup; the active language is still
    // Turkish afterwards.
    expect(getStaticTranslation('views', null, 'en')).toBe('Views');
    expect(getStaticTranslation('otherVideos', 'guidance')).toBe('Diğer Videolar');
    expect(activeLngRef.current).toBe('tr');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('switches the language, the current-language record and the shown texts', async () => {
    await ConfigureI18n();
    const { result } = await renderHook(() => useTranslate('guidance'));
    // The switch makes the mounted hook render again through its languageChanged subscription, so
    // it has to run inside act.
    await act(() => ChangeLanguageI18n('en'));
    expect(activeLngRef.current).toBe('en');
    expect(result.current.t('like')).toBe('Like');
    expect(getStaticTranslation('like')).toBe('Like');
  });

  it('makes a new instance on every set-up', async () => {
    await ConfigureI18n();
    const first = i18nInstanceRef.current;
    await ChangeLanguageI18n('en');
    // The second set-up starts from Turkish again, even though the first instance had been
    // switched to English.
    await ConfigureI18n();
    expect(i18nInstanceRef.current).not.toBe(first);
    expect(activeLngRef.current).toBe('tr');
    expect(getStaticTranslation('all')).toBe('Tümü');
  });

  it('does nothing when the language changes before any set-up', async () => {
    await expect(ChangeLanguageI18n('en')).resolves.toBeUndefined();
  });
});

describe('remote tables', () => {
  const key = translationCacheKey('tr', 'guidance');

  it('loads from the asset server and caches the table for later starts', async () => {
    fetchMock.mockResolvedValue(jsonResponse(REMOTE_TR));
    await ConfigureI18n(false);
    expect(fetchMock).toHaveBeenCalledWith(
      translationTableUrl('tr', 'guidance'),
      expect.anything(),
    );
    expect(translationTableUrl('tr', 'guidance')).toMatch(/\/locale\/tr\/guidance\.json$/);
    expect(getStaticTranslation('views')).toBe('uzak izlenme');
    // The stamp can be compared exactly because the clock is frozen at NOW.
    expect(JSON.parse((await AsyncStorage.getItem(key)) ?? '')).toEqual({
      i18nVersion: 'v1',
      i18nStamp: NOW,
      data: REMOTE_TR,
    });
  });

  it.each([
    [
      'a table cached just under 3 days ago is used without a request',
      TRANSLATION_CACHE_EXPIRATION_MS - 1,
      'v1',
      false,
    ],
    ['a table cached 3 days ago is asked for again', TRANSLATION_CACHE_EXPIRATION_MS, 'v1', true],
    ['a table of another cache version is asked for again', 1000, 'v0', true],
  ])('%s', async (_, age, version, fetches) => {
    // An entry is fresh while its stamp plus 3 days is later than now. One millisecond under 3
    // days leaves 1 ms and is a hit; exactly 3 days gives equality, which is a miss. The last row
    // is only 1000 ms old, so its version alone causes the request.
    await AsyncStorage.setItem(
      key,
      JSON.stringify({ i18nVersion: version, i18nStamp: NOW - age, data: { views: 'önbellek' } }),
    );
    fetchMock.mockResolvedValue(jsonResponse(REMOTE_TR));
    await ConfigureI18n(false);
    expect(fetchMock).toHaveBeenCalledTimes(fetches ? 1 : 0);
    expect(getStaticTranslation('views')).toBe(fetches ? 'uzak izlenme' : 'önbellek');
  });

  it('rejects when the table can be read neither from the cache nor from the server', async () => {
    // The backend throws on the status before it reads the body, and that error reaches the caller
    // of the set-up.
    fetchMock.mockResolvedValue(jsonResponse({}, 404));
    await expect(ConfigureI18n(false)).rejects.toThrow('HTTP 404');
    const { result } = await renderHook(() => useTranslate());
    expect(result.current.t('title')).toBe('title');
  });
});

describe('configureI18nWithRetry', () => {
  it('tries a second time after a failure and succeeds', async () => {
    // The two answers are consumed in order: the first attempt fails, the second gets the table.
    fetchMock
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockResolvedValueOnce(jsonResponse(REMOTE_TR));
    await expect(configureI18nWithRetry(false)).resolves.toBe(true);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(getStaticTranslation('title')).toBe('Uzak Başlık');
  });

  it('gives up after the second failure, without a third attempt', async () => {
    // This mock rejects however often it is called, so a count of 2 shows the retry limit and not
    // a mock that ran out.
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(configureI18nWithRetry(false)).resolves.toBe(false);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('needs one attempt with the built-in tables', async () => {
    await expect(configureI18nWithRetry()).resolves.toBe(true);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
