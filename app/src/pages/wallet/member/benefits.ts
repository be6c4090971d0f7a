/** The member benefits, in the order the centre lists them. */
export const BENEFITS: readonly { title: string; text: string }[] = [
  { title: '专车看房', text: '免费预约专车看房，享受接送服务' },
  { title: '专属顾问', text: '享一对一高级专属资深房产顾问服务' },
  {
    title: '好礼相赠',
    text: '完成签约手续平台赠送家居用品10000元（包含电器，床上用品，家居用品等等）可开发票',
  },
  {
    title: '生日会员',
    text: '享受平台专属生日祝福（生日当天，会收到Pelko的祝福，还有精美小礼品，注意接听哦！）',
  },
  { title: '快速提现', text: '两小时快速到账，免手续费' },
  { title: '楼盘优惠', text: '以上线楼盘均享受一次性98折，按揭99折（不跟开发商的折扣对冲）' },
  { title: '购房贷款', text: '享专属战略合作银行低息贷款，操作便捷' },
];

/** The panel open when the centre opens: the last one. */
export const FIRST_OPEN_BENEFIT = BENEFITS.length;
