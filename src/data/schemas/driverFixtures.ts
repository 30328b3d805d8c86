// Records that pass their schemas, shared by the driver and car-owner tests.

export const DRIVER_PROFILE = {
  id: '4',
  user_id: '3',
  first_name: 'رضا',
  last_name: 'احمدی',
  full_name: 'رضا احمدی',
  verification_status: 'VERIFIED',
};

/**
 * Has a value for each field CarOwnerProfileSchema asks for, but no can_request_rides or
 * created_at, so the fuller car_owner record refuses it.
 */
export const CAR_OWNER_PROFILE = {
  id: '8',
  user_id: '3',
  first_name: 'سارا',
  last_name: 'کریمی',
  full_name: 'سارا کریمی',
  national_id: '0499370899',
  owned_cars_count: 2,
};

/**
 * The assignment's own id is a number, while driver_id and car_id are text.
 */
export const OWNED_CAR_ASSIGNMENT = {
  id: 1,
  driver_id: '9',
  driver_name: 'علی',
  driver_phone: '09121234567',
  car_id: '5',
  car_plate: 'p',
  is_active: true,
  is_driver_active_on_car: false,
  created_at: '2025-01-01T10:00:00Z',
};
