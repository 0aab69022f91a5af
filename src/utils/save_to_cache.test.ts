/*
 * Runs saveToCache against the temporary file store and reads the bytes back through the returned
 * path. The clock is pinned where the file name matters, and the last case makes the store throw.
 */
import { expect, it, vi } from 'vitest';
import { tempFiles } from '../platform/temp_files';
import { setDebugPrint } from './log';
import { saveToCache } from './save_to_cache';

it('keeps the PNG under a path the upload reads back', async () => {
  // The file name is built from Date.now(), so a fixed clock makes it predictable.
  vi.spyOn(Date, 'now').mockReturnValue(1709597350000);
  const path = await saveToCache(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  expect(tempFiles.nameOf(path!)).toBe('cache_image_1709597350000.png');
  const blob = tempFiles.get(path!)!;
  expect(blob.type).toBe('image/png');
  expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47]);
});

it('keeps both images saved within one millisecond', async () => {
  vi.spyOn(Date, 'now').mockReturnValue(1709597350000);
  const first = await saveToCache(new Uint8Array([1]));
  const second = await saveToCache(new Uint8Array([2]));
  expect(first).not.toBe(second);
  expect(await tempFiles.get(first!)!.text()).toBe('\u0001');
});

it('gives none and logs when the bytes cannot be kept', async () => {
  const lines: string[] = [];
  setDebugPrint((line) => lines.push(line));
  vi.spyOn(tempFiles, 'save').mockImplementation(() => {
    throw new Error('full');
  });
  try {
    await expect(saveToCache(new Uint8Array([1]))).resolves.toBeNull();
    // The failure is logged after the opening cache line, hence the last entry.
    expect(lines.at(-1)).toBe('保存失败：Error: full');
  } finally {
    // The sink is shared by the whole module, so it is replaced even when an assertion fails.
    setDebugPrint(null);
  }
});
