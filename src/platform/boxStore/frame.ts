// The box file format: encoding one frame, and replaying a data file frame by frame.
//
// A data file is frames back to back from offset 0, no header. One frame (integers little-endian):
//
//   offset   size  field
//   0        4     L, unsigned: length of the whole frame, this field and the checksum included
//   4        1     key type: 1 = string, 0 = unsigned 32-bit integer
//   5        1     (string key) n, the key's length in UTF-8 bytes
//   6        n     (string key) the key in UTF-8              -- or 4 bytes of integer key at 5
//   6+n      1     value type: 1 = integer
//   7+n      8     the value as an IEEE 754 double (1 is 00 00 00 00 00 00 F0 3F)
//   15+n     4     CRC-32 of bytes 0 .. 14+n, unsigned
//
// A frame whose body ends right after the key is a deletion record. A string-keyed frame of
// an integer value is therefore L = 19 + n bytes long: trip "01" is 21 bytes.
import { crc32 } from './crc32';

export type BoxKey = string | number;
export type BoxValue = number;

const keyTypeUint = 0;
const keyTypeString = 1;
const valueTypeInteger = 1;
const minFrameLength = 8;

export const unsupportedKeyTypeMessage = 'Unsupported key type. Frame might be corrupted.';
export const unknownTypeIdMessage = (typeId: number): string =>
  `Cannot read, unknown typeId: ${typeId}. Did you forget to register an adapter?`;

/** A frame whose checksum holds but whose contents this store cannot read. */
export class BoxFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxFormatError';
  }
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** Wraps a frame body (key type onwards) in its length field and checksum. */
export function sealFrame(body: Uint8Array): Uint8Array {
  const frame = new Uint8Array(body.length + 8);
  const view = new DataView(frame.buffer);
  view.setUint32(0, frame.length, true);
  frame.set(body, 4);
  view.setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4), true);
  return frame;
}

function encodeKey(key: BoxKey): Uint8Array {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > 0xffffffff) {
      throw new RangeError(`An integer box key must be an unsigned 32-bit integer, not ${key}.`);
    }
    const out = new Uint8Array(5);
    out[0] = keyTypeUint;
    new DataView(out.buffer).setUint32(1, key, true);
    return out;
  }
  const text = encoder.encode(key);
  // The length byte caps keys at 255 UTF-8 bytes.
  if (text.length > 255)
    throw new RangeError(`A box key is at most 255 UTF-8 bytes; this one has ${text.length}.`);
  const out = new Uint8Array(2 + text.length);
  out[0] = keyTypeString;
  out[1] = text.length;
  out.set(text, 2);
  return out;
}

/** The frame that stores `value` under `key`; without a value, the deletion record of `key`. */
export function encodeFrame(key: BoxKey, value?: BoxValue): Uint8Array {
  const keyBytes = encodeKey(key);
  if (value === undefined) return sealFrame(keyBytes);
  const body = new Uint8Array(keyBytes.length + 9);
  body.set(keyBytes, 0);
  body[keyBytes.length] = valueTypeInteger;
  new DataView(body.buffer).setFloat64(keyBytes.length + 1, value, true);
  return sealFrame(body);
}

/** Receives one good frame; `value` is undefined for a deletion record. */
export type FrameVisitor = (key: BoxKey, value: BoxValue | undefined, offset: number, length: number) => void;

export type StopReason =
  'length field cut short' | 'length below 8' | 'frame cut short' | 'checksum mismatch';

export interface ReplayResult {
  /** Where the last good frame ends: the file's length, or the start of the first bad frame. */
  end: number;
  stop: StopReason | null;
}

function readKey(bytes: Uint8Array, view: DataView, start: number, end: number): [BoxKey, number] {
  if (start >= end) throw new BoxFormatError(unsupportedKeyTypeMessage);
  const type = bytes[start];
  if (type === keyTypeString) {
    if (start + 2 > end) throw new BoxFormatError(unsupportedKeyTypeMessage);
    const n = bytes[start + 1];
    const from = start + 2;
    if (from + n > end) throw new BoxFormatError(unsupportedKeyTypeMessage);
    return [decodeText(bytes, from, from + n), from + n];
  }
  if (type === keyTypeUint) {
    if (start + 5 > end) throw new BoxFormatError(unsupportedKeyTypeMessage);
    return [view.getUint32(start + 1, true), start + 5];
  }
  throw new BoxFormatError(unsupportedKeyTypeMessage);
}

// Keys are nearly always short ASCII; building those by hand skips a decoder call per frame.
function decodeText(bytes: Uint8Array, from: number, to: number): string {
  let text = '';
  for (let i = from; i < to; i++) {
    const b = bytes[i];
    if (b >= 0x80) return decoder.decode(bytes.subarray(from, to));
    text += String.fromCharCode(b);
  }
  return text;
}

/**
 * Walks the frames of `bytes` from offset 0 and hands each good one to `visit`, stopping at the
 * first frame that is cut short or fails its checksum. Throws `BoxFormatError` for a frame whose
 * checksum holds but whose key or value cannot be read.
 */
export function replayFrames(bytes: Uint8Array, visit: FrameVisitor): ReplayResult {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let offset = 0;
  while (offset < bytes.length) {
    if (bytes.length - offset < 4) return { end: offset, stop: 'length field cut short' };
    const length = view.getUint32(offset, true);
    if (length < minFrameLength) return { end: offset, stop: 'length below 8' };
    if (length > bytes.length - offset) return { end: offset, stop: 'frame cut short' };
    const sumAt = offset + length - 4;
    if (view.getUint32(sumAt, true) !== crc32(bytes, offset, sumAt))
      return { end: offset, stop: 'checksum mismatch' };

    const [key, afterKey] = readKey(bytes, view, offset + 4, sumAt);
    let value: BoxValue | undefined;
    if (afterKey < sumAt) {
      const typeId = bytes[afterKey];
      if (typeId !== valueTypeInteger) throw new BoxFormatError(unknownTypeIdMessage(typeId));
      if (afterKey + 9 > sumAt) throw new BoxFormatError(unsupportedKeyTypeMessage);
      value = view.getFloat64(afterKey + 1, true);
    }
    visit(key, value, offset, length);
    offset += length;
  }
  return { end: offset, stop: null };
}
