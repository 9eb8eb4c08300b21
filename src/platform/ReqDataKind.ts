// Numeric platform ids of the ranking login.
enum Platform {
  NULL = 0,
  H5 = 1,
  TT = 2,
  VIVO = 3,
  OPPO = 4,
  KS = 5,
  WX = 6,
  QQ = 7,
  TAO_BAO = 8,
}

export const ReqDataKind = { Platform } as const;
