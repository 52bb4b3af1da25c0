// The phone's own Polish voice: chooses it, reads one text at a time, and tells which sentence it is at. What
// it says comes ready from the caller, who knows how its texts sound.
import { Observable } from './observable';
import { sentenceAt, type Passage } from './passage';

export interface ReaderState {
  /** A Polish voice that can speak now; without one the control is not shown. */
  readonly available: boolean;
  /** Who is being read (a step or a map point), or null when the voice is quiet. */
  readonly owner: string | null;
  /** The block (title, text…) and its sentence being read; -1 where the voice has not said. */
  readonly block: number;
  readonly sentence: number;
  /** "czytaj dalej": read the next step after "Dalej". Held for the run of the app only. */
  readonly readOn: boolean;
}

/** The parts of the browser the reader needs, so that tests can hand in their own. */
export interface SpeechEnv {
  readonly synth: SpeechSynthesis | undefined;
  readonly Utterance: typeof SpeechSynthesisUtterance | undefined;
  readonly isOnline: () => boolean;
  readonly window: Pick<Window, 'addEventListener'> | undefined;
  readonly document: Pick<Document, 'addEventListener' | 'visibilityState'> | undefined;
}

/** The voice for Polish: a voice on the device first, pl-PL before other Polish, the engine's default first
 * among equals. Offline a network voice cannot speak, so only the device's own count. */
export function choosePolishVoice(
  voices: readonly SpeechSynthesisVoice[],
  online: boolean,
): SpeechSynthesisVoice | null {
  const polish = voices.filter((v) => /^pl(?:[-_]|$)/i.test(v.lang) && (online || v.localService));
  const rank = (v: SpeechSynthesisVoice) =>
    (v.localService ? 0 : 4) + (/^pl[-_]PL$/i.test(v.lang) ? 0 : 2) + (v.default ? 0 : 1);
  return polish.reduce<SpeechSynthesisVoice | null>(
    (best, v) => (best === null || rank(v) < rank(best) ? v : best),
    null,
  );
}

function bySentence(p: Passage): Passage[] {
  return p.sentences.map((s, i) => ({
    text: p.text.slice(s.at, p.sentences[i + 1]?.at ?? p.text.length).trim(),
    sentences: [{ at: 0, index: s.index }],
  }));
}

interface Queued {
  readonly block: number;
  readonly passage: Passage;
}

export class SpeechReader {
  private readonly _state = new Observable<ReaderState>({
    available: false,
    owner: null,
    block: -1,
    sentence: -1,
    readOn: false,
  });
  private _queue: Queued[] = [];
  // Held so that the engine's events reach us (some engines drop an utterance nobody refers to) and so
  // that events of an utterance we have given up are told apart from the current one's.
  private _current: SpeechSynthesisUtterance | null = null;
  private _voice: SpeechSynthesisVoice | null = null;
  private _armed: string | null = null;
  private _spoken = false;

  constructor(private readonly _env: SpeechEnv) {
    const { synth, window: win, document: doc } = _env;
    if (!synth || !_env.Utterance) return;
    const refresh = () => this._refreshVoice();
    if (typeof synth.addEventListener === 'function') synth.addEventListener('voiceschanged', refresh);
    else synth.onvoiceschanged = refresh;
    win?.addEventListener('online', refresh);
    win?.addEventListener('offline', refresh);
    // Never read on to nobody: a hidden tab or an app sent to the background stops the voice.
    win?.addEventListener('pagehide', () => this.stop());
    doc?.addEventListener('visibilitychange', () => {
      if (doc.visibilityState === 'hidden') this.stop();
    });
    this._refreshVoice();
  }

  get state(): ReaderState {
    return this._state.value;
  }

  readonly subscribe: (listener: () => void) => () => void = this._state.subscribe;

  /** Reads the blocks (each a shown text as its passages) one after another, after stopping whatever was
   * being read. */
  read(owner: string, blocks: readonly (readonly Passage[])[]): void {
    const { synth } = this._env;
    this._cancelEngine();
    if (!synth || !this._voice) return;
    // A network voice may fall silent in the middle of a long utterance: it is handed one sentence at a time.
    const cut = this._voice.localService ? (p: Passage) => [p] : bySentence;
    this._queue = blocks.flatMap((ps, block) =>
      ps.flatMap((p) => cut(p).map((passage) => ({ block, passage }))),
    );
    if (this._queue.length === 0) return;
    this._set({ owner, block: -1, sentence: -1 });
    this._speakNext();
  }

  /** Stops the voice; with an owner, only if that owner is being read. */
  stop(owner?: string): void {
    if (owner !== undefined && this._state.value.owner !== owner) return;
    this._cancelEngine();
  }

  setReadOn(on: boolean): void {
    this._set({ readOn: on });
    if (!on) this._armed = null;
    // Some engines speak only from within a tap until they have spoken once; "czytaj dalej" will start the
    // next step from outside one, so this tap says a silent nothing to open the way.
    const { synth, Utterance } = this._env;
    if (on && !this._spoken && synth && Utterance && this._voice) {
      const u = new Utterance('');
      u.volume = 0;
      synth.speak(u);
      this._spoken = true;
    }
  }

  /** "Dalej" was pressed towards `owner`: with "czytaj dalej" on, that step reads itself once shown. */
  armNext(owner: string): void {
    this._armed = this._state.value.readOn ? owner : null;
  }

  /** Whether `owner` was armed by "Dalej"; any other owner asking clears the arm. */
  takeArmed(owner: string): boolean {
    const armed = this._armed === owner;
    this._armed = null;
    return armed;
  }

  private _speakNext(): void {
    const { synth, Utterance } = this._env;
    const next = this._queue.shift();
    if (!synth || !Utterance || !next || !this._voice) {
      this._finish();
      return;
    }
    const u = new Utterance(next.passage.text);
    u.voice = this._voice;
    u.lang = this._voice.lang.replace('_', '-');
    u.onstart = () => {
      if (u === this._current) this._set({ block: next.block, sentence: -1 });
    };
    u.onboundary = (e) => {
      if (u !== this._current) return;
      this._set({ block: next.block, sentence: sentenceAt(next.passage, e.charIndex) });
    };
    u.onend = () => {
      if (u === this._current) this._speakNext();
    };
    u.onerror = () => {
      if (u === this._current) this._cancelEngine();
    };
    this._current = u;
    this._spoken = true;
    // An engine left paused (some browsers pause on their own when the page was hidden) would stay silent.
    if (synth.paused) synth.resume();
    synth.speak(u);
  }

  private _finish(): void {
    this._current = null;
    this._queue = [];
    if (this._state.value.owner !== null) this._set({ owner: null, block: -1, sentence: -1 });
  }

  private _cancelEngine(): void {
    const speaking = this._current !== null;
    this._current = null;
    this._queue = [];
    if (speaking) this._env.synth?.cancel();
    this._finish();
  }

  private _refreshVoice(): void {
    const { synth } = this._env;
    this._voice = synth ? choosePolishVoice(synth.getVoices(), this._env.isOnline()) : null;
    const available = this._voice !== null;
    if (!available) this._cancelEngine();
    this._set({ available });
  }

  private _set(change: Partial<ReaderState>): void {
    const state = this._state.value;
    const next = { ...state, ...change };
    if ((Object.keys(change) as (keyof ReaderState)[]).every((k) => next[k] === state[k])) return;
    this._state.value = next;
  }
}

let shared: SpeechReader | null = null;

/** The app's one reader, made on first use from the browser's engine. */
export function speechReader(): SpeechReader {
  shared ??= new SpeechReader({
    synth: typeof speechSynthesis === 'undefined' ? undefined : speechSynthesis,
    Utterance: typeof SpeechSynthesisUtterance === 'undefined' ? undefined : SpeechSynthesisUtterance,
    isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
    window: typeof window === 'undefined' ? undefined : window,
    document: typeof document === 'undefined' ? undefined : document,
  });
  return shared;
}
