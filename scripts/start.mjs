// `npm start`: the stand-in backend and the web app together; Ctrl-C stops both.
import { spawn } from 'node:child_process';

import { demoFlagOverrides } from './demoFlags.mjs';

const children = [];

function start(name, cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // Either process ending stops the other too; a child ended by a signal has a null code, which
  // counts as 0.
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'}).`);
    shutdown(code ?? 0);
  });
  children.push(child);
  return child;
}

/**
 * Killing the children fires their exit handlers, which call shutdown again; this flag ignores
 * those calls, so the first exit code holds.
 */
let stopping = false;
function shutdown(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  // Gives the children half a second to end after SIGTERM before this process exits.
  setTimeout(() => process.exit(code), 500);
}

process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

const webPort = process.env.WEB_PORT ?? '8081';
start('stand-in', 'npx', ['tsx', 'dev-server/main.ts']);
start('web app', 'npx', ['expo', 'start', '--web', '--offline', '--port', webPort], {
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_FLAG_OVERRIDES: demoFlagOverrides(process.env.EXPO_PUBLIC_FLAG_OVERRIDES),
});
console.log(
  `\nKivra Tarvik web app: http://localhost:${webPort}  (stand-in backend: http://127.0.0.1:${process.env.STANDIN_PORT ?? '4000'})\n`,
);
