/*
 * Checks the two layouts of IconButton: icon with text, where a row style is added under the
 * caller's, and icon alone, where the caller's style is used by itself. Both find the button by
 * its accessible name.
 */
import { render, screen } from '@testing-library/react-native';

import { IconButton } from './IconButton';

describe('IconButton', () => {
  it('with a text, centres icon and text in a row under the screen’s own style', async () => {
    render(
      <IconButton
        testID="b"
        icon="ticket-outline"
        label="بلیت"
        text="بلیت"
        color="#0284c7"
        onPress={() => undefined}
        style={({ pressed }) => ({ height: 48, opacity: pressed ? 0.8 : 1 })}
      />,
    );
    const button = await screen.findByRole('button', { name: 'بلیت' });
    // The style function runs with pressed false, so opacity is 1, and its result lands on top of
    // the row layout.
    expect(button).toHaveStyle({ flexDirection: 'row', justifyContent: 'center', height: 48, opacity: 1 });
  });

  it('icon only, draws just the screen’s style and is named by its label', async () => {
    render(
      <IconButton testID="b" icon="close" label="بستن" color="#000" onPress={() => undefined} style={{ width: 40 }} />,
    );
    const button = await screen.findByRole('button', { name: 'بستن' });
    expect(button).toHaveStyle({ width: 40 });
    expect(button).not.toHaveStyle({ flexDirection: 'row' });
  });
});
