/*
 * Shows the step header and one button that opens an action sheet, then turns the chosen entry
 * into a single call of `pickVideo`. It keeps no state: the picking itself is left to the caller,
 * which learns only whether the camera or the library was chosen.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import { strings } from '@core/strings';
import { showActionSheet } from '@platform/actionSheet';
import { uploadVideoDetailStyles as styles } from '@ui/theme/styles/mainStyles';

import { StepButton } from './StepButton';

export interface UploadVideoDetailProps {
  /** The step header, drawn by the step screen. */
  header: React.ReactNode;
  pickVideo: (openCamera: boolean) => void;
}

/** The introduction of a video-upload step, with the way to record or pick the video. */
export function UploadVideoDetail({ header, pickVideo }: UploadVideoDetailProps) {
  const onRecord = () =>
    showActionSheet(
      {
        options: [
          strings('step.image_picker.video.take_button_text'),
          strings('step.upload_video.upload_from_library'),
          strings('step.cancel'),
        ],
        cancelButtonIndex: 2,
      },
      (index) => {
        // The index follows the order of `options`: 0 asks for the camera and 1 for the library.
        // Cancel, index 2, matches neither branch and leaves the page as it is.
        if (index === 0) pickVideo(true);
        else if (index === 1) pickVideo(false);
      },
    );
  return (
    <ScrollView style={styles.container}>
      {header}
      <StepButton label={strings('step.upload_video.record_video')} onPress={onRecord} style={styles.bottomButton} />
    </ScrollView>
  );
}

export default UploadVideoDetail;
