/**
 * The device's temporary folder, kept in memory: files saved here are addressed
 * by a path-like key, which the upload accepts in place of a file path.
 */
export class TempFiles {
  private readonly files = new Map<string, Blob>();
  private next = 1;

  /** Keeps `blob` and gives its path, such as "tmp/3/sign.png". */
  save(blob: Blob, name: string): string {
    const path = `tmp/${this.next++}/${name.replace(/[^\w.-]/g, '_')}`;
    this.files.set(path, blob);
    return path;
  }

  get(path: string): Blob | null {
    return this.files.get(path) ?? null;
  }

  /** The file name part of a path. */
  nameOf(path: string): string {
    return path.slice(path.lastIndexOf('/') + 1);
  }

  delete(path: string): void {
    this.files.delete(path);
  }
}

export const tempFiles = new TempFiles();
