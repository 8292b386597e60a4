/*
 * Tests the tabs at two levels: pagesShown as plain arithmetic on scroll offsets, then the
 * rendered component, where a probe body records when it is mounted and unmounted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { pagesShown, ProfileTabs } from './profile_tabs';

describe('pagesShown', () => {
  // Offsets within 0.001 of a page count as that page: 1.9999 gives floor(2.0009) = 2 and
  // ceil(1.9989) = 2, so [2]. Past the ends the result is clamped: 2.5 gives 2 and 3, and 3
  // becomes 2.
  it.each([
    [0, 3, [0]],
    [1, 3, [1]],
    [0.4, 3, [0, 1]],
    [1.9, 3, [1, 2]],
    [1.9999, 3, [2]],
    [2, 3, [2]],
    [-0.3, 3, [0]],
    [2.5, 3, [2]],
    [0, 0, []],
  ])('at offset %d of %d pages: %j', (offset, count, expected) => {
    expect(pagesShown(offset, count)).toEqual(expected);
  });
});

describe('ProfileTabs', () => {
  it('shows the first tab, and a tap makes the tapped body afresh and drops the one left', () => {
    const made: string[] = [];
    const dropped: string[] = [];
    function Body({ name }: { name: string }) {
      // A body's name stays the same while it is mounted, so the effect runs once per mount and
      // its cleanup once per unmount.
      useEffect(() => {
        made.push(name);
        return () => {
          dropped.push(name);
        };
      }, [name]);
      return <Text>{`${name} body`}</Text>;
    }
    render(<ProfileTabs labels={['One', 'Two', 'Three']} renderBody={(i) => <Body name={['One', 'Two', 'Three'][i]} />} />);
    expect(screen.getByRole('tab', { name: 'One', selected: true })).toBeTruthy();
    expect(screen.getByText('One body')).toBeTruthy();
    expect(screen.queryByText('Two body')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Three' }));
    expect(screen.getByRole('tab', { name: 'Three', selected: true })).toBeTruthy();
    expect(screen.getByText('Three body')).toBeTruthy();
    expect(screen.queryByText('One body')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'One' }));
    // The middle page is never made on the way; the first is made again.
    expect(made).toEqual(['One', 'Three', 'One']);
    // The second One is still mounted, so it is not listed again.
    expect(dropped).toEqual(['One', 'Three']);
  });
});
