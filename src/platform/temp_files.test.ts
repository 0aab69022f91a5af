import { expect, it } from 'vitest';
import { TempFiles } from './temp_files';

it('keeps blobs under distinct path-like keys with a safe file name', () => {
  const files = new TempFiles();
  const blob = new Blob(['png']);
  const a = files.save(blob, 'sign.png');
  const b = files.save(blob, '../../etc/passwd');
  expect(a).not.toBe(b);
  expect(files.get(a)).toBe(blob);
  expect(files.nameOf(a)).toBe('sign.png');
  expect(files.nameOf(b)).toBe('.._.._etc_passwd');
  files.delete(a);
  expect(files.get(a)).toBeNull();
});
