/**
 * Loads a phone library whose native side may be missing from the running binary (an older
 * build, Expo Go): its JavaScript asks for the native module as it loads and throws without it.
 * Returns null then, after one warning that names the library and what stands in, so that the
 * caller can fall back to its local layer; never throws.
 */
export function loadNativeLibrary<T>(name: string, fallback: string, load: () => T): T | null {
  try {
    return load();
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    console.warn(`${name} has no native module in this build; ${fallback} answers instead (${reason})`);
    return null;
  }
}
