// Parts of the network made once and remembered with the fit parameters they
// read, so that moving one parameter remakes only what depends on it.
import { fail } from './numbers';

interface Entry {
  value: unknown;
  deps: Set<string>;
}

export class Memo {
  private readonly params = new Map<string, number>();
  private readonly cache = new Map<string, Entry>();
  /** The parameters read by each part being made, innermost last. */
  private readonly stack: Set<string>[] = [];
  private readonly busy = new Set<string>();

  cached<T>(key: string, make: () => T): T {
    const hit = this.cache.get(key);
    if (hit) {
      this.read(hit.deps);
      return hit.value as T;
    }
    if (this.busy.has(key)) fail(`${key} depends on itself`);
    const deps = new Set<string>();
    this.stack.push(deps);
    this.busy.add(key);
    let value: T;
    try {
      value = make();
    } finally {
      this.stack.pop();
      this.busy.delete(key);
    }
    this.cache.set(key, { value, deps });
    this.read(deps);
    return value;
  }

  /** A fit parameter, 1 until a fit moves it; what is being made now depends on it. */
  param(key: string): number {
    this.read([key]);
    return this.params.get(key) ?? 1;
  }

  /** The parameter's value, without making anything depend on it. */
  peek(key: string): number | undefined {
    return this.params.get(key);
  }

  set(key: string, value: number): void {
    this.params.set(key, value);
    for (const [k, entry] of this.cache) if (entry.deps.has(key)) this.cache.delete(k);
  }

  private read(keys: Iterable<string>): void {
    for (const s of this.stack) for (const d of keys) s.add(d);
  }
}
