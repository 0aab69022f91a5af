import { debugPrint } from './log';

/** Where the store keeps its keys in `localStorage`, apart from other pages of the origin. */
const prefix = 'kv.';

/**
 * The persistent key-value store of texts and lists of texts, on `localStorage`.
 * `localStorage` is ready at once, so even the first writes of start-up are kept.
 * Operations never throw: a store that cannot be used answers false or null.
 */
export class SpUtil {
  private static instance: SpUtil | null = null;

  private constructor(private readonly storage: Storage | null) {}

  static getInstance(): SpUtil {
    SpUtil.instance ??= new SpUtil(openStorage());
    return SpUtil.instance;
  }

  /** Opens the store; kept for start-up, which calls it without waiting. */
  static async init(): Promise<void> {
    SpUtil.getInstance();
  }

  putString(key: string, value: string): Promise<boolean> {
    return Promise.resolve(this.write(key, value));
  }

  getString(key: string): string | null {
    return this.storage?.getItem(prefix + key) ?? null;
  }

  putStringList(key: string, value: string[]): Promise<boolean> {
    return Promise.resolve(this.write(key, JSON.stringify(value)));
  }

  getStringList(key: string): string[] | null {
    const text = this.getString(key);
    if (text === null) return null;
    try {
      const list: unknown = JSON.parse(text);
      return Array.isArray(list) && list.every((item) => typeof item === 'string') ? list : null;
    } catch {
      return null;
    }
  }

  remove(key: string): Promise<boolean> {
    if (!this.storage) return Promise.resolve(false);
    this.storage.removeItem(prefix + key);
    return Promise.resolve(true);
  }

  private write(key: string, value: string): boolean {
    if (!this.storage) return false;
    try {
      this.storage.setItem(prefix + key, value);
      return true;
    } catch (error) {
      debugPrint('[存储写入失败] ', key, ' ', error);
      return false;
    }
  }
}

function openStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // A WebView with storage switched off throws on access.
    return null;
  }
}
