import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

// Placeholders of the right form: the export inlines them, nothing in the bench talks to a service.
export const benchSettings = {
  EXPO_PUBLIC_WALLETCONNECT_PROJECT_ID: '00000000000000000000000000000000',
  EXPO_PUBLIC_MARKETPLACE_API_KEY: '00000000-0000-0000-0000-000000000000',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'bench-placeholder-key',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'bench-placeholder.apps.googleusercontent.com',
};

export interface FileSize {
  readonly file: string;
  readonly raw: number;
  readonly gzip: number;
}

export interface BuildSize {
  readonly scripts: readonly FileSize[];
  readonly styles: readonly FileSize[];
  readonly otherFiles: number;
  readonly otherBytes: number;
  readonly totalBytes: number;
}

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

// The test-network web build is exported with source maps, for the listing of what a chunk holds
// by package; its sizes are those of the build without them.
const mapTrailer = /(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/;

function sizeOf(root: string, file: string): FileSize {
  let bytes = fs.readFileSync(file);
  if (file.endsWith('.js')) bytes = Buffer.from(bytes.toString('utf8').replace(mapTrailer, ''));
  return { file: path.relative(root, file), raw: bytes.length, gzip: zlib.gzipSync(bytes).length };
}

/** JS and CSS with their gzip sizes (zlib's default level, as a web server sends them); the rest raw. */
export function measureBuild(root: string): BuildSize {
  const files = filesUnder(root).filter((file) => !file.endsWith('.map'));
  const scripts = files.filter((file) => file.endsWith('.js')).map((file) => sizeOf(root, file));
  const styles = files.filter((file) => file.endsWith('.css')).map((file) => sizeOf(root, file));
  const others = files.filter((file) => !file.endsWith('.js') && !file.endsWith('.css'));
  const otherBytes = others.reduce((sum, file) => sum + fs.statSync(file).size, 0);
  const measured = [...scripts, ...styles].reduce((sum, entry) => sum + entry.raw, 0);
  return {
    scripts,
    styles,
    otherFiles: others.length,
    otherBytes,
    totalBytes: measured + otherBytes,
  };
}

/** The scripts that index.html loads before anything runs, and the chunks fetched later. */
export function splitScripts(root: string, size: BuildSize): { initial: FileSize[]; later: FileSize[] } {
  const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
  const sources = new Set(
    [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) =>
      path.normalize(decodeURI(match[1]).replace(/^\//, '')),
    ),
  );
  const initial = size.scripts.filter((entry) => sources.has(path.normalize(entry.file)));
  const later = size.scripts.filter((entry) => !sources.has(path.normalize(entry.file)));
  return { initial, later };
}

/** The Hermes bytecode bundles of an Android export (one for the app, more when it splits). */
export function measureHermesBundle(root: string): FileSize[] {
  return filesUnder(root)
    .filter((file) => file.endsWith('.hbc'))
    .map((file) => sizeOf(root, file));
}
