// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { KeepAliveWrapper } from './keepAliveWrapper';

let builds = 0;
function Counter() {
  const [n, setN] = useState(0);
  builds++;
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      licznik {n}
    </button>
  );
}

describe('KeepAliveWrapper', () => {
  test('builds its view only when first shown, then keeps it with its state while hidden', () => {
    builds = 0;
    const view = (active: boolean) => (
      <KeepAliveWrapper active={active} label="Mapa">
        <Counter />
      </KeepAliveWrapper>
    );
    const { rerender, container } = render(view(false));
    expect(builds).toBe(0);
    expect(container.innerHTML).toBe('');

    rerender(view(true));
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('licznik 1');

    rerender(view(false));
    const panel = container.querySelector('[role=tabpanel]')!;
    expect(panel.hasAttribute('inert')).toBe(true);
    expect(panel.getAttribute('aria-hidden')).toBe('true');

    rerender(view(true));
    expect(screen.getByRole('button').textContent).toBe('licznik 1');
  });
});
