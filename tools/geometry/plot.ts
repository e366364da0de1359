// Draws a concession's point lists over the coastline, to look at the roads:
//   npx tsx tools/geometry/plot.ts out.png [south west north east] [--module=orvlanto] [--built] [--dots]
// Reads geometry/<module>.data.ts; --built draws the table's lists as built now instead.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { clipRing, type Bounds } from '../basemap';
import { ConcessionBuilder } from './build';
import { pairs, parseDataModule, type Point } from './check';
import { loadTables } from './generate';
import type { ConcessionTable } from './table';

const COLORS = ['#e6194b', '#3cb44b', '#4363d8', '#f58231', '#911eb4', '#0aa0c8', '#f032e6', '#9a6324', '#000075', '#808000'];
const WIDTH = 1400;
// The coastline is generated (tools/basemap.ts) and not kept in the repository: draw without it when absent.
const basemap = path.resolve(import.meta.dirname, '../../platform/map/generated/basemap.ts');
const LAND_POLYGONS: readonly (readonly (readonly number[])[])[] = await import(pathToFileURL(basemap).href)
  .then((m: { LAND_POLYGONS: readonly (readonly (readonly number[])[])[] }) => m.LAND_POLYGONS)
  .catch(() => []);

function lists(table: ConcessionTable, built: boolean): Map<string, Point[]> {
  if (built) {
    const b = new ConcessionBuilder(table).build({ strict: false });
    return new Map([...b.lists, ...b.outline]);
  }
  const file = path.resolve(import.meta.dirname, '../../geometry', `${table.module}.data.ts`);
  return new Map([...parseDataModule(readFileSync(file, 'utf8'))].map(([n, v]) => [n, pairs(v.map(Number))]));
}

/**
 * The path of a land polygon (flat lat, lng rings, outer ring first, then its
 * holes), each ring clipped to `within` so that the fill stays whole however
 * far the polygon reaches beyond the picture.
 */
export function landPath(rings: readonly (readonly number[])[], within: Bounds, x: (lng: number) => string, y: (lat: number) => string): string {
  return rings
    .map((flat) => clipRing(pairs(flat).map(([lat, lng]) => [lng, lat]), within))
    .filter((ring) => ring.length >= 3)
    .map((ring) => `M${ring.map(([lng, lat]) => `${x(lng)},${y(lat)}`).join('L')}Z`)
    .join('');
}

function svg(all: Map<string, Point[]>, box: number[], dots: boolean, outline: Set<string>): string {
  const [south, west, north, east] = box as [number, number, number, number];
  const k = Math.cos(((south + north) / 2) * (Math.PI / 180));
  const height = Math.round((WIDTH * (north - south)) / ((east - west) * k));
  const x = (lng: number): string => (((lng - west) / (east - west)) * WIDTH).toFixed(1);
  const y = (lat: number): string => (((north - lat) / (north - south)) * height).toFixed(1);
  const inside = (p: Point): boolean =>
    p[0] > south - (north - south) && p[0] < north + (north - south) && p[1] > west - (east - west) && p[1] < east + (east - west);
  // points far outside the picture break the renderer: leave them out, starting a new stroke after a gap
  const d = (pts: readonly Point[]): string => {
    let out = '';
    let open = false;
    for (const p of pts) {
      if (!inside(p)) {
        open = false;
        continue;
      }
      out += `${open ? 'L' : 'M'}${x(p[1])},${y(p[0])}`;
      open = true;
    }
    return out || 'M0,0';
  };
  const parts = [`<rect width="${WIDTH}" height="${height}" fill="#cfe3f2"/>`];
  const margin = { south: south - (north - south), north: north + (north - south), west: west - (east - west), east: east + (east - west) };
  for (const poly of LAND_POLYGONS) {
    const land = landPath(poly, margin, x, y);
    if (land) parts.push(`<path d="${land}" fill="#f3f0e6" fill-rule="evenodd"/>`);
  }
  let c = 0;
  for (const [name, pts] of all) {
    if (outline.has(name)) {
      parts.push(`<path d="${d(pts)}" fill="none" stroke="#747676" stroke-width="7" opacity="0.45"/>`);
      continue;
    }
    const color = COLORS[c++ % COLORS.length]!;
    parts.push(`<path d="${d(pts)}" fill="none" stroke="${color}" stroke-width="2"/>`);
    if (dots) for (const p of pts) parts.push(`<circle cx="${x(p[1])}" cy="${y(p[0])}" r="2" fill="${color}"/>`);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${height}">${parts.join('')}</svg>`;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2);
  const out = args[0] ?? 'plot.png';
  const wanted = args.find((a) => a.startsWith('--module='))?.slice('--module='.length);
  const table = (await loadTables()).find((t) => !wanted || t.module === wanted);
  if (!table) throw new Error(`no table for ${wanted}`);
  const all = lists(table, args.includes('--built'));
  const nums = args.slice(1).filter((a) => !a.startsWith('--')).map(Number);
  const every = [...all.values()].flat();
  const box =
    nums.length === 4
      ? nums
      : [Math.min(...every.map((p) => p[0])), Math.min(...every.map((p) => p[1])), Math.max(...every.map((p) => p[0])), Math.max(...every.map((p) => p[1]))];
  const outline = new Set(table.outline.map((o) => o.list));
  writeFileSync(out, new Resvg(svg(all, box, args.includes('--dots'), outline)).render().asPng());
  console.log(`wrote ${out}`);
}
