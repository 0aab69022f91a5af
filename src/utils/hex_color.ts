import { debugPrint } from './log';

/**
 * A CSS colour from a hexadecimal text: six digits (with or without "#") take
 * `alpha`, eight digits carry their own alpha in front. Fully transparent when the
 * text is no colour.
 */
export function hexColor(text: string, { alpha = 1.0 }: { alpha?: number } = {}): string {
  try {
    if (!Number.isFinite(alpha)) throw new Error(`alpha ${alpha} is not a number`);
    let digits = text.startsWith('#') ? text.slice(1) : text;
    if (text.length === 6 || text.length === 7) {
      const alphaByte = Math.round(Math.min(Math.max(alpha, 0), 1) * 255);
      digits = alphaByte.toString(16) + digits;
    }
    if (!/^[0-9a-f]+$/i.test(digits)) throw new Error(`FormatException: ${text} is not hexadecimal`);
    // A colour is 32 bits: longer texts keep their last eight digits.
    return cssOf(Number.parseInt(digits.slice(-8), 16));
  } catch (error) {
    debugPrint('这个颜色[' + text + '] alpha[' + alpha + '] 错误==>', error);
    return cssOf(0);
  }
}

/** The app's main blue. */
export const mainColor = hexColor('#0063FF');

/** "#RRGGBB" when opaque, else "#RRGGBBAA", from a 32-bit alpha-red-green-blue value. */
function cssOf(argb: number): string {
  const hex = argb.toString(16).toUpperCase().padStart(8, '0');
  const alpha = hex.slice(0, 2);
  return '#' + hex.slice(2) + (alpha === 'FF' ? '' : alpha);
}
