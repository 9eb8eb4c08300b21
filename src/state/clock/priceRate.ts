/** The price rate of an in-game day (counted from 1): a tenth more every two days, not rounded. */
export function priceRateOfDay(day: number): number {
  return 1 + (day / 2) * 0.1;
}
