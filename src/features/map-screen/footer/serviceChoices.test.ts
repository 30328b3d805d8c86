/*
 * Checks which of base and offer becomes the selling price, and how amounts are written in Persian
 * digits.
 */
import { formatPrice, getPriceMeta } from './serviceChoices';

/**
 * One estimate serves both services: the offer of 0 leaves ECONOMY at its base of 1,000,000, while
 * the VIP offer of 2,500,000 is taken although it lies above its base of 2,000,000.
 */
const estimate = { normalService: 1_000_000, normalServiceOffer: 0, vipService: 2_000_000, vipServiceOffer: 2_500_000 };

describe('service prices', () => {
  it.each([
    {
      name: 'no estimate',
      value: null,
      type: 'ECONOMY',
      meta: { finalPrice: null, oldPrice: null, hasDiscount: false },
    },
    {
      name: 'an offer of 0',
      value: estimate,
      type: 'ECONOMY',
      meta: { finalPrice: 1_000_000, oldPrice: null, hasDiscount: false },
    },
    {
      name: 'an offer above the base',
      value: estimate,
      type: 'VIP',
      meta: { finalPrice: 2_500_000, oldPrice: 2_000_000, hasDiscount: true },
    },
  ])('with $name', ({ value, type, meta }) => {
    expect(getPriceMeta(value, type)).toEqual(meta);
  });

  it.each([
    { name: 'a whole amount', amount: 1_250_000, text: '۱٬۲۵۰٬۰۰۰ ریال' },
    { name: 'a half rounded up', amount: 1_234_567.5, text: '۱٬۲۳۴٬۵۶۸ ریال' },
    { name: 'a small amount', amount: 950, text: '۹۵۰ ریال' },
  ])('writes $name in rials', ({ amount, text }) => {
    expect(formatPrice(amount)).toBe(text);
  });
});
