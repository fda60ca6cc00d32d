// On the web the sheet library, with the gesture and animation libraries it brings, is fetched
// when the first sheet is wanted (an area's chunk or the login sheet), not at start. The host sits
// where the library's provider sat, with the same element types from the first render on, so the
// app below it never remounts when the library arrives: its contexts are provided here, with the
// values the library's own provider makes once it has loaded.
import { BottomSheetModalContext } from '@gorhom/bottom-sheet/lib/module/contexts/modal/external';
import { BottomSheetModalInternalContext } from '@gorhom/bottom-sheet/lib/module/contexts/modal/internal';
import { PortalProvider } from '@gorhom/portal';
import { useEffect, useMemo, useState, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import GestureHandlerRootViewContext from 'react-native-gesture-handler/lib/module/GestureHandlerRootViewContext';

import type { SheetCaptureProps } from './SheetCapture';
import type { SheetValues } from './sheetValues';
import { holdSheetFrames } from './unscrolledFrames';
import type { SheetHostProps } from './types';

export type { SheetHostProps } from './types';

/** The surface the kit draws every sheet on: what marks a box as a sheet's frame. */
const SHEET_SURFACE = '[data-testid="sheet-surface"]';

/** The portal host the sheets are drawn in, after everything else below the host. */
const HOST_NAME = 'app-sheets';

let capturing: Promise<typeof import('./SheetCapture')> | null = null;

/** The library's provider, fetched once; a failed fetch is forgotten so the next try fetches again. */
function loadCapture(): Promise<typeof import('./SheetCapture')> {
  capturing ??= import('./SheetCapture').catch((error: unknown) => {
    capturing = null;
    throw error;
  });
  return capturing;
}

interface Attempt {
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: unknown) => void;
}

let live = false;
let attempt: Attempt | null = null;
const listeners = new Set<() => void>();

function setAttempt(next: Attempt | null): void {
  attempt = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const isWanted = () => attempt !== null;

/** Resolves once a bottom sheet can be mounted; the first call fetches the sheet library. */
export function sheetsReady(): Promise<void> {
  if (live) return Promise.resolve();
  if (!attempt) {
    let resolve!: () => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<void>((yes, no) => {
      resolve = yes;
      reject = no;
    });
    const next = { promise, resolve, reject };
    setAttempt(next);
    return next.promise;
  }
  return attempt.promise;
}

/** The root view gestures are recognised in: on the web a plain view that says it is one. */
export function GestureRoot({ style, ...props }: ViewProps) {
  return (
    <GestureHandlerRootViewContext.Provider value>
      <View style={style ?? styles.fill} {...props} />
    </GestureHandlerRootViewContext.Provider>
  );
}

/** Where bottom sheets open: over everything below it. */
export function SheetHost({ children }: SheetHostProps) {
  const wanted = useSyncExternalStore(subscribe, isWanted);
  const [Capture, setCapture] = useState<ComponentType<SheetCaptureProps> | null>(null);
  const [values, setValues] = useState<SheetValues | null>(null);

  useEffect(() => holdSheetFrames(document, SHEET_SURFACE), []);

  useEffect(() => {
    if (!wanted) return undefined;
    let mounted = true;
    loadCapture().then(
      (module) => mounted && setCapture(() => module.SheetCapture),
      (error: unknown) => {
        // A failed fetch fails the waiting loads; the next request fetches again.
        const failed = attempt;
        setAttempt(null);
        failed?.reject(error);
      },
    );
    return () => {
      mounted = false;
    };
  }, [wanted]);

  useEffect(() => {
    if (!values) return;
    live = true;
    attempt?.resolve();
  }, [values]);

  // The sheets go to this host's portal, not to the one the library's provider keeps for itself.
  const internal = useMemo(
    () => (values ? { ...values.internal, hostName: HOST_NAME } : null),
    [values],
  );

  return (
    <BottomSheetModalContext.Provider value={values?.external ?? null}>
      <BottomSheetModalInternalContext.Provider value={internal}>
        {Capture ? <Capture onValues={setValues} /> : null}
        <PortalProvider rootHostName={HOST_NAME}>{children}</PortalProvider>
      </BottomSheetModalInternalContext.Provider>
    </BottomSheetModalContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
