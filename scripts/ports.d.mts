export interface StandInPorts {
  rest: number;
  socket: number;
  app: number;
}
export declare function standInPorts(shift: number): StandInPorts;
export declare const E2E_PORTS: StandInPorts;
export declare const BENCH_PORTS: StandInPorts;
export declare const MAX_E2E_WORKERS: number;
/**
 * Throws unless index is a whole number from 0 to MAX_E2E_WORKERS - 1.
 */
export declare function e2eWorkerPorts(index: number): StandInPorts;
export declare function e2eWorkerCount(
  env?: Record<string, string | undefined>,
  cores?: number,
): number;
export declare function appBuildEnv(ports: StandInPorts): Record<string, string>;
export declare const E2E_APP_DIR: string;
export declare const BENCH_APP_DIR: string;
