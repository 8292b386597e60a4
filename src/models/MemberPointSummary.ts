// A club member's points balance with its point transactions.
import { asObject, asObjectList, isJsonObject, optText, textForm, textOr } from '@/utilities/json_reader';

/** The film of a point transaction. */
export class MovieInfo {
  constructor(
    readonly eng_name: string,
    readonly chi_name: string,
  ) {}

  static fromJson(value: unknown): MovieInfo {
    const json = asObject(value, 'The film of a point transaction');
    return new MovieInfo(textOr(json, 'eng_name', ''), textOr(json, 'chi_name', ''));
  }
}

/** One point transaction. `points` is the text form of whatever the backend sent ("null" when absent). */
export class Transaction {
  constructor(
    readonly date: string | undefined,
    readonly type: string | undefined,
    readonly points: string,
    readonly movieInfo: MovieInfo | undefined,
  ) {}

  static fromJson(value: unknown): Transaction {
    const json = asObject(value, 'A point transaction');
    const date = optText(json, 'date');
    const type = optText(json, 'type');
    const points = textForm(json.points);
    const info = json.movieInfo;
    const movieInfo = isJsonObject(info) ? MovieInfo.fromJson(info) : undefined;
    return new Transaction(date, type, points, movieInfo);
  }
}

export class MemberPointSummary {
  /** Both fields undefined: the empty summary. */
  constructor(
    readonly transactions?: Transaction[],
    readonly memberPoints?: string,
  ) {}

  static empty(): MemberPointSummary {
    return new MemberPointSummary();
  }

  /** {} is the empty summary; otherwise "transactions" is required. */
  static fromJson(value: unknown): MemberPointSummary {
    const json = asObject(value, 'The points summary');
    if (Object.keys(json).length === 0) return MemberPointSummary.empty();
    const transactions = asObjectList(json.transactions, 'transactions').map(Transaction.fromJson);
    return new MemberPointSummary(transactions, optText(json, 'memberPoints'));
  }
}
