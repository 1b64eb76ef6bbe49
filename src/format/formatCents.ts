/**
 * An amount of money held in cents, behind its currency symbol: "$1,234.56", "$1,000", "$-5".
 * Whole amounts drop their ".00"; other decimals keep both digits ("$1.50").
 */
export function formatCents(
  symbol: string | null | undefined,
  cents: number | null | undefined,
): string {
  const amount = typeof cents === 'number' && Number.isFinite(cents) ? cents : 0;
  // Split whole cents with integer arithmetic, so that no binary fraction (as in 1.005 dollars)
  // can round the wrong way. A fraction of a cent rounds to the nearest cent, halves away from 0.
  const wholeCents = Math.round(Math.abs(amount));
  const fraction = wholeCents % 100;
  const units = (wholeCents - fraction) / 100;
  const sign = amount < 0 && wholeCents > 0 ? '-' : '';
  // BigInt writes large amounts digit by digit where String() would switch to "1e+21".
  const grouped = BigInt(units)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const decimals = fraction === 0 ? '' : `.${fraction < 10 ? '0' : ''}${fraction}`;
  return `${symbol ?? ''}${sign}${grouped}${decimals}`;
}
