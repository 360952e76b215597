import type { LanguageKey } from '@/requests/domain/entities/request_test';

const DIGITS = '0-9\\u09E6-\\u09EF\\u0966-\\u096F';
const RANGE = new RegExp(`([${DIGITS}]+)\\s*[-\\u2010-\\u2015\\u2212~]\\s*([${DIGITS}]+)`, 'g');
const BENGALI_PORE = /(?<![\u0980-\u09FF])পরে(?![\u0980-\u09FF])/g;

/** The word read between the two numbers of a range. */
export function rangeWord(language: string): string {
  if (language === 'bengali') return 'থেকে';
  if (language === 'hindi') return 'से';
  return 'to';
}

/** Rewrites preparation notes so a voice reads ranges, brackets and dashes sensibly. */
export function spokenText(text: string, language: string): string {
  let out = text.replace(RANGE, (_m, a: string, b: string) => `${a} ${rangeWord(language)} ${b}`);
  if (language === 'bengali') out = out.replace(BENGALI_PORE, 'পর');
  return out
    .replace(/[()[\]]/g, ', ')
    .replace(/\s*[\u2010-\u2015\u2212]\s*/g, ', ')
    .replace(/\s*\/\s*/g, ', ')
    .replace(/(,\s*)+/g, ', ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Makes English words speakable: codes spelled out letter by letter, shouting calmed down. */
export function spokenEnglish(text: string): string {
  return text
    .replace(/[()[\]\-/]/g, ' ')
    .split(/\s+/)
    .filter((w) => w !== '')
    .map((word) => {
      const core = word.replace(/[^A-Za-z0-9]/g, '');
      if (core.length >= 2 && (/[0-9]/.test(core) || !/[aeiouy]/i.test(core))) {
        return core.toUpperCase().split('').join(' ');
      }
      if (word.length < 3) return word.toUpperCase();
      if (/[A-Za-z]/.test(word) && word === word.toUpperCase()) {
        return word.charAt(0) + word.slice(1).toLowerCase();
      }
      return word;
    })
    .join(' ');
}

export interface SpeechPart {
  language: LanguageKey;
  text: string;
}

const LATIN = /[A-Za-z]/;
const INDIC = /[\u0980-\u09FF\u0900-\u097F]/;
const SPEAKABLE = /[A-Za-z0-9\u0980-\u09FF\u0900-\u097F]/;

/** Cuts Bengali or Hindi notes into runs by script, so English words get the English voice. */
export function speechParts(text: string, language: LanguageKey): SpeechPart[] {
  const parts: SpeechPart[] = [];
  let script: LanguageKey = language;
  let run = '';
  const close = () => {
    const t = run.trim();
    run = '';
    if (!SPEAKABLE.test(t)) return;
    parts.push({ language: script, text: script === 'english' ? spokenEnglish(t) : t });
  };
  for (const ch of text) {
    // One UTF-16 unit at a time: the blocks and Latin letters are all single units.
    const next: LanguageKey | null = LATIN.test(ch) ? 'english' : INDIC.test(ch) ? language : null;
    if (next !== null && next !== script) {
      if (run.trim() !== '') close();
      script = next;
    }
    run += ch;
  }
  close();
  return parts;
}
