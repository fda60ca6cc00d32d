// Faults injected per route by tests: slow answers, server errors, dropped connections, given bodies.

export const FAULT_KINDS = ['delay', 'status', 'drop', 'body'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD', 'OPTIONS'] as const;
const MAX_DELAY_MS = 10 * 60 * 1000;
const DEFAULT_DELAY_MS = 1000;

export interface FaultSpec {
  method: string;
  /** Full request path including the service's base path; `{name}` matches one path segment. */
  path: string;
  kind: FaultKind;
  /** Wait before answering; for "delay" the answer is then the normal one. */
  delayMs?: number;
  /** Status for "status" (default 500) and "body" (default 400). */
  status?: number;
  /** Body for "body". */
  body?: unknown;
  /** How many matching requests the fault applies to; unlimited when absent. */
  times?: number;
  /** How many matching requests answer normally before the fault applies (a later read fails). */
  after?: number;
}

export interface Fault extends Required<Pick<FaultSpec, 'method' | 'path' | 'kind'>> {
  id: number;
  delayMs: number;
  status: number;
  body: unknown;
  remaining: number | null;
  /** Matching requests still to answer normally. */
  passing: number;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export function pathPattern(path: string): RegExp {
  const source = path
    .split(/(\{[^}/]+\})/)
    .map((part) => (/^\{[^}/]+\}$/.test(part) ? '[^/]+' : escapeRegExp(part)))
    .join('');
  return new RegExp(`^${source}$`);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks a fault description from outside; returns the problem in words, or the parsed fault. */
export function parseFaultSpec(input: unknown): FaultSpec | string {
  if (!isRecord(input)) return 'The fault must be a JSON object.';
  const { method, path, kind, delayMs, status, body, times, after } = input;
  if (
    typeof method !== 'string' ||
    !(METHODS as readonly string[]).includes(method.toUpperCase())
  ) {
    return `method must be one of ${METHODS.join(', ')}.`;
  }
  if (typeof path !== 'string' || !path.startsWith('/') || path.includes('?')) {
    return 'path must be a full path starting with "/", without a query string.';
  }
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    return `kind must be one of ${FAULT_KINDS.join(', ')}.`;
  }
  if (
    delayMs !== undefined &&
    (typeof delayMs !== 'number' ||
      !Number.isInteger(delayMs) ||
      delayMs < 0 ||
      delayMs > MAX_DELAY_MS)
  ) {
    return `delayMs must be a whole number from 0 to ${MAX_DELAY_MS}.`;
  }
  if (
    status !== undefined &&
    (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599)
  ) {
    return 'status must be a whole number from 200 to 599.';
  }
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    return 'times must be a whole number of at least 1.';
  }
  if (after !== undefined && (typeof after !== 'number' || !Number.isInteger(after) || after < 0)) {
    return 'after must be a whole number of at least 0.';
  }
  return {
    method: method.toUpperCase(),
    path,
    kind: kind as FaultKind,
    ...(delayMs !== undefined && { delayMs }),
    ...(status !== undefined && { status }),
    ...(body !== undefined && { body }),
    ...(times !== undefined && { times }),
    ...(after !== undefined && { after }),
  };
}

export class FaultTable {
  private faults: (Fault & { pattern: RegExp })[] = [];
  private lastId = 0;

  add(spec: FaultSpec): Fault {
    const fault = {
      id: ++this.lastId,
      method: spec.method.toUpperCase(),
      path: spec.path,
      kind: spec.kind,
      delayMs: spec.delayMs ?? (spec.kind === 'delay' ? DEFAULT_DELAY_MS : 0),
      status: spec.status ?? (spec.kind === 'body' ? 400 : 500),
      body: spec.body,
      remaining: spec.times ?? null,
      passing: spec.after ?? 0,
      pattern: pathPattern(spec.path),
    };
    this.faults.push(fault);
    return this.describe(fault);
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.map((fault) => this.describe(fault));
  }

  /**
   * The newest fault matching the request, counted as used; null when none applies. While that
   * fault still lets requests pass, the request answers normally.
   */
  take(method: string, path: string): Fault | null {
    const upper = method.toUpperCase();
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const fault = this.faults[i];
      if (!fault || fault.method !== upper || !fault.pattern.test(path)) continue;
      if (fault.passing > 0) {
        fault.passing -= 1;
        return null;
      }
      if (fault.remaining !== null) {
        fault.remaining -= 1;
        if (fault.remaining <= 0) this.faults.splice(i, 1);
      }
      return this.describe(fault);
    }
    return null;
  }

  private describe({ pattern: _pattern, ...fault }: Fault & { pattern: RegExp }): Fault {
    return { ...fault };
  }
}
