import { useContext, useEffect, useRef, type ComponentType } from 'react';

import { TimeSpan } from '@/app/utils/TimeSpan';

import { ModalContext } from './useModalQueue';

export const NO_MODAL_PROVIDER = 'No context found. Ensure that you have added a ModalProvider.';

export interface ModalWrapperProps<P extends object> {
  Component: ComponentType<P>;
  /** What the component is drawn with, kept apart from the queue's own props. */
  props: P;
  isVisible: boolean;
  isDialog: boolean;
  /** Takes the head of the queue: the dialog showing waits behind this one and draws again after. */
  first?: boolean;
}

/** Takes a place in the queue while its owner wants it open; draws only while that place is first. */
export function ModalWrapper<P extends object>({
  Component,
  isVisible,
  isDialog,
  first = false,
  props,
}: ModalWrapperProps<P>) {
  const queue = useContext(ModalContext);
  if (!queue) throw new Error(NO_MODAL_PROVIDER);
  const { register, unregister, current } = queue;

  const id = useRef<string | false>(false);
  const latest = useRef({ unregister, isDialog });
  useEffect(() => {
    latest.current = { unregister, isDialog };
  }, [unregister, isDialog]);

  useEffect(() => {
    if (isVisible && id.current === false) {
      id.current = register(first);
    } else if (!isVisible && id.current !== false) {
      unregister(id.current, isDialog);
      id.current = false;
    }
  }, [isVisible, register, unregister, isDialog, first]);

  useEffect(
    () => () => {
      const held = id.current;
      if (held === false) return;
      const { unregister: drop, isDialog: dialog } = latest.current;
      setTimeout(() => drop(held, dialog), TimeSpan.milliSecond.oneHundred);
    },
    [],
  );

  /* eslint-disable-next-line react-hooks/refs --
   * The id is deliberately not state: only a change of the queue's head redraws a waiting
   * window, and the drawing that carries a false flag must still draw the closing component. */
  if (current === false || id.current !== current) return null;
  return <Component {...props} />;
}
