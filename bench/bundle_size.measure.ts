/*
 * Reads the manifest of a finished Vite build, gathers the files the entry pulls in statically,
 * and sums their gzip sizes against a budget in KB. Dynamic entries are listed with a size of
 * their own but stay out of the total. The verdict is only printed: going over budget does not
 * fail the test, though a missing build does, because the reads throw.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { it } from 'vitest';

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  css?: string[];
}

const dist = join(import.meta.dirname, '..', 'dist');
const budgetKb = 120;

const gzipKb = (file: string) => gzipSync(readFileSync(join(dist, file))).length / 1024;

/** The entry and every chunk it imports statically, with their CSS: what the first route loads. */
function firstRoute(manifest: Record<string, ManifestChunk>): Set<string> {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    // The set of files doubles as the visited mark: a chunk shared by several importers counts
    // once, and an import cycle ends.
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    chunk.css?.forEach((css) => files.add(css));
    chunk.imports?.forEach(visit);
  };
  Object.entries(manifest)
    .filter(([, chunk]) => chunk.isEntry)
    .forEach(([key]) => visit(key));
  return files;
}

it('first route and lazy page sizes (gzip)', () => {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  const first = firstRoute(manifest);
  const total = [...first].reduce((sum, file) => sum + gzipKb(file), 0);
  const lines = [`First route (start-up, home page, not-found page): ${total.toFixed(1)} KB of ${budgetKb} KB`];
  for (const file of first) lines.push(`  ${file}: ${gzipKb(file).toFixed(1)} KB`);
  lines.push('Pages loaded on demand:');
  for (const chunk of Object.values(manifest)) {
    if (!chunk.isDynamicEntry) continue;
    // Weighs the chunk's own file alone, without its CSS or imports.
    lines.push(`  ${chunk.src ?? chunk.file}: ${gzipKb(chunk.file).toFixed(1)} KB`);
  }
  lines.push(total <= budgetKb ? 'Within budget.' : `OVER BUDGET by ${(total - budgetKb).toFixed(1)} KB`);
  console.log(lines.join('\n'));
});
