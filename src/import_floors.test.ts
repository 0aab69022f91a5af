import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// The shared floors sit below every feature: what they must tell the pages (a
// forced log-out, say) goes up through a hook or the event bus, never an import.
const floors = ['platform', 'utils', 'ext', 'base', 'http', 'model', 'widget'];
// The route table, the entry pages' code units, the home view and the route dispatch import the pages: a page
// that imported them back would tie every page into one import circle.
const top = [/^routes_config\.tsx?$/, /^entry_pages\.tsx?$/, /^app_channel\/my_home_page\.tsx?$/, /^app_channel\/app_route\.tsx?$/];
const above = [/^page\//, ...top];

const srcDir = resolve(__dirname);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The source files `file` imports (static, dynamic and re-exports), as paths under src. */
function importsOf(file: string, known: Set<string>): string[] {
  const text = readFileSync(file, 'utf8');
  const specifiers = [...text.matchAll(/(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)['"](\.[^'"]+)['"]/gm)].map((m) => m[1]);
  return specifiers.flatMap((specifier) => {
    const base = resolve(dirname(file), specifier);
    const hit = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find((candidate) => known.has(candidate));
    return hit ? [hit] : [];
  });
}

const files = sourceFiles(srcDir);
const known = new Set(files);
const graph = new Map(files.map((file) => [file, importsOf(file, known)]));
const name = (file: string) => relative(srcDir, file).split('\\').join('/');
const matching = (patterns: RegExp[]) => (file: string) => patterns.some((pattern) => pattern.test(name(file)));

/** The first chain of imports from `start` that reaches a file `isAbove` holds for. */
function pathUpward(start: string, isAbove: (file: string) => boolean): string[] | null {
  const seen = new Set([start]);
  const queue: string[][] = [[start]];
  while (queue.length > 0) {
    const chain = queue.shift()!;
    for (const next of graph.get(chain[chain.length - 1]) ?? []) {
      if (isAbove(next)) return [...chain, next].map(name);
      if (!seen.has(next)) {
        seen.add(next);
        queue.push([...chain, next]);
      }
    }
  }
  return null;
}

describe('import floors', () => {
  it('reads the imports it checks', () => {
    // A parser that saw no arrows would pass everything.
    expect(graph.get(join(srcDir, 'main.tsx'))?.map(name)).toContain('app_channel/my_home_page.tsx');
    expect(graph.get(join(srcDir, 'routes_config.tsx'))?.some((file) => name(file).startsWith('page/'))).toBe(true);
  });

  it.each(floors)('nothing under src/%s reaches a page, the route table, the home view or the route dispatch', (floor) => {
    const chains = files
      .filter((file) => name(file).startsWith(`${floor}/`))
      .map((file) => pathUpward(file, matching(above)))
      .filter((chain): chain is string[] => chain !== null)
      .map((chain) => chain.join(' → '));
    expect(chains).toEqual([]);
  });

  it('no page reaches the route table, the entry pages, the home view or the route dispatch', () => {
    const chains = files
      .filter((file) => name(file).startsWith('page/'))
      .map((file) => pathUpward(file, matching(top)))
      .filter((chain): chain is string[] => chain !== null)
      .map((chain) => chain.join(' → '));
    expect(chains).toEqual([]);
  });
});
