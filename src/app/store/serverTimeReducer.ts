/*
 * Holds the last SERVER_TIME payload; until one arrives it is the device clock, read once when the
 * module loads.
 */
import { ActionTypes, type Action } from './ActionTypes';
import type { ServerTimeState } from './stateTypes';

export const initialState: ServerTimeState = { serverTime: Date.now() };

export function serverTimeReducer(
  state: ServerTimeState = initialState,
  action: Action,
): ServerTimeState {
  if (action.type === ActionTypes.SERVER_TIME) {
    return { ...state, serverTime: action.payload as number };
  }
  return state;
}
