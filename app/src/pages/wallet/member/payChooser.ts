import type { DialogPageOptions } from '@/shell/types';

/** The pay chooser: the breakdown page between "微信支付" and "支付宝支付", 300 x 350 in all. */
export const PAY_CHOOSER: DialogPageOptions = {
  title: '付款详情',
  name: 'pay',
  buttons: ['微信支付', '支付宝支付'],
  buttonColors: ['#07c160', '#1677ff'],
  buttonTextSize: 20,
  buttonHeight: 65,
  titleHeight: 60,
  titleSize: 21,
  width: 300,
  height: 225,
  radius: 10,
  animated: false,
  closeOnTapOutside: true,
};
