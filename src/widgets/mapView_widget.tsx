// The map tab: the picture map in a pan-and-zoom viewport with its fourteen markers, and the strip of cards.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { select } from 'd3-selection';
import { zoom, zoomIdentity, type D3ZoomEvent, type ZoomBehavior, type ZoomTransform } from 'd3-zoom';
import { registry } from '../platform/registry';
import { useNavigation } from '../platform/navigation';
import { MapDataController } from '../controller/mapData_controller';
import { mapExtent, MapTransformController } from '../controller/mapTransfer_controller';
import { panZoomMatrix, type Matrix4 } from '../helper/matrixTween';
import { ScrollController } from '../helper/scrollAnimation';
import { prefersReducedMotion } from '../platform/reducedMotion';
import { minFlingSpeed, runFling } from '../platform/fling';
import { VelocityTracker } from '../platform/gesture';
import { curves } from '../platform/animation';
import { pageOpenings } from '../statics/pageOpenings';
import { MapPoint, cardStride } from './mapPoint_widget';
import { MapCardHero } from './mapCardHero_widget';
import { onMapFocus, peekMapFocus, takeMapFocus } from './mapFocus';
import { MapPicture } from './mapPicture_widget';
import styles from './mapView_widget.module.css';

export const mapPicture = 'assets/images/hmk_map.png';
export const minZoom = 0.8;
export const maxZoom = 2.5;

/** A number as the log line writes it: a decimal with at least one digit after the point. */
export function logNumber(n: number): string {
  const v = n + 0;
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

/** The element d3-zoom drives; the holder stays the source of truth, and d3-zoom is told of its changes. */
type ZoomElement = HTMLDivElement;

function zoomTransformOf(m: Matrix4): ZoomTransform {
  return zoomIdentity.translate(m[12], m[13]).scale(m[0]);
}

function pointerOf(event: Event): [number, number] | null {
  if ('touches' in event) {
    const t = (event as TouchEvent).touches[0] ?? (event as TouchEvent).changedTouches[0];
    return t ? [t.clientX, t.clientY] : null;
  }
  if ('clientX' in event) return [(event as MouseEvent).clientX, (event as MouseEvent).clientY];
  return null;
}

/** Beyond this many pixels a touch is a pan rather than a tap. */
const panSlop = 6;

export function MapView() {
  const nav = useNavigation();
  const [controller] = useState(() => registry.find(MapDataController));
  const stripRef = useRef<HTMLUListElement | null>(null);
  const [scrollController] = useState(() => new ScrollController(stripRef));
  // A new holder puts the view back at its start (or at the point an address asked for): when the tab is
  // shown again or the window changes size.
  const startHolder = (focus: number | null) => {
    const holder = MapTransformController.init();
    if (focus !== null) {
      const { x, y } = controller.getMapItem(focus);
      holder.value = holder.getCenteredViewMatrix(x, y);
    }
    return holder;
  };
  const [holder, setHolder] = useState(() => startHolder(peekMapFocus()));
  const holderRef = useRef(holder);
  const viewportRef = useRef<ZoomElement | null>(null);
  const layerRef = useRef<HTMLDivElement | null>(null);
  const fromGesture = useRef(false);
  const stopInertia = useRef<() => void>(() => {});
  const zoomRef = useRef<ZoomBehavior<ZoomElement, unknown> | null>(null);

  useEffect(() => {
    const viewport = viewportRef.current;
    // The point asked for also brings its card into the strip, as a tap on its marker does.
    const showCard = (focus: number | null) => {
      if (focus !== null) scrollController.animateTo(cardStride * focus, 0, curves.ease);
    };
    const renew = () => {
      stopInertia.current();
      const focus = takeMapFocus();
      setHolder(startHolder(focus));
      showCard(focus);
    };
    // The first holder has shown the point asked for: the next one starts where it always does.
    showCard(takeMapFocus());
    // The tab's panel turns inert and back whenever a change of tab hides or shows the map; nothing else
    // the home page does (its drawer, a page above it) touches that flag.
    const panel = viewport?.closest('[role="tabpanel"]');
    const observer = new MutationObserver(renew);
    if (panel) observer.observe(panel, { attributes: true, attributeFilter: ['inert'] });
    let size = `${window.innerWidth}×${window.innerHeight}`;
    const onResize = () => {
      const next = `${window.innerWidth}×${window.innerHeight}`;
      if (next === size) return;
      size = next;
      renew();
    };
    window.addEventListener('resize', onResize);
    // A hidden map waits for its tab to be shown, which renews it anyway.
    const offFocus = onMapFocus(() => {
      if (!panel?.hasAttribute('inert')) renew();
    });
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', onResize);
      offFocus();
    };
    // Set up once: the holder it makes reads the controller, which never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The layer shows the holder's matrix; the viewport library follows every change it did not make itself.
  useLayoutEffect(() => {
    holderRef.current = holder;
    const layer = layerRef.current;
    const viewport = viewportRef.current;
    if (!layer || !viewport) return;
    const show = (m: Matrix4) => {
      layer.style.transform = `matrix3d(${Array.from(m).join(',')})`;
      if (fromGesture.current) return;
      // Set through the library, a finger still on the map also holds on to the spot now under it, so its
      // next move does not jump back. The zoom event this sends has no source event and is passed over.
      if (zoomRef.current) select(viewport).call(zoomRef.current.transform, zoomTransformOf(m));
    };
    show(holder.value);
    return holder.subscribe(show);
  }, [holder]);

  useEffect(() => {
    const viewport = viewportRef.current;
    if (!viewport) return;
    const tracker = new VelocityTracker();
    let origin: [number, number] | null = null;
    let moved = false;
    let scaled = false;
    let startK = 1;
    const z = zoom<ZoomElement, unknown>()
      .scaleExtent([minZoom, maxZoom])
      .translateExtent([
        [0, 0],
        [mapExtent, mapExtent],
      ])
      .on('start', (e: D3ZoomEvent<ZoomElement, unknown>) => {
        if (!e.sourceEvent) return;
        stopInertia.current();
        origin = pointerOf(e.sourceEvent as Event);
        moved = e.sourceEvent.type === 'wheel';
        scaled = moved;
        startK = e.transform.k;
        tracker.reset();
      })
      .on('zoom', (e: D3ZoomEvent<ZoomElement, unknown>) => {
        if (!e.sourceEvent) return;
        const source = e.sourceEvent as Event;
        const t = e.transform;
        fromGesture.current = true;
        holderRef.current.value = panZoomMatrix(t.x, t.y, t.k);
        fromGesture.current = false;
        const p = pointerOf(source);
        if (p && origin && Math.hypot(p[0] - origin[0], p[1] - origin[1]) > panSlop) moved = true;
        if (t.k !== startK || ('touches' in source && (source as TouchEvent).touches.length > 1)) {
          moved = true;
          scaled = true;
        }
        // The event's own time: a slow frame on a busy phone must not change the measured speed.
        tracker.add(source.timeStamp, t.x, t.y);
      })
      .on('end', (e: D3ZoomEvent<ZoomElement, unknown>) => {
        if (!e.sourceEvent || !moved) return;
        controller.setCurrentMapIconIndex(-1);
        // A glide owns the view until it is over; a pinch ends where the fingers left it. A fling is the
        // finger's own motion carried on, so reduced motion keeps it.
        if (scaled || controller.isGliding) return;
        const v = tracker.velocity((e.sourceEvent as Event).timeStamp);
        if (Math.hypot(v.x, v.y) < minFlingSpeed) return;
        const from = e.transform;
        const extent: [[number, number], [number, number]] = [
          [0, 0],
          [viewport.clientWidth, viewport.clientHeight],
        ];
        const bounds: [[number, number], [number, number]] = [
          [0, 0],
          [mapExtent, mapExtent],
        ];
        const constrain = z.constrain();
        stopInertia.current = runFling(v.x, v.y, (dx, dy) => {
          const wanted = zoomIdentity.translate(from.x + dx, from.y + dy).scale(from.k);
          const t = constrain(wanted, extent, bounds);
          holderRef.current.value = panZoomMatrix(t.x, t.y, t.k);
          // Both axes against an edge: nothing is left to move.
          return !(t.x !== wanted.x && t.y !== wanted.y);
        });
      });
    const selection = select<ZoomElement, unknown>(viewport);
    selection.call(z);
    // A double tap is a tap on a marker twice, not a zoom.
    selection.on('dblclick.zoom', null);
    zoomRef.current = z;
    selection.call(z.transform, zoomTransformOf(holderRef.current.value));
    return () => {
      zoomRef.current = null;
      stopInertia.current();
      selection.on('.zoom', null);
    };
  }, [controller]);

  // A marker reached by the keyboard is brought into view; the viewport itself never scrolls.
  const onFocus = (event: React.FocusEvent<HTMLDivElement>) => {
    const viewport = viewportRef.current;
    if (!viewport) return;
    viewport.scrollLeft = 0;
    viewport.scrollTop = 0;
    const target = event.target as HTMLElement;
    const index = Number(target.dataset.point ?? NaN);
    if (Number.isNaN(index) || !target.matches(':focus-visible')) return;
    const box = target.getBoundingClientRect();
    const view = viewport.getBoundingClientRect();
    const inside =
      box.left >= view.left &&
      box.right <= view.right &&
      box.top >= view.top &&
      box.bottom <= view.bottom - 130;
    if (inside) return;
    const { x, y } = controller.getMapItem(index);
    holderRef.current.value = holderRef.current.getCenteredViewMatrix(x, y);
  };

  const cardTap = (i: number) => {
    const h = holderRef.current;
    console.log(`tapped map card... x:${logNumber(h.getViewX())} y:${logNumber(h.getViewY())}`);
    const { x, y } = controller.getMapItem(i);
    const target = h.getCenteredViewMatrix(x, y);
    const start = h.value;
    stopInertia.current();
    if (prefersReducedMotion()) {
      h.value = target;
    } else {
      controller.setupMapAnimation(h);
      controller.navigateFromToPoint(target, start);
    }
    controller.setCurrentMapIconIndex(i);
  };

  const indices = Array.from({ length: controller.getLength() }, (_, i) => i);
  return (
    <div className={styles.tab}>
      <div
        ref={viewportRef}
        className={styles.viewport}
        role="region"
        aria-label="Mapa klasztoru"
        onFocus={onFocus}
      >
        <div ref={layerRef} className={styles.layer} data-testid="map-layer">
          <MapPicture path={mapPicture} size={mapExtent} className={styles.picture} />
          {indices.map((i) => (
            <MapPoint
              key={i}
              mapDataController={controller}
              pointIndex={i}
              scrollController={scrollController}
            />
          ))}
        </div>
      </div>
      <div className={styles.stripBox}>
        <ul
          ref={stripRef}
          className={styles.strip}
          aria-label="Miejsca"
          onPointerDown={() => scrollController.stop()}
        >
          {indices.map((i) => (
            <li key={i} className={styles.stripItem}>
              <MapCardHero
                onCardTap={() => cardTap(i)}
                pointIndex={i}
                mapDataController={controller}
                onReadMore={() => pageOpenings.openMapPoint(nav, i)}
              />
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

export default MapView;
