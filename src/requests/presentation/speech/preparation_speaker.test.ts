/*
 * Checks PreparationSpeaker's readings from tap to end: what is spoken, with which voice, in what
 * order, and what speaking reports meanwhile. The first group injects a hand-driven engine and
 * settles its utterances one by one, mostly while toggle is still pending. The second group puts
 * the real expoSpeechEngine over a stubbed browser and uses fake timers to run through its wait
 * for voices. The speaker keeps its state in the module, so each case calls useEngine before its
 * first toggle to reset it.
 */
import { AppToast } from '@/core/widgets/app_toast';
import { requestTest } from '@/requests/test_support/requests_fixtures';

import { PreparationSpeaker, SPEECH_RATE, voiceMissingText } from './preparation_speaker';
import {
  expoSpeechEngine,
  VOICE_WAIT_MS,
  type SpeechEngine,
  type SpeechModule,
} from './speech_engine';

interface Spoken {
  text: string;
  locale: string;
  rate: number;
}

/** A text-to-speech engine that holds each utterance until the test lets it finish. */
function fakeEngine(voices: string[]) {
  const spoken: Spoken[] = [];
  // finish and fail belong to the newest utterance, as each speak call replaces them.
  let finish: (() => void) | undefined;
  let fail: ((e: Error) => void) | undefined;
  const engine: SpeechEngine = {
    isAvailable: async (locale) => voices.includes(locale),
    speak: (text, locale, rate) =>
      new Promise<void>((resolve, reject) => {
        spoken.push({ text, locale, rate });
        finish = resolve;
        fail = reject;
      }),
    // Resolves the utterance in progress, which lets the toggle waiting on it return. Before the
    // first speak there is nothing to resolve.
    stop: async () => finish?.(),
  };
  return {
    engine,
    spoken,
    // The first flush lets the speaker reach its next speak call, so finish belongs to that
    // utterance. The second lets it move on before the test looks.
    finishOne: async () => {
      await flush();
      finish?.();
      await flush();
    },
    failOne: async () => {
      await flush();
      fail?.(new Error('engine gone'));
      await flush();
    },
  };
}

/**
 * A zero timeout runs after the pending promise callbacks, so one flush carries toggle through
 * several awaits. It needs real timers; the second group advances the fake clock instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The name holds an abbreviation and brackets and the English note a range, so rewriting shows in
 * the spoken text. The Bengali note has a Latin word in the middle to force a change of voice, and
 * the Hindi one is empty to force the English fallback.
 */
const cbc = requestTest({
  id: 'A',
  name: 'CBC (Complete Blood Count)',
  preparation: {
    english: 'Fast for 10-12 hours.',
    bengali: 'খালি পেটে CBC পরীক্ষা',
    hindi: '',
  },
});
const other = requestTest({
  id: 'B',
  name: 'Lipid',
  preparation: { english: 'Fast.', bengali: '', hindi: '' },
});

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(AppToast, 'warning').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('PreparationSpeaker', () => {
  it('announces the spelled-out name, then the rewritten notes, slower than normal', async () => {
    // With en-IN absent, the search for an English voice goes on to en-GB, the second choice.
    const tts = fakeEngine(['en-GB']);
    PreparationSpeaker.useEngine(tts.engine);
    const reading = PreparationSpeaker.toggle(cbc, 'english');
    await flush();
    expect(PreparationSpeaker.speaking).toBe('A');
    await tts.finishOne();
    await reading;
    expect(tts.spoken).toEqual([
      {
        text: 'C B C Complete Blood Count. Fast for 10 to 12 hours.',
        locale: 'en-GB',
        rate: SPEECH_RATE,
      },
    ]);
    expect(PreparationSpeaker.speaking).toBeNull();
  });

  it('reads Bengali in parts, English words with the English voice', async () => {
    const tts = fakeEngine(['en-IN', 'bn-IN']);
    PreparationSpeaker.useEngine(tts.engine);
    const reading = PreparationSpeaker.toggle(cbc, 'bengali');
    // One round per expected part: the name, then the note cut in three around its Latin word.
    for (let i = 0; i < 4; i++) await tts.finishOne();
    await reading;
    expect(tts.spoken.map((s) => [s.locale, s.text])).toEqual([
      ['en-IN', 'C B C Complete Blood Count.'],
      ['bn-IN', 'খালি পেটে'],
      ['en-IN', 'C B C'],
      ['bn-IN', 'পরীক্ষা'],
    ]);
  });

  it('without any English voice speaks the English parts with the chosen locale', async () => {
    const tts = fakeEngine(['bn-IN']);
    PreparationSpeaker.useEngine(tts.engine);
    const reading = PreparationSpeaker.toggle(cbc, 'bengali');
    // The same four parts as in the case above; each English one falls back to bn-IN.
    for (let i = 0; i < 4; i++) await tts.finishOne();
    await reading;
    expect(tts.spoken.every((s) => s.locale === 'bn-IN')).toBe(true);
  });

  it('warns when the voice is missing and reads nothing', async () => {
    const tts = fakeEngine(['en-IN']);
    PreparationSpeaker.useEngine(tts.engine);
    // Can be awaited directly, because toggle returns before any speak call that would need
    // finishing by hand.
    await PreparationSpeaker.toggle(cbc, 'bengali');
    expect(warn).toHaveBeenCalledWith(
      "বাংলা voice is not installed on this phone. Please add it from the phone's text-to-speech settings.",
    );
    expect([tts.spoken, PreparationSpeaker.speaking]).toEqual([[], null]);
  });

  it('a second tap on the same test stops it; a tap on another test switches to it', async () => {
    const tts = fakeEngine(['en-IN']);
    PreparationSpeaker.useEngine(tts.engine);
    // Left pending on purpose: the switch to the other test is what ends it.
    void PreparationSpeaker.toggle(cbc, 'english');
    await flush();
    const switching = PreparationSpeaker.toggle(other, 'english');
    await flush();
    expect(PreparationSpeaker.speaking).toBe('B');
    // Stopping resolves B's utterance in the fake, so the earlier toggle held in switching can
    // settle too.
    await PreparationSpeaker.toggle(other, 'english');
    expect(PreparationSpeaker.speaking).toBeNull();
    await switching;
    expect(tts.spoken.map((s) => s.text)).toEqual([
      'C B C Complete Blood Count. Fast for 10 to 12 hours.',
      'Lipid. Fast.',
    ]);
  });

  it('an engine error ends the reading and the button turns back to play', async () => {
    const tts = fakeEngine(['en-IN', 'bn-IN']);
    PreparationSpeaker.useEngine(tts.engine);
    const heard: (string | null)[] = [];
    const off = PreparationSpeaker.subscribe((id) => heard.push(id));
    const reading = PreparationSpeaker.toggle(cbc, 'bengali');
    await tts.finishOne();
    await tts.failOne();
    await reading;
    off();
    // 'A' appears once although two parts were started: listeners hear changes of the id, not
    // parts.
    expect(heard).toEqual(['A', null]);
    // The reading had four parts. The second failed, so the last two never reached the engine.
    expect(tts.spoken).toHaveLength(2);
  });

  it('a note that is empty in Hindi reads the English note, the Hindi way', async () => {
    const tts = fakeEngine(['hi-IN']);
    PreparationSpeaker.useEngine(tts.engine);
    const reading = PreparationSpeaker.toggle(cbc, 'hindi');
    for (let i = 0; i < 4; i++) await tts.finishOne();
    await reading;
    // Its range word is Hindi; its Latin words go through the English rewriting.
    expect(tts.spoken.map((s) => [s.locale, s.text])).toEqual([
      ['hi-IN', 'C B C Complete Blood Count.'],
      ['hi-IN', 'Fast for 1 0'],
      ['hi-IN', 'से 12'],
      ['hi-IN', 'hours.'],
    ]);
  });
});

describe('PreparationSpeaker on a browser that has no voices', () => {
  // expo-speech's web voice list waits for a voiceschanged event that such a browser never sends.
  const silentBrowser = () => ({
    getAvailableVoicesAsync: jest.fn(() => new Promise<never>(() => {})),
    speak: jest.fn(),
    stop: jest.fn(async () => {}),
  });

  // Fake timers let the voice wait pass without real delay. Real ones come back afterwards, as
  // flush depends on them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('warns after a bounded wait, turns the button back to play, and later readings warn at once', async () => {
    const browser = silentBrowser();
    PreparationSpeaker.useEngine(expoSpeechEngine(browser));
    let done = false;
    void PreparationSpeaker.toggle(cbc, 'english').then(() => (done = true));
    // Advancing by 0 runs promise callbacks while the clock stands still. The test is marked as
    // being read before any voice is known.
    await jest.advanceTimersByTimeAsync(0);
    expect(PreparationSpeaker.speaking).toBe('A');

    // toggle asks about four locales here, the three English voices and then the entry's own
    // en-IN, yet a single wait has to cover them all.
    await jest.advanceTimersByTimeAsync(VOICE_WAIT_MS);
    expect(done).toBe(true);
    expect(PreparationSpeaker.speaking).toBeNull();
    expect(warn).toHaveBeenCalledWith(voiceMissingText('English'));

    warn.mockClear();
    done = false;
    void PreparationSpeaker.toggle(other, 'english').then(() => (done = true));
    // No time passes this time, so done can be true only if the second reading doesn't wait again.
    await jest.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    expect(warn).toHaveBeenCalledWith(voiceMissingText('English'));
    expect(browser.speak).not.toHaveBeenCalled();
  });

  it('a voice list that arrives late is used by the next reading', async () => {
    // Resolver of the pending voice request, so the test decides when the list arrives.
    let answer!: (voices: { language: string }[]) => void;
    const browser = {
      ...silentBrowser(),
      getAvailableVoicesAsync: jest.fn(() => new Promise((r) => (answer = r))),
    };
    PreparationSpeaker.useEngine(expoSpeechEngine(browser as unknown as SpeechModule));
    void PreparationSpeaker.toggle(cbc, 'english');
    await jest.advanceTimersByTimeAsync(VOICE_WAIT_MS);
    expect(PreparationSpeaker.speaking).toBeNull();

    // The list comes after the first reading has given up. It spells the locale en_IN, while the
    // speak call below expects en-IN.
    answer([{ language: 'en_IN' }]);
    void PreparationSpeaker.toggle(cbc, 'english');
    await jest.advanceTimersByTimeAsync(0);
    expect(browser.speak).toHaveBeenCalledWith(
      expect.stringContaining('C B C'),
      expect.objectContaining({ language: 'en-IN' }),
    );
    expect(PreparationSpeaker.speaking).toBe('A');
  });
});
