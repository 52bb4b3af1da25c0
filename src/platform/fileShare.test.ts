// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { handOverFile } from './fileShare';

const file = () =>
  new File([new Uint8Array([137, 80, 78, 71])], 'pamiatka-w-parku-2026-12-20.png', {
    type: 'image/png',
  });

/** The links the page followed as downloads, by their file names. */
let downloads: string[] = [];
const keep = (event: MouseEvent) => {
  const link = event.target as HTMLAnchorElement;
  if (link.download) downloads.push(link.download);
  event.preventDefault();
};

beforeEach(() => {
  downloads = [];
  document.addEventListener('click', keep);
  URL.createObjectURL = () => 'blob:test';
  URL.revokeObjectURL = () => undefined;
  vi.useFakeTimers();
});

afterEach(() => {
  document.removeEventListener('click', keep);
  vi.useRealTimers();
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'canShare');
});

const refusal = (name: string) => (): Promise<void> => Promise.reject(new DOMException('refused', name));

describe('a file handed over', () => {
  const name = 'pamiatka-w-parku-2026-12-20.png';
  const sure = (): boolean => true;
  const throws = (): boolean => {
    throw new TypeError('bad');
  };
  test.each([
    ['the share sheet takes it', sure, () => Promise.resolve(), 'shared', [name], []],
    ['the visitor closes the share sheet', sure, refusal('AbortError'), 'cancelled', [name], []],
    // The tap's activation spent, or a target that takes no files: saved instead.
    ['the share sheet refuses it', sure, refusal('NotAllowedError'), 'downloaded', [name], [name]],
    ['files cannot be shared', (): boolean => false, () => Promise.resolve(), 'downloaded', [], [name]],
    ['the question itself throws', throws, () => Promise.resolve(), 'downloaded', [], [name]],
  ] as const)('%s', async (_, canShare, share, result, handed, saved) => {
    const shared: string[] = [];
    Object.assign(navigator, {
      canShare,
      share: (data: ShareData): Promise<void> => {
        shared.push(...(data.files ?? []).map((f) => f.name));
        return share();
      },
    });
    expect(await handOverFile(file(), 'Pamiątka: W Parku')).toBe(result);
    expect(shared).toEqual(handed);
    expect(downloads).toEqual(saved);
  });

  test('with no share sheet it is downloaded; where links cannot save files it is left to the caller', async () => {
    expect(await handOverFile(file(), 'x')).toBe('downloaded');
    expect(downloads).toEqual(['pamiatka-w-parku-2026-12-20.png']);
    const saved = Object.getOwnPropertyDescriptor(HTMLAnchorElement.prototype, 'download')!;
    Reflect.deleteProperty(HTMLAnchorElement.prototype, 'download');
    try {
      downloads = [];
      expect(await handOverFile(file(), 'x')).toBe('unsupported');
      expect(downloads).toEqual([]);
    } finally {
      Object.defineProperty(HTMLAnchorElement.prototype, 'download', saved);
    }
  });
});
