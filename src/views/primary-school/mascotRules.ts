// What the mascot shows above itself, and the unread count of the one-to-one chats.
import type { CoachAppointmentTimer } from '@/app/live/meetingContext';

export type Bubble = 'appointment' | 'unread' | 'advice' | 'badge' | 'none';

/**
 * `timer` has three kinds of value: an object is a running countdown, `false` an appointment that
 * is due, and null no appointment.
 */
export interface BubbleInputs {
  bubbleShown: boolean;
  closedAstronautWrapper: boolean;
  timer: CoachAppointmentTimer | null;
  hasUnread: boolean;
  isDashboard: boolean;
}

/** A countdown with time left, or a due appointment (the timer is false). */
export function hasAppointment(timer: CoachAppointmentTimer | null | undefined): boolean {
  // Tested first and strictly, because `!timer` below also holds for `false` and would turn a due
  // appointment into none.
  if (timer === false) return true;
  if (!timer) return false;
  return !!(timer.hours || timer.minutes || timer.seconds);
}

/**
 * The order of the tests is the priority. With the bubble open and the wrapper not closed, an
 * appointment beats unread chats, and unread chats away from the dashboard still give 'advice'.
 */
export function chooseBubble({
  bubbleShown,
  closedAstronautWrapper,
  timer,
  hasUnread,
  isDashboard,
}: BubbleInputs): Bubble {
  if (bubbleShown) {
    if (closedAstronautWrapper) return 'none';
    if (hasAppointment(timer)) return 'appointment';
    if (hasUnread && isDashboard) return 'unread';
    return 'advice';
  }
  return isDashboard && hasUnread ? 'badge' : 'none';
}

/**
 * A missing, negative, NaN or non-numeric count becomes 0, so it cannot spoil the sum.
 */
const count = (value: unknown) => (typeof value === 'number' && value > 0 ? value : 0);

/**
 * A coach chat with 2 unread and instructor chats of 3 and null give 5.
 */
export function unreadCount(coachChat: unknown, zaplyChats: unknown): number {
  const coach =
    coachChat && typeof coachChat === 'object'
      ? count((coachChat as { unreadMessageCount?: unknown }).unreadMessageCount)
      : 0;
  const instructors = Array.isArray(zaplyChats)
    ? zaplyChats.reduce<number>(
        (sum, chat) =>
          sum +
          (chat && typeof chat === 'object'
            ? count((chat as { unreadMessageCount?: unknown }).unreadMessageCount)
            : 0),
        0,
      )
    : 0;
  return coach + instructors;
}

/**
 * 5 becomes "05", undefined "00", and 123 stays "123".
 */
const two = (value: number | undefined) => String(Math.max(0, value ?? 0)).padStart(2, '0');

/**
 * `{ minutes: 5, seconds: 9 }` gives "00:05:09"; a due appointment (`false`) gives an empty text,
 * just like null.
 */
export function countdownText(timer: CoachAppointmentTimer | null | undefined): string {
  if (!timer) return '';
  return `${two(timer.hours)}:${two(timer.minutes)}:${two(timer.seconds)}`;
}
