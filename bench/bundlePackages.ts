/**
 * What a minified bundle holds, by package, from its source map: each mapped stretch of the
 * generated code counts for the package of its source file (the app's own files count as "app").
 */
import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one mapping segment (Base64 VLQ). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`bad source map character ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The package a source path belongs to: the last node_modules folder's package, else "app". */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at === -1) return 'app';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** Generated characters per package for one bundle and its map. */
export function bytesByPackage(bundleFile: string, mapFile: string): Map<string, number> {
  const lines = readFileSync(bundleFile, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const packages = map.sources.map(packageOf);
  const totals = new Map<string, number>();
  const add = (name: string, count: number) => totals.set(name, (totals.get(name) ?? 0) + count);
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const length = lines[lineIndex]?.length ?? 0;
    let column = 0;
    let start = 0;
    let owner: string | undefined;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const values = decodeSegment(segment);
      column += values[0];
      if (owner !== undefined) add(owner, column - start);
      else if (column > 0) add('(unmapped)', column);
      if (values.length >= 4) {
        source += values[1];
        owner = packages[source];
      } else {
        owner = '(unmapped)';
      }
      start = column;
    }
    if (owner !== undefined) add(owner, length - start);
    else if (length) add('(unmapped)', length);
  });
  return totals;
}

/** One line: the largest packages first, in KiB, the rest summed. */
export function formatBreakdown(totals: Map<string, number>, top = 14): string {
  const sorted = [...totals].sort((a, b) => b[1] - a[1]);
  const kib = (bytes: number) => (bytes / 1024).toFixed(0);
  const shown = sorted.slice(0, top).map(([name, bytes]) => `${name} ${kib(bytes)}`);
  const rest = sorted.slice(top).reduce((sum, [, bytes]) => sum + bytes, 0);
  if (rest) shown.push(`${sorted.length - top} others ${kib(rest)}`);
  return shown.join(', ');
}
