/*
 * Checks canRequest as a table: one complete set of choices that enables the button, then
 * variations on it with the expected answer.
 */
import type { PriceEstimate } from '@/data/schemas';

import { canRequest, type RequestChoices } from './OptionsPage';

/**
 * The cast lets these four price fields stand in for a whole PriceEstimate. VIP is deliberately 0
 * here, for the zero-price case.
 */
const estimate = {
  normalService: 1_000_000,
  normalServiceOffer: 0,
  vipService: 0,
  vipServiceOffer: 0,
} as PriceEstimate;
/**
 * The baseline must stay fully valid. Each later row spreads it and changes one field, so a false
 * result can be pinned on that field.
 */
const ready: RequestChoices = {
  progress: { isEstimating: false, isCreating: false },
  service: { carType: 'ECONOMY', estimatedPrice: estimate },
  schedule: { selectedDay: new Date(2026, 5, 20), selectedHour: 8, selectedMinute: 30 },
};

describe('the request button', () => {
  // The VIP row guards the difference between 0 and null: a zero price still enables the button.
  it.each<[string, RequestChoices, boolean]>([
    ['every choice made and the service priced', ready, true],
    ['while the price is asked for', { ...ready, progress: { ...ready.progress, isEstimating: true } }, false],
    ['while the travel is made', { ...ready, progress: { ...ready.progress, isCreating: true } }, false],
    ['without a service', { ...ready, service: { ...ready.service, carType: null } }, false],
    ['without a price', { ...ready, service: { ...ready.service, estimatedPrice: null } }, false],
    ['with VIP, which the estimate prices at zero', { ...ready, service: { ...ready.service, carType: 'VIP' } }, true],
    ['without a day', { ...ready, schedule: { ...ready.schedule, selectedDay: null } }, false],
    ['without an hour', { ...ready, schedule: { ...ready.schedule, selectedHour: null } }, false],
    ['without a minute', { ...ready, schedule: { ...ready.schedule, selectedMinute: null } }, false],
  ])('%s', (_name, choices, enabled) => {
    expect(canRequest(choices)).toBe(enabled);
  });
});
