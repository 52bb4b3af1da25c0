import { describe, expect, test } from 'vitest';
import { addressRoute, namesRoute, type AddressCatalogue, type AddressRoute } from './addressRoute';
import { isNumberedAddress, pageNamed } from '../statics/pages';

const catalogue: AddressCatalogue = {
  hasRoute: (name) => name === '/' || pageNamed(name) !== undefined,
  numbered: (name) => pageNamed(name)?.numbered,
  pointCount: 14,
  tripCount: 4,
};

describe('addressRoute', () => {
  test.each<[string, AddressRoute]>([
    ['', { kind: 'none' }],
    ['#', { kind: 'none' }],
    ['kontakt', { kind: 'none' }],
    ['/wybor', { kind: 'none' }],
    ['/', { kind: 'named', name: '/' }],
    ['/trip', { kind: 'named', name: '/trip' }],
    ['#/trip', { kind: 'named', name: '/trip' }],
    ['/mapCard', { kind: 'named', name: '/mapCard' }],
    ['/selectTrip', { kind: 'named', name: '/selectTrip' }],
    ['/mapCard/0', { kind: 'numbered', name: '/mapCard', index: 0 }],
    ['#/mapCard/13', { kind: 'numbered', name: '/mapCard', index: 13 }],
    ['/mapCard/05', { kind: 'numbered', name: '/mapCard', index: 5 }],
    ['/selectTrip/0', { kind: 'numbered', name: '/selectTrip', index: 0 }],
    ['/selectTrip/3', { kind: 'numbered', name: '/selectTrip', index: 3 }],
  ])('%j names %j', (fragment, route) => {
    expect(addressRoute(fragment, catalogue)).toEqual(route);
  });

  test.each([
    ['/mapCard/14', 'there is no map point 14; the map points are numbered 0 to 13'],
    ['/mapCard/99999999999', 'is not the number of a map point'],
    ['/mapCard/', '"" is not the number of a map point'],
    ['/mapCard/x', '"x" is not the number of a map point'],
    ['/mapCard/1.5', '"1.5" is not the number of a map point'],
    ['/mapCard/-1', '"-1" is not the number of a map point'],
    ['/mapCard/1e1', '"1e1" is not the number of a map point'],
    ['/mapCard/ 3', '" 3" is not the number of a map point'],
    ['/mapCard/3/', '"3/" is not the number of a map point'],
    ['/selectTrip/4', 'there is no trip 4; the trips are numbered 0 to 3'],
    ['/selectTrip/0x1', '"0x1" is not the number of a trip'],
  ])('%j is a bad number: %s', (fragment, problem) => {
    const route = addressRoute(fragment, catalogue);
    expect(route.kind).toBe('invalid');
    expect(route.kind === 'invalid' && route.problem).toContain(problem);
    expect(route.kind === 'invalid' && route.problem).toContain(`#${fragment}`);
  });

  test('an address wins over what the tab had open whenever it asks for something, a bad number too', () => {
    expect(namesRoute(addressRoute('', catalogue))).toBe(false);
    expect(namesRoute(addressRoute('/wybor', catalogue))).toBe(false);
    for (const fragment of ['/', '/trip', '/mapCard/2', '/selectTrip/1', '/selectTrip/9'])
      expect(namesRoute(addressRoute(fragment, catalogue))).toBe(true);
  });

  test('the cheap test before loading the opener picks out exactly the numbered forms, good or bad', () => {
    for (const fragment of ['/mapCard/3', '#/mapCard/99', '/selectTrip/x', '/mapCard/'])
      expect(isNumberedAddress(fragment)).toBe(true);
    for (const fragment of ['', '/', '/mapCard', '/trip', '/selectTrip', 'mapCard/3', '/mapcard/3'])
      expect(isNumberedAddress(fragment)).toBe(false);
  });
});
