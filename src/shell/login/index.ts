// The sign-in screens. Importing this module registers them under their names.
export { LoginHomePageScreen } from './LoginHomePageScreen';
export { MobileLoginPageScreen } from './MobileLoginPageScreen';
export { VerifyCodeInput, type VerifyCodeInputProps } from './VerifyCodeInput';
export { LoginTexts } from './loginConstants';
