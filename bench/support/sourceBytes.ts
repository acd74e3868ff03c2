// How many bytes of a minified script each source file makes up, read from the script's source
// map (version 3): every mapped segment runs to the next segment or to the end of its line.
import { readFileSync } from 'node:fs';

const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitValue = new Map([...digits].map((digit, index) => [digit, index]));

/** The base-64 VLQ numbers of one segment. */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const digit of segment) {
    const bits = digitValue.get(digit);
    if (bits === undefined) throw new Error(`bad source map digit "${digit}"`);
    value += (bits & 31) << shift;
    if (bits & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

export function sourceBytes(
  scriptFile: string,
  mapFile = `${scriptFile}.map`,
): Map<string, number> {
  const lines = readFileSync(scriptFile, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
  const sizes = new Map<string, number>();
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const length = lines[lineIndex]?.length ?? 0;
    let column = 0;
    let open: { column: number; source: string | null } | null = null;
    const close = (end: number) => {
      if (open?.source != null) {
        sizes.set(open.source, (sizes.get(open.source) ?? 0) + end - open.column);
      }
    };
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const [columnDelta, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      close(column);
      if (sourceDelta !== undefined) source += sourceDelta;
      open = { column, source: sourceDelta === undefined ? null : map.sources[source] };
      // Later numbers (line, column, name in the source) are not needed here.
    }
    close(length);
  });
  return sizes;
}
