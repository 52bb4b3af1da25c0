// An engine that cannot start ends its attempt with a reason a newcomer can act on, and leaves nothing running.
import { chmod, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { startFirefox } from './drivers';

const dirs: string[] = [];
afterEach(async () => {
  for (const dir of dirs.splice(0)) await rm(dir, { recursive: true, force: true });
});

/** A stand-in browser that starts, notes its process, and then answers nothing at all. */
async function muteBrowser(): Promise<{ path: string; pids: () => Promise<number[]> }> {
  const dir = await mkdtemp(join(tmpdir(), 'mute-engine-'));
  dirs.push(dir);
  const path = join(dir, 'firefox');
  await writeFile(path, `#!/bin/sh\necho $$ >> "${dir}/pids"\nexec sleep 600\n`);
  await chmod(path, 0o755);
  return {
    path,
    pids: async () => (await readFile(join(dir, 'pids'), 'utf8')).trim().split('\n').map(Number),
  };
}

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

describe('an engine that cannot start', () => {
  test('a missing executable is named, with the setting that chooses another', async () => {
    await expect(startFirefox({ executable: '/nonexistent/firefox-esr' })).rejects.toThrow(
      /^Firefox could not be started \(nothing at \/nonexistent\/firefox-esr\): .+ Set FIREFOX to another executable/,
    );
  });

  test('one that starts and answers nothing is given up at its limit, and ended', async () => {
    const mute = await muteBrowser();
    await expect(startFirefox({ executable: mute.path, limit: 5_000 })).rejects.toThrow(
      /^Firefox could not be started \(.*did not tell its version within 5 s\): Timed out after 5000 ms/,
    );
    // The launch and the look at its version each started one (a busy machine may end the first before it
    // has noted itself); none is left.
    const pids = await mute.pids();
    expect(pids.length).toBeGreaterThan(0);
    expect(pids.filter(alive)).toEqual([]);
  });
});
