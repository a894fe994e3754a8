import AccountCreated from '@screens/accounts/AccountCreated';
import Nickname from '@screens/accounts/Nickname';
import Parental from '@screens/accounts/Parental';
import PasswordStep from '@screens/accounts/PasswordStep';
import Photo from '@screens/accounts/Photo';
import Privacy from '@screens/accounts/Privacy';
import SignUp from '@screens/accounts/SignUp';
import Terms from '@screens/accounts/Terms';
import { ChangePassword } from '@screens/accounts/ChangePassword';
import { CheckEmail } from '@screens/accounts/CheckEmail';
import { CountryGuest } from '@screens/accounts/CountryGuest';
import { ForgotPassword } from '@screens/accounts/ForgotPassword';
import { GuestProfileView } from '@screens/accounts/GuestProfileView';
import { Login } from '@screens/accounts/Login';
import { ManageFamily } from '@screens/accounts/ManageFamily';
import { PrivacyPolicy } from '@screens/accounts/PrivacyPolicy';
import { TermsAndConditions } from '@screens/accounts/TermsAndConditions';
import { ValidateEmail } from '@screens/accounts/ValidateEmail';
import { LoadingView } from '@screens/activities/LoadingView';
import { PhotoStep } from '@screens/activities/steps/PhotoStep';
import { SurveyQuestionStep } from '@screens/activities/steps/SurveyQuestionStep';
import { SurveyStep } from '@screens/activities/steps/SurveyStep';
import { UploadVideoStep } from '@screens/activities/steps/UploadVideoStep';
import { UrlStep } from '@screens/activities/steps/UrlStep';
import { VideoStep } from '@screens/activities/steps/VideoStep';
import { Activity } from '@screens/activities/activity/Activity';
import { ChannelScreen } from '@screens/activities/channels/ChannelScreen';
import { MyPoints } from '@screens/activities/points/MyPoints';
import { PointsEarned } from '@screens/activities/points/PointsEarned';
import { Claim } from '@screens/walking/Claim';
import { FirstWalk } from '@screens/walking/FirstWalk';
import { Leaderboard } from '@screens/walking/Leaderboard';
import { NotNearTiles } from '@screens/walking/NotNearTiles';
import { Walking } from '@screens/walking/Walking';
import { About } from '@screens/community/about/About';
import { ChangeUsername } from '@screens/community/about/ChangeUsername';
import { Alert } from '@screens/community/alerts/Alert';
import { Alerts } from '@screens/community/alerts/Alerts';
import { BadgeDetail } from '@screens/community/badges/BadgeDetail';
import { EditProfile } from '@screens/community/editProfile/EditProfile';
import { SponsorProfile } from '@screens/community/partners/SponsorProfile';
import { Profile } from '@screens/community/profile/Profile';
import { Help } from '@screens/community/rewards/Help';
import { MyRank } from '@screens/community/rewards/MyRank';
import { RewardScreen } from '@screens/community/rewards/RewardScreen';
import { Rewards } from '@screens/community/rewards/Rewards';
import { DisplayProfile } from '@screens/community/member/DisplayProfile';

import type { LaterRoute } from './laterRoutes';
import type { Screen } from './routes';

/** The screens of every route but the first screens (Welcome, Home and its tab pages). */
export const laterScreens: Record<LaterRoute, Screen> = {
  // Root stack
  MyPoints,
  PointsEarned,
  LoadingView,
  Walking,
  Leaderboard,
  ManageFamily,
  // Sign-in stack
  CountryGuest,
  Login,
  Password: PasswordStep,
  Privacy,
  Terms,
  Parental,
  SignUp,
  ForgotPassword,
  CheckEmail,
  TermsAndConditions,
  PrivacyPolicy,
  // Signed-in stack
  AccountCreated,
  Nickname,
  Alerts,
  Alert,
  Channel: ChannelScreen,
  Profile,
  GuestProfileView,
  EditProfile,
  Activity,
  BadgeDetail,
  Reward: RewardScreen,
  Rewards,
  SponsorProfile,
  About,
  Photo,
  ValidateEmail,
  MyRank,
  Help,
  ChangeUsername,
  ChangePassword,
  PhotoStep,
  UploadVideoStep,
  SurveyStep,
  SurveyQuestionStep,
  UrlStep,
  VideoStep,
  DisplayProfile,
  Claim,
  FirstWalk,
  NotNearTiles,
};
