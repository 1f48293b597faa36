/*
 * Supplies the Simplified Chinese wording for app-wide prompts: rating the app, claiming a free
 * first gift, and checking the user's age. Texts that name an app store choose it with a select on
 * {platform}, so one entry serves both stores. The gift texts follow a sequence of offer,
 * confirmation that the link was emailed, and a failure message.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The platform select tests for the exact key ios, and whatever else is passed falls to other and
 * names Google Play. For '/rating/rate-google-play-button', android therefore gives 在Google
 * Play为我们评分, while ios names Apple's store despite the key's name. The five words from awful to
 * excellent form one ascending scale, so changing one means checking it against its neighbours.
 */
const messages: NamespaceResources = {
  '/rating/title': '喜欢这个应用吗？',
  '/rating/description': '为你的体验打个分吧！',
  '/rating/rate-button': '给我们评分',
  '/rating/later-button': '稍后提醒我',
  '/rating/title-modern': '嗨，{user}！我们做得怎么样？',
  '/rating/awful': '很差',
  '/rating/bad': '不好',
  '/rating/okay': '一般',
  '/rating/good': '不错！',
  '/rating/excellent': '非常棒！',
  '/rating/high-rate-text': '感谢你的喜爱！',
  '/rating/low-rate-text': '哎呀！再给我们一次机会，我们会赢回一颗星。',
  '/rating/rate-google-play-button':
    '在{platform, select, ios {AppStore} other {Google Play}}为我们评分',
  '/rating/submit-button': '提交',
  '/free-cheer-banner/badge-title': '免费',
  '/free-cheer-banner/title': '你的第一份礼物免费！',
  '/free-cheer-banner/description': '我们会给你发送一封邮件，其中的链接可激活你的免费虚拟礼物。',
  '/free-cheer-banner/grab-free-cheer-button': '领取免费礼物',
  '/free-cheer-banner/alert-title': '谢谢！',
  '/free-cheer-banner/alert-description': '我们已将激活免费礼物的链接发送到你绑定的邮箱！',
  '/free-cheer-banner/accept-failed':
    '暂时无法发送链接。请重试，或关闭此窗口，我们稍后会再次为你提供免费礼物。',
  '/age-verification/verification-restricted-title': '根据当地法规，需要进行额外验证',
  '/age-verification/verification-restricted-description':
    '抱歉，我们无法验证你的年龄。请前往{platform, select, ios {Apple Store} other {Google Play}}填写你的年龄。',
  '/age-verification/verification-denied-title': '抱歉，本应用仅向年满 18 岁的用户开放',
  '/age-verification/verification-denied-description':
    '根据当地法规，我们无法在你所在的地区提供服务',
  '/age-verification/button-title': '前往{platform, select, ios {Apple Store} other {Google Play}}',
  '/new-product-banner/description': '',
};

/**
 * The two age outcomes differ: restricted means the age could not be verified and sends the user
 * to the store to enter it, while denied says the service cannot be provided and offers no next
 * step.
 */
export default messages;
