/** @jest-environment jsdom */
import { holdSheetFrames } from '../unscrolledFrames';

const SHEET = '[data-testid="sheet-surface"]';

/** A box with the overflow given, holding a sheet or not, scrolled by the browser by 112 and 40. */
function scrolledBox(overflow: { x: string; y: string }, holdsSheet = true) {
  const box = document.createElement('div');
  box.style.overflowX = overflow.x;
  box.style.overflowY = overflow.y;
  if (holdsSheet) {
    const surface = document.createElement('div');
    surface.dataset.testid = 'sheet-surface';
    box.append(surface);
  }
  // The box must be in the document, or its scroll event would never pass the listener there.
  document.body.append(box);
  // jsdom lays nothing out: the box keeps the place it is given.
  let top = 112;
  let left = 40;
  Object.defineProperty(box, 'scrollTop', {
    get: () => top,
    // A plain setter that fires no event: a zero written by the listener shows up in the getter.
    set: (value: number) => (top = value),
  });
  Object.defineProperty(box, 'scrollLeft', {
    get: () => left,
    set: (value: number) => (left = value),
  });
  // Sent by hand and not bubbling, so the document hears it only while capturing. Dispatch is
  // synchronous: the positions read next already include what was undone.
  box.dispatchEvent(new Event('scroll'));
  return { top: box.scrollTop, left: box.scrollLeft };
}

describe('a scroll of a box', () => {
  let release: () => void;
  beforeEach(() => {
    release = holdSheetFrames(document, SHEET);
  });
  afterEach(() => {
    release();
    document.body.replaceChildren();
  });

  // Each axis is judged alone: with x hidden and y auto, left goes from 40 to 0 while top stays
  // 112. The last case has no sheet inside, so both stay.
  test.each([
    ["a sheet's frame, hidden both ways", { x: 'hidden', y: 'hidden' }, true, { top: 0, left: 0 }],
    ['a frame scrolling down', { x: 'hidden', y: 'auto' }, true, { top: 112, left: 0 }],
    ['a frame scrolling sideways', { x: 'scroll', y: 'hidden' }, true, { top: 0, left: 40 }],
    ['a frame scrolling both ways', { x: 'auto', y: 'auto' }, true, { top: 112, left: 40 }],
    [
      'a list with its scroll turned off',
      { x: 'hidden', y: 'hidden' },
      false,
      { top: 112, left: 40 },
    ],
  ])("%s keeps the browser's scroll only where it scrolls", (_case, overflow, holdsSheet, kept) => {
    expect(scrolledBox(overflow, holdsSheet)).toEqual(kept);
  });

  test('once released, nothing is undone', () => {
    // The release after the test runs a second time, which does nothing as the listener is already
    // gone.
    release();
    expect(scrolledBox({ x: 'hidden', y: 'hidden' })).toEqual({ top: 112, left: 40 });
  });
});
