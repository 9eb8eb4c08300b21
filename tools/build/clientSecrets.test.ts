/*
 * Checks which build variables are reported as secrets, going by name and non-blank value, then
 * that a release build throws on one where other builds only warn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkClientSecrets, clientSecretVariables } from './clientSecrets';

afterEach(() => vi.restoreAllMocks());

describe('client secrets', () => {
  it.each([
    [{ VITE_TT_APP_SECRET: 'abc' }, ['VITE_TT_APP_SECRET']],
    [{ VITE_DB_PASSWORD: 'x', VITE_wx_secret: 'y' }, ['VITE_DB_PASSWORD', 'VITE_wx_secret']],
    [{ VITE_TT_APP_SECRET: '  ' }, []],
    [{ VITE_TT_APP_ID: 'tt1', SAVE_SERVER_TT_SECRET: 'server side' }, []],
  ])('%o names %o', (env, names) => {
    expect(clientSecretVariables(env)).toEqual(names);
  });

  it('fails a release build and warns for the others', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const env = { VITE_TT_APP_SECRET: 'abc' };
    expect(() => checkClientSecrets(env, true)).toThrow(/VITE_TT_APP_SECRET.*save server/);
    expect(() => checkClientSecrets(env, false)).not.toThrow();
    // Exactly one call in total, because the release check above throws before it reaches
    // console.warn.
    expect(warn).toHaveBeenCalledOnce();
    // The warning names the variable, but its value must stay out of the build's output.
    expect(String(warn.mock.calls[0][0])).not.toContain('abc');
    expect(() => checkClientSecrets({ VITE_TT_APP_ID: 'x' }, true)).not.toThrow();
  });
});
