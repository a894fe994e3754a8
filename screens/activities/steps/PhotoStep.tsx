/*
 * Takes one photo and a typed description and hands them to the submit flow inherited from
 * BaseStep. A pick goes from the action sheet or the library button through launchPicker to
 * imagePickerCallback, which stores the address in state and marks the step valid. Typing goes
 * through onChangeText, whose merged update can enable Done. Done calls onSubmitStep, which locks
 * the button and starts onSubmit; submitParams builds the fields to send from the same state. The
 * pair image and headerImage decides which layout is drawn.
 */
import React from 'react';
import { Image, Platform, TouchableOpacity, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { logger } from '@core/logger';
import type { StepCompletionFields } from '@core/server/types';
import { photoExtension } from '@core/steps/stepMedia';
import { strings } from '@core/strings';
import { showActionSheet } from '@platform/actionSheet';
import { Alert } from '@platform/alert';
import {
  checkCameraAndLibrary,
  launchPicker,
  openSettings,
  type ImagePickerResponse,
  type LaunchOptions,
} from '@platform/imagePicker';
import { colors } from '@ui/theme/colors';
import { images } from '@ui/theme/images';
import { photoStepStyles, useMainStyles } from '@ui/theme/styles/mainStyles';

import { BaseStep, type BaseStepState } from './BaseStep';
import { DescriptionBlock, WordsNotice, editDescription } from './DescriptionBlock';
import { StepButton } from './StepButton';
import type { StepScreenProps } from './types';

interface PhotoStepState extends BaseStepState {
  /** The picked photo; stays set after it is removed from view. */
  image: string | null;
  /** The photo while it is shown at the top. */
  headerImage: string | null;
  /**
   * The description as last accepted by onChangeText. It survives the removal of the photo, so the
   * text is there again when another one is picked.
   */
  textValue: string;
  color: string;
  /**
   * Gates the Done button. The class itself writes just false here; a true can arrive with the
   * update that onChangeText merges in.
   */
  validButton: boolean;
  hideAlert: boolean;
}

// The picker compresses the photo and scales a larger one down to this size.
const PICKER_OPTIONS: LaunchOptions = { mediaType: 'photo', quality: 0.6, maxWidth: 1200, maxHeight: 1600 };

/** Offers the settings page when the camera or the library is blocked. */
export function showPermissionsBlocked(): void {
  Alert.alert(strings('general.permissions_blocked'), strings('general.permissions_description'), [
    {
      text: strings('general.open_permissions'),
      // openSettings returns a promise that can reject, so the failure is caught here and shown as
      // a second alert instead of going unhandled.
      onPress: () => {
        openSettings().catch(() => Alert.alert(strings('general.permissions_error')));
      },
    },
    { text: strings('general.cancel'), style: 'cancel' },
  ]);
}

function PhotoPreview({ uri, onRemove }: { uri: string; onRemove: () => void }) {
  const styles = useMainStyles().photoStepStyles;
  return (
    <View>
      <Image source={{ uri }} style={styles.photo} resizeMode="cover" accessibilityLabel="Photo" />
      <TouchableOpacity
        style={styles.removeButton}
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel="Remove photo"
      >
        <Image source={images.icons.icon_close} style={styles.removeImage} />
      </TouchableOpacity>
    </View>
  );
}

/** In place of a removed photo: a pick button that opens the library, as large as the photo was. */
function PickPhotoButton({ onPress }: { onPress: () => void }) {
  const styles = useMainStyles().photoStepStyles;
  return (
    <TouchableOpacity
      style={styles.pickButton}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Pick a photo"
    >
      <Image source={images.icons.icon_upload_photo} />
    </TouchableOpacity>
  );
}

/** A "photo_share" step: one photo and a description of at least five words. */
export class PhotoStep extends BaseStep<StepScreenProps, PhotoStepState> {
  /**
   * File name reported by the picker, read by submitParams. It is kept outside the state because
   * rendering doesn't depend on it, and each successful pick overwrites it, with null when the
   * picker gives no name.
   */
  private pickedName: string | null = null;

  constructor(props: StepScreenProps) {
    super(props);
    this.state = {
      submitting: false,
      image: null,
      headerImage: null,
      textValue: '',
      color: colors.grey,
      validButton: false,
      hideAlert: false,
    };
  }

  override componentDidMount(): void {
    if (Platform.OS === 'ios') void this.checkCameraPermission();
  }

  /**
   * One blocked permission is enough for the alert: an allowed camera with a blocked library still
   * shows it. Errors are caught here because componentDidMount doesn't await the promise.
   */
  async checkCameraPermission(): Promise<void> {
    try {
      const { camera, library } = await checkCameraAndLibrary();
      if (camera === 'blocked' || library === 'blocked') showPermissionsBlocked();
    } catch (failure: unknown) {
      Alert.alert(String(failure));
    }
  }

  showActionSheet = (): void => {
    // This calls the imported function, not the class property of the same name, which is
    // reachable only through this.
    showActionSheet(
      {
        options: [strings('step.take_photo'), strings('step.choose_photo'), strings('step.cancel')],
        cancelButtonIndex: 2,
      },
      (index) => {
        // The index follows the order of the options above: 0 is the camera and 1 the library.
        // Cancel, at 2, matches neither branch and does nothing, so reordering the options means
        // changing these numbers and cancelButtonIndex too.
        if (index === 0) launchPicker('camera', PICKER_OPTIONS, this.imagePickerCallback);
        else if (index === 1) launchPicker('library', PICKER_OPTIONS, this.imagePickerCallback);
      },
    );
  };

  showImagePicker = (): void => {
    launchPicker('library', PICKER_OPTIONS, this.imagePickerCallback);
  };

  imagePickerCallback = (response: ImagePickerResponse): void => {
    // A cancelled, failed or empty pick returns before anything is changed, so a photo picked
    // earlier stays in place. Just the error case is logged.
    if (response.didCancel || response.error || !response.uri) {
      if (response.error) logger.always('PhotoStep#imagePicker', response.error);
      return;
    }
    this.valid = true;
    this.isPhoto = true;
    this.pickedName = response.fileName ?? null;
    this.setState({ image: response.uri, headerImage: response.uri });
  };

  /**
   * Leaves image set, so render shows the pick button and not the first screen again. Done must be
   * disabled here, because submitParams reads image and would otherwise send the photo the user
   * has just removed.
   */
  removeImage = (): void => {
    this.setState({ headerImage: null, validButton: false });
  };

  onChangeText = (text: string): void => {
    // A null result means there is nothing to apply: the state, and with it the text shown in the
    // field, stays as it was.
    const next = editDescription(text);
    if (next) this.setState(next);
  };

  override submitParams(): StepCompletionFields {
    const image = this.state.image ?? '';
    // A browser's object or data address says nothing of the file's type; its name does.
    const named = /^(blob|data):/.test(image) && this.pickedName;
    const extension = photoExtension(named ? this.pickedName! : image);
    return { completion_text: this.state.textValue, completion_image: image, extension };
  }

  onSubmitStep = (): void => {
    // Disables Done and shows its spinner while the submission runs. Neither image nor textValue
    // is touched, so submitParams still finds what the user entered.
    this.setState({ validButton: false, submitting: true });
    void this.onSubmit();
  };

  buttonRender(): React.ReactNode {
    const { validButton, submitting, hideAlert } = this.state;
    return (
      <View>
        <WordsNotice sheet="photoStepStyles" hidden={hideAlert} />
        <StepButton
          label={strings('general.done')}
          onPress={this.onSubmitStep}
          disabled={!validButton}
          busy={submitting}
          style={photoStepStyles.bottomButton}
        />
      </View>
    );
  }

  override render(): React.ReactNode {
    // Three layouts follow from the two addresses. Both null gives the step header and the first
    // button; both set gives the preview with the description and Done; image alone gives the pick
    // button with Done below it.
    const { image, headerImage, textValue, color } = this.state;
    return (
      <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" style={photoStepStyles.container}>
        {image === null && headerImage === null ? (
          <View>
            {this.renderStepHeader('photoStepStyles')}
            <StepButton
              label={strings('upload.take_photo')}
              onPress={this.showActionSheet}
              style={photoStepStyles.bottomButton}
            />
          </View>
        ) : null}
        {headerImage !== null ? (
          <View>
            <PhotoPreview uri={headerImage} onRemove={this.removeImage} />
            <View style={photoStepStyles.content}>
              <DescriptionBlock
                sheet="photoStepStyles"
                value={textValue}
                color={color}
                onChangeText={this.onChangeText}
              />
            </View>
          </View>
        ) : null}
        {image !== null && headerImage === null ? <PickPhotoButton onPress={this.showImagePicker} /> : null}
        {image !== null ? this.buttonRender() : null}
      </KeyboardAwareScrollView>
    );
  }
}

export default PhotoStep;
