// The five weapons' outlines: the silhouette's size and each part's slot (centre x, y, width,
// height) in the outline's space, in slot order "node1", "node2" …
type Slot = readonly [x: number, y: number, w: number, h: number];

export interface Outline {
  /** What the silhouette's placeholder says. */
  title: string;
  colour: string;
  bg: readonly [number, number];
  slots: readonly Slot[];
}

export const OUTLINES: Readonly<Record<string, Outline>> = {
  // 衝鋒槍: stock, receiver, barrel, rail and sight, magazine, grips.
  WeaponMakingList1: {
    title: '衝鋒槍',
    colour: '#3d4a57',
    bg: [700, 420],
    slots: [
      [-285, 20, 90, 90],
      [-205, 40, 70, 40],
      [-115, 40, 110, 80],
      [-5, 40, 110, 80],
      [105, 40, 110, 80],
      [215, 50, 110, 40],
      [305, 50, 70, 30],
      [-5, 110, 220, 30],
      [-65, 150, 44, 44],
      [35, -50, 60, 90],
      [45, -140, 60, 90],
      [-105, -50, 60, 100],
      [-45, -15, 40, 40],
      [195, -10, 50, 70],
    ],
  },
  // 斧頭: blade, eye, back spike, cap and a four-piece handle.
  WeaponMakingList2: {
    title: '斧頭',
    colour: '#4d4236',
    bg: [460, 640],
    slots: [
      [-110, 175, 160, 180],
      [40, 175, 70, 100],
      [125, 175, 100, 70],
      [40, 255, 60, 50],
      [40, 75, 50, 100],
      [40, -25, 50, 100],
      [40, -125, 50, 100],
      [40, -225, 60, 100],
    ],
  },
  // 鐵棍: cap, four lengths of bar (the lowest is the grip) and the end.
  WeaponMakingList3: {
    title: '鐵棍',
    colour: '#4a5058',
    bg: [200, 640],
    slots: [
      [0, 255, 90, 70],
      [0, 165, 60, 110],
      [0, 55, 60, 110],
      [0, -55, 60, 110],
      [0, -165, 76, 110],
      [0, -255, 90, 70],
    ],
  },
  // 手槍: slide in two, muzzle, frame, trigger guard, two-piece grip, hammer.
  WeaponMakingList4: {
    title: '手槍',
    colour: '#3a3f47',
    bg: [560, 440],
    slots: [
      [-45, 90, 150, 70],
      [105, 90, 150, 70],
      [215, 90, 70, 50],
      [30, 25, 220, 50],
      [30, -40, 90, 70],
      [-90, -50, 100, 100],
      [-110, -155, 100, 110],
      [-150, 130, 50, 40],
    ],
  },
  // 末日電鋸: three lengths of chain bar, motor, top handle, rear grip, pull cord, exhaust.
  WeaponMakingList5: {
    title: '末日電鋸',
    colour: '#5a3a2e',
    bg: [700, 400],
    slots: [
      [60, 30, 110, 90],
      [170, 30, 110, 90],
      [275, 30, 100, 80],
      [-120, 10, 180, 160],
      [-120, 140, 170, 60],
      [-265, 0, 90, 140],
      [-120, -120, 70, 60],
      [-20, -90, 60, 50],
    ],
  },
};

/** The art path of a slot's part. */
export function partArt(prefab: string, slot: number): string {
  return `texture/weapon/${prefab}/node${slot}`;
}

/** The dark shape of a slot's part in the silhouette. */
export function shadowArt(prefab: string, slot: number): string {
  return `texture/weapon/${prefab}/shadow${slot}`;
}

export function silhouetteArt(prefab: string): string {
  return `texture/weapon/${prefab}/bg`;
}
