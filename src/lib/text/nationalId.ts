/** A ten-digit national code whose tenth digit is the check digit of the first nine. */
export function validateNationalId(text: string): boolean {
  if (!/^[0-9]{10}$/.test(text)) return false;
  let sum = 0;
  for (let i = 0; i < 9; i++) sum += Number(text[i]) * (10 - i);
  const remainder = sum % 11;
  const check = Number(text[9]);
  return remainder < 2 ? check === remainder : check === 11 - remainder;
}
