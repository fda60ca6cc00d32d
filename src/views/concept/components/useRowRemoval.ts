import { useState } from 'react';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';

import type { PagedRows } from './usePagedRows';

interface RowRemovalOptions<T> {
  /** The id the service removes the item by; an item without one sends nothing. */
  idOf: (item: T) => number | null | undefined;
  remove: (id: number) => Promise<unknown>;
  /** From usePagedRows: the rows to close first and the list to read again after. */
  rows: Pick<PagedRows, 'closeRows' | 'reload'>;
  /** Runs as the student confirms, before anything is sent. */
  confirmed?: () => void;
}

/**
 * Taking an item off a swiped list after the student confirms it: the item asked about, and its
 * removal, sent once the swiped row has closed, so the list read again afterwards (also after a
 * refusal, which keeps the row) finds no row open.
 */
export function useRowRemoval<T>({ idOf, remove, rows, confirmed }: RowRemovalOptions<T>) {
  const [pending, setPending] = useState<T | null>(null);
  const [busy, setBusy] = useState(false);

  const cancel = () => {
    void rows.closeRows();
    setPending(null);
  };

  const confirm = async () => {
    const id = pending === null ? undefined : idOf(pending);
    setPending(null);
    confirmed?.();
    const closed = rows.closeRows();
    if (id === undefined || id === null) return;
    await closed;
    setBusy(true);
    // The write's failure toast says a refusal (shown once however often it is handed on); the
    // list is read again either way.
    await remove(id).catch(ExceptionManager.errorHandler);
    await rows.reload();
    setBusy(false);
  };

  return {
    /** The item the confirmation asks about, null while none is asked. */
    pending,
    /** The removal and the reading again are under way. */
    busy,
    ask: (item: T) => setPending(item),
    cancel,
    confirm,
  };
}

export type RowRemoval<T> = ReturnType<typeof useRowRemoval<T>>;
