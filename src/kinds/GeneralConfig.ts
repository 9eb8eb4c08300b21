const env: Record<string, string | boolean | undefined> = import.meta.env ?? {};

function setting(name: string, fallback = ''): string {
  const v = env[name];
  return typeof v === 'string' ? v.trim() : fallback;
}

/** A host setting with a fixed path appended; empty when the host is not set. */
function withPath(host: string, path: string): string {
  return host ? host.replace(/\/+$/, '') + path : '';
}

export interface GeneralConfigShape {
  SAVE_DATA_SERVER_URL: string;
  CITY_ADDRESS: string;
  REQUEST_ADDRESS: string;
  INIT_POWER: number;
  AD_ADD_POWER: number;
  OPEN_ORE_CUT_COUNT: number;
  LOGIN_ADDRESS: string;
  LOGIN_GET_FILE: string;
  AD_FINISH_POST: string;
}

const requestAddress = setting('VITE_REQUEST_ADDRESS');
const loginHost = setting('VITE_LOGIN_HOST');

/**
 * Server addresses and tunables. Addresses are build settings (Vite env), empty or local by default;
 * the remote configuration may replace entries (`applyRemoteConfig`). Read at the moment of use.
 */
export const GeneralConfig: GeneralConfigShape = {
  SAVE_DATA_SERVER_URL: setting('VITE_SAVE_DATA_SERVER_URL', 'http://127.0.0.1:8787').replace(/\/+$/, ''),
  CITY_ADDRESS: withPath(setting('VITE_CITY_HOST'), '/dataCenter/api/ip/getClientInfo'),
  REQUEST_ADDRESS: requestAddress && !requestAddress.endsWith('/') ? requestAddress + '/' : requestAddress,
  INIT_POWER: 3,
  AD_ADD_POWER: 3,
  OPEN_ORE_CUT_COUNT: 12,
  LOGIN_ADDRESS: withPath(loginHost, '/qzkrt_wb_dy/user/userLogin'),
  LOGIN_GET_FILE: withPath(loginHost, '/qzkrt_wb_dy/user/getFile'),
  AD_FINISH_POST: withPath(loginHost, '/qzkrt_wb_dy/user/userPostTime'),
};

/** Entries that hold a server address. */
export const ADDRESS_KEYS: ReadonlySet<keyof GeneralConfigShape> = new Set<keyof GeneralConfigShape>([
  'SAVE_DATA_SERVER_URL',
  'CITY_ADDRESS',
  'REQUEST_ADDRESS',
  'LOGIN_ADDRESS',
  'LOGIN_GET_FILE',
  'AD_FINISH_POST',
]);

/** The range each number may take from the remote configuration (whole numbers, bounds included). */
export const NUMBER_RANGES: Readonly<Partial<Record<keyof GeneralConfigShape, readonly [number, number]>>> = {
  INIT_POWER: [1, 99],
  AD_ADD_POWER: [1, 99],
  OPEN_ORE_CUT_COUNT: [1, 999],
};

/** The addresses as built: the remote configuration may move an address only within its host. */
export const BUILT_ADDRESSES: Readonly<Record<string, string>> = Object.fromEntries(
  [...ADDRESS_KEYS].map((k) => [k, GeneralConfig[k] as string]),
);
