import type { NamedComponents } from '../engine/core/registry';

// Registered names of the game's components that code finds by name (a folder reaching a
// component of another folder's prefab without importing its class). Registrations and lookups
// both use these, so a rename or a misspelling fails to compile instead of finding nothing. Each
// class adds its entry to `NamedComponents` where it registers, so a lookup by the name returns that
// class and a lookup pointed at another component fails to compile.
export const ComponentName = {
  ShopTaskNode: 'ShopTaskNode',
  WarehouseLayer: 'WarehouseLayer',
  GoodsItem: 'GoodsItem',
  FindWaterLayer: 'FindWaterLayer',
  OpenOreLayer: 'OpenOreLayer',
  CatchFishBase: 'CatchFishBase',
  CatchFishRodItem: 'CatchFishRodItem',
  TaskLayer: 'TaskLayer',
  LaboratoryPlotLayer: 'LaboratoryPlotLayer',
  IndoorPlotLayer: 'IndoorPlotLayer',
} as const;

export type ComponentName = (typeof ComponentName)[keyof typeof ComponentName];

// Every name above has its class's entry (an error here names the one without).
type Unmapped = Exclude<ComponentName, keyof NamedComponents>;
const _everyNameMapped: [Unmapped] extends [never] ? true : Unmapped = true;
