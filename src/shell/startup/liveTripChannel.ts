// The live trip channel's helpers, held where the shell's start-up reaches them.
export {
  ARRIVAL_ALERT_STATUSES,
  formatArrivalAlertTime,
  hasActiveTravels,
  normalizeTravelStatus,
  rootLog,
  TERMINAL_TRAVEL_STATUSES,
} from '@/features/trips';
export { getPassengerSocketUrl } from '@/data';
