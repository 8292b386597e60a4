// View models of one row of the purchase records and its detail lines; no answer fills them directly.

export class TransactionInfo {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
}

export class TransactionItem {
  constructor(
    /** The month's English abbreviation. */
    readonly month: string,
    /** Two digits. */
    readonly day: string,
    readonly title: string,
    readonly subtitle: string,
    readonly details: readonly TransactionInfo[],
  ) {}
}
