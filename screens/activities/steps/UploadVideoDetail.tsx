import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { strings } from '@core/strings';
import { showActionSheet } from '@platform/actionSheet';
import { colors } from '@ui/theme/colors';

import { StepButton } from './StepButton';
import { stepStyles } from './StepHeader';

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
        if (index === 0) pickVideo(true);
        else if (index === 1) pickVideo(false);
      },
    );
  return (
    <ScrollView style={styles.container}>
      {header}
      <StepButton label={strings('step.upload_video.record_video')} onPress={onRecord} style={stepStyles.bottom} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: colors.white } });

export default UploadVideoDetail;
