/*
 * Pins the length boundary of the mask: eight characters show both ends, seven show none.
 */
import { expect, it } from 'vitest';
import { maskedId } from './maskedId';

it.each([
  ['0123456789abcdef0123456789abcdef', '01…ef'],
  ['12345678', '12…78'],
  ['1234567', '***'],
  ['ab', '***'],
  ['', ''],
  [null, ''],
])('shows %s as %s', (id, shown) => {
  expect(maskedId(id)).toBe(shown);
});
