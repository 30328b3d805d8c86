import { colors } from '@/ui/theme/colors';

import type { PointStep } from './rideMapRules';

/** Origin in the primary colour, destination in the accent, as the map page draws them. */
export const STEP_COLOR: Record<PointStep, string> = { origin: colors.primary, destination: colors.accent };

/** A light tint of the step colour (about 8 % opacity). */
export const stepTint = (step: PointStep) => `${STEP_COLOR[step]}14`;
