/*
 * Describes what the map footer receives: values to draw and callbacks to report taps, with the
 * state itself held by the caller.
 */
import type { PriceEstimate } from '@/data/schemas';

import type { MapPoint, MapStep } from '../leaflet/mapConstants';
import type { CarType } from './serviceChoices';

// The footer's inputs, in the slices its parts draw: each part takes only its own.

export interface FooterRoute {
  step: MapStep;
  origin: MapPoint | null;
  destination: MapPoint | null;
  /**
   * The address for the step in progress, separate from the confirmed origin and destination
   * points.
   */
  currentAddress: string | null;
}

export interface FooterProgress {
  confirmMsg: string | null;
  isEstimating: boolean;
  isCreating: boolean;
}

export interface FooterActions {
  handleBack: () => void;
  handleConfirm: () => void;
}

export interface FooterService {
  estimatedPrice: PriceEstimate | null;
  /**
   * Null until a service is chosen, though setCarType takes no null, so a choice can be changed
   * here but not cleared.
   */
  carType: CarType | null;
  setCarType: (type: CarType) => void;
}

export interface FooterSchedule {
  selectedDay: Date | null;
  /**
   * Null means not chosen; 0 is a valid hour, so test against null.
   */
  selectedHour: number | null;
  selectedMinute: number | null;
  setIsCalendarOpen: (open: boolean) => void;
  setIsTimePickerOpen: (open: boolean) => void;
}

export interface MapActionFooterProps {
  route: FooterRoute;
  progress: FooterProgress;
  actions: FooterActions;
  service: FooterService;
  schedule: FooterSchedule;
}
