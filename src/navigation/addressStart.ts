// The address kit: the address table and its readers, and what a page does with the browser's
// history around the addresses it shows (each entry's record, the entries laid beneath an
// address, the drawers' and overlays' entries, the steps of a leave). None of it is needed before
// the table is, so on the web it all comes in the table's chunk.
export * from './addresses';
export {
  afterOverlays,
  afterWrite,
  backOverEntries,
  openOverlay,
  startHistory,
  stepOverFlow,
  takeOutAhead,
} from './historyEntries';
