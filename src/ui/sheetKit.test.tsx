/*
 * Renders the sheet parts and checks them through what a screen reader would find: roles, names
 * and labels. Controls are found by those names and then pressed, and a mock handler counts the
 * calls. The `button` helper is asynchronous, so each test that presses a button has to await it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Backdrop } from './Backdrop';
import { BottomSheet } from './BottomSheet';
import { CloseButton } from './CloseButton';
import { OverlayModal } from './OverlayModal';
import { SheetHeader } from './SheetHeader';

// Found once drawn, the icon's font included.
const button = (name: string) => screen.findByRole('button', { name });

describe('CloseButton', () => {
  // With no label given, the button falls back to its own default name.
  it.each([
    { given: undefined, readOut: 'بستن' },
    { given: 'بستن گفت‌وگو', readOut: 'بستن گفت‌وگو' },
  ])('is a button read out as "$readOut" that closes on a press', async ({ given, readOut }) => {
    const onPress = jest.fn();
    render(<CloseButton label={given} onPress={onPress} />);
    fireEvent.press(await button(readOut));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SheetHeader', () => {
  it('shows its title as a heading, the subtitle under it, and a close button with its own label', async () => {
    const onClose = jest.fn();
    render(
      <SheetHeader
        title="انتخاب تاریخ"
        subtitle="روز سفر را انتخاب کنید"
        close={{ onPress: onClose, label: 'بستن فرم امتیاز', testID: 'sheet-close' }}
      />,
    );
    screen.getByRole('heading', { name: 'انتخاب تاریخ' });
    screen.getByText('روز سفر را انتخاب کنید');
    fireEvent.press(await button('بستن فرم امتیاز'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // `toBe` compares identity, so the test ID and the label must sit on the very same element.
    expect(screen.getByTestId('sheet-close')).toBe(await button('بستن فرم امتیاز'));
  });

  it('draws no close button when none is asked for', () => {
    render(<SheetHeader title="لغو سفر" leading={<Text>نشان</Text>} />);
    screen.getByText('نشان');
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('BottomSheet', () => {
  it('shows its content only while visible, and its backdrop closes it', async () => {
    const onClose = jest.fn();
    // Built by a function so that the rerender changes `visible` alone and updates the same
    // mounted tree.
    const sheet = (visible: boolean) => (
      <BottomSheet
        visible={visible}
        title="گزینه‌ها"
        onClose={onClose}
        backdrop={<Backdrop onPress={onClose} label="بستن پنجره" />}
        testID="sheet"
      >
        <Text>محتوا</Text>
      </BottomSheet>
    );
    const view = render(sheet(false));
    expect(screen.queryByText('محتوا')).toBeNull();
    view.rerender(sheet(true));
    screen.getByText('محتوا');
    fireEvent.press(await button('بستن پنجره'));
    // The sheet and its backdrop share this handler, so a count of one also shows that a single
    // press does not close twice.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('OverlayModal', () => {
  it('is named by its title and the system back closes it', async () => {
    const onClose = jest.fn();
    render(
      <OverlayModal visible title="منو" onClose={onClose}>
        <Text>محتوا</Text>
      </OverlayModal>,
    );
    // `fireEvent` turns the event name into the `onRequestClose` handler, which React Native's
    // Modal calls for the Android back button.
    fireEvent(await screen.findByLabelText('منو'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
