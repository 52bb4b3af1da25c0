// @vitest-environment jsdom
import { expect, test } from 'vitest';
import { render } from '@testing-library/react';
import { TripPropertyType } from '../../model/tripRecords';
import { TripProperty } from './tripProperty_widget';

// Each `shown` lists the texts in document order: value, unit if there is one, caption. The cast
// in the last row gets a type outside the enum past the compiler to reach the fallback caption.
test.each([
  { type: TripPropertyType.time, value: '45', shown: ['45', 'min', 'czas'] },
  { type: TripPropertyType.age, value: '6+', shown: ['6+', 'wiek'] },
  { type: TripPropertyType.distance, value: '1,3', shown: ['1,3', 'km', 'dystans'] },
  { type: TripPropertyType.rating, value: '4,8', shown: ['4,8', 'ocena'] },
  { type: 'weather' as TripPropertyType, value: '?', shown: ['?', 'Error in getTypeStr(): unknown type'] },
])('a $type tile shows $shown', ({ type, value, shown }) => {
  const { container } = render(<TripProperty type={type} value={value} />);
  // The span around value and unit would add a joined "45min", so only spans without child
  // elements count.
  const leaves = [...container.querySelectorAll('span')].filter((el) => el.children.length === 0);
  expect(leaves.map((el) => el.textContent)).toEqual(shown);
});
