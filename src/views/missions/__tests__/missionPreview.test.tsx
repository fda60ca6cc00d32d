/*
 * Renders the preview inside its modal provider and checks which viewer each page gets, when the
 * carousel jumps to the pressed file, and what the download button passes to the file platform.
 * File calls and viewer hosts are mocked, so no request leaves the test. Time is faked and moved
 * by hand, because the jump waits for a delay after opening. The page on show is read from the
 * pages' opacity.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { files } from '@/platform/files';
import { ModalProvider } from '@/ui/modal/ModalProvider';

import { MissionPreview, type PreviewItem } from '../MissionPreview';

// Jest hoists this call above the imports, so the component receives the mocks. `download` and
// `saveToDownloads` give undefined until a test sets their result.
jest.mock('@/platform/files', () => ({
  files: {
    download: jest.fn(),
    saveToDownloads: jest.fn(),
    remove: jest.fn().mockResolvedValue(undefined),
  },
}));
jest.mock('@/app/config/AppConfig', () => ({
  AppConfig: {
    webComponentsUrl: 'https://wc.test/',
    officeViewerUrl: 'https://office.test',
  },
}));

/**
 * The addresses cover each viewer kind, plus an upper-case extension, an encoded space with a
 * query and fragment, and a name without an extension.
 */
const LIST: PreviewItem[] = [
  { id: 1, url: 'https://files.test/a.png' },
  { id: 2, url: 'https://files.test/b.PDF' },
  { id: 3, url: 'https://files.test/c%20d.docx?sig=1#x' },
  { id: 4, url: 'https://files.test/notes.txt' },
  { id: 5, url: 'https://files.test/raw' },
];
const WIDTH = 750; // the test window's width
/**
 * One page's scroll distance: 750 - 60 = 690, so the third page starts at 1380.
 */
const PAGE = WIDTH - 60;

function draw(item: PreviewItem | null, list = LIST) {
  return (
    <ModalProvider>
      <MissionPreview activePreviewItem={item} list={list} onClose={() => undefined} />
    </ModalProvider>
  );
}

/**
 * The style may be nested arrays, so it is flattened before the search for an opacity of 1. The
 * result is -1 when no page is opaque.
 */
const shownPage = () =>
  LIST.findIndex((_, index) => {
    const style = screen.getByTestId(`mission-preview-page-${index}`).props.style;
    return [style].flat(3).some((entry) => entry?.opacity === 1);
  });

const settle = () => act(() => jest.advanceTimersByTimeAsync(10));

beforeEach(() => {
  jest.useFakeTimers();
  // This forgets recorded calls but keeps implementations, so `remove` still resolves in each
  // test.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

// The file's address is encoded as a whole: its `%20` becomes `%2520`, and its own `?` and `#`
// stay inside the viewer's `src` value.
describe('the mission preview', () => {
  test.each([
    [0, 'image', null, null],
    [1, 'pdf', 'https://wc.test/pdfjs/web/viewer.html?file=https%3A%2F%2Ffiles.test%2Fb.PDF', true],
    [
      2,
      'office',
      'https://office.test/op/embed.aspx?src=https%3A%2F%2Ffiles.test%2Fc%2520d.docx%3Fsig%3D1%23x',
      true,
    ],
    [3, 'other', 'https://files.test/notes.txt', false],
    [4, 'other', 'https://files.test/raw', false],
  ])('page %p shows the %p viewer at %p, scripts %p', async (index, kind, address, scripts) => {
    await render(draw(LIST[0] ?? null));
    await settle();
    const viewer = screen.getByTestId(`mission-preview-viewer-${index}`);
    expect(viewer.props.accessibilityLabel).toBe(kind);
    if (address) {
      const page = screen.getByTestId(`mission-preview-viewer-${index}-document`);
      // Only the start is compared, because the PDF viewer's address goes on with further
      // parameters after the file.
      expect(page.props.source.uri.startsWith(address)).toBe(true);
      // An unknown file is drawn without running it.
      expect(page.props.javaScriptEnabled).toBe(scripts);
    }
  });

  test('it moves to the pressed file 500 ms after opening, again after closing and reopening', async () => {
    const view = await render(draw(LIST[2] ?? null));
    await settle();
    expect(shownPage()).toBe(0);
    // With the 10 ms of `settle` this makes 400 ms, still before the jump; the next 150 ms make
    // 550, past it.
    await act(() => jest.advanceTimersByTimeAsync(390));
    expect(shownPage()).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(150));
    expect(shownPage()).toBe(2);

    // A new list for the same file does not move it again.
    await view.rerender(draw(LIST[2] ?? null, [...LIST]));
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(shownPage()).toBe(2);

    await view.rerender(draw(null));
    // The closed modal leaves the queue after its closing frame.
    await act(() => jest.advanceTimersByTimeAsync(700));
    await view.rerender(draw(LIST[2] ?? null));
    await settle();
    expect(shownPage()).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(550));
    expect(shownPage()).toBe(2);
  });

  test('an unknown item leaves the first page', async () => {
    await render(draw({ id: 99, url: 'https://files.test/x.png' }));
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(shownPage()).toBe(0);
  });

  test('"İndir" saves the file on show, under its cleaned name, in the app folder', async () => {
    // No content type comes back, so the save below is expected under the generic
    // `application/octet-stream`.
    jest.mocked(files.download).mockResolvedValue({ uri: 'file:///tmp/f', contentType: null });
    jest.mocked(files.saveToDownloads).mockResolvedValue('content://saved');
    await render(draw(LIST[0] ?? null));
    // This runs past the opening delay, so the jump to the pressed file is over before the swipe.
    await act(() => jest.advanceTimersByTimeAsync(600));
    // The student swipes to the third page.
    await fireEvent.scroll(screen.getByTestId('mission-preview-pager'), {
      nativeEvent: { contentOffset: { x: PAGE * 2, y: 0 } },
    });
    await fireEvent.press(screen.getByLabelText('İndir'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(files.download).toHaveBeenCalledWith(
      'https://files.test/c%20d.docx?sig=1#x',
      'c d.docx',
    );
    expect(files.saveToDownloads).toHaveBeenCalledWith('file:///tmp/f', {
      fileName: 'c d.docx',
      mimeType: 'application/octet-stream',
      folder: 'Kivra Tarvik',
    });
    // The temporary copy must be removed as well; this checks that it happens, not its order.
    expect(files.remove).toHaveBeenCalledWith('file:///tmp/f');
  });
});
