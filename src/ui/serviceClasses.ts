import { colors, ink } from './theme/colors';

// The service classes a ride is sold in, once: their keys, order, icons and accent colours.
// Screens keep their own words for them (titles, lines, car models) beside this table.

export type ServiceClass = 'ECONOMY' | 'VIP';

export const VIP_ACCENT = '#F97316';

export interface ServiceClassLook {
  type: ServiceClass;
  icon: 'car-sport-outline' | 'sparkles-outline';
  accent: string;
  /** The accent's shade for texts (the accent itself stays for borders, tints and icons). */
  textAccent: string;
}

/** Economy first, as every screen lists them. */
export const SERVICE_CLASSES: readonly ServiceClassLook[] = [
  { type: 'ECONOMY', icon: 'car-sport-outline', accent: colors.primary, textAccent: ink.brand },
  { type: 'VIP', icon: 'sparkles-outline', accent: VIP_ACCENT, textAccent: ink.orange },
];

/** The classes in order, each with a screen's own words for it. */
export function withServiceTexts<Texts extends object>(
  texts: Readonly<Record<ServiceClass, Texts>>,
): readonly (ServiceClassLook & Texts)[] {
  return SERVICE_CLASSES.map((look) => ({ ...look, ...texts[look.type] }));
}
