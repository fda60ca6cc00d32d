import { RealtimeHub } from '../realtime/hub';
import { AnalyticsSink } from './analytics';
import { defaultTokenLifetimes, type TokenLifetimes } from './auth';
import { createDb } from './db';
import { FaultTable, type Fault, type FaultSpec } from './faults';
import { ScenarioRegistry } from './scenarios';
import type { ServiceEntry } from './services';
import type { Db } from './types';

/** The test hooks of one running stand-in, the same as its `/__standin/` control API. */
export interface StandInControl {
  /** Reseeds the database, clears every fault and restores the token lifetime. */
  reset(): void;
  addFault(spec: FaultSpec): Fault;
  clearFaults(): void;
  faults(): Fault[];
  /** Access-token lifetime for tokens issued from now on; null restores the configured one. */
  setAccessTtl(seconds: number | null): void;
  tokenLifetimes(): TokenLifetimes;
  /** The current database (a reset replaces it). */
  db(): Db;
  /** The registered scenarios; `scenarios` of the control API. */
  scenarios(): { name: string; description: string; service: string }[];
  /** Puts the data into a named state until the next reset; false for an unknown name. */
  applyScenario(name: string): boolean;
  /** The realtime server's script, clock offset and pushed events. */
  readonly realtime: RealtimeHub;
}

export class StandInState implements StandInControl {
  readonly faultTable = new FaultTable();
  readonly analytics = new AnalyticsSink();
  readonly realtime = new RealtimeHub();
  private database: Db;
  private accessTtlOverride: number | null = null;
  private readonly registry: ScenarioRegistry;

  constructor(
    private readonly services: readonly ServiceEntry[],
    private readonly baseLifetimes: TokenLifetimes = defaultTokenLifetimes(),
  ) {
    this.registry = new ScenarioRegistry(services.map((entry) => entry.module));
    this.database = createDb(services.map((entry) => entry.module));
  }

  reset(): void {
    this.database = createDb(this.services.map((entry) => entry.module));
    this.faultTable.clear();
    this.analytics.clear();
    this.realtime.reset();
    this.accessTtlOverride = null;
  }

  addFault(spec: FaultSpec): Fault {
    return this.faultTable.add(spec);
  }

  clearFaults(): void {
    this.faultTable.clear();
  }

  faults(): Fault[] {
    return this.faultTable.list();
  }

  setAccessTtl(seconds: number | null): void {
    if (seconds !== null && (!Number.isInteger(seconds) || seconds < 0)) {
      throw new RangeError(
        'The access-token lifetime must be a whole number of seconds, 0 or more.',
      );
    }
    this.accessTtlOverride = seconds;
  }

  tokenLifetimes(): TokenLifetimes {
    return {
      ...this.baseLifetimes,
      ...(this.accessTtlOverride !== null && { accessTtlSeconds: this.accessTtlOverride }),
    };
  }

  db(): Db {
    return this.database;
  }

  scenarios(): { name: string; description: string; service: string }[] {
    return this.registry.list();
  }

  applyScenario(name: string): boolean {
    const scenario = this.registry.find(name);
    if (!scenario) return false;
    scenario.apply(this.database);
    return true;
  }
}
