import { platformSettings } from './platformSettings';

// Application key of the optional analytics SDK; a build setting, read only when `bOpenUM` is on.
export const UMA_SDK = {
  APP_KEY: platformSettings.umaAppKey,
} as const;
