export { AuthScreen } from './AuthScreen';
export { EarningsScreen } from './EarningsScreen';
export {
  RegisterInfoPage as RegisterInfoScreen,
  RegisterOtpPage as OtpScreen,
  RegisterPage as RegisterScreen,
  RegisterVerifyOtpPage as RegisterVerifyOtpScreen,
} from './register';
export { RegisterReferralPage } from './register/RegisterReferralPage';
