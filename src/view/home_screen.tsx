// The home page: top bar with the tab's title, three kept-alive tab views and the tab bar with its pill.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Screen, useNavigation } from '../platform/navigation';
import { registry } from '../platform/registry';
import { TripDataController } from '../controller/tripData_controller';
import { TripStateController } from '../controller/tripState_controller';
import { MapDataController } from '../controller/mapData_controller';
import { AchievementTrackerController } from '../controller/achievementTracker_controller';
import { KeepAliveWrapper } from '../statics/keepAliveWrapper';
import { VelmorText } from '../statics/velmorText';
import { Icon } from '../statics/icon';
import { lineIcons } from '../statics/icons';
import { HomeView } from '../widgets/homeView_widget';
import { TabOutlineIndicator, TabPill, type Box } from '../widgets/tabOutlineIndicator';
import { MapTab } from '../widgets/mapTab_widget';
import { palette, textStyles } from '../theme/theme';
import styles from './home_screen.module.css';

interface TabSpec {
  readonly name: string;
  readonly title: string;
  readonly icon: string;
  readonly view: () => ReactNode;
}

function Placeholder({ text }: { text: string }) {
  return (
    <div className={styles.placeholder}>
      <VelmorText text={text} style={textStyles.bodyLarge} />
    </div>
  );
}

const tabs: readonly TabSpec[] = [
  {
    name: 'Start',
    title: 'Witamy w Wilgnie',
    icon: lineIcons.compass,
    view: () => <HomeView />,
  },
  {
    name: 'Mapa',
    title: 'Mapka klasztoru',
    icon: lineIcons.map,
    view: () => <MapTab />,
  },
  {
    name: 'Informacje',
    title: 'Informacje',
    icon: lineIcons.infoCircle,
    view: () => <Placeholder text="Msze święte, wspólnota i praktyczne wskazówki." />,
  },
];

const indicator = new TabOutlineIndicator(palette.primaryColor, 20);

/** Registers the app-wide controllers; the registry keeps the first instance of each. */
function registerControllers(): AchievementTrackerController {
  registry.put(new TripDataController());
  registry.put(new TripStateController());
  registry.put(new MapDataController());
  return registry.put(new AchievementTrackerController());
}

function HomeScreen() {
  const nav = useNavigation();
  const [selected, setSelected] = useState(0);
  const [pillBox, setPillBox] = useState<Box | null>(null);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const [achievements] = useState(registerControllers);
  // Not awaited: a failure to open the boxes reaches the console and the counters keep their values.
  useEffect(() => {
    void achievements.reloadState();
  }, [achievements]);

  const selectedRef = useRef(selected);
  useEffect(() => {
    selectedRef.current = selected;
  }, [selected]);
  useEffect(() => {
    nav.setBackGuard(() => {
      if (selectedRef.current === 0) return false;
      selectedRef.current = 0;
      setSelected(0);
      return true;
    });
    return () => nav.setBackGuard(null);
  }, [nav]);
  // The guard's history entry exists only while it would take a back.
  useEffect(() => nav.setGuardActive(selected !== 0), [nav, selected]);
  useEffect(() => () => nav.setGuardActive(false), [nav]);

  const measure = useCallback(() => {
    const el = tabRefs.current[selected];
    if (el) setPillBox({ x: el.offsetLeft, y: el.offsetTop, w: el.offsetWidth, h: el.offsetHeight });
  }, [selected]);
  useLayoutEffect(() => {
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [measure]);

  return (
    <div className={styles.screen}>
      <header className={styles.topBar}>
        <h1 className={styles.title}>{tabs[selected].title}</h1>
      </header>
      <main className={styles.body}>
        {tabs.map((tab, i) => (
          <KeepAliveWrapper key={tab.name} active={i === selected} id={`tab-view-${i}`} label={tab.title}>
            {tab.view()}
          </KeepAliveWrapper>
        ))}
      </main>
      <nav className={styles.tabBar} aria-label="Zakładki">
        {pillBox && <TabPill indicator={indicator} box={pillBox} />}
        <div className={styles.tabList} role="tablist">
          {tabs.map((tab, i) => (
            <button
              key={tab.name}
              ref={(el) => {
                tabRefs.current[i] = el;
              }}
              type="button"
              role="tab"
              aria-label={tab.name}
              aria-selected={i === selected}
              aria-controls={`tab-view-${i}`}
              className={styles.tab}
              onClick={() => setSelected(i)}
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
    </div>
  );
}

export class HomePage extends Screen {
  build(): ReactNode {
    return <HomeScreen />;
  }
}
