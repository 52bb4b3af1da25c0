// Harness entries for the shared elements, the text button and the navigation stack.
import { createRoot, type Root } from 'react-dom/client';
import { VelmorText } from '../../src/statics/velmorText';
import { TextButton } from './textButton';
import { RoundedClipPath } from '../../src/helper/roundedClipPath';
import { textStyles } from '../../src/theme/theme';
import { useState } from 'react';
import { Hero, NavigatorView, Screen, useHistoryEntry, useNavigation } from '../../src/platform/navigation';
import { KeepAliveWrapper } from '../../src/statics/keepAliveWrapper';
import { registry } from '../../src/platform/registry';
import { useObservable } from '../../src/platform/useObservable';
import { TripStateController } from '../../src/controller/tripState_controller';
import { createAppNavigator } from './appNavigator';
import '../../src/theme/theme.css';

let root: Root | null = null;
function mount(node: React.ReactNode): void {
  const host = document.getElementById('harness')!;
  root?.unmount();
  root = createRoot(host);
  root.render(node);
}

function Buttons() {
  const nav = useNavigation();
  return (
    <div>
      <button onClick={() => void nav.push(new TestPage(nav.liveRoutes.length))}>page</button>
      <button onClick={() => void nav.showSheet(() => <Sheet />, { label: 'Arkusz' })}>sheet</button>
      <button onClick={() => void nav.showDialog(() => <p>Okno</p>, { label: 'Okno' })}>dialog</button>
      <button onClick={() => nav.popUntil('/')}>home</button>
    </div>
  );
}

function Sheet() {
  return (
    <div style={{ background: '#fff', padding: 16, minHeight: 300 }}>
      <p>Arkusz</p>
      <Buttons />
    </div>
  );
}

/** A picture box: flat colour, so that nothing waits for a download. */
function Picture({ tag, width, height }: { tag: string; width: number | string; height: number }) {
  return (
    <Hero tag={tag} style={{ width, height }}>
      <div style={{ width: '100%', height: '100%', background: 'linear-gradient(#57766e, #96cbbd)' }} />
    </Hero>
  );
}

/** Home's state that a push and a pop above it must leave as it was. */
function HomeState() {
  const [tab, setTab] = useState(0);
  const [count, setCount] = useState(0);
  const [drawer, setDrawer] = useState(false);
  useHistoryEntry(drawer, () => setDrawer(false));
  const nav = useNavigation();
  return (
    <div>
      <button onClick={() => setCount((c) => c + 1)}>licznik {count}</button>
      <button onClick={() => setDrawer((d) => !d)}>szuflada</button>
      {drawer && <nav aria-label="Szuflada">Szuflada otwarta</nav>}
      <button onClick={() => setTab((t) => 1 - t)}>karta {tab}</button>
      <button
        onClick={() => {
          void nav.push(new HeroPage());
          void nav.showSheet(() => <Sheet />, { label: 'Karty' }).then(() => nav.pop());
        }}
      >
        wybierz
      </button>
      <div style={{ position: 'relative', height: 120 }}>
        <KeepAliveWrapper active={tab === 0} id="karta-0" label="Karta 0">
          <Picture tag="1" width={120} height={90} />
        </KeepAliveWrapper>
        <KeepAliveWrapper active={tab === 1} id="karta-1" label="Karta 1">
          <Picture tag="ukryty" width={120} height={90} />
          <input aria-label="Notatka" />
        </KeepAliveWrapper>
      </div>
      <details>
        <summary>Sekcja</summary>
        <p>Treść sekcji</p>
      </details>
      <ul data-testid="lista" style={{ height: 120, overflow: 'auto', margin: 0 }}>
        {Array.from({ length: 40 }, (_, i) => (
          <li key={i}>Wiersz {i}</li>
        ))}
      </ul>
    </div>
  );
}

class TestHome extends Screen {
  build() {
    return (
      <div style={{ height: '100%', overflow: 'auto' }}>
        <h1>Dom</h1>
        <button style={{ width: '100%', height: 200 }} onClick={() => window.harnessTaps.push('pod spodem')}>
          pod spodem
        </button>
        <Buttons />
        <HomeState />
      </div>
    );
  }
}

class TestPage extends Screen {
  constructor(readonly n: number) {
    super();
  }
  build() {
    return (
      <div>
        <h1>Strona {this.n}</h1>
        <Buttons />
      </div>
    );
  }
}

/** The picture of tag "1" large at the top; "ukryty" is held in home's hidden tab, "sam" by nobody else. */
class HeroPage extends Screen {
  build() {
    return (
      <div>
        <Picture tag="1" width="100%" height={320} />
        <h1>Wybór</h1>
        <Picture tag="ukryty" width={80} height={60} />
        <Picture tag="sam" width={80} height={60} />
        <button onClick={() => window.history.back()}>wstecz</button>
      </div>
    );
  }
}

/** A trip-like route that shows the trip state's step and moves it on. */
function TripSteps() {
  const trip = registry.find(TripStateController);
  const step = useObservable(trip.currentStep);
  return (
    <div>
      <h1>Krok {step}</h1>
      <button onClick={() => trip.gotoStepView(step + 1)}>dalej</button>
    </div>
  );
}

class TripLikePage extends Screen {
  build() {
    return <TripSteps />;
  }
}

declare global {
  interface Window {
    harnessTaps: string[];
  }
}
window.harnessTaps = [];

window.harness.shared = {
  velmorText(text: string, maxLines: number, width: number) {
    mount(
      <div style={{ width }} data-testid="velmor-host">
        <VelmorText text={text} style={textStyles.bodyMedium} maxLines={maxLines} />
      </div>,
    );
  },
  textButtons() {
    mount(
      <div style={{ display: 'grid', gap: 16, padding: 16 }}>
        <TextButton>Zaczynamy</TextButton>
        <TextButton disabled>Zaczynamy</TextButton>
      </div>,
    );
  },
  /** Whether each point lies inside the clip outline of a w × h view. */
  clipContains(concave: boolean, w: number, h: number, points: [number, number][]): boolean[] {
    const path = new Path2D(new RoundedClipPath(concave).getClip(w, h));
    const ctx = document.createElement('canvas').getContext('2d')!;
    return points.map(([x, y]) => ctx.isPointInPath(path, x + 0.5, y + 0.5));
  },
  /** The app's navigator over a test route table with a trip-like named route. */
  navigation() {
    registry.put(new TripStateController());
    const nav = createAppNavigator(
      new Map<string, () => Screen>([
        ['/', () => new TestHome()],
        ['/trip', () => new TripLikePage()],
        ['/wybor', () => new HeroPage()],
      ]),
    );
    mount(<NavigatorView nav={nav} />);
  },
};
