/*
 * Checks the rules behind the missions list: the badge of a status, when a mission is overdue, how
 * the analytics events name the coach, and where a pager press leads. The functions are pure and
 * the clock is passed in, so the results don't depend on the day of the run.
 */
import { coachProperties, isOverdue, movedPage, statusBadge } from '../missionRules';

/**
 * The offset is written out, so this is the same instant in any time zone.
 */
const NOW = new Date('2026-05-10T12:00:00+03:00').getTime();

// `toString` exists on every plain object, so it would pass a lookup that did not check for own
// keys.
describe('status badges', () => {
  test.each([
    ['TODO', 'Başlamadı', '#6675FC'],
    ['IN_PROGRESS', 'Devam Ediyor', '#D17D38'],
    ['DONE', 'Tamamlandı', '#1ABC9C'],
    ['ARCHIVED', '', '#6675FC'],
    [undefined, '', '#6675FC'],
    ['toString', '', '#6675FC'],
  ])('%s', (status, title, color) => {
    expect(statusBadge(status)).toEqual({ title, color });
  });
});

// Moments are compared, not days: at 12:00 a mission due at 11:00 is late and one due at 18:00 is
// not. "soon" gives a Date whose time is NaN.
describe('overdue colour', () => {
  test.each([
    ['due yesterday, under way', 'IN_PROGRESS', '2026-05-09T12:00:00+03:00', true],
    ['due yesterday, done', 'DONE', '2026-05-09T12:00:00+03:00', false],
    ['due later today', 'TODO', '2026-05-10T18:00:00+03:00', false],
    ['due an hour ago', 'TODO', '2026-05-10T11:00:00+03:00', true],
    ['without a due date', 'TODO', undefined, false],
    ['an unreadable due date', 'TODO', 'soon', false],
  ])('%s', (_, status, due, overdue) => {
    expect(isOverdue({ status, dueDate: due === undefined ? undefined : new Date(due) }, NOW)).toBe(
      overdue,
    );
  });
});

// The names are joined with a space even when the surname is missing, hence "Deniz " with its
// trailing space.
describe('coach in the analytics events', () => {
  test.each([
    ['no appointment', null, { coach_name: '' }],
    [
      'an appointment',
      { expertId: 7, expertName: 'Deniz', expertSurname: 'Kaya' },
      { coach_name: 'Deniz Kaya', coach_id: 7 },
    ],
    [
      'a missing surname',
      { expertId: 7, expertName: 'Deniz' },
      { coach_name: 'Deniz ', coach_id: 7 },
    ],
  ])('%s', (_, appointment, properties) => {
    expect(coachProperties(appointment)).toEqual(properties);
  });
});

describe('the pager', () => {
  test.each([
    ['back on the first page', { number: 0, first: true, last: false }, -1, null],
    ['on from the first page', { number: 0, first: true, last: false }, 1, 1],
    ['on from the last page', { number: 2, first: false, last: true }, 1, null],
    ['back from the last page', { number: 2, first: false, last: true }, -1, 1],
    ['before the first answer', undefined, 1, null],
  ] as const)('%s', (_, page, step, next) => {
    expect(movedPage(page, step)).toBe(next);
  });
});
