/*
 * Passes analytics reports and video ad requests on to the installed host, which is held in one
 * module variable. Until install has run, reports and ad requests are noted as uninstalled, and
 * the ad query answers false.
 */
import { Logger } from '../Logger';
import { reportUninstalled } from '../seamReport';

/** What the model utilities ask of the host; the platform installs it. */
export interface HostServices {
  reportAnalytics(type: string, fields: { level: string }): void;
  loadAndShowVideoAdTrans(source: string, onSuccess: () => void, onFail?: () => void): void;
  isVideoAdRunning(): boolean;
}

let services: HostServices | null = null;

export const hostServices = {
  install(s: HostServices): void {
    // A later install replaces the earlier host.
    services = s;
  },
  reportAnalytics(type: string, fields: { level: string }): void {
    if (services) services.reportAnalytics(type, fields);
    else reportUninstalled('host services');
  },
  /** Without a host a request fails at once. */
  loadAndShowVideoAdTrans(source: string, onSuccess: () => void, onFail?: () => void): void {
    if (services) return services.loadAndShowVideoAdTrans(source, onSuccess, onFail);
    reportUninstalled('host services');
    Logger.erroring(`激励视频无可用平台 ${source}`);
    // The failure callback runs before this call returns, and onSuccess is not called on this
    // path.
    onFail?.();
  },
  isVideoAdRunning(): boolean {
    return services ? services.isVideoAdRunning() : false;
  },
};
