// How one social-insurance item of a city's table is paid at a base: the rule the calculators
// apply and the server's reference data must satisfy. Imports nothing, so the app's build and the
// server both load it as it stands.

/** One item of a city's table, its figures as numbers. */
export interface ItemRule {
  /** The item's own base. */
  js: number
  /** 1: at or below its base the person pays the fixed amount `gr`. */
  isgr: number
  gr: number
  grbl: number
  /** 1: the employer pays the fixed amount `qy` at or below the base and the rate above it; else always `qy`. */
  isqy: number
  qy: number
  qybl: number
}

/** One item at base B: the personal and employer amount and the row's base, unrounded. */
export function itemAmounts(item: ItemRule, base: number): { base: number; personal: number; employer: number } {
  const personal = item.isgr === 1 && base <= item.js ? item.gr : base * item.grbl
  if (item.isqy === 1 && base > item.js) return { base, personal, employer: base * item.qybl }
  // At or below js, or an employer who always pays the fixed amount.
  return { base: item.js, personal, employer: item.qy }
}
