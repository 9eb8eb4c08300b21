// The save server's settings, read from the environment.

export interface SaveServerSettings {
  port: number;
  dbPath: string;
  origins: string[];
}

export const DEFAULT_PORT = 8787;
export const DEFAULT_DB_PATH = './save-server.db';
/** The game's local dev server and preview. */
export const DEFAULT_ORIGINS = ['http://127.0.0.1:5173', 'http://127.0.0.1:4173'];

export type SettingsRead = { ok: true; settings: SaveServerSettings } | { ok: false; error: string };

function isOrigin(text: string): boolean {
  try {
    return new URL(text).origin === text;
  } catch {
    return false;
  }
}

export function readSaveServerSettings(env: Record<string, string | undefined>): SettingsRead {
  const portText = env.SAVE_SERVER_PORT?.trim() || String(DEFAULT_PORT);
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) {
    return {
      ok: false,
      error: `SAVE_SERVER_PORT must be a port number from 0 to 65535, not ${JSON.stringify(portText)}`,
    };
  }
  const dbPath = env.SAVE_SERVER_DB?.trim() || DEFAULT_DB_PATH;
  const originText = env.SAVE_SERVER_ORIGIN?.trim();
  const origins = originText
    ? originText
        .split(',')
        .map((o) => o.trim())
        .filter((o) => o !== '')
    : [...DEFAULT_ORIGINS];
  const bad = origins.find((o) => !isOrigin(o));
  if (bad !== undefined) {
    return {
      ok: false,
      error: `SAVE_SERVER_ORIGIN holds ${JSON.stringify(bad)}, which is no origin such as ${DEFAULT_ORIGINS[0]}`,
    };
  }
  return { ok: true, settings: { port, dbPath, origins } };
}
