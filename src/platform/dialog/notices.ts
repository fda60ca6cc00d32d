import type { Notice } from './types';

export interface QueuedNotice {
  id: number;
  notice: Notice;
  /** Set once a button was pressed: the dialog plays its closing frame, then leaves the list. */
  closing: boolean;
}

type Listener = () => void;

let queued: readonly QueuedNotice[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly QueuedNotice[]): void {
  queued = next;
  for (const listener of listeners) listener();
}

/** The notices waiting or shown, in the order they were asked for. */
export function queuedNotices(): readonly QueuedNotice[] {
  return queued;
}

export function subscribeNotices(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function queueNotice(notice: Notice): void {
  publish([...queued, { id: nextId++, notice, closing: false }]);
}

export function closeNotice(id: number): void {
  publish(queued.map((entry) => (entry.id === id ? { ...entry, closing: true } : entry)));
}

export function dropNotice(id: number): void {
  publish(queued.filter((entry) => entry.id !== id));
}
