// Harness entries for the shared elements, the text button and the navigation stack.
import { createRoot, type Root } from 'react-dom/client';
import { VelmorText } from '../../src/statics/velmorText';
import { TextButton } from '../../src/statics/textButton';
import { RoundedClipPath } from '../../src/helper/roundedClipPath';
import { textStyles } from '../../src/theme/theme';
import {
  Navigator,
  NavigatorView,
  Screen,
  browserHistory,
  useNavigation,
} from '../../src/platform/navigation';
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
    <div style={{ background: '#fff', padding: 16 }}>
      <p>Arkusz</p>
      <Buttons />
    </div>
  );
}

class TestHome extends Screen {
  build() {
    return (
      <div>
        <h1>Dom</h1>
        <Buttons />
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
  navigation() {
    const nav = new Navigator(new Map([['/', () => new TestHome()]]));
    nav.start('/');
    nav.attachHistory(browserHistory());
    mount(<NavigatorView nav={nav} />);
  },
};
