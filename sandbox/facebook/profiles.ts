// The Facebook users the sandbox's sign-in dialog offers. "10001" is linked to a seeded member of
// the membership backend; the others are not members yet, and one shares no e-mail address.
export interface FacebookProfile {
  id: string;
  name: string;
  first_name: string;
  last_name: string;
  email?: string;
}

export const facebookProfiles: FacebookProfile[] = [
  { id: '10001', name: 'Fion Lee', first_name: 'Fion', last_name: 'Lee', email: 'fion.lee@fb.vyn.test' },
  { id: '10002', name: 'Ben Wong', first_name: 'Ben', last_name: 'Wong', email: 'ben.wong@fb.vyn.test' },
  { id: '10003', name: 'Nora Ho', first_name: 'Nora', last_name: 'Ho' },
];
