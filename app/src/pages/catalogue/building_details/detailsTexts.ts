import type { Component } from 'vue';
import yongjin from '@/assets/details/yongjin.svg';
import duopan from '@/assets/details/duopan.svg';
import jiapei from '@/assets/details/jiapei.svg';
import tuihuan from '@/assets/details/tuihuan.svg';
import shouhou from '@/assets/details/shouhou.svg';
import dujia from '@/assets/details/dujia.svg';
import shandian from '@/assets/details/shandian.svg';
import pinpai from '@/assets/details/pinpai.svg';
import Quanqiu from '@/assets/details/quanqiu.svg?component';
import Kanfangjiesong from '@/assets/details/kanfangjiesong.svg?component';
import yongjindaozhang from '@/assets/details/yongjindaozhang.png';

/** The toast of the visit-reward badge. */
export const VISIT_REWARD_NOTE = '该奖励会在到访后由驻场判定是否有效后进行现场发放';

/** The toast of the reward column (`award`). */
export const AWARD_NOTE =
  '推荐成交后提成佣金奖励由Velmora承担发放，与房开不产生影响，楼盘价格也不存在冲突，请放心推荐。具体政策请联系楼盘驻场或客服咨询，感谢支持！';

/** The disclaimer, followed directly by the service phone number. */
export const DISCLAIMER =
  '楼盘信息来源于政府公示网站，开发商，第三方公众平台，最终以政府部门登记备案为准，请谨慎核查，如楼盘信息有误或其他异议，请拔打';

/** The five items of the guarantee row. */
export const GUARANTEE_ROW = ['佣金秒结', '多盘保护', '品牌授权', '售后无忧', '独家保护期'] as const;

/** The items of the guarantee sheet. */
export const GUARANTEES: readonly { picture: string; title: string; text: string }[] = [
  {
    picture: yongjin,
    title: '佣金秒结',
    text: '自营楼盘成交后，佣金奖励7天内到账；其他楼盘以签约后银行放款为准，放款后1至2个月内发放。',
  },
  {
    picture: duopan,
    title: '多盘保护',
    text: '推荐到自营楼盘的客户，在同城所有自营楼盘都受保护，他人无法再推荐该客户。',
  },
  { picture: jiapei, title: '假一赔百', text: '房源真实保障：每发现一个虚假楼盘，赔付100元。' },
  {
    picture: tuihuan,
    title: '七天无理由退换',
    text: '交纳定金后七天内，符合条件的被推荐客户或用户本人可申请“七天无理由换房号”。',
  },
  { picture: shouhou, title: '售后无忧', text: '通过平台购房，享受永久售后服务，包括购房维权等。' },
  {
    picture: dujia,
    title: '独家保护期',
    text: '超长独家保护：自营楼盘推荐有效期7天，到访有效期1个月，期间他人无法推荐该号码。',
  },
  { picture: shandian, title: '闪电退款', text: '尊享会员专属的极速退款服务。' },
  {
    picture: pinpai,
    title: '品牌补贴',
    text: '知名房企楼盘在官方售价基础上享受平台补贴，同时享有高额佣金奖励。',
  },
];

/** The three rights of the rights block, chosen by `changeQuanyi`. */
export const RIGHTS: readonly {
  /** A drawing drawn in the page, or the address of a raster picture (a drawing with text). */
  picture: Component | string;
  label: string;
  lines: readonly [string, string];
  button: string;
  action: 'recommend' | 'Crecommend';
}[] = [
  {
    picture: Quanqiu,
    label: '全球房源',
    lines: ['全球房源，任你推荐', '信息真实可靠'],
    button: '极速推荐',
    action: 'recommend',
  },
  {
    picture: Kanfangjiesong,
    label: '专车接送看房',
    lines: ['全国楼盘看房车免费接送', '你的看房路，有我在途中'],
    button: '预约看房车',
    action: 'Crecommend',
  },
  {
    picture: yongjindaozhang,
    label: '佣金到账',
    lines: ['自营楼盘佣金7天内到账', '晚到帐必赔'],
    button: '赚佣金',
    action: 'recommend',
  },
];

/** Where the pointer on the text box stands for each right, as a share of the width. */
export const RIGHTS_POINTER = ['15%', '50%', '85%'] as const;

/** The paragraphs of the rights sheet. */
export const RIGHTS_SHEET: readonly { title: string; text: string }[] = [
  {
    title: '专车看房接送',
    text: '带客户看房，平台安排专车免费接送，往返无忧，让每一次带看都更轻松。',
  },
  {
    title: '佣金到账',
    text: '自营楼盘成交后佣金7天内到账，逾期到账平台按约赔付，推荐更安心。',
  },
  {
    title: '全球房源',
    text: '平台在售房源超过12万套，覆盖全国80余座城市、2000多个楼盘，品牌房企楼盘更享官方补贴。',
  },
];

/** The developers of the rights sheet's logo grid. */
export const DEVELOPERS: readonly { name: string; color: string }[] = [
  { name: '华庭置业', color: '#C0392B' },
  { name: '澜岸地产', color: '#2C7BE5' },
  { name: '云栖控股', color: '#16A085' },
  { name: '锦程置地', color: '#D35400' },
  { name: '嘉禾城建', color: '#8E44AD' },
  { name: '滨江明珠', color: '#2980B9' },
  { name: '天誉发展', color: '#B8893B' },
  { name: '恒川地产', color: '#27AE60' },
  { name: '新澜集团', color: '#E74C3C' },
  { name: '鸿泰置业', color: '#34495E' },
  { name: '溪山城投', color: '#1ABC9C' },
  { name: '泊川控股', color: '#7F8C8D' },
];
