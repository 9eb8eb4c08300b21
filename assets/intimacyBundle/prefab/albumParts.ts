/*
 * Supplies what the photo album screens share: the references an album component needs and the
 * node tree those references point into. A prefab passes a component built with albumRefs() to
 * albumPrefab(), which puts it on the root and lays out shade, title, optional header, photo list
 * and close button. The two functions depend on the same paths, so a node renamed in one has to be
 * renamed in the other.
 */
import { Button, ButtonTransition, Label, Sprite, comp, node, ref, type NodeSpec } from '../../../src/engine';
import { IntimacyPhotoListItem } from '../../../src/screens/intimacy/IntimacyPhotoListItem';
import { BaseList } from '../../../src/ui/list/BaseList';
import { SHADE_OPACITY, palette, typeScale } from '../../../src/ui/theme';
import { SCREEN, shade, text } from '../../basicBundle/prefab/popup/overlayParts';
import { ART, clickButton, shape, virtualList } from '../../zcBasicBundle/prefab/levelParts';
import { art, caption, newMark } from './intimacyParts';

const LIST = 'main/scrollView';
/**
 * The 'view/content' part has to match the nodes virtualList puts between the list and its item.
 */
const ITEM = `${LIST}/view/content/item`;
/**
 * Width and height of one photo cell; the width also enters the side padding worked out in
 * albumPrefab.
 */
const PHOTO: readonly [number, number] = [200, 300];
const SPACING = 15;

/** The album's own parts, for the album component of `component` (the prefab's name). */
export function albumRefs() {
  // A fresh object on each call, so a variant can spread it and add references of its own.
  return {
    main: ref.node('main'),
    itemPrefab: ref.node(ITEM),
    scrollView: ref.comp(LIST, BaseList),
    labelTitle: ref.comp('main/labelTitle', Label),
  };
}

/**
 * The locked, unlocked, ad and new marks all start hidden. The unlocked count and the ad plate
 * share the place at y = -80, so showing both would overlap them. nodeLock comes after sprIcon
 * among the children and therefore draws over the photo.
 */
function photoItem(): NodeSpec {
  return node(
    'item',
    {
      size: PHOTO,
      components: [
        shape('panelRaised'),
        comp(Button, { transition: ButtonTransition.SCALE, zoomScale: 0.96 }),
        comp(IntimacyPhotoListItem, {
          labelName: ref.comp(`${ITEM}/labelName`, Label),
          labelIntimacy: ref.comp(`${ITEM}/nodeLock/labelIntimacy`, Label),
          labelIntimacy2: ref.comp(`${ITEM}/nodeNoLock/labelIntimacy2`, Label),
          sprNew: ref.node(`${ITEM}/sprNew`),
          sprAd: ref.node(`${ITEM}/sprAd`),
          nodeLock: ref.node(`${ITEM}/nodeLock`),
          nodeNoLock: ref.node(`${ITEM}/nodeNoLock`),
          sprIcon: ref.comp(`${ITEM}/sprIcon`, Sprite),
        }),
      ],
    },
    [
      node('sprIcon', { size: [180, 234], position: [0, 22], components: [comp(Sprite)] }),
      caption('labelName', '', { position: [0, -124], bold: true }),
      node('nodeLock', { size: [180, 234], position: [0, 22], active: false }, [
        node('sprLock', { size: [60, 60], position: [0, 30], components: [art('lock')] }),
        // The price to unlock stands on a plate of its own, clear of the photo's colours.
        node('plate', { size: [176, 44], position: [0, -20], components: [shape('panel')] }),
        caption('labelUnlock', '解鎖', { position: [-30, -20], bold: true }),
        node('sprHeart', { size: [30, 26], position: [20, -20], components: [art('heart')] }),
        caption('labelIntimacy', '', {
          position: [40, -20],
          anchorX: 0,
          color: palette.accentText,
          bold: true,
        }),
      ]),
      node('nodeNoLock', { size: [180, 40], position: [0, -80], active: false }, [
        node('sprHeart', { size: [30, 26], position: [-20, 0], components: [art('heart')] }),
        caption('labelIntimacy2', '', { position: [0, 0], anchorX: 0, bold: true }),
      ]),
      node(
        'sprAd',
        { size: [170, 40], position: [0, -80], active: false, components: [shape('btnConfirm')] },
        [
          node('sprVideo', { size: [34, 26], position: [-60, 0], components: [art('video')] }),
          caption('labelAd', '提前解鎖', { position: [14, 0], color: palette.onAccent, bold: true }),
        ],
      ),
      newMark('sprNew', [88, 138]),
    ],
  );
}

/** The album's screen: its title, the grid of photos and the close button, with a header of the variant's. */
export function albumPrefab(
  name: string,
  album: ReturnType<typeof comp>,
  header: NodeSpec[] = [],
  listTop = 460,
): NodeSpec {
  // Keeps the list's lower edge at -460 whatever listTop is, clear of the close button. With 460
  // the list is 920 high and centred at 0; with 360 it is 820 high and centred at -50, leaving
  // room above for a header.
  const listHeight = listTop + 460;
  // Centres three columns in the 660 width: (660 - 600 - 30) / 2 = 15 at each side. A wider photo
  // or gap shrinks this and can turn it negative.
  const pad = (660 - 3 * PHOTO[0] - 2 * SPACING) / 2;
  return node(name, { size: SCREEN, components: [album] }, [
    shade('background', SHADE_OPACITY, {}, ART),
    node('main', { size: [700, 1220], components: [shape('panel')] }, [
      text('labelTitle', '', { fontSize: typeScale.title, bold: true, position: [0, 560] }),
      ...header,
      virtualList(
        LIST,
        [660, listHeight],
        [0, listTop - listHeight / 2],
        photoItem(),
        name,
        'renderItem',
        SPACING,
        pad,
      ),
      clickButton('btnClose', '關閉', name, 'onClickClose', {
        size: [200, 72],
        position: [0, -560],
        accent: false,
      }),
    ]),
  ]);
}
