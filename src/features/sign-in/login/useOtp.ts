import { useCallback, useState } from 'react';

/** The code typed so far: digits only, at most `length` of them. */
export function useOtp(length: number) {
  const [otp, setHeld] = useState('');
  const setOtp = useCallback((text: string) => setHeld(text.replace(/[^0-9]/g, '').slice(0, length)), [length]);
  return { otp, setOtp, isComplete: otp.length === length };
}
