export const GeneralValue = {
  /** Parcels on the unclaimed shelf. */
  SHELF_COUNT: 16,
} as const;

/** How a parcel was sent: the stamp on a shelf parcel. */
export enum DeliveryMode {
  SECRET = '保密发货',
  NORMAL = '正常发货',
}

/** What a parcel row is for. */
export enum UseMode {
  /** Somebody else's parcel, met by the free flip. */
  OPEN = '拆快递',
  /** A shelf parcel, bought with gold. */
  BUY = '买快递',
}
