import { consoleSink } from './core/logging';
import { startStandIn } from './core/server';

async function main(): Promise<void> {
  const standIn = await startStandIn({ log: consoleSink });
  consoleSink(`Stand-in REST, control API and pages: ${standIn.restUrl}`);
  consoleSink(`Stand-in realtime socket: ${standIn.socketUrl}`);
  if (standIn.appUrl) consoleSink(`Web app: ${standIn.appUrl}`);

  let stopping = false;
  const stop = (signal: string) => {
    // `once` counts per signal, so a SIGTERM after a SIGINT still gets here; the flag keeps it
    // from exiting before the first close ends.
    if (stopping) return;
    stopping = true;
    consoleSink(`${signal}: stopping`);
    standIn.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', () => stop('SIGINT'));
  process.once('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  process.stderr.write(`Stand-in failed to start: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
