/*
 * Maps what a colour is used for in a screen or control to an entry of `colors`, so a palette
 * change reaches the sets that name that entry. The sets are plain constants built once when the
 * module loads, and `as const` makes them read-only to the type checker without freezing them at
 * run time. Screens with the same look share one object through several exported names, while a
 * few spread it into a copy to add or pin a role. `colorTheme` at the end gathers the exported
 * sets, so a new set has to be added there by hand.
 */
import { colors } from './colors';

/**
 * Colour roles of each screen or control, resolved to the app's palette.
 * A sheet named `xStyles` reads the set `xColors`.
 */
export const generalColors = { backgroundColor: colors.primary, textColor: colors.black } as const;

/**
 * The alternative pair puts the yellow that normally fills the button on its border and label
 * instead. The disabled roles drop the fill altogether: 'transparent' is no palette entry, so
 * whatever lies behind the button shows through, with border and label in the same light grey.
 */
export const buttonsColors = {
  borderColor: colors.black,
  color: colors.black,
  backgroundColor: colors.primary,
  alternativeBorderColor: colors.primary,
  alternativeColor: colors.primary,
  disabledBorderColor: colors.light_grey,
  disabledColor: colors.light_grey,
  disabledBackgroundColor: 'transparent',
} as const;

export const largeSliderButtonColors = {
  buttonBorderColor: colors.black,
  buttonBackgroundColor: colors.black,
  // A black label on the black button would not be readable.
  labelColor: colors.white,
} as const;

export const navigationColors = { headerBackgroundColor: colors.white, headerTintColor: colors.black } as const;

/**
 * White is chosen for the counter against red; the black used for most other text here would
 * contrast less with the unread circle than with the yellow avatar background.
 */
export const leftButtonColors = {
  avatarBorderColor: colors.black,
  avatarBackgroundColor: colors.primary,
  unreadCircleColor: colors.red,
  counterColor: colors.white,
} as const;

export const welcomeColors = { titleColor: colors.black, textColor: colors.black, linkColor: colors.black } as const;

export const loginBackgroundColors = {
  actionTextColor: colors.black,
  alreadyAccountColor: colors.black,
  laterButtonColor: colors.black,
  dotColor: colors.black,
} as const;

export const loginColors = { titleColor: colors.black, textColor: colors.black } as const;
export const loginForgotPasswordColors = { linkColor: colors.black } as const;

/**
 * Not exported: the sign-up steps below are aliases of this one object, so an edit here changes
 * all of them. To give one step its own colour, replace its alias with a spread copy.
 */
const signUpStepColors = {
  titleColor: colors.black,
  labelColor: colors.black,
  textColor: colors.black,
  familyNoteColor: colors.light_grey,
} as const;
export const emailColors = signUpStepColors;
export const passwordColors = signUpStepColors;
export const yourNameColors = signUpStepColors;
export const birthdayColors = signUpStepColors;
export const communityCodeColors = signUpStepColors;

/**
 * The page is off-white (#FAFAFA), so the pure white sections defined next stand out slightly from
 * it.
 */
export const editProfileColors = {
  backgroundColor: colors.off_white,
  avatarBorderColor: colors.black,
  textColor: colors.black,
} as const;

export const sectionColors = { backgroundColor: colors.white, borderColor: colors.light_grey } as const;
export const sectionHeaderColors = { titleColor: colors.black, subheadingColor: colors.grey } as const;
/**
 * A disabled label takes the same light grey as the row's border (#C5C5C5), so changing that
 * palette entry moves both.
 */
export const sectionButtonRowColors = {
  backgroundColor: colors.white,
  borderColor: colors.light_grey,
  labelColor: colors.black,
  disabledLabelColor: colors.light_grey,
} as const;
export const sectionTextRowColors = {
  containerBackgroundColor: colors.white,
  borderColor: colors.light_grey,
  textColor: colors.black,
  placeholderColor: colors.light_grey,
  statusRejectedColor: colors.red,
  statusApprovedColor: colors.green,
} as const;

export const aboutColors = {
  backgroundColor: colors.white,
  textColor: colors.black,
  linkColor: colors.action_link,
} as const;

/**
 * Despite its name, `purple_menu` is #4360DE, a blue; it differs from the `action_link` blue
 * (#1D68E6) that the about page uses for links.
 */
export const alertsColors = {
  backgroundColor: colors.white,
  separatorColor: colors.lighter_grey,
  linkColor: colors.purple_menu,
} as const;
export const alertColors = {
  titleColor: colors.black,
  dateColor: colors.grey,
  textColor: colors.grey,
  linkColor: colors.purple_menu,
} as const;
/**
 * Reading an alert changes its title from black to grey (#707070), the same grey as its date, so
 * only unread titles stand out.
 */
export const alertItemColor = {
  unreadDotColor: colors.primary,
  unreadTitleColor: colors.black,
  readTitleColor: colors.grey,
  dateColor: colors.grey,
  dotsColor: colors.grey,
  backgroundColor: colors.white,
  separatorColor: colors.lighter_grey,
  deleteColor: colors.red,
  deleteTextColor: colors.white,
} as const;

/**
 * Shared by the step screens below, either as the same object or as the base of a copy. A role
 * added here reaches all of them.
 */
const stepScreenColors = {
  backgroundColor: colors.white,
  titleColor: colors.black,
  textColor: colors.grey,
  borderColor: colors.light_grey,
  submitColor: colors.primary,
  disabledColor: colors.light_grey,
  pickBackgroundColor: colors.off_white,
  videoBackgroundColor: colors.black,
} as const;
export const surveyQuestionStepColors = stepScreenColors;
export const surveyStepColors = stepScreenColors;
/**
 * The spread makes a new object, so the extra role exists for the photo step alone and the shared
 * set stays as it is.
 */
export const photoStepColors = { ...stepScreenColors, disabledButtonColor: colors.light_grey } as const;
/**
 * Listed after the spread, the video background wins over the shared value, so it stays black here
 * even if the shared role changes.
 */
export const uploadVideoDetailColors = { ...stepScreenColors, videoBackgroundColor: colors.black } as const;
export const uploadVideoSubmitColors = { ...stepScreenColors, videoBackgroundColor: colors.black } as const;
export const videoStepColors = stepScreenColors;
export const urlStepColors = stepScreenColors;

/**
 * Both texts are white and the set has no background of its own, so they need something dark
 * behind them.
 */
export const largeSliderItemColors = { titleColor: colors.white, descriptionColor: colors.white } as const;

/**
 * The active tab differs from the others by label colour, black against grey, and the indicator is
 * black as well.
 */
export const profileColors = {
  backgroundColor: colors.white,
  bandColor: colors.primary,
  tabLabelColor: colors.grey,
  activeTabLabelColor: colors.black,
  tabIndicatorColor: colors.black,
  ruleColor: colors.black,
} as const;
export const profileItemColors = {
  backgroundColor: colors.white,
  borderColor: colors.lighter_grey,
  nameColor: colors.black,
} as const;
export const profilesColors = { backgroundColor: colors.off_white } as const;

export const myPointsColors = {
  backgroundColor: colors.primary,
  textColor: colors.black,
  lineColor: colors.black,
} as const;

/**
 * Subtitle and card text are white like the page background, so they can be read only over a
 * darker area, such as the black picture area.
 */
export const channelColors = {
  backgroundColor: colors.white,
  titleColor: colors.black,
  subtitleColor: colors.white,
  textColor: colors.grey,
  partnerColor: colors.black,
  cardColor: colors.lighter_grey,
  pictureAreaColor: colors.black,
  cardTextColor: colors.white,
} as const;

export const displayProfileColors = {
  backgroundColor: colors.white,
  nameColor: colors.black,
  textColor: colors.grey,
} as const;

/** Every colour set by name. */
export const colorTheme = {
  generalColors,
  buttonsColors,
  largeSliderButtonColors,
  navigationColors,
  leftButtonColors,
  welcomeColors,
  loginBackgroundColors,
  loginColors,
  loginForgotPasswordColors,
  emailColors,
  passwordColors,
  yourNameColors,
  birthdayColors,
  communityCodeColors,
  editProfileColors,
  sectionColors,
  sectionHeaderColors,
  sectionButtonRowColors,
  sectionTextRowColors,
  aboutColors,
  alertsColors,
  alertColors,
  alertItemColor,
  surveyQuestionStepColors,
  surveyStepColors,
  photoStepColors,
  uploadVideoDetailColors,
  uploadVideoSubmitColors,
  videoStepColors,
  urlStepColors,
  largeSliderItemColors,
  profileColors,
  profileItemColors,
  profilesColors,
  myPointsColors,
  channelColors,
  displayProfileColors,
} as const;
