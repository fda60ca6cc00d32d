/*
 * Checks that an address has one slash before its hash route, whether or not the base ends in one.
 */
import { PlayerRoutes, pageAddress } from '../bridge';

describe('page addresses', () => {
  it('joins the base and the hash route with one slash', () => {
    expect(pageAddress('http://x/web-components/', PlayerRoutes.PDF)).toBe(
      'http://x/web-components/#/pdf-viewer-v2',
    );
    expect(pageAddress('http://x/wc', PlayerRoutes.H5P)).toBe('http://x/wc/#/h5p-player');
  });
});
