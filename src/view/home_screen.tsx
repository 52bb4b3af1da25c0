// The home page: top bar with the tab's title and the drawer button, three kept-alive tab views on the
// background picture, the tab bar with its pill, and the back guard that returns to the first tab.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Screen, useNavigation } from '../platform/navigation';
import { atIdle } from '../platform/idleLoader';
import { lazyModule } from '../platform/lazyModule';
import { LoadBoundary } from '../statics/loadBoundary';
import { registry } from '../platform/registry';
import { WebFont } from '../platform/webFont';
import { Observable } from '../platform/observable';
import { useObservable } from '../platform/useObservable';
import { TripDataController } from '../controller/tripData_controller';
import { TripStateController } from '../controller/tripState_controller';
import { MapDataController } from '../controller/mapData_controller';
import { AchievementTrackerController } from '../controller/achievementTracker_controller';
import { HomeTabController } from '../controller/homeTab_controller';
import { KeepAliveWrapper } from '../statics/keepAliveWrapper';
import { Icon } from '../statics/icon';
// The first frame's icons one by one: the icon module holds the later screens' icons too, which the first
// load need not carry.
// The tab icons of the line-style set (compass, map with a marker, the letter i), their coordinates rounded
// to a quarter of the set's 32 grid (the map's to a half): they are in the first load, which has no room.
import laCompass from '../statics/tabIcons/compass.svg?raw';
import laMap from '../statics/tabIcons/map-marked.svg?raw';
import laInfo from '../statics/tabIcons/info.svg?raw';
import msMenu from '@material-symbols/svg-400/rounded/menu.svg?raw';
import { assetUrl } from '../statics/scaledPicture';
import { HomeView } from '../widgets/home/homeView_widget';
import { TabOutlineIndicator, TabPill } from '../widgets/shared/tabOutlineIndicator';
import { MapTab, preloadMapView } from '../widgets/map/mapTab_widget';
import { palette } from '../theme/theme';
import { place } from '../model/place';
import { SideDrawer } from '../widgets/home/sideDrawer_widget';
import styles from './home_screen.module.css';

// The information tab is not part of the first frame: its code comes after the first paint.
const infoView = lazyModule(() => import('../widgets/home/infoView_widget'));
function InfoView() {
  const { InfoView } = infoView.useModule();
  return <InfoView />;
}
// The drawer's content is not part of the first frame: its frame is, so that an edge drag works at once.
const drawer = lazyModule(() => import('../widgets/home/drawerWidget'));
function DrawerWidget() {
  const { DrawerWidget } = drawer.useModule();
  return <DrawerWidget />;
}

interface TabSpec {
  readonly name: string;
  readonly title: string;
  readonly icon: string;
  readonly view: () => ReactNode;
}

const tabs: readonly TabSpec[] = [
  {
    name: 'Start',
    title: `Witamy w ${place.locative}`,
    icon: laCompass,
    view: () => <HomeView />,
  },
  {
    name: 'Mapa',
    title: 'Mapka klasztoru',
    icon: laMap,
    view: () => <MapTab />,
  },
  {
    name: 'Informacje',
    title: 'Informacje',
    icon: laInfo,
    view: () => (
      <LoadBoundary fill>
        <InfoView />
      </LoadBoundary>
    ),
  },
];

/** How many tabs the home page has. */
export const homeTabCount = tabs.length;

const indicator = new TabOutlineIndicator(palette.primaryColor, 20);
// The tab's height, as home_screen.module.css gives it.
const tabHeight = 48;

/** Registers the app-wide controllers; the registry keeps the first instance of each. */
function registerControllers(): AchievementTrackerController {
  registry.put(new TripDataController());
  registry.put(new TripStateController());
  registry.put(new MapDataController());
  registry.put(new HomeTabController());
  return registry.put(new AchievementTrackerController());
}

function HomeScreen({ page }: { page: HomePage }) {
  const nav = useNavigation();
  // Held by the page rather than the view, so that a tab coming back after a reload can select it.
  const selected = useObservable(page.tab);
  const setSelected = useCallback((index: number) => page.selectTab(index), [page]);
  // The back guard selects the first tab at once; a tap on the bar glides to its tab.
  const [jump, setJump] = useState(false);
  const [drawerOpen, setDrawerState] = useState(false);
  const setDrawerOpen = useCallback((open: boolean) => {
    // At once, not in an effect: a tap replayed after the takeover counts before a kept place reopens.
    if (open) registry.find(HomeTabController).drawerOpened = true;
    setDrawerState(open);
  }, []);
  const menuRef = useRef<HTMLButtonElement | null>(null);
  const screenRef = useRef<HTMLDivElement | null>(null);
  // Before the first frame: the views below look the controllers up while they are built.
  const [achievements] = useState(registerControllers);
  // After every build, not awaited: a failure to open the boxes reaches the console and the counters stay.
  useEffect(() => {
    void achievements.reloadState();
  });

  // After the takeover, the other tabs' and the drawer's code, so that their first showing is instant.
  useEffect(() => atIdle(preloadMapView), []);
  useEffect(() => atIdle(infoView.preload), []);
  useEffect(() => atIdle(drawer.preload), []);

  const selectedRef = useRef(selected);
  useEffect(() => {
    selectedRef.current = selected;
  }, [selected]);
  useEffect(() => {
    nav.setBackGuard(() => {
      if (selectedRef.current === 0) return false;
      selectedRef.current = 0;
      setJump(true);
      page.selectTab(0);
      return true;
    });
    return () => nav.setBackGuard(null);
  }, [nav, page]);
  // The guard's history entry exists only while it would take a back.
  useEffect(() => nav.setGuardActive(selected !== 0), [nav, selected]);
  useEffect(() => () => nav.setGuardActive(false), [nav]);
  // After the guard's effects: a tab asked for from outside resolves once its guard state is set.
  useEffect(() => {
    const homeTab = registry.find(HomeTabController);
    homeTab.attach(selected, setSelected);
    return () => homeTab.detach();
  }, [selected, setSelected]);

  return (
    <div ref={screenRef} className={styles.screen}>
      <header className={styles.topBar} inert={drawerOpen}>
        <button
          ref={menuRef}
          type="button"
          className={styles.menuButton}
          aria-label="Menu"
          aria-haspopup="dialog"
          aria-expanded={drawerOpen}
          onClick={() => setDrawerOpen(true)}
        >
          <Icon svg={msMenu} size={24} color="var(--primary-color)" />
        </button>
        <h1 className={styles.title}>{tabs[selected].title}</h1>
      </header>
      <main className={styles.body} inert={drawerOpen}>
        {/* The first frame's largest picture: an element of the markup, so the browser fetches it early. */}
        <img
          className={styles.backdrop}
          src={assetUrl('assets/images/background_compass_v3.jpg')}
          alt=""
          fetchPriority="high"
          // The first frame need not wait for its decoding: the light compass comes in a frame later.
          decoding="async"
        />
        {tabs.map((tab, i) => (
          <KeepAliveWrapper key={tab.name} active={i === selected} id={`tab-view-${i}`} label={tab.title}>
            {tab.view()}
          </KeepAliveWrapper>
        ))}
      </main>
      <nav className={styles.tabBar} aria-label="Zakładki" inert={drawerOpen}>
        <TabPill
          indicator={indicator}
          index={selected}
          count={tabs.length}
          tabHeight={tabHeight}
          jump={jump}
        />
        <div className={styles.tabList} role="tablist">
          {tabs.map((tab, i) => (
            <button
              key={tab.name}
              type="button"
              role="tab"
              aria-label={tab.name}
              aria-selected={i === selected}
              aria-controls={`tab-view-${i}`}
              className={styles.tab}
              onClick={() => {
                if (i === selected) return;
                // The shown tab's text and the title are replaced: the web font may come in with them.
                const font = registry.put(new WebFont());
                font.screenChanging(null);
                font.releaseHold(screenRef.current);
                setJump(false);
                setSelected(i);
              }}
            >
              <Icon
                svg={tab.icon}
                size={24}
                color={i === selected ? 'var(--background-color)' : 'var(--primary-color)'}
                className={styles.tabIcon}
              />
            </button>
          ))}
        </div>
      </nav>
      <SideDrawer
        open={drawerOpen}
        onOpenChange={setDrawerOpen}
        returnFocusTo={menuRef}
        edgeTop="calc(56px + env(safe-area-inset-top))"
        edgeBottom="calc(48px + env(safe-area-inset-bottom))"
      >
        <LoadBoundary>
          <DrawerWidget />
        </LoadBoundary>
      </SideDrawer>
    </div>
  );
}

export class HomePage extends Screen {
  /** The selected tab's index. */
  readonly tab = new Observable(0);

  selectTab(index: number): void {
    this.tab.value = index;
  }

  build(): ReactNode {
    return <HomeScreen page={this} />;
  }
}
