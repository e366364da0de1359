// Markup for the windows, popups and panels. Host texts may carry formatting
// (a line break above all), so they pass a sanitiser that keeps a few
// formatting elements and drops everything that could run code or navigate.
// Every other value is escaped. Builders write `html` templates: a value that
// is not already Markup is escaped, so no builder joins raw values.
import DOMPurify from 'dompurify';
import { textOf } from './hostInput';

/** A piece of markup that is safe to put into the document as it is. */
export class Markup {
  readonly text: string;

  constructor(text: string) {
    this.text = text;
  }

  toString(): string {
    return this.text;
  }
}

const BLOCK_TAGS = ['br', 'b', 'strong', 'i', 'em', 'p', 'span'];

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text content: the value shows as the characters it holds. */
export function escapeText(value: unknown): string {
  return textOf(value).replace(/[&<>]/g, (sign) => ESCAPES[sign]!);
}

/** A value inside a quoted attribute (ids, class names, link targets). */
export function escapeAttr(value: unknown): string {
  return textOf(value).replace(/[&<>"']/g, (sign) => ESCAPES[sign]!);
}

/** The host text through the allow-list; undefined when it holds no markup at all. */
function sanitize(text: string): string | undefined {
  // Without a tag or an entity there is no markup to keep or drop: the sanitiser's
  // parse, costly in a long list, would only give the text back.
  if (!/[<&]/.test(text)) return undefined;
  return DOMPurify.sanitize(text, {
    ALLOWED_TAGS: BLOCK_TAGS,
    ALLOWED_ATTR: [],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  });
}

/** A host text that may hold formatting, for a block (a div, a list item). */
export function safeHtml(hostText: unknown): Markup {
  const text = textOf(hostText);
  return new Markup(sanitize(text) ?? escapeText(text));
}

/**
 * A host text that may hold formatting, for inside a paragraph or a heading.
 * A paragraph there would split the outer element, so each paragraph is
 * dropped and the line break it made stays: "<p>a</p><p>b</p>" reads "a<br>b".
 */
export function safeInline(hostText: unknown): Markup {
  const text = textOf(hostText);
  const cleaned = sanitize(text);
  return new Markup(cleaned === undefined ? escapeText(text) : paragraphsToBreaks(cleaned));
}

const PARAGRAPH_TAG = /^<\/?p>$/;
const BREAK_TAG = /^<br\/?>$/;

/**
 * Sanitised markup with every paragraph start and end turned into one line
 * break where it stands between two texts: boundaries in a row count once, and
 * none is needed at either end or next to a break of the text's own.
 */
function paragraphsToBreaks(cleaned: string): string {
  // The sanitiser writes each tag without attributes and escapes every "<" of
  // the text, so splitting at tags finds every tag and nothing else.
  const parts = cleaned.split(/(<[^>]*>)/);
  let textBefore = false;
  let breakBefore = false;
  let pending = -1;
  parts.forEach((part, index) => {
    if (PARAGRAPH_TAG.test(part)) {
      parts[index] = '';
      if (pending < 0) pending = index;
    } else if (BREAK_TAG.test(part)) {
      pending = -1;
      breakBefore = true;
    } else if (!part.startsWith('<') && part.trim() !== '') {
      if (pending >= 0 && textBefore && !breakBefore) parts[pending] = '<br>';
      pending = -1;
      textBefore = true;
      breakBefore = false;
    }
  });
  return parts.join('');
}

function part(value: unknown): string {
  if (value instanceof Markup) return value.text;
  if (Array.isArray(value)) return value.map(part).join('');
  return escapeAttr(value);
}

/**
 * Template for markup: Markup values and lists of them go in as they are,
 * everything else is escaped (for text and quoted attributes alike); values
 * that are no text (undefined, false, records) give nothing.
 */
export function html(strings: TemplateStringsArray, ...values: unknown[]): Markup {
  let text = strings[0]!;
  values.forEach((value, index) => {
    text += part(value) + strings[index + 1]!;
  });
  return new Markup(text);
}

/** The lines of a builder joined into the one text it returns. */
export function joinLines(lines: ReadonlyArray<Markup>): string {
  return lines.map(part).join('');
}
