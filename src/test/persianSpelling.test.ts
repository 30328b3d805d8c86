/*
 * Tries the spelling finder on short samples that must be reported and on lookalikes that must
 * pass, then runs it over the app's sources. That last step decodes escapes line by line first, so
 * a non-joiner written as an escape counts like a typed one.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { decodeEscapes, findMissingNonJoiners } from './persianSpelling';

/**
 * Named because the character is invisible; written directly in a sample, it could not be told
 * from a missing one.
 */
const ZWNJ = '\u200c';
const SRC = join(__dirname, '..');

describe('words that need a zero-width non-joiner', () => {
  it.each([
    { name: 'verbal prefix', text: 'ارسال میشود', word: 'میشود' },
    { name: 'negative verbal prefix', text: 'نمیتوانند', word: 'نمیتوانند' },
    { name: 'plural after a joining letter', text: 'تراکنشها', word: 'تراکنشها' },
    { name: 'plural with its ezafe after a silent he', text: 'گزینههای سفر', word: 'گزینههای' },
    { name: 'comparative', text: 'اقتصادیتر', word: 'اقتصادیتر' },
    { name: 'superlative', text: 'ارزانترین', word: 'ارزانترین' },
    { name: 'indefinite after a silent he', text: 'نتیجهای یافت نشد', word: 'نتیجهای' },
    { name: 'participle', text: 'کد ارسالشده', word: 'ارسالشده' },
    { name: 'compound', text: 'تاکسی بینشهری', word: 'بینشهری' },
    { name: 'compound inside a longer word', text: 'بهروزرسانی', word: 'بهروزرسانی' },
    { name: 'compound without its he', text: 'پروفایل بروزرسانی شد', word: 'بروزرسانی' },
    { name: 'comparative before a comma', text: 'راحتتر، ارزان', word: 'راحتتر' },
    { name: 'comparative after a letter that never joins', text: 'خودروی تمیزتر', word: 'تمیزتر' },
    { name: 'possessive after ye', text: 'صندلیات را رزرو کن', word: 'صندلیات' },
    { name: 'indefinite after ye', text: 'صندلیای خالی', word: 'صندلیای' },
    { name: 'compound with به', text: 'حرکت بهموقع', word: 'بهموقع' },
    { name: 'compound with شناس', text: 'وقتشناس', word: 'وقتشناس' },
    { name: 'compound after a silent he', text: 'قابل برنامهریزی', word: 'برنامهریزی' },
    { name: 'compound with سازی after a silent he', text: 'در حال آمادهسازی سفر', word: 'آمادهسازی' },
    { name: 'compound with و', text: 'در حال جستوجو...', word: 'جستوجو' },
    { name: 'compound with به inside', text: 'نقشه را جابهجا کنید', word: 'جابهجا' },
    { name: 'ending after a blank', text: 'به صورت لحظه ای رصد', word: 'لحظه ای' },
    { name: 'doubled non-joiner', text: `ارسال می${ZWNJ}${ZWNJ}کند`, word: `می${ZWNJ}${ZWNJ}کند` },
  ])('$name is found', ({ text, word }) => {
    // Comparing the whole list also proves that the other words pass and that no word is reported
    // twice. In the doubled case, the prefix rule stays silent because a non-joiner follows می.
    expect(findMissingNonJoiners(text).map((found) => found.word)).toEqual([word]);
  });

  // These guard the limits of the rules: میزان starts like a verb and passes only through the list
  // of joined words, while خانه ایران passes because a letter follows ای.
  it.each([
    {
      name: 'with their non-joiners',
      text: `می${ZWNJ}شود تراکنش${ZWNJ}ها ارزان${ZWNJ}تر نتیجه${ZWNJ}ای ثبت${ZWNJ}نام`,
    },
    { name: 'plurals after letters that never join', text: 'سفرهای مسیرها کدها' },
    { name: 'Arabic plurals and the ezafe after alef', text: 'اطلاعات تنظیمات جزئیات خطای فضای' },
    {
      name: 'compounds with their non-joiners',
      text: `به${ZWNJ}موقع وقت${ZWNJ}شناس برنامه${ZWNJ}ریزی صندلی${ZWNJ}ات تمیز${ZWNJ}تر`,
    },
    { name: 'a word after a silent he that is its own', text: 'خانه ایران' },
    { name: 'words spelt joined', text: 'میزان میدان میلیون تنها نهایی بیشتر بهترین کیلومتر نشده بهسازی جستجو' },
    { name: 'the splash line with its space', text: 'تاکسی بین شهری' },
    { name: 'the word for an occurrence', text: 'در صورت بروز حادثه' },
  ])('$name pass', ({ text }) => {
    expect(findMissingNonJoiners(text)).toEqual([]);
  });
});

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Skipping `test` folders keeps out the rules' own file, whose patterns and comments contain
    // misspelt words.
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

it('source escapes are read as the text they stand for', () => {
  // The doubled backslashes put literal escapes in the sample, as a source file holds them. The
  // quotes are not Persian letters, so they stay out of the reported word.
  expect(findMissingNonJoiners(decodeEscapes("'می\\u200c\\u200cکند'"))).toEqual([
    { word: `می${ZWNJ}${ZWNJ}کند`, rule: 'doubled non-joiner' },
  ]);
});

it('no text of the app lacks a non-joiner where Persian spelling puts one', () => {
  // Splitting before decoding keeps the index tied to the line in the file, and index + 1 matches
  // an editor's count. Comments in the sources are checked as well.
  const misspelt = sourceFiles(SRC).flatMap((file) =>
    readFileSync(file, 'utf8')
      .split('\n')
      .flatMap((line, index) =>
        findMissingNonJoiners(decodeEscapes(line)).map(
          ({ word, rule }) => `${relative(SRC, file)}:${index + 1} ${word} (${rule})`,
        ),
      ),
  );
  expect(misspelt).toEqual([]);
});
