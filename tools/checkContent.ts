// Content check for editors: prints every broken link, unreachable step, missing picture or bad question.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { generateTripItems } from '../src/model/tripDatabase';
import { checkCatalogue, describeProblem } from '../src/model/catalogueCheck';
import { checkTexts } from '../src/model/textRules';

const publicDir = fileURLToPath(new URL('../public/', import.meta.url));
const trips = generateTripItems();
const problems = [
  ...checkCatalogue(trips, (imagePath) => existsSync(publicDir + imagePath)),
  ...checkTexts(trips),
];
const stepCount = trips.reduce((n, t) => n + t.steps.length, 0);

if (problems.length === 0) {
  console.log(
    `Content is sound: ${trips.length} trips, ${stepCount} steps, every link, question, picture and text in place.`,
  );
} else {
  console.log(`Found ${problems.length} problem${problems.length === 1 ? '' : 's'} in the trip content:`);
  for (const p of problems) console.log(`- ${describeProblem(p)}`);
  process.exitCode = 1;
}
