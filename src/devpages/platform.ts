/*
 * Builds its own scene, with labels for results in the upper part and buttons that call the
 * platform service below them. Results return through callbacks: login and profile listeners are
 * registered before login is called, while the video button hands over a reward and a failure
 * callback that share two counters inside mount. The app API is fetched anew at each tap, so
 * buttons can be built before it is ready.
 */
import { Button, Color, createScene, director, Label, Node, Sprite, SpriteFrame } from '../engine';
import { Logger } from '../framework/Logger';
import { MessageManage } from '../framework/MessageManager';
import { configs } from '../kinds/configs';
import { UserDataManage } from '../state/data/UserDataManage';
import { EventID } from '../kinds/EventMessageKind';
import { VIBRATE_TYPE } from '../platform/miniApp';
import { miniGameService } from '../platform/miniGameService';
import { ReportDataType } from '../platform/miniParam';
import { loadAndShowVideoAdTrans } from '../platform/videoAdBridge';

// The host platform on the plain browser: login, a rewarded video, the clipboard, vibration and
// analytics, each behind a button, with their results in labels.

export const DEV_COPY_TEXT = 'Frostvale 剪貼板 測試';

/**
 * Also draws the captions inside buttons, where y is relative to the button and 0 centres the
 * text.
 */
function label(parent: Node, name: string, y: number, text: string): Label {
  const node = new Node(name);
  node.setContentSize(700, 60);
  node.setPosition(0, y);
  node.color = Color.WHITE;
  const l = node.addComponent(Label);
  l.fontSize = 30;
  l.string = text;
  parent.addChild(node);
  return l;
}

/**
 * The picture's own label is blank because the caption is a separate child. The node name also
 * goes into the placeholder's key, so buttons need distinct names to keep distinct keys.
 */
function button(parent: Node, name: string, y: number, text: string, onTap: () => void): void {
  const node = new Node(name);
  node.setContentSize(420, 96);
  node.setPosition(0, y);
  const sprite = node.addComponent(Sprite);
  sprite.spriteFrame = SpriteFrame.createPlaceholder('devpages/' + name, [420, 96], {
    label: '',
    color: '#2f6f9f',
  });
  node.addComponent(Button);
  node.on(Button.EventType.CLICK, onTap);
  label(node, 'text', 0, text);
  parent.addChild(node);
}

export default function mount(): void {
  // no object-storage host in the test build
  configs.bRequestOssConfig = false;
  const scene = createScene('PlatformDevPage');
  director.runScene(scene);
  // Relies on createScene giving the new scene a canvas; everything on the page hangs from it.
  const canvas = scene.canvas!;

  const platform = label(canvas, 'lblPlatform', 560, '');
  const login = label(canvas, 'lblLogin', 480, '登錄中');
  const profile = label(canvas, 'lblProfile', 400, '');
  const video = label(canvas, 'lblVideo', 320, '獎勵 0 失敗 0');
  const copied = label(canvas, 'lblCopy', 240, '');

  const svc = miniGameService.instance;
  // Registered before login below, so even an immediate answer finds its handler. A missing code
  // shows as an empty pair of quotes and a missing id as 無.
  miniGameService.setSaveServerLogin((code, openid) => {
    login.string = `存檔登錄 code="${code ?? ''}" id=${openid ?? '無'}`;
  });
  // The event serves only as a signal: the name is read again from the service whenever it fires.
  MessageManage.on(
    EventID.NOTIFY_UPDATE_PERSON,
    () => (profile.string = `暱稱="${svc.getUserInfo().username}"`),
    profile,
  );
  // start-up's order: the host, its login, then the saved records (the task manager counts videos)
  void svc.loadService();
  // loadService is not awaited, so the platform name is read and login is called after only its
  // synchronous part has run.
  platform.string = '平台 ' + svc.getPlatform();
  svc.login();
  UserDataManage.instance.loadLocationData();

  // Both counters start at 0 to agree with the label's first text, and they last as long as the
  // button's callbacks do.
  let rewards = 0;
  let fails = 0;
  const showVideo = (): void => {
    video.string = `獎勵 ${rewards} 失敗 ${fails}`;
  };
  // Each outcome raises its own counter first and then redraws both. A reward followed by a
  // failure ends at 獎勵 1 失敗 1.
  button(canvas, 'btnVideo', 80, '看視頻領獎勵', () =>
    loadAndShowVideoAdTrans(
      '开发页视频',
      () => (rewards++, showVideo()),
      () => (fails++, showVideo()),
    ),
  );
  button(canvas, 'btnCopy', -60, '複製', () => {
    svc.getAppApiInstance()?.copyToClipboard(DEV_COPY_TEXT);
    copied.string = '已複製';
  });
  // With no app API instance the optional call is skipped and the tap does nothing.
  button(canvas, 'btnVibrate', -200, '振動', () => svc.getAppApiInstance()?.vibrate(VIBRATE_TYPE.SHORT));
  button(canvas, 'btnReport', -340, '埋點', () =>
    svc.getAppApiInstance()?.reportAnalyticsPlus(ReportDataType.LEVEL_ENTER, { level: '开发页' }),
  );
  Logger.plain('platform dev page mounted');
}
