// What the host guide states besides its runnable examples, held against the
// code: the commands, the geometry operations and the marker pictures. Its
// map-service settings and route request are held against the service in
// platform/map/hostGuide.test.ts.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, test } from 'vitest';
import { blocks, readGuide, sectionText } from '../tests/guide';
import { debugAnswers } from '../core/debugAnswers';
import { COLOUR_ENTRIES, CustomCombo } from '../components/CustomCombo';

const guide = readGuide();

/** The commands that markup sends by itself rather than a script. */
const MARKUP_COMMANDS = ['twitter', 'goToSite'];

function namedCommands(text: string): string[] {
  return [...text.matchAll(/myapp::(\w+)/g)].map((match) => match[1]!);
}

/** The declarations of a TypeScript text, as the paragraphs that export something, blanks evened out. */
function declarations(code: string): string[] {
  return code
    .split(/\n\s*\n/)
    .map((paragraph) => paragraph.replace(/^\/\/.*\n/gm, '').replace(/\s+/g, ' ').trim())
    .filter((paragraph) => paragraph.startsWith('export ') || paragraph.startsWith('/**'));
}

describe('the host guide', () => {
  test('its record shapes are the declarations the screen reads them by, word for word', () => {
    const types = declarations(readFileSync(path.resolve(import.meta.dirname, '../core/types.ts'), 'utf8'));
    const shown = blocks(guide)
      .filter((block) => block.language === 'ts')
      .flatMap((block) => declarations(block.code));
    expect(shown.length).toBeGreaterThan(20);
    expect(shown.filter((declaration) => !types.includes(declaration))).toEqual([]);
  });

  test('its command table names every command the screen sends, and no other', () => {
    const table = sectionText(guide, '3. Commands');
    const sent = [...Object.keys(debugAnswers), ...MARKUP_COMMANDS];
    // A popup command may stand in its row's list of the other types.
    const missing = sent.filter((name) => !table.includes(`myapp::${name}`) && !table.includes(`\`${name}\``));
    expect(missing).toEqual([]);
    expect(namedCommands(table).filter((name) => !sent.includes(name))).toEqual([]);
  });

  test('its table of the roads lists every geometry operation of the selector', () => {
    const table = sectionText(guide, '6. The roads of each concession');
    const operations = Object.getOwnPropertyNames(CustomCombo.prototype).filter((name) =>
      /^create(TrafficLines\w+|Orv\w+Points)$/.test(name),
    );
    expect(operations).toHaveLength(14);
    expect(operations.filter((name) => !table.includes(`| \`${name}\` |`))).toEqual([]);
  });

  test('its colour counts are those the traffic operations read', () => {
    const table = sectionText(guide, '6. The roads of each concession');
    const rows = [...table.matchAll(/^\| (\d+) \w+ \| `createTrafficLines\w+` \| (\d+) \|/gm)];
    expect(Object.fromEntries(rows.map(([, code, colours]) => [code, Number(colours)]))).toEqual(COLOUR_ENTRIES);
  });

  test('its marker pictures are the ones the build makes', () => {
    const manifest = JSON.parse(readFileSync(path.resolve(import.meta.dirname, '../pages/img/manifest.json'), 'utf8')) as {
      pictures: Array<{ out: string }>;
    };
    const built = manifest.pictures.map((picture) => `img/${picture.out}`).filter((name) => name.startsWith('img/marker_'));
    const named = [...sectionText(guide, '7. Marker pictures').matchAll(/`(img\/[\w.-]+)`/g)].map((match) => match[1]);
    expect(named.sort()).toEqual(built.sort());
  });
});
