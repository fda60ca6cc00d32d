/*
 * Tests the native bridge by rendering it and calling the handlers it gave to the web view, as the
 * native side would, without loading a page. The cases follow the bridge's own gates: the address
 * to open, incoming messages, and navigation of the page and its frames with and without capture.
 * The last one checks the script that carries a message into the page.
 */
import { render } from '@testing-library/react-native';

import { WebViewBridge, deliverScript } from '../index';

const SITE = 'http://127.0.0.1:4100/web-components/';
const PAGE = `${SITE}#/pdf-viewer-v2`;

type ViewProps = {
  originWhitelist: string[];
  onMessage: (event: { nativeEvent: { data: unknown; url: string } }) => void;
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
};

/**
 * The view is undefined when the bridge rendered nothing, because queryByTestId answers null
 * instead of throwing.
 */
async function renderBridge(url = PAGE, capture = false) {
  const onMessage = jest.fn();
  const screen = await render(
    <WebViewBridge
      url={url}
      allowedOrigin={SITE}
      onMessage={onMessage}
      capture={capture}
      testID="bridge"
    />,
  );
  return { onMessage, view: screen.queryByTestId('bridge')?.props as ViewProps | undefined };
}

describe('native web view bridge', () => {
  it('loads nothing outside the site', async () => {
    expect(
      (await renderBridge('http://evil.example/web-components/#/pdf-viewer-v2')).view,
    ).toBeUndefined();
  });

  it('hears only {type, data} JSON posted by a page of the site', async () => {
    const { view, onMessage } = await renderBridge();
    view?.onMessage({ nativeEvent: { data: '{"type":"READY"}', url: PAGE } });
    view?.onMessage({
      nativeEvent: { data: '{"type":"PRINT","data":"JVBE"}', url: 'http://evil.example/x' },
    });
    // Of the three messages only the first arrives: the second comes from another origin, and this
    // one has the right origin but is not JSON.
    view?.onMessage({ nativeEvent: { data: 'READY', url: PAGE } });
    expect(onMessage.mock.calls).toEqual([[{ type: 'READY' }]]);
  });

  it('keeps the page on the site and lets frames inside it load their contents', async () => {
    const { view } = await renderBridge();
    // The path of SITE is gone, since the whitelist holds the origin alone.
    expect(view?.originWhitelist).toEqual(['http://127.0.0.1:4100']);
    expect(
      view?.onShouldStartLoadWithRequest({ url: `${SITE}#/h5p-player`, isTopFrame: true }),
    ).toBe(true);
    expect(
      view?.onShouldStartLoadWithRequest({ url: 'http://evil.example/', isTopFrame: true }),
    ).toBe(false);
    // A request that does not say which frame it is for is judged as the page itself; only an
    // explicit false marks a frame.
    expect(view?.onShouldStartLoadWithRequest({ url: 'http://evil.example/' })).toBe(false);
    expect(
      view?.onShouldStartLoadWithRequest({ url: 'https://video.example/embed', isTopFrame: false }),
    ).toBe(true);
  });

  it('with the camera and microphone granted, no frame may load from outside the site', async () => {
    const { view } = await renderBridge(PAGE, true);
    expect(
      view?.onShouldStartLoadWithRequest({ url: 'https://video.example/embed', isTopFrame: false }),
    ).toBe(false);
    // Capture does not block frames altogether: one from the site's own origin still loads.
    expect(
      view?.onShouldStartLoadWithRequest({ url: `${SITE}#/provider-tests`, isTopFrame: false }),
    ).toBe(true);
  });

  it('hands a message over as an object literal, so quotes in the data cannot break out', () => {
    const data = { dataUrl: 'a\'b"c</script>' };
    const script = deliverScript(JSON.stringify({ type: 'INITIALIZE', data }));
    expect(script).toContain('window.WebViewBridge.onMessage(m)');
    // The literal starts after the six characters of "var m=" and ends before ";if(", so the test
    // data must not contain that second marker.
    const literal = script.slice(script.indexOf('var m=') + 6, script.indexOf(';if('));
    expect(JSON.parse(literal)).toEqual({ type: 'INITIALIZE', data });
  });
});
