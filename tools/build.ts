// Builds dist/ (shipped pages) and dist/debug/ (the same pages with the debug flag on).
import { cp, mkdir, rm, readdir, readFile, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { build, type InlineConfig } from 'vite';
import { build as bundle } from 'esbuild';
import { generateBasemap } from './basemap';
import { rasteriseImages } from './images';

const root = path.resolve(import.meta.dirname, '..');
const dist = path.join(root, 'dist');

/**
 * One self-contained script per entry. The name of its global is the file name with each non-word
 * character turned into an underscore. The debug flag is replaced in the text at build time, so
 * the two variants need separate builds.
 */
function libConfig(entry: string, outDir: string, fileName: string, debug: boolean): InlineConfig {
  return {
    root,
    configFile: false,
    logLevel: 'warn',
    define: { __DEBUG__: JSON.stringify(debug) },
    build: {
      outDir,
      emptyOutDir: false,
      target: 'es2022',
      sourcemap: true,
      minify: true,
      lib: { entry: path.join(root, entry), formats: ['iife'], name: fileName.replace(/\W/g, '_'), fileName: () => `${fileName}.js` },
    },
  };
}

// The small-screen page is the main page with the other style sheet.
async function copyPages(outDir: string): Promise<void> {
  await mkdir(path.join(outDir, 'css'), { recursive: true });
  const main = await readFile(path.join(root, 'pages', 'index.html'), 'utf8');
  const smart = main.replace('href="css/style.css"', 'href="css/style_smart.css"');
  // replace() returns the text unchanged when the link is missing, which would ship two identical
  // pages; stopping here keeps that from passing unnoticed.
  if (smart === main) throw new Error('pages/index.html links no css/style.css');
  await writeFile(path.join(outDir, 'index.html'), main);
  await writeFile(path.join(outDir, 'index_smart.html'), smart);
  await bundleStyleSheets(path.join(outDir, 'css'));
}

// Each page gets one style sheet file: its imports are inlined (media
// conditions kept), so the page waits for no chain of requests.
async function bundleStyleSheets(cssDir: string): Promise<void> {
  // Staged beside img/ so that the sheets' "../img/" imports resolve.
  const staging = path.join(dist, 'css-src');
  // Both output directories use this same staging directory in turn, so each call creates it and
  // removes it again at the end.
  await mkdir(staging, { recursive: true });
  for (const file of await readdir(path.join(root, 'pages'))) {
    if (file.endsWith('.css')) await cp(path.join(root, 'pages', file), path.join(staging, file));
  }
  // Images stay as references instead of being inlined; the css directory lies beside img/, so
  // "../img/" still holds in the output.
  await bundle({
    entryPoints: ['style.css', 'style_smart.css'].map((sheet) => path.join(staging, sheet)),
    outdir: cssDir,
    bundle: true,
    minify: true,
    external: ['*.png', '*.jpg'],
    logLevel: 'warning',
  });
  await rm(staging, { recursive: true, force: true });
}

export async function buildAll(): Promise<void> {
  // dist/debug lies inside dist, so this clears both variants.
  await rm(dist, { recursive: true, force: true });
  await generateBasemap();
  const img = path.join(dist, 'img');
  // The images have to be in place before copyPages runs, because the style sheets are resolved
  // against them.
  await rasteriseImages(path.join(root, 'pages', 'img'), img);
  // Built once, with the flag off; the debug pages get a copy of this script below.
  await build(libConfig('platform/map/service.ts', path.join(dist, 'js'), 'mapservice', false));
  for (const [outDir, debug] of [[dist, false], [path.join(dist, 'debug'), true]] as const) {
    await build(libConfig('core/common.ts', path.join(outDir, 'js'), 'application', debug));
    await copyPages(outDir);
    // The shipped pages already have the images and the map service where they belong, so the
    // copies are for the debug directory.
    if (outDir === dist) continue;
    await cp(img, path.join(outDir, 'img'), { recursive: true });
    await cp(path.join(dist, 'js', 'mapservice.js'), path.join(outDir, 'js', 'mapservice.js'));
    await cp(path.join(dist, 'js', 'mapservice.js.map'), path.join(outDir, 'js', 'mapservice.js.map'));
  }
}

// True when this module is the script being run; importing it for buildAll builds nothing.
if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const started = Date.now();
  await buildAll();
  if (!existsSync(path.join(dist, 'debug', 'index.html'))) throw new Error('build incomplete');
  console.log(`built dist/ and dist/debug/ in ${Date.now() - started} ms`);
}
