// @vitest-environment jsdom
import { describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigatorView } from '../platform/navigation';
import { registry, type Controller } from '../platform/registry';
import { AchievementTrackerController } from '../controller/achievementTracker_controller';
import { TripStateController } from '../controller/tripState_controller';
import { TripDataController } from '../controller/tripData_controller';
import { preloadMapView } from '../widgets/map/mapTab_widget';
import { HomePage } from './home_screen';

describe('HomePage builds', () => {
  test('register the controllers once, in order, and restart the score reload after every build', async () => {
    const reload = vi.spyOn(AchievementTrackerController.prototype, 'reloadState').mockResolvedValue();
    const put = vi.spyOn(registry, 'put');
    const nav = new Navigator(new Map([['/', () => new HomePage()]]));
    nav.start('/');
    const { unmount } = render(<NavigatorView nav={nav} />);

    const names = put.mock.calls.map(([c]: [Controller]) => c.constructor.name);
    const at = (name: string) => names.indexOf(name);
    expect(at('TripDataController')).toBe(0);
    expect(at('TripStateController')).toBeGreaterThan(at('TripDataController'));
    expect(names.at(-1)).toBe('AchievementTrackerController');
    expect(reload).toHaveBeenCalled();

    const state = registry.find(TripStateController);
    const trips = registry.find(TripDataController);
    state.gotoStepView(3);
    for (const tab of ['Mapa', 'Informacje', 'Start', 'Informacje']) {
      const before = reload.mock.calls.length;
      await act(async () => {
        fireEvent.click(screen.getByRole('tab', { name: tab }));
      });
      expect(reload.mock.calls.length, `a build after ${tab}`).toBeGreaterThan(before);
    }
    // Later builds hand back the first instances: a trip in progress survives them.
    expect(registry.find(TripStateController)).toBe(state);
    expect(registry.find(TripDataController)).toBe(trips);
    expect(state.currentStep.value).toBe(3);

    // The tabs' bodies arrive by dynamic import: let them land and render, then take the
    // tree down, so that no render is left to run once the test's document is gone.
    await act(async () => {
      await Promise.all([import('../widgets/home/infoView_widget'), preloadMapView()]);
    });
    unmount();
  });
});
