/** Field names whose values never reach a debug line (compared without case). */
const SECRET_KEYS = new Set(['passwd', 'password', 'code', 'token', 'idtoken', 'authorization']);

export const MASK = '******';

/**
 * A copy of value with every secret field masked, at any depth, in records,
 * lists and JSON texts alike. Cycles and very deep values are cut short.
 */
export function maskSecrets(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return maskJsonText(value, depth, seen);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value) || depth > 20) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, depth + 1, seen));
  if (!isPlainRecord(value)) return `[${value.constructor?.name ?? 'object'}]`;
  const masked: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    masked[key] = SECRET_KEYS.has(key.toLowerCase()) ? MASK : maskSecrets(item, depth + 1, seen);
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
function maskJsonText(text: string, depth: number, seen: WeakSet<object>): unknown {
  const first = text.trimStart()[0];
  if (first !== '{' && first !== '[') return text;
  try {
    return maskSecrets(JSON.parse(text), depth, seen);
  } catch {
    return text;
  }
}
