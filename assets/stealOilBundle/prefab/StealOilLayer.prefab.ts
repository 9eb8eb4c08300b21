/*
 * Builds the node tree of the oil theft screen and hands it to siteScreen with the component that
 * drives it. StealOilLayer receives its nodes through path strings, so renaming or moving a node
 * in the tree means changing the matching ref as well. nodeOri and nodeStart share one place at y
 * -330, and only nodeOri starts active, so the install button shows first and the three working
 * buttons stay hidden. Taps on btnInstall and btnOil go to handlers of the same component.
 */
import { Button, ButtonTransition, comp, node, ref, type NodeSpec } from '../../../src/engine';
import { StealOilLayer } from '../../../src/trade/stealOil/StealOilLayer';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { art } from '../../mainBundle/prefabParts';
import { clickButton, shape } from '../../zcBasicBundle/prefab/levelParts';
import { siteScreen } from '../../expressageBundle/prefab/expressageParts';

/**
 * Serves both as the name given to siteScreen and as the component name in the click handlers, so
 * it has to agree with the StealOilLayer class.
 */
const C = 'StealOilLayer';
/**
 * Adds the folder and the bundle: oilArt('can') asks for texture/stealOil/can, a key of the art
 * table in the bundle's index. A new picture needs an entry or a file under the same path.
 */
const oilArt = (path: string) => art('texture/stealOil/' + path, 'stealOilBundle');

/** A button that nothing on this screen answers yet. */
function idleButton(name: string, caption: string, position: readonly [number, number]): NodeSpec {
  // The Button carries no click event, so a press only plays the scale to 0.94. The name still
  // matters for btnAddCount, because StealOilLayer holds a ref to that node.
  return node(
    name,
    {
      size: [200, 80],
      position,
      components: [shape('btnCancel'), comp(Button, { transition: ButtonTransition.SCALE, zoomScale: 0.94 })],
    },
    [text('label', caption, { fontSize: typeScale.button, bold: true })],
  );
}

// The oil theft at night: the sleepers, the car, the can and its target.
export default siteScreen(
  C,
  '偷油',
  comp(StealOilLayer, {
    labelInstall: ref.node('nodeOri/btnInstall/labelInstall'),
    btnAddCount: ref.node('btnAddCount'),
    btnInstall: ref.node('nodeOri/btnInstall'),
    sprOilCurCount: ref.node('sprOilCurCount'),
    sprOilOriCount: ref.node('sprOilOriCount'),
    sprLabel: ref.node('sprLabel'),
    spr_oil_gun: ref.node('spr_oil_gun'),
    spr_progress: ref.node('spr_progress'),
    nodeStart: ref.node('nodeStart'),
    nodeOri: ref.node('nodeOri'),
    nodeSleep: ref.node('nodeSleep'),
    spr_blinder: ref.node('spr_blinder'),
    spr_oil1: ref.node('spr_oil1'),
    spr_oil_2: ref.node('spr_oil_2'),
  }),
  oilArt('bg'),
  [
    node('nodeSleep', { position: [0, 380] }, [
      node('sleeper1', { size: [120, 90], position: [-220, 0], components: [oilArt('sleeper')] }),
      node('sleeper2', { size: [120, 90], position: [0, 30], components: [oilArt('sleeper')] }),
      node('sleeper3', { size: [120, 90], position: [220, 0], components: [oilArt('sleeper')] }),
    ]),
    node('sprCar', { size: [420, 220], position: [60, 90], components: [oilArt('car')] }),
    node('spr_oil_2', { size: [90, 110], position: [200, 60], opacity: 120, components: [oilArt('target')] }),
    node('spr_oil1', { size: [80, 100], position: [-250, -120], components: [oilArt('can')] }),
    node('spr_oil_gun', { size: [90, 60], position: [-80, -120], components: [oilArt('gun')] }),
    node('spr_progress', { size: [360, 24], position: [0, -230], components: [oilArt('progress')] }),
    text('sprOilCurCount', '(0/6)', { fontSize: typeScale.caption, position: [230, -230] }),
    text('sprOilOriCount', '00:00', {
      fontSize: typeScale.caption,
      color: palette.frostDim,
      position: [-230, -230],
    }),
    text('sprLabel', '失敗', { fontSize: typeScale.body, color: palette.warn, position: [0, -180] }),
    node('nodeOri', { position: [0, -330] }, [
      clickButton('btnInstall', '', C, 'onClickInstall', { size: [260, 90], position: [0, 0] }, {}, [
        text('labelInstall', '裝油(5/5)', {
          fontSize: typeScale.button,
          bold: true,
          color: palette.onAccent,
        }),
      ]),
    ]),
    node('nodeStart', { position: [0, -330], active: false }, [
      clickButton('btnOil', '加油', C, 'onClickOil', { size: [200, 80], position: [-230, 0] }),
      idleButton('btnHit', '敲打', [0, 0]),
      idleButton('btnAuto', '自動', [230, 0]),
    ]),
    idleButton('btnAddCount', '增加次數', [0, -450]),
    node('spr_blinder', { size: [750, 1334], opacity: 200, components: [oilArt('blinder')] }),
  ],
);
