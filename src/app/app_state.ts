// The one app-wide state value and its controller. Every change builds a new AppStateVars and
// notifies the listeners in the order they subscribed.
import type { Member } from '@/models/Member';
import type { Movie } from '@/models/Movie';
import type { MovieSchedule } from '@/models/MovieSchedule';
import type { Seat } from '@/models/Seat';

import { loadBundledLanguage, type LanguageLoader, type LanguageTable } from './language_tables';
import type { TextKey } from './text_keys';

export interface AppStateFields {
  lang: string;
  langMap: LanguageTable | undefined;
  token: string;
  member: Member | undefined;
  items: readonly Seat[];
  movie: Movie | undefined;
  showtime: MovieSchedule | undefined;
  orderID: string;
  hideUpgrade: boolean;
}

export type AppStateChanges = { [K in keyof AppStateFields]?: AppStateFields[K] | null };

export class AppStateVars implements AppStateFields {
  readonly lang: string;
  readonly langMap: LanguageTable | undefined;
  readonly token: string;
  readonly member: Member | undefined;
  readonly items: readonly Seat[];
  readonly movie: Movie | undefined;
  readonly showtime: MovieSchedule | undefined;
  readonly orderID: string;
  readonly hideUpgrade: boolean;

  constructor(fields: Partial<AppStateFields> = {}) {
    this.lang = fields.lang ?? 'zh';
    this.langMap = fields.langMap;
    this.token = fields.token ?? '';
    this.member = fields.member;
    this.items = fields.items ?? [];
    this.movie = fields.movie;
    this.showtime = fields.showtime;
    this.orderID = fields.orderID ?? '';
    this.hideUpgrade = fields.hideUpgrade ?? false;
  }

  /** A new value with the given fields; an absent or null argument keeps the old field. */
  copyWith(changes: AppStateChanges): AppStateVars {
    const pick = <K extends keyof AppStateFields>(key: K): AppStateFields[K] => {
      const v = changes[key];
      return v === undefined || v === null ? this[key] : (v as AppStateFields[K]);
    };
    return new AppStateVars({
      lang: pick('lang'),
      langMap: pick('langMap'),
      token: pick('token'),
      member: pick('member'),
      items: pick('items'),
      movie: pick('movie'),
      showtime: pick('showtime'),
      orderID: pick('orderID'),
      hideUpgrade: pick('hideUpgrade'),
    });
  }

  /** The text of a key in the current table; "" before the first load or for a missing key. */
  language(key: TextKey): string {
    if (!this.langMap) return '';
    const text = this.langMap[key];
    if (text === undefined || text === null) return '';
    if (typeof text !== 'string') throw new TypeError(`Text "${key}" is not a string`);
    return text;
  }

  logout(): AppStateVars {
    return new AppStateVars({
      lang: this.lang,
      langMap: this.langMap,
      items: this.items,
      movie: this.movie,
      showtime: this.showtime,
    });
  }
}

export type AppStateListener = () => void;
export type GuestTokenSource = () => Promise<string>;

// The start-up hands in the membership repository's request (which itself reads the app state).
const noGuestTokenSource: GuestTokenSource = () => Promise.reject(new Error('No guest-token source is set'));

/** Who was signed in when something started: see `AppStateController.session`. */
export type SessionGeneration = number;

export class AppStateController {
  private _value: AppStateVars;
  private readonly listeners: AppStateListener[] = [];
  /** The one process-wide text table; each load merges into it. */
  private readonly table: LanguageTable = {};
  private guestTokenRequest: { session: SessionGeneration; token: Promise<string> } | undefined;
  private _session: SessionGeneration = 0;

  constructor(
    private readonly loadLanguage: LanguageLoader = loadBundledLanguage,
    private guestTokenSource: GuestTokenSource = noGuestTokenSource,
    startLoad = true,
  ) {
    this._value = new AppStateVars();
    if (startLoad) {
      // Nobody awaits the first load: a failure goes to the uncaught-error hook.
      void this._init();
    }
  }

  get value(): AppStateVars {
    return this._value;
  }

  /**
   * The sign-in generation: each sign-in and each logout starts a new one. A request that may store
   * a member or a token takes it when it starts and hands it back with the answer; an answer from an
   * earlier generation (the member signed out, or someone else signed in meanwhile) changes nothing.
   */
  get session(): SessionGeneration {
    return this._session;
  }

  /** Whether `session` is still the current generation. */
  isCurrent(session: SessionGeneration): boolean {
    return session === this._session;
  }

  private set(next: AppStateVars): void {
    this._value = next;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: AppStateListener): () => void {
    this.listeners.push(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: AppStateListener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** Sets where guest tokens come from (the membership repository). */
  setGuestTokenSource(source: GuestTokenSource): void {
    this.guestTokenSource = source;
  }

  private async loadTable(lang: string): Promise<LanguageTable> {
    const loaded = await this.loadLanguage(lang);
    Object.assign(this.table, loaded);
    return this.table;
  }

  async _init(): Promise<void> {
    const table = await this.loadTable(this._value.lang);
    this.set(this._value.copyWith({ langMap: table }));
  }

  async setLang(lang: string, onChanged?: (lang: string) => void): Promise<void> {
    if (lang === this._value.lang) return;
    const table = await this.loadTable(lang === 'zh' ? 'zh' : lang);
    onChanged?.(lang);
    this.set(this._value.copyWith({ lang, langMap: table }));
  }

  /**
   * The current token, fetching a guest token first when there is none. Concurrent callers share one
   * guest-token request; a guest token that arrives after a sign-in or a logout is not kept, and the
   * caller gets the token of the new generation instead (a new guest token after a logout).
   */
  async getToken(): Promise<string> {
    for (;;) {
      if (this._value.token !== '') return this._value.token;
      const session = this._session;
      let request = this.guestTokenRequest;
      if (!request || request.session !== session) {
        const started = { session, token: this.getGuestToken() };
        this.guestTokenRequest = started;
        const clear = () => {
          if (this.guestTokenRequest === started) this.guestTokenRequest = undefined;
        };
        started.token.then(clear, clear);
        request = started;
      }
      const token = await request.token;
      if (this.isCurrent(session)) {
        if (this._value.token === '') this.set(this._value.copyWith({ token }));
        return this._value.token;
      }
    }
  }

  getGuestToken(): Promise<string> {
    return this.guestTokenSource();
  }

  /**
   * Signs `member` in with `token`, which starts a new generation, unless the answer it comes from
   * was asked for in an earlier one (`startedIn`). True when it signed in.
   */
  setMemberToken(member: Member, token: string, startedIn: SessionGeneration = this._session): boolean {
    if (!this.isCurrent(startedIn)) return false;
    this._session += 1;
    this.set(this._value.copyWith({ token, member }));
    return true;
  }

  /**
   * Stores a newer copy of the signed-in member and its token (a reload, a saved change) when the
   * answer was asked for in the current generation; it is no new sign-in. True when stored.
   */
  refreshMember(member: Member, token: string, startedIn: SessionGeneration): boolean {
    if (!this.isCurrent(startedIn)) return false;
    this.set(this._value.copyWith({ token, member }));
    return true;
  }

  setUpgrade(): void {
    if (!this._value.hideUpgrade) this.set(this._value.copyWith({ hideUpgrade: true }));
  }

  clearItem(): void {
    this.set(this._value.copyWith({ items: [] }));
  }

  addItem(list: readonly Seat[]): void {
    this.set(this._value.copyWith({ items: list }));
  }

  clearItemAndSetShow(movie: Movie, showtime: MovieSchedule): void {
    this.set(this._value.copyWith({ items: [], movie, showtime }));
  }

  setOrderID(id: string): void {
    this.set(this._value.copyWith({ orderID: id }));
  }

  /** Signs out, which starts a new generation. */
  logout(): void {
    this._session += 1;
    this.set(this._value.logout());
  }
}

/** The process-wide controller, created when the app first uses the app state. */
export const appController = new AppStateController();
