/*
 * Shows the accepted video above a description field and a Submit button. The text is kept twice:
 * here for display and validation, and in the parent, through `onChangeDescription`, for sending.
 * Removing the preview replaces it with a pick button; a newly accepted video arrives as a higher
 * `videoVersion` and brings the player back. Submit depends on `validButton`, which follows the
 * edits of the description and not the video.
 */
import React from 'react';
import { Dimensions, Image, TouchableOpacity, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { strings } from '@core/strings';
import { VideoPlayer } from '@ui/components/media/VideoPlayer';
import { colors } from '@ui/theme/colors';
import { images } from '@ui/theme/images';
import { uploadVideoSubmitStyles as styles } from '@ui/theme/styles/mainStyles';

import { DescriptionBlock, WordsNotice, editDescription } from './DescriptionBlock';
import { StepButton } from './StepButton';

export interface UploadVideoSubmitProps {
  /**
   * Passed to the player as its source; null gives the player no source.
   */
  video: string | null;
  /** Counts the accepted videos: a new one brings the preview back. */
  videoVersion: number;
  loading: boolean;
  pickVideo: (openCamera: boolean) => void;
  onChangeDescription: (text: string) => void;
  onComplete: () => void;
}

interface UploadVideoSubmitState {
  videoRemoved: boolean;
  /**
   * The text shown in the field. It changes only through an accepted edit.
   */
  textValue: string;
  color: string;
  validButton: boolean;
  hideAlert: boolean;
}

/** The preview of the picked video and its description. */
export class UploadVideoSubmit extends React.Component<UploadVideoSubmitProps, UploadVideoSubmitState> {
  override state: UploadVideoSubmitState = {
    videoRemoved: false,
    textValue: '',
    color: colors.grey,
    validButton: false,
    hideAlert: false,
  };

  /**
   * Compares versions and not addresses, so picking the same file again also restores the preview:
   * going from 1 to 2 while the preview is removed clears `videoRemoved`. The check on
   * `videoRemoved` avoids a needless second drawing when the preview is already visible.
   */
  override componentDidUpdate(previous: UploadVideoSubmitProps): void {
    if (previous.videoVersion !== this.props.videoVersion && this.state.videoRemoved) {
      this.setState({ videoRemoved: false });
    }
  }

  /**
   * Disables Submit in the same update that hides the player. The typed text stays in the field.
   */
  private onRemove = (): void => this.setState({ videoRemoved: true, validButton: false });

  /**
   * A refused edit gives no new state, so the field keeps its old value and the parent is not
   * told. An accepted one goes to both, which keeps the text shown and the text to be sent equal.
   * The edit's result is also where `validButton` gets its next value.
   */
  private onChangeText = (text: string): void => {
    const next = editDescription(text);
    if (!next) return;
    this.props.onChangeDescription(text);
    this.setState(next);
  };

  override render(): React.ReactNode {
    const { video, loading, pickVideo, onComplete } = this.props;
    const { videoRemoved, textValue, color, validButton, hideAlert } = this.state;
    // Read at each drawing, so the preview follows a resized window.
    const width = Dimensions.get('window').width;
    return (
      <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" style={styles.container}>
        {videoRemoved ? (
          <TouchableOpacity
            style={[styles.pickButton, { width }]}
            onPress={() => pickVideo(false)}
            accessibilityRole="button"
            accessibilityLabel="Pick a video"
          >
            <Image source={images.icons.icon_upload_video} />
          </TouchableOpacity>
        ) : (
          <View style={[styles.video, { width }]}>
            <VideoPlayer source={video ? { uri: video } : null} width={width} />
            <TouchableOpacity
              style={styles.removeButton}
              onPress={this.onRemove}
              accessibilityRole="button"
              accessibilityLabel="Remove video"
            >
              <Image testID="removeVideoIcon" source={images.icons.icon_close_dark} style={styles.removeImage} />
            </TouchableOpacity>
          </View>
        )}
        <View style={styles.content}>
          <DescriptionBlock
            sheet="uploadVideoSubmitStyles"
            value={textValue}
            color={color}
            onChangeText={this.onChangeText}
          />
        </View>
        <WordsNotice sheet="uploadVideoSubmitStyles" hidden={hideAlert} />
        <StepButton
          label={strings('general.submit')}
          onPress={onComplete}
          disabled={!validButton}
          busy={loading}
          pressableWhileBusy
          style={styles.bottomButton}
        />
      </KeyboardAwareScrollView>
    );
  }
}

export default UploadVideoSubmit;
