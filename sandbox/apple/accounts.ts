// The Apple IDs the sandbox's authorisation page offers. "001234.apple.club" is linked to a seeded
// club member of the membership backend; the other two are not linked to any member yet.
export interface AppleAccount {
  sub: string;
  email: string;
  label: string;
}

export const appleAccounts: AppleAccount[] = [
  { sub: '001234.apple.club', email: 'carl.wong@privaterelay.vyn.test', label: 'Carl Wong' },
  { sub: '002468.apple.new', email: 'new.apple@privaterelay.vyn.test', label: 'New Apple' },
  { sub: '003579.apple.link', email: 'link.me@icloud.vyn.test', label: 'Link Me' },
];
