import { describe, expect, it } from 'vitest';
import { DEFAULT_DB_PATH, DEFAULT_ORIGINS, DEFAULT_PORT, readSaveServerSettings } from './saveServerSettings';

describe('readSaveServerSettings', () => {
  it('falls back to the local defaults', () => {
    expect(readSaveServerSettings({ SAVE_SERVER_PORT: ' ', SAVE_SERVER_ORIGIN: '' })).toEqual({
      ok: true,
      settings: { port: DEFAULT_PORT, dbPath: DEFAULT_DB_PATH, origins: DEFAULT_ORIGINS },
    });
  });

  it('reads port, database path and a list of origins', () => {
    const read = readSaveServerSettings({
      SAVE_SERVER_PORT: '9001',
      SAVE_SERVER_DB: '/tmp/x.db',
      SAVE_SERVER_ORIGIN: 'https://game.example, http://127.0.0.1:5173,',
    });
    expect(read).toEqual({
      ok: true,
      settings: {
        port: 9001,
        dbPath: '/tmp/x.db',
        origins: ['https://game.example', 'http://127.0.0.1:5173'],
      },
    });
  });

  it.each([
    [{ SAVE_SERVER_PORT: '80a' }, /SAVE_SERVER_PORT.*"80a"/],
    [{ SAVE_SERVER_PORT: '-1' }, /SAVE_SERVER_PORT/],
    [{ SAVE_SERVER_PORT: '70000' }, /SAVE_SERVER_PORT/],
    [{ SAVE_SERVER_ORIGIN: 'game.example' }, /SAVE_SERVER_ORIGIN.*"game.example"/],
    [{ SAVE_SERVER_ORIGIN: 'https://game.example/' }, /SAVE_SERVER_ORIGIN/],
  ])('refuses %o with a message naming the setting', (env, msg) => {
    const read = readSaveServerSettings(env);
    expect(read.ok).toBe(false);
    if (!read.ok) expect(read.error).toMatch(msg);
  });
});
