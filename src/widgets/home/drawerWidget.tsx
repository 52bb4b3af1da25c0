// The side drawer of the home page: the app's name and logo, the rating dialog and four links outside.
import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useNavigation, useRoute } from '../../platform/navigation';
import { launchUrl } from '../../platform/urlLauncher';
import { settings } from '../../model/settings';
import { Icon } from '../../statics/icon';
import { standardIcons } from '../../statics/icons';
import { assetUrl } from '../../statics/scaledPicture';
import { VelmorText } from '../../statics/velmorText';
import { argbToCss, palette } from '../../theme/theme';
import { scrollThumb, type ThumbBox } from '../../helper/scrollThumb';
import styles from './drawerWidget.module.css';

/** The toolkit palette's standard yellow, for the stars. */
const starYellow = 0xffffeb3b;
/**
 * Converted once when the module loads: Icon takes its colour as a CSS string, while VelmorText's
 * style is given the palette value as it is.
 */
const light = argbToCss(palette.backgroundColor);

// ---- the drawer's content ---------------------------------------------------------------------------

function LinkEntry({ icon, label, uri }: { icon: string; label: string; uri: string }) {
  return (
    <li>
      <a
        href={uri}
        className={styles.entry}
        onClick={(e) => {
          // Without this the browser would follow the href as well as launchUrl. The href still
          // makes this a real link: a middle click raises no click event, so the browser handles
          // it by itself.
          e.preventDefault();
          // Not awaited: the drawer stays open, and a refused launch reaches the console.
          void launchUrl(uri);
        }}
      >
        <Icon svg={icon} size={24} color={light} />
        <span className={styles.entryLabel}>{label}</span>
      </a>
    </li>
  );
}

/**
 * The button neither closes the dialog nor waits for anything; whatever has to happen after a tap
 * must be in onPress. Since iconColor goes straight to Icon, callers convert ARGB numbers with
 * argbToCss first.
 */
function DialogButton({
  icon,
  iconColor,
  label,
  onPress,
}: {
  icon: string;
  iconColor: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <button type="button" className={styles.dialogButton} onClick={onPress}>
      <Icon svg={icon} size={24} color={iconColor} />
      <span className={styles.flex} />
      <VelmorText
        as="span"
        text={label}
        style={{ fontSize: 18, fontWeight: 500, letterSpacing: 0.45, color: palette.backgroundColor }}
      />
      <span className={styles.flex} />
    </button>
  );
}

/**
 * Must be rendered inside the dialog's own route, because close compares that route with the top
 * of the navigation stack. Two of the answers close the dialog after their launch has settled, the
 * third closes it at once.
 */
function RatingDialog() {
  const nav = useNavigation();
  const route = useRoute();
  // Closes this dialog only: a launch may finish after a tap outside has closed it already.
  const close = useCallback(() => {
    // Suppose the dialog is route 7 above page 3. While it is on top, 7 equals 7 and it is popped.
    // If a tap outside removed it during the launch, the top is 3 and nothing happens; an
    // unconditional pop would take the page underneath away.
    if (nav.top?.id === route.id) nav.pop();
  }, [nav, route.id]);
  const launchThenClose = (uri: string) => {
    // With finally the dialog closes whether the launch succeeds or fails. It does not swallow a
    // rejection, so a failed launch still surfaces as an unhandled one.
    void launchUrl(uri).finally(close);
  };
  return (
    <div className={styles.dialog}>
      <div className={styles.dialogTitle}>
        <VelmorText
          as="h2"
          text="Dziękujemy"
          align="center"
          style={{ fontSize: 18, fontWeight: 500, letterSpacing: 0.45, color: palette.textColor }}
        />
        <VelmorText
          text="Jak chcesz nas ocenić?"
          align="center"
          style={{ fontSize: 14, fontWeight: 400, letterSpacing: 0.84, color: palette.textColor }}
        />
      </div>
      <div className={styles.dialogButtons}>
        <DialogButton
          icon={standardIcons.star}
          iconColor={argbToCss(starYellow)}
          label="Publicznie"
          onPress={() => launchThenClose(settings.storeListingUri)}
        />
        <DialogButton
          icon={standardIcons.mailRounded}
          iconColor={light}
          label="Prywatnie"
          onPress={() => launchThenClose(settings.contactUri)}
        />
        <DialogButton
          icon={standardIcons.cancelRounded}
          iconColor={light}
          label="Nie teraz"
          onPress={close}
        />
      </div>
    </div>
  );
}

/** A thumb that stays visible whenever the list is longer than the drawer. */
function ScrollThumb({ scrollerRef }: { scrollerRef: RefObject<HTMLElement | null> }) {
  // Null stands for no thumb at all, which is also the state before the first measurement.
  const [thumb, setThumb] = useState<ThumbBox | null>(null);
  // A layout effect measures before the browser paints, so the thumb does not pop in a frame late.
  // It relies on the scroller coming before this component among its siblings: React attaches refs
  // in tree order, and with the two swapped the ref would still be null here and the effect would
  // not run again.
  useLayoutEffect(() => {
    const el = scrollerRef.current;
    if (!el) return;
    const update = () => setThumb(scrollThumb(el, 32));
    update();
    el.addEventListener('scroll', update, { passive: true });
    // Where ResizeObserver does not exist, the thumb still follows scrolling but misses changes of
    // size.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(update) : null;
    observer?.observe(el);
    // Content that grows changes the scroller's scroll height but not its own box, so observing
    // the scroller alone would miss it. This is why DrawerWidget wraps the header and the entries
    // in one div: only the first child is watched.
    if (el.firstElementChild) observer?.observe(el.firstElementChild);
    return () => {
      el.removeEventListener('scroll', update);
      observer?.disconnect();
    };
  }, [scrollerRef]);
  if (!thumb) return null;
  // Drawn beside the scroller rather than inside it, so scrolling does not carry it along; a top
  // of 40 simply becomes translateY(40px).
  return (
    <span
      aria-hidden
      data-testid="drawer-scroll-thumb"
      className={styles.thumb}
      style={{ height: thumb.height, transform: `translateY(${thumb.top}px)` }}
    />
  );
}

export function DrawerWidget() {
  const nav = useNavigation();
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const showRating = () => {
    // Nothing waits for the dialog's end, since RatingDialog does its launches and its closing by
    // itself.
    void nav.showDialog(() => <RatingDialog />, { label: 'Dziękujemy' });
  };
  return (
    <div className={styles.drawer}>
      <div ref={scrollerRef} className={styles.scroller}>
        <div>
          <header
            className={styles.header}
            style={{ backgroundImage: `url(${assetUrl('assets/images/trip_01.png')})` }}
          >
            <span className={styles.avatar}>
              <img src={assetUrl('assets/images/icons/hmk_logo_white_transparent.png')} alt="" />
            </span>
            <span className={styles.headerTexts}>
              <VelmorText
                as="span"
                text="velmor.zpt"
                style={{ fontSize: 18, fontWeight: 700, letterSpacing: 0.45, color: palette.backgroundColor }}
              />
              <VelmorText
                as="span"
                text="przewodnik po klasztorze"
                style={{ fontSize: 14, fontWeight: 400, letterSpacing: 0.84, color: palette.backgroundColor }}
              />
            </span>
          </header>
          <div className={styles.gap} />
          <ul className={styles.entries}>
            <li>
              <button type="button" className={styles.entry} onClick={showRating} aria-haspopup="dialog">
                <Icon svg={standardIcons.star} size={24} color={argbToCss(starYellow)} />
                <span className={styles.entryLabel}>Oceń nas</span>
              </button>
            </li>
            <LinkEntry icon={standardIcons.personOutline} label="O nas" uri={settings.seminaryUri} />
            <LinkEntry icon={standardIcons.alternateEmail} label="Kontakt" uri={settings.seminaryUri} />
            <LinkEntry icon={standardIcons.apps} label="Prywatność" uri={settings.privacyPolicyUri} />
            <LinkEntry icon={standardIcons.mobile} label="O aplikacji" uri={settings.productSiteUri} />
          </ul>
          <div className={styles.gap} />
        </div>
      </div>
      <ScrollThumb scrollerRef={scrollerRef} />
    </div>
  );
}
