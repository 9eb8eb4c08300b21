import { sys } from '../../engine';

// The 4399 browser-game page's global "h5api": the calls the adapter uses.

export interface H5ApiCanPlayAnswer {
  canPlayAd?: boolean;
  remain?: number;
}

export interface H5ApiPlayAnswer {
  code?: number;
  message?: string;
}

export interface H5ApiHost {
  canPlayAd(cb: (res?: H5ApiCanPlayAnswer) => void): void;
  playAd(cb: (res?: H5ApiPlayAnswer) => void): void;
}

export function h5ApiHost(): H5ApiHost | undefined {
  return sys.hostGlobal<H5ApiHost>('h5api');
}
