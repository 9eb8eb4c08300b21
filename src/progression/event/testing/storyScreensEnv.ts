// Story screens for the story-event and tutorial tests: a headless engine with the popup queue, the
// dialogue box and the tutorial screen as in-memory prefabs, plain screens put on top by tag, the
// layer stack and a game day wired into the condition language.
import { comp, definePrefab, node, Node, ref, registerComponent, UIOpacity } from '../../../engine';
import { CsvDataManage } from '../../../framework/csv/CsvDataManage';
import { BasePopUpLayer } from '../../../framework/ui/BasePopUpLayer';
import { PopupBase } from '../../../framework/ui/PopupBase';
import { PopupManager } from '../../../framework/ui/PopupManager';
import { prefabBundle, setupUiTest, type UiTestEnv } from '../../../framework/ui/testing/uiTestEnv';
import { UIManage } from '../../../framework/ui/UIManage';
import { setGameDaySource, setLayerStackView } from '../../../state/condition/conditionSources';
import { UserDataManage } from '../../../state/data/UserDataManage';
import { CsvFile } from '../../../kinds/CsvFileKind';
import { PrefabFilePath } from '../../../kinds/FileKind';
import { BundleType } from '../../../kinds/UIKind';

/** The dialogue box: a queued popup that the test plays to its end. */
export class TestEventBox extends PopupBase {
  get eventId(): string {
    return String(this._carryData?.eventId ?? '');
  }

  get bRecord(): boolean {
    return this._carryData?.bRecord === true;
  }

  /** What the box does after its last line: report back, leave the owed list, close. */
  playToEnd(): void {
    const resolve = this._carryData?.resolve;
    if (typeof resolve === 'function') (resolve as () => void)();
    UserDataManage.instance.eventDataManage.removeShowEvent(this.eventId);
    this.destroyDialog();
  }
}
registerComponent('TestEventBox', TestEventBox);

const eventBox = definePrefab(
  node(
    'EventShowLayer',
    {
      size: [750, 1334],
      components: [comp(TestEventBox, { background: ref.node('background'), main: ref.node('main') })],
    },
    [
      node('background', { size: [750, 1334], components: [comp(UIOpacity)] }),
      node('main', { size: [600, 300], components: [comp(UIOpacity)] }),
    ],
  ),
);

const guideLayer = definePrefab(node('GuideLayer', { components: [comp(BasePopUpLayer)] }));

export interface StoryScreensEnv extends UiTestEnv {
  day: { value: number };
  /** Puts a started plain screen with that tag on top of the layer stack. */
  openScreen(tag: string): BasePopUpLayer;
  /** Closes a screen; it has left the stack when this returns. */
  closeScreen(layer: BasePopUpLayer): void;
  /** The live dialogue boxes, in the order they were placed. */
  boxes(): TestEventBox[];
  /** Event ids of the dialogue boxes in the popup queue: the current one first, then those waiting. */
  queuedEvents(): string[];
  /** Tags of the layer stack, the top last. */
  tags(): (string | null)[];
  /** Lets loads, starts and popup animations run for that long. */
  wait(seconds?: number): Promise<void>;
}

export function setupStoryScreens(): StoryScreensEnv {
  const env = setupUiTest({
    [BundleType.eventBundle]: prefabBundle({ EventShowLayer: eventBox }),
    [BundleType.guideBundle]: prefabBundle({ GuideLayer: guideLayer }),
  });
  CsvDataManage.instance.loadCsvFile(CsvFile.DIALOG_PATH);
  const ui = UIManage.instance;
  setLayerStackView({
    hasLastLayer: () => ui.getLastPopLayer() !== null,
    isContainLastLayerID: (tag) => ui.isContainLastLayerID(tag),
  });
  const day = { value: 0 };
  setGameDaySource(() => day.value);
  const wait = async (seconds = 0.3): Promise<void> => {
    await env.idle();
    await env.clock.advanceAsync(seconds);
    await env.idle();
  };
  return {
    ...env,
    day,
    wait,
    openScreen(tag) {
      const n = new Node(tag);
      const layer = n.addComponent(BasePopUpLayer);
      env.canvas.addChild(n);
      env.clock.frame();
      return layer;
    },
    closeScreen(layer) {
      layer.destroyDialog();
      env.clock.frame();
    },
    boxes: () =>
      ui
        .getPopLayerList()
        .filter((l): l is TestEventBox => l instanceof TestEventBox && l.node.isValid && !l.isAlreadyExit()),
    queuedEvents: () => {
      const records = [PopupManager.current[0], ...(PopupManager.queue[0] ?? [])];
      return records
        .filter((r) => !!r && r.popInfo.filePath === PrefabFilePath.EventShowLayer.filePath)
        .map((r) => String(r!.popInfo.scriptData?.eventId));
    },
    tags: () => ui.getPopLayerList().map((l) => l.getMainLayerTag()),
    restore() {
      setLayerStackView(null);
      setGameDaySource(null);
      env.restore();
    },
  };
}
