// The device's key-value store: every value the app keeps on the device, each through its entry.
export {
  booleanCodec,
  dateRecordCodec,
  decimalCodec,
  jsonCodec,
  markCodec,
  oneOfCodec,
  recordCodec,
  textCodec,
  type Codec,
  type DateRecord,
} from './codecs';
export {
  DeviceStore,
  UserStore,
  type PresenterTypeValue,
  type ReportedTasks,
  type TemporalExamEntries,
} from './entries';
export { isStartWorld, type StartWorld } from './startWorldValue';
export { KEY_SEPARATOR, composeKey, keyPartOf, userKey } from './keys';
export {
  pairOf,
  readAll,
  storedValue,
  writeAll,
  type EntryOptions,
  type StoredPair,
  type StoredValue,
} from './persistedStore';
export { useStoredValue, type StoredState } from './useStoredValue';
