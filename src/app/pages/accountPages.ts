// The account pages share most of their parts (forms, controllers, the code check), and the
// profile editor shares their form fields and picture picker, so they are loaded on demand as
// one file: parts two on-demand files share would otherwise go to the shared file that every
// start loads.
export { AuthMainPage } from '@/ui/auth/AuthMainPage';
export { EditProfilePage } from '@/ui/profile/EditProfilePage';
export { ForgotPasswordMainPage } from '@/ui/auth/ForgotPasswordMainPage';
export { LandingPage } from '@/ui/auth/LandingPage';
export { RegisterMainPage } from '@/ui/auth/RegisterMainPage';
