/*
 * Renders the tile with real TransactionItem records and presses it as a user would, to check
 * which detail lines appear and what the QR button hands over. One helper builds a record with a
 * fixed header, the other renders it, opens it and returns the callback mock. The cases vary only
 * the details, since the last entry decides whether there is a QR button.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { TransactionInfo, TransactionItem } from '@/models/TransactionItem';

import { TransactionExpansionTile } from './transaction_expansion_tile';

const QR = 'data:image/png;base64,iVBORw0KGgo=';

function record(details: TransactionInfo[]) {
  return new TransactionItem('Mar', '05', 'Dune: Part Two', 'Galaxy House 3', details);
}

async function renderOpened(details: TransactionInfo[]) {
  const onOpenQr = jest.fn();
  render(<TransactionExpansionTile item={record(details)} onOpenQr={onOpenQr} />);
  // The header button has no label of its own, so it is found by its collapsed state.
  await userEvent.setup().press(screen.getByRole('button', { expanded: false }));
  return onOpenQr;
}

describe('TransactionExpansionTile', () => {
  it('starts closed with its header, and opens to the detail lines and the QR button', async () => {
    render(
      <TransactionExpansionTile
        item={record([new TransactionInfo('Seats', 'F5,F6'), new TransactionInfo('Ticket QR', QR)])}
      />,
    );
    expect(screen.getByText('Mar')).toBeTruthy();
    expect(screen.getByText('05')).toBeTruthy();
    expect(screen.getByText('Galaxy House 3')).toBeTruthy();
    // Detail lines are not mounted while the tile is closed, so there is no hidden text to find.
    expect(screen.queryByText('Seats')).toBeNull();
    await userEvent.setup().press(screen.getByRole('button', { expanded: false }));
    expect(screen.getByText('Seats')).toBeTruthy();
    expect(screen.getByText('F5,F6')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ticket QR' })).toBeTruthy();
  });

  it('the QR button opens the ticket QR with the last line as title and image', async () => {
    const onOpenQr = await renderOpened([
      new TransactionInfo('Seats', 'F5'),
      new TransactionInfo('Ticket QR', QR),
    ]);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Ticket QR' }));
    expect(onOpenQr).toHaveBeenCalledWith('Ticket QR', QR);
  });

  it('a last line with an empty value gives no QR button', async () => {
    await renderOpened([new TransactionInfo('Seats', 'F5'), new TransactionInfo('Ticket QR', '')]);
    expect(screen.queryByRole('button', { name: 'Ticket QR' })).toBeNull();
    expect(screen.queryByText('Ticket QR')).toBeNull();
  });

  it("a single line gives only the QR button, never that line's label", async () => {
    await renderOpened([new TransactionInfo('Ticket QR', QR)]);
    expect(screen.getByRole('button', { name: 'Ticket QR' })).toBeTruthy();
    // The label survives only as the button's accessibility name, which a text query does not
    // match.
    expect(screen.queryByText('Ticket QR')).toBeNull();
  });
});
