/*
 * Takes a guest from held seats through the payment form, once for a priced show and once for a
 * free one, and checks the form's menu and consent box for keyboard and screen reader. Each test
 * begins with holdSeats, after which the app's state has the order's ID. The paying tests then
 * compare what the page shows with the sandbox's own record of that order.
 */
import { holdSeats, pay } from './booking_helpers';
import { appState, expect, test } from './fixtures';
import { zh } from './shell_helpers';

interface OrderRecord {
  status: string;
  transID?: number;
  payment?: { ttCodes: string[]; pMethod: string; amount: number; fee: number; email: string; memberID: string };
}

/**
 * Reads the order straight from the sandbox's control address, so the check does not depend on
 * what the app believes.
 */
async function order(url: string, orderID: string): Promise<OrderRecord> {
  return (await (await fetch(`${url}/__control/ticketing/order/${orderID}`)).json()) as OrderRecord;
}

test('a guest pays by card: from the held seats to the form page, which opens the provider\'s card page', async ({
  page,
  sandbox,
}) => {
  // The price must start with 1 to 9, which passes over free shows: MOP90 matches, MOP0 does not.
  await holdSeats(page, sandbox.url, 'The Lantern Keeper', /\d{1,2}:\d{2}.*MOP[1-9]\d*/, ['A1', 'A2']);
  const orderID = await appState<string>(page, 'value.orderID');
  // Read before paying, while the form still shows it. A total of MOP$180.00 is expected on the
  // card page as MOP 180.00.
  const total = await page.getByText(/^MOP\$\d+\.\d\d$/).last().textContent();
  await page.getByRole('radio', { name: 'Visa' }).click();
  await pay(page, { email: 'guest@example.com' });

  // The form page submitted itself to the provider, whose card page shows this order.
  const provider = page.frameLocator('iframe[title="web page"]');
  await expect(provider.getByText(`Order: ${orderID}`, { exact: true })).toBeVisible();
  await expect(provider.getByText(`Amount: MOP ${total?.replace('MOP$', '')}`, { exact: true })).toBeVisible();
  const held = await order(sandbox.url, orderID);
  // No card has been entered at the provider yet, so the order is still only held, though its
  // payment details are already recorded.
  expect(held.status).toBe('held');
  expect(held.payment).toMatchObject({ pMethod: 'VISA', email: 'guest@example.com', memberID: '0' });
  // One code for each of the two seats.
  expect(held.payment?.ttCodes).toHaveLength(2);
});

test('a free show: no card to choose, the order completed, the success page', async ({ page, sandbox }) => {
  // Before the morning's free screening, so that it can still be booked.
  const morning = new Date();
  morning.setHours(7, 0, 0, 0);
  // Moves the sandbox's clock to 07:00 today, three hours before the 10:00 show, so the test does
  // not depend on the time of day it runs.
  await sandbox.control('clock', { now: morning.getTime() });
  await holdSeats(page, sandbox.url, 'Silent Lighthouse', /10:00.*MOP0$/, ['A1', 'A2']);
  const orderID = await appState<string>(page, 'value.orderID');
  await expect(page.getByRole('radio', { name: 'Visa' })).toHaveCount(0);
  await expect(page.getByText('MOP$0.00', { exact: true })).toBeVisible();
  await pay(page, { email: 'guest@example.com' });

  await expect(page.getByText(zh.Seat_Plan_Transaction_Complete_Success_TransactionNo, { exact: true })).toBeVisible();
  await expect(page.getByText('OTHERS_PAYMENT', { exact: true })).toBeVisible();
  // The seat page below keeps its own list of the seats; the success page's is the last.
  await expect(page.getByText('A1, A2', { exact: true }).last()).toBeVisible();
  // The success page is already on show, so the record can be read once, without polling.
  const done = await order(sandbox.url, orderID);
  expect(done.status).toBe('completed');
  expect(done.payment).toMatchObject({ pMethod: 'OTHERS_PAYMENT', amount: 0, fee: 0 });
  await expect(page.getByText(String(done.transID), { exact: true })).toBeVisible();
});

test('a screen reader hears whether the promotion menu is open, and the consent box is one control beside its links', async ({
  page,
  sandbox,
}) => {
  await holdSeats(page, sandbox.url, 'The Lantern Keeper', /\d{1,2}:\d{2}.*MOP[1-9]\d*/, ['A1', 'A2']);
  // The accessible name is the two label texts joined with no space between them.
  const promotions = page.getByRole('combobox', {
    name: zh.Seat_Plan_Payment_Promotion_select + zh.Seat_Plan_Payment_Promotion,
  });
  await expect(promotions).toHaveAttribute('aria-expanded', 'false');
  await promotions.click();
  await expect(promotions).toHaveAttribute('aria-expanded', 'true');
  await page.getByRole('menuitem', { name: 'VYN銀行信用卡買一送一' }).click();
  await expect(promotions).toHaveAttribute('aria-expanded', 'false');
  // The closed box has to show the choice, not just shut the menu.
  await expect(promotions).toContainText('VYN銀行信用卡買一送一');
  // Shut by a tap beside the menu as well.
  await promotions.click();
  await expect(promotions).toHaveAttribute('aria-expanded', 'true');
  // A point in the corner of the window, away from the menu.
  await page.mouse.click(5, 5);
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(promotions).toHaveAttribute('aria-expanded', 'false');

  // The name takes in the words of both links as well, so the whole sentence is read out although
  // the links are separate controls.
  const consent = page.getByRole('checkbox', {
    name: zh.Seat_Plan_Payment_I + zh.Seat_Plan_Payment_II + zh.Seat_Plan_Payment_III + zh.Seat_Plan_Payment_IV,
    exact: true,
  });
  await expect(consent).not.toBeChecked();
  // Nothing inside the box takes the focus; the two links are controls of their own.
  await expect(consent.locator('[tabindex], a, button, input')).toHaveCount(0);
  await expect(page.getByRole('link', { name: zh.Seat_Plan_Payment_II, exact: true })).toBeVisible();
  await expect(page.getByRole('link', { name: zh.Seat_Plan_Payment_IV, exact: true })).toBeVisible();
  // The keyboard ticks it, and a tap on the words beside the links does as before.
  await consent.focus();
  await page.keyboard.press('Enter');
  await expect(consent).toBeChecked();
  // The attribute form takes the ID as it is, whereas a # selector would need characters such as a
  // colon escaped.
  const label = page.locator(`[id="${await consent.getAttribute('aria-labelledby')}"]`);
  // A plain click goes to the middle of the label, where a link could catch it; 4 pixels in from
  // the corner are the leading words. The box was ticked by Enter, so this tap has to clear it.
  await label.click({ position: { x: 4, y: 4 } });
  await expect(consent).not.toBeChecked();
});
