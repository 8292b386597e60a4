/*
 * Runs Service's phone and map actions against a rendered OverlayHost with the launching itself
 * mocked, then tests the launcher's two address checks directly. The Service cases go through
 * finish, which runs the operation, moves the fake clock past the loading overlay's movements and
 * only then hands back the result or the error. Expectations placed after it therefore see the
 * screen once the overlay has had time to leave.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { canLaunch, isDialableNumber, isWebAddress, launch } from '@/platform/launcher';

import { clearOverlays, OverlayHost } from './overlay';
import { Service } from './service';

// Only canLaunch and launch are replaced. The address checks stay real, because the rejected
// numbers and links below depend on their actual answers.
jest.mock('@/platform/launcher', () => ({
  ...jest.requireActual('@/platform/launcher'),
  canLaunch: jest.fn(),
  launch: jest.fn(),
}));

const canLaunchMock = canLaunch as jest.MockedFunction<typeof canLaunch>;
const launchMock = launch as jest.MockedFunction<typeof launch>;

function renderHost() {
  render(
    <OverlayHost>
      <View />
    </OverlayHost>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // The reset also drops implementations set by an earlier case, such as a launch that rejects;
  // the default is then a device that can open the address.
  canLaunchMock.mockReset().mockResolvedValue(true);
  launchMock.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  // Entries live in module state that outlasts a rendered host. They are removed while the fake
  // clock is still installed, since removal also cancels their pending timers.
  act(() => clearOverlays());
  jest.useRealTimers();
});

/** Runs the operation to its end, then the overlay's exit movement. */
async function finish<T>(start: () => Promise<T>): Promise<T> {
  let result: T | undefined;
  let failure: unknown;
  let failed = false;
  await act(async () => {
    try {
      result = await start();
    } catch (e) {
      failed = true;
      failure = e;
    }
  });
  // An operation that ends at once dismisses the overlay while it is still moving in, so the clock
  // must cover both movements: 300 ms in plus 300 ms out.
  act(() => {
    jest.advanceTimersByTime(600);
  });
  // Rethrown only now, so that a failing case can also check that the overlay has gone.
  if (failed) throw failure;
  return result as T;
}

describe('Service', () => {
  it('dials through the launcher behind the loading overlay, which is gone afterwards', async () => {
    renderHost();
    let release!: () => void;
    // Holds the launch open until release is called; otherwise the operation would end before
    // "Loading" could be looked for.
    launchMock.mockImplementation(() => new Promise<void>((r) => (release = r)));
    let call: Promise<void> | undefined;
    await act(async () => {
      call = Service.openPhone('+853 2888-1234');
    });
    expect(screen.getByText('Loading')).toBeTruthy();
    release();
    await finish(() => call!);
    expect(launchMock).toHaveBeenCalledWith('tel:+853 2888-1234');
    expect(screen.queryByText('Loading')).toBeNull();
  });

  it('passes an empty number on as "tel:" alone', async () => {
    renderHost();
    await finish(() => Service.openPhone(''));
    expect(launchMock).toHaveBeenCalledWith('tel:');
  });

  it.each([
    ['a device without a phone app', '28881234', false, 'Could not open the phone tel:28881234'],
    ['a number with other characters', '2888;1234', true, 'Could not open the phone tel:2888;1234'],
  ])('%s fails with the cannot-open text and removes the overlay', async (_name, number, can, message) => {
    renderHost();
    // In the second row the device could open the address, so that failure comes from the number
    // check alone.
    canLaunchMock.mockResolvedValue(can);
    await expect(finish(() => Service.openPhone(number))).rejects.toThrow(message);
    expect(launchMock).not.toHaveBeenCalled();
    expect(screen.queryByText('Loading')).toBeNull();
  });

  it.each([
    ['https://maps.example.com/?q=22.19,113.54', true],
    ['http://maps.example.com/place', true],
    ['geo:22.19,113.54', false],
    ['javascript:alert(1)', false],
  ])('openMap of %s opens: %s', async (url, opens) => {
    renderHost();
    const opening = finish(() => Service.openMap(url));
    if (opens) {
      await opening;
      expect(launchMock).toHaveBeenCalledWith(url);
    } else {
      await expect(opening).rejects.toThrow(`Could not open the map ${url}`);
      expect(launchMock).not.toHaveBeenCalled();
    }
  });

  it('a launcher that fails still removes the overlay', async () => {
    renderHost();
    launchMock.mockRejectedValue(new Error('No activity found'));
    await expect(finish(() => Service.openMap('https://maps.example.com/'))).rejects.toThrow(
      'No activity found',
    );
    expect(screen.queryByText('Loading')).toBeNull();
  });
});

describe('launcher checks', () => {
  it.each([
    ['https://www.example.com/en/info/faq', true],
    ['HTTP://example.com', true],
    ['https://', false],
    ['https://exa mple.com', false],
    ['ftp://example.com/file', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['javascript:alert(1)', false],
    ['https://example.com/\u0000', false],
  ])('isWebAddress(%j) is %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });

  it.each([
    ['+853 2888-1234', true],
    ['', true],
    ['28881234', true],
    ['2888;1234', false],
    ['1234#', false],
    ['*21#', false],
  ])('isDialableNumber(%j) is %s', (number, expected) => {
    expect(isDialableNumber(number)).toBe(expected);
  });
});
