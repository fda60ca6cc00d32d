/*
 * Checks how the topic page keeps its question photos on the device and sends them with a search.
 * The provider, navigation, picture store, upload and photo chooser are mocked, so a test can hand
 * the page a crop and then look at the shared map of kept pictures and at the navigation calls. A
 * typical test opens the page, chooses into a slot, waits for the store, then acts and compares.
 * The shared state outlives a single test, so beforeEach resets it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { uploadToSignedUrl } from '@/app/upload';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { files } from '@/platform/files';

import { answeringNothing, ok, renderLive } from '../../__fixtures__/renderLive';
import type { ZaplyChooseTopicParams } from '../../routes';
import { ChooseTopic } from '../ChooseTopic';
import type { ImageSelectorCameraGalleryProps, SelectedImage } from '../ImageSelectorCameraGallery';

/**
 * Reassigned before each test; the mocked hook reads it when called, so the page gets the current
 * one. Jest lets a hoisted mock factory use outer variables only when their names start with mock.
 */
let mockZaply: Record<string, jest.Mock> = {};
jest.mock('@/app/hooks/useProvider', () => ({ useZaplyProvider: () => mockZaply }));
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));
jest.mock('@/platform/files', () => ({
  files: { readBlob: jest.fn().mockResolvedValue(new Blob(['jpeg'])) },
}));
jest.mock('@/app/upload', () => ({
  ...jest.requireActual('@/app/upload'),
  uploadToSignedUrl: jest.fn(),
}));
// The device's kept pictures, as IndexedDB or a file holds them.
const mockPictures = new Map<string, string>();
// While set, a keep waits for it: the device is slow to write.
let mockWriting: Promise<void> | undefined;
jest.mock('@/platform/keptPictures', () => ({
  keptPictures: {
    keep: async (name: string, uri: string) => {
      // With nothing set this resolves at once; with a pending promise the picture is not in the
      // map until the test lets it go.
      await mockWriting;
      mockPictures.set(name, `kept:${uri}`);
    },
    find: async (name: string) => mockPictures.get(name),
    drop: async (name: string) => void mockPictures.delete(name),
  },
}));
// The photo chooser: what the student crops comes back through its handler.
let mockChosen: ((photo: SelectedImage) => void) | undefined;
jest.mock('../ImageSelectorCameraGallery', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    ImageSelectorCameraGallery: forwardRef(function Chooser(
      props: ImageSelectorCameraGalleryProps,
      ref,
    ) {
      // Opening shows nothing: it only records the page's handler, which choose then calls as if
      // the student had confirmed a crop.
      useImperativeHandle(ref, () => ({ open: () => (mockChosen = props.onImageSelected) }));
      return null;
    }),
  };
});

const LESSON = { value: 4, label: 'Matematik' };
/**
 * photo('ilk') gives blob:ilk-crop as the crop and blob:ilk as the original, so a kept value shows
 * which of the two it came from.
 */
const photo = (name: string): SelectedImage => ({
  croppedImage: `blob:${name}-crop`,
  croppedImageBase64: '',
  originalImage: `blob:${name}`,
});

/**
 * Only beforeRemove listeners are collected; leave calls them as the navigator would when the page
 * is being removed.
 */
function navigation() {
  const leaving: (() => void)[] = [];
  return {
    setParams: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      if (event === 'beforeRemove') leaving.push(listener);
      return () => undefined;
    }),
    leave: () => leaving.forEach((listener) => listener()),
  };
}

/**
 * By default the address carries no photos flag, which means a fresh page; pass photos: true to
 * reopen one.
 */
async function open(params: ZaplyChooseTopicParams = { lesson: LESSON }) {
  const nav = navigation();
  await renderLive(
    <ChooseTopic
      route={{ key: 'topic', name: 'zaplyChooseTopic', params } as never}
      navigation={nav as never}
    />,
  );
  return nav;
}

/**
 * The press must come first, since it sets the handler that the next line calls. The remove button
 * is the sign that the page shows the photo, not that the device holds it.
 */
async function choose(slot: number, chosen: SelectedImage) {
  await fireEvent.press(screen.getByTestId(`threep-topic-photo-${slot}`));
  await act(async () => mockChosen?.(chosen));
  await screen.findByTestId(`threep-topic-photo-remove-${slot}`);
}

const keptNames = () => [...mockPictures.keys()].sort();

beforeEach(() => {
  mockPictures.clear();
  mockWriting = undefined;
  mockChosen = undefined;
  jest.mocked(navigateTo).mockClear();
  jest.mocked(files.readBlob).mockClear();
  jest.mocked(uploadToSignedUrl).mockResolvedValue(200);
  mockZaply = answeringNothing({
    getMeetingSubjects: ok([{ id: 4, subjectName: 'Matematik' }]),
    getPoolManagementUploadInfo: ok({
      url: 'https://depo.example/up',
      filename: 'soru.jpg',
      baseUrl: 'https://depo.example',
      path: 'zaply/soru.jpg',
    }),
  });
});

describe("the topic page's question photos", () => {
  test('a chosen photo is kept on the device under the student, and the address says so', async () => {
    const nav = await open();
    await choose(1, photo('ikinci'));
    // Names end in the slot number: slot 1 of student user-1 gives zaply-topic-user-1-1 for the
    // crop, and a second name for the original.
    await waitFor(() =>
      expect(mockPictures.get('zaply-topic-user-1-1')).toBe('kept:blob:ikinci-crop'),
    );
    expect(mockPictures.get('zaply-topic-original-user-1-1')).toBe('kept:blob:ikinci');
    expect(nav.setParams).toHaveBeenLastCalledWith({ photos: true });
  });

  test.each([
    ['kept', false],
    ['taken away before the device held it', true],
  ])('the address says so only once the device holds the photo (%s)', async (_, takenAway) => {
    let written = () => undefined as void;
    // The executor runs at once, so written is already the resolver when the page opens.
    mockWriting = new Promise((resolve) => (written = resolve));
    const nav = await open();
    await choose(0, photo('ilk'));
    expect(nav.setParams).not.toHaveBeenCalledWith({ photos: true });
    if (takenAway) await fireEvent.press(screen.getByTestId('threep-topic-photo-remove-0'));
    await act(async () => written());
    // The keep has ended.
    await waitFor(() => expect(mockPictures.size).toBeGreaterThan(0));
    // The wait above matters here: checked earlier, this would pass merely because the write had
    // not ended.
    if (takenAway) expect(nav.setParams).not.toHaveBeenCalledWith({ photos: true });
    else await waitFor(() => expect(nav.setParams).toHaveBeenLastCalledWith({ photos: true }));
  });

  test('reopened by its address, the page shows its kept photos, and the search sends them', async () => {
    mockPictures.set('zaply-topic-user-1-0', 'kept:blob:ilk-crop');
    mockPictures.set('zaply-topic-original-user-1-0', 'kept:blob:ilk');
    // Slots 0 and 2 are kept and slot 1 is not, so a page that filled its slots in the order of
    // finding would fail.
    mockPictures.set('zaply-topic-user-1-2', 'kept:blob:son-crop');
    await open({ lesson: LESSON, photos: true });
    expect(await screen.findByTestId('threep-topic-photo-remove-0')).toBeVisible();
    expect(screen.getByTestId('threep-topic-photo-remove-2')).toBeVisible();
    expect(screen.queryByTestId('threep-topic-photo-remove-1')).toBeNull();
    expect(screen.getByTestId('threep-topic-photo-0')).toHaveProp(
      'accessibilityLabel',
      'Fotoğrafı düzenle',
    );

    await fireEvent.press(screen.getByTestId('threep-topic-search'));
    await waitFor(() => expect(navigateTo).toHaveBeenCalledTimes(1));
    // Only the crops are read for sending, in slot order; the kept original is not.
    expect(jest.mocked(files.readBlob).mock.calls).toEqual([
      ['kept:blob:ilk-crop'],
      ['kept:blob:son-crop'],
    ]);
    expect(jest.mocked(navigateTo).mock.calls[0]?.[2]).toMatchObject({
      selectedLesson: LESSON,
      attachmentInfos: [
        expect.objectContaining({ path: 'zaply/soru.jpg' }),
        expect.objectContaining({ path: 'zaply/soru.jpg' }),
      ],
    });
  });

  test('a photo chosen over a kept one replaces it, on the device too', async () => {
    mockPictures.set('zaply-topic-user-1-0', 'kept:blob:ilk-crop');
    await open({ lesson: LESSON, photos: true });
    await choose(0, photo('yeni'));
    await waitFor(() =>
      expect(mockPictures.get('zaply-topic-user-1-0')).toBe('kept:blob:yeni-crop'),
    );
    await fireEvent.press(screen.getByTestId('threep-topic-search'));
    await waitFor(() => expect(navigateTo).toHaveBeenCalledTimes(1));
    // The address read is the newly chosen one, without the kept: prefix; the replaced photo is
    // not read at all.
    expect(jest.mocked(files.readBlob).mock.calls).toEqual([['blob:yeni-crop']]);
  });

  test('reopened with nothing kept, it shows none and the address stops saying so', async () => {
    const nav = await open({ lesson: LESSON, photos: true });
    await waitFor(() => expect(nav.setParams).toHaveBeenCalledWith({ photos: undefined }));
    expect(screen.queryByTestId('threep-topic-photo-remove-0')).toBeNull();
  });

  test('opened afresh, it shows none of what a page before it kept, and drops it', async () => {
    mockPictures.set('zaply-topic-user-1-0', 'kept:blob:eski-crop');
    mockPictures.set('zaply-topic-original-user-1-0', 'kept:blob:eski');
    // Without the flag, pictures found in the store belong to an earlier page: they are dropped
    // and not shown.
    await open();
    await waitFor(() => expect(keptNames()).toEqual([]));
    expect(screen.queryByTestId('threep-topic-photo-remove-0')).toBeNull();
  });

  test('a photo taken away is forgotten; the last one taken away, the address says there are none', async () => {
    const nav = await open();
    await choose(0, photo('ilk'));
    await choose(1, photo('ikinci'));
    // Two photos with two names each, crop and original; the writes must have ended before a
    // removal is tried.
    await waitFor(() => expect(keptNames()).toHaveLength(4));
    await fireEvent.press(screen.getByTestId('threep-topic-photo-remove-0'));
    await waitFor(() =>
      expect(keptNames()).toEqual(['zaply-topic-original-user-1-1', 'zaply-topic-user-1-1']),
    );
    // One photo is left, so the flag stays; it goes only with the second removal.
    expect(nav.setParams).toHaveBeenLastCalledWith({ photos: true });
    await fireEvent.press(screen.getByTestId('threep-topic-photo-remove-1'));
    await waitFor(() => expect(keptNames()).toEqual([]));
    expect(nav.setParams).toHaveBeenLastCalledWith({ photos: undefined });
  });

  test('left, the page keeps nothing of its photos', async () => {
    const nav = await open();
    await choose(0, photo('ilk'));
    await waitFor(() => expect(keptNames()).toHaveLength(2));
    // The drops started by the page's listeners may end later, hence the wait that follows.
    await act(async () => nav.leave());
    await waitFor(() => expect(keptNames()).toEqual([]));
  });
});
