// Browser tests only: a build with EXPO_PUBLIC_RENDER_FAULTS="1" makes the screen of the route
// named by the address's `renderFault` parameter (read when the page opens) throw while it draws,
// until its error boundary draws it anew, so a road can see the boundary at work.

function requestedRoute(): string | null {
  try {
    return new URLSearchParams(globalThis.location?.search ?? '').get('renderFault');
  } catch {
    return null;
  }
}

let failing: string | null | undefined;

/** Throws while the route is the one asked to fail; draws nothing otherwise. */
export function RenderFault({ route }: { route: string | undefined }): null {
  if (failing === undefined) failing = requestedRoute();
  if (route !== undefined && route === failing) {
    throw new Error(`Render fault asked for by the address: ${route}`);
  }
  return null;
}

/** The route draws without its fault from now on. */
export function clearRenderFault(route: string | undefined): void {
  if (route === failing) failing = null;
}
