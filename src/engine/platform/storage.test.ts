/*
 * Checks that the stores report a failed write as a result with an error kind instead of throwing,
 * and that the earlier value survives it. `MemoryStorage` is tested directly, and `BrowserStorage`
 * on a fake DOM store that throws on demand. The last group swaps the store behind
 * `sys.localStorage`, which is module state and is therefore reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserStorage } from './BrowserStorage';
import { MemoryStorage } from './MemoryStorage';
import { setLocalStorage, sys } from './sys';

describe('MemoryStorage', () => {
  it('stores, lists and removes texts', () => {
    const s = new MemoryStorage();
    expect(s.setItem('a', '1')).toEqual({ ok: true });
    s.setItem('b', '2');
    expect(s.getItem('a')).toBe('1');
    expect(s.getItem('zz')).toBeNull();
    expect(s.length).toBe(2);
    // Keys are listed in insertion order; an index past the end or below 0 gives null.
    expect([s.key(0), s.key(1), s.key(2), s.key(-1)]).toEqual(['a', 'b', null, null]);
    s.removeItem('a');
    expect(s.getItem('a')).toBeNull();
    s.clear();
    expect(s.length).toBe(0);
    expect(s.usedSize).toBe(0);
  });

  it('reports a write over the quota as a failure and keeps the old value', () => {
    const s = new MemoryStorage({ quota: 10 });
    expect(s.setItem('k', '12345')).toEqual({ ok: true }); // 6 units
    const r = s.setItem('k', '1234567890'); // would be 11
    expect(r.ok).toBe(false);
    if (!r.ok) expect(r.error.kind).toBe('quota');
    expect(s.getItem('k')).toBe('12345');
    // Replacing counts the new size against what the old value freed.
    expect(s.setItem('k', '123456789').ok).toBe(true);
    // One unit for the key and nine for the value make exactly 10, so a store may be filled right
    // up to its quota.
    expect(s.usedSize).toBe(10);
    // Keys count as well: with all 10 units used there is no room even for the key 'x'.
    expect(s.setItem('x', '').ok).toBe(false);
    s.removeItem('k');
    // Removing 'k' frees its 10 units, and the new entry needs only 1 + 4 = 5.
    expect(s.setItem('x', 'fits').ok).toBe(true);
  });

  it('reports refused writes', () => {
    const s = new MemoryStorage();
    s.setItem('a', '1');
    s.refuseWrites('private mode');
    const r = s.setItem('a', '2');
    expect(r).toEqual({ ok: false, error: { kind: 'refused', message: 'private mode' } });
    // Refusing writes blocks removal too, while reading goes on working.
    expect(s.removeItem('a').ok).toBe(false);
    expect(s.getItem('a')).toBe('1');
    s.refuseWrites(null);
    expect(s.setItem('a', '2').ok).toBe(true);
  });
});

/**
 * An in-memory DOM `Storage` whose `setItem` throws whatever `failWith` holds. It throws before
 * touching the data, so the old value is still there to be read.
 */
class ThrowingStore implements Storage {
  private data = new Map<string, string>();
  failWith: unknown = null;
  get length(): number {
    return this.data.size;
  }
  clear(): void {
    this.data.clear();
  }
  getItem(k: string): string | null {
    return this.data.get(k) ?? null;
  }
  key(i: number): string | null {
    return [...this.data.keys()][i] ?? null;
  }
  removeItem(k: string): void {
    this.data.delete(k);
  }
  setItem(k: string, v: string): void {
    if (this.failWith) throw this.failWith;
    this.data.set(k, v);
  }
}

describe('BrowserStorage', () => {
  it.each([
    ['QuotaExceededError', 'quota'],
    ['NS_ERROR_DOM_QUOTA_REACHED', 'quota'],
    ['SecurityError', 'refused'],
  ])('turns a thrown %s into a %s failure', (name, kind) => {
    const store = new ThrowingStore();
    const s = new BrowserStorage(store);
    expect(s.setItem('a', '1').ok).toBe(true);
    // Set only after a first successful write, so there is an old value to lose. The exception's
    // name is what differs between the cases, not its message.
    store.failWith = new DOMException('full', name);
    const r = s.setItem('a', '2');
    expect(r.ok).toBe(false);
    if (!r.ok) expect(r.error.kind).toBe(kind);
    expect(s.getItem('a')).toBe('1');
  });
});

describe('sys.localStorage', () => {
  afterEach(() => setLocalStorage(null));

  it('uses the installed store', () => {
    const mem = new MemoryStorage({ quota: 3 });
    setLocalStorage(mem);
    expect(sys.localStorage).toBe(mem);
    // 'key' and 'value' need 3 + 5 = 8 units against a quota of 3, so the failure shows that the
    // write reached the installed store.
    expect(sys.localStorage.setItem('key', 'value').ok).toBe(false);
  });

  it('falls back to memory where the runtime has no localStorage', () => {
    setLocalStorage(null);
    const s = sys.localStorage;
    expect(s.setItem('a', 'b').ok).toBe(true);
    expect(s.getItem('a')).toBe('b');
  });
});
