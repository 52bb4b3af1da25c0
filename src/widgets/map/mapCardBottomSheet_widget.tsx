// A map point's sheet over its page: name, subtitle and description, and for a trip's first point its start.
import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { registry } from '../../platform/registry';
import { useNavigation } from '../../platform/navigation';
import { MapDataController } from '../../controller/mapData_controller';
import { TripStateController } from '../../controller/tripState_controller';
import { openPage, pages, preloadPage } from '../../statics/pages';
import { curves, tween } from '../../platform/animation';
import { prefersReducedMotion } from '../../platform/reducedMotion';
import { FingerDrag, listen } from '../../platform/gesture';
import { runFling } from '../../platform/fling';
import { Icon } from '../../statics/icon';
import { VelmorText } from '../../statics/velmorText';
import { textStyles, withColor, palette } from '../../theme/theme';
import handle from '@material-symbols/svg-400/rounded/maximize.svg?raw';
import { settleSize, sheetSnaps } from '../../helper/sheetSize';
import { useWindowSize } from '../../platform/windowSize';
import { ReadAloudControl, SpokenText, mapPointOwner, type TextLink } from '../shared/readAloud_widget';
import { settings } from '../../model/settings';
import { launchUrl } from '../../platform/urlLauncher';
import { shownAddress } from '../../model/content/mapPoints';
import { speechReader } from '../../platform/speech';
import styles from './mapCardBottomSheet_widget.module.css';

/** A tap anywhere outside the panel closes the sheet; a tap on the panel stays there. */
function Dismissible({ children, onClose }: { children: ReactNode; onClose: () => void }) {
  return (
    <div className={styles.outside} onClick={onClose}>
      <div className={styles.inside} onClick={(e) => e.stopPropagation()}>
        {children}
      </div>
    </div>
  );
}

export function MapCardBottomSheet({ pointIndex }: { pointIndex: number }) {
  const nav = useNavigation();
  const item = registry.find(MapDataController).getMapItem(pointIndex);
  const h = useWindowSize().height;
  const snaps = sheetSnaps(h);
  const [min, first, full] = snaps;
  const size = useRef(first);
  const panelRef = useRef<HTMLDivElement | null>(null);
  const listRef = useRef<HTMLDivElement | null>(null);
  const closed = useRef(false);
  const stopMotion = useRef<() => void>(() => {});

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    stopMotion.current();
    nav.pop();
  }, [nav]);

  const setSize = useCallback(
    (next: number) => {
      size.current = Math.max(min, Math.min(full, next));
      if (panelRef.current) panelRef.current.style.height = `${size.current * 100}%`;
      if (size.current <= min + 1e-6) close();
    },
    [min, full, close],
  );

  // A new window height keeps the sheet at its share of the screen, within the new limits.
  useLayoutEffect(() => setSize(size.current), [setSize]);

  useEffect(() => {
    if (item.tripIndex !== -1) void preloadPage(pages.trip);
  }, [item.tripIndex]);

  const settleTo = useCallback(
    // `flung`: the sheet carries on from a finger's release, which reduced motion keeps.
    (target: number, flung = false) => {
      stopMotion.current();
      if (target <= min + 1e-6) {
        close();
        return;
      }
      const from = size.current;
      if ((prefersReducedMotion() && !flung) || from === target) {
        setSize(target);
        return;
      }
      stopMotion.current = tween(250, curves.ease, (eased) => setSize(from + (target - from) * eased));
    },
    [min, close, setSize],
  );

  /** A finger's move of dy (down positive): the sheet grows before the list scrolls, and the list scrolls back before the sheet shrinks. */
  const consume = useCallback(
    (dy: number): 'sheet' | 'list' => {
      const list = listRef.current;
      if (!list) return 'sheet';
      if (dy < 0) {
        const grow = Math.min(-dy, (full - size.current) * h);
        if (grow > 0) setSize(size.current + grow / h);
        const rest = -dy - grow;
        if (rest > 0) list.scrollTop += rest;
        return rest > 0 ? 'list' : 'sheet';
      }
      const back = Math.min(dy, list.scrollTop);
      if (back > 0) list.scrollTop -= back;
      const rest = dy - back;
      if (rest > 0) setSize(size.current - rest / h);
      return back > 0 && rest === 0 ? 'list' : 'sheet';
    },
    [full, h, setSize],
  );

  useEffect(() => {
    const panel = panelRef.current;
    const list = listRef.current;
    if (!panel || !list) return;
    let finger: FingerDrag | null = null;
    let lastY = 0;
    let lastMover: 'sheet' | 'list' = 'sheet';
    // Any travel up or down moves the sheet: it has nothing else to tell a drag from.
    const decide = (_dx: number, dy: number) => (dy === 0 ? 'wait' : 'drag');
    const down = (e: PointerEvent) => {
      if (e.button !== 0 || finger !== null) return;
      // Buttons keep their own taps; a drag that starts on one still moves the sheet once it travels.
      finger = new FingerDrag(e.pointerId, 0, e.clientY, e.timeStamp, { decide, capture: panel });
      lastY = e.clientY;
      stopMotion.current();
    };
    const move = (e: PointerEvent) => {
      if (e.pointerId !== finger?.pointerId) return;
      const dy = e.clientY - lastY;
      if (dy === 0 || finger.move(0, e.clientY, e.timeStamp) !== 'drag') return;
      lastY = e.clientY;
      lastMover = consume(dy);
    };
    const up = (e: PointerEvent) => {
      if (e.pointerId !== finger?.pointerId) return;
      const v = finger.velocity(e.timeStamp).y;
      finger = null;
      if (closed.current) return;
      if (lastMover === 'list' && size.current >= full - 1e-6) {
        // The list carries on as a flung list does.
        const from = list.scrollTop;
        stopMotion.current = runFling(0, -v, (_dx, dy) => {
          list.scrollTop = from + dy;
          const end = list.scrollTop <= 0 || list.scrollTop >= list.scrollHeight - list.clientHeight;
          return !end;
        });
        return;
      }
      settleTo(settleSize(size.current, v, snaps), Math.abs(v) > 0);
    };
    const wheel = (e: WheelEvent) => {
      e.preventDefault();
      consume(-e.deltaY);
    };
    const stop = listen(panel, {
      pointerdown: down,
      pointermove: move,
      pointerup: up,
      pointercancel: up,
      wheel: [wheel, { passive: false }],
    });
    return () => {
      stopMotion.current();
      stop();
    };
  }, [consume, settleTo, snaps, full]);

  const start = () => {
    // The trip page covers the sheet: the point's reading ends here.
    speechReader().stop(mapPointOwner(pointIndex));
    const state = registry.find(TripStateController);
    // A trip started here counts its own points from nothing, whatever an earlier trip left.
    state.tripPoints.value = 0;
    void openPage(pages.trip, nav, { trip: item.tripIndex, skipIntro: true });
  };

  const owner = mapPointOwner(pointIndex);
  const paragraphs = item.description.split('\n\n');
  const panel = (
    <div
      ref={panelRef}
      className={styles.panel}
      style={{ height: `${first * 100}%` }}
      data-testid="map-sheet-panel"
    >
      <div ref={listRef} className={styles.list} tabIndex={0}>
        <div className={styles.handle}>
          <Icon svg={handle} size={24} color="var(--primary-color)" />
        </div>
        <SpokenText as="h2" owner={owner} block={0} text={item.title} className={styles.title} />
        <SpokenText owner={owner} block={1} text={item.subtitle} className={styles.subtitle} />
        <div className={styles.space} />
        <ReadAloudControl owner={owner} blocks={[item.title, item.subtitle, ...paragraphs]} />
        <div className={styles.description}>
          {paragraphs.map((paragraph, k) => (
            <SpokenText key={k} owner={owner} block={2 + k} text={paragraph} link={addressLink(paragraph)} />
          ))}
        </div>
        {item.tripIndex === -1 ? (
          <div className={styles.none} />
        ) : (
          <button type="button" className={styles.start} onClick={start}>
            <VelmorText
              as="span"
              text="Zaczynamy"
              style={withColor(textStyles.displaySmall, palette.backgroundColor)}
              align="center"
              maxLines={10}
            />
          </button>
        )}
      </div>
    </div>
  );
  return <Dismissible onClose={close}>{panel}</Dismissible>;
}

/** The web address a point's text ends with, opened outside the guide. */
function addressLink(paragraph: string): TextLink | undefined {
  for (const uri of [settings.youthCentreUri, settings.parishUri]) {
    const shown = shownAddress(uri);
    if (paragraph.includes(shown))
      return { text: shown, href: uri, className: styles.link, onOpen: () => void launchUrl(uri) };
  }
  return undefined;
}
