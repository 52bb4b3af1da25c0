import { describe, expect, test } from 'vitest';
import { launchUrl, UrlLaunchError } from './urlLauncher';

function fakeWindow(open: (url: string, target: string, features: string) => unknown) {
  const calls: string[][] = [];
  const win = {
    open: (url: string, target: string, features: string) => {
      calls.push([url, target, features]);
      return open(url, target, features);
    },
  } as unknown as Window;
  return { win, calls };
}

describe('launchUrl', () => {
  test('opens a web address in a new context that cannot reach back into the app', async () => {
    const { win, calls } = fakeWindow(() => null);
    await expect(launchUrl('https://velmor.pl/#kontakt', win)).resolves.toBeUndefined();
    expect(calls).toEqual([['https://velmor.pl/#kontakt', '_blank', 'noopener,noreferrer']]);
  });

  test.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd'])(
    'refuses %s without opening anything',
    async (url) => {
      const { win, calls } = fakeWindow(() => null);
      await expect(launchUrl(url, win)).rejects.toBeInstanceOf(UrlLaunchError);
      expect(calls).toEqual([]);
    },
  );

  test('a launch the browser refuses rejects', async () => {
    const { win } = fakeWindow(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    await expect(launchUrl('https://velmor.pl', win)).rejects.toThrow('Could not launch https://velmor.pl/');
  });
});
