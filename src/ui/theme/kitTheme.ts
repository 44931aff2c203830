import { StyleSheet, type StyleProp } from 'react-native';

/**
 * The kit's theme manager: a colour registry whose names texts take as boolean flags,
 * the design tokens, and per-component default and forced props.
 * Final props are: defaults, then the caller's, then the forced ones.
 */
type Props = Record<string, unknown>;
type ForcedProps = (props: Props) => Props;

const colorRegistry = new Map<string, string>();
const defaults = new Map<string, Props>();
const forced = new Map<string, ForcedProps>();
const tokens: { primary?: string } = {};

export const kitTheme = {
  loadColors(record: Record<string, string>): void {
    for (const [name, value] of Object.entries(record)) colorRegistry.set(name, value);
  },
  colorOf(name: string): string | undefined {
    return colorRegistry.get(name);
  },
  colorNames(): string[] {
    return [...colorRegistry.keys()];
  },
  loadDesignTokens(primary: string): void {
    tokens.primary = primary;
  },
  designTokens(): Readonly<{ primary?: string }> {
    return tokens;
  },
  setComponentDefaults(component: string, props: Props): void {
    defaults.set(component, { ...defaults.get(component), ...props });
  },
  setComponentForcedTheme(component: string, fn: ForcedProps): void {
    forced.set(component, fn);
  },
  /** The props a kit component draws with, given what its caller passed. */
  resolve<P extends object>(component: string, props: P): P {
    const withDefaults = { ...defaults.get(component), ...props } as Props;
    const force = forced.get(component);
    return (force ? { ...withDefaults, ...force(props as Props) } : withDefaults) as P;
  },
};

/**
 * Flattens a style depth-first and merges it left to right into one record,
 * skipping empty entries (later entries win).
 */
export function mergeStyle(style: StyleProp<unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const walk = (entry: unknown): void => {
    if (!entry) return;
    if (Array.isArray(entry)) {
      entry.forEach(walk);
      return;
    }
    if (typeof entry === 'number') {
      // A registered sheet id (old native style sheets).
      Object.assign(out, StyleSheet.flatten(entry as never));
      return;
    }
    if (typeof entry === 'object') Object.assign(out, entry);
  };
  walk(style);
  return out;
}
