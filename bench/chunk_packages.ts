import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export interface PackageShare {
  /** A package under node_modules ("@scope/name"), or "app: <folder>" for the app's own code. */
  readonly name: string;
  readonly raw: number;
  /** The gzip size of this package's lines alone: shares do not add up to the chunk's gzip. */
  readonly gzip: number;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The source index of each generated line's first mapping (-1 for a line without one). */
function firstSourcePerLine(mappings: string): number[] {
  const lines: number[] = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    let first = -1;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      // Fields: column, source, original line, original column, name; each a delta in base64 VLQ.
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >> 1) : value >> 1);
          value = 0;
          shift = 0;
        }
      }
      if (fields.length > 1) {
        source += fields[1];
        if (first === -1) first = source;
      }
    }
    lines.push(first);
  }
  return lines;
}

/** "react-native-reanimated", "@gorhom/bottom-sheet", or "app: pages/main" for the app's own files. */
function packageOf(source: string): string {
  const parts = source.split(/[\\/]/);
  const nm = parts.lastIndexOf('node_modules');
  if (nm >= 0) return parts[nm + 1]?.startsWith('@') ? `${parts[nm + 1]}/${parts[nm + 2]}` : parts[nm + 1];
  const src = parts.indexOf('src');
  if (src >= 0) return `app: ${parts.slice(src + 1, src + 3).join('/')}`;
  return `other: ${parts.slice(-2).join('/')}`;
}

/**
 * What a chunk holds, by package: the bundler writes one module per line, and each line is
 * counted for the source its first mapping names (from the chunk's source map beside it).
 */
export function chunkPackages(chunkFile: string): PackageShare[] {
  const code = fs.readFileSync(chunkFile, 'utf8');
  const mapFile = `${chunkFile}.map`;
  if (!fs.existsSync(mapFile)) throw new Error(`No source map beside ${path.basename(chunkFile)}.`);
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const firstSources = firstSourcePerLine(map.mappings);
  const byPackage = new Map<string, string[]>();
  code.split('\n').forEach((line, index) => {
    const source = firstSources[index];
    const name = source === undefined || source < 0 ? '(bundler runtime)' : packageOf(map.sources[source]);
    const lines = byPackage.get(name) ?? [];
    lines.push(line);
    byPackage.set(name, lines);
  });
  return [...byPackage.entries()]
    .map(([name, lines]) => {
      const text = lines.join('\n');
      return { name, raw: Buffer.byteLength(text), gzip: zlib.gzipSync(text).length };
    })
    .sort((a, b) => b.raw - a.raw);
}
