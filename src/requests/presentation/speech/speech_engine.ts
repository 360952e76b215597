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

/** expo-speech: the voice list may be empty until the engine has started, so ask twice. */
export function expoSpeechEngine(): SpeechEngine {
  let voices: Promise<string[]> | undefined;
  const load = async () => {
    let list = await Speech.getAvailableVoicesAsync();
    if (list.length === 0) {
      await new Promise((resolve) => setTimeout(resolve, VOICES_RETRY_MS));
      list = await Speech.getAvailableVoicesAsync();
    }
    return list.map((v) => normal(v.language));
  };
  return {
    async isAvailable(locale) {
      voices ??= load().then((list) => {
        // An empty answer may still change once the engine has woken: ask again next time.
        if (list.length === 0) voices = undefined;
        return list;
      });
      return (await voices).includes(normal(locale));
    },
    speak(text, locale, rate) {
      return new Promise<void>((resolve, reject) => {
        Speech.speak(text, {
          language: locale,
          rate,
          onDone: () => resolve(),
          onStopped: () => resolve(),
          onError: (error) => reject(error),
        });
      });
    },
    stop: () => Speech.stop(),
  };
}
