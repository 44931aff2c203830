/** Counters: 1K from a thousand, 1.2M from a million (rounded down); 1 to 999 and odd values come back as given. */
export function formatNumber<T>(count: T): string | T {
  if (typeof count !== 'number' || !Number.isFinite(count)) return count;
  if (count === 0) return '0';
  if (count >= 1000 && count <= 999999) return `${Math.floor(count / 1000)}K`;
  if (count >= 1000000) return `${Math.floor(count / 100000) / 10}M`;
  return count;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Reads an amount given as a number or as a text that may carry thousands separators. */
function readAmount(amount: unknown): number {
  if (typeof amount === 'number') return amount;
  if (typeof amount === 'string') {
    const text = amount.replace(/,/g, '').trim();
    return text === '' ? Number.NaN : Number(text);
  }
  return Number.NaN;
}

/** "$1,234.50": two decimals rounded half away from zero; "$0.00" for what is not an amount. */
export function formatUSD(amount: number | string): string {
  const value = readAmount(amount);
  if (!Number.isFinite(value)) return '$0.00';
  // toPrecision drops the binary noise of e.g. 1.005 * 100 so that halves round as written.
  const cents = Math.round(Number((Math.abs(value) * 100).toPrecision(15)));
  const sign = value < 0 && cents > 0 ? '-' : '';
  const whole = groupThousands(String(Math.floor(cents / 100)));
  const fraction = String(cents % 100).padStart(2, '0');
  return `$${sign}${whole}.${fraction}`;
}

/** Cents as dollars: a text is read as a whole number of cents ("1,234" is 1234), nothing as 0. */
export function formatCents(cents: number | string | null | undefined): string {
  let value: number;
  if (typeof cents === 'number') value = Number.isFinite(cents) ? cents : 0;
  else if (typeof cents === 'string') {
    const parsed = parseInt(cents.replace(/,/g, '').trim(), 10);
    value = Number.isNaN(parsed) ? 0 : parsed;
  } else value = 0;
  return formatUSD(Math.round(Number((value / 100).toPrecision(15)) * 100) / 100);
}

/** Whole cents of a dollar amount ("19.99" is 1999, "1,000" is 100000); what is not an amount is 0. */
export function toCents(dollars: number | string | null | undefined): number {
  const value = readAmount(dollars);
  if (!Number.isFinite(value)) return 0;
  return Math.round(Number((value * 100).toPrecision(15)));
}
