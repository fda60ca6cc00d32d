import { useEffect, useState } from 'react';

/** A module fetched once, on first use; a failed fetch is forgotten so the next try fetches again. */
export interface LazyModule<M> {
  /** The module, once it has arrived. */
  loaded(): M | undefined;
  load(): Promise<M>;
}

export function lazyModule<M>(fetch: () => Promise<M>): LazyModule<M> {
  let module: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    loaded: () => module,
    load: () =>
      (pending ??= fetch().then(
        (arrived) => (module = arrived),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
  };
}

/** A module that is there from the start (the one bundle of Android, or a test). */
export function presentModule<M>(module: M): LazyModule<M> {
  return { loaded: () => module, load: () => Promise.resolve(module) };
}

export type LazyModuleState<M> =
  /** Not asked for yet (`wanted` is false) and not there. */
  | { status: 'idle' }
  | { status: 'loading' }
  | { status: 'failed'; retry: () => void }
  | { status: 'ready'; module: M };

/**
 * Fetches `module` while mounted and `wanted`, and redraws when it arrives or its fetch fails. A
 * module that has arrived is ready whether wanted or not.
 */
export function useLazyModule<M>(module: LazyModule<M>, wanted = true): LazyModuleState<M> {
  const [failed, setFailed] = useState(false);
  const [, setArrived] = useState(false);
  const arrived = module.loaded();

  useEffect(() => {
    if (!wanted || arrived !== undefined || failed) return undefined;
    let live = true;
    module.load().then(
      () => live && setArrived(true),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [module, arrived, failed, wanted]);

  if (arrived !== undefined) return { status: 'ready', module: arrived };
  if (!wanted) return { status: 'idle' };
  if (failed) return { status: 'failed', retry: () => setFailed(false) };
  return { status: 'loading' };
}
