import { showCommonDialog } from '../../widget/common_dialog';

/** "重新生成" of a ride code: a new code voids the old one, so it is confirmed twice before `renew` runs. */
export function confirmNewRideCode(renew: () => void): void {
  showCommonDialog(
    () =>
      showCommonDialog(renew, '该操作一旦完成，将无法撤销，无法恢复原二维码，请谨慎操作，是否确认继续生成', '确认操作', {
        cancelText: '取消',
        confirmText: '确定',
      }),
    '重新生成乘车码，原乘车码将无法再扫码乘车，需要用新生成的乘车码乘车，确认操作请点击下一步？',
    '温馨提示',
    { cancelText: '取消', confirmText: '下一步' },
  );
}
