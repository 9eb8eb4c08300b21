import { sys } from '../../engine';

/** Build switches; read and written in place. */
export class configs {
  /** The device's language code. */
  static language: string = sys.language;
  static bOpenSaveTest = false;
  /** Turned on (1) by the main scene on every platform but the plain browser. */
  static bShowDebugUI: boolean | number = false;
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
