/*
 * Checks how environment settings become the save server's settings. The reader takes the
 * environment as an argument, so the tests pass plain objects and leave `process.env` alone.
 * Accepted input is mostly compared as a whole result, so an unexpected extra field fails as well;
 * refused input is checked by its error text, which must name the setting at fault.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_BIND,
  DEFAULT_DB_PATH,
  DEFAULT_ORIGINS,
  DEFAULT_PORT,
  readSaveServerSettings,
  refusedHostsLine,
} from './saveServerSettings';
import { DEFAULT_PG_POOL_SIZE } from './PgSaveStore';
import { DEFAULT_LOGINS_PER_MINUTE, DEFAULT_MAX_CONNECTIONS } from './saveServer';

describe('readSaveServerSettings', () => {
  it('falls back to the local defaults: no checked host, client ids not trusted', () => {
    // Pins the two numbers themselves: the comparison below uses the same constants and would pass
    // with any value.
    expect([DEFAULT_MAX_CONNECTIONS, DEFAULT_LOGINS_PER_MINUTE]).toEqual([2000, 30]);
    // A setting of blanks or of no text counts as not set, like one that is absent.
    expect(readSaveServerSettings({ SAVE_SERVER_PORT: ' ', SAVE_SERVER_ORIGIN: '' })).toEqual({
      ok: true,
      settings: {
        port: DEFAULT_PORT,
        bind: DEFAULT_BIND,
        db: DEFAULT_DB_PATH,
        pgPoolSize: DEFAULT_PG_POOL_SIZE,
        origins: DEFAULT_ORIGINS,
        hosts: [],
        refusedHostSettings: [],
        trustClientIds: false,
        maxConnections: DEFAULT_MAX_CONNECTIONS,
        loginsPerMinute: DEFAULT_LOGINS_PER_MINUTE,
      },
    });
  });

  it('reads port, address, database, origins, hosts and the development switch', () => {
    // The comma at the end of the origins leaves an empty piece, which is dropped. The login limit
    // '0' is kept as 0, since the text '0' is not blank and so does not fall back to the default.
    const read = readSaveServerSettings({
      SAVE_SERVER_PORT: '9001',
      SAVE_SERVER_BIND: '0.0.0.0',
      SAVE_SERVER_DB: 'postgres://save@db.internal/saves',
      SAVE_SERVER_ORIGIN: 'https://game.example, http://127.0.0.1:5173,',
      SAVE_SERVER_TT_EXCHANGE_URL: 'https://host.example/session',
      SAVE_SERVER_TT_APPID: 'tt123',
      SAVE_SERVER_TT_SECRET: 's3cret',
      SAVE_SERVER_TRUST_CLIENT_IDS: '1',
      SAVE_SERVER_PG_POOL: '40',
      SAVE_SERVER_MAX_CONNECTIONS: '500',
      SAVE_SERVER_LOGIN_LIMIT: '0',
    });
    expect(read).toEqual({
      ok: true,
      settings: {
        port: 9001,
        bind: '0.0.0.0',
        db: 'postgres://save@db.internal/saves',
        pgPoolSize: 40,
        origins: ['https://game.example', 'http://127.0.0.1:5173'],
        hosts: [
          { platform: 'tt', exchangeUrl: 'https://host.example/session', appid: 'tt123', secret: 's3cret' },
        ],
        refusedHostSettings: [],
        trustClientIds: true,
        maxConnections: 500,
        loginsPerMinute: 0,
      },
    });
  });

  it("takes each host's documented exchange unless a setting names another", () => {
    const read = readSaveServerSettings({
      SAVE_SERVER_WX_APPID: 'wx1',
      SAVE_SERVER_WX_SECRET: 'ws',
      SAVE_SERVER_TT_APPID: 'tt1',
      SAVE_SERVER_TT_SECRET: 'ts',
      SAVE_SERVER_TT_EXCHANGE_URL: 'http://127.0.0.1:9/stand-in',
    });
    // The hosts come in the order of CHECKED_PLATFORMS, tt before wx, not in the order of the
    // settings. Should the read fail, the left side is false and the comparison fails.
    expect(read.ok && read.settings.hosts).toEqual([
      { platform: 'tt', exchangeUrl: 'http://127.0.0.1:9/stand-in', appid: 'tt1', secret: 'ts' },
      {
        platform: 'wx',
        exchangeUrl: 'https://api.weixin.qq.com/sns/jscode2session',
        appid: 'wx1',
        secret: 'ws',
      },
    ]);
  });

  it('refuses vivo and OPPO logins and says so at start-up, naming their ignored settings', () => {
    const read = readSaveServerSettings({ SAVE_SERVER_VIVO_APPID: 'v', SAVE_SERVER_VIVO_SECRET: 's' });
    expect(read.ok).toBe(true);
    // Narrows the type for the lines below; a failed read has already thrown at the check above.
    if (!read.ok) return;
    expect(read.settings.hosts).toEqual([]);
    // Only vivo has settings here, so only vivo is named as ignored, though both platforms are
    // refused. With client ids not trusted, the line has no "unless" part.
    expect(refusedHostsLine(read.settings)).toBe(
      'save server: logins on vivo and oppo are refused: their hosts check a login token with a signed ' +
        'request that this server does not make; SAVE_SERVER_VIVO_* ignored',
    );
  });

  it.each([
    [{ SAVE_SERVER_PORT: '80a' }, /SAVE_SERVER_PORT.*"80a"/],
    [{ SAVE_SERVER_PORT: '-1' }, /SAVE_SERVER_PORT/],
    [{ SAVE_SERVER_PORT: '70000' }, /SAVE_SERVER_PORT/],
    [{ SAVE_SERVER_ORIGIN: 'game.example' }, /SAVE_SERVER_ORIGIN.*"game.example"/],
    [{ SAVE_SERVER_ORIGIN: 'https://game.example/' }, /SAVE_SERVER_ORIGIN/],
    [{ SAVE_SERVER_TRUST_CLIENT_IDS: 'yes' }, /SAVE_SERVER_TRUST_CLIENT_IDS/],
    [{ SAVE_SERVER_PG_POOL: '0' }, /SAVE_SERVER_PG_POOL.*"0"/],
    [{ SAVE_SERVER_PG_POOL: 'ten' }, /SAVE_SERVER_PG_POOL/],
    [{ SAVE_SERVER_MAX_CONNECTIONS: '0' }, /SAVE_SERVER_MAX_CONNECTIONS.*"0"/],
    [{ SAVE_SERVER_LOGIN_LIMIT: '-5' }, /SAVE_SERVER_LOGIN_LIMIT.*"-5"/],
    [{ SAVE_SERVER_LOGIN_LIMIT: '30/min' }, /SAVE_SERVER_LOGIN_LIMIT/],
    [{ SAVE_SERVER_WX_APPID: 'wx1' }, /SAVE_SERVER_WX_SECRET must be set/],
    [{ SAVE_SERVER_TT_EXCHANGE_URL: 'https://host.example/x' }, /SAVE_SERVER_TT_APPID must be set/],
    [
      {
        SAVE_SERVER_WX_EXCHANGE_URL: 'http://host.example/x',
        SAVE_SERVER_WX_APPID: 'a',
        SAVE_SERVER_WX_SECRET: 's',
      },
      /SAVE_SERVER_WX_EXCHANGE_URL must be an https address/,
    ],
  ])('refuses %o with a message naming the setting', (env, msg) => {
    const read = readSaveServerSettings(env);
    expect(read.ok).toBe(false);
    if (!read.ok) expect(read.error).toMatch(msg);
  });
});
