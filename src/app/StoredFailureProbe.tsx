import { useAppSelector } from '../core/store/appStore';

/** The stored field that makes the development build fail at start (browser tests of the recovery). */
export const FAIL_ON_START_FIELD = 'devFailOnStart';

/**
 * Drawn only in the development build: fails the root render while the restored record holds
 * `devFailOnStart: true`, so tests can watch a bad stored record being set aside.
 */
export default function StoredFailureProbe() {
  const fail = useAppSelector((state) => state.global[FAIL_ON_START_FIELD] === true);
  if (fail) throw new Error('The stored record asks the development build to fail');
  return null;
}
