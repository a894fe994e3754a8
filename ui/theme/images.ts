/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles a picture only from a literal require. */
import type { ImageSourcePropType } from 'react-native';

/**
 * Every picture of the app, by folder and file name under resources/
 * (pictures at the top of the folder are under `top`). Metro picks the
 * @2x/@3x file that suits the screen.
 */
export const images = {
  top: {
    icn_bulb: require('../../resources/icn_bulb.png'),
    icn_car: require('../../resources/icn_car.png'),
    icn_phone: require('../../resources/icn_phone.png'),
    icon_bluetooth: require('../../resources/icon_bluetooth.png'),
  },
  backgrounds: {
    bg_channel_loading: require('../../resources/backgrounds/bg_channel_loading.png'),
    bg_gradient_1: require('../../resources/backgrounds/bg_gradient_1.png'),
    bg_points: require('../../resources/backgrounds/bg_points.png'),
  },
  feed: {
    clock: require('../../resources/feed/clock.png'),
    pin: require('../../resources/feed/pin.png'),
  },
  gradients: {
    gradient_profiles: require('../../resources/gradients/gradient_profiles.png'),
  },
  icons: {
    icon_arrow_back: require('../../resources/icons/icon_arrow_back.png'),
    icon_arrow_forward: require('../../resources/icons/icon_arrow_forward.png'),
    icon_badge_action_small_active: require('../../resources/icons/icon_badge_action_small_active.png'),
    icon_badge_action_small_deactive: require('../../resources/icons/icon_badge_action_small_deactive.png'),
    icon_badge_impact_small_active: require('../../resources/icons/icon_badge_impact_small_active.png'),
    icon_badge_impact_small_deactive: require('../../resources/icons/icon_badge_impact_small_deactive.png'),
    icon_close: require('../../resources/icons/icon_close.png'),
    icon_close_dark: require('../../resources/icons/icon_close_dark.png'),
    'icon_notification-bell': require('../../resources/icons/icon_notification-bell.png'),
    icon_password_hide: require('../../resources/icons/icon_password_hide.png'),
    icon_password_view: require('../../resources/icons/icon_password_view.png'),
    icon_points_fun: require('../../resources/icons/icon_points_fun.png'),
    icon_points_important: require('../../resources/icons/icon_points_important.png'),
    icon_points_lasting: require('../../resources/icons/icon_points_lasting.png'),
    icon_upload_photo: require('../../resources/icons/icon_upload_photo.png'),
    icon_upload_video: require('../../resources/icons/icon_upload_video.png'),
    points_erned: require('../../resources/icons/points_erned.png'),
  },
  logos: {
    SDG_Wheel_WEB: require('../../resources/logos/SDG_Wheel_WEB.png'),
    logo_large: require('../../resources/logos/logo_large.png'),
    logo_small: require('../../resources/logos/logo_small.png'),
  },
  old_icons: {
    icon_play: require('../../resources/old_icons/icon_play.png'),
  },
  profile: {
    icon_profile_default: require('../../resources/profile/icon_profile_default.png'),
    img_profile_default_cover: require('../../resources/profile/img_profile_default_cover.png'),
  },
  settings: {
    icon_address: require('../../resources/settings/icon_address.png'),
    icon_birthday: require('../../resources/settings/icon_birthday.png'),
    icon_description: require('../../resources/settings/icon_description.png'),
    icon_email: require('../../resources/settings/icon_email.png'),
    icon_gender: require('../../resources/settings/icon_gender.png'),
    icon_group: require('../../resources/settings/icon_group.png'),
    icon_help: require('../../resources/settings/icon_help.png'),
    icon_info: require('../../resources/settings/icon_info.png'),
    icon_language: require('../../resources/settings/icon_language.png'),
    icon_location: require('../../resources/settings/icon_location.png'),
    icon_logout: require('../../resources/settings/icon_logout.png'),
    icon_name: require('../../resources/settings/icon_name.png'),
    icon_password: require('../../resources/settings/icon_password.png'),
    icon_phone: require('../../resources/settings/icon_phone.png'),
    icon_school: require('../../resources/settings/icon_school.png'),
    icon_settings_dark: require('../../resources/settings/icon_settings_dark.png'),
    icon_username: require('../../resources/settings/icon_username.png'),
  },
  steps: {
    icon_camera: require('../../resources/steps/icon_camera.png'),
    icon_quiz: require('../../resources/steps/icon_quiz.png'),
    icon_rec: require('../../resources/steps/icon_rec.png'),
    icon_video: require('../../resources/steps/icon_video.png'),
    icon_website: require('../../resources/steps/icon_website.png'),
    'step-blocked': require('../../resources/steps/step-blocked.png'),
    step_completed: require('../../resources/steps/step_completed.png'),
    step_rep: require('../../resources/steps/step_rep.png'),
    triple_diamond: require('../../resources/steps/triple_diamond.png'),
  },
} as const satisfies Record<string, Record<string, ImageSourcePropType>>;

/** The shape of the picture catalogue, whatever a picture is given as. */
type Catalogue<T> = { [Folder in keyof typeof images]: { [Name in keyof (typeof images)[Folder]]: T } };

/** Groups the pictures by the control or screen that shows them. */
export function groupImages<T>(pictures: Catalogue<T>) {
  // Four of the catalogue's folders feed the groups. A picture in another folder, such as feed or
  // steps, is reached through images itself, and using one in a group means taking its folder out
  // here first. The lookups below go by file name without the ending, and Catalogue takes its keys
  // from images, so renaming or removing an entry there turns up as a type error at the line that
  // uses it. The body only passes pictures on and never looks inside one, which is why T can be an
  // image source for the app and a plain path string in images.test.ts.
  const { icons, logos, backgrounds, settings } = pictures;
  // A key names the part a picture plays, not its file: about is icon_info, diamond is
  // icon_points_fun, and logo is logo_small in one group but logo_large in another. One picture
  // may serve several groups, as icon_arrow_back does in navigationImages and
  // loginBackgroundImages, so replacing that file changes both. The return type is inferred from
  // this literal, and the types of imageGroups and of the names exported below follow from it;
  // renaming a key here therefore reaches every place that reads it. images.test.ts compares the
  // whole result, so a key added here has to be added there too.
  return {
    MidTitleImages: { logo: logos.logo_small },
    LeftButtonImages: { bell: icons['icon_notification-bell'] },
    rightButtonsImages: { diamond: icons.icon_points_fun },
    navigationImages: { arrowBack: icons.icon_arrow_back },
    loginBackgroundImages: {
      arrowBack: icons.icon_arrow_back,
      close: icons.icon_close,
      backgroundGradient: backgrounds.bg_gradient_1,
      backgroundPoints: backgrounds.bg_points,
    },
    editProfileImage: {
      name: settings.icon_name,
      email: settings.icon_email,
      description: settings.icon_description,
      gender: settings.icon_gender,
      group: settings.icon_group,
      location: settings.icon_location,
      username: settings.icon_username,
      phone: settings.icon_phone,
      birthday: settings.icon_birthday,
      address: settings.icon_address,
      school: settings.icon_school,
      about: settings.icon_info,
      help: settings.icon_help,
      language: settings.icon_language,
      logout: settings.icon_logout,
      password: settings.icon_password,
    },
    aboutImages: { logo: logos.logo_large },
  };
}

/** The pictures grouped by the control or screen that shows them. */
export const imageGroups = groupImages<ImageSourcePropType>(images);

/**
 * Gives each group an export of its own, bound when the module loads to the same object that
 * imageGroups holds, not to a copy. A group added to groupImages can be read from imageGroups at
 * once, but gets its own name only when it is listed here; listing one that groupImages does not
 * return is a type error. This statement has to stay below imageGroups, which has no value before
 * its own line has run. index.ts passes these names on with export *, so they must differ from the
 * names its other modules export.
 */
export const {
  MidTitleImages,
  LeftButtonImages,
  rightButtonsImages,
  navigationImages,
  loginBackgroundImages,
  editProfileImage,
  aboutImages,
} = imageGroups;
