// A run of the score store that drives itself, for a browser no test client can steer with a profile on
// disk: at `#engine-keep-count` it stores a good answer, reloads the page, reads the count back and prints
// one line, which the engine tests read from the browser's console output.
import type { BoxStoreHarness } from './boxStore';

const phaseKey = 'engine-keep-count';

async function keepCount(): Promise<void> {
  const store = window.harness.boxStore as BoxStoreHarness;
  const before = sessionStorage.getItem(phaseKey);
  if (before === null) {
    await store.clear();
    await store.start();
    await store.reloadState();
    await store.incrementAnswerScore('01', 4);
    sessionStorage.setItem(phaseKey, JSON.stringify({ ...store.scores(), ...store.saving() }));
    location.reload();
    return;
  }
  sessionStorage.removeItem(phaseKey);
  await store.start();
  await store.reloadState();
  const after = { ...store.scores(), ...store.saving() };
  console.log(`ENGINE RESULT ${JSON.stringify({ before: JSON.parse(before), after })}`);
}

if (location.hash === `#${phaseKey}`) {
  keepCount().catch((error: unknown) =>
    console.log(`ENGINE RESULT ${JSON.stringify({ error: String(error) })}`),
  );
}
