import { sys } from '../engine';

/**
 * Debug builds are the test build (VITE_E2E=1) and the dev server; `vite build` without VITE_E2E is a
 * release build. Every debug surface (GM button and panel, skips, cheat taps, screw keys) follows it.
 * Fixed at build time, so a release bundle carries no path that turns them on.
 */
export const DEBUG_BUILD: boolean = import.meta.env?.VITE_E2E === '1' || import.meta.env?.DEV === true;

/** Build switches; read and written in place. */
export class configs {
  /** The device's language code. */
  static language: string = sys.language;
  static bOpenSaveTest = false;
  /** Shows the debug surfaces; set from DEBUG_BUILD (tests may flip it). */
  static bShowDebugUI: boolean | number = DEBUG_BUILD;
  /** Seconds between two full-screen video ads; 0 or less turns the pacing off. */
  static FULL_SCREEN_VIDEO_TIME = 30;
  static GAME_NAME = 'Frostvale';
  static GAME_VIDEO_SHARE_DESC = configs.GAME_NAME;
  static GAME_VIDEO_SHARE_TITLE = configs.GAME_NAME;
  static IP_BLOCK_CITY: string[] = [];
  static bOpenDynamicAtlas = true;
  static bRequestOssConfig = true;
  static bOpenUM = false;
}
