/*
 * Supplies the Japanese wording for signing in when one email address leads to several accounts,
 * and for the errors met when entering or changing an email address. The account part covers
 * choosing an account, entering its password and finding no user at all.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The email errors call for different actions, so their keys are not interchangeable: an invalid
 * address has to be retyped, a taken one replaced, and the sign-in-required text asks the user to
 * sign in again before the address can be changed.
 */
const messages: NamespaceResources = {
  '/products/choose-product-title': 'このメールアドレスに紐づくアカウントが複数見つかりました',
  '/products/choose-product-description': '続けるアカウントを選んでください',
  '/products/password-description': 'パスワードを入力してください',
  '/products/invalid-password': 'パスワードが無効です',
  '/products/not-found-title': 'このメールアドレスのユーザーが見つかりません',
  '/products/not-found-description': '現在、新規登録はご利用いただけません',
  '/products/back-to-login-button': 'ログインに戻る',
  '/products/splitter': 'または',
  '/email/validation/error-email-invalid': '有効なメールアドレスを入力してください',
  '/email/validation/error-sign-in-required':
    '安全のため、メールアドレスを変更するにはもう一度サインインしてください。',
  '/email/validation/error-email-taken': 'このメールアドレスはすでに使われています',
  '/email/validation/forgot-email-screen-description':
    'パスワード再設定用のリンクを受け取るメールアドレスを入力してください',
};

/**
 * The not-found description says that new registration is currently unavailable, so it must be
 * reworded if sign-up is offered at that point.
 */
export default messages;
