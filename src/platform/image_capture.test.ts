/*
 * Checks the pixel size computed for a turned and scaled picture.
 */
import { describe, expect, it } from 'vitest';
import { turnedSize } from './image_capture';

describe('turnedSize', () => {
  // In the second row 1801 × 0.5 = 900.5 and 901 × 0.5 = 450.5 are rounded down; in the last, 0.5
  // would become 0 and is raised to 1.
  it.each([
    // A 300 × 600 pad captured at ratio 3, turned back a quarter and halved.
    [{ width: 900, height: 1800 }, 270, 0.5, { width: 900, height: 450 }],
    [{ width: 901, height: 1801 }, 270, 0.5, { width: 900, height: 450 }],
    [{ width: 810, height: 2268 }, 90, 0.5, { width: 1134, height: 405 }],
    [{ width: 40, height: 20 }, 180, 1, { width: 40, height: 20 }],
    [{ width: 1, height: 1 }, 270, 0.5, { width: 1, height: 1 }],
  ])('turns %o by %i° at scale %d into %o', (size, degrees, scale, expected) => {
    expect(turnedSize(size, degrees, scale)).toEqual(expected);
  });
});
