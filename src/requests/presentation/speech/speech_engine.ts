import * as Speech from 'expo-speech';

/** The phone's text-to-speech, as the read-aloud service uses it. */
export interface SpeechEngine {
  /** Whether a voice for the locale ("bn-IN") is installed. */
  isAvailable(locale: string): Promise<boolean>;
  /** Speaks and completes when the words have been spoken, stopped or have failed. */
  speak(text: string, locale: string, rate: number): Promise<void>;
  stop(): Promise<void>;
}

const normal = (locale: string) => locale.replace('_', '-').toLowerCase();
const VOICES_RETRY_MS = 400;
/**
 * How long a reading waits for the voice list. A browser without voices never answers
 * (expo-speech waits for a voiceschanged that does not come), so past this the list counts as
 * empty and the missing-voice warning shows.
 */
export const VOICE_WAIT_MS = 1500;

/** The parts of expo-speech the engine uses; tests hand in their own. */
export type SpeechModule = Pick<typeof Speech, 'getAvailableVoicesAsync' | 'speak' | 'stop'>;

/** Resolves with the promise's value, or with none once `ms` have passed. */
function within<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** expo-speech: the voice list may be empty until the engine has started, so ask twice. */
export function expoSpeechEngine(
  speech: SpeechModule = Speech,
  waitMs = VOICE_WAIT_MS,
): SpeechEngine {
  // The voice list asked for, or its answer; dropped again when the answer was empty.
  let voices: Promise<string[]> | undefined;
  // The list asked for has outlasted one wait already: later readings do not wait again, though
  // a list that still arrives is used.
  let overdue = false;
  const load = async () => {
    let list = await speech.getAvailableVoicesAsync();
    if (list.length === 0) {
      await new Promise((resolve) => setTimeout(resolve, VOICES_RETRY_MS));
      list = await speech.getAvailableVoicesAsync();
    }
    return list.map((v) => normal(v.language));
  };
  return {
    async isAvailable(locale) {
      if (!voices) {
        overdue = false;
        const asked: Promise<string[]> = load().then(
          (list) => {
            if (voices === asked) {
              overdue = false;
              // An empty answer may still change once the engine has woken: ask again next time.
              if (list.length === 0) voices = undefined;
            }
            return list;
          },
          () => {
            if (voices === asked) {
              overdue = false;
              voices = undefined;
            }
            return [];
          },
        );
        voices = asked;
      }
      if (overdue) return false;
      const list = await within(voices, waitMs);
      if (list === undefined) {
        overdue = true;
        return false;
      }
      return list.includes(normal(locale));
    },
    speak(text, locale, rate) {
      return new Promise<void>((resolve, reject) => {
        speech.speak(text, {
          language: locale,
          rate,
          onDone: () => resolve(),
          onStopped: () => resolve(),
          onError: (error) => reject(error),
        });
      });
    },
    stop: () => speech.stop(),
  };
}
