import { findMarkupElement, markupTextOf, parseMarkupTree } from './markupTree';

/**
 * The plain text of an HTML fragment, entities decoded; the empty text when it cannot be
 * read. The markup is only parsed, never rendered.
 */
export function skipHtml(html: string | null | undefined): string {
  if (typeof html !== 'string') return '';
  try {
    const nodes = parseMarkupTree(html);
    const root = findMarkupElement(nodes, (element) => element.name === 'html');
    return markupTextOf(root ? [root] : nodes);
  } catch {
    return '';
  }
}
