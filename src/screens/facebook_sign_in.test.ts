/*
 * Checks the member body built from a Facebook profile by calling the builder directly, with no
 * screen or request involved.
 */
import { facebookMemberBody } from './facebook_sign_in';

describe('facebookMemberBody', () => {
  it('makes a free member of the profile, keys in order, no password or title', () => {
    const body = facebookMemberBody({ id: '10002', name: 'Ben Wong', email: 'not an address', first_name: 'Ben' }, 'eng');
    // Comparing entries as a list pins the key order, which comparing objects would ignore.
    expect(Object.entries(body)).toEqual([
      ['username', 'not an address'],
      ['planType', 'FREE'],
      ['eName', 'Ben Wong'],
      ['cName', ''],
      ['email', 'not an address'],
      ['fbid', '10002'],
      ['maillist', 'N'],
      ['lang', 'eng'],
    ]);
  });

  // The key itself must be absent, not merely undefined.
  it('leaves "fbid" out for a profile without id', () => {
    expect(facebookMemberBody({ name: 'A', email: 'a@b.cd' }, 'chi')).not.toHaveProperty('fbid');
  });

  // Wrong types fail like missing values: the number 5 is not converted to "5".
  it.each([
    ['no name', { id: '1', email: 'a@b.cd' }],
    ['a name that is not a text', { id: '1', name: 5, email: 'a@b.cd' }],
    ['an e-mail that is not a text', { id: '1', name: 'A', email: 5 }],
  ])('fails for a profile with %s', (_name, profile) => {
    expect(() => facebookMemberBody(profile, 'chi')).toThrow();
  });
});
