// The library's sheet modal reduced to what the kit asks of it: presenting, dismissing, its
// footer and backdrop. Use with
// `jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../__fixtures__/sheetModal').sheetModule())`.
import { useImperativeHandle, type ComponentType, type ReactNode, type Ref } from 'react';

export const sheetLog = {
  calls: [] as string[],
  onDismiss: undefined as (() => void) | undefined,
  renders: [] as { backdrop: unknown }[],
  // Called from the modal's render, so `renders.length` counts renders and `onDismiss` is the
  // handler of the latest one.
  note(onDismiss: (() => void) | undefined, backdrop: unknown) {
    this.onDismiss = onDismiss;
    this.renders.push({ backdrop });
  },
  reset() {
    // The arrays are emptied in place, so a reference taken earlier still points at the live log.
    this.calls.length = 0;
    this.renders.length = 0;
    this.onDismiss = undefined;
  },
};

function Modal({
  children,
  onDismiss,
  footerComponent: Footer,
  backdropComponent,
  ref,
}: {
  children?: ReactNode;
  onDismiss?: () => void;
  footerComponent?: ComponentType<object>;
  backdropComponent?: unknown;
  ref?: Ref<unknown>;
}) {
  sheetLog.note(onDismiss, backdropComponent);
  // Both methods only write to the log. The children are drawn whether or not the sheet was
  // presented, and `dismiss` does not call `onDismiss`; a test calls that itself through
  // `sheetLog`.
  useImperativeHandle(ref, () => ({
    present: () => sheetLog.calls.push('present'),
    dismiss: () => sheetLog.calls.push('dismiss'),
  }));
  return (
    <>
      {children}
      {Footer ? <Footer /> : null}
    </>
  );
}

const Footer = ({ children }: { children?: ReactNode }) => children;

export function sheetModule() {
  // The two replacements follow the spread, so they win over the library mock's own exports.
  return {
    __esModule: true,
    ...jest.requireActual('@gorhom/bottom-sheet/mock'),
    BottomSheetModal: Modal,
    BottomSheetFooter: Footer,
  };
}
