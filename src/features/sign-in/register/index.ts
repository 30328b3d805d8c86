export { RegisterPhonePage as RegisterPage } from './RegisterPhonePage';
export { RegisterOtpPage } from './RegisterOtpPage';
export { RegisterInfoPage } from './RegisterInfoPage';
export { RegisterVerifyOtpPage } from './RegisterVerifyOtpPage';
