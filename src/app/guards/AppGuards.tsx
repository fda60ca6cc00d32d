import { ExamDayUnavailableApp } from './ExamDayUnavailableApp';
import { FreeStorageChecker } from './FreeStorageChecker';
import { FullScreenWarning } from './FullScreenWarning';
import { NetworkChecker } from './NetworkChecker';
import { NotificationPermissionPrompt } from './NotificationPermissionPrompt';
import { VersionController } from './VersionController';

/**
 * The app-wide guards, each mounted once for the life of the app. The dialogs take their turn in
 * the modal queue; the exam-day lock is an overlay above the app.
 */
export function AppGuards() {
  return (
    <>
      <NotificationPermissionPrompt />
      <FullScreenWarning />
      <VersionController />
      <FreeStorageChecker />
      <NetworkChecker />
      <ExamDayUnavailableApp />
    </>
  );
}
