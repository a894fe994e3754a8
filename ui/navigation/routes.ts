import type React from 'react';

// Screens are React components of any props; navigation hands them their own.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Screen = React.ComponentType<any>;

/** The routes of the sign-in stack, in registration order. */
export const AUTH_ROUTES = [
  'Welcome',
  'CountryGuest',
  'Login',
  'Password',
  'Privacy',
  'Terms',
  'Parental',
  'SignUp',
  'ForgotPassword',
  'CheckEmail',
  'TermsAndConditions',
  'PrivacyPolicy',
] as const;

/**
 * How a signed-in screen's header looks. "logoTitle" is the shared header of a screen that shows no title
 * of its own: the logo is its title, as on "Home".
 */
export type HeaderKind = 'hidden' | 'shared' | 'logoTitle' | 'home' | 'profile' | 'editProfile' | 'titleOnly';

/** The routes of the signed-in stack, in registration order, with their header. */
export const APP_ROUTES = [
  ['AccountCreated', 'hidden'],
  ['Nickname', 'hidden'],
  ['Alerts', 'shared'],
  ['Alert', 'shared'],
  ['Home', 'home'],
  ['Channel', 'shared'],
  ['Profile', 'profile'],
  ['GuestProfileView', 'titleOnly'],
  ['EditProfile', 'editProfile'],
  ['Activity', 'shared'],
  ['BadgeDetail', 'shared'],
  ['Reward', 'logoTitle'],
  ['Rewards', 'logoTitle'],
  ['SponsorProfile', 'shared'],
  ['About', 'logoTitle'],
  ['TermsAndConditions', 'shared'],
  ['PrivacyPolicy', 'shared'],
  ['Photo', 'hidden'],
  ['ValidateEmail', 'shared'],
  ['MyRank', 'logoTitle'],
  ['Help', 'logoTitle'],
  ['ChangeUsername', 'shared'],
  ['ChangePassword', 'shared'],
  ['PhotoStep', 'shared'],
  ['UploadVideoStep', 'shared'],
  ['SurveyStep', 'shared'],
  ['SurveyQuestionStep', 'shared'],
  ['UrlStep', 'shared'],
  ['VideoStep', 'shared'],
  ['DisplayProfile', 'shared'],
  ['Claim', 'shared'],
  ['FirstWalk', 'shared'],
  ['NotNearTiles', 'shared'],
  ['MyRooms', 'shared'],
] as const satisfies readonly (readonly [string, HeaderKind])[];
