// The client of the membership backend: guest token, sign-in, member data, registration, one-time
// codes, profile updates, points, purchase records, member card, club plans and fees, update check
// and sign-out.
import { appController } from '@/app/app_state';
import { Member } from '@/models/Member';
import { MemberExpiryPoint } from '@/models/MemberExpiryPoint';
import { MemberPlan } from '@/models/MemberPlan';
import { MemberPointSummary } from '@/models/MemberPointSummary';
import { MemberPurchaseRecord } from '@/models/MemberPurchaseRecord';
import { UpdateInfo } from '@/models/UpdateInfo';
import { appVersion, deviceInfo, osType, type DeviceInfo } from '@/platform/device_info';
import { setting } from '@/settings';

import {
  apiPath,
  codeAndMessage,
  isJsonMap,
  joinUrl,
  orNeutral,
  vynApiRepository,
  type ApiRepository,
  type JsonMap,
} from './ApiRepository';
import { loginProof, proofSettings } from './login_proof';

export interface MemberRepositoryOptions {
  api?: ApiRepository;
  /** The base address; the setting MEMBERSHIP, read at the first request, by default. */
  base?: string;
  device?: () => DeviceInfo | Promise<DeviceInfo>;
  version?: () => string;
  now?: () => number;
}

function listIn(answer: unknown, key: string): unknown[] {
  if (answer === undefined) return [];
  if (!isJsonMap(answer)) throw new TypeError('The answer is not a JSON object');
  const list = answer[key];
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new TypeError(`"${key}" is not a list`);
  return list;
}

function answerObject(answer: unknown): JsonMap {
  if (!isJsonMap(answer)) throw new TypeError('The answer is not a JSON object');
  return answer;
}

export class MemberRepository {
  readonly osType: string;
  private readonly api: ApiRepository;
  private readonly device: () => DeviceInfo | Promise<DeviceInfo>;
  private readonly version: () => string;
  private readonly now: () => number;
  private base: string | undefined;
  private baseRead: boolean;

  constructor(options: MemberRepositoryOptions = {}) {
    this.api = options.api ?? vynApiRepository;
    this.device = options.device ?? deviceInfo;
    this.version = options.version ?? appVersion;
    this.now = options.now ?? Date.now;
    this.osType = osType;
    this.base = options.base;
    this.baseRead = options.base !== undefined;
  }

  private url(path: string): string {
    // The settings file is read at start-up, after the modules load: take the base address at first use.
    if (!this.baseRead) {
      this.base = setting('MEMBERSHIP');
      this.baseRead = true;
    }
    return joinUrl(this.base, path);
  }

  private get(path: string, withToken: boolean): Promise<unknown> {
    return this.api.doGetRequest(this.url(path), withToken);
  }

  private post(path: string, data: unknown, withToken: boolean): Promise<unknown> {
    return this.api.doPostRequest(this.url(path), data, withToken);
  }

  /**
   * Signs in from {"loginToken", "member"}; false for any other answer, and for one that comes after
   * a logout or another sign-in than the generation the request started in.
   */
  private async signInWithLoginToken(request: () => Promise<unknown>): Promise<boolean> {
    const startedIn = appController.session;
    const answer = await request();
    if (!isJsonMap(answer) || typeof answer.loginToken !== 'string' || !isJsonMap(answer.member))
      return false;
    return appController.setMemberToken(Member.fromJson(answer.member), answer.loginToken, startedIn);
  }

  /**
   * Stores the signed-in member again from an answer that carries "username" and "token" itself,
   * unless the member signed out (or someone else signed in) while the request was on its way.
   */
  private async refreshWithMember(request: () => Promise<unknown>): Promise<boolean> {
    const startedIn = appController.session;
    const answer = await request();
    if (!isJsonMap(answer) || answer.username === undefined || typeof answer.token !== 'string') return false;
    return appController.refreshMember(Member.fromJson(answer), answer.token, startedIn);
  }

  /** A guest token; failures reach the caller. */
  async getGuestToken(): Promise<string> {
    const device = await this.device();
    const answer = await this.post(
      '/api/membership/guest/token',
      {
        planType: 'FREE',
        appName: 'ZOR APP',
        appVer: '1.0',
        osType: this.osType,
        osVer: `${device.osRelease} (${device.sdkLevel})`,
        deviceModel: `${device.manufacturer} ${device.model}`,
      },
      false,
    );
    if (answer === undefined) return '';
    if (!isJsonMap(answer) || typeof answer.token !== 'string') {
      throw new TypeError('The guest-token answer carries no token');
    }
    return answer.token;
  }

  /** Signs in by e-mail and password; adds "osType" to the caller's object. */
  login(map: JsonMap): Promise<boolean> {
    map.osType = 'android';
    return orNeutral(() => this.signInWithLoginToken(() => this.post('/api/membership/login', map, false)), false);
  }

  apple_login(map: JsonMap): Promise<boolean> {
    return this.proofLogin('/api/membership/login/apple', setting('APPLECHECKVALUE'), map);
  }

  fb_login(map: JsonMap): Promise<boolean> {
    return this.proofLogin('/api/membership/login/fb', setting('FACEBOOKCHECKVALUE'), map);
  }

  private proofLogin(path: string, checkValue: string | undefined, map: JsonMap): Promise<boolean> {
    return orNeutral(async () => {
      const id = map.id;
      // Without a user id or a check value there is nothing to prove.
      if (id === undefined || id === null || !checkValue) return false;
      const scramble = proofSettings();
      if (!scramble) return false;
      const key = loginProof({
        checkValue,
        osType: this.osType,
        nowMs: this.now(),
        id: String(id),
        ...scramble,
      });
      if (key === undefined) return false;
      return this.signInWithLoginToken(() => this.post(path, { key, osType: this.osType }, false));
    }, false);
  }

  getUpdateInfo(): Promise<UpdateInfo> {
    return orNeutral(async () => {
      const answer = await this.get(apiPath`/api/membership/device/${this.osType}/${this.version()}`, false);
      return answer === undefined ? UpdateInfo.empty() : UpdateInfo.fromJSON(answer);
    }, UpdateInfo.empty());
  }

  getExpiryPoint(): Promise<MemberExpiryPoint[]> {
    return orNeutral(async () => {
      const answer = await this.get('/api/membership/member/expiryPoint', true);
      return listIn(answer, 'histories').map(MemberExpiryPoint.fromJson);
    }, []);
  }

  /** The choice lists of the club registration form; failures reach the caller. */
  async memberRefList(): Promise<JsonMap> {
    return answerObject(await this.get('/api/membership/member/regList', false));
  }

  /** Reloads the signed-in member with the token. */
  getMemberInfo(): Promise<boolean> {
    return orNeutral(() => this.refreshWithMember(() => this.get('/api/membership/member', true)), false);
  }

  /**
   * Signs out at the backend and, whatever its outcome, in the app, unless someone signed in again
   * (or out) while the request was on its way (callers may start it without waiting).
   */
  async logout(): Promise<void> {
    const startedIn = appController.session;
    try {
      await this.get('/api/membership/member/logout', true);
    } catch {
      // The app signs out all the same; the backend's session runs out on its own.
    }
    // A reload of the member meanwhile is the same session and signs out with it; a sign-in stays.
    if (appController.isCurrent(startedIn)) appController.logout();
  }

  getPurchaseRecord(map: JsonMap): Promise<MemberPurchaseRecord[]> {
    return orNeutral(async () => {
      const { offset, length, startDate, endDate, lang } = map;
      const answer = await this.get(
        apiPath`/api/membership/member/history/${offset}/${length}?startDate=${startDate}&endDate=${endDate}&lang=${lang}`,
        true,
      );
      return listIn(answer, 'historys').map(MemberPurchaseRecord.fromJson);
    }, []);
  }

  /** Callers go on when "code" is 200. */
  checkMember(map: JsonMap): Promise<JsonMap> {
    return codeAndMessage(() => this.post('/api/membership/member/check', map, true));
  }

  /** True when the member was created; nobody is signed in by it. */
  createFreeMember(map: JsonMap): Promise<boolean> {
    return orNeutral(async () => {
      const answer = await this.post('/api/membership/member/create', map, false);
      return isJsonMap(answer) && answer.loginToken !== undefined && answer.loginToken !== null;
    }, false);
  }

  setOrGetSmsApple(map: JsonMap): Promise<JsonMap> {
    return codeAndMessage(() => this.post('/api/membership/member/appleotp', map, true));
  }

  /**
   * Saves a profile change or a new password and stores the member of the answer; false, with
   * nothing stored, when the member signed out before the answer came.
   */
  updateMemberInfo(map: JsonMap): Promise<boolean> {
    return orNeutral(
      () => this.refreshWithMember(() => this.post('/api/membership/member/update', map, true)),
      false,
    );
  }

  /** The member card's QR image (a PNG data URL), or "". */
  getBarcode(): Promise<string> {
    return orNeutral(async () => {
      const answer = await this.get('/api/membership/member/getMemberBarcode', true);
      if (!isJsonMap(answer)) return '';
      return typeof answer.memberCardBarcode === 'string' ? answer.memberCardBarcode : '';
    }, '');
  }

  /** Asks for a password reset mail; failures reach the caller. */
  async resetPassword(value: string): Promise<JsonMap> {
    return answerObject(await this.get(apiPath`/api/membership/member/forgetPassword/${value}`, false));
  }

  getPointSummary(map: JsonMap): Promise<MemberPointSummary> {
    return orNeutral(async () => {
      const { offset, length, startDate, endDate } = map;
      const answer = await this.get(
        apiPath`/api/membership/member/point/${offset}/${length}/${startDate}/${endDate}`,
        true,
      );
      return answer === undefined ? MemberPointSummary.empty() : MemberPointSummary.fromJson(answer);
    }, MemberPointSummary.empty());
  }

  setOrGetSms(map: JsonMap): Promise<JsonMap> {
    return codeAndMessage(() => this.post('/api/membership/member/code', map, true));
  }

  /** The card-payment data of the club fee of plan `pid`. */
  getPelo7PaymentWithError(pid: unknown, map: JsonMap): Promise<JsonMap> {
    return codeAndMessage(() => this.post(apiPath`/api/membership/member/${pid}/payment`, map, true));
  }

  /** The new club member (not signed in), or the empty member. */
  createVIPMember(map: JsonMap): Promise<Member> {
    return orNeutral(async () => {
      const answer = await this.post('/api/membership/member/create', map, false);
      if (!isJsonMap(answer) || answer.loginToken === undefined || !isJsonMap(answer.member))
        return Member.empty();
      return Member.fromJson(answer.member);
    }, Member.empty());
  }

  /** Saves the club form of an existing member; the app state is left as it was. */
  updateMemberInfoWithOutSet(map: JsonMap): Promise<boolean> {
    return orNeutral(async () => {
      const answer = await this.post('/api/membership/member/update', map, true);
      return isJsonMap(answer) && answer.username !== undefined && answer.token !== undefined;
    }, false);
  }

  getMemberPlan(): Promise<MemberPlan[]> {
    return orNeutral(async () => {
      const answer = await this.get('/api/membership/member/plan', true);
      if (answer === undefined) return [];
      if (!Array.isArray(answer)) throw new TypeError('The plan answer is not a list');
      return answer.map(MemberPlan.fromJson);
    }, []);
  }
}

/** The one membership repository of the process. */
export const memberRepository = new MemberRepository();
