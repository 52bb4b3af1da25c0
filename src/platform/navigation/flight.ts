// Picture flights: a copy of a tagged picture flies from its box on one page to the same tag's box on the
// other, in a layer above every route, while both originals are hidden.
import styles from './NavigatorView.module.css';

export interface Flight {
  /** Flies back to where it started, then lands. */
  reverse(): void;
  /** Ends the flight now: the copy goes, the originals show again. */
  land(): void;
}

/** The tagged pictures of a route that is seen; a tag held twice in one route is ambiguous and skipped. */
function shownHeroes(route: HTMLElement): Map<string, HTMLElement> {
  const found = new Map<string, HTMLElement>();
  const twice = new Set<string>();
  for (const hero of route.querySelectorAll<HTMLElement>('[data-hero-tag]')) {
    const tag = hero.dataset.heroTag ?? '';
    if (found.has(tag)) twice.add(tag);
    else found.set(tag, hero);
  }
  for (const tag of twice) found.delete(tag);
  for (const [tag, hero] of found) if (!isShown(hero, route)) found.delete(tag);
  return found;
}

/** False inside a hidden kept-alive tab (inert, content-visibility hidden) or anything not laid out. */
function isShown(hero: HTMLElement, route: HTMLElement): boolean {
  // The route itself may be inert for lying below the top; only what is inert within it counts.
  for (let el = hero.parentElement; el && el !== route; el = el.parentElement)
    if (el.hasAttribute('inert')) return false;
  if (
    typeof hero.checkVisibility === 'function' &&
    !hero.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true })
  )
    return false;
  const box = hero.getBoundingClientRect();
  return box.width > 0 && box.height > 0;
}

/**
 * The copy is laid out once at the landing box's size and only its transform moves (and its corners), so
 * that the flight needs no layout in any frame and runs on the compositor.
 */
function place(box: DOMRect, size: DOMRect, radius: string): Keyframe {
  return {
    transform: `translate(${box.left}px, ${box.top}px) scale(${box.width / size.width}, ${box.height / size.height})`,
    borderRadius: radius,
  };
}

/**
 * Flies every tag that both routes show, from its box in `from` to its box in `to`. Call before either
 * route starts to move, so that the boxes measured are resting ones.
 */
export function flyPictures(
  from: HTMLElement,
  to: HTMLElement,
  layer: HTMLElement,
  ms: number,
  easing: string,
): Flight[] {
  const sources = shownHeroes(from);
  if (sources.size === 0) return [];
  const targets = shownHeroes(to);
  const flights: Flight[] = [];
  for (const [tag, source] of sources) {
    const target = targets.get(tag);
    if (!target) continue;
    const start = source.getBoundingClientRect();
    const end = target.getBoundingClientRect();
    // The source's picture is already decoded, so the copy shows at once.
    const copy = source.cloneNode(true) as HTMLElement;
    copy.removeAttribute('data-hero-tag');
    copy.removeAttribute('id');
    for (const withId of copy.querySelectorAll('[id]')) withId.removeAttribute('id');
    copy.classList.add(styles.flyer);
    copy.dataset.heroFlight = tag;
    layer.append(copy);
    source.setAttribute('data-hero-flying', '');
    target.setAttribute('data-hero-flying', '');
    copy.style.width = `${end.width}px`;
    copy.style.height = `${end.height}px`;
    const motion = copy.animate(
      [
        place(start, end, getComputedStyle(source).borderRadius),
        place(end, end, getComputedStyle(target).borderRadius),
      ],
      { duration: ms, easing, fill: 'forwards' },
    );
    let landed = false;
    const land = () => {
      if (landed) return;
      landed = true;
      copy.remove();
      source.removeAttribute('data-hero-flying');
      target.removeAttribute('data-hero-flying');
      motion.cancel();
    };
    motion.finished.then(land, land);
    flights.push({ reverse: () => motion.reverse(), land });
  }
  return flights;
}
