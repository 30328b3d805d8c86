/** The parts of an eight-character plate text; a shorter text leaves the later parts empty. */
export interface PlateParts {
  firstNumber: string;
  letter: string;
  secondNumber: string;
  region: string;
}

export const PLATE_TEXT_LENGTH = 8;

export function splitPlateText(plateNumber: string): PlateParts {
  // Array.from keeps a character outside the basic plane whole.
  const chars = Array.from(plateNumber ?? '').slice(0, PLATE_TEXT_LENGTH);
  const part = (from: number, to: number) => chars.slice(from, to).join('');
  return { firstNumber: part(0, 2), letter: part(2, 3), secondNumber: part(3, 6), region: part(6, 8) };
}
