// Sizes of the built scripts and style sheets, raw and gzipped, with every
// script byte attributed to the source file that produced it (via the source
// maps next to the scripts) and then to a group: ours, engine, data.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { attribute, type SourceMap } from './sourceMap';

type Group = 'our code' | 'debug fixtures' | 'DOMPurify' | 'map engine (Leaflet)' | 'geometry data' | 'land drawing data' | 'unmapped';

const GROUPS: readonly Group[] = [
  'our code',
  'debug fixtures',
  'unmapped',
  'DOMPurify',
  'map engine (Leaflet)',
  'geometry data',
  'land drawing data',
];

/** Groups that count as our own code for the size aim. */
const OWN_GROUPS: readonly Group[] = ['our code', 'debug fixtures', 'unmapped'];

// A unit and the point lists generated beside it; the stem names its concession.
const GEOMETRY_UNIT = /geometry\/(orv[a-z]+)(\.data)?\.ts$/;

function groupOf(source: string): Group {
  if (source.includes('node_modules/leaflet/')) return 'map engine (Leaflet)';
  if (source.includes('node_modules/dompurify/')) return 'DOMPurify';
  if (source.includes('platform/map/generated/')) return 'land drawing data';
  if (GEOMETRY_UNIT.test(source)) return 'geometry data';
  if (source.endsWith('core/fixtures.ts')) return 'debug fixtures';
  return 'our code';
}

// The engine's style sheet is bundled as a text constant that no mapping covers.
const ENGINE_CSS_LITERAL = /(['"`])\.leaflet-pane(?:(?!\1)[^\\]|\\.)*\1/;
const ENGINE_CSS_SOURCE = 'node_modules/leaflet/dist/leaflet.css';

function splitEngineCss(run: { source: string | null; text: string }): Array<{ source: string | null; text: string }> {
  const found = run.source === null ? ENGINE_CSS_LITERAL.exec(run.text) : null;
  if (!found) return [run];
  const end = found.index + found[0].length;
  return [
    { source: null, text: run.text.slice(0, found.index) },
    { source: ENGINE_CSS_SOURCE, text: found[0] },
    { source: null, text: run.text.slice(end) },
  ];
}

interface SizeRow {
  name: string;
  raw: number;
  gzip: number;
}

function gz(text: string | Buffer): number {
  return gzipSync(text, { level: 9 }).length;
}

export interface SizeReport {
  files: SizeRow[];
  /** Per group, over all scripts; a group's gzip is its bytes gzipped on their own. */
  groups: SizeRow[];
  /** Our own groups gzipped together. */
  own: SizeRow;
  /** The largest sources of our own code. */
  topSources: SizeRow[];
  /** The geometry data of each concession: its unit and its point lists. */
  concessions: SizeRow[];
}

export async function measureSizes(dist: string): Promise<SizeReport> {
  const scripts = ['js/mapservice.js', 'js/application.js'];
  const sheets = ['css/style.css', 'css/style_smart.css'];
  const files: SizeRow[] = [];
  const byGroup = new Map<Group, string[]>();
  const bySource = new Map<string, string[]>();
  const byConcession = new Map<string, string[]>();
  for (const script of scripts) {
    const file = path.join(dist, script);
    const code = await readFile(file, 'utf8');
    const map = JSON.parse(await readFile(`${file}.map`, 'utf8')) as SourceMap;
    files.push({ name: script, raw: Buffer.byteLength(code), gzip: gz(code) });
    for (const run of attribute(code, map).flatMap(splitEngineCss)) {
      const group = run.source === null ? 'unmapped' : groupOf(run.source);
      if (!byGroup.has(group)) byGroup.set(group, []);
      byGroup.get(group)!.push(run.text);
      const stem = group === 'geometry data' ? GEOMETRY_UNIT.exec(run.source!)?.[1] : undefined;
      if (stem) byConcession.set(stem, [...(byConcession.get(stem) ?? []), run.text]);
      if (run.source !== null && OWN_GROUPS.includes(group)) {
        const name = run.source.replace(/^(\.\.\/)+/, '');
        if (!bySource.has(name)) bySource.set(name, []);
        bySource.get(name)!.push(run.text);
      }
    }
  }
  for (const sheet of sheets) {
    const text = await readFile(path.join(dist, sheet), 'utf8');
    files.push({ name: sheet, raw: Buffer.byteLength(text), gzip: gz(text) });
  }
  const row = (name: string, parts: string[]): SizeRow => {
    const text = parts.join('');
    return { name, raw: Buffer.byteLength(text), gzip: gz(text) };
  };
  const groups = GROUPS.filter((g) => byGroup.has(g)).map((g) => row(g, byGroup.get(g)!));
  const own = row('our own code (ours + fixtures + unmapped)', OWN_GROUPS.flatMap((g) => byGroup.get(g) ?? []));
  const topSources = [...bySource]
    .map(([name, parts]) => row(name, parts))
    .sort((a, b) => b.raw - a.raw)
    .slice(0, 8);
  const concessions = [...byConcession].map(([name, parts]) => row(name, parts)).sort((a, b) => b.raw - a.raw);
  return { files, groups, own, topSources, concessions };
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} kB`.padStart(10);
}

export function printSizes(report: SizeReport, ownAimKb: number): void {
  const line = (r: SizeRow): string => `  ${r.name.padEnd(44)} ${kb(r.raw)} ${kb(r.gzip)}`;
  console.log(`\n${'built files'.padEnd(46)} ${'raw'.padStart(10)} ${'gzipped'.padStart(10)}`);
  for (const r of report.files) console.log(line(r));
  console.log(`\n${'scripts by source (each group gzipped alone)'.padEnd(46)} ${'raw'.padStart(10)} ${'gzipped'.padStart(10)}`);
  for (const r of report.groups) console.log(line(r));
  const verdict = report.own.gzip <= ownAimKb * 1024 ? 'within' : 'OVER';
  console.log(`${line(report.own)}  (${verdict} the ${ownAimKb} kB aim)`);
  // The main page's own style sheet is ours too; with it, the aim still reads the same way.
  const sheet = report.files.find((f) => f.name === 'css/style.css');
  if (sheet) {
    const both = { name: '  with css/style.css (two files)', raw: report.own.raw + sheet.raw, gzip: report.own.gzip + sheet.gzip };
    console.log(`${line(both)}  (${both.gzip <= ownAimKb * 1024 ? 'within' : 'OVER'} the aim)`);
  }
  console.log('  geometry data by concession:');
  for (const r of report.concessions) console.log(`  ${line(r)}`);
  console.log('  largest sources of our own code:');
  for (const r of report.topSources) console.log(`  ${line(r)}`);
}
