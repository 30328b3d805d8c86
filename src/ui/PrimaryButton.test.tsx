/*
 * Checks PrimaryButton enabled, disabled and busy through one table, then the caller's own
 * disabled colours. Each row gives the props and the expected presses, fill colour, spinner and
 * gradient. Disabled and busy both hold presses back, but busy keeps the brand colour and the
 * gradient.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PrimaryButton } from './PrimaryButton';
import { ink, slate } from './theme/colors';

/**
 * Finding by name works while busy too, when the label's text is gone, because the button carries
 * the label as its accessibility label.
 */
const button = () => screen.getByRole('button', { name: 'ادامه' });

describe('PrimaryButton', () => {
  it.each([
    { state: 'enabled', props: {}, pressed: 1, fill: ink.brand, spinner: false, gradient: true, held: false },
    {
      state: 'disabled',
      props: { disabled: true },
      pressed: 0,
      fill: slate[400],
      spinner: false,
      gradient: false,
      held: true,
    },
    { state: 'busy', props: { busy: true }, pressed: 0, fill: ink.brand, spinner: true, gradient: true, held: true },
  ])('$state: answers $pressed presses, keeps its name and draws its fill', (row) => {
    const onPress = jest.fn();
    render(<PrimaryButton label="ادامه" onPress={onPress} fill={<Text>gradient</Text>} {...row.props} />);
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(row.pressed);
    // The busy flag and the spinner go together in these rows, so one field checks both.
    screen.getByRole('button', { name: 'ادامه', disabled: row.held, busy: row.spinner });
    expect(button()).toHaveStyle({ backgroundColor: row.fill });
    expect(screen.queryByLabelText('در حال بارگذاری') !== null).toBe(row.spinner);
    // Spinner and label text swap places: exactly one of them is drawn in each row.
    expect(screen.queryByText('ادامه') === null).toBe(row.spinner);
    expect(screen.queryByText('gradient') !== null).toBe(row.gradient);
  });

  it('lays the caller’s disabled look over the grey one', () => {
    render(
      <PrimaryButton
        label="ادامه"
        onPress={() => undefined}
        disabled
        disabledStyle={{ backgroundColor: '#bde5f9' }}
        disabledTextStyle={{ color: '#397a97' }}
      />,
    );
    // The disabled style comes after the grey in the style array, so its background wins.
    expect(button()).toHaveStyle({ backgroundColor: '#bde5f9' });
    expect(screen.getByText('ادامه')).toHaveStyle({ color: '#397a97' });
  });
});
