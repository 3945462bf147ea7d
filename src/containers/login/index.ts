// What the login feature offers the others; they import nothing else of it.

export { useRootLayer } from './components/useRootLayer';
export { redirectHome } from './firstLaunch';
export { LoginModal } from './LoginModal';
export type { LoginModalHandle } from './LoginModal';
export { privacyPolicyUrl, userAgreementUrl } from './loginSettings';
export { isAllowed, platformName } from './oneClick';
export { AUTH_TAOBAO_EVENT, TaobaoAuthModal } from './TaobaoAuthModal';
export { WechatAuthModal } from './WechatAuthModal';
