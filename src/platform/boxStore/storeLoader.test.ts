import { expect, test } from 'vitest';
import { scoresNotSaved } from './savingState';
import { loadBoxStore, setBoxStoreHomeOnLoad } from './storeLoader';

test('the home named before the store loads is in place before its first box opens', async () => {
  // A phone without a private file system: the store says the scores are not saved, once it has the home.
  setBoxStoreHomeOnLoad(Promise.resolve(null));
  const [store, again] = await Promise.all([loadBoxStore(), loadBoxStore()]);
  expect(again).toBe(store);
  const box = await store.openBox('TripScore');
  expect(store.boxStoreBackend()).toBe('memory');
  expect(scoresNotSaved.value).toBe(1);
  await box.put('01', 1);
  // Once loaded, a home set here would come too late for what is open already.
  expect(() => setBoxStoreHomeOnLoad(null)).toThrow('loaded already');
});
