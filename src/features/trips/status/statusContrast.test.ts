/*
 * Guards the legibility of status texts by measuring each text colour against its background.
 * Labels of the trip page, the history and the passenger card are gathered into one list, so a new
 * row in either label table is measured without a change here.
 */
import { contrast } from '@/test/contrast';

import { HISTORY_STATUS_STYLES } from '../history/historyCard';
import { getPassengerStatusCopy } from './passengerStatusCopy';
import { TRAVEL_STATUS_LABELS, type TravelStatusKey } from './travelStatus';

// Every status label is written in its colour on its own pale tint.
const statusKeys = Object.keys(TRAVEL_STATUS_LABELS) as TravelStatusKey[];
/**
 * Each key is tried with and without a driver because the flag can change the card's colours.
 */
const labels = [
  ...Object.entries(TRAVEL_STATUS_LABELS).map(([key, style]) => [`trip page: ${key}`, style] as const),
  ...Object.entries(HISTORY_STATUS_STYLES).map(([key, style]) => [`history: ${key}`, style] as const),
  ...statusKeys.flatMap((statusKey) =>
    [true, false].map(
      (hasDriver) =>
        [
          `passenger card: ${statusKey}${hasDriver ? ' with a driver' : ''}`,
          getPassengerStatusCopy({ statusKey, hasDriver }),
        ] as const,
    ),
  ),
];

it.each(labels)('%s reads at 4.5:1 or more on its tint', (_where, { color, bgColor }) => {
  expect(contrast(color, [bgColor])).toBeGreaterThanOrEqual(4.5);
});
