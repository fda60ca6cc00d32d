/*
 * Pins down which picture addresses imageAddress accepts and the exact string it returns for them,
 * with null for the rest.
 */
import { imageAddress } from '../imageAddress';

describe('imageAddress', () => {
  // Web addresses are written anew by URL, hence the lower-case scheme and `%20`; data addresses
  // return before that step and keep their case.
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['  HTTP://cdn.example/b c.png\n', 'http://cdn.example/b%20c.png'],
    ['ht\ttps://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['DATA:image/JPEG;base64,/9j/', 'DATA:image/JPEG;base64,/9j/'],
    ['data:image/webp,RIFF', 'data:image/webp,RIFF'],
  ])('draws %j from %j', (value, address) => {
    expect(imageAddress(value)).toBe(address);
  });

  // Line breaks go before the scheme is judged, and relative paths fail because URL gets no base.
  it.each([
    'javascript:alert(1)',
    '\u0001JaVaScRiPt:alert(1)',
    'java\nscript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'data:text/html;base64,PHNjcmlwdD4=',
    'data:image/svg+xml,<svg onload="alert(1)"/>',
    'data:image/svg+xml;base64,PHN2Zz4=',
    'da\nta:text/html,x',
    'file:///sdcard/a.png',
    'blob:https://cdn.example/1',
    'items/a.png',
    '//cdn.example/a.png',
    'http://',
    '',
    undefined,
    42,
  ])('refuses %j', (value) => {
    expect(imageAddress(value)).toBeNull();
  });
});
