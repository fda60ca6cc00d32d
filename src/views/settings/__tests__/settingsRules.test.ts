/*
 * Checks the pure rules behind the settings rows with plain values, without rendering or storage.
 * Shown state and sent value are tested together, because a press must send the opposite of what
 * the student sees.
 */
import {
  changedToday,
  heldMapOf,
  leaderboardMarker,
  nextSwitchValue,
  qualityText,
  switchShownOn,
} from '../settingsRules';

describe('switch rows', () => {
  test.each([
    ['true', true, 'false'],
    ['false', false, 'true'],
    // An odd or missing value shows on, so a press turns it off.
    ['yes', true, 'false'],
    ['', true, 'false'],
    [undefined, true, 'false'],
  ])('a held %p shows on: %p and a press sends %p', (value, on, sent) => {
    expect(switchShownOn(value)).toBe(on);
    expect(nextSwitchValue(value)).toBe(sent);
  });
});

describe('the held maps', () => {
  // Covers three cases at once: of the two theme entries 'dark' wins by coming first, the entry
  // without a key is dropped, and another field can serve as the key.
  test('are keyed by the given field, the first entry of a key winning', () => {
    expect(
      heldMapOf([
        { key: 'theme', value: 'dark' },
        { key: 'theme', value: 'light' },
        { key: 'auto_start', value: 'true' },
        { value: 'x' },
      ]),
    ).toEqual({ theme: 'dark', auto_start: 'true' });
    expect(
      heldMapOf(
        [{ settingType: 'IS_VISIBLE_ON_LEADER_BOARD', value: 'false' }] as never,
        'settingType',
      ),
    ).toEqual({ IS_VISIBLE_ON_LEADER_BOARD: 'false' });
    expect(heldMapOf(undefined)).toEqual({});
  });

  // A value gains the P once, so '720' becomes 'P720' while 'P1080' is left alone. A missing value
  // gives an empty text.
  test.each([
    ['720', 'P720'],
    ['P1080', 'P1080'],
    [undefined, ''],
  ])('the quality %p shows as %p', (held, shown) => {
    expect(qualityText(held)).toBe(shown);
  });
});

describe('the daily rule of the leaderboard', () => {
  // Months count from zero, so this is 17 May at midday in local time.
  const noon = new Date(2024, 4, 17, 12);
  // The rule goes by calendar day and not by elapsed hours: 00:05 today is 11 hours 55 minutes
  // back and locks, while 23:55 yesterday is 12 hours 5 minutes back and does not. A missing or
  // unreadable marker leaves the switch free.
  test.each([
    ['a change earlier today', leaderboardMarker(new Date(2024, 4, 17, 0, 5)), true],
    ['a change late yesterday', leaderboardMarker(new Date(2024, 4, 16, 23, 55)), false],
    ['no marker', null, false],
    ['a marker that does not parse', '{nope', false],
  ])('%s locks the switch: %p', (_name, stored, locked) => {
    expect(changedToday(stored, noon)).toBe(locked);
  });
});
