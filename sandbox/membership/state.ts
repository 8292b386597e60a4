// The membership backend's state: members, tokens handed out (guest or member), one-time codes,
// password resets, club fee payments and the update check's answer. In memory, reset with the
// sandbox.
import { randomBytes, randomInt } from 'node:crypto';

import { seedMembers, type SeedMember } from './seed';

export type Session = { kind: 'guest' } | { kind: 'member'; memberID: string };

export interface PointTransaction {
  date: string;
  type: string;
  points: number;
  movieInfo?: { eng_name: string; chi_name: string };
}

export interface HistoryRecord {
  historyType: 'ticketing' | 'membership' | 'activities';
  /** "yyyy-MM-dd HH:mm:ss" */
  historyDate: string;
  historyData: Record<string, unknown>;
}

const formatKeys = [
  'is_2D',
  'is_3D',
  'is_4D',
  'is_4DX',
  'is_4DMX',
  'is_atmos',
  'is_dbox',
  'is_IMAX',
] as const;

export interface TicketPurchase {
  transID: string;
  movieEngName: string;
  movieChiName: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  showDate: string;
  /** Among "is_2D", "is_3D", "is_4D", "is_4DX", "is_4DMX", "is_atmos", "is_dbox", "is_IMAX". */
  formats: string[];
  movieLang: string;
  cinemaEng: string;
  cinemaChi: string;
  house: string;
  /** The seat names joined with ", ". */
  seat: string;
  amount: number;
}

export interface StoredMember {
  memberID: string;
  username: string;
  email: string;
  /** None for a member who signs in only with Facebook or Apple. */
  password: string | null;
  title: string;
  eName: string;
  cName: string;
  gender: string;
  dob: string;
  mobile: string;
  planType: string;
  planID: number;
  isFree: number;
  points: number;
  maillist: string;
  expDate: string;
  canRenew: number;
  age_range_id: string;
  area: string;
  working_loc: string;
  preferred_language: string;
  fbid: string;
  appleid: string;
  regDate: string;
  upgradeDate: string;
  renewalDate: string;
  pointHistory: PointTransaction[];
  expiringPoints: { points: number; expiryDateMillis: number }[];
  history: HistoryRecord[];
  /** A club registrant whose first fee is not paid yet: not a member, cannot sign in. */
  pending?: boolean;
}

export interface OneTimeCode {
  code: string;
  tries: number;
  verified: boolean;
  /** When the code was sent, on the sandbox clock. */
  sentAt: number;
}

export interface ClubPayment {
  txnID: string;
  memberID: string;
  pid: string;
  amount: string;
  state: 'pending' | 'paid' | 'declined';
}

export type UpdateMode = 'none' | 'optional' | 'forced';

const DAY = 24 * 60 * 60 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a time, in the machine's local time like the app. */
export function dayText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss" of a day and a "HH:mm:ss" time. */
export function dateTimeText(ms: number, time = '12:00:00'): string {
  return `${dayText(ms)} ${time}`;
}

/** Codes sent and tries allowed before a code is blocked. */
export const MAX_CODE_TRIES = 5;
/** How long a one-time code can be used after it was sent. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;
/** How long a mobile number verified by SMS code may be used to join the club. */
export const VERIFIED_MOBILE_MS = 30 * 60 * 1000;

export class MembershipState {
  readonly sessions = new Map<string, Session>();
  readonly members = new Map<string, StoredMember>();
  /** One-time codes by mobile number (SMS) and by e-mail (Apple link). */
  readonly smsCodes = new Map<string, OneTimeCode>();
  readonly appleCodes = new Map<string, OneTimeCode>();
  /** Mobile numbers whose SMS code was verified, with the time of the verification. */
  readonly verifiedMobiles = new Map<string, number>();
  /** When each e-mail last asked for a password reset. */
  readonly resets = new Map<string, number>();
  readonly payments = new Map<string, ClubPayment>();
  updateMode: UpdateMode = 'none';
  private nextMember = 5001;
  private nextPayment = 900001;

  constructor(
    private readonly now: () => number,
    /** Told of every token handed out and every seeded password. */
    private readonly noteSecret: (value: string) => void = () => undefined,
  ) {}

  issue(session: Session): string {
    const token = `${session.kind}-${randomBytes(12).toString('hex')}`;
    this.sessions.set(token, session);
    this.noteSecret(token);
    return token;
  }

  /** The signed-in member of a token, if it is a member's. */
  memberOfToken(token: string | undefined): StoredMember | undefined {
    const session = token === undefined ? undefined : this.sessions.get(token);
    return session?.kind === 'member' ? this.members.get(session.memberID) : undefined;
  }

  /** The member with this e-mail address; an unpaid club registrant is nobody's member yet. */
  byEmail(email: unknown): StoredMember | undefined {
    if (typeof email !== 'string') return undefined;
    const wanted = email.trim().toLowerCase();
    for (const m of this.members.values()) if (!m.pending && m.email.toLowerCase() === wanted) return m;
    return undefined;
  }

  byMobile(mobile: string): StoredMember | undefined {
    for (const m of this.members.values()) if (!m.pending && m.mobile === mobile) return m;
    return undefined;
  }

  /** Forgets unpaid club registrations with this e-mail address or mobile number (a new try replaces them). */
  dropPending(email: string, mobile: string): void {
    const wanted = email.trim().toLowerCase();
    for (const [id, m] of this.members) {
      if (m.pending && (m.email.toLowerCase() === wanted || m.mobile === mobile)) this.members.delete(id);
    }
  }

  /** Whether the mobile number's SMS code was verified a short while ago. */
  mobileVerified(mobile: string): boolean {
    const at = this.verifiedMobiles.get(mobile);
    return at !== undefined && this.now() - at <= VERIFIED_MOBILE_MS;
  }

  byLinkedId(kind: 'fbid' | 'appleid', id: string): StoredMember | undefined {
    for (const m of this.members.values()) if (id !== '' && m[kind] === id) return m;
    return undefined;
  }

  newMemberID(): string {
    return `M${this.nextMember++}`;
  }

  newPaymentID(): string {
    return `C${this.nextPayment++}`;
  }

  newCode(): string {
    return String(randomInt(0, 1_000_000)).padStart(6, '0');
  }

  add(member: StoredMember): StoredMember {
    this.members.set(member.memberID, member);
    return member;
  }

  /** A new member with nothing but what the caller gives. */
  blankMember(fields: Partial<StoredMember>): StoredMember {
    const now = this.now();
    return {
      memberID: this.newMemberID(),
      username: '',
      email: '',
      password: null,
      title: '',
      eName: '',
      cName: '',
      gender: '',
      dob: '',
      mobile: '',
      planType: 'FREE',
      // The free plan; plan 1 is the club plan that collects points.
      planID: 5,
      isFree: 1,
      points: 0,
      maillist: 'N',
      expDate: '',
      canRenew: 0,
      age_range_id: '',
      area: '',
      working_loc: '',
      preferred_language: '',
      fbid: '',
      appleid: '',
      regDate: dayText(now),
      upgradeDate: '',
      renewalDate: '',
      pointHistory: [],
      expiringPoints: [],
      history: [
        { historyType: 'membership', historyDate: dateTimeText(now), historyData: { type: 'regDate' } },
      ],
      ...fields,
    };
  }

  private fromSeed(seed: SeedMember): StoredMember {
    const now = this.now();
    const ago = (days: number) => now - days * DAY;
    const isClub = seed.planType === 'VIP';
    const history: HistoryRecord[] = [
      {
        historyType: 'membership',
        historyDate: dateTimeText(ago(seed.registeredDaysAgo)),
        historyData: { type: 'regDate' },
      },
    ];
    if (seed.upgradedDaysAgo !== undefined) {
      history.push({
        historyType: 'membership',
        historyDate: dateTimeText(ago(seed.upgradedDaysAgo)),
        historyData: { type: 'upgradeDate' },
      });
    }
    for (const a of seed.activities ?? []) {
      history.push({
        historyType: 'activities',
        historyDate: dateTimeText(ago(a.daysAgo), '15:00:00'),
        historyData: { type: a.type },
      });
    }
    for (const t of seed.tickets) {
      const bought = ago(t.daysAgo);
      const extra = (key: 'is_atmos' | 'is_dbox') => (t.extras?.includes(key) ? 1 : 0);
      history.push({
        historyType: 'ticketing',
        historyDate: dateTimeText(bought, '10:00:00'),
        historyData: {
          type: 'ticket',
          movieEngName: t.movieEngName,
          movieChiName: t.movieChiName,
          showDate: dateTimeText(bought + t.showAfterDays * DAY, t.showTime),
          transID: t.transID,
          createDate: dateTimeText(bought, '10:00:00'),
          is_2D: t.format === 'is_2D' || t.format === 'is_IMAX' ? 1 : 0,
          is_3D: t.format === 'is_3D' ? 1 : 0,
          is_4D: 0,
          is_4DX: t.format === 'is_4DX' ? 1 : 0,
          is_4DMX: 0,
          is_atmos: extra('is_atmos'),
          is_dbox: extra('is_dbox'),
          is_IMAX: t.format === 'is_IMAX' ? 1 : 0,
          movieLang: t.movieLang,
          cinemaName: { eng: t.cinemaEng, chi: t.cinemaChi },
          house: t.house,
          seat: t.seat,
          amount: t.amount,
        },
      });
    }
    return {
      memberID: seed.memberID,
      username: seed.email,
      email: seed.email,
      password: seed.password,
      title: seed.title,
      eName: seed.eName,
      cName: seed.cName,
      gender: seed.gender,
      dob: seed.dob,
      mobile: seed.mobile,
      planType: seed.planType,
      planID: seed.planID,
      isFree: isClub ? 0 : 1,
      points: seed.points,
      maillist: seed.maillist,
      expDate: seed.expiresInDays === undefined ? '' : dayText(now + seed.expiresInDays * DAY),
      canRenew: seed.canRenew,
      age_range_id: seed.age_range_id,
      area: seed.area,
      working_loc: seed.working_loc,
      preferred_language: seed.preferred_language,
      fbid: seed.fbid ?? '',
      appleid: seed.appleid ?? '',
      regDate: dayText(ago(seed.registeredDaysAgo)),
      upgradeDate: seed.upgradedDaysAgo === undefined ? '' : dayText(ago(seed.upgradedDaysAgo)),
      renewalDate: '',
      pointHistory: seed.pointHistory.map((p) => ({
        date: dateTimeText(ago(p.daysAgo), p.time),
        type: p.type,
        points: p.points,
        movieInfo: p.film,
      })),
      expiringPoints: seed.expiringPoints.map((e) => ({
        points: e.points,
        expiryDateMillis: now + e.inDays * DAY,
      })),
      history,
    };
  }

  /**
   * A ticket purchase of a member, for the purchase records (the ticketing backend calls this when
   * a member's order completes). The QR image is made from `transID` when the records are read.
   */
  recordTicketPurchase(memberID: string, ticket: TicketPurchase): void {
    const member = this.members.get(memberID);
    if (!member) return;
    const created = dateTimeText(this.now(), new Date(this.now()).toTimeString().slice(0, 8));
    const formats = Object.fromEntries(formatKeys.map((k) => [k, ticket.formats.includes(k) ? 1 : 0]));
    member.history.push({
      historyType: 'ticketing',
      historyDate: created,
      historyData: {
        type: 'ticket',
        movieEngName: ticket.movieEngName,
        movieChiName: ticket.movieChiName,
        showDate: ticket.showDate,
        transID: ticket.transID,
        createDate: created,
        ...formats,
        movieLang: ticket.movieLang,
        cinemaName: { eng: ticket.cinemaEng, chi: ticket.cinemaChi },
        house: ticket.house,
        seat: ticket.seat,
        amount: ticket.amount,
      },
    });
  }

  /**
   * A paid club fee: a registrant or a free member joins the club for a year (on plan 1, which
   * collects points), a club member renews for a year.
   */
  settleClubFee(member: StoredMember): void {
    const now = this.now();
    if (member.pending) {
      delete member.pending;
      this.verifiedMobiles.delete(member.mobile);
    }
    const from =
      member.isFree === 0 && member.expDate !== '' ? Math.max(now, Date.parse(member.expDate)) : now;
    if (member.isFree === 1) {
      member.upgradeDate = dayText(now);
      member.planID = 1;
      member.history.push({
        historyType: 'membership',
        historyDate: dateTimeText(now),
        historyData: { type: 'upgradeDate' },
      });
    } else {
      member.renewalDate = dayText(now);
    }
    member.isFree = 0;
    member.planType = 'VIP';
    member.canRenew = 0;
    member.expDate = dayText(from + 365 * DAY);
  }

  reset(): void {
    this.sessions.clear();
    this.members.clear();
    this.smsCodes.clear();
    this.appleCodes.clear();
    this.verifiedMobiles.clear();
    this.resets.clear();
    this.payments.clear();
    this.updateMode = 'none';
    this.nextMember = 5001;
    this.nextPayment = 900001;
    for (const seed of seedMembers) {
      this.add(this.fromSeed(seed));
      this.noteSecret(seed.password);
    }
  }
}

/** The member as the backend writes it in its answers. */
export function memberJson(m: StoredMember): Record<string, unknown> {
  return {
    username: m.username,
    memberID: m.memberID,
    eName: m.eName,
    cName: m.cName,
    gender: m.gender,
    dob: m.dob,
    hkid: '',
    email: m.email,
    mobile: m.mobile,
    planID: String(m.planID),
    fbid: m.fbid,
    title: m.title,
    photo: '',
    planType: m.planType,
    isFree: m.isFree,
    status: 'A',
    emailValidated: 1,
    area: m.area,
    membercardid: m.memberID,
    points: m.points,
    maillist: m.maillist,
    expDate: m.expDate,
    regDate: m.regDate,
    upgradeDate: m.upgradeDate,
    renewalDate: m.renewalDate,
    graceDate: '',
    viplastexpirydate: m.isFree === 0 ? m.expDate : '',
    hasPassword: m.password === null ? 0 : 1,
    hasRenewal: m.renewalDate === '' ? 0 : 1,
    subtype_id: 0,
    age_range_id: m.age_range_id,
    working_loc: m.working_loc,
    mailingtype: 'email',
    preferred_language: m.preferred_language,
    referrer_mid: 0,
    sessionID: '',
    cinema_id: '0',
    osType: 'android',
    canRenew: String(m.canRenew),
  };
}
