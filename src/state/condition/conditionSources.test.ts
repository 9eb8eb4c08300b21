/*
 * Checks which layer stack the condition words see: UIManage's own by default, or a view
 * registered through setLayerStackView. The registered view and the UIManage singleton both
 * outlive a test, so each test ends by resetting them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BaseSingle } from '../../framework/BaseSingle';
import type { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { UIManage } from '../../framework/ui/UIManage';
import { getLayerStackView, setLayerStackView } from './conditionSources';

function layer(tag: string, valid = true): BasePopUpLayer {
  return {
    isValid: valid,
    node: { isValid: valid },
    mainLayerTag: tag,
    isContainTag: (t: string) => t === tag,
  } as unknown as BasePopUpLayer;
}

afterEach(() => {
  setLayerStackView(null);
  BaseSingle.resetInstance(UIManage);
});

describe('the layer stack the conditions read', () => {
  it('is the game’s own layer stack unless another is registered', () => {
    // One view object serves the whole test, because it asks UIManage.instance anew on every call.
    const view = getLayerStackView()!;
    expect(view.hasLastLayer()).toBe(false);
    UIManage.instance.pushPopLayer(layer('ShopLayer'));
    expect(view.hasLastLayer()).toBe(true);
    expect(view.isContainLastLayerID('ShopLayer')).toBe(true);
    expect(view.isContainLastLayerID('MainSceneLayer')).toBe(false);
    // A dead layer on top counts as no layer, although the valid ShopLayer still lies beneath it.
    UIManage.instance.pushPopLayer(layer('Gone', false));
    expect(view.hasLastLayer()).toBe(false);
  });

  it('a registered view replaces it', () => {
    setLayerStackView({ hasLastLayer: () => true, isContainLastLayerID: () => true });
    expect(getLayerStackView()!.isContainLastLayerID('x')).toBe(true);
  });
});
