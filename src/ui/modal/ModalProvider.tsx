import type { ReactNode } from 'react';

import { ModalContext, useModalQueue } from './useModalQueue';

export interface ModalProviderProps {
  children?: ReactNode;
}

/** Holds the one queue that lets a single dialog or modal window draw at a time. */
export function ModalProvider({ children }: ModalProviderProps) {
  const queue = useModalQueue();
  return <ModalContext.Provider value={queue}>{children}</ModalContext.Provider>;
}
