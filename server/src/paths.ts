import path from 'node:path';

export const SERVER_DIR = path.join(__dirname, '..');
/** Generated pictures of the seed, served under /media/. */
export const ASSETS_DIR = path.join(SERVER_DIR, 'assets');
