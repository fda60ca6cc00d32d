import { useEffect, useReducer } from 'react';
import { View } from 'react-native';

import type { HtmlContentProps } from './HtmlDocument';

export type { HtmlContentProps } from './HtmlDocument';

type Renderer = typeof import('./HtmlDocument').HtmlDocument;

// The HTML parser and its entity tables are a chunk of their own, fetched with the first screen
// that shows server HTML rather than at start.
let renderer: Renderer | undefined;
let pending: Promise<Renderer> | undefined;

function loadRenderer(): Promise<Renderer> {
  pending ??= import('./HtmlDocument').then(
    (module) => (renderer = module.HtmlDocument),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** Starts fetching the renderer ahead of the first HTML, e.g. when an area that shows it loads. */
export function preloadHtmlContent(): void {
  loadRenderer().catch(() => undefined);
}

const RETRY_MS = 3000;

/** Server HTML as every screen shows it; see HtmlDocument. */
export function HtmlContent(props: HtmlContentProps) {
  // Counts the renderer's arrival and each failed fetch, so the component draws or tries again.
  const [attempt, step] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    if (renderer) return undefined;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    loadRenderer().then(
      () => live && step(),
      () => {
        if (live) retry = setTimeout(step, RETRY_MS);
      },
    );
    return () => {
      live = false;
      if (retry) clearTimeout(retry);
    };
  }, [attempt]);

  // The test id comes with the drawn HTML, so a test finds it once there is something to see.
  if (!renderer) return <View />;
  const Renderer = renderer;
  return <Renderer {...props} />;
}
