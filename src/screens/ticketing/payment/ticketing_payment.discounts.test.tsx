/**
 * @jest-environment ./jest/node_fetch_environment.js
 */
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';

import { appController } from '@/app/app_state';
import { en, holdSeats, openPaymentPage, signIn, startPaymentKit } from '@/testing/payment_kit';
import { eventually, findRole, findText, settle, untilGone } from '@/testing/wait';

configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60_000);

const kit = startPaymentKit();

type Node = ReturnType<typeof screen.getByText>;

/** The ticket row titled `title`: the nearest holder of the title with one price label and one count. */
function row(title: string): Node {
  // A title can appear elsewhere on the page, for example on a coupon card, so each occurrence is
  // tried until one sits inside a ticket row.
  for (const text of screen.queryAllByText(title)) {
    for (let node: Node | null = text.parent; node; node = node.parent) {
      const prices = within(node).queryAllByText(/^Each \$/).length;
      // Two price labels mean the climb has left the row and reached a holder of several rows,
      // where the count could belong to another type. This occurrence is given up.
      if (prices > 1) break;
      // The count is a text of digits alone, so a summary entry such as "x2" does not match.
      if (prices === 1 && within(node).queryAllByText(/^\d+$/).length === 1) return node;
    }
  }
  throw new Error(`No row ${title}`);
}
const counter = (title: string) => Number(within(row(title)).queryAllByText(/^\d+$/)[0].props.children);
/**
 * Tells a full row from a read-only one. A full row keeps its plus button even when all seats are
 * assigned; only the handler is withheld.
 */
const hasButtons = (title: string) => within(row(title)).queryAllByRole('button', { name: '+' }).length > 0;

async function pickPromotion(name: string): Promise<void> {
  fireEvent.press(screen.getByRole('combobox'));
  fireEvent.press(await findRole('menuitem', name));
}

/**
 * The entry that stands for no promotion has a label joined from two texts, and picking it clears
 * the choice.
 */
const placeholder = () => en('Seat_Plan_Payment_Promotion_select') + en('Seat_Plan_Payment_Promotion');
const question = () => screen.queryByText(en('Seat_Plan_Payment_ChangePromotion'));

describe('the promotion drop-down', () => {
  it('a pair promotion, then a change asked first, then none', async () => {
    await holdSeats(2);
    await openPaymentPage();
    await pickPromotion('Buy one, get one free (VYN Bank card)');
    // Two seats give each half of the pair floor(2 / 2) = 1 ticket, which leaves none for the
    // show's own types. The free half, priced 0, is read-only; the paid half keeps its buttons.
    await eventually(() => expect(counter('Get one free')).toBe(1));
    expect(counter('Buy one (VYN Bank card)')).toBe(1);
    expect(hasButtons('Get one free')).toBe(false);
    expect(hasButtons('Buy one (VYN Bank card)')).toBe(true);
    expect(kit.requests(/ptCode=501$/)).toHaveLength(1);

    await pickPromotion('10% off with VYN Bank card');
    expect(question()).toBeTruthy();
    fireEvent.press(screen.getByText(en('Cancel_Button')));
    expect(counter('Get one free')).toBe(1);
    // The new promotion's tickets are requested only after the confirmation, so a cancelled change
    // costs no load and leaves the pair as it was.
    expect(kit.requests(/ptCode=502$/)).toHaveLength(0);

    await pickPromotion('10% off with VYN Bank card');
    fireEvent.press(screen.getByText(en('Confirm_Button')));
    // Promotion types stand before the show's own in the shown list, so this plain type is reached
    // first and takes both seats.
    await eventually(() => expect(counter('VYN Bank card 10% off')).toBe(2));
    expect(screen.queryByText('Get one free')).toBeNull();

    await pickPromotion(placeholder());
    fireEvent.press(screen.getByText(en('Confirm_Button')));
    await untilGone('VYN Bank card 10% off');
    expect(counter('Adult')).toBe(2);
    // One request for 501 and one for 502; going back to no promotion needs none.
    expect(kit.requests(/ptCode=/)).toHaveLength(2);
  });

  it('one seat: no pair promotion on offer; a guest: no member promotion', async () => {
    await holdSeats(1);
    await openPaymentPage();
    fireEvent.press(screen.getByRole('combobox'));
    await findRole('menuitem');
    const items = screen.getAllByRole('menuitem').map((i) => within(i).getByText(/./).props.children as string);
    expect(items).toEqual([placeholder(), '10% off with VYN Bank card']);
  });
});

describe('member coupons', () => {
  const card = (name: RegExp, i = 0) => screen.getAllByRole('button', { name })[i];
  const complimentary = (i: number) => card(/^Complimentary ticket/, i);
  // Waits for the loading sign to go, because choosing a coupon may load its ticket types and the
  // card shows its final state only afterwards.
  const tap = async (node: Node) => {
    fireEvent.press(node);
    await untilGone('Loading');
  };

  // The steps build on each other: every tap starts from the selection the previous one left, so
  // they cannot be reordered.
  it('are chosen within their limits, never more than the seats, and combine only when both allow it', async () => {
    await signIn('club');
    await holdSeats(2);
    await openPaymentPage();
    fireEvent.press(screen.getByText(en('Coupon_More_Text')));
    expect(screen.getByText(en('Coupon_Less_Text'))).toBeTruthy();

    await tap(complimentary(0));
    await tap(complimentary(1));
    expect(complimentary(0)).toBeSelected();
    expect(complimentary(1)).toBeSelected();
    // Two coupons of one campaign share a single row, whose count is the number of coupons chosen:
    // 2.
    await eventually(() => expect(counter('Complimentary ticket')).toBe(2));
    expect(hasButtons('Complimentary ticket')).toBe(false);

    // Both seats carry a coupon: a third is refused.
    await tap(card(/^MOP 30 off/));
    expect(card(/^MOP 30 off/)).not.toBeSelected();

    // A coupon that does not combine is refused beside another campaign, and accepted alone.
    await tap(complimentary(0));
    await tap(card(/^Birthday treat/));
    expect(card(/^Birthday treat/)).not.toBeSelected();
    await tap(complimentary(1));
    // With the last coupon gone, the automatic assignment gives both seats back to the show's
    // first type.
    await eventually(() => expect(counter('Adult')).toBe(2));
    await tap(card(/^Birthday treat/));
    expect(card(/^Birthday treat/)).toBeSelected();
    // The same rule from the other side: here the coupon that does not combine was chosen first,
    // and the later one is refused although a seat is still without a coupon.
    await tap(card(/^MOP 30 off/));
    expect(card(/^MOP 30 off/)).not.toBeSelected();
  });

  it('a coupon whose tickets do not load is not chosen: try again later, and the next tap chooses it', async () => {
    await signIn('club');
    await holdSeats(2);
    await openPaymentPage();
    kit.sandbox.ctx.faults = [{ match: 'campaignID=', kind: 'drop' }];
    await tap(card(/^MOP 30 off/));
    await findText(en('Error_Please_Try_Again_Later'));
    expect(card(/^MOP 30 off/)).not.toBeSelected();
    expect(counter('Adult')).toBe(2);
    // A failed choice must not leave the promo code locked, as a chosen coupon would.
    expect(screen.queryByLabelText('Locked')).toBeNull();
    fireEvent.press(screen.getByText(en('Seat_Plan_select_seats_Back')));
    await untilGone(en('Error_Please_Try_Again_Later'));
    kit.sandbox.ctx.faults = [];
    await tap(card(/^MOP 30 off/));
    expect(card(/^MOP 30 off/)).toBeSelected();
    // One coupon gives one ticket, not one for each of the two seats.
    await eventually(() => expect(counter('MOP 30 off')).toBe(1));
  });

  it('lock the promo code and the drop-down', async () => {
    await signIn('club');
    await holdSeats(2);
    await openPaymentPage();
    await tap(complimentary(0));
    expect(screen.getByLabelText('Locked')).toBeTruthy();
    fireEvent.press(screen.getByRole('combobox'));
    fireEvent.press(await findRole('menuitem', '10% off with VYN Bank card'));
    // The menu still opens and its entry can be pressed, so the lock shows only in that no
    // promotion tickets are requested, even after a short wait.
    await settle(200);
    expect(kit.requests(/ptCode=/)).toHaveLength(0);
  });
});

describe('the promo code', () => {
  // Reads the label in the current language, since one case below runs in Chinese, where the
  // English text would not be found.
  const field = () => screen.getByLabelText(appController.value.language('Promo_Code_Enter_Text'));
  const redeem = () => fireEvent.press(screen.getByText(appController.value.language('Promo_Code_Redeem_Text')));

  it.each([
    ['en', 'Wrong Promo Code'],
    ['zh', '優惠碼錯誤'],
  ])('a code that finds nothing (%s) says %p and keeps the text', async (lang, message) => {
    await act(() => appController.setLang(lang));
    await signIn('club');
    await holdSeats(2);
    await openPaymentPage();
    fireEvent.changeText(field(), 'NOPE');
    redeem();
    await findText(message);
    expect(field()).toHaveDisplayValue('NOPE');
    // The language lives in the shared controller, and the tests after this one look for English
    // texts.
    await act(() => appController.setLang('en'));
  });

  it('a good code gives its tickets to every seat; an edit takes them away again', async () => {
    await signIn('club');
    await holdSeats(2);
    await openPaymentPage();
    fireEvent.changeText(field(), 'summer24');
    redeem();
    await eventually(() => expect(counter('Summer promo')).toBe(2));
    // The code goes out as typed, in lower case.
    expect(kit.requests(/promoCode=summer24&excludeInvalid=1$/)).toHaveLength(1);
    // The accepted tickets belong to the exact text redeemed, so removing one character is enough
    // to drop them.
    fireEvent.changeText(field(), 'summer2');
    await untilGone('Summer promo');
    // The freed seats wait for the user's plus.
    expect(counter('Adult')).toBe(0);
    expect(screen.getByLabelText(en('Seat_Plan_Payment_TotalPrice'))).toHaveTextContent('MOP$0.00');
  });

  it('a code whose tickets do not load is not accepted: try again later, the text kept for another redeem', async () => {
    await signIn('club');
    await holdSeats(2);
    await openPaymentPage();
    kit.sandbox.ctx.faults = [{ match: 'campaignID=', kind: 'status', status: 503 }];
    fireEvent.changeText(field(), 'SUMMER24');
    redeem();
    await findText(en('Error_Please_Try_Again_Later'));
    expect(field()).toHaveDisplayValue('SUMMER24');
    // The failed redeem leaves the earlier assignment untouched: both seats stay with the show's
    // type.
    expect(counter('Adult')).toBe(2);
    kit.sandbox.ctx.faults = [];
    redeem();
    await eventually(() => expect(counter('Summer promo')).toBe(2));
    expect(screen.queryByText(en('Error_Please_Try_Again_Later'))).toBeNull();
  });

  it('a character outside letters, digits and "_" empties the field', async () => {
    await signIn('club');
    await holdSeats(1);
    await openPaymentPage();
    fireEvent.changeText(field(), 'SAVE_10');
    expect(field()).toHaveDisplayValue('SAVE_10');
    // One character that is not allowed clears the whole text instead of being dropped from it.
    fireEvent.changeText(field(), 'SAVE_10!');
    expect(field()).toHaveDisplayValue('');
  });
});
