// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { Suspense, lazy, type JSX } from 'react';
import { hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { act, render, screen } from '@testing-library/react';
import { Observable } from './observable';
import { useObservable } from './useObservable';

describe('useObservable', () => {
  test('re-renders a reader when the value changes and not when it is assigned again', () => {
    const obs = new Observable(0);
    let renders = 0;
    function Reader() {
      renders++;
      return <p>{useObservable(obs)}</p>;
    }
    render(<Reader />);
    const first = renders;
    act(() => {
      obs.value = 4;
    });
    expect(screen.getByText('4')).toBeTruthy();
    const afterChange = renders;
    act(() => {
      obs.value = 4;
    });
    expect([afterChange - first, renders - afterChange]).toEqual([1, 0]);
  });
});

describe('taking over a built page', () => {
  // The page was built with the initial value; by the takeover the value has moved on (storage failed
  // while the script loaded). A lazily loaded part behind it must still reach the screen.
  test('draws the built value first, then the current one, with what it loads lazily', async () => {
    const obs = new Observable(0);
    let loaded!: (m: { default: () => JSX.Element }) => void;
    const Lazy = lazy(() => new Promise<{ default: () => JSX.Element }>((resolve) => (loaded = resolve)));
    function Strip() {
      const on = useObservable(obs) === 1;
      return (
        <div data-testid="strip">
          {on && (
            <Suspense fallback={null}>
              <Lazy />
            </Suspense>
          )}
        </div>
      );
    }
    const container = document.createElement('div');
    container.innerHTML = renderToString(<Strip />);
    document.body.append(container);
    obs.value = 1;
    const errors: unknown[] = [];
    await act(async () => {
      hydrateRoot(container, <Strip />, { onRecoverableError: (e) => errors.push(e) });
    });
    await act(async () => loaded({ default: () => <p>notice</p> }));
    expect(container.textContent).toBe('notice');
    expect(errors).toEqual([]);
    container.remove();
  });
});

describe('useObservable of any value', () => {
  test('re-renders with the new object, not with the same one assigned again', () => {
    const place = { name: 'furta' };
    const obs = new Observable<{ name: string } | null>(null);
    let renders = 0;
    function Reader() {
      renders++;
      return <p>{useObservable(obs)?.name ?? 'nic'}</p>;
    }
    render(<Reader />);
    expect(screen.getByText('nic')).toBeTruthy();
    act(() => {
      obs.value = place;
    });
    const afterChange = renders;
    act(() => {
      obs.value = place;
    });
    expect(screen.getByText('furta')).toBeTruthy();
    expect(renders).toBe(afterChange);
  });
});
