/*
 * Table tests for the decision rules behind the guards: update offers, the exam-day lock and
 * network reports. The rules are plain functions that take the time, the flag text or the dialog
 * state as arguments, so no component is rendered and no clock is faked. Most cases sit on a
 * boundary or feed in malformed input.
 */
import { isLocked, nextRetest, readExamWindow, readLockedGradeIds } from '../examDayRules';
import { judgeNetworkState } from '../NetworkChecker';
import {
  isDeclined,
  isOlder,
  readInstalledVersion,
  readLatestVersion,
  withDecline,
} from '../versionRules';

// Importing judgeNetworkState loads the whole NetworkChecker module, which imports the splash
// helper; the stub stands in for it.
jest.mock('@/app/device/Splash', () => ({ hideSplash: jest.fn(() => Promise.resolve(true)) }));

/**
 * latest is typed loosely so that cases can pass text or broken parts.
 */
const flag = (latest: object, required = false) =>
  JSON.stringify({ versionControl: { android: { latest, required } } });

describe('app update rules', () => {
  // The first case fails under text comparison, since "9" sorts after "10". "6.2" shows that a
  // missing patch counts as lower than 1. An unreadable major or minor gives no update when the
  // parts before it are equal, but 5 against 6 is settled at the major, before the "x" is reached.
  it.each([
    ['5.9.0', { major: 5, minor: 10, patch: 0 }, true],
    ['6.1.0', { major: 6, minor: 1, patch: 0 }, false],
    ['6.2.0', { major: 6, minor: 1, patch: 9 }, false],
    ['6.2', { major: 6, minor: 2, patch: 1 }, true],
    ['7.0.0', { major: 6, minor: 9, patch: 9 }, false],
    ['6.0.0', { major: 'x', minor: 9, patch: 9 }, false],
    ['6.0.0', { major: 6, minor: 'x', patch: 9 }, false],
    ['5.0.0', { major: 6, minor: 'x', patch: 9 }, true],
  ])('installed %s against %j: older %p', (installed, latest, older) => {
    const version = readLatestVersion(flag(latest));
    expect(isOlder(readInstalledVersion(installed), version?.parts ?? [])).toBe(older);
  });

  // The text is built from the parsed integers, so "01" and 1 give the same version text and share
  // one recorded decline.
  it('reads text parts as integers and builds the version text', () => {
    expect(readLatestVersion(flag({ major: '6', minor: '01', patch: '' }))).toEqual({
      parts: [6, 1, 0],
      text: '6.1.0',
      required: false,
    });
  });

  it.each([
    '{}',
    'not json',
    JSON.stringify({ versionControl: { ios: {} } }),
    JSON.stringify({ versionControl: { android: {} } }),
  ])('no check for %s', (text) => expect(readLatestVersion(text)).toBeNull());

  // Adding a second version must keep the first, and unreadable storage counts as nothing declined
  // instead of throwing.
  it('remembers declines per version text', () => {
    const stored = withDecline(null, '6.1.0');
    expect(isDeclined(stored, '6.1.0')).toBe(true);
    expect(isDeclined(stored, '6.2.0')).toBe(false);
    expect(isDeclined(withDecline(stored, '6.2.0'), '6.1.0')).toBe(true);
    expect(isDeclined('garbage', '6.1.0')).toBe(false);
  });
});

describe('exam-day lock rules', () => {
  // The window lasts two and a half hours, 9,000,000 ms; the explicit offset makes the result
  // independent of the machine's time zone.
  const window = readExamWindow(
    JSON.stringify({
      startdate: '2026-06-20T10:15:00+03:00',
      enddate: '2026-06-20T12:45:00+03:00',
    }),
  );
  const start = Date.parse('2026-06-20T10:15:00+03:00');
  const end = Date.parse('2026-06-20T12:45:00+03:00');

  // Both ends are inclusive: start and end lock, one millisecond outside does not. The list works
  // with or without brackets, and one matching grade is enough, as [11, 10] shows.
  it.each([
    ['[9,10]', [9], start, true],
    ['[9,10]', [1], start, false],
    ['[9,10]', [11], end, false],
    ['9, 10', [10], end, true],
    ['[9,10]', [11, 10], start + 1, true],
    ['[9,10]', [9], start - 1, false],
    ['[9,10]', [9], end + 1, false],
    ['', [9], start, false],
  ])('list %p, grades %j: locked %p', (list, grades, now, locked) => {
    expect(isLocked(window, readLockedGradeIds(list), grades, now)).toBe(locked);
  });

  it.each([
    [JSON.stringify({ startdate: '2026-06-20T10:00:00Z' })],
    [JSON.stringify({ startdate: 'x', enddate: 'y' })],
    ['not json'],
    [''],
  ])('no window from %p', (text) => expect(readExamWindow(text)).toBeNull());

  // 11:00 lies between the two swapped dates, so a check that merely sorted them would lock here.
  it('never locks a window whose start lies after its end', () => {
    const backwards = readExamWindow(
      JSON.stringify({ startdate: '2026-06-20T12:00:00Z', enddate: '2026-06-20T10:00:00Z' }),
    );
    expect(isLocked(backwards, new Set([9]), [9], Date.parse('2026-06-20T11:00:00Z'))).toBe(false);
    expect(nextRetest(backwards, 0)).toBeNull();
  });

  it('re-tests at the start and just after the end', () => {
    // One second before the start, the wait is 1000 ms. At the start it is 9,000,001 ms, because
    // the end itself is still locked and the change comes one millisecond later. After that
    // nothing is left to wait for.
    expect(nextRetest(window, start - 1000)).toBe(1000);
    expect(nextRetest(window, start)).toBe(end - start + 1);
    expect(nextRetest(window, end + 1)).toBeNull();
  });
});

describe('network judgement', () => {
  // The second argument is whether the dialog is already open: the same unreachable report opens a
  // closed dialog but leaves an open one alone.
  it.each([
    [{ isConnected: true, isInternetReachable: true }, false, { action: 'none' }],
    [{ isConnected: true, isInternetReachable: null }, true, { action: 'close' }],
    [
      { isConnected: true, isInternetReachable: false },
      false,
      { action: 'open', kind: 'not_reach' },
    ],
    [
      { isConnected: false, isInternetReachable: false },
      false,
      { action: 'open', kind: 'not_connect' },
    ],
    [
      { isConnected: null, isInternetReachable: null },
      false,
      { action: 'open', kind: 'not_connect' },
    ],
    [{ isConnected: true, isInternetReachable: false }, true, { action: 'none' }],
  ])('%j with the dialog open %p → %j', (state, open, verdict) => {
    expect(judgeNetworkState(state, open)).toEqual(verdict);
  });
});
