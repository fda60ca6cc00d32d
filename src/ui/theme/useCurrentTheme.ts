import type { Theme } from '@/app/constants/AppConstants';
import { useAppSelector, type RootState } from '@/app/store/store';

/** The open curriculum page's theme when one is set, else the app theme. */
export function selectCurrentTheme(state: RootState): Theme | string {
  return state.conceptReducer.initialParams?.theme || state.mainReducer.theme;
}

export function useCurrentTheme(): Theme | string {
  return useAppSelector(selectCurrentTheme);
}

export function useAppTheme(): Theme {
  return useAppSelector((state) => state.mainReducer.theme);
}
