/*
 * Checks where a toast's top lies: at `TOP` while its room is free, 8 below an area it would
 * cover, and back at `TOP` when the window ends too soon.
 */
import { TOAST_ROOM, toastTopClearOf } from '../toastClearance';

// The app-wide toast's place below the header row (a 915 high phone), and the marked areas.
const TOP = 60;
/**
 * A form ending at 880 would put the toast at 888; 888 + 100 is past 915, so it stays at 60.
 */
const WINDOW = 915;

describe('where a toast lies beside the areas it keeps clear of', () => {
  it.each([
    ['nothing marked: below the header row', [], TOP],
    ['a form from just under the header: below the form', [{ top: 56, bottom: 330 }], 338],
    ['a form lower down, clear of the toast: where it was', [{ top: 200, bottom: 400 }], TOP],
    [
      'the form and its button pinned at the bottom: between them',
      [
        { top: 56, bottom: 160 },
        { top: 840, bottom: 900 },
      ],
      168,
    ],
    [
      'two areas, the toast pushed into the second: below both',
      [
        { top: 56, bottom: 160 },
        { top: 200, bottom: 300 },
      ],
      308,
    ],
    [
      'a form to the window’s end: where it was, with no room below',
      [{ top: 56, bottom: 880 }],
      TOP,
    ],
  ])('%s', (_, marked, top) => {
    expect(toastTopClearOf(TOP, marked, WINDOW)).toBe(top);
  });

  it('takes two lines of a card as its room', () => {
    // The room spans 60 to 160: an area from 159 overlaps it, one from 160 only touches it.
    expect(toastTopClearOf(TOP, [{ top: TOP + TOAST_ROOM - 1, bottom: 500 }], WINDOW)).toBe(508);
    expect(toastTopClearOf(TOP, [{ top: TOP + TOAST_ROOM, bottom: 500 }], WINDOW)).toBe(TOP);
  });
});
