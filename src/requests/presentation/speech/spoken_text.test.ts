/*
 * Table-driven checks of the text rewriting behind the read-aloud voices, from raw preparation
 * notes to what a voice receives. The first table covers ranges, brackets and dashes, the second
 * covers English words and codes, and the last group covers cutting mixed-script notes into runs.
 * The functions are pure, so the cases share no state and can run in any order.
 */
import { speechParts, spokenEnglish, spokenText } from './spoken_text';

describe('spokenText', () => {
  // In "1-2-3 days" the match uses up "1-2", so the left-over "-3" has no number before it and
  // stays. An ASCII hyphen between letters is kept too, while a long dash turns into a comma.
  it.each([
    ['Fast for 10-12 hours.', 'english', 'Fast for 10 to 12 hours.'],
    ['Fast 10 – 12 hours', 'english', 'Fast 10 to 12 hours'],
    ['8~10 hours', 'hindi', '8 से 10 hours'],
    ['১০-১২ ঘণ্টা', 'bengali', '১০ থেকে ১২ ঘণ্টা'],
    ['१०−१२ घंटे', 'hindi', '१० से १२ घंटे'],
    ['1-2-3 days', 'english', '1 to 2-3 days'],
    ['খাবারের পরে জল', 'bengali', 'খাবারের পর জল'],
    ['খাবারেরপরে জল', 'bengali', 'খাবারেরপরে জল'],
    ['after পরে', 'hindi', 'after পরে'],
    ['Water (plain) only', 'english', 'Water , plain, only'],
    ['Fasting — water allowed', 'english', 'Fasting, water allowed'],
    ['tea/coffee', 'english', 'tea, coffee'],
    ['a,, ,b', 'english', 'a, b'],
    ['  many   spaces \n here ', 'english', 'many spaces here'],
    ['first-morning urine', 'english', 'first-morning urine'],
  ])('%p in %s reads %p', (text, language, spoken) => {
    expect(spokenText(text, language)).toBe(spoken);
  });
});

describe('spokenEnglish', () => {
  // A code is spelled out when it holds a digit or has no vowel: "TSH" becomes "T S H", but "ECG"
  // has an E and is merely lowered to "Ecg".
  it.each([
    ['CBC (Complete Blood Count)', 'C B C Complete Blood Count'],
    ['HbA1c', 'H B A 1 C'],
    ['T3', 'T 3'],
    ['12', '1 2'],
    ['of', 'OF'],
    ['ECG', 'Ecg'],
    ['FASTING', 'Fasting'],
    ['Lipid Profile', 'Lipid Profile'],
    ['Thyroid Profile (T3, T4, TSH)', 'Thyroid Profile T 3 T 4 T S H'],
    ['X-Ray', 'X Ray'],
  ])('%p reads %p', (text, spoken) => {
    expect(spokenEnglish(text)).toBe(spoken);
  });
});

describe('speechParts', () => {
  it('reads a Latin word inside Bengali notes with the English voice', () => {
    expect(speechParts('খালি পেটে CBC পরীক্ষা করুন।', 'bengali')).toEqual([
      { language: 'bengali', text: 'খালি পেটে' },
      { language: 'english', text: 'C B C' },
      { language: 'bengali', text: 'পরীক্ষা করুন।' },
    ]);
  });

  it('keeps digits and punctuation in the current run and drops runs of only punctuation', () => {
    expect(speechParts('१० घंटे ... TSH', 'hindi')).toEqual([
      { language: 'hindi', text: '१० घंटे ...' },
      { language: 'english', text: 'T S H' },
    ]);
    // With no letter or digit in the run, closing it adds no part, so the answer is an empty list.
    expect(speechParts('... , !', 'hindi')).toEqual([]);
  });

  it('lets leading spaces carry into the first real run', () => {
    // The two spaces do not close a Hindi run of their own; they join the English run and are
    // trimmed when it closes.
    expect(speechParts('  Fasting घंटे', 'hindi')).toEqual([
      { language: 'english', text: 'Fasting' },
      { language: 'hindi', text: 'घंटे' },
    ]);
  });
});
