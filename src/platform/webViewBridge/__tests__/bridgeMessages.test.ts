/*
 * Tests the pure message functions without any view. Tables pair an input with its expected result
 * for reading messages and for judging addresses, and a last case covers encoding.
 */
import { encodeBridgeMessage, isInsideOrigin, readBridgeMessage } from '../bridgeMessages';

const SITE = 'http://127.0.0.1:4100/web-components/';

describe('bridge messages', () => {
  // The sender may be a bare origin or a full address, and the message a JSON string or a ready
  // object. A different port, a missing sender, a missing type and JSON that is not an object each
  // give null.
  test.each([
    ['{"type":"READY"}', 'http://127.0.0.1:4100', { type: 'READY' }],
    [
      '{"type":"PRINT","data":{"url":"x"}}',
      'http://127.0.0.1:4100',
      { type: 'PRINT', data: { url: 'x' } },
    ],
    [{ type: 'READY' }, 'http://127.0.0.1:4100/web-components/#/pdf-viewer-v2', { type: 'READY' }],
    ['{"type":"READY"}', 'http://evil.example', null],
    ['{"type":"READY"}', 'http://127.0.0.1:4101', null],
    ['{"type":"READY"}', undefined, null],
    ['not json', 'http://127.0.0.1:4100', null],
    ['{"data":1}', 'http://127.0.0.1:4100', null],
    ['"READY"', 'http://127.0.0.1:4100', null],
  ])('%p from %p', (raw, origin, message) => {
    expect(readBridgeMessage(raw, origin, SITE)).toEqual(message);
  });

  // With a site setting that is not a web address nothing matches it, not even another non-address.
  test.each([
    ['null', 'not an address'],
    ['file:///sdcard/page.html', 'file:///sdcard/page.html'],
    ['null', ''],
    ['http://127.0.0.1:4100', 'not an address'],
    ['about:blank', 'about:blank'],
  ])('from %p with the site %p nothing is read', (origin, site) => {
    // In some rows both sides have no web origin; comparing null with null would count as a match,
    // so the site must be checked for null first.
    expect(readBridgeMessage('{"type":"READY"}', origin, site)).toBeNull();
  });

  // Only scheme, host and port count: /assets/ lies outside the path of SITE yet is inside, while
  // https on the same host and port is not.
  test.each([
    ['http://127.0.0.1:4100/web-components/#/pdf-viewer-v2', true],
    ['http://127.0.0.1:4100/assets/file.pdf', true],
    ['https://127.0.0.1:4100/web-components/', false],
    ['http://evil.example/web-components/', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('navigation to %p stays inside: %p', (url, inside) => {
    expect(isInsideOrigin(url, SITE)).toBe(inside);
  });

  test('messages go out as {type, data} JSON', () => {
    // Parsed before comparing, so the order of the keys in the string does not matter.
    expect(JSON.parse(encodeBridgeMessage({ type: 'INITIALIZE', data: { url: 'a.pdf' } }))).toEqual(
      { type: 'INITIALIZE', data: { url: 'a.pdf' } },
    );
  });
});
