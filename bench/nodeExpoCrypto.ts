/**
 * Lets app modules that take UUIDs from `expo-crypto` load under Node, where its native module is
 * missing, by resolving it to Node's own crypto (which has the same `randomUUID`). Import this
 * before any app module.
 */
import Module from 'node:module';

const loader = Module as unknown as { _resolveFilename: (request: string, ...rest: unknown[]) => string };
const resolve = loader._resolveFilename;
loader._resolveFilename = function (request: string, ...rest: unknown[]) {
  return resolve.call(this, request === 'expo-crypto' ? 'crypto' : request, ...rest);
};
