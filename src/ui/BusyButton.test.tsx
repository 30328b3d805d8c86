/*
 * Renders the button in three states with an icon, and once busy without one, then checks what is
 * drawn and whether a press gets through. Each table row carries its props and the expected
 * results, so one shared body covers the three states. The separate last case takes the branch
 * where the spinner replaces the children.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BusyButton } from './BusyButton';

/**
 * Must match the accessibilityLabel that BusyButton gives its spinner, since the spinner has no
 * text to be found by.
 */
const SPINNER = 'در حال بارگذاری';

describe('BusyButton', () => {
  it.each([
    { state: 'idle', props: {}, pressed: 1, icon: true, label: true, spinner: false },
    { state: 'busy', props: { busy: true }, pressed: 0, icon: false, label: true, spinner: true },
    { state: 'held by the screen', props: { disabled: true }, pressed: 0, icon: true, label: true, spinner: false },
  ])(
    'with an icon, $state: the spinner stands in for the icon only',
    async ({ props, pressed, icon, label, spinner }) => {
      const onPress = jest.fn();
      await render(
        <BusyButton {...props} onPress={onPress} icon={<Text>نماد</Text>}>
          <Text>پرداخت</Text>
        </BusyButton>,
      );
      fireEvent.press(screen.getByRole('button'));
      expect(onPress).toHaveBeenCalledTimes(pressed);
      expect(screen.queryByText('نماد') !== null).toBe(icon);
      expect(screen.queryByText('پرداخت') !== null).toBe(label);
      expect(screen.queryByLabelText(SPINNER) !== null).toBe(spinner);
      // A row expecting no presses also expects the disabled state, so pressed serves both checks.
      if (pressed === 0) expect(screen.getByRole('button')).toBeDisabled();
      else expect(screen.getByRole('button')).not.toBeDisabled();
    },
  );

  it('without an icon, a busy button shows only the spinner and says it is busy', async () => {
    await render(
      <BusyButton busy onPress={() => {}}>
        <Text>بله، لغو شود</Text>
      </BusyButton>,
    );
    // With no icon the spinner takes the place of the children, so the text goes; in the table's
    // busy row it stays.
    expect(screen.queryByText('بله، لغو شود')).toBeNull();
    screen.getByLabelText(SPINNER);
    expect(screen.getByRole('button')).toBeBusy();
  });
});
