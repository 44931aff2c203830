/*
 * Pins down the text that is signed and the MD5 made from it. The first group feeds parameters and
 * bodies to the canonical formatters and compares exact strings, including where the signed text
 * and the query string differ on purpose. The second group hashes timestamp, canonical text and
 * salt, and checks the result against both fixed hex values and Node's own MD5. A change to either
 * half alters every affected signature, so a failing string here means requests would be signed
 * differently.
 */
import { createHash } from 'crypto';

import { formatRequestParam, serializeBody, serializeQuery } from './canonicalParams';
import { computeSignature, signRequest, signaturesMatch } from './signature';

/**
 * The fixed hex values below depend on this salt; changing it means computing all of them again.
 */
const SALT = 'zB7q-Lk2mP9xWr4';

// Reference digest computed with Node's own MD5, independent of the app's code.
const nodeMd5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('canonical parameter text', () => {
  it.each([
    ['no parameters', undefined, ''],
    ['empty record', {}, ''],
    [
      'keys sorted by character code, empty text kept',
      { tagID: 't1', searchKeyword: '', page: 1, pageSize: 20 },
      'page=[1]pageSize=[20]searchKeyword=[]tagID=[t1]',
    ],
    ['upper case sorts before lower case', { b: 1, a: 2, Z: 3, B: 4 }, 'B=[4]Z=[3]a=[2]b=[1]'],
    ['lists joined by commas without brackets', { ids: ['a', 2, true] }, 'ids=[a,2,true]'],
    [
      'null signed as "null", absent as "undefined"',
      { n: null, u: undefined, a: 1 },
      'a=[1]n=[null]u=[undefined]',
    ],
    [
      'nested lists flattened, their null and absent items empty',
      { ids: [1, [2, null], undefined, 'x'] },
      'ids=[1,2,,,x]',
    ],
    ['a record as a value is written as plain JavaScript writes it', { o: { a: 1 } }, 'o=[[object Object]]'],
    ['an empty list is an empty value', { ids: [] }, 'ids=[]'],
    ['numbers in shortest form, booleans as words', { f: 0.5, i: -3, t: false }, 'f=[0.5]i=[-3]t=[false]'],
    ['text is not URL-encoded', { q: 'a b&c=ü/😀' }, 'q=[a b&c=ü/😀]'],
  ])('GET: %s', (_name, params, expected) => {
    // The cast is needed because the table mixes undefined, empty and differently shaped records.
    expect(formatRequestParam(params as Record<string, unknown> | undefined, undefined, 'get')).toBe(
      expected,
    );
  });

  it('other methods sign the JSON body as sent, ignoring the query', () => {
    // The keys are out of order on purpose: a JSON body keeps insertion order, so z stays before
    // a, while GET parameters are sorted. JSON drops `skip` because its value is undefined.
    const body = { z: 1, a: 'ü', skip: undefined, list: [1, 2] };
    expect(formatRequestParam({ page: 1 }, body, 'post')).toBe('{"z":1,"a":"ü","list":[1,2]}');
    // An absent body is signed as an empty object, and the upper-case method name is accepted.
    expect(formatRequestParam({}, undefined, 'DELETE')).toBe('{}');
    // A body already serialised is taken as it stands, so it is sent exactly as signed.
    expect(formatRequestParam(undefined, '{"b":1, "a":2}', 'patch')).toBe('{"b":1, "a":2}');
    // This has to match the '{}' signed above, since `prepareSignedRequest` sends what
    // `serializeBody` returns.
    expect(serializeBody(undefined)).toBe('{}');
  });

  it.each([
    // The examples the service's documentation gives, after the path parameters were taken out.
    ['videoDetail {id: abc}', {}, ''],
    ['liveRecords {page: 1, pageSize: 50}', { page: 1, pageSize: 50 }, 'page=[1]pageSize=[50]'],
    [
      'a search with an empty keyword',
      { tagID: 't1', searchKeyword: '', page: 1, pageSize: 20 },
      'page=[1]pageSize=[20]searchKeyword=[]tagID=[t1]',
    ],
    [
      'a picker query whose tag and keyword are not there yet',
      { tagID: undefined, searchKeyword: null, page: 1, pageSize: 20 },
      'page=[1]pageSize=[20]searchKeyword=[null]tagID=[undefined]',
    ],
  ])('GET example: %s', (_name, params, expected) => {
    expect(formatRequestParam(params, undefined, 'get')).toBe(expected);
  });

  it('the query string drops null and absent values and writes lists as signed', () => {
    // The signed text would hold n=[null] and u=[undefined], but neither goes into the address.
    // The list is sent as x%2Cy, which decodes to the x,y that was signed. Order follows the
    // record here, not the sorted order of the signed text.
    expect(serializeQuery({ page: 1, q: 'a b&c', n: null, u: undefined, ids: ['x', 'y'] })).toBe(
      'page=1&q=a%20b%26c&ids=x%2Cy',
    );
  });
});

describe('request signature', () => {
  // Golden vectors: the expected hex is fixed here, and checked against Node's MD5
  // of the same concatenation, so the service and the app agree by construction.
  it.each([
    {
      name: 'POST with a non-ASCII JSON body',
      input: {
        method: 'post',
        data: '{"nickname":"Zoë 🎬","bio":"你好","passwd":"cGFzcw=="}',
        timestamp: '1700000000000',
      },
      concatenation: '1700000000000{"nickname":"Zoë 🎬","bio":"你好","passwd":"cGFzcw=="}' + SALT,
      hex: '524211bcf07caa8e1851a8c7befa5e24',
    },
    {
      name: 'GET with sorted parameters',
      input: {
        method: 'get',
        params: { tagID: 't1', searchKeyword: '', page: 1, pageSize: 20 },
        timestamp: '1767225600123',
      },
      concatenation: '1767225600123page=[1]pageSize=[20]searchKeyword=[]tagID=[t1]' + SALT,
      hex: '6b2758e19fed66b305c7c20442216125',
    },
    {
      name: 'multipart form: timestamp and salt alone',
      input: { method: 'post', data: { ignored: true }, isForm: true, timestamp: '1767225600123' },
      concatenation: '1767225600123' + SALT,
      hex: 'bdba72c825d83c6c4d2c49de0f9a4835',
    },
  ])('$name', ({ input, concatenation, hex }) => {
    // Checks the vector itself first, so a failure here points to the table and a failure on the
    // next line to the signing code.
    expect(nodeMd5(concatenation)).toBe(hex);
    // The form case passes a body as well, yet its hex covers the timestamp and salt alone,
    // because `isForm` makes the canonical text empty.
    expect(signRequest({ ...input, salt: SALT }).signature).toBe(hex);
  });

  it('hashes UTF-8 bytes, not UTF-16 code units or Latin-1', () => {
    // In UTF-8 the é takes two bytes and the emoji four; Latin-1 would write é as one byte, so the
    // two encodings give different digests.
    const text = 'é😀';
    expect(computeSignature('1', text, SALT)).toBe(nodeMd5('1' + text + SALT));
    expect(computeSignature('1', text, SALT)).not.toBe(
      createHash('md5')
        .update('1' + text + SALT, 'latin1')
        .digest('hex'),
    );
  });

  it('compares signatures exactly', () => {
    expect(signaturesMatch('abc', 'abc')).toBe(true);
    // The last characters have codes 99 and 100, whose XOR is 7, so the accumulated difference is
    // not zero.
    expect(signaturesMatch('abc', 'abd')).toBe(false);
    // Unequal lengths are refused before any character is compared.
    expect(signaturesMatch('abc', 'ab')).toBe(false);
  });
});
