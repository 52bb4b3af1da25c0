import { describe, expect, test } from 'vitest';
import { launchUrl, UrlLaunchError } from './urlLauncher';

function fakeWindow(open: (url: string, target: string, features?: string) => unknown) {
  const calls: unknown[][] = [];
  const win = {
    open: (...args: [string, string, string?]) => {
      calls.push(args);
      return open(...args);
    },
  } as unknown as Window;
  return { win, calls };
}

describe('launchUrl', () => {
  test('opens a web address in a new context and cuts its way back into the app', async () => {
    const opened = { opener: {} as unknown };
    const { win, calls } = fakeWindow(() => opened);
    await expect(launchUrl('https://velmor.pl/#kontakt', win)).resolves.toBeUndefined();
    expect(calls).toEqual([['https://velmor.pl/#kontakt', '_blank']]);
    expect(opened.opener).toBeNull();
  });

  test.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd'])(
    'refuses %s without opening anything',
    async (url) => {
      const { win, calls } = fakeWindow(() => null);
      await expect(launchUrl(url, win)).rejects.toBeInstanceOf(UrlLaunchError);
      expect(calls).toEqual([]);
    },
  );

  const blocked = (): null => null;
  const refused = (): never => {
    throw new DOMException('blocked', 'SecurityError');
  };
  test.each([
    ['returns no context (a blocked pop-up)', blocked],
    ['throws', refused],
  ] as const)('a launch for which the browser %s rejects', async (_, open) => {
    const { win } = fakeWindow(open);
    await expect(launchUrl('https://velmor.pl', win)).rejects.toThrow('Could not launch https://velmor.pl/');
  });
});
