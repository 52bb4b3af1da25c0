// The box on Node's file system: directories, real renames and truncation, and the in-process lock.
import { mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { Box } from './box';
import { encodeFrame } from './frame';
import { NodeFiles } from './nodeFiles';

let root: string;
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'boxes-'));
});
afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

const options = { log: () => {}, reportError: (error: unknown) => Promise.reject(error) };

test('a missing directory is made with its parents, and a trailing slash makes no difference', async () => {
  const dir = join(root, 'a', 'b');
  const box = await Box.open(new NodeFiles(`${dir}/`), 'TripScore', options);
  await box.put('01', 1);
  await box.close();
  expect((await readdir(dir)).sort()).toEqual(['tripscore.box', 'tripscore.lock']);
  expect(new Uint8Array(await readFile(join(dir, 'tripscore.box')))).toEqual(encodeFrame('01', 1));
});

test('a damaged tail is cut on disk, and compaction moves its file over the data file', async () => {
  const frames = Array.from({ length: 62 }, () => encodeFrame('01', 1));
  await writeFile(join(root, 'tripscore.box'), Buffer.concat([...frames, Buffer.from([1, 2, 3])]));
  const files = new NodeFiles(root);
  const box = await Box.open(files, 'TripScore', options);
  expect((await readFile(join(root, 'tripscore.box'))).length).toBe(62 * 21);
  await box.put('02', 1);
  await box.idle();
  expect(new Uint8Array(await readFile(join(root, 'tripscore.box')))).toEqual(
    new Uint8Array([...encodeFrame('01', 1), ...encodeFrame('02', 1)]),
  );
  expect((await readdir(root)).sort()).toEqual(['tripscore.box', 'tripscore.lock']);
  await box.close();
});

test('a held box cannot be opened again until it is closed', async () => {
  const box = await Box.open(new NodeFiles(root), 'TripScore', options);
  await expect(Box.open(new NodeFiles(root), 'tripscore', options)).rejects.toMatchObject({
    name: 'NoModificationAllowedError',
  });
  await box.close();
  await (await Box.open(new NodeFiles(root), 'TripScore', options)).close();
});
