/*
 * Checks `parseMarkup` by feeding it HTML fragments and comparing the blocks that come back.
 * `shown` flattens blocks to strings for the tables on text, lists and images, while the link
 * tests look at the runs directly, since the flattened form leaves out `href`.
 */
import { parseMarkup, type MarkupBlock } from './markup';

/** Each block as text: "[marker] text" for paragraphs, "img src" for images. */
function shown(blocks: MarkupBlock[]): string[] {
  // Two spaces stand for each list level, so a first-level bullet reads "  • A".
  return blocks.map((block) =>
    block.kind === 'image'
      ? `img ${block.src}`
      : `${'  '.repeat(block.depth)}${block.marker ? `${block.marker} ` : ''}${block.runs
          .map((run) => run.text)
          .join('')}`,
  );
}

describe('parseMarkup', () => {
  // In the numbered list with an empty second item, that item still uses up number 2 but yields no
  // paragraph, so "3. C" follows "1. A".
  it.each([
    ['plain text', 'Fresh apples', ['Fresh apples']],
    ['paragraphs and collapsed blanks', '<p>  One\n  two </p><p>Three</p>', ['One two', 'Three']],
    ['entities', '<p>Salt &amp; pepper &lt;3</p>', ['Salt & pepper <3']],
    ['a line break', '<p>One<br>two</p>', ['One\ntwo']],
    ['a bulleted list', '<ul><li>A</li><li>B</li></ul>', ['  • A', '  • B']],
    [
      'a numbered list',
      '<ol><li>A</li><li></li><li>C</li></ol><p>After</p>',
      ['  1. A', '  3. C', 'After'],
    ],
    // Regression: a list with a start always counted from 1.
    [
      'a numbered list with a start',
      '<ol start="3"><li>A</li><li>B</li></ol>',
      ['  3. A', '  4. B'],
    ],
    ['a start with blanks and a sign', '<ol start=" +7x"><li>A</li></ol>', ['  7. A']],
    ['a start of 0 or below', '<ol start="-1"><li>A</li><li>B</li></ol>', ['  -1. A', '  0. B']],
    [
      'a start that is no number',
      '<ol start="three"><li>A</li><li>B</li></ol>',
      ['  1. A', '  2. B'],
    ],
    [
      'a reversed list',
      '<ol reversed><li>A</li><li>B</li><li>C</li></ol>',
      ['  3. A', '  2. B', '  1. C'],
    ],
    [
      'a reversed list with a start',
      '<ol reversed start="10"><li>A</li><li>B</li></ol>',
      ['  10. A', '  9. B'],
    ],
    [
      'an item with a value',
      '<ol><li>A</li><li value="7">B</li><li>C</li></ol>',
      ['  1. A', '  7. B', '  8. C'],
    ],
    ['a start on a bulleted list', '<ul start="3"><li>A</li></ul>', ['  • A']],
    ['a script and a style', '<p>Hi</p><script>alert(1)</script><style>p{}</style>', ['Hi']],
    ['an iframe and an event handler', '<iframe src="x"></iframe><p onclick="x()">Ok</p>', ['Ok']],
    ['a web image', '<img src="https://cdn.test/a.png">', ['img https://cdn.test/a.png']],
    ['a script image source', '<img src="javascript:alert(1)"><img src="data:x">', []],
    ['only blanks', '<p>   </p>\n<div> </div>', []],
    ['unclosed markup', '<p><b>Bold <i>and', ['Bold and']],
  ])('%s', (_case, html, expected) => {
    expect(shown(parseMarkup(html))).toEqual(expected);
  });

  it('keeps safe links and drops script ones', () => {
    const [block] = parseMarkup(
      '<p><a href="https://zelvo.test">site</a> <a href="javascript:x">no</a></p>',
    );
    // Three runs: the web link, the blank between the links, and the script link, whose text stays
    // but loses its address.
    expect(block.kind === 'paragraph' && block.runs.map((run) => run.href)).toEqual([
      'https://zelvo.test',
      null,
      null,
    ]);
  });

  // The second column is the address the run must carry; null means that the text stays unlinked.
  // An accepted address may come back normalised, as the upper-case scheme does.
  it.each<[string, string | null]>([
    ['tel:07501234567', 'tel:07501234567'],
    ['HTTPS://zelvo.test', 'https://zelvo.test'],
    [' JavaScript:alert(1)', null],
    ['java&#x09;script:alert(1)', null],
    ['data:text/html,x', null],
    ['intent://x#Intent;end', null],
    ['mailto:help@zelvo.test', null],
  ])('links %j as %j', (href, expected) => {
    const [block] = parseMarkup(`<p><a href="${href}">link</a></p>`);
    // The check on `kind` narrows the union for TypeScript; an image block would give `false` here
    // and fail the comparison.
    expect(block.kind === 'paragraph' && block.runs.map((run) => run.href)).toEqual([expected]);
  });

  it('reads absurdly deep markup as text instead of failing', () => {
    // 5000 levels go far past the parser's limit of 64, beyond which an element is read as plain
    // text. The script inside has to be dropped on that path too. An exception would give no
    // blocks and fail the test as well.
    const html = `${'<div>'.repeat(5000)}deep<script>x()</script>${'</div>'.repeat(5000)}`;
    expect(shown(parseMarkup(html))).toEqual(['deep']);
  });
});
