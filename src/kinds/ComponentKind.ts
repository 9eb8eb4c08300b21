// Registered names of the game's components that code finds by name (a folder reaching a
// component of another folder's prefab without importing its class). Registrations and lookups
// both use these, so a rename or a misspelling fails to compile instead of finding nothing.
export const ComponentName = {
  ShopTaskNode: 'ShopTaskNode',
  WarehouseLayer: 'WarehouseLayer',
  GoodsItem: 'GoodsItem',
  FindWaterLayer: 'FindWaterLayer',
  OpenOreLayer: 'OpenOreLayer',
  CatchFishBase: 'CatchFishBase',
  CatchFishRodItem: 'CatchFishRodItem',
} as const;

export type ComponentName = (typeof ComponentName)[keyof typeof ComponentName];
