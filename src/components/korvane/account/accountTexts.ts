/** texts and timings shared by the account pages */
export const AGREEMENT_REQUIRED = '请先同意用户协议'
/** the label of the registration and reset buttons: 确, two no-break spaces, 认 */
export const CONFIRM_LABEL = '确\u00a0\u00a0认'
/** how long the login page keeps its loading cover after the first display */
export const LOADING_COVER_MS = 600
