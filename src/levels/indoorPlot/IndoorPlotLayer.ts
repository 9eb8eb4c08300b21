import { Node, registerComponent } from '../../engine';
import { BundleType } from '../../kinds/UIKind';
import { ZCLayerBase } from '../kit/ZCLayerBase';
import { IndoorConfig as Config } from './IndoorConfig';
import { IndoorSceneOne } from './IndoorSceneOne';
import { IndoorSceneTwo } from './IndoorSceneTwo';
import { ComponentName } from '../../kinds/ComponentKind';

const G = Config.GeneralValue;

/**
 * "末日危机": two scenes in the hero's home, the sister hidden from the visitors, then the robbery.
 * Nothing in the story opens it; it ends on a cover and waits for its completion listener.
 */
export class IndoorPlotLayer extends ZCLayerBase {
  btnSkip: Node | null = null;
  sceneOne: IndoorSceneOne | null = null;
  sceneTwo: IndoorSceneTwo | null = null;
  override bundleName: string = BundleType.indoorPlotBundle;
  _completeFunc: (() => void) | null = null;

  override startInit(): void {
    void this.playScenes();
    this.defaultAndswerCount = G.DEFAULT_ANDSWER_COUNT;
    this.initTargetNode(Config.cTriggerEventMap, false);
    this.initTitle(G.TITLE);
  }

  private async playScenes(): Promise<void> {
    if (this.sceneTwo) this.sceneTwo.node.active = false;
    await this.sceneOne?.initScene();
    this.sceneOne?.hide();
    await this.sceneTwo?.initScene();
    this._completeFunc?.();
  }

  setCompleteListener(fn: (() => void) | null): void {
    this._completeFunc = fn;
  }

  override onClickSkip(): void {
    this._completeFunc?.();
  }
}

registerComponent(ComponentName.IndoorPlotLayer, IndoorPlotLayer);
declare module '../../engine/core/registry' {
  interface NamedComponents {
    [ComponentName.IndoorPlotLayer]: typeof IndoorPlotLayer;
  }
}
