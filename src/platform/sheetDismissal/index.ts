import type { SheetDismissal } from './types';

export type { SheetDismissal } from './types';

// On a device the sheet is pulled down by hand; its backdrop keeps what each sheet asks of it.
export const sheetDismissal: SheetDismissal = {
  onCloseKey: () => () => undefined,
};
