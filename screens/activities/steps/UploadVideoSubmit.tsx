import React from 'react';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { strings } from '@core/strings';
import { VideoPlayer } from '@ui/components/media/VideoPlayer';
import { colors } from '@ui/theme/colors';
import { images } from '@ui/theme/images';

import { DescriptionBlock, WordsNotice, editDescription } from './DescriptionBlock';
import { StepButton } from './StepButton';
import { stepStyles } from './StepHeader';

export interface UploadVideoSubmitProps {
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

  override componentDidUpdate(previous: UploadVideoSubmitProps): void {
    if (previous.videoVersion !== this.props.videoVersion && this.state.videoRemoved) {
      this.setState({ videoRemoved: false });
    }
  }

  private onRemove = (): void => this.setState({ videoRemoved: true, validButton: false });

  private onChangeText = (text: string): void => {
    const next = editDescription(text);
    if (!next) return;
    this.props.onChangeDescription(text);
    this.setState(next);
  };

  override render(): React.ReactNode {
    const { video, loading, pickVideo, onComplete } = this.props;
    const { videoRemoved, textValue, color, validButton, hideAlert } = this.state;
    const width = Dimensions.get('window').width;
    return (
      <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" style={styles.container}>
        {videoRemoved ? (
          <TouchableOpacity
            style={[styles.pick, { width }]}
            onPress={() => pickVideo(false)}
            accessibilityRole="button"
            accessibilityLabel="Pick a video"
          >
            <Image source={images.icons.icon_upload_video} />
          </TouchableOpacity>
        ) : (
          <View style={styles.video}>
            <VideoPlayer source={video ? { uri: video } : null} width={width} />
            <TouchableOpacity
              style={styles.remove}
              onPress={this.onRemove}
              accessibilityRole="button"
              accessibilityLabel="Remove video"
            >
              <Image source={images.icons.icon_close_dark} style={styles.removeIcon} />
            </TouchableOpacity>
          </View>
        )}
        <View style={stepStyles.body}>
          <DescriptionBlock value={textValue} color={color} onChangeText={this.onChangeText} />
        </View>
        <WordsNotice hidden={hideAlert} />
        <StepButton
          label={strings('general.submit')}
          onPress={onComplete}
          disabled={!validButton}
          busy={loading}
          pressableWhileBusy
          style={stepStyles.bottom}
        />
      </KeyboardAwareScrollView>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  video: { height: 300, backgroundColor: colors.black, overflow: 'hidden' },
  pick: { height: 300, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.off_white },
  remove: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeIcon: { width: 24, height: 24, resizeMode: 'contain' },
});

export default UploadVideoSubmit;
