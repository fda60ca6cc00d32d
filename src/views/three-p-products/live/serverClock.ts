// The server's clock as the store shows it: the last server time heard plus the device time since,
// written once a second. Each tick computes from the sync point, so late timers add no drift.

export interface ServerClock {
  /** A connection came up: before the first server time the store shows the device time. */
  connected(): void;
  /** A `SERVER_TIME` arrived. */
  calculateCurrentServerTime(serverTime: unknown): void;
  stop(): void;
}

function epochOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value === '') return undefined;
  const parsed = Date.parse(value);
  return Number.isNaN(parsed) ? undefined : parsed;
}

export function createServerClock(
  write: (epochMs: number) => void,
  now = () => Date.now(),
): ServerClock {
  let sync: { device: number; server: number } | undefined;
  let tick: ReturnType<typeof setTimeout> | undefined;

  const calculatePerSecondServerTime = (): void => {
    tick = setTimeout(() => {
      if (sync) write(sync.server + (now() - sync.device));
      calculatePerSecondServerTime();
    }, 1000);
  };

  return {
    connected() {
      // Once synchronised, a reconnect keeps the extrapolated server time rather than jumping
      // back to the device's own clock until the next server time arrives.
      if (!sync) write(now());
    },
    calculateCurrentServerTime(serverTime) {
      const server = epochOf(serverTime);
      if (server === undefined) return;
      sync = { device: now(), server };
      if (tick !== undefined) clearTimeout(tick);
      calculatePerSecondServerTime();
    },
    stop() {
      if (tick !== undefined) clearTimeout(tick);
      tick = undefined;
    },
  };
}
