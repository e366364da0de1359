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
// Inside a paragraph a host paragraph would split the outer one.
const INLINE_TAGS = BLOCK_TAGS.filter((tag) => tag !== 'p');

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text content: the value shows as the characters it holds. */
export function escapeText(value: unknown): string {
  return textOf(value).replace(/[&<>]/g, (sign) => ESCAPES[sign]!);
}

/** A value inside a quoted attribute (ids, class names, link targets). */
export function escapeAttr(value: unknown): string {
  return textOf(value).replace(/[&<>"']/g, (sign) => ESCAPES[sign]!);
}

function sanitize(value: unknown, tags: string[]): Markup {
  const text = textOf(value);
  if (text === '') return new Markup('');
  // Without a tag or an entity there is no markup to keep or drop: the sanitiser's
  // parse, costly in a long list, would only give the text back.
  if (!/[<&]/.test(text)) return new Markup(escapeText(text));
  return new Markup(
    DOMPurify.sanitize(text, {
      ALLOWED_TAGS: tags,
      ALLOWED_ATTR: [],
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
      KEEP_CONTENT: true,
    }),
  );
}

/** A host text that may hold formatting, for a block (a div, a list item). */
export function safeHtml(hostText: unknown): Markup {
  return sanitize(hostText, BLOCK_TAGS);
}

/** A host text that may hold formatting, for inside a paragraph or a heading. */
export function safeInline(hostText: unknown): Markup {
  return sanitize(hostText, INLINE_TAGS);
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
