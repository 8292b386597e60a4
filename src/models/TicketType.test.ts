/*
 * Checks how ticket types and promotions are read from JSON and how repeated ticket types are
 * dropped. Ticket prices arrive as texts and must be present, whereas a promotion can be read from
 * an empty object. The refusal cases change one key at a time and expect a TypeError, also for
 * keys whose values are checked but not kept.
 */
import { Promotion } from './Promotion';
import { TicketType, uniqueTicketTypes } from './TicketType';

describe('TicketType.fromJSON', () => {
  it('parses the price texts and starts with no tickets', () => {
    // "120.0" becomes the number 120. The campaign id is left out to show that it stays undefined
    // instead of becoming 0.
    const type = TicketType.fromJSON({
      ticketTypeCode: 'AD',
      ticketTypeName: 'Adult',
      price: '120.0',
      serviceCharge: '8',
      ptCode: 12,
    });
    expect(type).toMatchObject({
      ticketTypeCode: 'AD',
      ticketTypeName: 'Adult',
      price: 120,
      serviceCharge: 8,
      ptCode: 12,
      counter: 0,
    });
    expect(type.campaignID).toBeUndefined();
  });

  it('gives "" for an absent code and name', () => {
    expect(TicketType.fromJSON({ price: '1', serviceCharge: '0' })).toMatchObject({
      ticketTypeCode: '',
      ticketTypeName: '',
    });
  });

  // The price must be a text, so even the number 120 is refused. "remarks" and "sortSeq" are not
  // kept on the ticket type, yet a wrong type there still fails the read.
  it.each([
    ['a number as "price"', { price: 120, serviceCharge: '8' }],
    ['no "price"', { serviceCharge: '8' }],
    ['no "serviceCharge"', { price: '120' }],
    ['a "price" that is no number', { price: 'free', serviceCharge: '8' }],
    ['a text "campaignID"', { price: '1', serviceCharge: '0', campaignID: '3' }],
    ['a number in "remarks"', { price: '1', serviceCharge: '0', remarks: 1 }],
    ['a text in "sortSeq"', { price: '1', serviceCharge: '0', sortSeq: '1' }],
  ])('refuses a ticket type with %s', (_, json) => {
    expect(() => TicketType.fromJSON(json)).toThrow(TypeError);
  });

  it('keeps the first ticket type of each code', () => {
    // The second "A" at 60 is dropped although it is cheaper: position decides, not price. The two
    // entries without a code both read as "", so only the one at 50 remains.
    const read = [
      { ticketTypeCode: 'A', price: '100', serviceCharge: '0' },
      { ticketTypeCode: 'B', price: '80', serviceCharge: '0' },
      { ticketTypeCode: 'A', price: '60', serviceCharge: '0' },
      { price: '50', serviceCharge: '0' },
      { price: '40', serviceCharge: '0' },
    ].map((j) => TicketType.fromJSON(j));
    expect(uniqueTicketTypes(read).map((t) => [t.ticketTypeCode, t.price])).toEqual([
      ['A', 100],
      ['B', 80],
      ['', 50],
    ]);
  });
});

describe('Promotion.fromJSON', () => {
  it('gives the defaults for an empty object', () => {
    expect(Promotion.fromJSON({})).toEqual(
      new Promotion({ pid: 0, ptCode: 0, ptName: '', ptCategory: '', ptType: '', memberType: 0 }),
    );
  });

  it('reads a promotion', () => {
    // "buyQuantity" is accepted as a whole number but does not become a field, so the expectation
    // leaves it out.
    expect(
      Promotion.fromJSON({
        pid: 4,
        ptCode: 12,
        ptName: 'B1G1',
        ptCategory: 'creditcard',
        ptType: 'B1G1',
        memberType: 1,
        buyQuantity: 1,
      }),
    ).toMatchObject({
      pid: 4,
      ptCode: 12,
      ptCategory: 'creditcard',
      ptType: 'B1G1',
      memberType: 1,
    });
  });

  // The first two keys are stored on the promotion; "ptImage" and "freeQuantity" are only checked,
  // and they refuse it just the same.
  it.each([{ pid: '4' }, { ptName: 3 }, { ptImage: 1 }, { freeQuantity: '1' }])('refuses %j', (json) => {
    expect(() => Promotion.fromJSON(json)).toThrow(TypeError);
  });
});
