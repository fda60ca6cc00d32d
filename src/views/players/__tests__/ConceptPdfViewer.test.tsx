import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { amplitudeEvent } from '@/app/hooks/AppHooks';
import { setStudentId, setUserName } from '@/app/store/MainActions';
import { createAppStore } from '@/app/store/store';

import type { BridgeMessage } from '../bridge';
import { ConceptPdfViewer } from '../ConceptPdfViewer';
import { sharePdf } from '../sharePdf';

const mockSent: BridgeMessage[] = [];
const mockPage: { deliver: (message: BridgeMessage) => void } = { deliver: () => undefined };

jest.mock('../BridgeWebView', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    BridgeWebView: forwardRef(function FakeView(
      props: { onMessage: (m: BridgeMessage) => void },
      ref,
    ) {
      mockPage.deliver = props.onMessage;
      useImperativeHandle(ref, () => ({ send: (m: BridgeMessage) => mockSent.push(m) }));
      return null;
    }),
  };
});
jest.mock('../sharePdf', () => ({ sharePdf: jest.fn() }));
jest.mock('@/app/hooks/AppHooks', () => ({ amplitudeEvent: jest.fn() }));

async function renderViewer() {
  const store = createAppStore();
  store.dispatch(setUserName('lise.ogrenci'));
  store.dispatch(setStudentId(42));
  await render(
    <Provider store={store}>
      <ConceptPdfViewer url="http://x/ders-notu.pdf" />
    </Provider>,
  );
}

beforeEach(() => {
  mockSent.length = 0;
  jest.mocked(amplitudeEvent).mockClear();
});

it('answers every READY with exactly the document, the student and the user name', async () => {
  await renderViewer();
  mockPage.deliver({ type: 'READY' });
  mockPage.deliver({ type: 'READY' });
  mockPage.deliver({ type: 'OTHER' });
  const init = {
    type: 'INITIALIZE',
    data: { dataUrl: 'http://x/ders-notu.pdf', studentId: 42, userName: 'lise.ogrenci' },
  };
  expect(mockSent).toEqual([init, init]);
});

it.each([
  ['a completed share', true, 1],
  ['a dismissed share', false, 0],
])('counts the download after %s', async (_label, shared, events) => {
  jest.mocked(sharePdf).mockResolvedValue(shared);
  await renderViewer();
  mockPage.deliver({ type: 'PRINT', data: 'JVBERi0=' });
  await new Promise((resolve) => setImmediate(resolve));
  expect(sharePdf).toHaveBeenCalledWith('JVBERi0=');
  expect(amplitudeEvent).toHaveBeenCalledTimes(events);
});
