/*
 * Reads a test's preparation notes aloud and tells subscribers which test is being read. toggle
 * ends any current reading, picks a voice, rewrites the notes and speaks them part by part. The
 * state lives in module variables, so the whole app shares one reading. Each reading holds a check
 * from readings that turns false after a stop or a newer reading, which makes the older loop leave
 * without touching the newer one's state.
 */
import { LatestOnly } from '@/core/state/latest_only';
import { AppToast } from '@/core/widgets/app_toast';
import type { LanguageKey, RequestTest } from '@/requests/domain/entities/request_test';

import { expoSpeechEngine, type SpeechEngine } from './speech_engine';
import { speechParts, spokenEnglish, spokenText, type SpeechPart } from './spoken_text';

export const LANGUAGES: readonly { key: LanguageKey; label: string; locale: string }[] = [
  { key: 'english', label: 'English', locale: 'en-IN' },
  { key: 'bengali', label: 'বাংলা', locale: 'bn-IN' },
  { key: 'hindi', label: 'हिंदी', locale: 'hi-IN' },
];

/**
 * On expo-speech's scale 1.0 is the normal pace; the notes are read a little slower, as 0.45
 * is on a scale whose normal pace is 0.5.
 */
export const SPEECH_RATE = 0.9;

/**
 * In order of preference; the first one the engine has is used.
 */
const ENGLISH_VOICES = ['en-IN', 'en-GB', 'en-US'];

type Listener = (id: string | null) => void;

let engine: SpeechEngine | undefined;
let speakingId: string | null = null;
const listeners = new Set<Listener>();
let readings = new LatestOnly();
/**
 * Remembered once found. A search that finds nothing is not remembered, so the next reading asks
 * again.
 */
let englishVoice: string | undefined;

const tts = () => (engine ??= expoSpeechEngine());

function setSpeaking(id: string | null): void {
  if (speakingId === id) return;
  speakingId = id;
  // Goes over a copy, so a listener may unsubscribe or subscribe others while being told.
  for (const l of [...listeners]) l(id);
}

async function resolveEnglishVoice(): Promise<string | undefined> {
  if (englishVoice) return englishVoice;
  for (const locale of ENGLISH_VOICES) {
    if (await tts().isAvailable(locale)) {
      englishVoice = locale;
      return locale;
    }
  }
  return undefined;
}

export function voiceMissingText(label: string): string {
  return `${label} voice is not installed on this phone. Please add it from the phone's text-to-speech settings.`;
}

/** The one read-aloud service: one reading at a time, ended by a stop or a newer reading. */
export const PreparationSpeaker = {
  /** The id of the test being read, or none. */
  get speaking(): string | null {
    return speakingId;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  async toggle(test: RequestTest, language: LanguageKey): Promise<void> {
    // Read before stop, which clears speakingId. A second tap on the same test thus stops it and
    // returns instead of starting again.
    const wasThis = speakingId === test.id;
    if (speakingId !== null) await PreparationSpeaker.stop();
    if (wasThis) return;
    const notes = test.preparationIn(language);
    if (notes === '') return;
    const entry = LANGUAGES.find((l) => l.key === language) ?? LANGUAGES[0];
    const current = readings.begin();
    setSpeaking(test.id);
    try {
      const english = await resolveEnglishVoice();
      // An English reading may use any voice in ENGLISH_VOICES, while the other languages need
      // their own locale.
      const locale = language === 'english' && english ? english : entry.locale;
      const available = await tts().isAvailable(locale);
      if (!current()) return;
      if (!available) {
        setSpeaking(null);
        AppToast.warning(voiceMissingText(entry.label));
        return;
      }
      const rewritten = spokenText(notes, language);
      // English is spoken as one utterance. Otherwise the name goes first as an English part,
      // followed by the notes split by language.
      const parts: SpeechPart[] =
        language === 'english'
          ? [{ language: 'english', text: `${spokenEnglish(test.name)}. ${rewritten}` }]
          : [
              { language: 'english', text: `${spokenEnglish(test.name)}.` },
              ...speechParts(rewritten, language),
            ];
      for (const part of parts) {
        const voice = part.language === 'english' && english ? english : entry.locale;
        if (!current()) return;
        await tts().speak(part.text, voice, SPEECH_RATE);
        // stop may let speak end normally, so a dropped reading must leave here before it clears
        // the id of a newer one.
        if (!current()) return;
      }
      setSpeaking(null);
    } catch {
      // An engine error ends the reading: the button turns back to play.
      if (current()) {
        readings.dropAll();
        setSpeaking(null);
        await tts()
          .stop()
          .catch(() => undefined);
      }
    }
  },

  async stop(): Promise<void> {
    // Comes before the engine's stop, so a loop released by it already finds itself outdated.
    readings.dropAll();
    setSpeaking(null);
    try {
      await tts().stop();
    } catch {
      // Nothing is being read any more either way.
    }
  },

  /** Tests only. */
  useEngine(next: SpeechEngine): void {
    engine = next;
    englishVoice = undefined;
    speakingId = null;
    readings = new LatestOnly();
  },
};
