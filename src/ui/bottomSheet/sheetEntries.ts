// A sheet closed by hand is an entry of the browser's history while it is on show; the history is
// the navigation's, which says here how such an entry is made, so that the kit's sheets never
// import the navigation. Until it says, a sheet has no entry (a device, the tests).

type OpenEntry = (close: () => void) => () => void;

let openEntry: OpenEntry = () => () => undefined;

/** Set once by the navigation: makes the entry, and answers what takes it away again. */
export function setSheetEntries(open: OpenEntry): void {
  openEntry = open;
}

/** An entry for a sheet on show; `close` closes the sheet when the browser's back reaches it. */
export function openSheetEntry(close: () => void): () => void {
  return openEntry(close);
}
