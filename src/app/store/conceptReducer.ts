/*
 * Keeps the last CONCEPT_INITIAL_PARAMS payload whole, null included, replacing the earlier one
 * without comparing them; other actions return the same state object.
 */
import { ActionTypes, type Action } from './ActionTypes';
import type { ConceptInitialParams, ConceptState } from './stateTypes';

const initialState: ConceptState = { initialParams: null };

export function conceptReducer(state: ConceptState = initialState, action: Action): ConceptState {
  if (action.type === ActionTypes.CONCEPT_INITIAL_PARAMS) {
    return { ...state, initialParams: action.payload as ConceptInitialParams | null };
  }
  return state;
}
