// Only htmlparser2's streaming parser: its DOM handler and DOM utilities (and the entity
// encoders they pull in) buy nothing here, since the app keeps a handful of tags.
import { Parser } from 'htmlparser2';

export interface MarkupText {
  readonly type: 'text';
  data: string;
}

export interface MarkupElement {
  readonly type: 'tag';
  /** Lower case. */
  readonly name: string;
  readonly attribs: Readonly<Record<string, string>>;
  readonly children: MarkupNode[];
}

export type MarkupNode = MarkupText | MarkupElement;

/**
 * The elements and text of an HTML fragment, entities decoded, with the browser's rules for
 * unclosed and implied tags; comments, CDATA and processing instructions are left out. Built
 * without recursion, so no depth of markup can exhaust the stack. Throws only what the parser
 * throws.
 */
export function parseMarkupTree(html: string): MarkupNode[] {
  const root: MarkupNode[] = [];
  const open: MarkupElement[] = [];
  const siblings = (): MarkupNode[] => open[open.length - 1]?.children ?? root;
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        const element: MarkupElement = { type: 'tag', name, attribs, children: [] };
        siblings().push(element);
        open.push(element);
      },
      onclosetag() {
        open.pop();
      },
      ontext(data) {
        const nodes = siblings();
        const last = nodes[nodes.length - 1];
        // The parser may hand one stretch of text over in pieces (around entities).
        if (last?.type === 'text') last.data += data;
        else nodes.push({ type: 'text', data });
      },
    },
    { decodeEntities: true },
  );
  parser.end(html);
  return root;
}

/** The text inside the nodes, read without recursion; `skip` leaves an element out. */
export function markupTextOf(
  nodes: readonly MarkupNode[],
  skip: (element: MarkupElement) => boolean = () => false,
): string {
  const parts: string[] = [];
  const pending: MarkupNode[] = [...nodes].reverse();
  while (pending.length > 0) {
    const node = pending.pop() as MarkupNode;
    if (node.type === 'text') parts.push(node.data);
    else if (!skip(node)) {
      for (let index = node.children.length - 1; index >= 0; index -= 1) {
        pending.push(node.children[index]);
      }
    }
  }
  return parts.join('');
}

/** The first element (in document order) that `matches`, or null. */
export function findMarkupElement(
  nodes: readonly MarkupNode[],
  matches: (element: MarkupElement) => boolean,
): MarkupElement | null {
  const pending: MarkupNode[] = [...nodes].reverse();
  while (pending.length > 0) {
    const node = pending.pop() as MarkupNode;
    if (node.type !== 'tag') continue;
    if (matches(node)) return node;
    for (let index = node.children.length - 1; index >= 0; index -= 1) {
      pending.push(node.children[index]);
    }
  }
  return null;
}
