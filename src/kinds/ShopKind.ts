export const GeneralValue = {
  /** Normal slots of the compound shop. */
  NOMRAL_SHOP_COUNT: 6,
  /** Special slots, unlocked one by one. */
  NOMRAL_SPECIAL_SHOP_COUNT: 3,
} as const;
