/** @jest-environment jsdom */
import { holdHiddenOverflow } from '../unscrolledFrames';

/** A box with the overflow given, scrolled by the browser to the place given. */
function scrolledBox(overflow: { x: string; y: string }, to: { top: number; left: number }) {
  const box = document.createElement('div');
  box.style.overflowX = overflow.x;
  box.style.overflowY = overflow.y;
  document.body.append(box);
  // jsdom lays nothing out: the box keeps the place it is given.
  let top = to.top;
  let left = to.left;
  Object.defineProperty(box, 'scrollTop', {
    get: () => top,
    set: (value: number) => (top = value),
  });
  Object.defineProperty(box, 'scrollLeft', {
    get: () => left,
    set: (value: number) => (left = value),
  });
  box.dispatchEvent(new Event('scroll'));
  return box;
}

describe('a scroll of a box', () => {
  let release: () => void;
  beforeEach(() => {
    release = holdHiddenOverflow(document);
  });
  afterEach(() => {
    release();
    document.body.replaceChildren();
  });

  test.each([
    ['a sheet frame, hidden both ways', { x: 'hidden', y: 'hidden' }, { top: 0, left: 0 }],
    ['a list scrolling down', { x: 'hidden', y: 'auto' }, { top: 112, left: 0 }],
    ['a row scrolling sideways', { x: 'scroll', y: 'hidden' }, { top: 0, left: 40 }],
    ['a box that scrolls both ways', { x: 'auto', y: 'auto' }, { top: 112, left: 40 }],
  ])("%s: the browser's scroll stays only on an axis that scrolls", (_case, overflow, kept) => {
    const box = scrolledBox(overflow, { top: 112, left: 40 });
    expect({ top: box.scrollTop, left: box.scrollLeft }).toEqual(kept);
  });

  test('once released, nothing is undone', () => {
    release();
    const box = scrolledBox({ x: 'hidden', y: 'hidden' }, { top: 112, left: 0 });
    expect(box.scrollTop).toBe(112);
  });
});
