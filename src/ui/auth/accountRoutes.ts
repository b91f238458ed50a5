/** The route names of the account screens. */
export const AccountRoutes = {
  AuthMainPage: 'AuthMainPage',
  RegisterMainPage: 'RegisterMainPage',
  ForgotPasswordMainPage: 'ForgotPasswordMainPage',
} as const;

/** What the app hands the sign-in and sign-up screens: how to start again signed in. */
export interface AccountScreenProps {
  restartApp: () => void;
}
