// @vitest-environment jsdom
import { expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MyApp } from './MyApp';
import { Navigator, Screen } from './platform/navigation';
import { loadFailedText } from './statics/loadBoundary';

/**
 * Stands for a healthy home page: its heading shows whether home is on screen.
 */
class Home extends Screen {
  build() {
    return <h1>Witamy</h1>;
  }
}

/**
 * Throws when React renders it, so the failure comes from inside the page's tree, after build()
 * has returned.
 */
function Broken(): never {
  throw new Error('a record that cannot be shown');
}

class BrokenPage extends Screen {
  build() {
    return <Broken />;
  }
}

test('what no part of the guide catches leaves the way home, not a blank page', async () => {
  // React reports a render error on the console even when a boundary catches it; the expected
  // noise is kept out of the test's output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const nav = new Navigator(
    new Map<string, () => Screen>([
      ['/', () => new Home()],
      ['/trip', () => new BrokenPage()],
    ]),
  );
  nav.start('/');
  render(<MyApp nav={nav} />);
  expect(screen.getByText('Witamy')).toBeTruthy();
  await act(async () => void nav.push(new BrokenPage()));
  expect(screen.getByText(loadFailedText)).toBeTruthy();
  // The click pops to home, finishes any exiting route at once and only then retries the boundary.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Strona główna' })));
  expect(screen.queryByText(loadFailedText)).toBeNull();
  expect(screen.getByText('Witamy')).toBeTruthy();
  // Home is the sole live route left: the broken page was popped, not merely hidden.
  expect(nav.liveRoutes.length).toBe(1);
});
