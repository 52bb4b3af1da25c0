// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Navigator } from './navigator';
import { Screen } from './routeStack';
import { NavigatorView, useRoute } from './NavigatorView';

let builds = 0;
let renders = 0;

function HomeBody() {
  renders++;
  return <h1>Dom</h1>;
}
class Home extends Screen {
  build() {
    builds++;
    return <HomeBody />;
  }
}
function Phase() {
  return <p>faza {useRoute().phase}</p>;
}
class Page extends Screen {
  build() {
    return <Phase />;
  }
}

describe('NavigatorView', () => {
  test('a push and a pop above a route neither build it again nor re-render it; routes read their phase', () => {
    const nav = new Navigator(new Map([['/', () => new Home()]]));
    nav.start('/');
    render(<NavigatorView nav={nav} />);
    expect({ builds, renders }).toEqual({ builds: 1, renders: 1 });
    act(() => {
      void nav.push(new Page());
      void nav.showSheet(() => <p>arkusz</p>);
    });
    // Without motion in this environment, each route is shown at once.
    expect(screen.getByText('faza shown')).toBeTruthy();
    act(() => {
      nav.popUntil('/');
    });
    expect(screen.queryByText('arkusz')).toBeNull();
    expect({ builds, renders }).toEqual({ builds: 1, renders: 1 });
  });
});
