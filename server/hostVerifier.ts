// Login codes are checked with the host that issued them, each host by its own code-to-session
// exchange (wxLogin.ts, ttLogin.ts).

import type { HostSetting, HostVerifier } from './hostExchange';
import { ttExchange } from './ttLogin';
import { wxExchange } from './wxLogin';

export type { HostCodes, HostSetting, HostVerifier, Verified } from './hostExchange';

/** The exchanges the server can make, by platform code. */
export const EXCHANGES: Record<string, { defaultUrl: string; make: (host: HostSetting) => HostVerifier }> = {
  wx: { defaultUrl: 'https://api.weixin.qq.com/sns/jscode2session', make: wxExchange },
  tt: { defaultUrl: 'https://minigame.zijieapi.com/mgplatform/api/apps/jscode2session', make: ttExchange },
};

export function makeHostVerifier(host: HostSetting): HostVerifier {
  const exchange = EXCHANGES[host.platform];
  if (!exchange) throw new Error(`no login exchange is built for platform ${host.platform}`);
  return exchange.make(host);
}
