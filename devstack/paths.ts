import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..');
export const DEVSTACK_DIR = __dirname;
/** Build output of the local stack (git-ignored). */
export const CACHE_DIR = path.join(__dirname, '.cache');
export const NODE_BIN = path.join(REPO_ROOT, 'node_modules', '.bin');
