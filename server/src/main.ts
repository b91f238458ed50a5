import { existsSync } from 'node:fs';
import path from 'node:path';

import { loadEnvFile } from './env';
import { startStandIn } from './standIn';

const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;
/** How often the server looks whether its parent is still there. */
const PARENT_POLL_MS = 500;

async function main(): Promise<void> {
  loadEnvFile();
  const port = Number.parseInt(process.env.PORT ?? '8787', 10);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${process.env.PORT ?? ''}".`);
  }
  const defaultDist = path.resolve('dist');
  const distDir = process.env.DIST_DIR ?? (existsSync(defaultDist) ? defaultDist : undefined);
  const standIn = await startStandIn({ port, host: process.env.HOST ?? '127.0.0.1', distDir });
  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    standIn.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  for (const signal of STOP_SIGNALS) process.on(signal, stop);
  // A server whose parent (the demo runner, npm) has gone would answer for good: an orphan gets
  // another parent, so a new ppid means it is time to stop.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop();
  }, PARENT_POLL_MS).unref();
  // Announced only once a stop signal is handled, so whoever waits for this line may stop it.
  console.log(`Zelvo stand-in server on ${standIn.url}${distDir ? ` (serving ${distDir})` : ''}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
