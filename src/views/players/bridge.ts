/** One message of the web-view bridge, in both directions. */
export interface BridgeMessage<T = unknown> {
  type: string;
  data?: T;
}

/** Lenient reading of what a page posted: anything but a JSON object with a text `type` is nothing. */
export function parseBridgeMessage(raw: unknown): BridgeMessage | null {
  if (typeof raw !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { type, data } = value as { type?: unknown; data?: unknown };
  return typeof type === 'string' ? { type, data } : null;
}

/** The script a native web view runs to hand a message to the page's bridge object. */
export function injectionScript(message: BridgeMessage): string {
  const text = JSON.stringify(message);
  return `(function(){var m=${text};if(window.WebViewBridge&&window.WebViewBridge.onMessage){window.WebViewBridge.onMessage(m);}})();true;`;
}

/** A page of the web-components site: its base address, a slash and the hash route. */
export function pageAddress(base: string, route: string): string {
  return `${base.replace(/\/+$/, '')}/${route}`;
}

/** The origin of an address, for checking who posted a message on the web. */
export function originOf(address: string): string | null {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(address);
  return match?.[1]?.toLowerCase() ?? null;
}

/** A message from a frame counts only from the page's own origin. */
export function acceptsOrigin(pageUrl: string, origin: string | null | undefined): boolean {
  const expected = originOf(pageUrl);
  return expected !== null && typeof origin === 'string' && origin.toLowerCase() === expected;
}

export const PlayerRoutes = {
  H5P: '#/h5p-player',
  GENIALLY: '#/genially-player',
  FLIPBOOK: '#/flipbook-player',
  IFRAME: '#/iframe-player',
  PDF: '#/pdf-viewer-v2',
} as const;
