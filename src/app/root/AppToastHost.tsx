import { appToastRef } from '@/app/feedback/NotificationManager';
import { useAppSelector } from '@/app/store/store';
import { ToastHost } from '@/ui/toast/ToastHost';

/**
 * The app-wide toast host. The root draws it after every sheet host, so a toast is never under
 * a sheet's dimmed backdrop; a toast belongs to the screen it was shown on and goes with it.
 */
export function AppToastHost() {
  const routeName = useAppSelector((state) => state.mainReducer.currentRouteName);
  return <ToastHost ref={appToastRef} dismissKey={routeName} />;
}
