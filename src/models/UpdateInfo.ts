// The answer of the update check: the store address and whether the update is forced.
import { asObject, boolOr, textOr } from '@/utilities/json_reader';

export class UpdateInfo {
  /** Both undefined: the empty answer (no update information). */
  constructor(
    readonly url?: string,
    readonly update?: boolean,
  ) {}

  static empty(): UpdateInfo {
    return new UpdateInfo();
  }

  static fromJSON(value: unknown): UpdateInfo {
    const json = asObject(value, 'The update information');
    return new UpdateInfo(textOr(json, 'url', ''), boolOr(json, 'update', false));
  }
}
