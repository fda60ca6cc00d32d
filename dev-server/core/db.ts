import type { Db, ServiceModule } from './types';

/** First id handed out by nextId; seeds use fixed ids below it. */
const FIRST_GENERATED_ID = 100000;

export function createDb(modules: readonly ServiceModule[]): Db {
  let next = FIRST_GENERATED_ID;
  const db: Db = {
    collections: {},
    records: {},
    nextId: () => next++,
  };
  for (const module of modules) module.seed?.(db);
  return db;
}
