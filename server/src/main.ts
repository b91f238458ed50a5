import { existsSync } from 'node:fs';
import path from 'node:path';

import { loadEnvFile } from './env';
import { startStandIn } from './standIn';

async function main(): Promise<void> {
  loadEnvFile();
  const port = Number.parseInt(process.env.PORT ?? '8787', 10);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${process.env.PORT ?? ''}".`);
  }
  const defaultDist = path.resolve('dist');
  const distDir = process.env.DIST_DIR ?? (existsSync(defaultDist) ? defaultDist : undefined);
  const standIn = await startStandIn({ port, host: process.env.HOST ?? '127.0.0.1', distDir });
  console.log(`Zelvo stand-in server on ${standIn.url}${distDir ? ` (serving ${distDir})` : ''}`);
  const stop = (): void => {
    standIn.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
