import { resetAmplitude } from '@/app/analytics/Amplitude';
import { BrazeManager } from '@/app/analytics/BrazeManager';
import { pushService } from '@/platform/push';

function quietly(step: () => void): void {
  try {
    step();
  } catch {
    // An outside service that cannot be told does not keep the session from ending.
  }
}

/**
 * Unties the outside services from the student who signed out, so that the next student on the
 * device receives none of the previous one's pushes and messages.
 */
export function endUserIdentities(): void {
  quietly(() => pushService.logout());
  quietly(() => BrazeManager.cleanup());
  quietly(() => resetAmplitude());
}
