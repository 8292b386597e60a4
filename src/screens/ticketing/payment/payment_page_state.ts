// The state of the ticket payment page: the tickets chosen, the discounts, the card and the consent,
// and every operation that changes them. The page view draws it and redraws on each change.
import { appController } from '@/app/app_state';
import { ColorThemes, argb } from '@/app/ColorThemes';
import type { TextKey } from '@/app/text_keys';
import { countdownController, isExpired } from '@/components/countdown/countdown_controller';
import { TextEditingController } from '@/components/form';
import { PaymentType } from '@/components/payment_button';
import type { Coupon } from '@/models/Coupon';
import type { Promotion } from '@/models/Promotion';
import type { TicketType } from '@/models/TicketType';
import { goHome, popUntil, replace } from '@/navigation/navigation';
import { movieRepository } from '@/repository/MovieRepository';
import { SEAT_PLAN_ROUTE } from '@/screens/ticketing/schedule/booking_start';
import { setting } from '@/settings';
import { showAlertDialog } from '@/utilities/alert_dialog';
import { serverLanguage } from '@/utilities/server_lang';
import { showBottomNotification, showSimpleLoading } from '@/utilities/vyn';

import {
  b1g1CodeOf,
  COUPON_LIST_HEIGHT,
  couponListHeights,
  redeemedCoupons,
  tapCoupon,
  toggleCouponList,
  wrongPromoCodeText,
} from './discounts';
import { amountsOf, currencyPrefixes, type CurrencyPrefixes } from './payment_body';
import {
  addTicket,
  autoAssign,
  checkTicketType,
  removeTicket,
  serviceFeeHintOf,
  shownTicketTypes,
  ticketCount,
  type AssignmentContext,
} from './ticket_assignment';

/** The iOS-style question of the page: true only for "Confirm_Button". */
async function confirmed(titleKey: TextKey, messageKey: TextKey): Promise<boolean> {
  const t = (key: TextKey) => appController.value.language(key);
  const dialog = showAlertDialog<boolean>({
    title: t(titleKey),
    message: t(messageKey),
    actions: [
      { text: t('Confirm_Button'), value: true },
      { text: t('Cancel_Button'), value: false },
    ],
  });
  return (await dialog.closed) === true;
}

export class TicketingPaymentState implements AssignmentContext {
  selectedTickets: TicketType[] = [];
  readonly seatCount: number;
  readonly currency: string | undefined;
  readonly prefixes: CurrencyPrefixes;
  readonly primaryColor: string;
  readonly secondaryColor: string;
  paymentType = PaymentType.MASTER;
  agreeTerms = false;
  b1g1PtCode = 0;
  private _selectedPromotion: Promotion | undefined;
  readonly emailController: TextEditingController;
  promotionTicketTypes: TicketType[] = [];
  memberCouponTicketTypes: TicketType[] = [];
  promoCodeTicketTypes: TicketType[] = [];
  /** The show's own ticket types, once loaded. */
  showTicketTypes: TicketType[] = [];
  email = '';
  couponListHeight = COUPON_LIST_HEIGHT;
  couponListCollapsedHeight = COUPON_LIST_HEIGHT;
  couponListExpanded = false;
  promoCodeText = '';
  promoCodeAccepted = false;
  promoCodeEntered = false;
  promoCodeError = '';
  serviceFeeHint = 0;
  needAutoAssign = true;
  memberCoupons: Map<number, Coupon[]> = new Map();
  promoCodeCoupons: Map<number, Coupon[]> = new Map();

  private readonly listeners = new Set<() => void>();
  private version = 0;
  /** The seats were given back, or the order went on to the card payment or a result page. */
  private settled = false;
  private readonly cleanups: (() => void)[] = [];

  constructor() {
    const vars = appController.value;
    this.seatCount = vars.items.length;
    this.currency = setting('CURRENCY');
    this.prefixes = currencyPrefixes(this.currency);
    const theme = setting('COLORTHEME') ?? 'null';
    this.primaryColor = argb(ColorThemes.ctPrimaryColor(theme));
    this.secondaryColor = argb(ColorThemes.ctSecondaryColor(theme));
    const member = vars.member;
    if (member !== undefined && member.email !== '') this.email = member.email;
    this.emailController = new TextEditingController(this.email);
    this.cleanups.push(
      this.emailController.addListener(() => {
        this.email = this.emailController.text;
      }),
    );
  }

  // ---- redraws ----

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  /** Redraws the page; a pending automatic assignment runs first, as the ticket rows are drawn. */
  redraw(): void {
    this.assignIfNeeded();
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }

  private assignIfNeeded(): void {
    if (this.showTicketTypes.length === 0) return;
    const shown = this.shownTicketTypes();
    if (this.needAutoAssign) {
      this.selectedTickets = autoAssign(shown, this);
      this.needAutoAssign = false;
    }
    const hint = serviceFeeHintOf(shown);
    if (hint > 0 && this.serviceFeeHint === 0) this.serviceFeeHint = hint;
  }

  /** Starts listening to the booking countdown (after the first frame). */
  attach(): () => void {
    const off = countdownController.addListener(this.checkTimerStatus);
    // A page opened in the booking's last minute: its badge runs out on its first frame, before
    // this listener exists. That expiry still releases the seats.
    this.checkTimerStatus();
    return off;
  }

  /** The page leaves the screen. Left by the system back, the seats it holds are given back too. */
  dispose(): void {
    this.left = true;
    for (const c of this.cleanups.splice(0)) c();
    this.listeners.clear();
    if (!this.settled) this.release();
  }

  // ---- values worked out at every build ----

  shownTicketTypes(): TicketType[] {
    return shownTicketTypes(this.memberCouponTicketTypes, this.promoCodeTicketTypes, this.promotionTicketTypes, this.showTicketTypes);
  }

  get allAssigned(): boolean {
    return this.selectedTickets.length > 0 && ticketCount(this.selectedTickets) === this.seatCount;
  }

  get noneChosen(): boolean {
    return this.selectedTickets.length === 0;
  }

  get total(): number {
    return amountsOf(this.selectedTickets).total;
  }

  get selectedPromotion(): Promotion | undefined {
    return this._selectedPromotion;
  }

  isReadOnly(type: TicketType): boolean {
    return checkTicketType(type.campaignID, type, this);
  }

  // ---- request values ----

  lang(): string {
    return serverLanguage(appController.value.lang);
  }

  memberType(): number {
    return appController.value.member?.planID ?? 0;
  }

  memberID(): string {
    return appController.value.member?.memberID ?? '0';
  }

  seatNo(): number {
    return appController.value.items.length;
  }

  showID(): number {
    return appController.value.showtime?.showID ?? 0;
  }

  /** The show's ticket types: kept for the rows, then drawn (the first drawing assigns every seat). */
  loadTicketTypes = async (): Promise<TicketType[]> => {
    const list = await movieRepository.getTicketType(this.lang(), this.memberType(), this.seatNo(), this.showID());
    // An answer for a page that is gone changes nothing.
    if (this.left) return list;
    this.ticketTypesLoaded = true;
    this.showTicketTypes = list;
    this.redraw();
    return list;
  };

  /** The show's ticket types have arrived (an empty list included). */
  ticketTypesLoaded = false;

  /** A show without ticket types cannot be paid for: the notice to try again later. */
  sayNoTicketTypes(): void {
    showBottomNotification(appController.value.language('Error_Please_Try_Again_Later'), { autoDismiss: false });
  }

  // ---- tickets ----

  addTicket(type: TicketType, list: readonly TicketType[]): void {
    if (addTicket(this.selectedTickets, type, list, this)) this.redraw();
  }

  removeTicket(type: TicketType): void {
    if (removeTicket(this.selectedTickets, type, this)) this.redraw();
  }

  // ---- promotion ----

  /** A pick in the drop-down: ignored while member coupons are chosen; a change asks first. */
  async pickPromotion(pick: Promotion | undefined): Promise<void> {
    if (this.memberCoupons.size > 0) return;
    if (this._selectedPromotion !== undefined) {
      if (!(await confirmed('Seat_Plan_Payment_Promotion_btnCancel', 'Seat_Plan_Payment_ChangePromotion'))) return;
    }
    this.setSelectedPromotion(pick);
  }

  /** Every change of the chosen promotion runs `dropdownPromotionChange`. */
  setSelectedPromotion(promotion: Promotion | undefined): void {
    if (promotion === this._selectedPromotion) return;
    this._selectedPromotion = promotion;
    this.redraw();
    void this.dropdownPromotionChange();
  }

  async dropdownPromotionChange(): Promise<void> {
    const loading = showSimpleLoading();
    this.b1g1PtCode = 0;
    this.promotionTicketTypes = [];
    const promotion = this._selectedPromotion;
    if (promotion === undefined) {
      loading.dismiss();
    } else {
      this.b1g1PtCode = b1g1CodeOf(promotion);
      try {
        const types = await movieRepository.getPromotionTicketType(this.lang(), this.memberType(), promotion.pid, this.seatNo(), this.showID());
        this.promotionTicketTypes.push(...types);
      } finally {
        loading.dismiss();
      }
    }
    this.clearPromoCode();
    this.needAutoAssign = true;
    this.redraw();
  }

  private clearPromoCode(): void {
    this.promoCodeText = '';
    this.promoCodeEntered = false;
    this.promoCodeAccepted = false;
    this.promoCodeError = '';
    this.promoCodeCoupons = new Map();
    this.promoCodeTicketTypes = [];
  }

  // ---- member coupons ----

  async memberCouponOnPress(coupon: Coupon): Promise<void> {
    const loading = showSimpleLoading();
    try {
      this.clearPromoCode();
      this.setSelectedPromotion(undefined);
      this.redraw();
      const next = tapCoupon(this.memberCoupons, coupon, this.seatCount);
      if (next === undefined) return;
      const before = { coupons: this.memberCoupons, types: this.memberCouponTicketTypes };
      this.memberCoupons = next;
      this.memberCouponTicketTypes = [];
      const types = await movieRepository.getCouponTicketType([...next.keys()], this.lang(), this.memberType(), this.seatNo(), this.showID());
      if (types.length === 0 && next.size > 0) {
        // The chosen coupons' tickets did not load: the tap is undone rather than shown as chosen.
        this.memberCoupons = before.coupons;
        this.memberCouponTicketTypes = before.types;
        showBottomNotification(appController.value.language('Error_Please_Try_Again_Later'), { autoDismiss: false });
        return;
      }
      this.memberCouponTicketTypes.push(...types);
      this.needAutoAssign = true;
    } finally {
      loading.dismiss();
      this.redraw();
    }
  }

  // ---- promo code ----

  /** A change of the promo-code text: the code's tickets go, every campaign of it. */
  promoCodeChanged(text: string): void {
    if (this.selectedTickets.length > 0 && this.promoCodeCoupons.size > 0) {
      const campaigns = new Set(this.promoCodeCoupons.keys());
      for (const t of this.selectedTickets) if (campaigns.has(t.campaignID ?? 0)) t.counter = 0;
      this.selectedTickets = this.selectedTickets.filter((t) => !campaigns.has(t.campaignID ?? 0));
    }
    this.promoCodeText = text;
    this.promoCodeCoupons = new Map();
    this.promoCodeTicketTypes = [];
    this.promoCodeError = '';
    this.promoCodeAccepted = false;
    this.promoCodeEntered = text !== '';
    this.redraw();
  }

  async validatePromoCode(): Promise<void> {
    const loading = showSimpleLoading();
    const code = this.promoCodeText.trim();
    try {
      this.promoCodeError = '';
      this.memberCoupons = new Map();
      this.promoCodeCoupons = new Map();
      this.promoCodeTicketTypes = [];
      this.memberCouponTicketTypes = [];
      this.setSelectedPromotion(undefined);
      const result = await movieRepository.getCouponResult(this.lang(), this.memberID(), {
        showID: this.showID(),
        promoCode: code,
        excludeInvalid: 1,
      });
      this.promoCodeCoupons = redeemedCoupons(result.coupons ?? []);
      let noTickets = false;
      if (this.promoCodeCoupons.size > 0) {
        const list = await movieRepository.getCouponTicketType(
          [...this.promoCodeCoupons.keys()],
          this.lang(),
          this.memberType(),
          this.seatNo(),
          this.showID(),
        );
        // Coupons found but no ticket of theirs: the code would look accepted and give nothing.
        noTickets = list.length === 0;
        if (noTickets) this.promoCodeCoupons = new Map();
        for (const type of list) for (let i = 0; i < this.seatCount; i++) addTicket(this.selectedTickets, type, list, this);
        this.promoCodeTicketTypes.push(...list);
      }
      this.promoCodeAccepted = this.promoCodeCoupons.size > 0;
      if (!this.promoCodeAccepted) {
        this.promoCodeError = noTickets
          ? appController.value.language('Error_Please_Try_Again_Later')
          : wrongPromoCodeText(appController.value.lang);
      }
      this.needAutoAssign = true;
    } finally {
      loading.dismiss();
      this.redraw();
    }
  }

  // ---- card, consent, coupon list ----

  togglePayment(type: PaymentType): void {
    if (type === this.paymentType) return;
    this.paymentType = type;
    this.redraw();
  }

  /** The coupon list's More/Less link. */
  toggleCouponList(count: number): void {
    const heights = couponListHeights(count, { height: this.couponListHeight, collapsedHeight: this.couponListCollapsedHeight });
    const next = toggleCouponList(count, heights);
    this.couponListHeight = next.height;
    this.couponListCollapsedHeight = heights.collapsedHeight;
    this.couponListExpanded = next.expanded;
    this.redraw();
  }

  toggleAgreeTerms(): void {
    this.agreeTerms = !this.agreeTerms;
    this.redraw();
  }

  // ---- leaving ----

  /** Gives the held seats back; nobody waits for it and its outcome is not reported. */
  release(): void {
    this.settled = true;
    void movieRepository.release_seat(appController.value.orderID);
  }

  /** The page has left the screen: answers that arrive now are dropped. */
  left = false;

  /** The order goes on to the card payment or a result page, which keep its seats from now on. */
  handOver(): void {
    this.settled = true;
  }

  /** The back arrow: after a Confirm the seats are released and the seat page shows again. */
  async confirmBack(): Promise<void> {
    if (!(await confirmed('Seat_Plan_Payment_Promotion_btnCancel', 'Seat_Plan_Transaction_Cancel_msg'))) return;
    const loading = showSimpleLoading();
    this.release();
    loading.dismiss();
    popUntil(SEAT_PLAN_ROUTE);
  }

  /** The booking time ran out: seats released, picks and order cleared, home. */
  checkTimerStatus = (): void => {
    if (!isExpired(countdownController.value)) return;
    const loading = showSimpleLoading();
    this.release();
    appController.clearItem();
    appController.setOrderID('');
    loading.dismiss();
    goHome();
  };

  releaseAndFailPayment = (): void => {
    this.release();
    replace('TicketingPaymentFailPage', {});
  };
}
