// Reads the host guide (docs/host.md) for its test: the runnable examples with
// the checks written under each, and the other blocks and tables it states.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const GUIDE_PATH = path.resolve(import.meta.dirname, '..', 'docs', 'host.md');

export type Check =
  | { kind: 'visible'; selector: string }
  | { kind: 'count'; count: number; selector: string }
  | { kind: 'text'; selector: string; text: string }
  | { kind: 'draws'; concession: string; lines: number }
  | { kind: 'warns'; text: string };

interface Example {
  /** The line of the guide where the example's code begins. */
  line: number;
  code: string;
  checks: Check[];
}

export interface GuideSection {
  title: string;
  examples: Example[];
}

export interface Block {
  language: string;
  code: string;
  line: number;
}

export function readGuide(): string {
  return readFileSync(GUIDE_PATH, 'utf8');
}

function parseCheck(text: string, line: number): Check {
  const [kind = '', ...rest] = text.split(' ');
  const tail = rest.join(' ');
  if (kind === 'visible') return { kind, selector: tail };
  if (kind === 'count') return { kind, count: Number(rest[0]), selector: rest.slice(1).join(' ') };
  if (kind === 'text') {
    const at = tail.indexOf(' = ');
    if (at < 0) throw new Error(`guide line ${line}: a text check needs " = "`);
    return { kind, selector: tail.slice(0, at), text: tail.slice(at + 3) };
  }
  if (kind === 'draws') return { kind, concession: rest[0] ?? '', lines: Number(rest[1]) };
  if (kind === 'warns') return { kind, text: tail };
  throw new Error(`guide line ${line}: unknown check "${text}"`);
}

/** Every fenced block of the guide, in order. */
export function blocks(guide: string): Block[] {
  const lines = guide.split('\n');
  const found: Block[] = [];
  for (let i = 0; i < lines.length; i++) {
    const open = /^```(\S+)$/.exec(lines[i]!);
    if (!open) continue;
    const start = i + 1;
    while (i + 1 < lines.length && lines[i + 1] !== '```') i++;
    found.push({ language: open[1]!, code: lines.slice(start, i + 1).join('\n'), line: start + 1 });
    i++;
  }
  return found;
}

/** The `js` examples by numbered section, each with the checks of the comment that follows it. */
export function sections(guide: string): GuideSection[] {
  const lines = guide.split('\n');
  const result: GuideSection[] = [];
  let current: GuideSection | undefined;
  for (let i = 0; i < lines.length; i++) {
    const text = lines[i]!;
    if (text.startsWith('## ')) {
      current = { title: text.slice(3), examples: [] };
      result.push(current);
      continue;
    }
    if (text !== '```js') continue;
    const start = i + 1;
    while (i + 1 < lines.length && lines[i + 1] !== '```') i++;
    const code = lines.slice(start, i + 1).join('\n');
    i++;
    const checks: Check[] = [];
    if (lines[i + 1] === '<!-- check') {
      i += 2;
      for (; i < lines.length && lines[i] !== '-->'; i++) checks.push(parseCheck(lines[i]!, i + 1));
    }
    if (!current) throw new Error(`guide line ${start}: an example before the first section`);
    current.examples.push({ line: start + 1, code, checks });
  }
  return result.filter((section) => section.examples.length > 0);
}

/** The text of one `## ` section, heading included. */
export function sectionText(guide: string, title: string): string {
  const start = guide.indexOf(`\n## ${title}\n`);
  if (start < 0) throw new Error(`no section "${title}" in the guide`);
  const end = guide.indexOf('\n## ', start + 1);
  return guide.slice(start, end < 0 ? undefined : end);
}
