// Reads a bundle's source map and tells how many bytes of the bundle each package (or each folder
// of the app) wrote. `npx tsx scripts/bundleParts.ts <bundle.js>` prints them, biggest first.
import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** Decodes one mapping segment (base-64 VLQ) into its fields. */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`bad source map character "${char}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** The part a source belongs to: its npm package, or the app's area (src/core, src/supports, ...). */
export function partOf(source: string): string {
  const path = source.replace(/\\/g, '/');
  const modules = path.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const [first, second] = path.slice(modules + 'node_modules/'.length).split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  const area = path.match(/(?:^|\/)src\/([^/]+)\//);
  if (area) return `src/${area[1]}`;
  return path.startsWith('\0') || path === '__prelude__' ? '(runtime)' : path.replace(/^\//, '');
}

/**
 * Bytes of the bundle by part. Metro maps no code of JSON modules (icon glyph maps, package.json),
 * but lists their sources in bundle order: an unmapped module line is given the next source.
 * Bytes that belong to no module (the runtime's prelude) count as "(no source)".
 */
export function bundleParts(bundleFile: string): Map<string, number> {
  const code = readFileSync(bundleFile, 'utf8');
  const map = JSON.parse(readFileSync(`${bundleFile}.map`, 'utf8')) as { sources: string[]; mappings: string };
  const lines = code.split('\n');
  const sizes = new Map<string, number>();
  const add = (part: string, bytes: number) => bytes > 0 && sizes.set(part, (sizes.get(part) ?? 0) + bytes);
  let source = 0;
  let highest = -1;
  const mappings = map.mappings.split(';');
  lines.forEach((line, lineNumber) => {
    const encoded = mappings[lineNumber] ?? '';
    const starts: { column: number; source: number | null }[] = [];
    let column = 0;
    for (const segment of encoded ? encoded.split(',') : []) {
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length > 1) {
        source += fields[1];
        highest = Math.max(highest, source);
      }
      starts.push({ column, source: fields.length > 1 ? source : null });
    }
    const bytes = (from: number, to: number) => Buffer.byteLength(line.slice(from, to));
    if (starts.every((start) => start.source === null)) {
      const unmapped = line.startsWith('__d(') && map.sources[highest + 1] !== undefined;
      if (unmapped) highest += 1;
      add(unmapped ? partOf(map.sources[highest]) : '(no source)', bytes(0, line.length) + 1);
      return;
    }
    // a module is one line: its wrapper and unmapped pieces count for the module's own source
    let owner = starts.find((start) => start.source !== null)!.source!;
    add(partOf(map.sources[owner]), bytes(0, starts[0].column) + 1);
    starts.forEach((start, i) => {
      if (start.source !== null) owner = start.source;
      add(partOf(map.sources[owner]), bytes(start.column, starts[i + 1]?.column ?? line.length));
    });
  });
  return sizes;
}

if (require.main === module) {
  const file = process.argv[2];
  if (!file) {
    console.error('uso: tsx scripts/bundleParts.ts <bundle.js>');
    process.exit(1);
  }
  const parts = [...bundleParts(file)].sort((a, b) => b[1] - a[1]);
  const total = parts.reduce((sum, [, bytes]) => sum + bytes, 0);
  for (const [part, bytes] of parts.slice(0, Number(process.argv[3] ?? 40))) {
    console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KiB  ${part}`);
  }
  console.log(`${(total / 1024).toFixed(1).padStart(8)} KiB  total`);
}
