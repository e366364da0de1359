// Rasterises the pictures from the SVG sources of pages/img. manifest.json
// there lists every picture and every sheet: each is a stack of source layers,
// and each sheet cell a stack placed at its corner. The cell table is also
// written out as CSS custom properties (sprites.css beside the pictures), so
// the style sheets take every cell position from that one table.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { encode as encodeJpeg } from 'jpeg-js';

interface Layer {
  src: string;
  /** Box of the layer inside its picture or cell; the whole of it when left out. */
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  /** Value of currentColor inside the source. */
  color?: string;
  opacity?: number;
}

interface Picture {
  out: string;
  /** Size in CSS pixels; the file has density times as many. */
  w: number;
  h: number;
  density?: number;
  /** JPEG quality, for .jpg outputs. */
  quality?: number;
  layers: Layer[];
}

interface Cell {
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
  layers: Layer[];
}

export interface Sheet {
  out: string;
  /** Prefix of the sheet's custom properties: --PREFIX-w, --PREFIX-CELL-x and so on. */
  prefix: string;
  w: number;
  h: number;
  density?: number;
  cells: Cell[];
}

export interface Manifest {
  pictures: Picture[];
  sheets: Sheet[];
}

export const MANIFEST = 'manifest.json';
export const CELLS_CSS = 'sprites.css';

interface Source {
  viewBox: string;
  /** The root asks to be stretched to its box rather than fitted. */
  stretch: boolean;
  body: string;
}

async function readManifest(sourceDir: string): Promise<Manifest> {
  return JSON.parse(await readFile(path.join(sourceDir, MANIFEST), 'utf8')) as Manifest;
}

function parseSource(text: string, file: string): Source {
  const match = /<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(text);
  if (!match) throw new Error(`${file}: no <svg> root`);
  const attributes = match[1]!;
  const viewBox = /viewBox="([^"]+)"/.exec(attributes)?.[1];
  if (!viewBox) throw new Error(`${file}: the root needs a viewBox`);
  const stretch = /preserveAspectRatio="none"/.test(attributes);
  return { viewBox, stretch, body: match[2]! };
}

/** Ids are made unique per layer, since several sources end up in one document. */
function prefixIds(body: string, prefix: string): string {
  return body
    .replace(/\bid="([^"]+)"/g, `id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${prefix}$1"`);
}

class Composer {
  private readonly cache = new Map<string, Source>();
  private layerCount = 0;

  constructor(private readonly sourceDir: string) {}

  async layers(layers: Layer[], left: number, top: number, width: number, height: number): Promise<string> {
    const parts: string[] = [];
    for (const layer of layers) parts.push(await this.layer(layer, left, top, width, height));
    return parts.join('\n');
  }

  private async layer(layer: Layer, left: number, top: number, width: number, height: number): Promise<string> {
    const source = await this.source(layer.src);
    const attributes = [
      `x="${left + (layer.x ?? 0)}"`,
      `y="${top + (layer.y ?? 0)}"`,
      `width="${layer.w ?? width}"`,
      `height="${layer.h ?? height}"`,
      `viewBox="${source.viewBox}"`,
      'overflow="hidden"',
    ];
    if (source.stretch) attributes.push('preserveAspectRatio="none"');
    if (layer.color) attributes.push(`color="${layer.color}"`);
    if (layer.opacity !== undefined) attributes.push(`opacity="${layer.opacity}"`);
    const prefix = `l${this.layerCount++}-`;
    return `<svg ${attributes.join(' ')}>${prefixIds(source.body, prefix)}</svg>`;
  }

  private async source(file: string): Promise<Source> {
    let source = this.cache.get(file);
    if (!source) {
      const text = await readFile(path.join(this.sourceDir, file), 'utf8');
      source = parseSource(text, file);
      this.cache.set(file, source);
    }
    return source;
  }
}

function svgDocument(width: number, height: number, content: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">\n${content}\n</svg>`;
}

function render(svg: string, density: number, out: string, quality: number | undefined): Uint8Array {
  const jpeg = out.endsWith('.jpg');
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: density },
    font: { loadSystemFonts: false },
    ...(jpeg ? { background: '#000000' } : {}),
  });
  const image = resvg.render();
  if (!jpeg) return image.asPng();
  return encodeJpeg({ data: Buffer.from(image.pixels), width: image.width, height: image.height }, quality).data;
}

/** A cell outside its sheet or over another cell is a mistake in the table. */
export function checkSheet(sheet: Sheet): void {
  sheet.cells.forEach((cell, index) => {
    if (cell.x < 0 || cell.y < 0 || cell.x + cell.w > sheet.w || cell.y + cell.h > sheet.h) {
      throw new Error(`${sheet.out}: cell ${cell.name} lies outside the sheet`);
    }
    for (const other of sheet.cells.slice(index + 1)) {
      const apart =
        cell.x + cell.w <= other.x || other.x + other.w <= cell.x || cell.y + cell.h <= other.y || other.y + other.h <= cell.y;
      if (!apart) throw new Error(`${sheet.out}: cells ${cell.name} and ${other.name} overlap`);
      if (cell.name === other.name) throw new Error(`${sheet.out}: cell ${cell.name} is named twice`);
    }
  });
}

function cellsCss(sheets: Sheet[]): string {
  const lines = ['/* Cells of the picture sheets, written by tools/images.ts from img/manifest.json. */', ':root {'];
  for (const sheet of sheets) {
    lines.push(`  /* ${sheet.out} */`);
    lines.push(`  --${sheet.prefix}-w: ${sheet.w};`, `  --${sheet.prefix}-h: ${sheet.h};`);
    for (const cell of sheet.cells) {
      const name = `--${sheet.prefix}-${cell.name}`;
      lines.push(`  ${name}-x: ${cell.x}; ${name}-y: ${cell.y}; ${name}-w: ${cell.w}; ${name}-h: ${cell.h};`);
    }
  }
  lines.push('}', '');
  return lines.join('\n');
}

async function writePicture(composer: Composer, picture: Picture, outDir: string): Promise<void> {
  const content = await composer.layers(picture.layers, 0, 0, picture.w, picture.h);
  const svg = svgDocument(picture.w, picture.h, content);
  await writeFile(path.join(outDir, picture.out), render(svg, picture.density ?? 1, picture.out, picture.quality));
}

async function writeSheet(composer: Composer, sheet: Sheet, outDir: string): Promise<void> {
  checkSheet(sheet);
  const cells: string[] = [];
  for (const cell of sheet.cells) cells.push(await composer.layers(cell.layers, cell.x, cell.y, cell.w, cell.h));
  const svg = svgDocument(sheet.w, sheet.h, cells.join('\n'));
  await writeFile(path.join(outDir, sheet.out), render(svg, sheet.density ?? 1, sheet.out, undefined));
}

export async function rasteriseImages(sourceDir: string, outDir: string): Promise<void> {
  await mkdir(outDir, { recursive: true });
  const manifest = await readManifest(sourceDir);
  const composer = new Composer(sourceDir);
  for (const picture of manifest.pictures) await writePicture(composer, picture, outDir);
  for (const sheet of manifest.sheets) await writeSheet(composer, sheet, outDir);
  await writeFile(path.join(outDir, CELLS_CSS), cellsCss(manifest.sheets));
}
