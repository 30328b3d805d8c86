import type { PriceEstimate } from '@/data/schemas';

import type { MapPoint, MapStep } from '../leaflet/mapConstants';
import type { CarType } from './serviceChoices';

export interface MapActionFooterProps {
  step: MapStep;
  origin: MapPoint | null;
  destination: MapPoint | null;
  currentAddress: string | null;
  confirmMsg: string | null;
  handleBack: () => void;
  handleConfirm: () => void;
  isEstimating: boolean;
  isCreating: boolean;
  estimatedPrice: PriceEstimate | null;
  carType: CarType | null;
  setCarType: (type: CarType) => void;
  selectedDay: Date | null;
  selectedHour: number | null;
  selectedMinute: number | null;
  setIsCalendarOpen: (open: boolean) => void;
  setIsTimePickerOpen: (open: boolean) => void;
}
