// The pages a leave took out of the app: a test, an exam, its result, a wizard's steps. On the web
// the browser keeps an entry of each, holding the page with its key; a step onto such an entry
// (forward, or back where the leave could not drop it) opens what is beneath the page instead, so
// that a finished flow is never shown, or started, again.
import { GlobalNavigate } from './GlobalNavigate';

const left = new Set<string>();

/** Notes the keys of the pages a leave took out. */
export function markLeft(keys: Iterable<string>): void {
  for (const key of keys) left.add(key);
}

/** Whether the page of this key was left: a browser step brought it back. */
export function wasLeft(key: string | undefined): boolean {
  return key !== undefined && left.has(key);
}

interface OpenedRoute {
  name: string;
  params?: object;
  state?: { index: number; routes: OpenedRoute[] };
}

interface KeyedState {
  index?: number;
  routes?: readonly { name: string; key?: string; params?: object; state?: KeyedState }[];
}

/** The state without the left pages, each level unkeyed: a reset to it is a new entry's state. */
function withoutLeft(state: KeyedState): { index: number; routes: OpenedRoute[] } | null {
  const routes: OpenedRoute[] = [];
  let index = -1;
  (state.routes ?? []).forEach((route, at) => {
    if (at > (state.index ?? (state.routes?.length ?? 1) - 1)) return;
    if (wasLeft(route.key)) return;
    const child = route.state ? withoutLeft(route.state) : undefined;
    if (child === null) return;
    routes.push({ name: route.name, params: route.params, ...(child && { state: child }) });
    index = routes.length - 1;
  });
  return routes.length === 0 ? null : { index, routes };
}

/**
 * Shows what stands beneath the left pages of the state shown. The reset has nothing in common
 * with the state before, so on the web it takes the place of the stale entry rather than adding one.
 */
export function openBeneathLeft(): void {
  if (!GlobalNavigate.isReady()) return;
  const root = GlobalNavigate.getRootState() as KeyedState | undefined;
  const state = root && withoutLeft(root);
  if (state) GlobalNavigate.resetRoot(state);
}
