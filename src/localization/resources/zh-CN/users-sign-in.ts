/*
 * Maps message keys to the Simplified Chinese texts for signing in by email: choosing between
 * several accounts with one address, entering the password, and the errors and hints around the
 * email field. None of them has a slot to fill.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

const messages: NamespaceResources = {
  '/products/choose-product-title': '我们找到了多个关联此邮箱的账户',
  '/products/choose-product-description': '选择一个账户以继续',
  '/products/password-description': '输入你的密码',
  '/products/invalid-password': '密码无效',
  '/products/not-found-title': '找不到使用此邮箱的用户',
  '/products/not-found-description': '暂时无法注册',
  '/products/back-to-login-button': '返回登录',
  '/products/splitter': '或',
  '/email/validation/error-email-invalid': '请输入有效的邮箱地址',
  '/email/validation/error-sign-in-required': '为了您的安全，请重新登录后再修改邮箱地址。',
  '/email/validation/error-email-taken': '该邮箱已被使用',
  '/email/validation/forgot-email-screen-description': '输入你的邮箱以获取重置密码链接',
};

export default messages;
