// The web-view bridge for component tests, never for the app. A test swaps the real one for it:
//   jest.mock('@/platform/webViewBridge', () => jest.requireActual('@/platform/webViewBridge/testing'));
// and plays the page through fakeBridge(testID?), with resetFakeBridges() in its beforeEach.
import { useImperativeHandle } from 'react';

import type { BridgeMessage, WebViewBridgeProps } from '../types';

const label = (testID: string | undefined) =>
  testID === undefined ? 'without a test id' : `"${testID}"`;

/** A page as the test sees it. */
class FakeBridgePage {
  /** What the app posted through the bridge's ref, in order; kept over remounts and unmount. */
  readonly sent: BridgeMessage[] = [];

  /** What the app gave the bridge on its last render. */
  constructor(public props: Omit<WebViewBridgeProps, 'ref'>) {}

  /** The page posts a message to the app. */
  deliver(message: BridgeMessage): void {
    this.props.onMessage(message);
  }

  /** The page has loaded. */
  load(): void {
    this.handler('onLoad')();
  }

  /** A page load begins. */
  loadStart(): void {
    this.handler('onLoadStart')();
  }

  private handler(name: 'onLoad' | 'onLoadStart') {
    const handler = this.props[name];
    if (!handler) throw new Error(`The bridge ${label(this.props.testID)} was given no ${name}.`);
    return handler;
  }
}
export type { FakeBridgePage };

// By test id: a bridge that mounts again under the same id goes on with the same page.
const pages = new Map<string | undefined, FakeBridgePage>();

const rendered = () => [...pages.keys()].map(label).join(', ') || 'none';

export function WebViewBridge({ ref, ...props }: WebViewBridgeProps) {
  let page = pages.get(props.testID);
  if (page) page.props = props;
  else pages.set(props.testID, (page = new FakeBridgePage(props)));
  const { sent } = page;
  useImperativeHandle(ref, () => ({
    postMessage: (message: BridgeMessage) => {
      sent.push(message);
    },
  }));
  return null;
}

/**
 * The page of the bridge with this test id, or without an id of the only bridge; undefined while
 * none was rendered since the last reset. Throws where, without an id, several were.
 */
export function findFakeBridge(testID?: string): FakeBridgePage | undefined {
  if (testID !== undefined) return pages.get(testID);
  if (pages.size > 1) {
    throw new Error(`Several bridges were rendered (${rendered()}): name one by its test id.`);
  }
  return pages.values().next().value;
}

/** As findFakeBridge, and throws where no such bridge was rendered. */
export function fakeBridge(testID?: string): FakeBridgePage {
  const page = findFakeBridge(testID);
  if (!page) throw new Error(`No bridge ${label(testID)} was rendered; rendered: ${rendered()}.`);
  return page;
}

/** Forgets every page; for beforeEach. */
export function resetFakeBridges(): void {
  pages.clear();
}
