import { useSyncExternalStore } from 'react';

import type { MarkdownView } from './types';

export type { MarkdownStyleTable } from './types';

// The markdown renderer and its parser are a chunk of their own on the web, fetched with the
// first answer drawn; both chats share it and the start never carries it.
let view: MarkdownView | null = null;
let pending: Promise<void> | null = null;
const listeners = new Set<() => void>();

function load(): void {
  pending ??= import('./MarkdownView').then(
    (module) => {
      view = module.MarkdownView;
      listeners.forEach((listener) => listener());
    },
    () => {
      // A chunk that failed to arrive may arrive on the next try.
      pending = null;
    },
  );
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => view;

/** The renderer, or null while it is still being fetched (the caller redraws once it is there). */
export function useMarkdownView(): MarkdownView | null {
  const loaded = useSyncExternalStore(subscribe, current, current);
  if (!loaded) load();
  return loaded;
}
