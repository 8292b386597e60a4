/*
 * Drives the loading overlay, bottom notifications and pop-up through a rendered OverlayHost, then
 * checks the two show-date converters as plain functions. The overlay cases depend on a fake
 * clock: an entry takes 300 ms to move in and 300 ms to move out, and it stays drawn during both,
 * so the expectations sit just before and just after those limits. The entries and the app
 * language are shared state, so entries are cleared after each case and the language is put back
 * where a case changes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { appController } from '@/app/app_state';

import { vynShowDateConverter, vynShowDateConverter_v2 } from './date_converters';
import { clearOverlays, OverlayHost, overlayEntries } from './overlay';
import {
  showBottomNotification,
  showBottomNotificationWithAction,
  showBottomOverlayNotification,
  showOverlayPopUp,
  showSimpleLoading,
} from './vyn';

function renderHost() {
  return render(
    <OverlayHost>
      <View />
    </OverlayHost>,
  );
}

/** Moves the fake clock on inside act, so the host re-renders. */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

// The button names looked up below, such as "Back", are the English ones.
beforeAll(async () => {
  await appController.setLang('en');
});

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Clearing notifies a host that is still mounted, hence act. It comes before the real timers
  // return because it cancels timers started on the fake clock.
  act(() => clearOverlays());
  jest.useRealTimers();
});

describe('loading overlay', () => {
  it('two loading entries stack, and dismissing one leaves the other covering the screen', () => {
    renderHost();
    let first: ReturnType<typeof showSimpleLoading> | undefined;
    act(() => {
      first = showSimpleLoading();
      showSimpleLoading();
    });
    expect(screen.getAllByText('Loading')).toHaveLength(2);
    // Lets the movement in end first, so that the dismissal below starts the exit at once.
    advance(300);
    act(() => first!.dismiss());
    // Still drawn during its 300 ms exit, gone after it.
    expect(screen.getAllByText('Loading')).toHaveLength(2);
    advance(300);
    expect(screen.getAllByText('Loading')).toHaveLength(1);
  });

  it('a second dismiss does nothing, and a loading overlay never leaves by itself', () => {
    renderHost();
    let entry: ReturnType<typeof showSimpleLoading> | undefined;
    act(() => {
      entry = showSimpleLoading();
    });
    advance(60_000);
    expect(screen.getByText('Loading')).toBeTruthy();
    act(() => {
      entry!.dismiss();
      entry!.dismiss();
    });
    // mounted turns false at the dismissal itself, although the entry is still drawn for the 300
    // ms of its exit.
    expect(entry!.mounted).toBe(false);
    advance(300);
    expect(screen.queryByText('Loading')).toBeNull();
    // Looks at the store as well as the screen, so an entry that draws nothing cannot be left
    // behind unnoticed.
    expect(overlayEntries()).toHaveLength(0);
  });

  it('a dismiss during the entry movement lets it finish before the exit', () => {
    renderHost();
    act(() => {
      // Dismissed 100 ms into the movement in: the entry only remembers the request, and the timer
      // that ends that movement then starts the exit.
      const entry = showSimpleLoading();
      jest.advanceTimersByTime(100);
      entry.dismiss();
    });
    // 200 ms left of the entry movement, then the 300 ms exit.
    advance(499);
    expect(screen.getByText('Loading')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('Loading')).toBeNull();
  });
});

describe('bottom notification', () => {
  it('lies above a loading overlay, and its back button closes only the notification', () => {
    renderHost();
    act(() => {
      showSimpleLoading();
      showBottomNotification('Seats are taken', { autoDismiss: false, title1: 'Sorry', title2: 'Booking' });
    });
    // overlayEntries lists the oldest first, and later entries are drawn on top, so the second one
    // here is the notification covering the loading overlay.
    const [loading, notification] = overlayEntries();
    expect(notification.id).toBeGreaterThan(loading.id);
    expect(screen.getByText('Sorry')).toBeTruthy();
    expect(screen.getByText('Booking')).toBeTruthy();
    advance(300);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    advance(300);
    expect(screen.queryByText('Seats are taken')).toBeNull();
    expect(screen.getByText('Loading')).toBeTruthy();
  });

  it('with autoDismiss leaves by itself 2 seconds after its entry movement', () => {
    renderHost();
    act(() => {
      showBottomNotification('Saved');
    });
    // 300 ms in, 2000 ms on display and 300 ms out make 2600 ms, so one millisecond earlier the
    // text is still drawn.
    advance(2599);
    expect(screen.getByText('Saved')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('with autoDismiss false stays until its back button is pressed', () => {
    renderHost();
    act(() => {
      showBottomNotification('Failed', { autoDismiss: false });
    });
    advance(60_000);
    expect(screen.getByText('Failed')).toBeTruthy();
  });

  it('shows the leading view beside the second title', () => {
    renderHost();
    act(() => {
      showBottomNotification('m', { autoDismiss: false, leading: <Text>icon</Text> });
    });
    expect(screen.getByText('icon')).toBeTruthy();
  });

  // The removal time is the display time plus 600 ms of movement: 500 gives 1100, and leaving it
  // out gives the default 2000 and so 2600.
  it.each([
    ['none', undefined, 2600],
    ['500 ms', 500, 1100],
  ])('a panel given %s as display time is removed after %#', (_name, duration, removedAt) => {
    renderHost();
    act(() => {
      showBottomOverlayNotification(() => <Text>panel</Text>, duration);
    });
    advance(removedAt - 1);
    expect(screen.getByText('panel')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('panel')).toBeNull();
  });

  // Zero means no time limit here, unlike insertOverlay's own displayTime, where 0 would start the
  // exit right after the movement in.
  it('a panel given a display time of zero stays', () => {
    renderHost();
    act(() => {
      showBottomOverlayNotification(() => <Text>panel</Text>, 0);
    });
    advance(60_000);
    expect(screen.getByText('panel')).toBeTruthy();
  });

  it('labels its back button in the current language', async () => {
    renderHost();
    act(() => {
      showBottomNotification('m', { autoDismiss: false });
    });
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // Changed while the notification is open: its label must follow the language without the entry
    // being shown again.
    await act(() => appController.setLang('zh'));
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    await act(() => appController.setLang('en'));
  });
});

describe('notification with action', () => {
  it('closes on its back button and then runs the action once, at once', () => {
    renderHost();
    const action = jest.fn();
    act(() => {
      showBottomNotificationWithAction('Payment failed', action);
    });
    advance(60_000);
    const back = screen.getByRole('button', { name: 'Back' });
    fireEvent.press(back);
    expect(action).toHaveBeenCalledTimes(1);
    // No time has passed since the first press, so the button is still drawn in its exit; pressing
    // it again must not repeat the action.
    fireEvent.press(back);
    expect(action).toHaveBeenCalledTimes(1);
    advance(300);
    expect(screen.queryByText('Payment failed')).toBeNull();
  });

  it('without an action simply closes', () => {
    renderHost();
    act(() => {
      showBottomNotificationWithAction('Payment failed');
    });
    advance(300);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    advance(300);
    expect(screen.queryByText('Payment failed')).toBeNull();
  });
});

describe('pop-up', () => {
  it('shows its content until the close box is pressed', () => {
    renderHost();
    act(() => {
      showOverlayPopUp(<Text>Terms and conditions</Text>);
    });
    advance(60_000);
    expect(screen.getByText('Terms and conditions')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'X' }));
    advance(300);
    expect(screen.queryByText('Terms and conditions')).toBeNull();
  });
});

describe('vynShowDateConverter', () => {
  // Only "eng" leaves a valid date as it is; "en" is converted just like "chi". Texts that are not
  // a real month and day, such as "Feb 30" or the full name "March", come back unchanged, and a
  // missing date gives an empty text.
  it.each([
    [undefined, 'chi', ''],
    [null, 'eng', ''],
    ['Mar 07', 'eng', 'Mar 07'],
    ['Mar 07', 'chi', '3月 7日'],
    ['Mar 07', 'en', '3月 7日'],
    ['Dec 05', 'chi', '12月 5日'],
    ['Jan 31', 'chi', '1月 31日'],
    ['Feb 29', 'chi', '2月 29日'],
    ['mar 7', 'chi', '3月 7日'],
    ['Feb 30', 'chi', 'Feb 30'],
    ['March 07', 'chi', 'March 07'],
    ['Tomorrow', 'chi', 'Tomorrow'],
    ['', 'chi', ''],
  ])('%j with %j gives %j', (date, lang, expected) => {
    expect(vynShowDateConverter(date, lang)).toBe(expected);
  });
});

describe('vynShowDateConverter_v2', () => {
  // Conversion drops leading zeros from every part after the year, so 18:05:07 becomes 18:5:7. An
  // impossible day, hour 24 or a date without a time comes back unchanged.
  it.each([
    [undefined, 'chi', ''],
    [null, 'eng', ''],
    ['2024-03-09 18:05:07', 'eng', '2024-03-09 18:05:07'],
    ['2024-03-09 18:05:07', 'chi', '2024年 3月 9日 18:5:7'],
    ['2023-12-31 23:59:59', 'chi', '2023年 12月 31日 23:59:59'],
    ['2024-06-30 12:30:00', 'chi', '2024年 6月 30日 12:30:0'],
    ['2024-06-30 00:00:00', 'chi', '2024年 6月 30日 0:0:0'],
    ['2024-02-30 10:00:00', 'chi', '2024-02-30 10:00:00'],
    ['2024-3-9 7:05:00', 'chi', '2024年 3月 9日 7:5:0'],
    ['2024-03-09 24:00:00', 'chi', '2024-03-09 24:00:00'],
    ['2024-03-09', 'chi', '2024-03-09'],
  ])('%j with %j gives %j', (date, lang, expected) => {
    expect(vynShowDateConverter_v2(date, lang)).toBe(expected);
  });
});
