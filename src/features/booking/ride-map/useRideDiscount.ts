/*
 * Keeps the typed discount code, the applied code with its quote, and the loading and error state
 * of an apply request. Applying sends the last committed scope to the backend; a good reply fills
 * the code and quote, while a failure leaves them as they were and sets the error. A scope key
 * held in a ref ties the applied code to its ride, and an effect compares it with the current key
 * whenever the key or the applied code changes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useApplyTravelDiscountCode } from '@/data';
import type { AppliedDiscount } from '@/data/schemas';
import type { RideDiscountQuote } from '@/features/booking/checkout/rideDraft';
import { getApiError } from '@/features/booking/options/apiErrorMessage';
import { formatDateForBackend } from '@/features/booking/schedule/travelTime';

import { discountScopeKey, type DiscountScope } from './rideMapRules';

export const DISCOUNT_CODE_MISSING_TEXT = 'لطفاً کد تخفیف را وارد کنید.';
export const DISCOUNT_NEEDS_ROUTE_TEXT = 'برای بررسی کد تخفیف، ابتدا مبدا و مقصد را مشخص کنید.';
export const DISCOUNT_FAILED_TEXT = 'بررسی کد تخفیف انجام نشد. لطفاً دوباره تلاش کنید.';

const toQuote = (discount: AppliedDiscount): RideDiscountQuote => ({
  code: discount.code,
  title: discount.title,
  originalAmount: discount.original_amount,
  discountAmount: discount.discount_amount,
  finalAmount: discount.final_amount,
  expiresAt: discount.expires_at,
});

/**
 * The discount code of the options step. An applied code holds only for the route, day,
 * service and options it was obtained for: once they move on, the code, its quote and
 * the typed text are dropped. Apply remembers the scope that stood when it was pressed,
 * so a reply that arrives after the scope moved on is dropped at once.
 */
export function useRideDiscount(scope: DiscountScope, start: { code: string; quote: RideDiscountQuote | null }) {
  const { mutateAsync: applyCode } = useApplyTravelDiscountCode();
  // `start` counts on the first render alone: a restored ride opens with its code already applied,
  // and a later change of `start` has no effect.
  const [discountCodeInput, setDiscountCodeInput] = useState(start.code);
  const [appliedDiscountCode, setAppliedDiscountCode] = useState(start.code);
  const [discountQuote, setDiscountQuote] = useState(start.quote);
  const [discountError, setDiscountError] = useState<string | null>(null);
  const [discountLoading, setDiscountLoading] = useState(false);

  const scopeKey = discountScopeKey(scope);
  const rememberedKey = useRef(scopeKey);
  const latestScope = useRef({ scope, scopeKey });
  // Without a dependency list this runs after each commit, so applyDiscount reads the newest scope
  // without being recreated when the scope changes.
  useEffect(() => {
    latestScope.current = { scope, scopeKey };
  });

  const clearDiscount = useCallback(() => {
    setAppliedDiscountCode('');
    setDiscountQuote(null);
    setDiscountError(null);
    setDiscountCodeInput('');
  }, []);

  useEffect(() => {
    // While no code is applied the key just follows the scope, also during a request that is still
    // open.
    if (!appliedDiscountCode) rememberedKey.current = scopeKey;
    else if (rememberedKey.current !== scopeKey) clearDiscount();
  }, [scopeKey, appliedDiscountCode, clearDiscount]);

  const applyDiscount = useCallback(async (): Promise<boolean> => {
    const { scope: pressed, scopeKey: keyAtPress } = latestScope.current;
    const code = discountCodeInput.trim();
    if (code === '') {
      setDiscountError(DISCOUNT_CODE_MISSING_TEXT);
      return false;
    }
    const originCity = pressed.origin?.city;
    const destinationCity = pressed.destination?.city;
    if (!originCity || !destinationCity) {
      setDiscountError(DISCOUNT_NEEDS_ROUTE_TEXT);
      return false;
    }
    setDiscountError(null);
    setDiscountLoading(true);
    try {
      // The code goes out trimmed, and the ECONOMY service is sent as NORMAL.
      const reply = await applyCode({
        code,
        originCityName: originCity,
        destCityName: destinationCity,
        date: formatDateForBackend(pressed.selectedDate),
        service: pressed.selectedService === 'VIP' ? 'VIP' : 'NORMAL',
        stopDurationMinutes: pressed.stopDurationMinutes ?? null,
        isRoundTrip: pressed.isRoundTrip,
      });
      const quote = toQuote(reply.discount);
      // The effect above may have moved the key on during the wait. Putting back the key of the
      // press lets that effect find the difference and clear a late reply; without this line a
      // quote obtained for ECONOMY would stay on a ride changed to VIP.
      rememberedKey.current = keyAtPress;
      setDiscountCodeInput(quote.code);
      setAppliedDiscountCode(quote.code);
      setDiscountQuote(quote);
      setDiscountError(null);
      return true;
    } catch (error) {
      setDiscountError(getApiError(error, DISCOUNT_FAILED_TEXT).message);
      return false;
    } finally {
      setDiscountLoading(false);
    }
  }, [applyCode, discountCodeInput]);

  return {
    discountCodeInput,
    setDiscountCodeInput,
    appliedDiscountCode,
    discountQuote,
    discountError,
    discountLoading,
    applyDiscount,
    clearDiscount,
  };
}
