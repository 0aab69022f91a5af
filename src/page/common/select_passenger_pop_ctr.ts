import { obs, obsList } from '../../platform/obs';
import { delay } from '../../utils/delay';
import { ToastUtils } from '../../utils/toast_utils';
import type { AppDialogViewController } from '../../widget/app_dialog_view/app_dialog_view_controller';
import { toAddEditPassengerPage } from '../user_passenger/add_edit_passenger_page';
import type { UserPassengerModel } from '../user_passenger/model/user_passenger_model';
import { readUserPassengers, UserPassengerRequest } from '../user_passenger/user_passenger_request';

/** The most passengers one order takes. */
const maxCount = 5;

/**
 * The state of one opening of the passenger pop-up: the user's passengers with
 * their ticks, and the working set of picks, which starts as copies of the
 * order's passengers so that the caller's records never change.
 */
export class SelectPassengerPopCtr {
  // state
  /** The first load has ended, whatever its outcome. */
  readonly isLoaded = obs(false);
  /** The user's passengers as last loaded; `customSelected` is the tick. */
  readonly passengers = obsList<UserPassengerModel>();
  /** The picks: the order's passengers, plus rows ticked, minus rows unticked. */
  readonly selects: UserPassengerModel[];
  /** The list element, moved to its top after a passenger was added. */
  listElement: HTMLElement | null = null;
  /** Whether any load brought the list: before that, the picks can't be matched to rows. */
  private hasList = false;
  private confirmed = false;
  private adding = false;

  constructor(
    private readonly preselected: readonly UserPassengerModel[],
    private readonly onSelected: (passengers: UserPassengerModel[]) => void,
    private readonly dialogController: AppDialogViewController,
  ) {
    this.selects = preselected.map((passenger) => passenger.copy());
  }

  /** Loads the list and ticks the rows that the picks hold; a failed load keeps the list it had. */
  async load(): Promise<void> {
    const result = await UserPassengerRequest.selectUserPassenger();
    const loaded = result.success ? readUserPassengers(result.data) : null;
    if (loaded) {
      for (const passenger of loaded) passenger.customSelected = this.isPicked(passenger);
      this.passengers.replace(loaded);
      this.hasList = true;
    }
    this.isLoaded.set(true);
  }

  /** A tap on a row ticks or unticks it. */
  tap(passenger: UserPassengerModel): void {
    const marked = passenger.customSelected ?? false;
    // Only rows count: a picked passenger that the user has since deleted must not hold a place.
    if (!marked && this.ticked().length >= maxCount) return ToastUtils.show(`最多能选择${maxCount}人`);
    if (marked) this.unpick(passenger);
    else this.selects.push(passenger);
    passenger.customSelected = !marked;
  }

  /** "确认选择": closes the sheet, then hands over the ticked rows in list order. */
  async confirm(): Promise<void> {
    if (this.confirmed) return;
    this.confirmed = true;
    // Without a list nothing could be ticked: the order keeps the passengers it had.
    const chosen = this.hasList ? this.ticked() : [...this.preselected];
    this.close();
    await delay(50);
    this.onSelected(chosen);
  }

  /** "新增乘车人": after a save, loads the list again and shows its top. */
  async addPassenger(): Promise<void> {
    if (this.adding) return;
    this.adding = true;
    try {
      if (!(await toAddEditPassengerPage(JSON.stringify({ isEdit: false })))) return;
    } finally {
      this.adding = false;
    }
    await this.load();
    this.listElement?.scrollTo({ top: 0 });
  }

  close(): void {
    this.dialogController.isShow = false;
  }

  private ticked(): UserPassengerModel[] {
    return this.passengers.filter((passenger) => passenger.customSelected === true);
  }

  private isPicked(passenger: UserPassengerModel): boolean {
    return this.selects.some((pick) => pick.passengerId !== null && pick.passengerId === passenger.passengerId);
  }

  private unpick(passenger: UserPassengerModel): void {
    for (let i = this.selects.length - 1; i >= 0; i--) {
      if (this.selects[i].passengerId === passenger.passengerId) this.selects.splice(i, 1);
    }
  }
}
