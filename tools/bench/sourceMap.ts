// Reading the build's source maps (version 3) without a library: which source
// produced each run of generated text, and where a generated position came from.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

export interface SourceMap {
  sources: string[];
  names?: string[];
  mappings: string;
}

/** The fields of one mapping segment (base-64 VLQ). */
function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`bad mapping character ${c}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

export interface Segment {
  /** Generated column where the segment starts. */
  column: number;
  /** Null for a segment that maps to no source. */
  source: string | null;
  line: number;
  sourceColumn: number;
  name: string | null;
}

/** Every segment, per generated line; source fields are absolute. */
export function decodeMappings(map: SourceMap): Segment[][] {
  let sourceIndex = 0;
  let line = 0;
  let sourceColumn = 0;
  let nameIndex = 0;
  return map.mappings.split(';').map((text) => {
    let column = 0;
    return text
      .split(',')
      .filter((s) => s !== '')
      .map((segment) => {
        const fields = decodeSegment(segment);
        column += fields[0]!;
        if (fields.length < 4) return { column, source: null, line: 0, sourceColumn: 0, name: null };
        sourceIndex += fields[1]!;
        line += fields[2]!;
        sourceColumn += fields[3]!;
        if (fields.length >= 5) nameIndex += fields[4]!;
        return {
          column,
          source: map.sources[sourceIndex] ?? null,
          line,
          sourceColumn,
          name: fields.length >= 5 ? (map.names?.[nameIndex] ?? null) : null,
        };
      });
  });
}

/** The generated text split into runs, each tagged with its source (or null where no mapping covers it). */
export function attribute(code: string, map: SourceMap): Array<{ source: string | null; text: string }> {
  const runs: Array<{ source: string | null; text: string }> = [];
  const lines = code.split('\n');
  const segments = decodeMappings(map);
  lines.forEach((line, lineNo) => {
    let start = 0;
    let current: string | null = null;
    for (const segment of segments[lineNo] ?? []) {
      if (segment.column > start) runs.push({ source: current, text: line.slice(start, segment.column) });
      start = segment.column;
      current = segment.source;
    }
    runs.push({ source: current, text: line.slice(start) + (lineNo < lines.length - 1 ? '\n' : '') });
  });
  return runs;
}

/** The segment that covers a generated position (0-based line and column), if any. */
export function originalPosition(segments: Segment[][], line: number, column: number): Segment | null {
  const row = segments[line] ?? [];
  let found: Segment | null = null;
  for (const segment of row) {
    if (segment.column > column) break;
    found = segment;
  }
  return found?.source ? found : null;
}
