/*
 * Times what the client does to a POST before sending it: resolving the URL, serializing the query
 * and signing the body. The task body is built once at load, so neither figure includes making it.
 * The baseline hashes text that is already serialized, so the gap between the two holds all the
 * work around a bare MD5.
 */
import { md5 } from 'js-md5';

import { serializeQuery } from '../src/core/http/canonicalParams';
import { formatUrl } from '../src/core/http/formatUrl';
import { prepareSignedRequest } from '../src/core/http/signature';
import { timePerCall, type Benchmark } from './harness';

const SALT = 'zB7q-Lk2mP9xWr4';

/** A task body of about 10 KB with nested records, lists and non-ASCII text. */
function taskBody(): Record<string, unknown> {
  const characters = Array.from({ length: 64 }, (_, i) => ({
    uuid: `c-${i}-7f3a9e21`,
    url: `https://media.zonbar.app/assets/images/${i}/portrait-${i}.png`,
    color: '#B8FF38',
    type: i % 2,
    label: `Personnage ${i} — ☆`,
  }));
  return { taskType: 1, model: 3, background: 5, watermark: true, prompt: 'Zoë 🎬 '.repeat(60), characters };
}

const body = taskBody();
const bodyText = JSON.stringify(body);
const timestamp = '1767225600123';

const bench: Benchmark = {
  name: `signing and preparing a POST with a ${(Buffer.byteLength(bodyText) / 1024).toFixed(1)} KB JSON body (µs/op, baseline: MD5 of the same bytes)`,
  unit: 'µs/op',
  measure: () =>
    timePerCall(() => {
      const { url, params } = formatUrl('videoTask', { id: '' });
      serializeQuery(params);
      prepareSignedRequest({ method: 'post', params, data: body, timestamp, salt: SALT });
      // Reads the URL so that formatUrl's result is used, and stops the run if it is empty.
      if (!url) throw new Error('unreachable');
    }, 500),
  baseline: () => timePerCall(() => md5(timestamp + bodyText + SALT), 500),
};

export default bench;
