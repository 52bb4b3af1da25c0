// Frame layouts byte by byte, checked against a checksum this codec did not compute.
import { crc32 as zlibCrc32 } from 'node:zlib';
import { describe, expect, test } from 'vitest';
import { encodeFrame } from './frame';

/** `body` behind its length field and before its checksum, built by hand. */
function expectedFrame(body: number[]): number[] {
  const length = body.length + 8;
  const head = [length & 0xff, (length >> 8) & 0xff, 0, 0, ...body];
  const sum = zlibCrc32(new Uint8Array(head));
  return [...head, sum & 0xff, (sum >>> 8) & 0xff, (sum >>> 16) & 0xff, sum >>> 24];
}

const one = [0, 0, 0, 0, 0, 0, 0xf0, 0x3f];

describe('frame layout', () => {
  const cases = [
    { name: 'string key "01", value 1', key: '01', value: 1, body: [1, 2, 0x30, 0x31, 1, ...one] },
    {
      name: 'answer key "01_12"',
      key: '01_12',
      value: 1,
      body: [1, 5, 0x30, 0x31, 0x5f, 0x31, 0x32, 1, ...one],
    },
    { name: 'key length in UTF-8 bytes', key: 'ł', value: 1, body: [1, 2, 0xc5, 0x82, 1, ...one] },
    { name: 'integer key', key: 0x01020304, value: 1, body: [0, 4, 3, 2, 1, 1, ...one] },
    { name: 'deletion record', key: '01', value: undefined, body: [1, 2, 0x30, 0x31] },
  ] as const;
  test.each(cases)('$name', ({ key, value, body }) => {
    expect([...encodeFrame(key, value)]).toEqual(expectedFrame([...body]));
  });

  test('a string key is at most 255 UTF-8 bytes', () => {
    expect(encodeFrame('x'.repeat(255), 1)).toHaveLength(19 + 255);
    expect(() => encodeFrame('ł'.repeat(128), 1)).toThrow(RangeError);
  });
});
