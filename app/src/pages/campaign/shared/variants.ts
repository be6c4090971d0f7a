import type { CarouselKind } from '@/features/campaign/useCarousel';

/** The bargain pages that differ only by these few points. */
export type BargainVariant = 'activeIndex' | 'bangwokanyiba' | 'jixukan' | 'helpcut';

export interface BargainLook {
  /** The entry block's main button (no action). */
  mainButton?: string;
  /** Whether the main bar grows into place once the carousel is made. */
  grows: boolean;
  /** Whether the red line of the next cut stands below the main button. */
  nextCutLine: boolean;
  carousel: CarouselKind;
  /** Whether the main button pulses. */
  pulseMain: boolean;
  /** Whether the slide buttons pulse. */
  pulseSlides: boolean;
}

export const BARGAIN_VARIANTS: Readonly<Record<BargainVariant, BargainLook>> = {
  activeIndex: {
    mainButton: '去登录APP 再送你一刀',
    grows: true,
    nextCutLine: false,
    carousel: 'campaign',
    pulseMain: false,
    pulseSlides: false,
  },
  bangwokanyiba: {
    mainButton: '喊好友来帮我砍一刀',
    grows: false,
    nextCutLine: false,
    carousel: 'campaign',
    pulseMain: true,
    pulseSlides: true,
  },
  jixukan: {
    mainButton: '点击砍房，还有10次',
    grows: true,
    nextCutLine: true,
    carousel: 'campaign',
    pulseMain: true,
    pulseSlides: true,
  },
  helpcut: {
    mainButton: '喊好友来帮我砍一刀',
    grows: false,
    nextCutLine: false,
    carousel: 'three',
    pulseMain: true,
    pulseSlides: true,
  },
};

/**
 * The free-gift page: its own entry blocks, whose buttons keep still beside the beating hand, the
 * campaign carousel, growing bars.
 */
export const FREE_GIFT_LOOK: BargainLook = {
  grows: true,
  nextCutLine: false,
  carousel: 'campaign',
  pulseMain: false,
  pulseSlides: true,
};

/** The strategy rules with their buttons, by the key a page acts on. */
export const STRATEGY_RULES = [
  { key: 'login', text: '每日登录APP，即可获得1次砍房机会', button: '已登录' },
  { key: 'invite', text: '邀请好友注册APP，获得1次双倍砍房机会', button: '去邀请' },
  { key: 'help', text: '好友帮你砍，每位好友每天可帮砍1次，好友人数不限', button: '帮我砍' },
  { key: 'share', text: '分享楼盘给好友，好友打开即获得1次，每天最多10次', button: '去分享' },
  { key: 'call', text: '每有一位好友帮砍完成，再获得1次砍房机会', button: '喊好友' },
] as const;
export type StrategyKey = (typeof STRATEGY_RULES)[number]['key'];
