import type { ComponentType, ReactNode } from 'react';

import { controllerKit } from '@/app/services/controllerKit';
import { useLazyModule } from '@/app/utils/lazyModule';

import { RouteLoadFailed, RouteSkeleton } from './RoutePlaceholder';

/**
 * Draws a signed-in world once the controllers its screens call have arrived (on the web a chunk
 * of its own, fetched here: right after sign-in, or at once for a stored session); meanwhile the
 * route skeleton, and a way to try again when the chunk cannot be fetched. On Android they are
 * in the bundle and it draws at once.
 */
export function SignedInGate({ children }: { children: ReactNode }) {
  const state = useLazyModule(controllerKit);
  if (state.status === 'ready') return children;
  if (state.status === 'failed') return <RouteLoadFailed onRetry={state.retry} />;
  return <RouteSkeleton />;
}

/** A navigator's screen of the signed-in worlds, drawn under the gate. */
export function signedInScreen<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function SignedInScreen(props: P) {
    return (
      <SignedInGate>
        <Screen {...props} />
      </SignedInGate>
    );
  }
  SignedInScreen.displayName = `SignedIn(${Screen.displayName ?? Screen.name})`;
  return SignedInScreen;
}
