import type { Play } from './play';

const L1 = 'MurdersLocaleLayer';
const L2 = 'MurdersLocale2Layer';
const L3 = 'MurdersLocale3Layer';
const PHONE = `${L1}/nodePhoneLayer/MurdersLocalePhone`;
/** The victim's phone's unlock pattern, as dot numbers. */
const PATTERN = [0, 1, 2, 4, 6, 7, 8];

async function centre(play: Play, path: string): Promise<{ x: number; y: number }> {
  const n = await play.settled(path);
  return { x: n.rect.x + n.rect.width / 2, y: n.rect.y + n.rect.height / 2 };
}

/** A finger swipe across a node, in page pixels. */
async function swipe(play: Play, path: string, dx: number, dy: number): Promise<void> {
  const c = await centre(play, path);
  await play.page.mouse.move(c.x, c.y);
  await play.page.mouse.down();
  await play.page.mouse.move(c.x + dx, c.y + dy, { steps: 8 });
  await play.page.mouse.up();
}

async function residueIs(play: Play, left: string): Promise<void> {
  await play.until(
    async () => (await play.find(`${L1}/nodeProp/labelResidue`))?.text === left,
    `${left} clues left`,
  );
}

/**
 * The murder in the building over its three pages: six clues (two through the magnifier, one behind
 * the phone's pattern drawn in one drag, one behind the key's lock), the cabinet until the killer has
 * gone, then "沒什麽", the five clues on him and "轉身就跑".
 */
export async function playMurderCase(play: Play): Promise<void> {
  await play.waitTop(L1, 30_000);
  await play.waitGone(`${L1}/nodeStart`, 30_000);
  await play.waitGone(`${L1}/nodeStartBlack2`);
  await play.tap(`${L1}/nodeScene/touchBody`);
  await play.waitText('已經沒有呼吸了');
  await play.tap(`${L1}/nodeScene/nodeBag/touchBag`);
  await residueIs(play, '4');

  await swipe(play, `${L1}/nodeScene/spr_box`, -50, 0);
  await play.still([`${L1}/nodeScene/spr_box`], 200);
  await play.tap(`${L1}/nodeScene/spr_zoom`);
  await play.tap(`${L1}/btnZoom`);
  await play.waitNode(`${L1}/nodeZoomMax/zoomLens`);
  for (const [spot, clue, left] of [
    ['nodeHead', 'touchHead', '3'],
    ['nodeFoot', 'touchFoot', '2'],
  ]) {
    // The spot is a point without a size of its own: the lens goes to its centre.
    const at = (await play.waitNode(`${L1}/nodeMask/${spot}`)).rect;
    await play.drag(`${L1}/nodeZoomMax/zoomLens`, { x: at.x + at.width / 2, y: at.y + at.height / 2 });
    await play.still([`${L1}/nodeZoomMax/zoomLens`], 200);
    await play.tap(`${L1}/nodeMask/${spot}/${clue}`);
    await residueIs(play, left);
  }
  await play.tap(`${L1}/nodeZoomMax/btnCloseZoom`);
  await play.waitNode(`${L1}/nodeMaskMove1/nodeFoot/touchFoot/circle`);

  await play.tap(`${L1}/nodeScene/btnPhone`);
  await swipe(play, `${PHONE}/nodePhone1`, 0, -80);
  const dots = [];
  for (const n of PATTERN) dots.push(await centre(play, `${PHONE}/nodeTouch/nodeTouchs/dot${n}`));
  await play.page.mouse.move(dots[0].x, dots[0].y);
  await play.page.mouse.down();
  for (const d of dots.slice(1)) await play.page.mouse.move(d.x, d.y, { steps: 6 });
  await play.page.mouse.up();
  await play.waitText('我馬上過來');
  await play.tap(`${PHONE}/nodePhone3`);
  await residueIs(play, '1');

  await swipe(play, `${L1}/nodeScene/spr_cupboard_door1`, 60, 0);
  await play.still([`${L1}/nodeScene/spr_cupboard_door1`], 200);
  await swipe(play, `${L1}/nodeScene/spr_besom`, -50, 0);
  await play.still([`${L1}/nodeScene/spr_besom`], 200);
  await play.drag(`${L1}/nodeScene/spr_key`, `${L1}/nodeScene/spr_lock`);
  await residueIs(play, '0');

  // In the cabinet: the killer cleans up for a while; the engine clock runs faster meanwhile.
  await play.waitTop(L2, 30_000);
  await play.waitGone(`${L2}/nodeBlack`);
  await play.fast(8, () => play.waitText('現場處理幹凈了，兇手應該走了', 60_000));
  await play.tap(`${L2}/btnLeave`);

  await play.waitTop(L3, 30_000);
  await play.tap(`${L3}/nodeBtnParent1/nodeBtnLis1/btn1/Button`);
  await play.waitNode(`${L3}/nodeTouchParent/touchPocket`);
  for (const clue of ['touchPocket', 'touchClothes', 'touchBoots', 'touchHand', 'touchMop']) {
    await play.tap(`${L3}/nodeTouchParent/${clue}`);
    // A found clue draws its circle.
    await play.waitNode(`${L3}/nodeTouchParent/${clue}/circle`);
  }
  await play.tap(`${L3}/nodeBtnParent2/nodeBtnLis2/btn2/Button`);
  await play.waitText('機智的你逃離了案發現場', 20_000);
}
