// Persian words that need a zero-width non-joiner (U+200C) and were written
// without one: the verbal prefixes, plural endings and "ات"/"ای" after a
// joining letter, the comparative after any letter, the endings after a silent
// "ه" (also written after a blank), and a few compounds.
// Letters that join the next one; after these a suffix written plainly runs into the stem.
const JOINING = 'بپتثجچحخسشصضطظعغفقکگلمنهیئ';

const RULES: { name: string; pattern: RegExp }[] = [
  { name: 'verbal prefix', pattern: /^ن?می(?!\u200c)[\u0600-\u06ff]/u },
  { name: 'plural ending', pattern: new RegExp(`[${JOINING}](ها|های|هایی|هایم|هایت|هایش)$`, 'u') },
  { name: 'ending after a silent he', pattern: new RegExp(`[${JOINING}]ه(ای|ام|ات|اید)$`, 'u') },
  // After a letter that does not join the joined form looks right but is still misspelt.
  { name: 'comparative ending', pattern: /[\u0621-\u06d3](تر|ترین)$/u },
  // "صندلی‌ات", "صندلی‌ای"; after other letters "ات" is mostly an Arabic plural ("اطلاعات").
  { name: 'possessive or indefinite ending after ye', pattern: /[\u0621-\u06d3]ی(ات|ای)$/u },
  { name: 'past participle', pattern: new RegExp(`[${JOINING}]شده$`, 'u') },
  {
    name: 'compound',
    pattern: /(بینشهری|هممسیر|بهزودی|بهروز|بهموقع|ثبتنام|ترمینالبه|بهرهمند|وقتشناس|هریزی|هسازی|جستوجو|جابهجا)/u,
  },
  // "به‌روزرسانی" written without its "ه"; "بروز" alone is a word of its own ("بروز خطا").
  { name: 'compound without its he', pattern: /^بروزرسان/u },
];

// Words that look like the rules but are spelt joined.
const WRITTEN_JOINED = new Set([
  'میان',
  'میانه',
  'میانگین',
  'میدان',
  'میز',
  'میزان',
  'میل',
  'میلیون',
  'میلیارد',
  'میوه',
  'میهمان',
  'میراث',
  'تنها',
  'نهایی',
  'نهایت',
  'انتها',
  'بیشتر',
  'بیشترین',
  'کمتر',
  'کمترین',
  'بهتر',
  'بهترین',
  'بدتر',
  'کاراکتر',
  'دفتر',
  'دختر',
  'بستر',
  'چتر',
  'شتر',
  'کبوتر',
  'فیلتر',
  'لیتر',
  'متر',
  'کیلومتر',
  'سانتیمتر',
  'پوستر',
  'نشده',
  'جزئیات',
  'عملیات',
  'ادبیات',
  'بهسازی',
]);

export type Misspelling = { word: string; rule: string };

// Letters (with their marks) and the non-joiner; Persian punctuation and digits end a word.
const WORD = /[\u0621-\u065f\u0670-\u06d3\u200c]+/gu;
// An ending that belongs to the word before it, written after a blank: "لحظه ای".
const ENDING_AFTER_BLANK = /[\u0621-\u06d3]+ه (ای|ها|های|هایی)(?![\u0621-\u06d3])/gu;
const DOUBLED_NON_JOINER = /[\u0621-\u06d3]*\u200c\u200c[\u0621-\u06d3]*/gu;

/** The words of a text that need a non-joiner they lack, or carry one twice. */
export function findMissingNonJoiners(text: string): Misspelling[] {
  const found: Misspelling[] = [];
  for (const [word] of text.matchAll(DOUBLED_NON_JOINER)) found.push({ word, rule: 'doubled non-joiner' });
  for (const [phrase] of text.matchAll(ENDING_AFTER_BLANK)) found.push({ word: phrase, rule: 'ending after a blank' });
  for (const word of text.match(WORD) ?? []) {
    if (WRITTEN_JOINED.has(word)) continue;
    const rule = RULES.find(({ pattern }) => pattern.test(word));
    if (rule) found.push({ word, rule: rule.name });
  }
  return found;
}

/** A line of source with its "\uXXXX" escapes written out, as the screen shows the text. */
export function decodeEscapes(line: string): string {
  return line.replace(/\\u([0-9a-fA-F]{4})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}
