/** Field names whose values never reach a debug line (compared without case). */
const SECRET_KEYS = new Set(['passwd', 'password', 'code', 'token', 'idtoken', 'authorization']);

export const MASK = '******';

/**
 * A copy of value with every secret field masked, at any depth, in records,
 * lists and JSON texts alike. Cycles and very deep values are cut short.
 * `secretValues` (built-in service keys) are masked wherever they appear, under
 * any field name and inside texts such as an address's query.
 */
export function maskSecrets(value: unknown, secretValues: readonly string[] = []): unknown {
  const values = secretValues.filter((secret) => typeof secret === 'string' && secret !== '');
  return maskValue(value, values, 0, new WeakSet<object>());
}

function maskValue(value: unknown, values: readonly string[], depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskJsonText(value, values, depth, seen);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value) || depth > 20) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskValue(item, values, depth + 1, seen));
  if (!isPlainRecord(value)) return `[${value.constructor?.name ?? 'object'}]`;
  const masked: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    masked[key] = SECRET_KEYS.has(key.toLowerCase()) ? MASK : maskValue(item, values, depth + 1, seen);
  }
  return masked;
}

function maskKnownValues(text: string, values: readonly string[]): string {
  let masked = text;
  for (const secret of values) {
    masked = masked.split(secret).join(MASK);
    // As it travels in a query string.
    const encoded = encodeURIComponent(secret);
    if (encoded !== secret) masked = masked.split(encoded).join(MASK);
  }
  return masked;
}

function isPlainRecord(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  // axios header objects are records with their own class; read them as records.
  return (
    proto === null ||
    proto === Object.prototype ||
    typeof (value as { toJSON?: unknown }).toJSON === 'function'
  );
}

// A body already serialised for sending is masked as the record it holds.
function maskJsonText(
  text: string,
  values: readonly string[],
  depth: number,
  seen: WeakSet<object>,
): unknown {
  const first = text.trimStart()[0];
  if (first !== '{' && first !== '[') return maskKnownValues(text, values);
  try {
    return maskValue(JSON.parse(text), values, depth, seen);
  } catch {
    return maskKnownValues(text, values);
  }
}
