import { alert } from '../../../core/feedback/alert';
import { debugLine } from '../../../core/http/debugLog';
import { storage, StorageKeys } from '../../../core/storage/storage';

/** A storage that never answers counts as a failed read after this long. */
export const LOCATION_READ_TIMEOUT_MS = 3000;

function readStored(): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('storage did not answer')), LOCATION_READ_TIMEOUT_MS);
    storage.getRaw(StorageKeys.IS_ONTARIO_USER).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Asks once whether the user is in Ontario, Canada, and keeps the answer as "1" or "0".
 * Resolves the hide flag: true exactly when the answer is "1". A failed read hides nothing.
 * A board left before the question is asked (`signal` aborted) settles it unanswered: nothing
 * hidden, nothing stored, so the next visit asks. Once asked, only the dialog's buttons end it.
 */
export async function checkLocation(signal?: AbortSignal): Promise<boolean> {
  let stored: string | null;
  try {
    stored = await readStored();
  } catch (error) {
    debugLine('Failed to check location', { error: String(error) });
    return false;
  }
  if (stored !== null && stored !== undefined) return stored === '1';
  if (signal?.aborted) return false;
  return new Promise((resolve) => {
    const answer = (yes: boolean) => {
      storage.setRaw(StorageKeys.IS_ONTARIO_USER, yes ? '1' : '0').catch(() => {});
      resolve(yes);
    };
    alert.confirm({
      title: 'Confirm your location',
      content: 'Are you currently in Ontario, Canada?',
      okText: 'Yes',
      cancelText: 'No',
      onOk: () => answer(true),
      onDismiss: () => answer(false),
    });
  });
}
