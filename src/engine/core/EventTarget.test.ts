/*
 * Checks the emitter's registration, emission and removal rules by recording calls in an array and
 * comparing the full sequence.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventTarget } from './EventTarget';

describe('EventTarget', () => {
  it('calls listeners in order with this = target; once fires once; duplicates are kept out', () => {
    const et = new EventTarget();
    const calls: string[] = [];
    const owner = { tag: 'owner' };
    function withThis(this: { tag: string }, v: number): void {
      calls.push(`${this.tag}:${v}`);
    }
    et.on('e', withThis, owner);
    // Same callback and same target as the line above, so this is ignored and owner:1 appears
    // once.
    et.on('e', withThis, owner);
    et.once('e', (v: number) => calls.push(`once:${v}`));
    et.emit('e', 1);
    et.emit('e', 2);
    expect(calls).toEqual(['owner:1', 'once:1', 'owner:2']);
  });

  it('removal during an emission takes effect at once; additions wait for the next emission', () => {
    const et = new EventTarget();
    const calls: string[] = [];
    const b = (): number => calls.push('b');
    const late = (): number => calls.push('late');
    // The first emission records only a: b is removed before its turn and late lies past the
    // loop's bound. In the second, registering late again is refused as a duplicate, so it runs
    // once.
    et.on('e', () => {
      calls.push('a');
      et.off('e', b);
      et.on('e', late);
    });
    et.on('e', b);
    et.emit('e');
    et.emit('e');
    expect(calls).toEqual(['a', 'a', 'late']);
  });

  it('targetOff removes every listener of a target; a throwing listener does not stop the others', () => {
    const et = new EventTarget();
    const t = {};
    const calls: string[] = [];
    et.on('a', () => calls.push('a'), t);
    et.on('b', () => calls.push('b'), t);
    et.targetOff(t);
    et.on('c', () => {
      throw new Error('x');
    });
    et.on('c', () => calls.push('c'));
    // Silences console.error during the emissions; it is restored before the assertions.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    et.emit('a');
    et.emit('b');
    et.emit('c');
    err.mockRestore();
    expect(calls).toEqual(['c']);
    expect(et.hasEventListener('a')).toBe(false);
  });
});
