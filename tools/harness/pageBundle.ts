// Code that runs inside a page, written as ordinary modules: esbuild bundles an
// entry module and what it imports into one classic script, which the host
// then runs in the page. Type imports vanish; an import of Node's modules fails
// the bundle, since the page has none.
import { build } from 'esbuild';

const bundles = new Map<string, Promise<string>>();

async function bundle(entry: string): Promise<string> {
  const result = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    logLevel: 'silent',
  });
  return result.outputFiles[0]!.text;
}

/** The script text for `entry` (an absolute path), bundled once per process. */
export function pageBundle(entry: string): Promise<string> {
  let text = bundles.get(entry);
  if (!text) {
    text = bundle(entry);
    bundles.set(entry, text);
  }
  return text;
}
