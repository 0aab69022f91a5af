/**
 * A fault served instead of the real answer, for the next requests that match.
 * `status` answers with that status (and `body`, else an empty body); `delayMs`
 * holds the answer back; `malformed` sends a body that is no JSON; `hang`
 * never answers (the client's time-out decides).
 */
export interface Fault {
  method?: string;
  /** Exact path, or a prefix ending in "*". */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  malformed?: boolean;
  hang?: boolean;
  /** How many matching requests get it; 1 when not given. */
  times?: number;
}

export class Faults {
  private readonly armed: Fault[] = [];

  arm(fault: Fault): void {
    this.armed.push({ ...fault, times: fault.times ?? 1 });
  }

  clear(): void {
    this.armed.length = 0;
  }

  /** The first armed fault for this request, counted down once. */
  take(method: string, path: string): Fault | null {
    const index = this.armed.findIndex((fault) => matches(fault, method, path));
    if (index < 0) return null;
    const fault = this.armed[index];
    fault.times = (fault.times ?? 1) - 1;
    if (fault.times <= 0) this.armed.splice(index, 1);
    return fault;
  }
}

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method.toUpperCase()) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : fault.path === path;
}
