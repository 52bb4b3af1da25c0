import { describe, expect, test } from 'vitest';
import { join } from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { layersPlugin, srcDir } from './importLayers.js';

const linter = new Linter({ configType: 'flat' });
const config = [
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parser: tseslint.parser },
    plugins: { layers: layersPlugin },
    rules: { 'layers/imports-flow-down': 'error' },
  },
] as Linter.Config[];

/** The rule's complaints about `code` as the file `file` of src/. */
const complaints = (file: string, code: string) =>
  linter
    .verify(code, config, { filename: join(srcDir, file) })
    .map((m) => (m.ruleId === 'layers/imports-flow-down' ? m.messageId : m.message));

describe('imports flow one way', () => {
  test.each([
    // Down the layers, within one, to the side layers and to packages.
    ['routes/a.tsx', "import { TripPage } from '../view/trip_screen';"],
    ['routes/a.tsx', "import { MapCardBottomSheet } from '../widgets/map/mapCardBottomSheet_widget';"],
    ['view/a_screen.tsx', "import { B } from '../widgets/home/b_widget';"],
    ['view/a_screen.tsx', "const later = () => import('./b_body');"],
    ['widgets/map/a_widget.tsx', "import { ReadAloud } from '../shared/readAloud_widget';"],
    ['widgets/map/a_widget.tsx', "import { openPage, pages } from '../../statics/pages';"],
    ['widgets/trip/a_widget.tsx', "import type { TripDataSelect } from '../../model/tripRecords';"],
    // The page table's loaders: its one way up.
    ['statics/pages.ts', "const load = () => import('../routes/screenOpenings');"],
    ['statics/pages.ts', "import type { KeptFields } from '../helper/resumeSnapshot';"],
    ['controller/a_controller.ts', "import { palette } from '../theme/theme';"],
    ['model/a.ts', "import { settings } from './settings';"],
    ['helper/a.ts', "import { curves } from '../platform/animation';"],
    ['statics/a.tsx', "import { palette } from '../theme/theme';"],
    ['platform/navigation/a.ts', "import { Registry } from '../registry';\nimport './b';"],
    ['platform/a.ts', "import { use } from 'react';\nimport styles from './a.module.css';"],
    // The root above everything; a test may reach up.
    ['MyApp.tsx', "import { HomePage } from './view/home_screen';"],
    ['widgets/a_widget.test.tsx', "import { TripPage } from '../view/trip_screen';"],
  ])('%s: %s is let through', (file, code) => {
    expect(complaints(file, code)).toEqual([]);
  });

  test.each([
    ['widgets/a_widget.tsx', "import { TripPage } from '../view/trip_screen';"],
    ['widgets/a_widget.tsx', "import type { TripDataSelect } from '../view/trip_screen';"],
    ['widgets/a_widget.tsx', "const open = () => import('../view/home_screen');"],
    ['widgets/a_widget.tsx', "export { SelectTrip } from '../view/selectTrip_screen';"],
    ['widgets/a_widget.tsx', "export * from '../view/selectTrip_screen';"],
    ['widgets/a_widget.tsx', "type M = typeof import('../view/trip_screen');"],
    ['view/a_screen.tsx', "import { tripChoices } from '../routes/openings';"],
    ['widgets/home/a_widget.tsx', "const open = () => import('../../routes/screenOpenings');"],
    ['statics/a.tsx', "import { HomeView } from '../widgets/home/homeView_widget';"],
    ['statics/a.tsx', "import { TripDataController } from '../controller/tripData_controller';"],
    ['helper/a.ts', "import { pictureUrl } from '../statics/picturePath';"],
    // Only loaders, only of the pages' code, only from the table.
    ['statics/pages.ts', "import { TripPage } from '../view/trip_screen';"],
    ['statics/pages.ts', "type M = typeof import('../view/trip_screen');"],
    ['statics/pages.ts', "const load = () => import('../widgets/home/homeView_widget');"],
    ['statics/a.ts', "const load = () => import('../routes/screenOpenings');"],
    ['model/a.ts', "import { TripDataController } from '../controller/tripData_controller';"],
    ['helper/a.ts', "import type { MapItem } from '../model/mapRecords';"],
    ['theme/theme.ts', "import { bindShortWords } from '../helper/polishText';"],
    ['platform/navigation/a.ts', "import { passages } from '../../helper/speechText';"],
    ['platform/a.ts', "import type { Passage } from '../helper/passage';"],
    ['view/a.tsx', "import { addressRoute } from '../addressRoute';"],
  ])('%s: %s is refused', (file, code) => {
    expect(complaints(file, code)).toEqual(['upward']);
  });

  test('nothing in src/ imports from outside it', () => {
    expect(complaints('view/a.tsx', "import { x } from '../../tools/firstLoad';")).toEqual(['outside']);
    expect(complaints('model/a.ts', "import { textRules } from '../../tools/content/textRules';")).toEqual([
      'outside',
    ]);
  });

  test.each([
    [
      'platform/boxStore/index.ts',
      "import { FaultyMemoryFiles } from '../../../test/boxStore/faultyMemoryFiles';",
    ],
    [
      'platform/navigation/a.ts',
      "import type { FakeHistory } from '../../../test/navigation/navigationFixtures';",
    ],
    ['MyApp.tsx', "const later = () => import('../e2e/harness/appNavigator');"],
  ])('%s: test code (%s) is refused to the app', (file, code) => {
    expect(complaints(file, code)).toEqual(['testCode']);
  });

  test("the app's tests may use the fakes", () => {
    expect(
      complaints(
        'platform/boxStore/a.test.ts',
        "import { FakeDisk } from '../../../test/boxStore/fakeDirectory';",
      ),
    ).toEqual([]);
  });
});
