/*
 * Runs a live meeting from start to finish: it shows the provider's video page, chat, whiteboard
 * and dialogs, and ties them to the socket. A parent starts a meeting through the ref's `init`;
 * the record then lives in the reducer while the meeting context's `meetingNow` decides whether
 * the room is drawn. Socket events and page callbacks become reducer actions, and values the pages
 * need at once are also pushed through their handles. Leaving takes two steps: the student's
 * choice sends a termination request, and the room closes when the parent calls `leave` or
 * `restore`. Delayed steps and long-lived handlers read the meeting through `latest`, not through
 * the render that created them.
 */
import { useEffect, useImperativeHandle, useReducer, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties as A } from '@/app/analytics/AmplitudeProperties';
import { brazeEvent } from '@/app/analytics/BrazeManager';
import { DAZNames } from '@/app/constants/AddOnConstants';
import { SOCKET_EVENTS } from '@/app/constants/SocketEvents';
import { IS_DYNAMIC_ISLAND, IS_IOS_NOTCH, IS_TABLET } from '@/app/device/DeviceConstants';
import type { TimerHandle } from '@/app/hooks/useInterval';
import { useTimers } from '@/app/hooks/useTimers';
import { useMeetingActions, useMeetingState } from '@/app/live/meetingContext';
import { useSocket } from '@/app/live/socketContext';
import type { RootState } from '@/app/store/store';
import { navigateGlobally } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap } from '@/navigation/NavigationMap';
import { orientationLock } from '@/platform/orientation';
import { AppText } from '@/ui/text';

import { ThreePIcons, ThreePKit } from '../kit/ThreePKit';
import { BackupLinkDialog } from '../live/BackupLinkDialog';
import { openBackupLink } from '../live/backupLink';
import type { MeetRoomInit } from '../live/meetingRules';
import { payloadOf } from '../live/useSearch';
import { useLiveCache } from '../queries';
import { MeetCameraBottom, MeetCameraTop } from './MeetBars';
import { MeetWv, type MeetWvHandle } from './MeetWv';
import {
  acceptedMessage,
  appointmentOfType,
  boardFrame,
  informationSwitch,
  providerIssue,
  type ProviderSwitch,
} from './roomRules';
import { endDateOf, initialRoomState, roomReducer } from './roomState';
import { VideoCallMessagesWv, type VideoCallMessagesHandle } from './VideoCallMessagesWv';
import { WhiteBoardWv, type WhiteBoardHandle } from './WhiteBoardWv';

/**
 * The parent drives the room through these methods, which work even while the room draws nothing.
 * `init` has to come first, because without a record there is nothing to show or to terminate.
 */
export interface MeetRoomHandle {
  init(record: MeetRoomInit): void;
  /**
   * Closes the room and opens the rating page without sending a termination request, so it suits a
   * meeting that is already over on the server.
   */
  leave(): void;
  /**
   * Refreshes the appointments only; a meeting in progress stays on screen.
   */
  clear(): void;
  /**
   * Closes the room like `leave`, but without going to the rating page.
   */
  restore(): void;
}

export interface MeetRoomProps {
  /** The connection log of a new room; its failure does not keep the room shut. */
  onInit?: (record: MeetRoomInit) => void;
  ref?: Ref<MeetRoomHandle>;
}

const ON = SOCKET_EVENTS.ON;
const EMIT = SOCKET_EVENTS.EMIT;
const TERMINATION_REASON = 'ENDED_BY_STUDENT';
/**
 * Upper limit for the "restoring" state. If the meeting information has not arrived after 2 s, the
 * notice goes and the controls work again.
 */
const RESTORING_MS = 2000;
/**
 * How long the video page stays unmounted when the provider changes.
 */
const REMOUNT_MS = 100;
const BACKUP_LEAVE_MS = 15_000;
/**
 * Pause between closing the "checking" dialog and opening the "not connected" one. Both are driven
 * by the single `room.dialog` value, so they are shown one after the other.
 */
const NOT_CONNECTED_MS = 600;
const PORTRAIT_MS = 300;
/** The page's first `initialized`, and a reconnect, resynchronise the end date after this. */
export const RESYNC_MS = 2000;

/**
 * Each name is one timer slot. Two callers that use the same name share the slot, which is how the
 * page's `initialized` and a socket reconnect end up with a single `resync`.
 */
type PendingName = 'restoring' | 'remount' | 'backupLeave' | 'notConnected' | 'resync' | 'portrait';

/** The in-call room over every screen while a meeting is on. */
export function MeetRoom({ onInit, ref }: MeetRoomProps) {
  const { isAppointment, meetingNow } = useMeetingState();
  const { setIsAppointment, setMeetingNow, setAppointmentInfo } = useMeetingActions();
  const { emit, on, off, socket, isConnected } = useSocket();
  const store = useStore<RootState>();
  const cache = useLiveCache();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const video = useRef<MeetWvHandle>(null);
  const chat = useRef<VideoCallMessagesHandle>(null);
  const board = useRef<WhiteBoardHandle>(null);
  const [room, dispatch] = useReducer(roomReducer, initialRoomState);
  const { record } = room;
  // Last whiteboard payload received, kept outside the state because the board is mounted only
  // while open. Drawing data that arrives while it is closed waits here.
  const whiteboardData = useRef<unknown>(null);

  // One pending run per name; a new one replaces it, and none outlives the room.
  const timers = useTimers();
  const pending = useRef<Partial<Record<PendingName, TimerHandle>>>({});
  // Restarts the wait on each call. With `resync` at 2000 ms, a call at 0 ms and another at 1500
  // ms give one run, at 3500 ms.
  const later = (name: PendingName, ms: number, run: () => void) => {
    timers.cancel(pending.current[name]);
    pending.current[name] = timers.after(ms, run);
  };
  const cancel = (name: PendingName) => timers.cancel(pending.current[name]);

  // Handlers registered earlier read the newest values here. The service is the meeting's own,
  // taken when the room opened: a dashboard opened meanwhile does not change whose meeting it is.
  const application = record?.service;
  const latest = useRef({ record, application, isAppointment, endDate: room.endDate, emit });
  // No dependency list, so the copy is refreshed after each render. It stands before the
  // subscription effect, so in a shared commit the handlers registered there already find the new
  // record.
  useEffect(() => {
    latest.current = { record, application, isAppointment, endDate: room.endDate, emit };
  });
  // Provider in use right now. A ref changes at once, whereas the reducer's state shows up with
  // the next render, so an answer handled straight after a switch is compared with the right
  // provider.
  const currentProvider = useRef<string | undefined>(undefined);

  const meetingId = record?.meetingId;

  // Shared by the started, extended and information events. A value `endDateOf` cannot use is
  // dropped and the known end date stays. The date goes two ways: the reducer keeps it for later
  // renders, and the handle messages the running page, which a changed `endDate` prop alone would
  // not do.
  const onEndDateUpdate = (next: unknown) => {
    const endDate = endDateOf(next);
    if (!endDate) return;
    dispatch({ type: 'endDateChanged', endDate });
    video.current?.onEndDateUpdate(endDate);
  };

  // Changes provider by taking the video page down and mounting it again 100 ms later. While
  // `room.videoMounted` is false an empty view holds its place. A second switch 60 ms after the
  // first moves the remount to 160 ms, so the page comes back once, for the latest provider.
  const switchProvider = (to: ProviderSwitch) => {
    currentProvider.current = to.providerName;
    dispatch({ type: 'providerSwitched', to });
    later('remount', REMOUNT_MS, () => dispatch({ type: 'videoRemounted' }));
  };

  const openBackupDialog = (backup: Record<string, unknown>) =>
    dispatch({ type: 'backupOffered', backup });

  // The meeting's subscriptions, while the socket is connected and a meeting is on. A lost
  // connection ends them and its return starts them again: the student is announced once.
  const live = !!socket && isConnected && !!meetingId && meetingNow;
  // Depends on `live`, the socket and the meeting id only. Adding the end date or the provider
  // would rerun it during the call, dropping the subscriptions and sending the connected event
  // again.
  useEffect(() => {
    if (!live) return undefined;
    const endDateOfPayload = (raw: unknown) => onEndDateUpdate(payloadOf(raw).endDate);
    on(ON.MEETING_STARTED_EVENT, endDateOfPayload);
    on(ON.WHITE_BOARD, (raw: unknown) => {
      // Payloads that are not strings are ignored here, unlike in the other handlers, which pass
      // whatever came to `payloadOf`.
      const data = typeof raw === 'string' ? payloadOf(raw) : undefined;
      if (!data) return;
      // Stored first, then drawn if the board is open. With the board closed the handle is null
      // and the stored copy is used when it mounts.
      whiteboardData.current = data;
      board.current?.onRestoreData(data);
    });
    on(ON.MEETING_EXTENSION_COMPLETED_EVENT, endDateOfPayload);
    on(ON.VIDEO_CALL_MESSAGE, (raw: unknown) => {
      // The room id is read when the message arrives, so `acceptedMessage` judges it against the
      // current record and not the one present at subscription time.
      const message = acceptedMessage(payloadOf(raw), latest.current.record?.roomId);
      if (message) dispatch({ type: 'messageReceived', message });
    });
    emit(EMIT.USER_CONNECTED_EVENT, { meetingId, deviceType: IS_TABLET ? 'TABLET' : 'MOBILE' });
    on(ON.MEETING_ISSUE_CREATED_EVENT, (raw: unknown) => {
      // An issue leads to one of two outcomes: a backup link the student may open, or an automatic
      // switch to another provider. An event `providerIssue` does not recognise changes nothing.
      const issue = providerIssue(payloadOf(raw));
      if (!issue) return;
      if (issue.kind === 'backup') openBackupDialog(issue.record);
      else switchProvider(issue.to);
    });
    // Mirrors the five registrations above. An event added to the effect needs its `off` here too,
    // or its handler would outlast the meeting or be registered twice after a reconnect.
    return () => {
      off(ON.MEETING_STARTED_EVENT);
      off(ON.WHITE_BOARD);
      off(ON.MEETING_EXTENSION_COMPLETED_EVENT);
      off(ON.VIDEO_CALL_MESSAGE);
      off(ON.MEETING_ISSUE_CREATED_EVENT);
    };
    /* eslint-disable-next-line react-hooks/exhaustive-deps --
     * The handlers read the newest room through `latest`; the socket's functions follow
     * `socket`. */
  }, [live, socket, meetingId]);

  // Asks the server for the meeting's present state and applies the answer: end date, extension,
  // meeting type, backup link and provider. Used after the page initialises, after a reconnect and
  // when the page reports that time is up. Without a meeting it does nothing.
  const getCurrentEndDate = () => {
    const id = latest.current.record?.meetingId;
    if (!id) return;
    dispatch({ type: 'informationAsked' });
    emit(EMIT.MEETING_INFORMATION_REQUESTED_EVENT, { meetingId: id });
    // Fallback for a late or absent answer: it lifts the restoring state but leaves the
    // subscription in place, so an answer after 3 s is still applied.
    later('restoring', RESTORING_MS, () => dispatch({ type: 'informationSettled' }));
    on(ON.MEETING_INFORMATION_RETRIEVED_EVENT, (raw: unknown) => {
      const answer = payloadOf(raw);
      // An empty payload is skipped before anything is settled or unsubscribed, so a usable answer
      // can still follow.
      if (Object.keys(answer).length === 0) return;
      onEndDateUpdate(answer.endDate);
      if (answer.isExtendedMeeting === true) dispatch({ type: 'extended' });
      const booked = appointmentOfType(answer.meetingType);
      // An unknown meeting type gives undefined and leaves the flag as it was; false is a real
      // result and is stored.
      if (booked !== undefined) setIsAppointment(booked);
      // Covers an issue reported while the student was disconnected, when the issue event itself
      // could not be received.
      if (answer.isIssueReported === true && typeof answer.backupVideoCallProviderUrl === 'string')
        openBackupDialog({ backupVideoCallProviderUrl: answer.backupVideoCallProviderUrl });
      dispatch({ type: 'informationSettled' });
      cancel('restoring');
      // Decided last, against the provider in use, so that an answer naming a changed provider
      // remounts the video after the other values have been stored.
      const to = informationSwitch(answer, currentProvider.current);
      if (to) switchProvider(to);
      off(ON.MEETING_INFORMATION_RETRIEVED_EVENT);
    });
  };

  // A reconnect during the meeting resynchronises the end date.
  const wasConnected = useRef(isConnected);
  // Acts on the change from disconnected to connected. The ref starts with the current value, so
  // mounting with a working connection is no reconnect, and a rerun caused by `meetingNow` or
  // `meetingId` finds `back` false.
  useEffect(() => {
    const back = isConnected && !wasConnected.current;
    wasConnected.current = isConnected;
    if (back && meetingNow && meetingId) later('resync', RESYNC_MS, getCurrentEndDate);
    /* eslint-disable-next-line react-hooks/exhaustive-deps --
     * a reconnect is the trigger; the resync reads the newest room when it runs */
  }, [isConnected, meetingNow, meetingId]);

  // Asks whether the expert is connected, while the "checking" dialog is open. `NOT_CONNECTED`
  // replaces that dialog after 600 ms; any other status leaves it for the student to close. The
  // first reply ends the subscription either way.
  const onShowExpertNotConnect = () => {
    emit(EMIT.COUNTERPART_PARTICIPANT_STATUS_REQUESTED, {
      meetingId: latest.current.record?.meetingId,
    });
    on(ON.PARTICIPANT_STATUS_RETRIVED_EVENT, (raw: unknown) => {
      if (payloadOf(raw).counterpartParticipantStatus === 'NOT_CONNECTED') {
        dispatch({ type: 'dialogClosed' });
        later('notConnected', NOT_CONNECTED_MS, () =>
          dispatch({ type: 'dialogOpened', dialog: 'notConnected' }),
        );
      }
      off(ON.PARTICIPANT_STATUS_RETRIVED_EVENT);
    });
  };

  // Properties shared by the leave dialog's opened, closed and confirmed events. They come from
  // `latest`, so the end date is the one in force after any extension.
  const leaveProperties = () => {
    const {
      record: current,
      application: service,
      isAppointment: booked,
      endDate: end,
    } = latest.current;
    return {
      [A.threePProducts.appSource]: service,
      [A.threePProducts.timestamp]: new Date().toISOString(),
      [A.event.deviceType]: 'mobile',
      [A.operatingSystem.os]: 'android',
      [A.threePProducts.meetingId]: current?.meetingId,
      [A.threePProducts.subject]: current?.userInfos.coachSubject,
      [A.threePProducts.meeting_type]: booked ? 'APPOINTMENT' : 'INSTANT',
      [A.threePProducts.meeting_end_date]: end,
    };
  };
  const logLeave = (event: string) => {
    const properties = leaveProperties();
    amplitudeEvent(event, properties);
    brazeEvent(event, properties);
  };

  // Tells the server that the student wants to end the meeting, then logs the end for the two
  // known services. Nothing local changes: the room stays up until the parent calls `leave` or
  // `restore`.
  const onTerminationRequested = (meetingReason = TERMINATION_REASON) => {
    const { record: current, application: service, isAppointment: booked } = latest.current;
    // Read from the store at the moment of leaving instead of through a selector, so changes of
    // the server time do not render the room again. A missing time is sent as null.
    const serverTime = store.getState().serverTimeReducer.serverTime;
    // Uses the newest `emit`, because this may run from the backup timer 15 s after the render
    // that set it up.
    latest.current.emit(
      EMIT.MEETING_TERMINATION_REQUESTED_EVENT,
      {
        meetingId: current?.meetingId,
        studentDuration: 0,
        expertDuration: 0,
        expiryDate: serverTime ? new Date(serverTime).toString() : null,
        meetingReason,
      },
      () => undefined,
    );
    if (service === DAZNames.ZAPLY) {
      const properties = {
        interactionId: current?.interactionId,
        meetingId: current?.meetingId,
        expertId: current?.userInfos.coachId,
        expertName: current?.userInfos.coachName,
        expertAvatar: current?.userInfos.coachAvatar,
        isAppointment: booked,
      };
      amplitudeEvent(A.event.zaplyMeetingEnded, properties);
      brazeEvent(A.event.zaplyMeetingEnded, properties);
    } else if (service === DAZNames.COACH) {
      amplitudeEvent(A.event.coachMeetingEnded);
      brazeEvent(A.event.coachMeetingEnded);
    }
  };

  // Takes the room down locally. `setMeetingNow(false)` hides it and also makes `live` false,
  // which runs the cleanup of the socket subscriptions.
  const restoreMeeting = () => {
    setMeetingNow(false);
    dispatch({ type: 'restored' });
    // A pending resynchronisation or notice belongs to the meeting that ended.
    cancel('notConnected');
    cancel('resync');
    setAppointmentInfo(undefined);
    chat.current?.onCloseVideoCallMessages();
    void cache.appointmentsChanged();
  };

  // Opens the rating page of the service the meeting belongs to; for another service it does not
  // navigate.
  const openRating = () => {
    const { record: current, application: service, isAppointment: booked } = latest.current;
    const params = {
      meetingId: current?.meetingId,
      interactionId: current?.interactionId,
      userInfos: current?.userInfos,
      coachIsAppointment: booked,
    };
    if (service === DAZNames.ZAPLY)
      navigateGlobally(StackMap.zaply, N.zaplyCoachRatingPageView, params);
    else if (service === DAZNames.COACH)
      navigateGlobally(StackMap.coach, N.coachRatingPageView, params);
  };

  // Two different exits. With `byServer` the room closes and the rating opens; otherwise only the
  // request goes out. The rating can still read the ended meeting after `restoreMeeting`, since
  // `latest` is refreshed in an effect after the next render and not by the dispatch.
  const onLeave = (byServer = false) => {
    if (byServer) {
      restoreMeeting();
      openRating();
    } else onTerminationRequested();
  };

  const onGoToGoogleMeet = () => {
    const address = room.backupRecord?.backupVideoCallProviderUrl;
    // The backup record is loosely typed, so the address is checked before use. Without a
    // non-empty string nothing is logged and no timer starts.
    if (typeof address !== 'string' || !address) return;
    const properties = {
      [A.threePProducts.appSource]: latest.current.application,
      [A.threePProducts.timestamp]: new Date().toISOString(),
      [A.event.deviceType]: 'mobile',
      [A.operatingSystem.os]: 'android',
      [A.threePProducts.meetingId]: latest.current.record?.meetingId,
    };
    amplitudeEvent(A.threePProducts.joinMeetingLinkClicked, properties);
    brazeEvent(A.threePProducts.joinMeetingLinkClicked, properties);
    // The click is logged whether or not the link opens, but a failed opening stops here, so the
    // student stays in this meeting with the dialog still offered.
    if (!openBackupLink(address)) return;
    // The student went to the backup meeting: this one ends 15 s after the last opening.
    later('backupLeave', BACKUP_LEAVE_MS, () => {
      onLeave();
      dispatch({ type: 'backupClosed' });
    });
  };

  const onMessageSent = (content: string) => {
    const current = latest.current.record;
    const roomId = current?.roomId;
    const coachId = current?.userInfos.coachId;
    // Sending needs a socket, a room and an expert. The id is compared with null and undefined,
    // not tested for truth, so an id of 0 is accepted.
    if (!socket || !roomId || coachId === undefined || coachId === null) return;
    // The student's own message is shown at once, without waiting for the server. It is marked
    // `USER` locally and `STUDENT` in the payload sent to the expert.
    dispatch({
      type: 'messageSent',
      message: { content, sender: 'USER', timestamp: new Date().toISOString() },
    });
    // Chat travels inside the generic event: the outer fields name the recipient, and `eventName`
    // says which event the payload is for.
    emit(EMIT.GENERIC_EVENT, {
      userType: 'EXPERT',
      userId: coachId,
      payload: { content, sender: 'STUDENT', roomId, timestamp: new Date().toISOString() },
      eventName: EMIT.VIDEO_CALL_MESSAGE,
    });
  };

  // Without a dependency list the handle is rebuilt on each render, so its methods use the current
  // `onInit` and callbacks.
  useImperativeHandle(ref, () => ({
    init(next) {
      // Set before the dispatch, so the first information answer is compared with this meeting's
      // provider and not the previous one's.
      currentProvider.current = next.providerName;
      dispatch({ type: 'started', record: next });
      setMeetingNow(true);
      onInit?.(next);
      later('portrait', PORTRAIT_MS, () => {
        // A refused orientation lock leaves the screen as it is; it works either way.
        orientationLock.lockPortrait().catch(() => undefined);
      });
    },
    leave: () => onLeave(true),
    clear: () => void cache.appointmentsChanged(),
    restore: restoreMeeting,
  }));

  // Both are needed: the record alone does not open the room, nor does the flag alone. The return
  // has to stay below all the hooks, which must run in the same order on each render, and below
  // the handle, so that `init` can be reached while nothing is shown.
  if (!meetingNow || !record) return null;

  // Sends the page the state it should move to, then flips the local one. With the microphone on,
  // `activeMicrophone` is true, so the page receives false.
  const toggleMicrophone = () => {
    video.current?.onMicrophoneStatus(!room.activeMicrophone);
    dispatch({ type: 'microphoneToggled' });
  };
  const toggleVideoCamera = () => {
    video.current?.onCameraStatus(!room.activeVideoCamera);
    dispatch({ type: 'cameraToggled' });
  };
  const openChat = () => {
    dispatch({ type: 'chatOpened' });
    chat.current?.onOpenVideoCallMessages();
  };
  // Distance of the board's buttons from the top edge. With a notch or Dynamic Island, a 390 by
  // 844 window gives 50 and the same device turned to 844 by 390 gives 10; other devices get 20
  // and 5. A square window counts as portrait.
  const boardButtonsTop =
    IS_DYNAMIC_ISLAND || IS_IOS_NOTCH ? (height >= width ? 50 : 10) : height >= width ? 20 : 5;

  return (
    <View style={styles.room} testID="threep-meet-room">
      {room.videoMounted ? (
        <MeetWv
          ref={video}
          streamId={record.streamId}
          socketURL={record.socketURL}
          providerName={record.providerName}
          endDate={room.endDate}
          extensionNotificationDate={record.extensionNotificationDate}
          meetingLastConnectionDate={record.meetingLastConnectionDate}
          activeMicrophone={room.activeMicrophone}
          activeVideoCamera={room.activeVideoCamera}
          userInfos={record.userInfos}
          roomId={record.roomId}
          token={record.token}
          onInitialized={() => later('resync', RESYNC_MS, getCurrentEndDate)}
          onEndTime={getCurrentEndDate}
          onMeetingLastConnectionNotification={() => {
            // The dialog opens before the question is sent, because the reply may close it and
            // bring up the "not connected" one.
            dispatch({ type: 'dialogOpened', dialog: 'counterpart' });
            onShowExpertNotConnect();
          }}
        />
      ) : (
        <View style={styles.fill} />
      )}
      {room.restoring ? (
        <View style={styles.restoring} pointerEvents="none">
          <AppText style={styles.restoringText}>Görüşme bilgileri alınıyor...</AppText>
        </View>
      ) : null}
      <MeetCameraTop
        style={[styles.top, { top: insets.top }]}
        coachName={record.userInfos.coachName}
        toggleFlipCamera={() => video.current?.onToggleCameraMobile()}
        onLeaveAction={() => {
          // Pressing leave only opens the confirmation and logs it; the request goes out when the
          // student approves.
          dispatch({ type: 'dialogOpened', dialog: 'leave' });
          logLeave(A.event.end_meeting_modal_opened);
        }}
        disabled={room.restoring}
      />
      <View style={styles.bottom}>
        <MeetCameraBottom
          activeMicrophone={room.activeMicrophone}
          activeVideoCamera={room.activeVideoCamera}
          toggleMicrophone={toggleMicrophone}
          toggleVideoCamera={toggleVideoCamera}
          isWhiteBoard={room.isWhiteBoard}
          onPressWhiteBoard={() => dispatch({ type: 'boardToggled' })}
          isActiveMeetMessageButton
          onToggleChat={openChat}
          hasUnreadMessages={room.hasUnreadMessages}
          disabled={room.restoring}
        />
      </View>
      {room.isWhiteBoard ? (
        <View style={styles.board} testID="threep-meet-whiteboard-board">
          <View
            style={boardFrame(room.boardTurned, width, height)}
            testID="threep-meet-whiteboard-frame"
          >
            <WhiteBoardWv
              ref={(handle) => {
                board.current = handle;
                // Replays the last payload once the board is attached, so drawings received while
                // it was closed appear on it.
                if (handle && whiteboardData.current) handle.onRestoreData(whiteboardData.current);
              }}
              streamId={record.streamId}
            />
          </View>
          <View style={[styles.boardButtons, { top: boardButtonsTop }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Tahtayı Döndür"
              testID="threep-meet-whiteboard-rotate"
              style={styles.boardTarget}
              onPress={() => dispatch({ type: 'boardTurned' })}
            >
              <View style={styles.boardButton}>
                <ThreePIcons.Rotate />
              </View>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Beyaz Tahtayı Kapat"
              testID="threep-meet-whiteboard-close"
              style={styles.boardTarget}
              onPress={() => dispatch({ type: 'boardClosed' })}
            >
              <View style={styles.boardButton}>
                <ThreePIcons.CloseIconCircle />
              </View>
            </Pressable>
          </View>
        </View>
      ) : null}
      <VideoCallMessagesWv
        ref={chat}
        streamId={record.streamId}
        userInfos={record.userInfos}
        incomingMessages={room.incomingMessages}
        onMessageSent={onMessageSent}
      />
      <ThreePKit.Modals.DialogModal
        isVisible={room.dialog === 'leave'}
        title="Görüşmeden ayrılmak istiyor musun?"
        description="Ayrılırsan görüşme sona erer."
        approveText="Ayrıl"
        approveButtonTheme="cancel"
        cancelText="Vazgeç"
        cancelButtonTheme="gray"
        onPressCancel={() => {
          dispatch({ type: 'dialogClosed' });
          logLeave(A.event.end_meeting_modal_closed);
        }}
        onPressApprove={() => {
          dispatch({ type: 'dialogClosed' });
          // Sends the request while the dialog closes; the room itself remains until the parent
          // closes it.
          onLeave();
          logLeave(A.event.leave_meeting_clicked);
        }}
        testID="threep-meet-leave-dialog"
      />
      <ThreePKit.Modals.DialogModal
        isVisible={room.dialog === 'counterpart'}
        title="Uzmanının bağlantısı kontrol ediliyor"
        description="Uzmanın görüşmeye bağlanmamış görünüyorsa sana haber vereceğiz."
        approveText="Tamam"
        isCancelable={false}
        approveButtonFullWidth
        onPressApprove={() => dispatch({ type: 'dialogClosed' })}
      />
      <ThreePKit.Modals.DialogModal
        isVisible={room.dialog === 'notConnected'}
        title="Uzmanın görüşmeye bağlanamadı"
        description="Biraz daha bekleyebilir ya da görüşmeden ayrılabilirsin."
        approveText="Beklemeye Devam Et"
        cancelText="Görüşmeden Ayrıl"
        cancelButtonTheme="gray"
        onPressApprove={() => dispatch({ type: 'dialogClosed' })}
        onPressCancel={() => {
          dispatch({ type: 'dialogClosed' });
          // Leaves directly, without the confirmation dialog and its analytics events.
          onLeave();
        }}
        testID="threep-meet-not-connected-dialog"
      />
      <BackupLinkDialog
        isVisible={!!room.backupRecord}
        expert={application === DAZNames.ZAPLY ? 'eğitmenin' : 'koçun'}
        onClose={() => dispatch({ type: 'backupClosed' })}
        onJoin={onGoToGoogleMeet}
        testID="threep-meet-backup-dialog"
      />
    </View>
  );
}

/**
 * Stacking inside the room goes by `zIndex`: the restoring notice at 150, the board above it at
 * 200 and the board's buttons at 210. The room's own 1000 lifts it over the screens, so a new
 * layer has to fit into this order.
 */
const styles = StyleSheet.create({
  room: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#000',
    zIndex: 1000,
  },
  fill: { flex: 1 },
  top: { position: 'absolute', left: 0, right: 0 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  restoring: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 150,
  },
  restoringText: { color: '#FFFFFF', textAlign: 'center', fontSize: 14 },
  board: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#F2F2F2',
    overflow: 'hidden',
    zIndex: 200,
  },
  boardButtons: {
    position: 'absolute',
    right: 8,
    flexDirection: 'row',
    zIndex: 210,
  },
  // The white circles keep their 36; the press area around each is 44.
  boardTarget: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  boardButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
