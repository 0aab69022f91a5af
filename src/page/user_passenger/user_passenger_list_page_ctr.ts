import { BaseGetPageController, type RequestDataOptions } from '../../base/base_get_page_controller';
import { RefreshState } from '../../base/refresh_state';
import { obs, obsList } from '../../platform/obs';
import { delay } from '../../utils/delay';
import type { JsonId } from '../../utils/json_readers';
import { appJsonEncode } from '../../utils/json_util';
import { ToastUtils } from '../../utils/toast_utils';
import { showCommonDialog } from '../../widget/common_dialog';
import { toAddEditPassengerPage } from './add_edit_passenger_page';
import type { UserPassengerModel } from './model/user_passenger_model';
import { readUserPassengers, UserPassengerRequest } from './user_passenger_request';

/** The frequent-passenger list: the whole list comes in one answer. */
export class UserPassengerListPageCtr extends BaseGetPageController {
  // state
  readonly passengerList = obsList<UserPassengerModel>();
  /** From the confirmed delete until its request fails or the list has reloaded: one delete per tap. */
  readonly deleting = obs(false);
  private editing = false;
  private closed = false;

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  async requestData({ state = RefreshState.first }: RequestDataOptions = {}): Promise<void> {
    const result = await this.fetchPage(state, () => UserPassengerRequest.selectUserPassenger());
    if (!result) return;
    const passengers = result.success ? readUserPassengers(result.data) : null;
    if (!passengers) return this.showError(state);
    this.passengerList.replace(passengers);
    // The add row always shows, so the list is never empty, and nothing follows the one answer.
    this.showSuccess(false, state, true);
  }

  /** "删除" on a card: asks first, then deletes. */
  deleteTap(passenger: UserPassengerModel): void {
    if (this.deleting.value) return;
    const id = passenger.id;
    if (id === null) return ToastUtils.show('乘车人id为空');
    showCommonDialog(() => void this.deletePassenger(id), '您确定删除此联系人吗？', '温馨提示');
  }

  async deletePassenger(id: JsonId): Promise<void> {
    if (this.deleting.value) return;
    this.deleting.set(true);
    try {
      const result = await UserPassengerRequest.delete(id);
      if (!result.success) return;
      ToastUtils.show(result.msg || '操作成功');
      await delay(750);
      if (!this.closed) await this.onLoadRefresh();
    } finally {
      this.deleting.set(false);
    }
  }

  /** "编辑" on a card, or the add row without a passenger: opens the editor and reloads after a save. */
  async editTap(passenger: UserPassengerModel | null): Promise<void> {
    if (this.editing) return;
    this.editing = true;
    const argument = passenger ? { isEdit: true, data: passenger.toJson() } : { isEdit: false };
    try {
      if (!(await toAddEditPassengerPage(appJsonEncode(argument)))) return;
    } finally {
      this.editing = false;
    }
    await delay(300);
    if (!this.closed) await this.onLoadRefresh();
  }
}
