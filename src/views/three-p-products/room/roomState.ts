// The meeting room's state, changed only by the transitions below: the room's handlers send
// them and keep to the side effects (the socket, the video page, the timers).
import type { MeetRoomInit } from '../live/meetingRules';
import type { MeetChatMessage, ProviderSwitch } from './roomRules';

export type RoomDialog = 'leave' | 'counterpart' | 'notConnected';

export interface RoomState {
  /** The meeting's init record; its provider fields change with a switch. */
  record: MeetRoomInit | undefined;
  endDate: string | undefined;
  activeMicrophone: boolean;
  activeVideoCamera: boolean;
  isWhiteBoard: boolean;
  /** The whiteboard turned a quarter, to read a board drawn wide on a phone held upright. */
  boardTurned: boolean;
  incomingMessages: MeetChatMessage[];
  hasUnreadMessages: boolean;
  /** The meeting information said the meeting was extended. */
  extended: boolean;
  /** A meeting-information request waits for its answer (at most 2 s). */
  restoring: boolean;
  /** Off for a moment during a provider switch, so the video page mounts afresh. */
  videoMounted: boolean;
  dialog: RoomDialog | undefined;
  /** The backup-link record of a provider issue, while its dialog is offered. */
  backupRecord: Record<string, unknown> | undefined;
}

export const initialRoomState: RoomState = {
  record: undefined,
  endDate: undefined,
  activeMicrophone: true,
  activeVideoCamera: true,
  isWhiteBoard: false,
  boardTurned: false,
  incomingMessages: [],
  hasUnreadMessages: false,
  extended: false,
  restoring: false,
  videoMounted: true,
  dialog: undefined,
  backupRecord: undefined,
};

export type RoomAction =
  | { type: 'started'; record: MeetRoomInit }
  | { type: 'endDateChanged'; endDate: unknown }
  | { type: 'microphoneToggled' }
  | { type: 'cameraToggled' }
  | { type: 'boardToggled' }
  | { type: 'boardClosed' }
  | { type: 'boardTurned' }
  | { type: 'messageReceived'; message: MeetChatMessage }
  | { type: 'messageSent'; message: MeetChatMessage }
  | { type: 'chatOpened' }
  | { type: 'informationAsked' }
  | { type: 'informationSettled' }
  | { type: 'extended' }
  | { type: 'providerSwitched'; to: ProviderSwitch }
  | { type: 'videoRemounted' }
  | { type: 'dialogOpened'; dialog: RoomDialog }
  | { type: 'dialogClosed' }
  | { type: 'backupOffered'; backup: Record<string, unknown> }
  | { type: 'backupClosed' }
  | { type: 'restored' };

/** A new end date: a text that is not empty; anything else changes nothing. */
export const endDateOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export function roomReducer(state: RoomState, action: RoomAction): RoomState {
  switch (action.type) {
    case 'started':
      return {
        ...state,
        record: action.record,
        endDate: action.record.endDate,
        videoMounted: true,
      };
    case 'endDateChanged': {
      const endDate = endDateOf(action.endDate);
      return endDate === undefined ? state : { ...state, endDate };
    }
    case 'microphoneToggled':
      return { ...state, activeMicrophone: !state.activeMicrophone };
    case 'cameraToggled':
      return { ...state, activeVideoCamera: !state.activeVideoCamera };
    case 'boardToggled':
      return { ...state, isWhiteBoard: !state.isWhiteBoard };
    case 'boardClosed':
      return { ...state, isWhiteBoard: false };
    case 'boardTurned':
      return { ...state, boardTurned: !state.boardTurned };
    case 'messageReceived':
      return {
        ...state,
        incomingMessages: [...state.incomingMessages, action.message],
        hasUnreadMessages: true,
      };
    case 'messageSent':
      return { ...state, incomingMessages: [...state.incomingMessages, action.message] };
    case 'chatOpened':
      return { ...state, hasUnreadMessages: false };
    case 'informationAsked':
      return { ...state, restoring: true };
    case 'informationSettled':
      return { ...state, restoring: false };
    case 'extended':
      return { ...state, extended: true };
    case 'providerSwitched':
      return {
        ...state,
        record: state.record && {
          ...state.record,
          token: action.to.token,
          streamId: action.to.streamId,
          roomId: action.to.roomId,
          socketURL: action.to.socketURL,
          providerName: action.to.providerName,
        },
        videoMounted: false,
      };
    case 'videoRemounted':
      return { ...state, videoMounted: true };
    case 'dialogOpened':
      return { ...state, dialog: action.dialog };
    case 'dialogClosed':
      return { ...state, dialog: undefined };
    case 'backupOffered':
      return { ...state, backupRecord: action.backup, isWhiteBoard: false };
    case 'backupClosed':
      return { ...state, backupRecord: undefined };
    case 'restored':
      // The record stays: the rating opened after a restore names the meeting that ended. The
      // backup dialog is left as it is, with its pending leave.
      return {
        ...state,
        activeMicrophone: true,
        activeVideoCamera: true,
        isWhiteBoard: false,
        boardTurned: false,
        dialog: undefined,
        hasUnreadMessages: false,
        extended: false,
        incomingMessages: [],
      };
  }
}
