// @vitest-environment jsdom
import { expect, test } from 'vitest';
import { render } from '@testing-library/react';
import { Suspense } from 'react';
import { lazyModule } from './lazyModule';

function setup() {
  let loads = 0;
  const lazy = lazyModule(async () => {
    loads++;
    return { Body: () => <p>treść</p> };
  });
  function View() {
    const { Body } = lazy.useModule();
    return <Body />;
  }
  const show = () =>
    render(
      <Suspense fallback={<p>czekam</p>}>
        <View />
      </Suspense>,
    );
  return { lazy, show, loads: () => loads };
}

test('a preloaded module draws in the very first render, with no fallback frame', async () => {
  const { lazy, show, loads } = setup();
  await Promise.all([lazy.preload(), lazy.preload()]);
  const { container } = show();
  expect(container.textContent).toBe('treść');
  expect(loads()).toBe(1);
});
