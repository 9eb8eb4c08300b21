/*
 * Checks that access to a member by a run-time name follows ordinary assignment: setters run, new
 * members appear, refused writes throw and absent members read as undefined. `Holder` supplies one
 * member of each kind the cases need.
 */
import { describe, expect, it } from 'vitest';
import { fieldOf, setFieldOf } from './fields';

class Holder {
  plain = 1;
  private stored = 0;
  get readOnly(): number {
    return 7;
  }
  get both(): number {
    return this.stored;
  }
  set both(v: number) {
    // Doubling shows that the setter ran: writing 3 through `both` must read back 6.
    this.stored = v * 2;
  }
}

describe('members by a run-time name', () => {
  it.each([
    { key: 'plain', value: 5, read: 5 },
    { key: 'both', value: 3, read: 6 },
    { key: 'added', value: 'x', read: 'x' },
  ])('writes and reads $key as an assignment does', ({ key, value, read }) => {
    const h = new Holder();
    setFieldOf(h, key, value);
    expect(fieldOf(h, key)).toBe(read);
  });

  it.each([
    { name: 'a getter without a setter', target: () => new Holder(), key: 'readOnly' },
    { name: 'a frozen object', target: () => Object.freeze(new Holder()), key: 'plain' },
  ])('throws where the member refuses: $name', ({ target, key }) => {
    const h = target();
    expect(() => setFieldOf(h, key, 9)).toThrow(TypeError);
    // The refused write must also leave the old value readable.
    expect(fieldOf(h, key)).toBe(key === 'readOnly' ? 7 : 1);
  });

  it('reads an absent member as undefined', () => {
    expect(fieldOf(new Holder(), 'missing')).toBeUndefined();
  });
});
