/*
 * Fetches a set of stock avatars on mount, posts the chosen one and then moves on to another
 * route. The choice is either a stock id above zero or the address of an own picture, and setting
 * one clears the other, so onDone can tell the cases apart. The edit route parameter picks the
 * label of the second button and whether a saved stock avatar or a skip leads to EditProfile or
 * Home. Two instance flags guard against late answers and repeated presses.
 */
import React from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Alert } from '@platform/alert';

import { API } from '@core/data/API';
import { alertFailure } from '@core/data/failureAlert';
import { logger } from '@core/logger';
import { strings } from '@core/strings';
import { Button } from '@ui/components/forms/Button';
import { colors, globalStyles, hasNotch, StatusBarMyPoints } from '@ui/theme';

import { openSettings, requestCameraAndLibrary, showImagePicker } from '@platform/imagePicker';

import { openRoute, type ScreenNavigation } from './signUp/openRoute';

/** A stock avatar as the server lists it. */
export interface Avatar {
  /**
   * Has to be above zero to be posted, since onDone reads 0 as no stock avatar chosen.
   */
  id: number;
  imageUrl?: string;
}

interface Props {
  navigation: ScreenNavigation;
  route: { params?: { edit?: boolean } };
}

interface State {
  icons: Avatar[];
  /**
   * 0 while no stock avatar is chosen; picking an own picture sets it back to 0.
   */
  selectedAvatarId: number;
  url: string;
  /**
   * Address of an own picture, or null. onIconSelected clears it, so the two kinds of choice are
   * not held together.
   */
  avatarImage: string | null;
}

const OK = [{ text: 'OK' }];

/** The file extension of a local picture: the text after the address's last dot. */
export function extensionOf(address: string): string {
  // For 'photo.jpg' the dot is at index 5 and the slice from 6 gives 'jpg'; 'a.tar.gz' gives 'gz'.
  // Without a dot the index is -1 and the result is an empty string.
  const dot = address.lastIndexOf('.');
  return dot < 0 ? '' : address.slice(dot + 1);
}

/** Chooses the avatar: a stock one, or (in code only) an own picture. */
export class Photo extends React.Component<Props, State> {
  override state: State = { icons: [], selectedAvatarId: 0, url: '', avatarImage: null };
  /**
   * Read by callbacks that may run after the screen is gone, so that they skip setState then.
   */
  private mounted = false;
  /**
   * An instance field rather than state: it changes at once, so a second press sees it without
   * waiting for a render.
   */
  private posting = false;

  override componentDidMount() {
    this.mounted = true;
    API.getAvatars().then(
      (icons: unknown) => {
        // An answer that is not an array is dropped, because render calls filter on the list. A
        // rejected request is swallowed, which leaves the list empty and the rest of the screen
        // usable.
        if (this.mounted && Array.isArray(icons)) this.setState({ icons: icons as Avatar[] });
      },
      () => undefined,
    );
    // Started without waiting: the avatars load while the permission question is open.
    if (Platform.OS === 'ios') this.checkCameraPermission();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private get edit(): boolean {
    return this.props.route?.params?.edit === true;
  }

  onIconSelected = (avatar: Avatar) => {
    this.setState({ selectedAvatarId: avatar.id, url: avatar.imageUrl ?? '', avatarImage: null });
  };

  onDone = async (edit: boolean) => {
    if (this.posting) return;
    // Taken before the request, so a tap on another avatar during the wait does not change which
    // picture is handed to EditProfile.
    const { selectedAvatarId, avatarImage, icons } = this.state;
    this.posting = true;
    try {
      // With id 7 chosen, 7 is posted and the address of the icon with id 7 goes to EditProfile in
      // edit mode. The stock id is tested first; an own picture is reached only when it is 0.
      if (selectedAvatarId > 0) {
        await API.postDefaultAvatar(selectedAvatarId);
        const chosen = icons.find((icon) => icon.id === selectedAvatarId);
        if (edit) openRoute(this.props.navigation, 'EditProfile', { editAvatar: { uri: chosen?.imageUrl } });
        else openRoute(this.props.navigation, 'Home');
      } else if (avatarImage) {
        // The extension is cut from the address itself: one ending in 'me.png' is sent with 'png'.
        await API.postUserAvatar({ completion_image: avatarImage, extension: extensionOf(avatarImage) });
        openRoute(this.props.navigation, 'Home');
      } else {
        // Nothing is chosen, so no request is sent. The first button goes on to Home, the second
        // just closes the dialog.
        Alert.alert('Selection missing', 'Select an avatar or upload your own', [
          { text: 'Setup Later', onPress: () => openRoute(this.props.navigation, 'Home') },
          { text: 'OK' },
        ]);
      }
    } catch (failure: unknown) {
      // The facade has logged it; the screen stays as it is, with the choice made.
      alertFailure(failure);
    } finally {
      // Runs after success, failure and the empty choice alike; without it a failed post would
      // block each later press.
      this.posting = false;
    }
  };

  onSetUpLater = () => {
    if (this.edit) openRoute(this.props.navigation, 'EditProfile');
    else openRoute(this.props.navigation, 'Home');
  };

  /** Picks an own picture; no control of the screen calls it. */
  onEditAvatar = async () => {
    await this.checkCameraPermission();
    showImagePicker(
      {
        title: strings('user.select_avatar'),
        takePhotoButtonTitle: strings('step.take_photo'),
        chooseFromLibraryButtonTitle: strings('step.choose_photo'),
        cancelButtonTitle: strings('step.cancel'),
        rotation: 360,
        storageOptions: { skipBackup: true, path: 'images' },
      },
      (response) => {
        // A cancelled or failed pick, or one without an address, leaves the earlier choice as it
        // was.
        if (response.didCancel || response.error || !response.uri) return;
        if (this.mounted) this.setState({ avatarImage: response.uri, selectedAvatarId: 0 });
      },
    );
  };

  checkCameraPermission = async () => {
    try {
      const { camera, library } = await requestCameraAndLibrary();
      // One blocked permission of the two is enough for the alert; other answers pass without a
      // word.
      if (camera !== 'blocked' && library !== 'blocked') return;
      Alert.alert(strings('general.permissions_blocked'), strings('general.permissions_description'), [
        {
          text: strings('general.open_permissions'),
          // Opening the settings can fail as well, and the rejection is turned into an alert of
          // its own.
          onPress: () => {
            openSettings().catch(() => Alert.alert(strings('general.permissions_error')));
          },
        },
        { text: strings('general.cancel'), style: 'cancel' },
      ]);
    } catch (failure) {
      // The failure ends here, so the promise still resolves for componentDidMount, which does not
      // wait for it, and for onEditAvatar, which does.
      logger.always('Photo#checkCameraPermission', failure);
      Alert.alert(String(failure), undefined, OK);
    }
  };

  private renderAvatar(avatar: Avatar) {
    const selected = avatar.id === this.state.selectedAvatarId;
    return (
      <TouchableOpacity
        key={avatar.id}
        onPress={() => this.onIconSelected(avatar)}
        // One avatar of the set is chosen: a radio button, which the browser can mark as checked.
        accessibilityRole="radio"
        accessibilityLabel={`Avatar ${avatar.id}`}
        accessibilityState={{ checked: selected }}
        // The browser build reads the checked state from this attribute only.
        aria-checked={selected}
        testID={`avatar-${avatar.id}`}
        style={[styles.avatar, selected && styles.avatarSelected]}
      >
        <Image source={{ uri: avatar.imageUrl }} style={styles.avatarImage} />
      </TouchableOpacity>
    );
  }

  override render() {
    const edit = this.edit;
    return (
      <View style={[styles.container, { paddingTop: hasNotch() ? 50 : 20 }]}>
        <StatusBarMyPoints />
        <Text style={styles.title} accessibilityRole="header">
          {strings('signup.choose_photo')}
        </Text>
        <Text style={styles.text}>{strings('signup.choose_photo_info_0')}</Text>
        <Text style={styles.text}>{strings('signup.choose_photo_info_1')}</Text>
        <ScrollView horizontal contentContainerStyle={styles.avatars}>
          <View style={styles.columns}>
            {this.state.icons.filter((icon) => icon.imageUrl).map((icon) => this.renderAvatar(icon))}
          </View>
        </ScrollView>
        <View style={styles.buttons}>
          <Button style={styles.button} textStyle={styles.buttonLabel} onPress={this.onSetUpLater}>
            {strings('signup.set_up_later')}
          </Button>
          <Button style={styles.button} textStyle={styles.buttonLabel} onPress={() => void this.onDone(edit)}>
            {edit ? strings('general.save') : strings('general.next')}
          </Button>
        </View>
      </View>
    );
  }
}

/**
 * An avatar takes 78 plus two margins of 8, which is 94 high. Three make 282 and fit the column
 * height of 290, a fourth would need 376 and wraps into the next column, so the list grows
 * sideways in the horizontal scroll view. The picture is 68 wide inside 76 (78 less two borders of
 * 1), which leaves a ring of 4.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.primary, paddingHorizontal: 25 },
  title: {
    ...globalStyles.fontBlack,
    fontSize: 40,
    lineHeight: 48,
    textAlign: 'center',
    color: colors.black,
    marginBottom: 20,
  },
  text: { ...globalStyles.fontMedium, fontSize: 14, lineHeight: 17, color: colors.black },
  avatars: { paddingVertical: 20 },
  columns: { flexDirection: 'column', flexWrap: 'wrap', height: 290, alignContent: 'flex-start' },
  avatar: {
    width: 78,
    height: 78,
    borderRadius: 39,
    borderWidth: 1,
    borderColor: colors.black,
    backgroundColor: colors.lighter_grey,
    margin: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarSelected: { backgroundColor: '#707079' },
  // Inset, so that the background (dark for the chosen one) rings even an opaque picture.
  avatarImage: { width: 68, height: 68, borderRadius: 34 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 40 },
  button: {
    borderColor: colors.black,
    borderWidth: 2,
    borderRadius: 24,
    height: 48,
    width: 152,
    backgroundColor: 'transparent',
  },
  buttonLabel: { fontSize: 18 },
});

export default Photo;
