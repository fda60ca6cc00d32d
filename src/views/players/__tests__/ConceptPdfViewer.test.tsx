/*
 * Drives the PDF viewer through a fake web view bridge: the tests deliver page messages by hand
 * and check what is sent back. A real store supplies the student and user name, while sharing and
 * analytics are mocks. The cases cover the READY answer and the ways a PRINT can end.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { amplitudeEvent } from '@/app/hooks/AppHooks';
import { setStudentId, setUserName } from '@/app/store/MainActions';
import { createAppStore } from '@/app/store/store';
import { fakeBridge, resetFakeBridges } from '@/platform/webViewBridge/testing';

import { ConceptPdfViewer } from '../ConceptPdfViewer';
import { sharePdf } from '../sharePdf';

// The component and the test must load the same fake module, or fakeBridge() would not find the
// view the component rendered.
jest.mock('@/platform/webViewBridge', () => jest.requireActual('@/platform/webViewBridge/testing'));
jest.mock('../sharePdf', () => ({ sharePdf: jest.fn() }));
jest.mock('@/app/hooks/AppHooks', () => ({ amplitudeEvent: jest.fn() }));

/**
 * The store is filled before rendering, so the first INITIALIZE data already holds the student.
 * The load event then completes the page's opening.
 */
async function renderViewer() {
  const store = createAppStore();
  store.dispatch(setUserName('lise.ogrenci'));
  store.dispatch(setStudentId(42));
  await render(
    <Provider store={store}>
      <ConceptPdfViewer url="http://x/ders-notu.pdf" />
    </Provider>,
  );
  await act(async () => fakeBridge().load());
}

beforeEach(() => {
  resetFakeBridges();
  jest.mocked(amplitudeEvent).mockClear();
  // mockReset also removes the resolved or rejected value a previous test set; mockClear would
  // keep it.
  jest.mocked(sharePdf).mockReset();
});

it('opens the viewer page of the site and answers every READY with the document, student and user name', async () => {
  await renderViewer();
  expect(fakeBridge().props).toMatchObject({
    url: 'http://127.0.0.1:4000/web-components/#/pdf-viewer-v2',
    allowedOrigin: 'http://127.0.0.1:4000/web-components/',
  });
  fakeBridge().deliver({ type: 'READY' });
  fakeBridge().deliver({ type: 'READY' });
  // An unknown type must add nothing: two READY messages give exactly two INITIALIZE messages.
  fakeBridge().deliver({ type: 'OTHER' });
  const init = {
    type: 'INITIALIZE',
    data: { dataUrl: 'http://x/ders-notu.pdf', studentId: 42, userName: 'lise.ogrenci' },
  };
  expect(fakeBridge().sent).toEqual([init, init]);
});

describe('PRINT', () => {
  it.each([
    ['a completed share', true, 1],
    ['a dismissed share', false, 0],
  ])('counts the download after %s', async (_label, shared, events) => {
    jest.mocked(sharePdf).mockResolvedValue(shared);
    await renderViewer();
    fakeBridge().deliver({ type: 'PRINT', data: 'JVBERi0=' });
    // Waits one turn of the event loop, so the share's promise and the handlers chained to it have
    // run before the checks.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(sharePdf).toHaveBeenCalledWith('JVBERi0=', undefined);
    expect(amplitudeEvent).toHaveBeenCalledTimes(events);
  });

  it('a failed share is absorbed and counts nothing', async () => {
    jest.mocked(sharePdf).mockRejectedValue(new Error('disk full'));
    await renderViewer();
    fakeBridge().deliver({ type: 'PRINT', data: 'JVBERi0=' });
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(amplitudeEvent).not.toHaveBeenCalled();
  });

  // Only a non-empty string counts as a document; other payloads stop before the share sheet.
  it.each([
    ['no document', undefined],
    ['an empty document', ''],
    ['a record', { file: 'x' }],
  ])('ignores a PRINT with %s', async (_label, data) => {
    await renderViewer();
    fakeBridge().deliver({ type: 'PRINT', data });
    expect(sharePdf).not.toHaveBeenCalled();
  });
});
