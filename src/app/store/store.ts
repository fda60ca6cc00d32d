/*
 * Joins the three reducers into one Redux store and derives the state and dispatch types that the
 * typed hooks carry. createAppStore builds a separate store on each call, whereas `store` is
 * created once, when the module loads.
 */
import { combineReducers, configureStore, Tuple } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { conceptReducer } from './conceptReducer';
import { mainReducer } from './mainReducer';
import { serverTimeReducer } from './serverTimeReducer';

/**
 * These keys become the slice names, as in state.mainReducer.theme.
 */
export const rootReducer = combineReducers({ mainReducer, conceptReducer, serverTimeReducer });

export function createAppStore() {
  // Plain synchronous dispatch: no middleware.
  return configureStore({ reducer: rootReducer, middleware: () => new Tuple(), devTools: false });
}

export const store = createAppStore();

export type RootState = ReturnType<typeof rootReducer>;
export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
