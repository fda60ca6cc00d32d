// The instant side of the live-meeting context: the search over the socket, the match and the
// preparation countdown, until the room may be entered.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { DAZNames } from '@/app/constants/AddOnConstants';
import { SOCKET_EVENTS } from '@/app/constants/SocketEvents';
import {
  CallStateTypes,
  MeetingTypes,
  type CoachInfos,
  type RoomInfos,
  type SearchParams,
  type WritableMeetingTimers,
} from '@/app/live/meetingContext';
import type { SocketContextValue } from '@/app/live/socketContext';
import type { AppStore } from '@/app/store/store';
import { jsonTryParse } from '@/app/utils/json';

import { expertOf, preparationTimer, searchPayload, serviceGroupOf } from './meetingRules';

/**
 * Cleanup unregisters by walking this list, so an event given a handler in the subscription effect
 * must also stand here, or its handler would outlive the cleanup.
 */
const SEARCH_EVENTS = [
  SOCKET_EVENTS.ON.USER_QUEUED,
  SOCKET_EVENTS.ON.MATCH_PROPOSED,
  SOCKET_EVENTS.ON.MATCH_APPROVED,
  SOCKET_EVENTS.ON.MEETING_CREATED,
  SOCKET_EVENTS.ON.EXPERT_JOINED_EVENT,
] as const;

export const emptyCoach: CoachInfos = { name: '', avatar: '', expertId: undefined };

/** An incoming payload: JSON text, an unreadable one counting as empty. */
export function payloadOf(raw: unknown): Record<string, unknown> {
  // Anything but a string leaves `parsed` undefined, so even an object handed over already parsed
  // ends up as the empty record.
  const parsed = typeof raw === 'string' ? jsonTryParse<unknown>(raw) : undefined;
  // `typeof` also answers 'object' for null and for arrays, hence the two extra tests: the texts
  // `null` and `[1]` both give `{}`, and callers can read fields without a check.
  return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : {};
}

/**
 * Takes epoch milliseconds or a date text: '1970-01-01T00:00:01Z' becomes 1000. A missing field or
 * an unparsable text gives undefined, which leaves the timer effects below idle.
 */
function epochOf(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const epoch = typeof value === 'number' ? value : Date.parse(value);
  return Number.isNaN(epoch) ? undefined : epoch;
}

export interface SearchDeps {
  socket: SocketContextValue;
  meetingNow: boolean;
  application: string | undefined;
  /** An appointment's expert joined: its room data is loaded without entering it. */
  loadAppointment: (service: string, interactionId: string | undefined) => Promise<boolean>;
  /** Where the preparation countdown ticks, apart from the context's state. */
  countdowns: WritableMeetingTimers;
}

export function useSearch({
  socket,
  meetingNow,
  application,
  loadAppointment,
  countdowns,
}: SearchDeps) {
  const store = useStore() as AppStore;
  const [callState, setCallState] = useState<CallStateTypes>(CallStateTypes.default);
  const [isLoading, setIsLoading] = useState(false);
  const [cancellable, setCancellable] = useState(false);
  const [coachInfos, setCoachInfos] = useState<CoachInfos>(emptyCoach);
  const [roomInfos, setRoomInfos] = useState<RoomInfos | undefined>(undefined);
  const [waitingCoachNow, setWaitingCoachNow] = useState(false);
  const [searchingLessonName, setSearchingLessonName] = useState('');
  const [noMatchWarningDate, setNoMatchWarningDate] = useState<number | undefined>(undefined);
  const [preparationDate, setPreparationDate] = useState<number | undefined>(undefined);
  const [noMatchVisible, setNoMatchVisible] = useState(false);
  const lastSearch = useRef<SearchParams | undefined>(undefined);
  // Held in a ref so that the socket handler calls the newest `loadAppointment` without the
  // subscription effect depending on it. As a dependency, each new function identity would run
  // that effect's cleanup and reset a running search.
  const latest = useRef({ loadAppointment });
  useEffect(() => {
    latest.current = { loadAppointment };
  }, [loadAppointment]);

  // Reads the store at call time instead of subscribing, so the hook does not render again
  // whenever the server time is written. The device clock stands in while the store has no server
  // time.
  const now = useCallback(
    () => store.getState().serverTimeReducer.serverTime ?? Date.now(),
    [store],
  );

  const { off, on, emit, isConnected } = socket;
  // Handlers are registered only with a connected socket and outside a meeting. When this turns
  // false, the effect's cleanup also resets the call state.
  const live = !!socket.socket && isConnected && !meetingNow;

  // Serves both as the subscription effect's cleanup and as the last step of a cancel. Clearing
  // the preparation date makes the countdown effect drop its pending timer, so it can't set
  // `connect` after the reset.
  const disposeSearchEvents = useCallback(() => {
    SEARCH_EVENTS.forEach((event) => off(event));
    setPreparationDate(undefined);
    setWaitingCoachNow(false);
    setCallState(CallStateTypes.default);
  }, [off]);

  useEffect(() => {
    if (!live) return undefined;
    on(SOCKET_EVENTS.ON.USER_QUEUED, (raw: unknown) => {
      setIsLoading(false);
      setNoMatchWarningDate(epochOf(payloadOf(raw).noMatchWarningDate));
    });
    on(SOCKET_EVENTS.ON.MATCH_PROPOSED, (raw: unknown) => setCoachInfos(expertOf(payloadOf(raw))));
    // Clearing the warning date cancels the no-match timer as well; hiding the notice alone would
    // let a pending timer show it again after the match.
    on(SOCKET_EVENTS.ON.MATCH_APPROVED, (raw: unknown) => {
      setPreparationDate(epochOf(payloadOf(raw).meetingPreparationCompletionDate));
      setNoMatchVisible(false);
      setNoMatchWarningDate(undefined);
      setCancellable(false);
      setCallState(CallStateTypes.found);
    });
    on(SOCKET_EVENTS.ON.MEETING_CREATED, (raw: unknown) =>
      setRoomInfos(payloadOf(raw) as RoomInfos),
    );
    on(SOCKET_EVENTS.ON.EXPERT_JOINED_EVENT, (raw: unknown) => {
      const payload = payloadOf(raw);
      const appointment = payload.meetingType === MeetingTypes.APPOINTMENT;
      // The payload names the coaching group differently from the service name `loadAppointment`
      // takes, so it is mapped here. Any other group gives undefined and falls through to the
      // instant path below.
      const service =
        payload.liveServiceGroup === DAZNames.COACHING
          ? DAZNames.COACH
          : payload.liveServiceGroup === DAZNames.ZAPLY
            ? DAZNames.ZAPLY
            : undefined;
      if (appointment && service) {
        const interactionId =
          typeof payload.interactionId === 'string' ? payload.interactionId : undefined;
        // State changes only after the room data has loaded; a false result leaves the search as
        // it was. The call state is not touched on this path.
        void latest.current.loadAppointment(service, interactionId).then((loaded) => {
          if (!loaded) return;
          setPreparationDate(undefined);
          setWaitingCoachNow(true);
        });
        return;
      }
      setCallState(CallStateTypes.connect);
      setPreparationDate(undefined);
      setWaitingCoachNow(true);
    });
    return disposeSearchEvents;
  }, [live, on, disposeSearchEvents]);

  // The no-match notice: shown once the warning date has passed by the server's clock.
  useEffect(() => {
    if (noMatchWarningDate === undefined) return undefined;
    let handle: ReturnType<typeof setTimeout>;
    // `left` is measured before the wait, so the notice comes one tick after the date is found
    // passed. With 1500 ms left, the steps see 1500, 500 and -500, and the notice shows at about
    // three seconds.
    const step = () => {
      const left = noMatchWarningDate - now();
      handle = setTimeout(() => (left > 0 ? step() : setNoMatchVisible(true)), 1000);
    };
    step();
    return () => clearTimeout(handle);
  }, [noMatchWarningDate, now]);

  // The preparation countdown; at its end the room may be entered.
  useEffect(() => {
    if (preparationDate === undefined) return undefined;
    let handle: ReturnType<typeof setTimeout>;
    // Writes the timer at once and then each second, into `countdowns` rather than this hook's
    // state, so a tick doesn't render the hook's users. A new or cleared date cancels the pending
    // step.
    const step = () => {
      const current = now();
      countdowns.write({ timer: preparationTimer(current, preparationDate) });
      const left = preparationDate - current;
      handle = setTimeout(() => (left > 0 ? step() : setCallState(CallStateTypes.connect)), 1000);
    };
    step();
    return () => clearTimeout(handle);
  }, [preparationDate, now, countdowns]);

  const onSearch = useCallback(
    (params?: SearchParams) => {
      setCallState(CallStateTypes.searching);
      setIsLoading(true);
      // A call without params, such as a retry, repeats the last search; with none remembered,
      // `used` is undefined and the lesson name becomes empty.
      if (params) lastSearch.current = params;
      const used = params ?? lastSearch.current;
      if (application === DAZNames.ZAPLY || application === DAZNames.COACH) {
        setSearchingLessonName(used?.subjectName ?? '');
      }
      const gradeId = store.getState().mainReducer.userGrade?.id;
      emit(
        SOCKET_EVENTS.EMIT.SEARCH_STARTED,
        searchPayload(application, used, gradeId),
        () => undefined,
      );
      setCancellable(true);
    },
    [application, emit, store],
  );

  // The loading, cancel and notice states are reset here because `disposeSearchEvents` doesn't
  // cover them.
  const onCancelSearch = useCallback(() => {
    emit(SOCKET_EVENTS.EMIT.SEARCH_CANCELLED, { serviceGroup: serviceGroupOf(application) });
    setIsLoading(false);
    setCancellable(false);
    setNoMatchVisible(false);
    setNoMatchWarningDate(undefined);
    disposeSearchEvents();
  }, [application, emit, disposeSearchEvents]);

  return {
    callState,
    setCallState,
    isLoading,
    setIsLoading,
    cancellable,
    coachInfos,
    setCoachInfos,
    roomInfos,
    setRoomInfos,
    waitingCoachNow,
    setWaitingCoachNow,
    searchingLessonName,
    noMatchVisible,
    setNoMatchVisible,
    onSearch,
    onCancelSearch,
    disposeSearchEvents,
  };
}
