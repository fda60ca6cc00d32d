// The address kit: the address table and its readers, and what a page does with the browser's
// history around the address it opens (the entries laid beneath it, the drawers' notes). None of
// it is needed before the table is, so on the web it all comes in the table's chunk.
export * from './addresses';
export {
  layEntriesBeneath,
  openedAnew,
  returnWhenStepRefused,
  settleOntoEntryBeneath,
} from '@/platform/browserHistory';
export { keepDrawerEntries } from './drawerEntry';
