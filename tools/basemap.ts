// Writes the bundled land and sea drawing used when no tile service is set:
// Natural Earth land (public domain, 1:10m) clipped to south-east Brazil with a
// wide margin, lightly simplified and rounded, as one JSON text of flat rings.
import { readFile, writeFile, mkdir } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { feature } from 'topojson-client';

export interface Bounds {
  south: number;
  west: number;
  north: number;
  east: number;
}

/** The land file, in the shape that the topology reader's own types give it. */
type ReaderArgs = Parameters<typeof feature>;
type LandTopology = ReaderArgs[0] & { objects: { land: Extract<ReaderArgs[1], { type: 'GeometryCollection' }> } };

/** Lng, lat pairs as GeoJSON gives them. */
type Ring = Array<[number, number]>;

// The concessions lie within -34.5..-19 and -58..-39; the margin covers the
// first view at zoom 5 on a tall phone screen.
const BASEMAP_BOUNDS: Bounds = { south: -42, west: -76, north: -4, east: -20 };
/** Simplification tolerance in degrees (about 100 m): below the data's own precision at 1:10m. */
const TOLERANCE_DEG = 0.001;
const DECIMALS = 4;

const root = path.resolve(import.meta.dirname, '..');
const outFile = path.join(root, 'platform', 'map', 'generated', 'basemap.ts');

/** Sutherland-Hodgman clip of a closed ring (first point not repeated) to the box. */
export function clipRing(ring: Ring, b: Bounds): Ring {
  const sides: Array<{ inside: (p: [number, number]) => boolean; cut: (p: [number, number], q: [number, number]) => [number, number] }> = [
    { inside: (p) => p[0] >= b.west, cut: (p, q) => atLng(p, q, b.west) },
    { inside: (p) => p[0] <= b.east, cut: (p, q) => atLng(p, q, b.east) },
    { inside: (p) => p[1] >= b.south, cut: (p, q) => atLat(p, q, b.south) },
    { inside: (p) => p[1] <= b.north, cut: (p, q) => atLat(p, q, b.north) },
  ];
  let out = ring;
  for (const side of sides) {
    const input = out;
    out = [];
    input.forEach((current, i) => {
      const previous = input[(i + input.length - 1) % input.length];
      if (side.inside(current)) {
        if (!side.inside(previous)) out.push(side.cut(previous, current));
        out.push(current);
      } else if (side.inside(previous)) {
        out.push(side.cut(previous, current));
      }
    });
  }
  return out;
}

function atLng(p: [number, number], q: [number, number], lng: number): [number, number] {
  const t = (lng - p[0]) / (q[0] - p[0]);
  return [lng, p[1] + t * (q[1] - p[1])];
}

function atLat(p: [number, number], q: [number, number], lat: number): [number, number] {
  const t = (lat - p[1]) / (q[1] - p[1]);
  return [p[0] + t * (q[0] - p[0]), lat];
}

function onBorder(p: [number, number], b: Bounds): boolean {
  return p[0] === b.west || p[0] === b.east || p[1] === b.south || p[1] === b.north;
}

/** Douglas-Peucker on an open chain; both ends are kept. */
function simplifyChain(chain: Ring, tolerance: number): Ring {
  if (chain.length < 3) return chain;
  const keep = new Uint8Array(chain.length);
  keep[0] = 1;
  keep[chain.length - 1] = 1;
  const stack: Array<[number, number]> = [[0, chain.length - 1]];
  while (stack.length > 0) {
    const [first, last] = stack.pop() as [number, number];
    let farthest = -1;
    let farthestDistance = tolerance * tolerance;
    for (let i = first + 1; i < last; i++) {
      const d = squaredSegmentDistance(chain[i], chain[first], chain[last]);
      if (d > farthestDistance) {
        farthest = i;
        farthestDistance = d;
      }
    }
    if (farthest > 0) {
      keep[farthest] = 1;
      stack.push([first, farthest], [farthest, last]);
    }
  }
  return chain.filter((_, i) => keep[i] === 1);
}

function squaredSegmentDistance(p: [number, number], a: [number, number], b: [number, number]): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const lengthSquared = dx * dx + dy * dy;
  const t = lengthSquared === 0 ? 0 : Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / lengthSquared));
  const ex = a[0] + t * dx - p[0];
  const ey = a[1] + t * dy - p[1];
  return ex * ex + ey * ey;
}

/**
 * Simplifies a clipped ring. Points on the clip border stay fixed, so the
 * border edges stay on the border and the drawing can leave them unstroked.
 */
function simplifyRing(ring: Ring, b: Bounds, tolerance: number): Ring {
  const start = ring.findIndex((p) => onBorder(p, b));
  if (start < 0) {
    return ring.length > 0 ? simplifyChain([...ring, ring[0]], tolerance).slice(0, -1) : ring;
  }
  const rotated = [...ring.slice(start), ...ring.slice(0, start)];
  const out: Ring = [];
  let chain: Ring = [];
  for (const p of [...rotated, ring[start]]) {
    chain.push(p);
    if (chain.length > 1 && onBorder(p, b)) {
      out.push(...simplifyChain(chain, tolerance).slice(0, -1));
      chain = [p];
    }
  }
  return out;
}

function roundCoordinate(value: number): number {
  const factor = 10 ** DECIMALS;
  return Math.round(value * factor) / factor + 0; // + 0 turns -0 into 0
}

/** Rounds and flattens to lat, lng, lat, lng, ...; repeated points are dropped. */
function flattenRing(ring: Ring): number[] {
  const flat: number[] = [];
  for (const [lng, lat] of ring) {
    const rLat = roundCoordinate(lat);
    const rLng = roundCoordinate(lng);
    if (flat.length >= 2 && flat[flat.length - 2] === rLat && flat[flat.length - 1] === rLng) continue;
    flat.push(rLat, rLng);
  }
  if (flat.length >= 4 && flat[0] === flat[flat.length - 2] && flat[1] === flat[flat.length - 1]) flat.splice(-2);
  return flat;
}

/**
 * Islands across the antimeridian (Fiji, Chukotka) have edges from +180 to -180
 * that a planar clip would take for lines across the whole world.
 */
function crossesAntimeridian(polygon: Array<Array<number[]>>): boolean {
  return polygon.some((ring) => ring.some((c, i) => i > 0 && Math.abs(c[0] - ring[i - 1][0]) > 180));
}

/** Polygons (outer ring first, then holes) clipped, simplified and flattened. */
function landPolygons(polygons: Array<Array<Array<number[]>>>, b: Bounds, tolerance: number): number[][][] {
  const out: number[][][] = [];
  for (const polygon of polygons) {
    if (crossesAntimeridian(polygon)) continue;
    const rings: number[][] = [];
    for (const [index, coordinates] of polygon.entries()) {
      // GeoJSON rings repeat their first point at the end.
      const ring: Ring = coordinates.slice(0, -1).map((c) => [c[0], c[1]]);
      const flat = flattenRing(simplifyRing(clipRing(ring, b), b, tolerance));
      if (flat.length >= 6) rings.push(flat);
      else if (index === 0) break; // no outer ring left: drop its holes too
    }
    if (rings.length > 0) out.push(rings);
  }
  return out;
}

function moduleText(polygons: number[][][], b: Bounds): string {
  // One JSON text, parsed once: the page starts faster than with array literals of
  // this many numbers. A line per ring keeps the file readable.
  const rings = polygons.map((polygon) => polygon.map((ring) => `[${ring.join(',')}]`).join(',\n'));
  const json = `[\n[${rings.join('],\n[')}]\n]`;
  return [
    '// Generated by tools/basemap.ts from Natural Earth 1:10m land (public domain). Do not edit.',
    '// Polygons of rings (outer ring first); each ring is flat: lat, lng, lat, lng, ...',
    `export const LAND_BOUNDS = ${JSON.stringify(b)} as const;`,
    `export const LAND_POLYGONS: ReadonlyArray<ReadonlyArray<ReadonlyArray<number>>> = JSON.parse(\``,
    json,
    '`);',
    '',
  ].join('\n');
}

async function readLand(): Promise<Array<Array<Array<number[]>>>> {
  const file = createRequire(import.meta.url).resolve('world-atlas/land-10m.json');
  const topology = JSON.parse(await readFile(file, 'utf8')) as LandTopology;
  const polygons: Array<Array<Array<number[]>>> = [];
  for (const f of feature(topology, topology.objects.land).features) {
    const geometry = f.geometry;
    if (geometry.type === 'Polygon') polygons.push(geometry.coordinates);
    else if (geometry.type === 'MultiPolygon') polygons.push(...geometry.coordinates);
  }
  return polygons;
}

export async function generateBasemap(): Promise<void> {
  const text = moduleText(landPolygons(await readLand(), BASEMAP_BOUNDS, TOLERANCE_DEG), BASEMAP_BOUNDS);
  // Leave an unchanged file alone so that watchers and caches see no change.
  if (existsSync(outFile) && (await readFile(outFile, 'utf8')) === text) return;
  await mkdir(path.dirname(outFile), { recursive: true });
  await writeFile(outFile, text);
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const started = Date.now();
  await generateBasemap();
  console.log(`wrote ${path.relative(root, outFile)} in ${Date.now() - started} ms`);
}
