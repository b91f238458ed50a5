/*
 * Checks the text `skipHtml` extracts from markup: entities decoded, title text kept, unclosed
 * tags tolerated, and nothing for null or an image.
 */
import { skipHtml } from './markupText';

describe('skipHtml', () => {
  it.each([
    ['<p>Fresh <b>milk</b></p>', 'Fresh milk'],
    ['<html><head><title>T</title></head><body>Body</body></html>', 'TBody'],
    ['Rice &amp; beans &lt;1kg&gt;', 'Rice & beans <1kg>'],
    ['<img src=x onerror="alert(1)">', ''],
    ['<p>unclosed <i>tags', 'unclosed tags'],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (html, text) => {
    expect(skipHtml(html)).toBe(text);
  });
});
