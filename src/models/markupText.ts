import { DomUtils, parseDocument } from 'htmlparser2';

/**
 * The plain text of an HTML fragment, entities decoded; the empty text when it cannot be
 * read. The markup is only parsed, never rendered.
 */
export function skipHtml(html: string | null | undefined): string {
  if (typeof html !== 'string') return '';
  try {
    const document = parseDocument(html);
    const root = DomUtils.findOne((element) => element.name === 'html', document.children, false);
    return DomUtils.textContent(root ?? document);
  } catch {
    return '';
  }
}
