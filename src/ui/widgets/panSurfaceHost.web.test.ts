/** @jest-environment jsdom */
import { PAN_SURFACE_HOST } from './panSurfaceHost.web';

/**
 * The handler takes only these two members from the event, so a plain object can stand for a
 * press.
 */
type MouseDown = (event: { target: unknown; preventDefault: () => void }) => void;
const onMouseDown = (PAN_SURFACE_HOST.props as unknown as { onMouseDown: MouseDown }).onMouseDown;

/**
 * Puts the markup in the page, presses the first element that matches, and answers whether the
 * handler held back the browser's default. The `b` row presses an element that is no field itself:
 * it counts as one through its editable parent.
 */
function pressOn(html: string, selector: string): boolean {
  document.body.innerHTML = `<div id="surface">${html}</div>`;
  const preventDefault = jest.fn();
  onMouseDown({ target: document.querySelector(selector), preventDefault });
  return preventDefault.mock.calls.length > 0;
}

describe('the web drag surface', () => {
  it.each([
    [
      'a picture, which would start the browser drag of the image',
      '<img src="x.png">',
      'img',
      true,
    ],
    ['plain content', '<div><span>Rate</span></div>', 'span', true],
    [
      'regression: a comment box, which then never took focus',
      '<textarea></textarea>',
      'textarea',
      false,
    ],
    ['a text field', '<div><input></div>', 'input', false],
    ['an editable text', '<div contenteditable="true"><b>x</b></div>', 'b', false],
  ])('a press on %s: the default is held back only off a field', (_what, html, selector, held) => {
    expect(pressOn(html, selector)).toBe(held);
  });
});
