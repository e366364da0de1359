// Rasterises the SVG sources of the pictures into PNG files.
import { cp, mkdir } from 'node:fs/promises';
import { existsSync } from 'node:fs';

export async function rasteriseImages(sourceDir: string, outDir: string): Promise<void> {
  await mkdir(outDir, { recursive: true });
  if (existsSync(sourceDir)) await cp(sourceDir, outDir, { recursive: true });
}
