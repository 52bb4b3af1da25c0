// @vitest-environment jsdom
import { describe, expect, test, vi } from 'vitest';
import { render, screen, act, fireEvent } from '@testing-library/react';
import { Suspense } from 'react';
import { lazyModule } from './lazyModule';
import { loadOnce } from './loadOnce';
import { loadsHeal } from './chunkLoads';
import { LoadBoundary, loadFailedText } from '../statics/loadBoundary';

/** A module whose loads fail while `lost` is true; counts them. */
function setup() {
  const net = { lost: false, loads: 0 };
  const lazy = lazyModule(async () => {
    net.loads++;
    await Promise.resolve();
    if (net.lost) throw new TypeError('Failed to fetch dynamically imported module');
    return { Body: () => <p>treść</p> };
  });
  function View() {
    const { Body } = lazy.useModule();
    return <Body />;
  }
  return { lazy, net, View };
}

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

test('a preloaded module draws in the very first render, with no fallback frame', async () => {
  const { lazy, View, net } = setup();
  await Promise.all([lazy.preload(), lazy.preload()]);
  const { container } = render(
    <Suspense fallback={<p>czekam</p>}>
      <View />
    </Suspense>,
  );
  expect(container.textContent).toBe('treść');
  expect(net.loads).toBe(1);
});

describe('a lost load', () => {
  test('is forgotten by preload: the next call loads again, and a success is kept', async () => {
    const { lazy, net } = setup();
    net.lost = true;
    await expect(lazy.preload()).rejects.toThrow(TypeError);
    net.lost = false;
    await expect(lazy.preload()).resolves.toHaveProperty('Body');
    await lazy.preload();
    expect(net.loads).toBe(2);
  });

  test('shows in its boundary without loading again by itself, and heals at the next round', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { View, net } = setup();
    net.lost = true;
    await act(async () => {
      render(
        <>
          <p>reszta</p>
          <LoadBoundary>
            <View />
          </LoadBoundary>
        </>,
      );
    });
    await settle();
    expect(screen.getByText(loadFailedText)).toBeTruthy();
    expect(screen.getByText('reszta')).toBeTruthy();
    // Failing, it does not render and load again and again.
    await settle();
    expect(net.loads).toBe(1);

    // A round of healing while still lost: one more try, and the failure again.
    await act(async () => void loadsHeal.value++);
    await settle();
    expect(net.loads).toBe(2);
    expect(screen.getByText(loadFailedText)).toBeTruthy();

    net.lost = false;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Spróbuj ponownie' })));
    await settle();
    expect(screen.getByText('treść')).toBeTruthy();
    expect(screen.queryByText(loadFailedText)).toBeNull();
    expect(net.loads).toBe(3);
  });

  test('made ahead of need, unseen, is tried again by the first render that needs it', async () => {
    const { lazy, View, net } = setup();
    net.lost = true;
    await expect(lazy.preload()).rejects.toThrow();
    net.lost = false;
    await act(async () => {
      render(
        <LoadBoundary>
          <View />
        </LoadBoundary>,
      );
    });
    await settle();
    expect(screen.getByText('treść')).toBeTruthy();
    expect(net.loads).toBe(2);
  });
});

test('loadOnce shares one load between callers and forgets a failed one', async () => {
  let loads = 0;
  let lost = true;
  const load = loadOnce(async () => {
    loads++;
    if (lost) throw new Error('lost');
    return loads;
  });
  const [a, b] = [load(), load()];
  await expect(a).rejects.toThrow('lost');
  await expect(b).rejects.toThrow('lost');
  expect(loads).toBe(1);
  lost = false;
  expect(await load()).toBe(2);
  expect(await load()).toBe(2);
});
