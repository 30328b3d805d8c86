/*
 * Pins down how price rows get their figures and wording, and which message an API failure yields.
 * The price tests follow the data's path: a raw record becomes an estimate, the estimate and a
 * quote become one row's figures, and those become labels, percent and badges. The expected texts
 * use Persian digits and separators, so output in Latin digits would fail.
 */
import { ApiError } from '@/data';
import type { RideDiscountQuote } from '@/features/booking/checkout/rideDraft';

import { DEFAULT_ERROR_TEXT, getApiError } from './apiErrorMessage';
import {
  describePriceRow,
  formatPrice,
  normalizePriceEstimate,
  priceRowFigures,
  type PriceRowFigures,
} from './pricing';
import { PRIVATE_RIDE_SERVICES } from './services';

/**
 * Depends on the list's order, economy first and VIP second; a reorder there would break the badge
 * cases below.
 */
const [ECONOMY, VIP] = PRIVATE_RIDE_SERVICES;

describe('formatPrice', () => {
  // Covers both sides of the first group separator, 999 without and 1000 with one, and a fraction
  // that must be kept rather than rounded away.
  it.each([
    [0, '۰ ریال'],
    [999, '۹۹۹ ریال'],
    [1000, '۱٬۰۰۰ ریال'],
    [1234567, '۱٬۲۳۴٬۵۶۷ ریال'],
    [12500.5, '۱۲٬۵۰۰٫۵ ریال'],
  ])('%d reads %s', (amount, text) => {
    expect(formatPrice(amount)).toBe(text);
  });

  it('groups as the Persian locale does', () => {
    // Runs from 1 to 11 digits and takes the expected text from `Intl`, so the test runtime needs
    // the fa-IR locale data.
    for (const amount of [7, 85000, 1234567, 98765432109]) {
      expect(formatPrice(amount)).toBe(`${new Intl.NumberFormat('fa-IR').format(amount)} ریال`);
    }
  });
});

describe('normalizePriceEstimate', () => {
  // The economy offer of 0 falls back to 1000, while the VIP offer of 1800 replaces 2000. The
  // originals are kept beside them for the struck-through price.
  it('shows the offer unless it is 0', () => {
    expect(
      normalizePriceEstimate({ normalService: 1000, normalServiceOffer: 0, vipService: 2000, vipServiceOffer: 1800 }),
    ).toEqual({
      economy: 1000,
      vip: 1800,
      economyOriginal: 1000,
      vipOriginal: 2000,
      economyOffer: 0,
      vipOffer: 1800,
    });
  });

  it('reads missing figures and a missing record as 0', () => {
    expect(normalizePriceEstimate({ normalService: 1000, vipService: null })).toMatchObject({ economy: 1000, vip: 0 });
    // Even without a record all six figures are present as numbers, so no undefined or NaN reaches
    // a row.
    expect(Object.values(normalizePriceEstimate(null))).toEqual([0, 0, 0, 0, 0, 0]);
  });
});

describe('price rows', () => {
  // One service with an offer and one without: economy shows 875, VIP shows 2000.
  const estimate = normalizePriceEstimate({
    normalService: 1000,
    normalServiceOffer: 875,
    vipService: 2000,
    vipServiceOffer: 0,
  });
  // The amounts agree with the VIP price: 2000 - 200 = 1800. The quote names no service, which is
  // why the row has to be matched through the selected one.
  const quote: RideDiscountQuote = {
    code: 'TAVU10',
    title: 'ده درصد',
    originalAmount: 2000,
    discountAmount: 200,
    finalAmount: 1800,
    expiresAt: '',
  };

  it('use a quote only on the row of the service it was obtained for', () => {
    expect(priceRowFigures('VIP', 'VIP', estimate, quote)).toEqual({
      price: 1800,
      originalPrice: 2000,
      offerPrice: 1800,
      discountCode: 'TAVU10',
    });
    // VIP is selected, so the economy row ignores the quote and keeps its own estimate, without a
    // code.
    expect(priceRowFigures('ECONOMY', 'VIP', estimate, quote)).toEqual({
      price: 875,
      originalPrice: 1000,
      offerPrice: 875,
    });
    expect(priceRowFigures('VIP', 'ECONOMY', estimate, null)).toEqual({
      price: 2000,
      originalPrice: 2000,
      offerPrice: 0,
    });
    // With neither quote nor estimate the result is empty, not a set of zeros, so a row can tell
    // "unknown" from "free".
    expect(priceRowFigures('VIP', 'VIP', null, null)).toEqual({});
  });

  // Each case lists just the fields it is about. 875 on 1000 saves 12.5%, which rounds to 13; 999
  // on 1000 saves 0.1%, which rounds to 0, so the badge is left out though the original is still
  // struck through. A price of 0 counts as a discount when a code is present, but an offer of 0
  // without one means no offer.
  const cases: [string, PriceRowFigures, Partial<ReturnType<typeof describePriceRow>>][] = [
    [
      'an offer of 0',
      { price: 1000, originalPrice: 1000, offerPrice: 0 },
      { label: 'مبلغ نهایی سفر', priceText: '۱٬۰۰۰ ریال', showsDiscount: false, originalText: undefined, badges: [] },
    ],
    [
      'an offer a hair below the original',
      { price: 999, originalPrice: 1000, offerPrice: 999 },
      { label: 'قیمت نهایی با تخفیف', originalText: '۱٬۰۰۰ ریال', percent: 0, badges: [] },
    ],
    [
      'an offer of 875 on 1000',
      { price: 875, originalPrice: 1000, offerPrice: 875 },
      { showsDiscount: true, percent: 13, badges: ['۱۳٪ تخفیف'] },
    ],
    [
      'a quote that takes nothing off',
      { price: 1000, originalPrice: 1000, offerPrice: 1000, discountCode: 'ZERO' },
      { label: 'مبلغ نهایی سفر', showsDiscount: false, badges: ['کد ZERO'] },
    ],
    [
      'a quote down to 0',
      { price: 0, originalPrice: 1000, offerPrice: 0, discountCode: 'FREE' },
      { showsDiscount: true, percent: 100, priceText: '۰ ریال', badges: ['۱۰۰٪ تخفیف', 'کد FREE'] },
    ],
    ['no price', {}, { priceText: 'نامشخص', showsDiscount: false }],
    ['a negative price', { price: -5, originalPrice: 0, offerPrice: 0 }, { priceText: 'نامشخص' }],
  ];

  it.each(cases)('%s', (_, figures, expected) => {
    expect(describePriceRow(ECONOMY, figures)).toMatchObject(expected);
  });

  // Badge order is part of the contract: the special mark, then the percent, then a code if there
  // is one.
  it('marks the VIP row as special before other badges', () => {
    expect(describePriceRow(VIP, { price: 875, originalPrice: 1000, offerPrice: 875 }).badges).toEqual([
      'ویژه',
      '۱۳٪ تخفیف',
    ]);
  });
});

describe('getApiError', () => {
  // Builds an Error carrying a `response` with the body under `data`, the shape `getApiError`
  // looks into.
  const response = (data: unknown, status = 422) =>
    Object.assign(new Error('Request failed'), { response: { data, status } });

  // Only the first entry of a list is used, and blank text counts as no message. An `ApiError`
  // without a reply body gives the fallback, so its own "Network Error" text isn't shown.
  it.each([
    ['a list message', response({ message: ['کد منقضی شده است', 'دوم'], code: 'EXPIRED' }), 'کد منقضی شده است'],
    ['an empty first entry', response({ message: [''] }), 'fallback'],
    ['a text message', response({ message: 'کد نامعتبر است' }), 'کد نامعتبر است'],
    ['a blank body message', response({ message: '  ' }), 'fallback'],
    [
      "an ApiError with the backend's message",
      new ApiError(404, 'کد تخفیف یافت نشد', undefined, { message: 'کد تخفیف یافت نشد' }),
      'کد تخفیف یافت نشد',
    ],
    ['an ApiError without an answer', new ApiError(500, 'Network Error'), 'fallback'],
    ['a blank own message', new ApiError(500, ' '), 'fallback'],
    ['a non-object', 'boom', 'fallback'],
  ])('%s', (_, error, message) => {
    expect(getApiError(error, 'fallback').message).toBe(message);
  });

  it('takes code and status from the reply, and has a default fallback', () => {
    // The code comes from the reply's body and the status from the response itself; 400 replaces
    // the helper's default of 422.
    expect(getApiError(response({ message: 'x', code: 'EXPIRED' }, 400))).toEqual({
      message: 'x',
      code: 'EXPIRED',
      status: 400,
    });
    // Something that isn't an object has nothing to read, so the default text is returned.
    expect(getApiError(undefined).message).toBe(DEFAULT_ERROR_TEXT);
  });
});
