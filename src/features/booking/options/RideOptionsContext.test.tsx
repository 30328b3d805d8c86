/*
 * Checks that a component reading only the controls context is not drawn again when the state
 * context changes. A mock counts its renders, while a second reader proves that the new state did
 * arrive.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RideOptionsProvider, useRideOptionsControls, useRideOptionsState } from './RideOptionsContext';
import type { RideOptionsControls, RideOptionsState } from './rideOptions';

/**
 * One shared object: a new controls identity on rerender would itself redraw the reader.
 */
const controls = {} as RideOptionsControls;
const state = (isRoundTrip: boolean) => ({ isRoundTrip }) as RideOptionsState;

const controlDrawn = jest.fn();
function ControlOnly() {
  useRideOptionsControls();
  controlDrawn();
  return null;
}
function StateReader() {
  return <Text>{useRideOptionsState().isRoundTrip ? 'رفت و برگشت' : 'یک طرفه'}</Text>;
}
// Stands for the map screen: it draws again on each change, the sheet below it does not.
const Sheet = () => (
  <>
    <ControlOnly />
    <StateReader />
  </>
);
/**
 * Reusing one element lets React skip the subtree, so only a context change can redraw its parts.
 */
const sheet = <Sheet />;

it('draws a part that only holds a control once, while the state it does not read changes', () => {
  const { rerender } = render(
    <RideOptionsProvider value={{ state: state(false), controls }}>{sheet}</RideOptionsProvider>,
  );
  rerender(<RideOptionsProvider value={{ state: state(true), controls }}>{sheet}</RideOptionsProvider>);
  screen.getByText('رفت و برگشت');
  expect(controlDrawn).toHaveBeenCalledTimes(1);
});
