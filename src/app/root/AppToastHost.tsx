import { appToastRef } from '@/app/feedback/NotificationManager';
import { useAppSelector } from '@/app/store/store';
import { TopLayer } from '@/platform/topLayer';
import { ToastHost } from '@/ui/toast/ToastHost';

/**
 * The app-wide toast host. It draws in the top layer, above every sheet, dialog and modal
 * window; a toast belongs to the screen it was shown on and goes with it.
 */
export function AppToastHost() {
  const routeName = useAppSelector((state) => state.mainReducer.currentRouteName);
  return (
    <TopLayer>
      <ToastHost ref={appToastRef} dismissKey={routeName} />
    </TopLayer>
  );
}
