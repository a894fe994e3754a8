import type React from 'react';

import { placeholderScreen } from './Placeholder';

/**
 * The component behind every route. One line per route; a screen replaces its
 * placeholder here when it is built.
 */
// Screens are React components of any props; navigation hands them their own.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = React.ComponentType<any>;

export const screens: Record<string, Screen> = {
  // Root stack
  MyPoints: placeholderScreen('MyPoints'),
  PointsEarned: placeholderScreen('PointsEarned'),
  LoadingView: placeholderScreen('LoadingView'),
  Walking: placeholderScreen('Walking'),
  Leaderboard: placeholderScreen('Leaderboard'),
  ManageFamily: placeholderScreen('ManageFamily'),
  // Sign-in stack
  Welcome: placeholderScreen('Welcome'),
  CountryGuest: placeholderScreen('CountryGuest'),
  Login: placeholderScreen('Login'),
  Password: placeholderScreen('Password'),
  Privacy: placeholderScreen('Privacy'),
  Terms: placeholderScreen('Terms'),
  Parental: placeholderScreen('Parental'),
  SignUp: placeholderScreen('SignUp'),
  ForgotPassword: placeholderScreen('ForgotPassword'),
  CheckEmail: placeholderScreen('CheckEmail'),
  TermsAndConditions: placeholderScreen('TermsAndConditions'),
  PrivacyPolicy: placeholderScreen('PrivacyPolicy'),
  // Signed-in stack
  AccountCreated: placeholderScreen('AccountCreated'),
  Nickname: placeholderScreen('Nickname'),
  Alerts: placeholderScreen('Alerts'),
  Alert: placeholderScreen('Alert'),
  Home: placeholderScreen('Home'),
  Channel: placeholderScreen('Channel'),
  Profile: placeholderScreen('Profile'),
  GuestProfileView: placeholderScreen('GuestProfileView'),
  EditProfile: placeholderScreen('EditProfile'),
  Activity: placeholderScreen('Activity'),
  BadgeDetail: placeholderScreen('BadgeDetail'),
  Reward: placeholderScreen('Reward'),
  Rewards: placeholderScreen('Rewards'),
  SponsorProfile: placeholderScreen('SponsorProfile'),
  About: placeholderScreen('About'),
  Photo: placeholderScreen('Photo'),
  ValidateEmail: placeholderScreen('ValidateEmail'),
  MyRank: placeholderScreen('MyRank'),
  Help: placeholderScreen('Help'),
  ChangeUsername: placeholderScreen('ChangeUsername'),
  ChangePassword: placeholderScreen('ChangePassword'),
  PhotoStep: placeholderScreen('PhotoStep'),
  UploadVideoStep: placeholderScreen('UploadVideoStep'),
  SurveyStep: placeholderScreen('SurveyStep'),
  SurveyQuestionStep: placeholderScreen('SurveyQuestionStep'),
  UrlStep: placeholderScreen('UrlStep'),
  VideoStep: placeholderScreen('VideoStep'),
  DisplayProfile: placeholderScreen('DisplayProfile'),
  Claim: placeholderScreen('Claim'),
  FirstWalk: placeholderScreen('FirstWalk'),
  NotNearTiles: placeholderScreen('NotNearTiles'),
  MyRooms: placeholderScreen('MyRooms'),
};
