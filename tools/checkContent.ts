// Content check for editors: prints every broken link, unreachable step, missing picture, bad question and every
// built-in text that breaks a house rule.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { generateTripItems } from '../src/model/tripDatabase';
import { checkCatalogue, describeProblem } from '../src/model/catalogueCheck';
import {
  checkLabelledTexts,
  describeTextProblem,
  tripTexts,
  type LabelledText,
} from '../src/model/textRules';

const publicDir = fileURLToPath(new URL('../public/', import.meta.url));
const trips = generateTripItems();

// Every built-in text source, each a list of labelled texts; a new source is one more line here.
const sources: readonly (readonly [name: string, texts: readonly LabelledText[]])[] = [
  ['trip', tripTexts(trips)],
];

const problems = [
  ...checkCatalogue(trips, (imagePath) => existsSync(publicDir + imagePath)).map(describeProblem),
  ...sources.flatMap(([, texts]) => checkLabelledTexts(texts).map(describeTextProblem)),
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
