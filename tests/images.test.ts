// The pictures that the style sheets, the fixtures and the scripts name must all
// come out of the rasteriser, at the sizes the screen relies on.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { CELLS_CSS, MANIFEST, checkSheet, rasteriseImages, type Manifest, type Sheet } from '../tools/images';
import { POINT_DATA } from '../core/fixtures';

const root = path.resolve(import.meta.dirname, '..');
const pagesDir = path.join(root, 'pages');
const sourceDir = path.join(pagesDir, 'img');
/**
 * Read synchronously at load, because the `test.each` tables below are built from it while tests
 * are collected, before `beforeAll` runs.
 */
const manifest = JSON.parse(readFileSync(path.join(sourceDir, MANIFEST), 'utf8')) as Manifest;

/**
 * Set by `beforeAll`, so paths under it can be built only inside test bodies, not in the tables
 * made at load time.
 */
let out = '';

// Rasterises once for all the tests here, into a fresh temporary directory, with a minute allowed
// because drawing every picture can outlast the default hook timeout.
beforeAll(async () => {
  out = await mkdtemp(path.join(os.tmpdir(), 'orv-img-'));
  await rasteriseImages(sourceDir, out);
}, 60_000);

afterAll(async () => {
  await rm(out, { recursive: true, force: true });
});

const sheets = readdirSync(pagesDir).filter((file) => file.endsWith('.css'));

/**
 * Comments are stripped first, so that a `url()` or `var()` mentioned only in a comment does not
 * count as used.
 */
function cssText(file: string): string {
  return readFileSync(path.join(pagesDir, file), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
}

/** Every url() of every sheet, once per sheet, as [sheet, url]. */
const cssUrls: Array<[string, string]> = sheets.flatMap((file) => {
  // Quotes are optional and left out of the capture: `url("../img/a.png")` gives `../img/a.png`.
  // The set drops repeats within one sheet, while the same picture in two sheets keeps a row for
  // each.
  const urls = new Set([...cssText(file).matchAll(/url\(\s*["']?([^"')]+?)["']?\s*\)/g)].map((match) => match[1]!));
  return [...urls].map((url): [string, string] => [file, url]);
});

/** Image paths relative to the page in the scripts' own markup and records. */
function scriptImagePaths(): string[] {
  // Only files directly inside the two directories are read, and test files are skipped, since a
  // path named there need not be a real picture.
  const paths = new Set<string>();
  for (const dir of ['core', 'components']) {
    for (const file of readdirSync(path.join(root, dir))) {
      if (!file.endsWith('.ts') || file.includes('.test.')) continue;
      const text = readFileSync(path.join(root, dir, file), 'utf8');
      // The path has to stand whole in the source text; one joined from pieces at run time is not
      // found. Matches start at `img/`, the same form as the fixtures' icons, so both can share
      // one set.
      for (const match of text.matchAll(/img\/[\w.-]+\.(?:png|jpg)/g)) paths.add(match[0]);
    }
  }
  return [...paths];
}

/** Width and height from a PNG's header. */
async function pngSize(file: string): Promise<[number, number]> {
  const bytes = await readFile(file);
  // Bytes 1 to 3 of the PNG signature spell its name, so a file of another format fails here
  // instead of giving meaningless sizes.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The signature takes 8 bytes, then the header chunk's length and type take 4 each, so width
  // starts at byte 16 and height at 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('every picture that is named exists', () => {
  test('the sheets link nothing but their siblings, the cell table and pictures', () => {
    // Guards the pattern itself: if it stopped matching, the table below would be empty and no
    // picture would be checked.
    expect(cssUrls.length).toBeGreaterThan(30);
    for (const [, url] of cssUrls) expect(url).toMatch(/^(?:[\w-]+\.css|\.\.\/img\/[\w.-]+)$/);
  });

  test.each(cssUrls)('%s: %s', (_sheet, url) => {
    // Pictures are looked up in the rasteriser's output, and sibling sheets among the page
    // sources.
    const file = url.startsWith('../img/') ? path.join(out, url.slice('../img/'.length)) : path.join(pagesDir, url);
    expect(existsSync(file), file).toBe(true);
  });

  test('the marker icons of the fixtures and the pictures the scripts name', () => {
    const icons = Object.values(POINT_DATA).flatMap((list) => list.map((record) => record.icon));
    const named = new Set([...icons, ...scriptImagePaths()]);
    expect(named.size).toBeGreaterThanOrEqual(6);
    // The slice removes the leading `img/`, since the output directory stands in for the pages'
    // image directory.
    const missing = [...named].filter((page) => !existsSync(path.join(out, page.slice('img/'.length))));
    expect(missing).toEqual([]);
  });

  test('every cell the sheets use is in the cell table', async () => {
    const table = await readFile(path.join(out, CELLS_CSS), 'utf8');
    const defined = new Set([...table.matchAll(/(--[\w-]+):/g)].map((match) => match[1]));
    // Only variables that begin with a sheet's prefix count as cells. With prefixes `a` and `b`,
    // `var(--a-pin)` is collected and `var(--other)` is ignored.
    const prefixes = manifest.sheets.map((sheet) => sheet.prefix).join('|');
    const used = new Set(
      sheets.flatMap((file) => [...cssText(file).matchAll(new RegExp(`var\\((--(?:${prefixes})-[\\w-]+)`, 'g'))].map((m) => m[1])),
    );
    expect(used.size).toBeGreaterThan(20);
    expect([...used].filter((name) => !defined.has(name))).toEqual([]);
  });
});

describe('picture sizes', () => {
  // JPEG pictures are left out because `pngSize` reads PNG headers only. A missing density counts
  // as 1.
  const outputs = [
    ...manifest.pictures.filter((p) => p.out.endsWith('.png')).map((p) => [p.out, p.w, p.h, p.density ?? 1] as const),
    ...manifest.sheets.map((s) => [s.out, s.w, s.h, s.density ?? 1] as const),
  ];

  // Manifest sizes are multiplied by the density: 100 by 50 at density 2 has to be a file of 200
  // by 100 pixels.
  test.each(outputs)('%s is %i by %i at density %i', async (file, width, height, density) => {
    expect(await pngSize(path.join(out, file))).toEqual([width * density, height * density]);
  });

  // The map draws these at their natural size and counts the pin's cell in image pixels.
  test('the user pin is the 22 by 22 cell at 0, 18 of an image at natural size', async () => {
    const sheet = manifest.sheets.find((s) => s.out === 'mobileimgs2.png')!;
    const pin = sheet.cells.find((cell) => cell.name === 'pin')!;
    expect([pin.x, pin.y, pin.w, pin.h, sheet.density ?? 1]).toEqual([0, 18, 22, 22, 1]);
    const [width, height] = await pngSize(path.join(out, 'mobileimgs2.png'));
    // The lower bounds are the cell's far edges: 0 + 22 across and 18 + 22 = 40 down.
    expect(width).toBeGreaterThanOrEqual(22);
    expect(height).toBeGreaterThanOrEqual(40);
  });

  test('the marker images are drawn at natural size', () => {
    const markers = manifest.pictures.filter((p) => p.out.startsWith('marker_'));
    // Comparing the whole list also fixes the number of marker pictures at six.
    expect(markers.map((p) => p.density ?? 1)).toEqual([1, 1, 1, 1, 1, 1]);
  });

  test('the background picture is a JPEG file', async () => {
    const bytes = await readFile(path.join(out, 'bg_box_alert.jpg'));
    // The start marker and the end marker are both checked, so a file cut short fails too.
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect([...bytes.subarray(-2)]).toEqual([0xff, 0xd9]);
  });
});

describe('the cell table is checked', () => {
  const layers = [{ src: 'x.svg' }];
  const sheet = (cells: Sheet['cells']): Sheet => ({ out: 'test.png', prefix: 't', w: 100, h: 50, cells });

  test.each([
    ['outside the sheet', [{ name: 'a', x: 80, y: 0, w: 30, h: 10, layers }], /outside/],
    ['overlapping', [{ name: 'a', x: 0, y: 0, w: 30, h: 30, layers }, { name: 'b', x: 29, y: 29, w: 10, h: 10, layers }], /overlap/],
    ['named twice', [{ name: 'a', x: 0, y: 0, w: 10, h: 10, layers }, { name: 'a', x: 20, y: 0, w: 10, h: 10, layers }], /twice/],
  ])('a cell %s is refused', (_case, cells, message) => {
    // On the 100 by 50 sheet, the first case reaches 80 + 30 = 110; in the second, `a` ends at 30
    // and `b` starts at 29, so they share one pixel.
    expect(() => checkSheet(sheet(cells))).toThrow(message);
  });

  test('cells that touch are accepted', () => {
    // The cells meet at x = 50 and reach the right and bottom edges of the sheet, so shared
    // borders and full use of the sheet are both allowed.
    const cells = [{ name: 'a', x: 0, y: 0, w: 50, h: 50, layers }, { name: 'b', x: 50, y: 0, w: 50, h: 50, layers }];
    expect(() => checkSheet(sheet(cells))).not.toThrow();
  });
});
