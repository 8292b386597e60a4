/** The look of the member card. */
export enum MemberType {
  FREE = 'FREE',
  VIP = 'VIP',
  Renew = 'Renew',
}
