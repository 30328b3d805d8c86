// Valid wire values shared by the travel tests.

export const creationBody = {
  route_id: '12',
  car_type: 'ECONOMY',
  travel_type: 'D2D',
  origin_latitude: 35.7,
  origin_longitude: 51.4,
  destination_latitude: 32.6,
  destination_longitude: 51.6,
} as const;

/**
 * as const makes the fields readonly with literal types, so a test needing another amount should
 * spread a copy; amount is text, not a number.
 */
export const paymentLinkReply = {
  success: true,
  message: 'ok',
  payment: {
    payment_code: 'P1',
    tracker_id: 'T1',
    amount: '150000',
    redirect_url: 'https://sep.shaparak.ir/pay/1',
    frontend_redirect_url: 'https://tavu.ir/payment',
  },
} as const;
