// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { TransformationHolder } from '../../platform/transformationHolder';
import { translationMatrix } from '../../helper/matrixTween';
import { slopPx } from '../../platform/gesture';
import { MapGestureBridge } from './mapGestures';

/** The holder's translation, as the view shows it. */
const at = (holder: TransformationHolder): [number, number] => [holder.value[12], holder.value[13]];

function setUp() {
  const viewport = document.createElement('div');
  Object.defineProperty(viewport, 'clientWidth', { value: 400 });
  Object.defineProperty(viewport, 'clientHeight', { value: 752 });
  document.body.append(viewport);
  const onPanned = vi.fn();
  const bridge = new MapGestureBridge(viewport, { onPanned, isHeld: () => false });
  const holder = new TransformationHolder(translationMatrix(-700, -520));
  bridge.follow(holder);
  let time = 1000;
  // The mouse's events with times the test sets; the button is let go long after the last move, so
  // nothing flings on.
  const mouse = (type: 'mousedown' | 'mousemove' | 'mouseup', x: number, y: number) => {
    const event = new MouseEvent(type, {
      clientX: x,
      clientY: y,
      bubbles: true,
      cancelable: true,
    });
    time += type === 'mouseup' ? 500 : 16;
    Object.defineProperty(event, 'timeStamp', { value: time });
    Object.defineProperty(event, 'view', { value: window });
    (type === 'mousedown' ? viewport : window).dispatchEvent(event);
  };
  return { viewport, bridge, holder, onPanned, mouse };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('the map gesture bridge', () => {
  test('a drag starts from wherever something else last put the view, and pans the holder followed now', () => {
    const { bridge, holder, onPanned, mouse } = setUp();
    // A glide or a fling wrote the holder; the viewport library has not heard of it yet.
    holder.value = translationMatrix(-300, -200);
    mouse('mousedown', 100, 100);
    mouse('mousemove', 80, 90);
    mouse('mouseup', 80, 90);
    expect(at(holder)).toEqual([-320, -210]);
    expect(onPanned).toHaveBeenCalledTimes(1);

    // A new view (the tab shown again) is panned from its own start; the old one is left alone.
    const next = new TransformationHolder(translationMatrix(-50, -60));
    bridge.follow(next);
    mouse('mousedown', 200, 200);
    mouse('mousemove', 230, 200);
    mouse('mouseup', 230, 200);
    expect(at(next)).toEqual([-20, -60]);
    expect(at(holder)).toEqual([-320, -210]);
  });

  test('a button held down while the view moves under it holds on to the spot now under it', () => {
    const { holder, mouse } = setUp();
    mouse('mousedown', 100, 100);
    mouse('mousemove', 90, 100);
    expect(at(holder)).toEqual([-710, -520]);
    holder.value = translationMatrix(-400, -300);
    mouse('mousemove', 80, 100);
    mouse('mouseup', 80, 100);
    expect(at(holder)).toEqual([-410, -300]);
  });

  // The slop every drag of the guide shares.
  test.each([
    [3, 2, false],
    [slopPx - 1, 0, false],
    [slopPx, 0, true],
    [6, 6, true],
  ])('a press that travels (%d, %d) is a pan: %s', (dx, dy, pan) => {
    const { onPanned, mouse } = setUp();
    mouse('mousedown', 100, 100);
    mouse('mousemove', 100 + dx, 100 + dy);
    mouse('mouseup', 100 + dx, 100 + dy);
    expect(onPanned).toHaveBeenCalledTimes(pan ? 1 : 0);
  });

  test('once disposed it moves nothing', () => {
    const { bridge, holder, mouse } = setUp();
    bridge.dispose();
    mouse('mousedown', 100, 100);
    mouse('mousemove', 50, 50);
    mouse('mouseup', 50, 50);
    expect(at(holder)).toEqual([-700, -520]);
  });
});
