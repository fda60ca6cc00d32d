import { createNavigationContainerRef } from '@react-navigation/native';

/** The navigation container's handle, for navigation from outside any screen. */
export const GlobalNavigate = createNavigationContainerRef<Record<string, object | undefined>>();

/** Opens a screen inside a navigator; does nothing while no container is mounted. */
export function navigateGlobally(navigator: string, screen: string, params?: object): void {
  if (!GlobalNavigate.isReady()) return;
  GlobalNavigate.navigate(navigator, { screen, params });
}
