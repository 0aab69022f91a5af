import { debugPrint } from '../utils/log';

/** Where a view sits on the screen and how large it is, in CSS px. */
export class AppGlobalKeyRect {
  constructor(
    readonly dx: number,
    readonly dy: number,
    readonly width: number,
    readonly height: number,
  ) {}

  static form(offset: { dx: number; dy: number }, size: { width: number; height: number }): AppGlobalKeyRect {
    return new AppGlobalKeyRect(offset.dx, offset.dy, size.width, size.height);
  }

  get size(): { width: number; height: number } {
    return { width: this.width, height: this.height };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppGlobalKeyRect &&
      other.dx === this.dx &&
      other.dy === this.dy &&
      other.width === this.width &&
      other.height === this.height
    );
  }

  toString(): string {
    return `GlobalKeyRect{dx: ${this.dx}, dy: ${this.dy}, width: ${this.width}, height: ${this.height}}`;
  }
}

export interface Insets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

/**
 * The element's rectangle on the screen; null while it is not in the document or
 * not laid out. With `isHaveNav` (the default) its top offset, the bars above it,
 * and the vertical `padding` come off its height.
 */
export function getRenderRect(
  element: Element | null | undefined,
  options: { isHaveNav?: boolean; padding?: Insets | null } = {},
): AppGlobalKeyRect | null {
  try {
    if (!element || !element.isConnected || element.getClientRects().length === 0) return null;
    const box = element.getBoundingClientRect();
    const offset = { dx: box.left, dy: box.top };
    if (!(options.isHaveNav ?? true)) return AppGlobalKeyRect.form(offset, box);
    const padding = options.padding ?? {};
    const height = box.height - box.top - ((padding.top ?? 0) + (padding.bottom ?? 0));
    return AppGlobalKeyRect.form(offset, { width: box.width, height });
  } catch (error) {
    debugPrint('获取对应的位置信息错误=>', error);
    return null;
  }
}
