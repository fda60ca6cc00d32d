import { acceptsOrigin, injectionScript, pageAddress, parseBridgeMessage } from '../bridge';

describe('parseBridgeMessage', () => {
  it.each([
    ['a valid message', '{"type":"onReady","data":{"a":1}}', { type: 'onReady', data: { a: 1 } }],
    ['a message without data', '{"type":"onPlay"}', { type: 'onPlay', data: undefined }],
    ['a type that is not text', '{"type":3}', null],
    ['no type', '{"data":1}', null],
    ['not JSON', 'onReady', null],
    ['a JSON list', '[1,2]', null],
    ['JSON null', 'null', null],
    ['an object, not text', { type: 'onReady' }, null],
  ])('reads %s', (_label, raw, expected) => {
    expect(parseBridgeMessage(raw)).toEqual(expected);
  });
});

describe('acceptsOrigin', () => {
  const page = 'http://127.0.0.1:4000/web-components/#/h5p-player';
  it.each([
    ['the page origin', 'http://127.0.0.1:4000', true],
    ['another port', 'http://127.0.0.1:4001', false],
    ['another host', 'http://evil.example', false],
    ['no origin', null, false],
    ['an opaque origin', 'null', false],
  ])('%s → %p', (_label, origin, accepted) => {
    expect(acceptsOrigin(page, origin)).toBe(accepted);
  });
});

describe('page addresses and injection', () => {
  it('joins the base and the hash route with one slash', () => {
    expect(pageAddress('http://x/web-components/', '#/pdf-viewer-v2')).toBe(
      'http://x/web-components/#/pdf-viewer-v2',
    );
    expect(pageAddress('http://x/wc', '#/h5p-player')).toBe('http://x/wc/#/h5p-player');
  });

  it('passes the message as an object literal, so a quote in the data cannot break out', () => {
    const script = injectionScript({ type: 'initialize', data: { src: 'a\'b"c</script>' } });
    expect(script).toContain('window.WebViewBridge.onMessage(m)');
    const literal = script.slice(script.indexOf('var m=') + 6, script.indexOf(';if('));
    expect(JSON.parse(literal)).toEqual({ type: 'initialize', data: { src: 'a\'b"c</script>' } });
  });
});
