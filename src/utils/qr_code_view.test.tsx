/*
 * Renders the QR view and reads the drawing back from the SVG: the viewBox gives the side length
 * and the path data gives the dark modules. The finder patterns are checked by coordinate, so
 * nothing here decodes the code. The other cases compare the paths of two texts and check that
 * text which cannot be encoded leaves an empty element.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createQRCodeView } from './qr_code_view';

/** The dark modules of the drawn code as "row,col" texts. */
function darkModules(container: HTMLElement): Set<string> {
  const d = container.querySelector('path')!.getAttribute('d')!;
  // Each dark module is its own subpath that opens with x before y, both shifted by the quiet zone
  // of 4: "M4 5" becomes row 1, column 0, stored as "1,0".
  return new Set([...d.matchAll(/M(\d+) (\d+)/g)].map((m) => `${Number(m[2]) - 4},${Number(m[1]) - 4}`));
}

describe('createQRCodeView', () => {
  it('draws a square code with the three finder patterns, filling its box', () => {
    const { container } = render(<div style={{ width: 200, height: 200 }}>{createQRCodeView('P-10086-ride')}</div>);
    const svg = container.querySelector('svg')!;
    const [, , w, h] = svg.getAttribute('viewBox')!.split(' ').map(Number);
    expect(w).toBe(h);
    expect(svg.getAttribute('width')).toBe('100%');
    // The viewBox counts 4 quiet modules on both sides, so a side of 29 leaves a code of 21.
    const size = w - 8;
    const dark = darkModules(container);
    // Each finder pattern: a dark 7×7 ring around a light ring around a dark 3×3 core.
    for (const [top, left] of [[0, 0], [0, size - 7], [size - 7, 0]]) {
      expect(dark.has(`${top},${left}`)).toBe(true);
      expect(dark.has(`${top + 6},${left + 6}`)).toBe(true);
      // One step in from the corner lies on the light ring; three steps in is the centre of the
      // core.
      expect(dark.has(`${top + 1},${left + 1}`)).toBe(false);
      expect(dark.has(`${top + 3},${left + 3}`)).toBe(true);
    }
  });

  it('draws different codes for different texts', () => {
    const a = render(createQRCodeView('ride-1')).container.querySelector('path')!.getAttribute('d');
    const b = render(createQRCodeView('ride-2')).container.querySelector('path')!.getAttribute('d');
    expect(a).not.toBe(b);
  });

  // Empty text returns before encoding; 3000 bytes exceed the 2953 that the largest QR code can
  // hold, so there the encoder throws and the view catches it.
  it.each([
    ['the empty text', ''],
    ['more than a code holds', 'x'.repeat(3000)],
  ])('draws nothing for %s', (_, data) => {
    const { container } = render(createQRCodeView(data));
    expect(container.querySelector('svg')).toBeNull();
    expect(container.firstElementChild!.childNodes).toHaveLength(0);
  });
});
