import {
  markupTextOf,
  parseMarkupTree,
  type MarkupElement,
  type MarkupNode,
} from '@/models/markupTree';
import { openableUrl } from '@/platform/openUrl';

/** A stretch of text with the inline styles of the elements around it. */
export interface MarkupRun {
  readonly text: string;
  readonly italic: boolean;
  readonly underline: boolean;
  readonly strike: boolean;
  /** A web or phone address the run links to; other schemes leave the text unlinked. */
  readonly href: string | null;
}

export type MarkupBlock =
  | {
      readonly kind: 'paragraph';
      readonly runs: readonly MarkupRun[];
      /** "•" or "3." before a list item. */
      readonly marker: string | null;
      /** How many lists deep the paragraph stands. */
      readonly depth: number;
    }
  | { readonly kind: 'image'; readonly src: string; readonly depth: number };

// Never shown: scripts, styles, embedded documents and form controls.
const DROPPED = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'object',
  'embed',
  'frame',
  'frameset',
  'head',
  'title',
  'meta',
  'link',
  'svg',
  'math',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'video',
  'audio',
  'canvas',
]);

const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'blockquote',
  'pre',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'figure',
  'figcaption',
  'hr',
  'address',
  'center',
]);

/** Deeper markup than this is read as plain text: nothing real nests so far. */
const MAX_DEPTH = 64;
/** The most blocks a description yields; the rest is cut rather than laid out. */
const MAX_BLOCKS = 500;

interface InlineStyle {
  italic: boolean;
  underline: boolean;
  strike: boolean;
  href: string | null;
  pre: boolean;
}

const PLAIN: InlineStyle = {
  italic: false,
  underline: false,
  strike: false,
  href: null,
  pre: false,
};

function attribute(element: MarkupElement, name: string): string {
  const value = element.attribs?.[name];
  return typeof value === 'string' ? value.trim() : '';
}

function inlineStyleOf(element: MarkupElement, outer: InlineStyle): InlineStyle {
  switch (element.name) {
    case 'i':
    case 'em':
    case 'cite':
    case 'var':
      return { ...outer, italic: true };
    case 'u':
    case 'ins':
      return { ...outer, underline: true };
    case 's':
    case 'strike':
    case 'del':
      return { ...outer, strike: true };
    case 'a': {
      const href = attribute(element, 'href');
      return { ...outer, href: openableUrl(href, { allowTel: true }) ?? outer.href };
    }
    case 'pre':
      return { ...outer, pre: true };
    default:
      return outer;
  }
}

/**
 * Reads an HTML fragment into paragraphs and images, keeping only what the product page draws:
 * text with italic, underline, strike-through and safe links, list markers, line breaks and
 * web images. Scripts, styles, embedded content and attributes other than a link's address or
 * an image's source are dropped, so nothing in a description can run or load anything else.
 * Never throws: markup that cannot be read gives no blocks.
 */
export function parseMarkup(html: string): MarkupBlock[] {
  const blocks: MarkupBlock[] = [];
  let runs: MarkupRun[] = [];
  let marker: string | null = null;
  let listDepth = 0;

  const flush = () => {
    const trimmed = trimRuns(runs);
    runs = [];
    if (trimmed.length === 0 || blocks.length >= MAX_BLOCKS) return;
    blocks.push({ kind: 'paragraph', runs: trimmed, marker, depth: listDepth });
    marker = null;
  };

  const addText = (text: string, style: InlineStyle) => {
    const shown = style.pre ? text : text.replace(/[\t\n\r\f ]+/g, ' ');
    if (shown === '') return;
    runs.push({
      text: shown,
      italic: style.italic,
      underline: style.underline,
      strike: style.strike,
      href: style.href,
    });
  };

  const walk = (nodes: readonly MarkupNode[], style: InlineStyle, depth: number) => {
    for (const node of nodes) {
      if (blocks.length >= MAX_BLOCKS) return;
      if (node.type === 'text') {
        addText(node.data, style);
        continue;
      }
      const element = node;
      const name = element.name.toLowerCase();
      if (DROPPED.has(name)) continue;
      if (depth >= MAX_DEPTH) {
        addText(textOf(element), style);
        continue;
      }
      if (name === 'br') {
        runs.push({ ...style, text: '\n' });
        continue;
      }
      if (name === 'img') {
        const src = openableUrl(attribute(element, 'src'));
        if (src !== null) {
          flush();
          blocks.push({ kind: 'image', src, depth: listDepth });
        }
        continue;
      }
      if (name === 'td' || name === 'th') {
        if (runs.length > 0) runs.push({ ...style, text: ' ' });
        walk(element.children, style, depth + 1);
        continue;
      }
      if (!BLOCKS.has(name)) {
        walk(element.children, inlineStyleOf(element, style), depth + 1);
        continue;
      }
      flush();
      if (name === 'ul' || name === 'ol') {
        listDepth += 1;
        const numbering = name === 'ol' ? listNumbering(element) : null;
        for (const child of element.children) {
          if (isListItem(child)) {
            marker = numbering ? `${numbering.next(child)}.` : '•';
            walk(child.children, style, depth + 2);
            flush();
            // An empty item must not lend its marker to whatever follows.
            marker = null;
          } else {
            walk([child], style, depth + 1);
          }
        }
        flush();
        listDepth -= 1;
        continue;
      }
      walk(element.children, inlineStyleOf(element, style), depth + 1);
      flush();
    }
  };

  try {
    walk(parseMarkupTree(html), PLAIN, 0);
    flush();
  } catch {
    return [];
  }
  return blocks;
}

function isListItem(node: MarkupNode): node is MarkupElement {
  return node.type === 'tag' && node.name.toLowerCase() === 'li';
}

/**
 * An integer attribute as a browser reads one: blanks, a sign and digits, anything after them
 * ignored; null when there are no digits or the number is beyond what a list can count.
 */
function integerAttribute(element: MarkupElement, name: string): number | null {
  const match = /^[\t\n\f\r ]*([+-]?\d+)/.exec(element.attribs?.[name] ?? '');
  if (!match) return null;
  const value = Number(match[1]);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * The numbers of an ordered list's items, as a browser counts them: from `start` (1 without
 * one), down instead of up when `reversed` (then from the number of items without a start),
 * and an item's own `value` sets its number and the count goes on from there.
 */
function listNumbering(list: MarkupElement): { next(item: MarkupElement): number } {
  const reversed = list.attribs !== undefined && 'reversed' in list.attribs;
  const step = reversed ? -1 : 1;
  let number =
    integerAttribute(list, 'start') ??
    (reversed ? list.children.filter((child) => isListItem(child)).length : 1);
  return {
    next(item) {
      const own = integerAttribute(item, 'value');
      const current = own ?? number;
      number = current + step;
      return current;
    },
  };
}

/** The text inside an element, leaving out what is never shown. */
function textOf(element: MarkupElement): string {
  return markupTextOf([element], (inner) => DROPPED.has(inner.name.toLowerCase()));
}

/** Drops the blanks at the paragraph's edges and around its line breaks; none left: empty. */
function trimRuns(runs: readonly MarkupRun[]): MarkupRun[] {
  const joined: MarkupRun[] = [];
  for (const run of runs) {
    const previous = joined[joined.length - 1];
    const text =
      previous && (previous.text.endsWith(' ') || previous.text.endsWith('\n'))
        ? run.text.replace(/^ +/, '')
        : run.text;
    if (text !== '') joined.push({ ...run, text });
  }
  if (joined.length > 0) {
    joined[0] = { ...joined[0], text: joined[0].text.replace(/^\s+/, '') };
    const last = joined.length - 1;
    joined[last] = { ...joined[last], text: joined[last].text.replace(/\s+$/, '') };
  }
  const kept = joined.filter((run) => run.text !== '');
  return kept.some((run) => run.text.trim() !== '') ? kept : [];
}
