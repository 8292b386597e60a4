// What the seat page does beyond drawing: the plan's cell cache and accept list, the purchase
// sequence (booking still open, the gap rule, the hold), the hold's outcome and the countdown's
// expiry. One instance lives as long as the page.
import { appController } from '@/app/app_state';
import type { TextKey } from '@/app/text_keys';
import { countdownController, isExpired } from '@/components/countdown/countdown_controller';
import { TextEditingController } from '@/components/form';
import type { LoaderState } from '@/components/loader';
import { closeSeatReminder } from '@/components/seat/seat_tap';
import type { MovieSchedule } from '@/models/MovieSchedule';
import type { Seat } from '@/models/Seat';
import { goHome } from '@/navigation/navigation';
import { ResponseError } from '@/repository/ApiRepository';
import { movieRepository } from '@/repository/MovieRepository';
import { showAlertDialog, type AlertDialog } from '@/utilities/alert_dialog';
import type { OverlayEntry } from '@/utilities/overlay';
import { serverLanguage } from '@/utilities/server_lang';
import { parseShowDate } from '@/utilities/show_date';
import { showBottomNotification, showSimpleLoading } from '@/utilities/vyn';

import { takeSeatPlan } from './early_seat_plan';
import { _getAcceptList, checkSeatPlan, forbiddenPatterns } from './gap_rule';
import { openTicketingPaymentPage } from './payment_hook';
import { showSeatPlanLoginSheet, type SeatPlanLoginHost } from './seat_plan_login_sheet';
import { bookingWindow, minutesToStart, parseServerTime } from './server_time';

const HOLD_CONFLICT = 409;

export class SeatPlanPageState implements SeatPlanLoginHost {
  readonly _forbiddenPatterns: readonly string[] = forbiddenPatterns;
  _acceptList: string[] = [];
  _seatCells: Seat[] = [];
  /** The loading overlay of a sign-in or a guest's hold; the hold closes it. */
  _loadingEntry: OverlayEntry | undefined;
  // The sign-in sheet's fields keep their text while the page lives.
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly fbEmailController = new TextEditingController();
  /** The seat-plan Loader's handle, through which a failed hold reloads the plan. */
  private loader: LoaderState<Seat[]> | null = null;
  /** The sign-in sheet and the gap alert while open: they close with the page. */
  private sheet: OverlayEntry | undefined;
  private alert: AlertDialog<void> | undefined;
  /** Whether the page is the top screen; the page's view tells (outside a navigator it always is). */
  private isTopPage: () => boolean = () => true;
  private purchasing = false;
  private holding = 0;
  private mounted = true;

  constructor(private readonly showtime: MovieSchedule) {}

  setTopPageCheck(check: () => boolean): void {
    this.isTopPage = check;
  }

  setLoader(handle: LoaderState<Seat[]> | null): void {
    this.loader = handle;
  }

  language(key: TextKey): string {
    return appController.value.language(key);
  }

  private lang(): string {
    return serverLanguage(appController.value.lang);
  }

  /** The load task of the plan. */
  readonly loadTask = (): Promise<Seat[]> => movieRepository.getSeatPlan(this.lang(), this.showtime.showID);

  /** The page's first load: the answer the show time's tap started, if there is one. */
  readonly firstLoadTask = (): Promise<Seat[]> => takeSeatPlan(this.lang(), this.showtime.showID);

  /** False once a plan arrived that no booking can use: no cells, or a seat id on two free seats. */
  private planUsable = true;

  /** The first non-empty plan shown fills the cell cache; it stays until a failed hold. */
  planShown(plan: readonly Seat[]): void {
    const usable = isUsablePlan(plan);
    if (!usable && this.planUsable) this.sayPlanUnusable();
    this.planUsable = usable;
    if (!usable || this._seatCells.length > 0) return;
    this._seatCells = [...plan];
    this._getAcceptList();
  }

  _getAcceptList(): void {
    this._acceptList.push(..._getAcceptList(this._seatCells));
  }

  checkSeatPlan(): boolean {
    return checkSeatPlan(
      this._seatCells,
      appController.value.items,
      this._forbiddenPatterns,
      this._acceptList,
    );
  }

  private sayPlanUnusable(): void {
    showBottomNotification(this.language('Error_Please_Try_Again_Later'), { autoDismiss: false });
  }

  /** True while booking is open; otherwise the user has been told why. */
  async checkServerTime(): Promise<boolean> {
    let minutes: number;
    let limit: number;
    try {
      const server = parseServerTime(await movieRepository.getServerTimez());
      const start = parseShowDate(appController.value.showtime?.showDate ?? '');
      limit = await movieRepository.getBookingLimit(this.lang(), this.showtime.showID);
      minutes = minutesToStart(server, start);
    } catch (error) {
      // Without the server's clock or the limit nothing can be held; the picks stay for a retry.
      console.warn('Booking time check failed:', error instanceof Error ? error.message : String(error));
      showBottomNotification(this.language('Error_Please_Try_Again_Later'), { autoDismiss: false });
      return false;
    }
    switch (bookingWindow(minutes, limit)) {
      case 'open':
        return true;
      case 'closing':
        showBottomNotification(this.language('Movie_ShowTime_Before').replaceAll('@x', String(limit)), {
          title2: '',
          autoDismiss: false,
        });
        return false;
      case 'started':
        showBottomNotification(this.language('Movie_ShowTime_After'), { title2: '', autoDismiss: false });
        return false;
    }
  }

  /**
   * The purchase button. One sequence at a time: taps while one runs, or while a hold is under way,
   * are ignored (a second hold would be refused as taken and clear the picks under the first one's
   * payment page).
   */
  async purchase(): Promise<void> {
    if (!this.planUsable) {
      this.sayPlanUnusable();
      return;
    }
    const seats = appController.value.items;
    if (this.purchasing || this.holding > 0 || seats.length === 0) return;
    this.purchasing = true;
    try {
      if (!(await this.checkServerTime())) return;
      if (appController.value.member) {
        if (this.checkSeatPlan()) await this._holdSeat(seats);
        else
          this.displayDialog(this.language('Seat_Plan_select_seats_empty_seats_pop_up_message_2emptySeats'));
      } else {
        // The sheet signs in or goes on as a guest, then runs the gap rule and the hold itself.
        this.sheet = showSeatPlanLoginSheet(this);
      }
    } finally {
      this.purchasing = false;
    }
  }

  // What the sign-in sheet uses of the page.

  pickedSeats(): readonly Seat[] {
    return appController.value.items;
  }

  openLoading(): void {
    this._loadingEntry = showSimpleLoading();
  }

  closeLoading(): void {
    this._loadingEntry?.dismiss();
    this._loadingEntry = undefined;
  }

  holdSeat(seats: readonly Seat[]): void {
    void this._holdSeat(seats);
  }

  displayDialog(message: string): void {
    void this._displayDialog(message);
  }

  async _holdSeat(seats: readonly Seat[]): Promise<void> {
    this.holding += 1;
    try {
      await this.hold(seats);
    } finally {
      this.holding -= 1;
    }
  }

  private async hold(seats: readonly Seat[]): Promise<void> {
    let orderID: string;
    try {
      orderID = await movieRepository.holdSeat(
        { seatList: seats.map((s) => s.name) },
        this.lang(),
        appController.value.showtime?.showID,
      );
    } catch (error) {
      this.closeLoading();
      this.holdFailed(error);
      return;
    }
    this.closeLoading();
    if (orderID === '') return;
    // A hold that arrives after the page was left (back, the countdown ran out) is given back.
    if (!this.mounted) {
      void movieRepository.release_seat(orderID);
      return;
    }
    appController.setOrderID(orderID);
    openTicketingPaymentPage();
  }

  private holdFailed(error: unknown): void {
    let message: string;
    if (error instanceof ResponseError) {
      message =
        error.code === HOLD_CONFLICT
          ? this.language('Seat_Plan_Seat_Already_Hold')
          : error.message !== ''
            ? error.message
            : this.language('Error_Please_Try_Again_Later');
    } else {
      message = String(error);
    }
    showBottomNotification(message, {
      title2: this.language('Check_Records_Error_Title'),
      autoDismiss: false,
    });
    appController.clearItem();
    this._seatCells = [];
    this._acceptList = [];
    // The old plan stays on view until the new one arrives and fills the cache again.
    this.loader?.refresh(this.loadTask).catch((e: unknown) => {
      console.warn('Seat plan reload failed:', e instanceof Error ? e.message : String(e));
    });
  }

  /** The gap alert; settles when it is closed. */
  async _displayDialog(message: string): Promise<void> {
    const dialog = showAlertDialog({
      title: this.language('Seat_Plan_select_seats_empty_seats_pop_up_message_Reminder'),
      message,
      actions: [{ text: this.language('Seat_Plan_select_seats_empty_seats_pop_up_message_Continue') }],
    });
    this.alert = dialog;
    await dialog.closed;
    if (this.alert === dialog) this.alert = undefined;
  }

  /** Whatever the page has open above the screens (sheet, alerts, loading) goes with it. */
  private closeOverlays(): void {
    this.sheet?.dismiss();
    this.sheet = undefined;
    this.alert?.dismiss();
    this.alert = undefined;
    this.closeLoading();
    closeSeatReminder();
  }

  /**
   * The countdown listener: on expiry the picks go and the home page replaces the top screen; the
   * page's sheet and alerts close rather than stay above the home page. Only while the page is on
   * top: under the payment page, that page ends the booking (releasing its seats), and a seat page
   * left below a home page has no booking of its own any more.
   */
  readonly _checkTimerStatus = (): void => {
    if (!isExpired(countdownController.value) || !this.isTopPage()) return;
    this.closeOverlays();
    appController.clearItem();
    goHome();
  };

  /** The page's teardown. */
  dispose(): void {
    this.mounted = false;
    this.closeOverlays();
  }
}

/** A plan a booking can use: some cells, and no seat id on two free seats (a tap would pick both). */
export function isUsablePlan(plan: readonly Seat[]): boolean {
  const ids = new Set<number>();
  for (const cell of plan) {
    if (!cell.isAvailable()) continue;
    if (ids.has(cell.seatId)) return false;
    ids.add(cell.seatId);
  }
  return plan.length > 0;
}
