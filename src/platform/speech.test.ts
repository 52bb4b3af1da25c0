// The reader over a scripted engine: which voice it takes, that it never talks over itself, and what stops it.
import { describe, expect, test } from 'vitest';
import { choosePolishVoice, SpeechReader, type SpeechEnv } from './speech';
import { passages } from '../helper/speechText';

const voice = (name: string, lang: string, localService: boolean, isDefault = false) =>
  ({ name, lang, localService, default: isDefault, voiceURI: name }) as SpeechSynthesisVoice;

describe('the Polish voice', () => {
  const deviceFallback = voice('device pl', 'pl', true);
  const devicePl = voice('device pl-PL', 'pl-PL', true);
  const remotePl = voice('network pl-PL', 'pl-PL', false, true);
  const english = voice('device en', 'en-US', true, true);
  test.each([
    [
      'a device voice before a network one, pl-PL before plain pl',
      [remotePl, deviceFallback, devicePl, english],
      true,
      devicePl,
    ],
    ['a network voice when it is the only Polish one', [english, remotePl], true, remotePl],
    ['offline, a network voice does not count', [english, remotePl], false, null],
    ['offline, the device voice still reads', [remotePl, deviceFallback], false, deviceFallback],
    ['no Polish voice at all', [english], true, null],
    ['an underscore form of the language', [voice('android', 'pl_PL', true)], false, 'android'],
  ] as const)('%s', (_what, voices, online, expected) => {
    const chosen = choosePolishVoice(voices, online);
    expect(typeof expected === 'string' ? chosen?.name : chosen).toBe(expected);
  });
});

type Handler = ((e: { charIndex: number }) => void) | null;

class FakeUtterance {
  voice: SpeechSynthesisVoice | null = null;
  lang = '';
  volume = 1;
  onstart: Handler = null;
  onboundary: Handler = null;
  onend: Handler = null;
  onerror: Handler = null;
  constructor(readonly text: string) {}
}

function setup(voices: SpeechSynthesisVoice[] = [voice('pl', 'pl-PL', true)]) {
  const spoken: FakeUtterance[] = [];
  const listeners = new Map<string, () => void>();
  let cancels = 0;
  let online = true;
  const doc = { visibilityState: 'visible' as DocumentVisibilityState };
  const synth = {
    paused: false,
    getVoices: () => voices,
    speak: (u: FakeUtterance) => spoken.push(u),
    cancel: () => cancels++,
    resume: () => undefined,
    addEventListener: (name: string, fn: () => void) => listeners.set(`synth ${name}`, fn),
  };
  const env: SpeechEnv = {
    synth: synth as unknown as SpeechSynthesis,
    Utterance: FakeUtterance as unknown as typeof SpeechSynthesisUtterance,
    isOnline: () => online,
    window: {
      addEventListener: (name: string, fn: () => void) => listeners.set(`window ${name}`, fn),
    } as never,
    document: {
      get visibilityState() {
        return doc.visibilityState;
      },
      addEventListener: (name: string, fn: () => void) => listeners.set(`document ${name}`, fn),
    } as never,
  };
  const reader = new SpeechReader(env);
  const fire = (name: string) => listeners.get(name)?.();
  return {
    reader,
    spoken,
    cancels: () => cancels,
    fire,
    setVoices: (v: SpeechSynthesisVoice[]) => {
      voices = v;
      fire('synth voiceschanged');
    },
    goOffline: () => {
      online = false;
      fire('window offline');
    },
    hide: () => {
      doc.visibilityState = 'hidden';
      fire('document visibilitychange');
    },
  };
}

// The reader is handed each block as its caller has made it ready for the voice.
const blocks = (...texts: string[]) => texts.map((t) => passages(t));

const title = 'Stacja IV\nPan Jezus spotyka swoją Matkę';
const text = '„A Twoją duszę miecz przeniknie” (Łk 2, 35)\n\nSpojrzał Jezus w oczy Matki.\nMatko, osłoń nas.';

describe('reading', () => {
  test('one passage at a time, each after the last has ended, with the sentence the voice reports', () => {
    const { reader, spoken } = setup();
    reader.read('step 4', blocks(title, text));
    expect(spoken.map((u) => u.text)).toEqual(['Stacja czwarta. Pan Jezus spotyka swoją Matkę.']);
    expect(spoken[0].lang).toBe('pl-PL');
    expect(reader.state).toMatchObject({ owner: 'step 4', block: -1, sentence: -1 });

    spoken[0].onstart?.({ charIndex: 0 });
    expect(reader.state).toMatchObject({ block: 0, sentence: -1 }); // no position given yet: nothing marked
    spoken[0].onboundary?.({ charIndex: spoken[0].text.indexOf('Pan') });
    expect(reader.state).toMatchObject({ block: 0, sentence: 1 });

    spoken[0].onend?.({ charIndex: 0 });
    spoken[1].onend?.({ charIndex: 0 });
    expect(spoken.map((u) => u.text).slice(1)).toEqual([
      'A Twoją duszę miecz przeniknie, Ewangelia według świętego Łukasza, rozdział 2, werset 35.',
      'Spojrzał Jezus w oczy Matki. Matko, osłoń nas.',
    ]);
    spoken[2].onboundary?.({ charIndex: spoken[2].text.indexOf('Matko') });
    expect(reader.state).toMatchObject({ block: 1, sentence: 2 });
    spoken[2].onend?.({ charIndex: 0 });
    expect(reader.state).toMatchObject({ owner: null, block: -1, sentence: -1 });
    expect(spoken).toHaveLength(3);
  });

  test('a network voice gets one sentence at a time', () => {
    const { reader, spoken } = setup([voice('network', 'pl-PL', false)]);
    reader.read('step 4', blocks(title));
    spoken[0].onend?.({ charIndex: 0 });
    spoken[1].onboundary?.({ charIndex: 4 });
    expect(spoken.map((u) => u.text)).toEqual(['Stacja czwarta.', 'Pan Jezus spotyka swoją Matkę.']);
    expect(reader.state).toMatchObject({ block: 0, sentence: 1 });
  });

  test('a new reading cancels the old one, and the old one’s late events change nothing', () => {
    const { reader, spoken, cancels } = setup();
    reader.read('step 4', blocks(title, text));
    reader.read('step 5', blocks('Stacja V'));
    expect(cancels()).toBe(1);
    spoken[0].onend?.({ charIndex: 0 });
    spoken[0].onerror?.({ charIndex: 0 });
    spoken[0].onboundary?.({ charIndex: 20 });
    expect(spoken.map((u) => u.text)).toEqual([expect.any(String), 'Stacja piąta.']);
    expect(reader.state).toMatchObject({ owner: 'step 5', block: -1, sentence: -1 });
    // Stopping on behalf of a step that is not being read leaves the reading alone.
    reader.stop('step 4');
    expect(reader.state.owner).toBe('step 5');
  });

  test.each([
    ['an engine error', (t: ReturnType<typeof setup>) => t.spoken[0].onerror?.({ charIndex: 0 })],
    ['the tab hidden', (t: ReturnType<typeof setup>) => t.hide()],
    ['the page going away', (t: ReturnType<typeof setup>) => t.fire('window pagehide')],
    ['the step closing its reading', (t: ReturnType<typeof setup>) => t.reader.stop('step 4')],
    ['going offline with only a network voice', (t: ReturnType<typeof setup>) => t.goOffline()],
  ])('%s returns the reader to quiet', (_what, act) => {
    const t = setup([voice('network', 'pl-PL', false)]);
    t.reader.read('step 4', blocks(title, text));
    act(t);
    expect(t.reader.state.owner).toBeNull();
    t.spoken[0].onend?.({ charIndex: 0 });
    expect(t.spoken).toHaveLength(1);
  });
});

test('voices that arrive later make the reader available; with none it reads nothing', () => {
  const t = setup([]);
  expect(t.reader.state.available).toBe(false);
  t.reader.read('step 4', blocks(title));
  expect(t.spoken).toHaveLength(0);
  t.setVoices([voice('pl', 'pl-PL', true)]);
  expect(t.reader.state.available).toBe(true);
  t.reader.read('step 4', blocks(title));
  expect(t.spoken).toHaveLength(1);
});

test('"Dalej" arms the next step only while "czytaj dalej" is on, and only that step', () => {
  const { reader, spoken } = setup();
  reader.armNext('step 5');
  expect(reader.takeArmed('step 5')).toBe(false);
  reader.setReadOn(true);
  // Turning it on is a tap: the engine is woken there with a silent utterance, once.
  reader.setReadOn(false);
  reader.setReadOn(true);
  expect(spoken.map((u) => [u.text, u.volume])).toEqual([['', 0]]);
  reader.armNext('step 5');
  expect(reader.takeArmed('step 6')).toBe(false);
  expect(reader.takeArmed('step 5')).toBe(false); // the other step's asking cleared it
  reader.armNext('step 5');
  expect(reader.takeArmed('step 5')).toBe(true);
});
