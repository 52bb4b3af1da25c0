/*
 * Drives the map's glide on hand-made display frames, so that a one-second animation is checked
 * without real waiting. The helpers build a controller and a holder on a fixed screen size, and a
 * tap then binds the holder, starts the glide and moves the highlight. Moving the frames on drives
 * the controller's clock, and the tests look at what reaches the holder, which is a single write
 * at the end of a finished glide. The catalogue has to be loaded before a tap, since reading
 * points and gliding both throw until then.
 */
import { describe, expect, test } from 'vitest';
import { MapDataController } from './mapData_controller';
import { MapTransformController } from './mapTransfer_controller';
import { MatrixTween, panZoomMatrix, translationMatrix } from '../helper/matrixTween';
import { Registry } from '../platform/registry';
import type { FrameScheduler } from '../platform/animation';
import { palette } from '../theme/theme';

class ManualFrames implements FrameScheduler {
  private queue = new Map<number, (t: number) => void>();
  /**
   * Handles start at 1, so none is ever 0, which code testing a handle for truth would take for no
   * request.
   */
  private next = 1;
  now = 0;
  request(cb: (t: number) => void) {
    this.queue.set(this.next, cb);
    return this.next++;
  }
  cancel(h: number) {
    this.queue.delete(h);
  }
  /** Runs display frames every 16 ms for `ms`. */
  advance(ms: number) {
    const end = this.now + ms;
    while (this.now < end) {
      // The last frame is cut short to land exactly on `end`: 990 ms is 61 frames of 16 ms and one
      // of 14.
      this.now = Math.min(end, this.now + 16);
      // The queue is copied and emptied before the callbacks run, so a callback that asks for
      // another frame gets it in the next round, 16 ms later, and not in this one.
      const due = [...this.queue.values()];
      this.queue.clear();
      for (const cb of due) cb(this.now);
    }
  }
}

const phone = () => ({ width: 400, height: 800 });

async function setUp() {
  const frames = new ManualFrames();
  const registry = new Registry();
  // The controller goes through the registry because its clock is made in `onInit`, not in the
  // constructor; without it a glide would have no clock to run on.
  const controller = registry.put(new MapDataController(frames));
  await controller.loadCatalogue();
  const holder = MapTransformController.init(phone);
  return { frames, controller, holder };
}

/** The card tap's three calls, in its order. */
function tapCard(c: MapDataController, holder: MapTransformController, index: number) {
  const { x, y } = c.getMapItem(index);
  c.setupMapAnimation(holder);
  // The target comes first and the start second. The holder must be bound by the call above before
  // the clock runs, or the end of the glide would be written to the previous one.
  c.navigateFromToPoint(holder.getCenteredViewMatrix(x, y), holder.value);
  c.setCurrentMapIconIndex(index);
}

/**
 * Adding 0 turns -0 into 0. A view at the top edge gets its translation as `-ty` with `ty` 0,
 * which is -0, and `toEqual` tells the two apart.
 */
const at = (m: Float64Array) => [m[12] + 0, m[13] + 0, m[0]];

describe('MatrixTween', () => {
  test('gives its ends exactly and the midway translation and zoom in between', () => {
    const begin = panZoomMatrix(-100, -200, 2.5);
    const end = translationMatrix(-700, -520);
    const tween = new MatrixTween(begin, end);
    expect(tween.transform(0)).toEqual(begin);
    expect(tween.transform(1)).toEqual(end);
    // Halfway is the plain mean of the ends: (-100 - 700) / 2 = -400, (-200 - 520) / 2 = -360 and
    // (2.5 + 1) / 2 = 1.75.
    const mid = tween.transform(0.5);
    expect(mid[12]).toBeCloseTo(-400, 9);
    expect(mid[13]).toBeCloseTo(-360, 9);
    expect(mid[0]).toBeCloseTo(1.75, 9);
    expect(mid[5]).toBeCloseTo(1.75, 9);
    expect(mid[1]).toBeCloseTo(0, 9);
  });
});

describe('MapDataController', () => {
  test('starts with no highlight over the fourteen points, all markers in the primary colour', async () => {
    const { controller } = await setUp();
    expect(controller.currentMapIconIndex.value).toBe(-1);
    expect(controller.getLength()).toBe(14);
    // The loop starts at -1 because that index equals the cleared highlight, and it must still not
    // take the accent colour.
    for (let i = -1; i < 14; i++) expect(controller.getIconColor(i)).toBe(palette.primaryColor);
  });

  test('the highlighted point alone takes the accent colour; -1 clears it', async () => {
    const { controller } = await setUp();
    expect(controller.setCurrentMapIconIndex(3)).toBe(3);
    expect([2, 3, 4].map((i) => controller.getIconColor(i))).toEqual([
      palette.primaryColor,
      palette.accentColor,
      palette.primaryColor,
    ]);
    controller.setCurrentMapIconIndex(-1);
    expect(controller.getIconColor(3)).toBe(palette.primaryColor);
  });

  test('a glide from zoom 2.5 takes one second; its holder hears only its end, at zoom 1 on the target', async () => {
    const { frames, controller, holder } = await setUp();
    const start = panZoomMatrix(-1500, -1100, 2.5);
    holder.value = start;
    const writes: Float64Array[] = [];
    // Subscribed after the start matrix is set, so that write is not among those collected.
    holder.subscribe((m) => writes.push(m));
    tapCard(controller, holder, 13);
    frames.advance(990);
    // The compositor draws the frames between: the holder hears nothing of them.
    expect(controller.isGliding).toBe(true);
    expect(writes).toEqual([]);
    expect(holder.value).toBe(start);
    // 990 ms falls short of the 1000 ms glide and 1020 ms lies past it, with room for a frame on
    // either side.
    frames.advance(30);
    expect(writes.map(at)).toEqual([[-1090, 0, 1]]);
    expect(controller.isGliding).toBe(false);
    // The status listener resets the clock after writing the end matrix, in that order, since the
    // matrix is read at the clock's value of 1.
    expect(controller.clock.value).toBe(0);
  });

  test('a glide stopped on its way writes nothing more; the next tap glides anew, heard once at its end', async () => {
    const { frames, controller, holder } = await setUp();
    tapCard(controller, holder, 13);
    frames.advance(400);
    // Where the view stopping it saw the map.
    const seen = translationMatrix(-950, -190);
    controller.stopGlide();
    expect(controller.isGliding).toBe(false);
    holder.value = seen;
    let writes = 0;
    holder.subscribe(() => writes++);
    // By now 1400 ms have passed since the tap, well beyond the stopped glide's end. Its reset
    // never reports `completed`, the one status that writes to the holder.
    frames.advance(1000);
    expect(writes).toBe(0);
    expect(holder.value).toBe(seen);

    tapCard(controller, holder, 2);
    frames.advance(600);
    expect(controller.isGliding).toBe(true);
    expect(writes).toBe(0);
    frames.advance(450);
    const { x, y } = controller.getMapItem(2);
    expect(holder.value).toEqual(holder.getCenteredViewMatrix(x, y));
    expect(writes).toBe(1);
  });

  test('a tap during a glide ends on the last tapped point, after a whole second from where the view was', async () => {
    const { frames, controller, holder } = await setUp();
    tapCard(controller, holder, 13);
    frames.advance(600);
    tapCard(controller, holder, 2);
    // 1200 ms after the first tap its own second is over, yet the glide still runs because the
    // second tap reset the clock. It ends 1020 ms after that second tap.
    frames.advance(600);
    expect(controller.isGliding).toBe(true);
    frames.advance(420);
    const { x, y } = controller.getMapItem(2);
    expect(holder.value).toEqual(holder.getCenteredViewMatrix(x, y));
    expect(controller.currentMapIconIndex.value).toBe(2);
    // Nothing writes once it is over.
    let writes = 0;
    holder.subscribe(() => writes++);
    frames.advance(200);
    expect(writes).toBe(0);
  });

  test('many glides leave the clock with as many listeners as one', async () => {
    const { frames, controller, holder } = await setUp();
    tapCard(controller, holder, 0);
    frames.advance(1100);
    // Taken after a finished glide, this count holds the one lasting status listener; the listener
    // added for the glide itself has already removed itself.
    const afterOne = controller.clock.listenerCounts;
    for (let i = 1; i < 14; i++) {
      tapCard(controller, holder, i);
      // Odd points get 300 ms, so the next tap cuts their glide short, and even ones run out. Both
      // ways of ending must drop the glide's own listener.
      frames.advance(i % 2 ? 300 : 1100);
    }
    frames.advance(1100);
    expect(controller.clock.listenerCounts).toEqual(afterOne);
  });

  test('a glide keeps writing into the holder it was bound to; the next tap binds a new one', async () => {
    const { frames, controller, holder } = await setUp();
    tapCard(controller, holder, 13);
    frames.advance(300);
    const rebuilt = MapTransformController.init(phone);
    // The new holder stays at its starting view, where x is -(900 - 400 / 2) = -700, because the
    // controller writes to the holder given at the tap.
    frames.advance(800);
    expect(at(holder.value)).toEqual([-1090, 0, 1]);
    expect(at(rebuilt.value)).toEqual([-700, -520, 1]);
    tapCard(controller, rebuilt, 13);
    frames.advance(1100);
    expect(at(rebuilt.value)).toEqual([-1090, 0, 1]);
  });

  test('serves nothing before its catalogue has arrived, and a failed fetch is tried again', async () => {
    let calls = 0;
    const { generateMapData, MatrixTween: Tween } = {
      ...(await import('../model/mapDatabase')),
      ...(await import('../helper/matrixTween')),
    };
    const controller = new Registry().put(
      new MapDataController(undefined, () =>
        ++calls === 1
          ? Promise.reject(new Error('offline'))
          : Promise.resolve({ generateMapData, MatrixTween: Tween }),
      ),
    );
    expect(controller.catalogueLoaded).toBe(false);
    expect(() => controller.getMapItem(0)).toThrow(/loadCatalogue/);
    expect(() => controller.getLength()).toThrow(/loadCatalogue/);
    const holder = MapTransformController.init(phone);
    expect(() => controller.navigateFromToPoint(holder.value, holder.value)).toThrow(/loadCatalogue/);
    await expect(controller.loadCatalogue()).rejects.toThrow('offline');
    const data = await controller.loadCatalogue();
    expect(controller.loadCatalogue()).toBe(controller.loadCatalogue());
    // One failed fetch and one good one; the two further calls in the line above shared the kept
    // promise and fetched nothing.
    expect(calls).toBe(2);
    expect(controller.catalogueLoaded).toBe(true);
    expect(controller.getLength()).toBe(14);
    expect(controller.getMapItem(13)).toBe(data.mapItems[13]);
  });
});
