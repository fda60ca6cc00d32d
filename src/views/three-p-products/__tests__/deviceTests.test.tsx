/*
 * Checks the rules behind the device test reminder and the records the device tests leave. The
 * reminder cases cover reading its config from flag text and deciding when it is held back; the
 * others cover the properties sent on closing and the marks stored per user. Apart from the
 * storage case, these are plain function calls with no rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { UserStore } from '@/app/storage/entries';

import { reminderConfig, reminderHeldBack, type ReminderState } from '../live/reminderRules';
import { closingProperties, markedRecord } from '../tests/deviceTestRules';

describe('the reminder', () => {
  // A state in which nothing holds the reminder back; each case overrides one field. With now at
  // 0, nextStart reads directly as milliseconds until the appointment.
  const calm: ReminderState = {
    onProviderTest: false,
    isShowToasterCoach: false,
    isShowToasterZaply: false,
    connecting: false,
    meetingNow: false,
    nextStart: undefined,
    now: 0,
  };

  // Text that parses is not enough: a list is valid JSON but still gives undefined.
  it.each([
    ['no flag text', '', undefined],
    ['unreadable', '{oops', undefined],
    ['a list', '[1]', undefined],
    ['a record', '{"showTestModal":true}', { showTestModal: true }],
  ])('reads %s as %j', (_case, text, config) => {
    expect(reminderConfig(text)).toEqual(config);
  });

  // The threshold is in seconds and nextStart in milliseconds. 1800 s is 1,800,000 ms, so 600,000
  // falls inside it, 2,400,000 lies beyond it, and -60,000 is already past.
  it.each([
    ['nothing going on', {}, 1800, false],
    ['an appointment in 10 minutes', { nextStart: 600_000 }, 1800, true],
    ['an appointment in 40 minutes', { nextStart: 2_400_000 }, 1800, false],
    ['an appointment already begun', { nextStart: -60_000 }, 1800, false],
    ['an appointment soon, no threshold', { nextStart: 600_000 }, undefined, false],
    ['the provider test on screen', { onProviderTest: true }, 0, true],
    ['a coach banner', { isShowToasterCoach: true }, 0, true],
    ['a Zaply banner', { isShowToasterZaply: true }, 0, true],
    ['a search in connect', { connecting: true }, 0, true],
    ['a meeting room open', { meetingNow: true }, 0, true],
  ])('%s: held back = %s', (_case, state, thresholdSeconds, held) => {
    expect(reminderHeldBack({ showTestModal: true, thresholdSeconds }, { ...calm, ...state })).toBe(
      held,
    );
  });
});

describe('the device tests', () => {
  const coach = { name: ' ', avatar: '', expertId: undefined };
  // A timer at zero gives an empty string and not 00:00; other values are padded to two digits.
  it.each([
    [{ minutes: 0, seconds: 0 }, ''],
    [{ minutes: 4, seconds: 7 }, '04:07'],
    [{ minutes: 0, seconds: 9 }, '00:09'],
  ])('a timer of %j closes with %j left', (timer, left) => {
    expect(closingProperties(coach, 'Fizik', timer)).toEqual({
      'coach name': '',
      'coach id': undefined,
      meeting_subject: 'Fizik',
      remaining_time_until_meeting: left,
    });
  });

  it('keeps every mark of two messages that follow closely, per user', async () => {
    await AsyncStorage.clear();
    const entry = UserStore.providerTestStatus('u1');
    expect(entry?.key).toBe('@providerTestStatus_u1');
    // The updates start together without waiting for one another. If each read the record before
    // the previous write, the last would leave only IVS, so update has to run them in turn.
    await Promise.all([
      entry?.update((record) => markedRecord(record, 'JANUS')),
      entry?.update((record) => markedRecord(record, 'isTestCompleted')),
      entry?.update((record) => markedRecord(record, 'IVS')),
    ]);
    expect(JSON.parse((await AsyncStorage.getItem('@providerTestStatus_u1')) ?? '{}')).toEqual({
      JANUS: true,
      isTestCompleted: true,
      IVS: true,
    });
    expect(await UserStore.providerTestStatus('u2')?.get()).toBeUndefined();
  });
});
