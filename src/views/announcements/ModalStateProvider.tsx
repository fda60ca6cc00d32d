/*
 * Keeps two dialog flags in a React context, so that components far apart in the tree can read and
 * set them.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export interface ModalState {
  showWebinarModal: boolean;
  setShowWebinarModal: (show: boolean) => void;
  showDiscordModal: boolean;
  setShowDiscordModal: (show: boolean) => void;
}

const ModalStateContext = createContext<ModalState | null>(null);

/** Lets the home checklist ask the webinar and community banners to open their dialogs. */
export function ModalStateProvider({ children }: { children?: ReactNode }) {
  const [showWebinarModal, setShowWebinarModal] = useState(false);
  const [showDiscordModal, setShowDiscordModal] = useState(false);
  // The object stays the same until a flag changes, so a render of the parent alone does not
  // redraw the consumers. React keeps the setters stable, so they need no place in the
  // dependencies.
  const value = useMemo(
    () => ({ showWebinarModal, setShowWebinarModal, showDiscordModal, setShowDiscordModal }),
    [showWebinarModal, showDiscordModal],
  );
  return <ModalStateContext.Provider value={value}>{children}</ModalStateContext.Provider>;
}

export function useModalState(): ModalState {
  const state = useContext(ModalStateContext);
  // The context defaults to null, which makes a forgotten provider fail here instead of silently
  // ignoring requests.
  if (!state) throw new Error('useModalState must be used within a ModalStateProvider');
  return state;
}
