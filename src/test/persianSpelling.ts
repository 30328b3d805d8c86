// Persian words that need a zero-width non-joiner (U+200C) and were written
// without one: the verbal prefixes, plural and comparative endings after a
// joining letter, the endings after a silent "ه", and a few compounds.
// Letters that join the next one; after these a suffix written plainly runs into the stem.
const JOINING = 'بپتثجچحخسشصضطظعغفقکگلمنهیئ';

const RULES: { name: string; pattern: RegExp }[] = [
  { name: 'verbal prefix', pattern: /^ن?می(?!\u200c)[\u0600-\u06ff]/u },
  { name: 'plural ending', pattern: new RegExp(`[${JOINING}](ها|های|هایی|هایم|هایت|هایش)$`, 'u') },
  { name: 'comparative ending', pattern: new RegExp(`[${JOINING}](تر|ترین)$`, 'u') },
  { name: 'ending after a silent he', pattern: new RegExp(`[${JOINING}]ه(ای|ام|ات|اید)$`, 'u') },
  { name: 'past participle', pattern: new RegExp(`[${JOINING}]شده$`, 'u') },
  { name: 'compound', pattern: /(بینشهری|هممسیر|بهزودی|بهروز|ثبتنام|ترمینالبه|بهرهمند)/u },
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
]);

export type Misspelling = { word: string; rule: string };

/** The words of a text that need a non-joiner they lack. */
export function findMissingNonJoiners(text: string): Misspelling[] {
  const found: Misspelling[] = [];
  for (const word of text.match(/[\u0600-\u06ff\u200c]+/gu) ?? []) {
    if (WRITTEN_JOINED.has(word)) continue;
    const rule = RULES.find(({ pattern }) => pattern.test(word));
    if (rule) found.push({ word, rule: rule.name });
  }
  return found;
}
