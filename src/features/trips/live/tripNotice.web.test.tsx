/*
 * Mounts a small component under the app's alert provider, has it show one notice on mount, and
 * checks what the dialog displays and what pressing its choices does. Tests await showNotice
 * first, then query or press; after a press, settle advances the clock before the message is
 * looked for again. This relies on fake timers being installed before each render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Alert } from 'react-native';

import { GlassAlertProvider } from '@/ui/glassAlert';

import type { TripNotice } from './liveChannelRules';
import { useTripNotice } from './tripNotice.web';

async function showNotice(notice: TripNotice) {
  function Show() {
    const show = useTripNotice();
    // Shown from an effect because opening a dialog updates the provider's state, which must not
    // happen during render. A new identity for show would present the notice again.
    useEffect(() => show(notice), [show]);
    return null;
  }
  render(
    <GlassAlertProvider>
      <Show />
    </GlassAlertProvider>,
  );
  // The icon's font loads after a tick; let it land inside act.
  await act(() => jest.advanceTimersByTimeAsync(20));
}

/**
 * Gives the dialog 500 ms of fake time to close; act applies the resulting state updates before
 * the next query.
 */
const settle = () => act(() => jest.advanceTimersByTime(500));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the trip notice in the browser build', () => {
  it('shows the title, the message and the two choices in the app, never the system alert', async () => {
    const system = jest.spyOn(Alert, 'alert');
    await showNotice({ title: 'لغو سفر', message: 'سفر شما لغو شد', onView: jest.fn() });
    screen.getByText('لغو سفر');
    screen.getByText('سفر شما لغو شد');
    // Besides the backdrop's "بستن", the two choices.
    const buttons = screen.getAllByRole('button', { name: /^(?!بستن$)/ });
    expect(buttons).toHaveLength(2);
    expect(buttons[0]).toHaveTextContent('بعداً');
    expect(buttons[1]).toHaveTextContent('مشاهده سفر');
    expect(system).not.toHaveBeenCalled();
  });

  it.each([
    { name: '"مشاهده سفر" opens the trip', press: 'مشاهده سفر', opened: 1 },
    { name: '"بعداً" only closes', press: 'بعداً', opened: 0 },
  ])('$name', async ({ press, opened }) => {
    const onView = jest.fn();
    await showNotice({ title: 'به‌روزرسانی سفر', message: 'زمان حرکت تغییر کرد', onView });
    fireEvent.press(screen.getByRole('button', { name: press }));
    settle();
    expect(onView).toHaveBeenCalledTimes(opened);
    expect(screen.queryByText('زمان حرکت تغییر کرد')).not.toBeOnTheScreen();
  });

  // With onView left out the button has no handler of its own, yet pressing it must still dismiss
  // the dialog.
  it('a notice without a trip closes on "مشاهده سفر"', async () => {
    await showNotice({ title: 'به‌روزرسانی سفر', message: 'زمان حرکت تغییر کرد' });
    fireEvent.press(screen.getByRole('button', { name: 'مشاهده سفر' }));
    settle();
    expect(screen.queryByText('زمان حرکت تغییر کرد')).not.toBeOnTheScreen();
  });
});
