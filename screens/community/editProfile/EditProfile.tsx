/*
 * Shows the signed-in user's profile for editing and sends each change out as a complete record.
 * The constructor copies the store's user into state; text rows write into that copy, and the feed
 * switch replaces it with a changed one. Either way the record leaves as an "updateUser" event,
 * and this component does not save it itself. Remaining rows navigate, explain a status or log
 * out. Uploading a cover or an avatar is a separate path that talks to the API directly and raises
 * no such event.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { Image, Switch, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { connect } from 'react-redux';

import { API } from '@core/data/API';
import { alertFailure } from '@core/data/failureAlert';
import { eventBus } from '@core/events/eventBus';
import { logger } from '@core/logger';
import type { AppDispatch } from '@core/state/configureStore';
import type { RootState } from '@core/state/rootReducer';
import { getUserInfo } from '@core/state/user/actions';
import type { UserRecord } from '@core/state/user/reducer';
import { selectUserInfo } from '@core/state/user/selectors';
import { strings } from '@core/strings';
import { AvatarImage } from '@ui/components/media/AvatarImage';
import { Section } from '@ui/components/settings/Section';
import { SectionButtonRow } from '@ui/components/settings/SectionButtonRow';
import { SectionHeader } from '@ui/components/settings/SectionHeader';
import { SectionTextRow } from '@ui/components/settings/SectionTextRow';
import { colors, editProfileImage, globalStyles } from '@ui/theme';
import { Alert } from '@platform/alert';
import { showImagePicker, type ImagePickerResponse } from '@platform/imagePicker';

import { ProfileHeader } from '../profile/ProfileHeader';

/**
 * The address may be missing or null, as for a user without a stored avatar.
 */
type Picture = { uri?: string | null };

export interface EditProfileParams {
  /** The avatar just chosen in the avatar chooser. */
  editAvatar?: Picture | null;
}

/**
 * The user is read once, in the constructor; a later change of this property does not reach the
 * fields being edited.
 */
interface Props {
  navigation: NavigationProp<ParamListBase>;
  route?: RouteProp<ParamListBase>;
  user: UserRecord;
  dispatch: AppDispatch;
  /** Told of the reloaded record after a new cover picture. */
  onUserReloaded?: (user: UserRecord) => void;
}

interface State {
  /** The edited copy; the store's record changes only through the header's Save. */
  localUser: UserRecord;
  /**
   * The picture to show when the route brings no chosen avatar: the stored one at first, then one
   * uploaded from the picker.
   */
  avatar: Picture;
}

export const CHANGE_EMAIL_TEXTS = {
  title: 'Change email',
  description:
    'You can change your registered email address by entering a new, valid, email in the field below. When you click submit, you will receive an email to the new email address that you have entered with a link to validate the new email - please ensure you do this to allow you to redeem rewards',
  buttonText: 'Change email',
};

/**
 * The field is checked at run time because the record does not fix its shape. A null entry, a
 * missing one or a status that is not text all give undefined, so the nickname row gets no chip
 * text.
 */
const moderationStatus = (user: UserRecord): string | undefined => {
  const moderation = user.screenname_moderation as { status_text?: unknown } | null | undefined;
  return typeof moderation?.status_text === 'string' ? moderation.status_text : undefined;
};

/** Reads a picked file as base64, without its data-address prefix. */
async function readAsBase64(uri: string): Promise<string> {
  // FileReader works on blobs, so the picked address is first fetched into one.
  const blob = await (await fetch(uri)).blob();
  // Turns the reader's callbacks into a promise. A read error rejects it and so reaches the catch
  // of the upload that asked for the file.
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error);
    // Cuts everything up to the first comma: "data:image/png;base64,AAAA" becomes "AAAA". Base64
    // text has no commas, so the content stays whole.
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.readAsDataURL(blob);
  });
}

/** The profile editor: every change goes out as "updateUser" for the header's Save. */
export class EditProfileView extends React.Component<Props, State> {
  /**
   * The copy matters because rows write straight into the object they are given; without it,
   * typing would alter the store's record. It is shallow, so nested values such as
   * screenname_moderation are still shared with the store and must not be written to.
   */
  constructor(props: Props) {
    super(props);
    const editAvatar = this.params().editAvatar;
    this.state = {
      localUser: { ...props.user },
      avatar: editAvatar ?? { uri: props.user.imageUrl as string | null | undefined },
    };
  }

  /**
   * Gives an empty object when there is no route or no parameters, so callers can read a field
   * without a check.
   */
  private params(): EditProfileParams {
    return (this.props.route?.params ?? {}) as EditProfileParams;
  }

  override componentDidMount(): void {
    // The reloaded user goes to the store, not into localUser, so an answer that arrives late
    // cannot overwrite what has been typed. The promise is deliberately not awaited.
    void this.props.dispatch(getUserInfo());
  }

  /** The rows have written their edit into `localUser`; the whole record goes out. */
  onChange = (): void => {
    // The object itself goes out, not a copy, so a listener that keeps it also sees what the rows
    // write into it afterwards.
    eventBus.emit('updateUser', this.state.localUser);
  };

  onEnableFeed = (on: boolean): void => {
    // Spreading the current copy carries along the edits the rows have made so far. The flag is
    // stored as the text "1" or "0", the form the switch compares against.
    const localUser = { ...this.state.localUser, is_enable_feeds: on ? '1' : '0' };
    this.setState({ localUser });
    // Emits the new object directly, because setState may not have been applied yet and this.state
    // could still hold the old flag.
    eventBus.emit('updateUser', localUser);
  };

  /**
   * The status is matched by its exact text. Any other value, such as "Approved" or none at all,
   * opens no dialog.
   */
  onPressStatus = (): void => {
    const status = moderationStatus(this.state.localUser);
    const close = [{ text: strings('general.continue') }];
    if (status === 'In Review') {
      Alert.alert(strings('general.nickname_in_review'), strings('general.nickname_in_review_description'), close);
    } else if (status === 'Rejected') {
      Alert.alert(strings('general.nickname_rejected'), strings('general.nickname_rejected_description'), close);
    }
  };

  /**
   * An arrow field, so it keeps its "this" when handed to another screen as onBack.
   */
  private goBack = (): void => {
    this.props.navigation.goBack();
  };

  onValidateEmail = (): void => {
    // The same screen serves validating and changing the address, and isEmailChange tells the two
    // uses apart.
    this.props.navigation.navigate('ValidateEmail', { isEmailChange: false, onBack: this.goBack });
  };

  onChangeEmail = (): void => {
    // Adds the texts for the change, which the plain validation call leaves out.
    this.props.navigation.navigate('ValidateEmail', {
      isEmailChange: true,
      onBack: this.goBack,
      emailChange: CHANGE_EMAIL_TEXTS,
    });
  };

  onChangePassword = (): void => {
    this.props.navigation.navigate('ChangePassword');
  };

  onAbout = (): void => {
    this.props.navigation.navigate('About');
  };

  onHelp = (): void => {
    this.props.navigation.navigate('Help', { isGuest: false });
  };

  onLogOut = (): void => {
    API.logout();
  };

  onPressAvatar = (): void => {
    // The chosen picture comes back as the route parameter editAvatar, which render puts ahead of
    // the avatar in state.
    this.props.navigation.navigate('Photo', { edit: true });
  };

  // Cover and avatar uploads from the picker; no control of the screen offers them.
  onPressBackground = (): void => {
    this.pick(strings('user.select_background'), (uri) => void this.loadImage(uri));
  };

  onPressPickAvatar = (): void => {
    this.pick(strings('user.select_avatar'), (uri) => void this.loadImageAvatar(uri));
  };

  /**
   * Shared by both uploads. The picker reports every outcome through one callback, and "picked"
   * runs only when there is an address and neither a cancel nor an error; otherwise nothing
   * happens.
   */
  private pick(title: string, picked: (uri: string) => void): void {
    showImagePicker(
      {
        title,
        takePhotoButtonTitle: strings('step.take_photo'),
        chooseFromLibraryButtonTitle: strings('step.choose_photo'),
        cancelButtonTitle: strings('general.cancel'),
        storageOptions: { skipBackup: true, path: 'images' },
      },
      (response: ImagePickerResponse) => {
        if (response.uri && !response.didCancel && !response.error) picked(response.uri);
      },
    );
  }

  loadImage = async (uri: string): Promise<void> => {
    try {
      // The upload has to finish before the user is requested, so that the reloaded record can
      // include the new cover. If either step fails, onUserReloaded is not called.
      await API.uploadCoverImage(await readAsBase64(uri));
      const user = await API.updateUser();
      this.props.onUserReloaded?.(user);
    } catch (failure) {
      // The failure is logged and shown here and not thrown on, which lets the picker callback
      // start this method without awaiting it.
      logger.always('EditProfile#loadImage', failure);
      alertFailure(failure);
    }
  };

  loadImageAvatar = async (uri: string): Promise<void> => {
    try {
      await API.uploadAvatarImage(await readAsBase64(uri));
      // Reached only after the upload has succeeded, so a failed one leaves the former picture in
      // place. The local file address is shown, with no reload of the user.
      this.setState({ avatar: { uri } });
    } catch (failure) {
      logger.always('EditProfile#loadImageAvatar', failure);
      alertFailure(failure);
    }
  };

  override render(): React.ReactNode {
    const { localUser, avatar } = this.state;
    // Read from the route on each render, so an avatar that arrives in new parameters shows
    // without remounting. It wins over the avatar in state, while null or a missing parameter
    // falls back to that one.
    const shownAvatar = this.params().editAvatar ?? avatar;
    // Only the text "0" counts as not validated; a missing value shows "Validated". The result
    // sets both the chip's text and whether the e-mail row gets a press handler.
    const validated = localUser.validated !== '0';
    return (
      <KeyboardAwareScrollView style={styles.container} keyboardShouldPersistTaps="handled">
        <ProfileHeader editMode />
        <SectionHeader>{strings('user.public_info')}</SectionHeader>
        <Section>
          <View style={styles.publicRow}>
            <View style={styles.publicFields}>
              <SectionTextRow
                object={localUser}
                property="screenname"
                label={strings('general.username')}
                icon={editProfileImage.username}
                onPressStatus={this.onPressStatus}
                onChange={this.onChange}
                bottomBorder
              >
                {moderationStatus(localUser)}
              </SectionTextRow>
              <SectionTextRow
                object={localUser}
                property="location"
                label={strings('general.location')}
                icon={editProfileImage.location}
                notEditable
              />
            </View>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Change avatar"
              onPress={this.onPressAvatar}
              style={styles.avatarButton}
            >
              <AvatarImage avatar={shownAvatar} style={styles.avatar} />
            </TouchableOpacity>
          </View>
        </Section>
        <SectionHeader subheading={strings('user.sub_header')}>{strings('user.private_info')}</SectionHeader>
        <Section>
          <SectionTextRow
            object={localUser}
            property="first_name"
            label="first name"
            last
            icon={editProfileImage.name}
            onChange={this.onChange}
            bottomBorder
          />
          <SectionTextRow
            object={localUser}
            property="email"
            label={strings('general.email')}
            icon={editProfileImage.email}
            notEditable
            email
            onPressStatus={validated ? undefined : this.onValidateEmail}
            bottomBorder
          >
            {validated ? 'Validated' : 'Validate'}
          </SectionTextRow>
          <SectionTextRow
            object={localUser}
            property="birthdate"
            label={strings('general.birthday')}
            icon={editProfileImage.birthday}
            notEditable
            bottomBorder
          />
          <SectionTextRow
            object={localUser}
            property="school"
            label={strings('general.commmunity_code')}
            icon={editProfileImage.school}
            notEditable
          />
        </Section>
        <SectionHeader>{strings('general.account')}</SectionHeader>
        <Section>
          <SectionButtonRow
            icon={editProfileImage.email}
            onPress={this.onChangeEmail}
            property="changeEmail"
            bottomBorder
          >
            Change email
          </SectionButtonRow>
          <SectionButtonRow
            icon={editProfileImage.password}
            onPress={this.onChangePassword}
            property="changePassword"
            bottomBorder
          >
            {strings('change_password.title')}
          </SectionButtonRow>
          <View style={styles.feedRow}>
            <Image source={editProfileImage.description} style={styles.feedIcon} />
            <View style={styles.feedTexts}>
              <Text style={styles.feedTitle}>{strings('user.activity_feed')}</Text>
              <Text style={styles.feedText}>{strings('user.activity_feed_text')}</Text>
            </View>
            <Switch
              accessibilityLabel={strings('user.activity_feed')}
              value={localUser.is_enable_feeds === '1'}
              onValueChange={this.onEnableFeed}
            />
          </View>
        </Section>
        <SectionHeader>{strings('user.app_info')}</SectionHeader>
        <Section>
          <SectionButtonRow icon={editProfileImage.about} onPress={this.onAbout} property="about" bottomBorder>
            {strings('general.about')}
          </SectionButtonRow>
          <SectionButtonRow icon={editProfileImage.help} onPress={this.onHelp} property="help" bottomBorder>
            {strings('user.get_help')}
          </SectionButtonRow>
          <SectionButtonRow icon={editProfileImage.logout} onPress={this.onLogOut} property="logout">
            {strings('general.logout')}
          </SectionButtonRow>
        </Section>
      </KeyboardAwareScrollView>
    );
  }
}

/**
 * A factory, so that each mounted editor gets a selector of its own. When the first call returns a
 * function, react-redux uses that function as the real state mapping for the instance.
 */
const makeMapState = () => {
  const selectUser = selectUserInfo();
  return (state: RootState) => ({ user: selectUser(state) });
};

/**
 * Passes dispatch on as a property, which componentDidMount needs for the reload. The class is
 * exported separately, without a store connection.
 */
export const EditProfile = connect(makeMapState, (dispatch: AppDispatch) => ({ dispatch }))(EditProfileView);

/**
 * The avatar's radius of 32.5 is half its 65 width and height, which makes it a circle; a change
 * of size needs the radius changed too.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.off_white },
  publicRow: { flexDirection: 'row', alignItems: 'center' },
  publicFields: { flex: 1 },
  avatarButton: { paddingHorizontal: 16 },
  avatar: { width: 65, height: 65, borderRadius: 32.5, borderWidth: 1, borderColor: colors.black },
  feedRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  feedIcon: { width: 24, height: 24, resizeMode: 'contain', marginRight: 12 },
  feedTexts: { flex: 1, marginRight: 12 },
  feedTitle: { ...globalStyles.fontRegular, fontSize: 14, color: colors.black },
  feedText: { ...globalStyles.fontRegular, fontSize: 11, color: colors.grey, marginTop: 2 },
});

/**
 * The default export is the connected component, not the bare class.
 */
export default EditProfile;
