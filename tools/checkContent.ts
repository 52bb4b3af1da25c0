// Content check for editors: prints every broken link, unreachable step, missing picture, bad question and every
// built-in text that breaks a house rule.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { generateTripItems } from '../src/model/tripDatabase';
import { buildMapItems } from '../src/model/content/mapPoints';
import { mapTexts } from './content/mapTexts';
import { checkCatalogue, describeProblem } from './content/catalogueCheck';
import { builtPicturePath } from '../src/statics/picturePath';
import { checkLabelledTexts, describeTextProblem, tripTexts, type LabelledText } from './content/textRules';
import { infoTexts } from './content/infoTexts';
import { voiceProblems } from './content/voiceRules';

const publicDir = fileURLToPath(new URL('../public/', import.meta.url));
const trips = generateTripItems();
// The addresses the map's texts end with are settings of the build, read as the build reads them.
const env = loadEnv('production', fileURLToPath(new URL('..', import.meta.url)), 'VITE_');
const mapItems = buildMapItems({ youthCentreUri: env.VITE_YOUTH_CENTRE_URL, parishUri: env.VITE_PARISH_URL });

// Every built-in text source, each a list of labelled texts; a new source is one more line here.
const sources: readonly (readonly [name: string, texts: readonly LabelledText[]])[] = [
  ['information tab', infoTexts],
  ['trip', tripTexts(trips)],
  ['map', mapTexts(mapItems)],
];

// As the voice will say them: a trip's texts are read against its own answer options.
const heard: readonly (readonly [texts: readonly LabelledText[], labels: readonly string[]])[] = [
  ...trips.map(
    (trip) => [tripTexts([trip]), trip.steps.flatMap((s) => s.selections.map((o) => o.text))] as const,
  ),
  [infoTexts, []],
  [mapTexts(mapItems), []],
];

const problems = [
  ...checkCatalogue(trips, (imagePath) => existsSync(publicDir + builtPicturePath(imagePath))).map(
    describeProblem,
  ),
  ...sources.flatMap(([, texts]) => checkLabelledTexts(texts).map(describeTextProblem)),
  ...heard.flatMap(([texts, labels]) =>
    texts.flatMap(({ where, text }) =>
      voiceProblems(text, labels).map((problem) => describeTextProblem({ where, problem })),
    ),
  ),
];
const stepCount = trips.reduce((n, t) => n + t.steps.length, 0);
const textCounts = sources.map(([name, texts]) => `${texts.length} ${name} texts`).join(', ');

if (problems.length === 0) {
  console.log(
    `Content is sound: ${trips.length} trips, ${stepCount} steps, every link, question and picture in place; ${textCounts} keep the house rules.`,
  );
} else {
  console.log(`Found ${problems.length} problem${problems.length === 1 ? '' : 's'} in the built-in content:`);
  for (const p of problems) console.log(`- ${p}`);
  process.exitCode = 1;
}
