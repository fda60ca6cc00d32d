import { useEffect, useRef, useState } from 'react';
import { SvgXml, fetchText, type UriProps } from 'react-native-svg';

// The library's own drawing by address fetches again for each drawing and on every new error
// callback, so one icon in three rows went out three times: the texts are kept here instead.
const KEPT = 200;
const texts = new Map<string, Promise<string | null>>();

/** The drawing's text, fetched once per address; a failed fetch is tried again next time. */
export function remoteSvgText(uri: string): Promise<string | null> {
  const known = texts.get(uri);
  if (known) return known;
  const text = fetchText(uri);
  texts.set(uri, text);
  if (texts.size > KEPT) {
    const oldest = texts.keys().next().value;
    if (oldest !== undefined) texts.delete(oldest);
  }
  text.catch(() => {
    if (texts.get(uri) === text) texts.delete(uri);
  });
  return text;
}

/** For tests: a new process. */
export function forgetRemoteSvgTexts(): void {
  texts.clear();
}

/** A vector drawing from an address, drawn from the app's one copy of its text. */
export function RemoteSvg({ uri, onError, onLoad, fallback, ...props }: UriProps) {
  const [drawn, setDrawn] = useState<{ uri: string; xml: string | null; failed: boolean }>();
  const callbacks = useRef({ onError, onLoad });
  useEffect(() => {
    callbacks.current = { onError, onLoad };
  });
  useEffect(() => {
    if (!uri) return undefined;
    let live = true;
    remoteSvgText(uri).then(
      (xml) => {
        if (!live) return;
        setDrawn({ uri, xml, failed: false });
        callbacks.current.onLoad?.();
      },
      (error: unknown) => {
        if (!live) return;
        setDrawn({ uri, xml: null, failed: true });
        callbacks.current.onError?.(error as Error);
      },
    );
    return () => {
      live = false;
    };
  }, [uri]);
  const current = drawn?.uri === uri ? drawn : undefined;
  if (current?.failed) return fallback ?? null;
  return <SvgXml xml={current?.xml ?? null} fallback={fallback} onError={onError} {...props} />;
}
