/**
 * The module's one debug log. Start-up silences it for good; tests can route it
 * to a sink to read what the module would have written.
 */
type Sink = (line: string) => void;

const consoleSink: Sink = (line) => console.debug(line);
let sink: Sink | null = consoleSink;

export function debugPrint(...parts: unknown[]): void {
  if (!sink) return;
  sink(parts.map(textOf).join(''));
}

/** Whether the log writes anywhere: a line that is costly to build is built only then. */
export function isDebugPrinting(): boolean {
  return sink !== null;
}

/** Replaces the log function; `null` makes it print nothing. */
export function setDebugPrint(next: Sink | null): void {
  sink = next;
}

function textOf(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}
