import { act, render } from '@testing-library/react-native';

import type { BridgeMessage } from '@/platform/webViewBridge';

import { InteractivePlayer } from '../playback/InteractivePlayer';

const mockSent: BridgeMessage[] = [];
const mockPage: { deliver: (m: BridgeMessage) => void; load: () => void } = {
  deliver: () => undefined,
  load: () => undefined,
};

jest.mock('@/platform/webViewBridge', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    WebViewBridge: function FakeBridge(props: {
      onMessage: (m: BridgeMessage) => void;
      onLoad: () => void;
      ref: import('react').Ref<unknown>;
    }) {
      mockPage.deliver = props.onMessage;
      mockPage.load = props.onLoad;
      useImperativeHandle(props.ref, () => ({
        postMessage: (m: BridgeMessage) => mockSent.push(m),
      }));
      return null;
    },
  };
});

const at = (lastPosition: number) => ({
  type: 'onProgressStatus',
  data: { duration: 20000, lastPosition, watchingTime: lastPosition },
});

beforeEach(() => {
  jest.useFakeTimers();
  mockSent.length = 0;
});
afterEach(() => jest.useRealTimers());

async function openH5P(onEnded: jest.Mock) {
  await render(
    <InteractivePlayer
      interactiveType="H5P"
      src="https://cdn/h5p/1"
      contentUserData={{ answered: true, answer: 'Çiçek 🌸' }}
      onEnded={onEnded}
    />,
  );
  await act(async () => jest.advanceTimersByTime(50));
  await act(async () => mockPage.load());
  await act(async () => jest.advanceTimersByTime(600));
}

describe('the primary-school web player', () => {
  test('initializes the page with the saved answer', async () => {
    await openH5P(jest.fn());
    const init = mockSent.find((m) => m.type === 'initialize');
    expect(init?.data).toMatchObject({
      appType: 'primary-school',
      contentUserData: { answered: true, answer: 'Çiçek 🌸' },
    });
  });

  // The page reports the end position before it hands over the student's last content and its
  // end: only the end message ends the play, so the save gets that content and the score.
  test('a status at the end does not end the play; the end carries the content handed over before it', async () => {
    const onEnded = jest.fn();
    await openH5P(onEnded);
    const deliver = (m: BridgeMessage) => act(async () => mockPage.deliver(m));
    await deliver({ type: 'onReady', data: {} });
    await deliver({ type: 'onPlay' });
    await act(async () => jest.advanceTimersByTime(1000));
    await deliver(at(20000));
    expect(onEnded).not.toHaveBeenCalled();
    await deliver({ type: 'onUserContent', data: { content: { answered: true, answer: 'Gül' } } });
    await deliver({ type: 'onEnded', data: { content: { score: 3, maxScore: 4 } } });
    expect(onEnded).toHaveBeenCalledTimes(1);
    expect(onEnded).toHaveBeenCalledWith({
      status: { duration: 20000, lastPosition: 20000, watchingTime: 20000 },
      userContent: { content: { answered: true, answer: 'Gül' }, score: 3, maxScore: 4 },
    });
  });
});
