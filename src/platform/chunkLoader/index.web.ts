import { createChunkLoader, type ChunkPath } from './chunkParts';

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

function absolute(path: string): string {
  return new URL(path, window.location.href).toString();
}

function onceLoaded(element: HTMLLinkElement | HTMLScriptElement, url: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    element.onload = () => resolve();
    element.onerror = () => {
      element.remove();
      reject(new Error(`Loading module ${url} failed.`));
    };
    document.head.appendChild(element);
  });
}

const preloads =
  typeof document !== 'undefined' && document.createElement('link').relList?.supports?.('preload');

// The page answers a second request of a file whose preload failed from that failure, so a file
// that failed is asked for again under a query of its own (the modules in it are the same).
const failures = new Map<string, number>();

function addressOf(url: string): string {
  const tries = failures.get(url);
  return tries ? `${absolute(url)}?retry=${tries}` : absolute(url);
}

function counted(url: string, loading: Promise<void>): Promise<void> {
  return loading.catch((error: unknown) => {
    failures.set(url, (failures.get(url) ?? 0) + 1);
    throw error;
  });
}

const load = createChunkLoader({
  fetchAhead(url) {
    if (!preloads) return Promise.resolve();
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = addressOf(url);
    return counted(url, onceLoaded(link, url));
  },
  run(url) {
    const script = document.createElement('script');
    script.src = addressOf(url);
    return counted(
      url,
      onceLoaded(script, url).then(() => script.remove()),
    );
  },
});

/**
 * Replaces Expo's loader of split chunks by one that takes a chunk with its shared chunks
 * (see scripts/sharedChunks.js). Runs when this module is first imported, before any import().
 */
function installChunkLoader(): void {
  // The development server's own loader reports bundler errors and hot-reloads chunks.
  if (typeof window === 'undefined' || __DEV__) return;
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  (globalThis as Record<string, unknown>)[`${prefix}__loadBundleAsync`] = (path: ChunkPath) =>
    load(path);
}

installChunkLoader();
