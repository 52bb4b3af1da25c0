// The map tab: the picture map in a pan-and-zoom viewport with its fourteen markers, and the strip of cards;
// keyboard focus, card taps and the point pages they open. What fingers and the wheel do is in mapGestures.ts.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { registry } from '../../platform/registry';
import { useNavigation } from '../../platform/navigation';
import { glideMs, MapDataController } from '../../controller/mapData_controller';
import { MapTransformController } from '../../controller/mapTransfer_controller';
import { mapExtent } from '../../model/mapRecords';
import { onWindowResize, readWindowSize } from '../../platform/windowSize';
import { MapFocusController } from '../../controller/mapFocus_controller';
import type { Matrix4 } from '../../helper/matrixTween';
import { ScrollController } from '../../platform/scrollAnimation';
import { prefersReducedMotion } from '../../platform/reducedMotion';
import { curves } from '../../platform/animation';
import { openPage, pages } from '../../statics/pages';
import { MapPoint, cardStride } from './mapPoint_widget';
import { MapCardHero } from './mapCardHero_widget';
import { useMapGestures } from './mapGestures';
import { CompositorGlide, canGlide, matrixCss } from './mapGlide';
import { MapPicture } from './mapPicture_widget';
import styles from './mapView_widget.module.css';

export const mapPicture = 'assets/images/hmk_map.png';

/** A number as the log line writes it: a decimal with at least one digit after the point. */
export function logNumber(n: number): string {
  const v = n + 0;
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

export function MapView() {
  const nav = useNavigation();
  const [controller] = useState(() => registry.find(MapDataController));
  const [focus] = useState(() => registry.put(new MapFocusController()));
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
  const [holder, setHolder] = useState(() => startHolder(focus.peek()));
  const holderRef = useRef(holder);
  const viewportRef = useRef<HTMLDivElement | null>(null);
  const layerRef = useRef<HTMLDivElement | null>(null);
  const [glide] = useState(() => new CompositorGlide('ease', glideMs));
  // A gesture during a glide starts from the map as it is seen; the glide goes on to its point all the same.
  const holdSeen = () => {
    const layer = layerRef.current;
    if (glide.running && layer) holderRef.current.value = glide.seen(layer);
  };
  // The glide stops where it is seen, and the holder takes the map from there.
  const stopGlide = () => {
    const layer = layerRef.current;
    if (!glide.running || !layer) return;
    const seen = glide.seen(layer);
    controller.stopGlide();
    glide.cancel();
    holderRef.current.value = seen;
  };
  const gestures = useMapGestures(viewportRef, holder, {
    onPanned: () => controller.setCurrentMapIconIndex(-1),
    isHeld: () => controller.isGliding,
    beforeGesture: holdSeen,
  });

  useEffect(() => {
    const viewport = viewportRef.current;
    // The point asked for also brings its card into the strip, as a tap on its marker does.
    const showCard = (focus: number | null) => {
      if (focus !== null) scrollController.animateTo(cardStride * focus, 0, curves.ease);
    };
    const renew = () => {
      const point = focus.take();
      setHolder(startHolder(point));
      showCard(point);
    };
    // The first holder has shown the point asked for: the next one starts where it always does.
    showCard(focus.take());
    // The tab's panel turns inert and back whenever a change of tab hides or shows the map; nothing else
    // the home page does (its drawer, a page above it) touches that flag.
    const panel = viewport?.closest('[role="tabpanel"]');
    const observer = new MutationObserver(renew);
    if (panel) observer.observe(panel, { attributes: true, attributeFilter: ['inert'] });
    let size = readWindowSize();
    const offResize = onWindowResize(() => {
      const next = readWindowSize();
      if (next === size) return;
      size = next;
      renew();
    });
    // A hidden map waits for its tab to be shown, which renews it anyway.
    const offFocus = focus.onFocus(() => {
      if (!panel?.hasAttribute('inert')) renew();
    });
    return () => {
      observer.disconnect();
      offResize();
      offFocus();
    };
    // Set up once: the holder it makes reads the controller, which never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The layer shows the holder's matrix, whoever wrote it: a gesture, a fling, the keyboard or a glide's end.
  // While a glide runs the compositor draws the layer, and what a gesture writes gives way to it.
  useLayoutEffect(() => {
    holderRef.current = holder;
    const layer = layerRef.current;
    if (!layer) return;
    const show = (m: Matrix4) => {
      layer.style.transform = matrixCss(m);
    };
    glide.cancel();
    show(holder.value);
    const offHolder = holder.subscribe((m) => {
      if (glide.running && controller.isGliding) return;
      // The glide's end, or anything after it.
      glide.settle();
      show(m);
    });
    return () => {
      offHolder();
      glide.cancel();
    };
  }, [holder, controller, glide]);

  // A marker reached by the keyboard is brought into view; the viewport itself never scrolls.
  const onFocus = (event: React.FocusEvent<HTMLDivElement>) => {
    const viewport = viewportRef.current;
    if (!viewport) return;
    viewport.scrollLeft = 0;
    viewport.scrollTop = 0;
    const target = event.target as HTMLElement;
    const index = Number(target.dataset.point ?? NaN);
    if (Number.isNaN(index) || !target.matches(':focus-visible')) return;
    // The keyboard takes the map over from a glide, which would otherwise carry its marker away.
    stopGlide();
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
    // A glide under way ends where it is seen, and the new one starts from there.
    stopGlide();
    console.log(`tapped map card... x:${logNumber(h.getViewX())} y:${logNumber(h.getViewY())}`);
    const { x, y } = controller.getMapItem(i);
    const target = h.getCenteredViewMatrix(x, y);
    const start = h.value;
    gestures.stopInertia();
    const layer = layerRef.current;
    if (prefersReducedMotion() || !layer || !canGlide(layer)) {
      h.value = target;
    } else {
      controller.setupMapAnimation(h);
      controller.navigateFromToPoint(target, start);
      glide.start(layer, start, target);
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
                onReadMore={() => void openPage(pages.mapCard, nav, { point: i, sheet: true })}
              />
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

export default MapView;
