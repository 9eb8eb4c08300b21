// The world areas headless: the real home with its hubs, contract and building screens, stand-ins
// for the screens of other subsystems that the areas open.
import { Label, Node, PolygonCollider, v2 } from '../../../engine';
import { MessageManage } from '../../../framework/MessageManager';
import type { EventID } from '../../../kinds/EventMessageKind';
import { UIManage } from '../../../framework/ui/UIManage';
import { UserDataManage } from '../../../state/data/UserDataManage';
import '../../../trade';
import { setupHomeTest, type HomeTestEnv } from '../../testing/homeTestEnv';

/** Screens the world areas open that other subsystems build. */
export const CHILD_SCREENS = [
  'FillOilStationLayer',
  'ExpressageLayer',
  'WeaponMakingListLayer',
  'ShopLayer',
  'CutTreeLayer',
  'StealOilLayer',
  'ChopStoneLayer',
  'StreetVendorLayer',
  'MemoryChallengeSelect',
  'OpenBoxLayer',
  'Institute',
  'CureResearcher',
  'CureResearcherGame',
  'PowerStationLayer',
  'CatchFishLayer',
  'SeasideShopLayer',
  'ButlerRoomPutMaterialLayer',
  'HitHeRavedRoomLayer',
  'GoddessChangeCloth1Layer',
];
export const QUEUED_CHILDREN = ['DealerLayer', 'SeasideDealerLayer'];

/** The areas of this folder, loaded as they ship. */
export const WORLD_SCREENS = [
  'GardenMainLayer',
  'GardenMainLayer1',
  'GardenPlazaLayer',
  'GardenBuildMainLayer',
  'BuyContractLayer',
  'SeasideMainLayer',
  'GoddessHomeLayer',
  'GoddessHomeLayer2',
  'GoddessRoomLayer',
  'ButlerRoomLayer',
  'HeRavedRoomLayer',
  'UnknownCaveLayer',
];

const BUNDLES = [
  'gardenMainBundle',
  'gardenMainBundle1',
  'gardenPlazaBundle',
  'gardenBuildMainBundle',
  'buyContractBundle',
  'seasideMainBundle',
  'goddessHomeBundle',
  'goddessHome2Bundle',
  'goddessRoomBundle',
  'butlerRoomBundle',
  'heRavedRoomBundle',
  'unknownCaveBundle',
  'intimacyBundle',
];

export interface WorldTestEnv extends HomeTestEnv {
  /** Message ids posted since the start, with their payloads. */
  posted: [string, unknown][];
  /** The live screen of that tag on the layer stack. */
  layer(tag: string): Node | null;
  /** The text of a label under the screen of that tag. */
  text(tag: string, path: string): string | null;
  /** Event ids of the live story dialogues, oldest first. */
  dialogues(): string[];
}

/** A fresh save at home with the world's screens real; `prepare` edits the records first. */
export async function setupWorldTest(
  prepare?: (data: UserDataManage) => void,
  bundles: readonly string[] = [],
): Promise<WorldTestEnv> {
  const env = await setupHomeTest(prepare, WORLD_SCREENS, { layers: CHILD_SCREENS, queued: QUEUED_CHILDREN });
  await env.preload(...BUNDLES, ...bundles);
  const posted: [string, unknown][] = [];
  const dispatch = MessageManage.dispatchEvent.bind(MessageManage) as (
    id: EventID,
    data?: unknown,
    cache?: boolean,
  ) => void;
  MessageManage.dispatchEvent = (event: EventID, data?: unknown, cache = false) => {
    posted.push([event, data]);
    dispatch(event, data, cache);
  };
  const layer = (tag: string): Node | null => {
    const l = UIManage.instance
      .getPopLayerList()
      .find((s) => s.getMainLayerTag() === tag && !s.isAlreadyExit() && s.node.isValid);
    return l?.node ?? null;
  };
  return {
    ...env,
    posted,
    layer,
    text(tag, path) {
      return layer(tag)?.getChildByPath(path)?.getComponent(Label)?.string ?? null;
    },
    dialogues() {
      return UIManage.instance
        .getPopLayerList()
        .filter((l) => l.getMainLayerTag() === 'EventShowLayer' && !l.isAlreadyExit())
        .map((l) => String(l._carryData?.eventId));
    },
    restore() {
      MessageManage.dispatchEvent = dispatch;
      env.restore();
    },
  };
}

/** A point of a menu item's polygon (its first corner pulled towards the centre), in world space. */
export function insidePolygon(item: Node, inset = 0.5): { x: number; y: number } {
  const touch = item.getChildByName('touch')!;
  const collider = touch.getComponent(PolygonCollider)!;
  const p = collider.points[0];
  const local = { x: p.x * inset + collider.offset.x, y: p.y * inset + collider.offset.y };
  const w = touch.convertToWorldSpaceAR(v2(local.x, local.y));
  return { x: w.x, y: w.y };
}

/** The world at home: signed in today, no tutorial running, the home screen open. */
export async function setupWorldAtHome(
  prepare: (data: UserDataManage) => void = () => {},
): Promise<WorldTestEnv> {
  const env = await setupWorldTest((d) => {
    d.fragmentManage.fragmentDataList.bSignInToday = true;
    d.guideDataManage.guideDataList.curGuideId = '';
    prepare(d);
  });
  await env.openHome();
  await env.wait(0.3);
  return env;
}
