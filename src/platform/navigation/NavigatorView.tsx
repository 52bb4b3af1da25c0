// Renders the route stack: each route above the last, the ones below inert, with enter and exit motion,
// picture flights between pages, drag-down on sheets and focus that follows the top route.
import { afterNextFrame } from '../afterFrame';
import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import type { Navigator } from './navigator';
import type { Route } from './routeStack';
import { cssCurve } from '../animation';
import { prefersReducedMotion } from '../reducedMotion';
import { flyPictures, type Flight } from './flight';
import { useSheetDrag } from './sheetDrag';
import styles from './NavigatorView.module.css';

const NavigatorContext = createContext<Navigator | null>(null);

export interface RouteInfo {
  readonly id: number;
  readonly kind: Route['kind'];
  readonly phase: Route['phase'];
}
const RouteContext = createContext<RouteInfo | null>(null);

/** The route that a component is rendered in. */
export function useRoute(): RouteInfo {
  const info = useContext(RouteContext);
  if (!info) throw new Error('useRoute() needs a route above it.');
  return info;
}

/**
 * A local layer of the current page (an open drawer) that holds one history entry while `active`; the
 * system back action calls `onBack` instead of closing the route.
 */
export function useHistoryEntry(active: boolean, onBack: () => void): void {
  const nav = useNavigation();
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  }, [onBack]);
  useEffect(() => {
    if (!active) return;
    return nav.addLocalLayer(() => onBackRef.current());
  }, [active, nav]);
}

export function useNavigation(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigation() needs a <NavigatorView> above it.');
  return nav;
}

/** With reduced motion, routes fade in and out this fast and pictures do not fly. */
const reducedFadeMs = 120;

const ease = cssCurve('ease');
const easeIn = cssCurve('easeIn');

/** The rendered elements of each route, for flights and focus; one per navigator view. */
interface Frames {
  readonly bodies: Map<number, HTMLElement>;
  readonly flightLayer: RefObject<HTMLDivElement | null>;
}

function restingFrames(kind: Route['kind'], offsetPx: number): Keyframe[] {
  if (kind === 'page') return [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }];
  if (kind === 'sheet')
    return [{ transform: 'translateY(100%)' }, { transform: `translateY(${offsetPx}px)` }];
  return [
    { opacity: 0, transform: 'scale(0.92)' },
    { opacity: 1, transform: 'scale(1)' },
  ];
}

function canAnimate(el: Element | null): el is HTMLElement {
  return !!el && typeof (el as HTMLElement).animate === 'function';
}

/** Starts the route's own motion; with `entering` false it leaves from where it is (a dragged sheet). */
function routeMotion(
  body: HTMLElement,
  backdrop: HTMLElement | null,
  kind: Route['kind'],
  entering: boolean,
  ms: number,
  reduce: boolean,
  offsetPx: number,
): Animation[] {
  const timing: KeyframeAnimationOptions = {
    duration: reduce ? reducedFadeMs : ms,
    easing: entering ? ease : easeIn,
    fill: entering ? 'none' : 'forwards',
  };
  const order = <T,>(frames: T[]) => (entering ? frames : [...frames].reverse());
  const frames = reduce ? [{ opacity: 0 }, { opacity: 1 }] : restingFrames(kind, offsetPx);
  const animations = [body.animate(order(frames), timing)];
  if (canAnimate(backdrop)) {
    const from = backdrop.style.opacity === '' ? 1 : Number(backdrop.style.opacity);
    animations.push(backdrop.animate(order([{ opacity: 0 }, { opacity: from }]), timing));
  }
  return animations;
}

const absorb = (event: { preventDefault(): void; stopPropagation(): void }) => {
  event.preventDefault();
  event.stopPropagation();
};

interface FrameProps {
  route: Route;
  isTop: boolean;
  /** The route right above this one is still opening. */
  coverOpening: boolean;
  nav: Navigator;
  frames: Frames;
}

const RouteFrame = memo(function RouteFrame({ route, isTop, coverOpening, nav, frames }: FrameProps) {
  // The route's content is built once; a change of the stack does not build it again.
  const [content] = useState(() => route.build());
  const bodyRef = useRef<HTMLDivElement | null>(null);
  const overlayRef = useRef<HTMLDivElement | null>(null);
  const backdropRef = useRef<HTMLDivElement | null>(null);
  const animations = useRef<Animation[]>([]);
  const flights = useRef<Flight[]>([]);
  const token = useRef(0);
  const dragOffset = useRef(0);
  const { id, kind, phase, options, flightFrom, flightTo } = route;

  useLayoutEffect(() => {
    const body = bodyRef.current;
    if (body) frames.bodies.set(id, body);
    return () => {
      frames.bodies.delete(id);
    };
  }, [frames, id]);

  useLayoutEffect(() => {
    if (phase === 'shown') return;
    const body = bodyRef.current;
    const entering = phase === 'entering';
    const mine = ++token.current;
    const finish = () => {
      if (token.current !== mine) return;
      token.current++;
      if (entering) nav.finishEnter(id);
      else nav.finishExit(id);
    };
    if (!canAnimate(body)) {
      finish();
      return;
    }
    const reduce = prefersReducedMotion();
    const ms = entering ? options.enterMs : options.exitMs;
    const running = animations.current.filter((a) => a.playState === 'running');
    if (!entering && running.length > 0) {
      // Closed while still opening: run the opening backwards from where it is.
      for (const a of running) a.reverse();
      for (const f of flights.current) f.reverse();
    } else {
      for (const f of flights.current) f.land();
      flights.current = [];
      const layer = frames.flightLayer.current;
      const partnerId = entering ? flightFrom : flightTo;
      const partner = partnerId === null ? undefined : frames.bodies.get(partnerId);
      if (!reduce && layer && partner) {
        // Measured before this route starts to move, so an opening page gives its resting boxes.
        flights.current = entering
          ? flyPictures(partner, body, layer, ms, ease)
          : flyPictures(body, partner, layer, ms, easeIn);
      }
      const offset = entering ? 0 : dragOffset.current;
      animations.current = routeMotion(body, backdropRef.current, kind, entering, ms, reduce, offset);
      body.style.transform = '';
      if (backdropRef.current) backdropRef.current.style.opacity = '';
    }
    // A failed or stalled animation still finishes its route, so no invisible route stays over the live one.
    const timer = setTimeout(finish, (reduce ? reducedFadeMs : ms) + 250);
    void Promise.all(animations.current.map((a) => a.finished)).then(finish, finish);
    return () => clearTimeout(timer);
  }, [phase, id, kind, nav, options, flightFrom, flightTo, frames]);

  useEffect(
    () => () => {
      for (const f of flights.current) f.land();
    },
    [],
  );

  const exiting = phase === 'exiting';
  const live = isTop && !exiting;

  useSheetDrag(bodyRef, backdropRef, options.dragToDismiss && live && phase === 'shown', (offsetPx) => {
    dragOffset.current = offsetPx;
    nav.pop();
  });

  const info = useMemo<RouteInfo>(() => ({ id, kind, phase }), [id, kind, phase]);
  const inactive = !live;
  // A route covered by one that opens is hidden from assistive technology at once, and its layer takes the
  // taps that reach it before anything in it can; it turns inert once the route above it has opened. Inert
  // is inherited: every element of the route is styled again, which the first frames of the opening motion
  // must not have to do.
  const inert = inactive && !coverOpening;
  // Set here rather than drawn: the focus has to leave first. A subtree hidden around the focus is refused
  // (and logged) by the browser, and would leave a screen reader on a control it no longer shows.
  useLayoutEffect(() => {
    const hidden = kind === 'page' ? bodyRef.current : overlayRef.current;
    if (!hidden) return;
    if (!inactive) {
      hidden.removeAttribute('aria-hidden');
      return;
    }
    const active = document.activeElement;
    if (active instanceof HTMLElement && hidden.contains(active)) active.blur();
    hidden.setAttribute('aria-hidden', 'true');
  }, [inactive, kind]);
  const guard = inactive && !inert ? absorb : undefined;
  const shield = exiting && (
    <div className={styles.shield} onPointerDown={absorb} onClick={absorb} data-testid="route-shield" />
  );

  if (kind === 'page') {
    return (
      <div className={styles.layer} onPointerDownCapture={guard} onClickCapture={guard}>
        <div
          ref={bodyRef}
          className={styles.page}
          inert={inert}
          tabIndex={-1}
          data-route={route.name ?? undefined}
        >
          <RouteContext.Provider value={info}>{content}</RouteContext.Provider>
        </div>
        {shield}
      </div>
    );
  }
  const dismiss = () => {
    if (options.dismissible && live) nav.pop();
  };
  const bodyClass =
    kind === 'dialog'
      ? styles.dialog
      : options.fullHeight
        ? `${styles.sheet} ${styles.fullHeight}`
        : styles.sheet;
  return (
    <div className={styles.layer} onPointerDownCapture={guard} onClickCapture={guard}>
      <div ref={overlayRef} className={styles.overlay} inert={inert}>
        <div ref={backdropRef} className={styles.backdrop} onClick={dismiss} data-testid="route-backdrop" />
        <div
          ref={bodyRef}
          className={bodyClass}
          role="dialog"
          aria-modal="true"
          aria-label={options.label}
          tabIndex={-1}
        >
          <RouteContext.Provider value={info}>{content}</RouteContext.Provider>
        </div>
      </div>
      {shield}
    </div>
  );
});

function focusable(el: unknown): el is HTMLElement {
  return typeof HTMLElement !== 'undefined' && el instanceof HTMLElement && el.isConnected;
}

export function NavigatorView({ nav }: { nav: Navigator }) {
  const routes = useSyncExternalStore(nav.subscribe, nav.getSnapshot, nav.getSnapshot);
  const flightLayer = useRef<HTMLDivElement | null>(null);
  const [frames] = useState<Frames>(() => ({ bodies: new Map(), flightLayer }));

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      // A held key closes one route, not the whole stack.
      if (!event.repeat) nav.systemBack();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [nav]);

  let topId = -1;
  for (const r of routes) if (r.phase !== 'exiting') topId = r.id;

  // Focus goes into a route that opens, and back to the control that opened a route that closes.
  const shownTop = useRef(topId);
  useLayoutEffect(() => {
    const before = shownTop.current;
    shownTop.current = topId;
    if (before === topId) return;
    const topBody = frames.bodies.get(topId);
    if (topId > before) {
      // Once the opening's first frame has been drawn: focused at once, the route would be styled and laid
      // out within the task that starts its motion, ahead of that frame, and the frame would come late.
      void afterNextFrame().then(() => {
        if (shownTop.current !== topId || !topBody?.isConnected) return;
        // A route may name what its opening is heard as (its title); else the route itself takes the focus.
        const named = topBody.querySelector<HTMLElement>('[data-route-focus]');
        (named ?? topBody).focus({ preventScroll: true });
      });
      return;
    }
    // The lowest of the closing routes is the one opened from the new top.
    const opener = routes.find((r) => r.id > topId && r.phase === 'exiting')?.opener;
    if (focusable(opener) && topBody?.contains(opener) && !opener.closest('[inert]')) {
      // The opener may have scrolled away while its route was covered (a card strip follows the map):
      // the focus must land where the visitor can see it. Already in view, nothing moves.
      opener.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
      opener.focus({ preventScroll: true });
    } else {
      topBody?.focus({ preventScroll: true });
    }
  }, [routes, topId, frames]);

  return (
    <NavigatorContext.Provider value={nav}>
      <div className={styles.stack}>
        {routes.map((route, i) => (
          <RouteFrame
            key={route.id}
            route={route}
            isTop={route.id === topId}
            coverOpening={routes[i + 1]?.phase === 'entering'}
            nav={nav}
            frames={frames}
          />
        ))}
      </div>
      <div ref={flightLayer} className={styles.flights} aria-hidden="true" />
    </NavigatorContext.Provider>
  );
}
