// Renders the route stack: each route above the last, the ones below inert, with enter and exit motion.
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { Navigator, Route } from './navigator';
import styles from './navigation.module.css';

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
 * A local layer of the current page (an open drawer) that the system back action closes first. While
 * `active`, a back calls `onBack` instead of closing the route.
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

/** The default page transition. */
export const pageTransitionMs = 300;

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

type Frames = { el: Keyframe[]; backdrop?: Keyframe[]; duration: number };

const enterFrames: Record<Route['kind'], Frames> = {
  page: {
    el: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
    duration: pageTransitionMs,
  },
  sheet: {
    el: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
    backdrop: [{ opacity: 0 }, { opacity: 1 }],
    duration: pageTransitionMs,
  },
  dialog: {
    el: [
      { opacity: 0, transform: 'scale(0.92)' },
      { opacity: 1, transform: 'scale(1)' },
    ],
    backdrop: [{ opacity: 0 }, { opacity: 1 }],
    duration: 200,
  },
};

function RouteFrame({ route, isTop, nav }: { route: Route; isTop: boolean; nav: Navigator }) {
  const bodyRef = useRef<HTMLDivElement | null>(null);
  const backdropRef = useRef<HTMLDivElement | null>(null);

  useLayoutEffect(() => {
    if (route.phase === 'shown') return;
    const el = bodyRef.current;
    const frames = enterFrames[route.kind];
    const exiting = route.phase === 'exiting';
    const done = () => (exiting ? nav.finishExit(route.id) : nav.finishEnter(route.id));
    if (!el || typeof el.animate !== 'function' || reducedMotion()) {
      done();
      return;
    }
    const timing: KeyframeAnimationOptions = {
      duration: frames.duration,
      easing: exiting ? 'cubic-bezier(0.42, 0, 1, 1)' : 'cubic-bezier(0.25, 0.1, 0.25, 1)',
      direction: exiting ? 'reverse' : 'normal',
      fill: 'forwards',
    };
    const animations = [el.animate(frames.el, timing)];
    if (frames.backdrop && backdropRef.current)
      animations.push(backdropRef.current.animate(frames.backdrop, timing));
    let cancelled = false;
    void Promise.all(animations.map((a) => a.finished)).then(
      () => {
        if (!cancelled) done();
      },
      () => {},
    );
    return () => {
      cancelled = true;
    };
  }, [route.phase, route.kind, route.id, nav]);

  useEffect(() => {
    if (isTop && route.phase === 'entering') bodyRef.current?.focus({ preventScroll: true });
  }, [isTop, route.phase]);

  const inactive = !isTop;
  const dismiss = () => {
    if (route.options.dismissible && isTop) nav.pop();
  };

  const info = { id: route.id, kind: route.kind, phase: route.phase };
  if (route.kind === 'page') {
    return (
      <div
        ref={bodyRef}
        className={styles.page}
        inert={inactive}
        aria-hidden={inactive || undefined}
        tabIndex={-1}
        data-route={route.name ?? undefined}
      >
        <RouteContext.Provider value={info}>{route.build()}</RouteContext.Provider>
      </div>
    );
  }
  return (
    <div className={styles.overlay} inert={inactive} aria-hidden={inactive || undefined}>
      <div ref={backdropRef} className={styles.backdrop} onClick={dismiss} data-testid="route-backdrop" />
      <div
        ref={bodyRef}
        className={route.kind === 'sheet' ? styles.sheet : styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-label={route.options.label}
        tabIndex={-1}
      >
        <RouteContext.Provider value={info}>{route.build()}</RouteContext.Provider>
      </div>
    </div>
  );
}

export function NavigatorView({ nav }: { nav: Navigator }) {
  const routes = useSyncExternalStore(nav.subscribe, nav.getSnapshot, nav.getSnapshot);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) {
        event.preventDefault();
        nav.systemBack();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [nav]);

  let topId = -1;
  for (const r of routes) if (r.phase !== 'exiting') topId = r.id;

  return (
    <NavigatorContext.Provider value={nav}>
      <div className={styles.stack}>
        {routes.map((route) => (
          <RouteFrame key={route.id} route={route} isTop={route.id === topId} nav={nav} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
