// Asking the browser to keep the boxes through a clear-out of sites not visited for long. Some browsers put
// the question to the visitor, over whatever is on screen: it is asked only where the caller says a prompt
// covers nothing in use, once per page, and never again once refused.

/** Where a refusal is remembered, so that no later visit asks again. */
export const persistenceRefusedKey = 'persistentStorageRefused';

export interface PersistenceFacts {
  /** The browser has the request at all. */
  readonly available: boolean;
  /** The boxes are on disk; in memory there is nothing for the browser to keep. */
  readonly onDisk: boolean;
  /** Asked already on this page. */
  readonly asked: boolean;
  /** Refused on this page or an earlier visit. */
  readonly refused: boolean;
  /** The browser keeps the site's storage already. */
  readonly persisted: boolean;
}

export function shouldAskPersistence(facts: PersistenceFacts): boolean {
  return facts.available && facts.onDisk && !facts.asked && !facts.refused && !facts.persisted;
}

type Remembered = Pick<Storage, 'getItem' | 'setItem'>;

function remembered(): Remembered | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Storage turned off for the site: no refusal is known, and none can be kept.
    return null;
  }
}

let asked = false;

/** Forgets that this page asked; for tests, which stand for a new visit. */
export function _forgetPersistenceAsked(): void {
  asked = false;
}

/** Asks for persistent storage if `shouldAskPersistence` says so, and logs the answer. */
export async function askPersistence(onDisk: boolean): Promise<void> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  const memory = remembered();
  const facts = {
    available: typeof storage?.persist === 'function',
    onDisk,
    asked,
    refused: memory !== null && memory.getItem(persistenceRefusedKey) !== null,
    persisted: false,
  };
  if (!shouldAskPersistence(facts) || !storage) return;
  asked = true;
  try {
    if (typeof storage.persisted === 'function' && (await storage.persisted())) return;
    const granted = await storage.persist();
    if (granted) {
      console.log('Persistent storage granted: the browser keeps the scores.');
      return;
    }
    memory?.setItem(persistenceRefusedKey, new Date().toISOString());
    console.log(
      'Persistent storage refused: the browser may clear the scores after a long time without a visit.',
    );
  } catch (error) {
    console.error('Asking for persistent storage failed:', error);
  }
}
