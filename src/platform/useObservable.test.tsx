// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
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
