/**
 * When the PDF page gets INITIALIZE. The page says READY, the web view reports its load and the
 * document's address arrives from the server, in any order; the message goes out once all three are
 * there, and again only for different data or after a new READY (the page started over).
 */
export interface HandshakeState {
  loaded: boolean;
  ready: boolean;
  /** What INITIALIZE carried since the last READY; null before it went out. */
  sentKey: string | null;
}

export type HandshakeEvent = 'loaded' | 'ready' | 'data';

export const HANDSHAKE_START: HandshakeState = { loaded: false, ready: false, sentKey: null };

/** `key` stands for the page data; null while it is not known yet. */
export function advanceHandshake(
  state: HandshakeState,
  event: HandshakeEvent,
  key: string | null,
): { state: HandshakeState; send: boolean } {
  let next = state;
  if (event === 'loaded') next = { ...state, loaded: true };
  if (event === 'ready') next = { ...state, ready: true, sentKey: null };
  const send = next.loaded && next.ready && key !== null && key !== next.sentKey;
  return { state: send ? { ...next, sentKey: key } : next, send };
}
