// The body of the request that e-mails a member's purchase records.

export class PurchaseHistoryFormModel {
  constructor(
    public email: string,
    public lang: string,
    public type = 'sent',
  ) {}

  toMap(): Record<string, unknown> {
    return { email: this.email, type: 'sent', lang: this.lang };
  }
}
