/*
 * Checks that the singleton base keeps a separate instance for each derived class, and that
 * forgetting one class's entry makes the next access build a fresh object, so `n` is 0 again.
 */
import { afterEach, expect, it } from 'vitest';
import { BaseSingle } from './BaseSingle';

class ServiceA extends BaseSingle {
  static get instance(): ServiceA {
    return this.GetInstance();
  }
  n = 0;
}
class ServiceB extends BaseSingle {
  static get instance(): ServiceB {
    return this.GetInstance();
  }
}

afterEach(() => BaseSingle.resetInstance());

it('one instance per service, distinct between services, resettable for tests', () => {
  const a = ServiceA.instance;
  a.n = 5;
  expect(ServiceA.instance).toBe(a);
  expect(ServiceA.instance).toBeInstanceOf(ServiceA);
  expect(ServiceB.instance).not.toBe(a as unknown);
  BaseSingle.resetInstance(ServiceA);
  expect(ServiceA.instance.n).toBe(0);
});
