/*
 * Takes a video-upload step from its introduction to a submitted video. A pick passes through the
 * iOS permission check (other platforms skip it), the system picker and the size check, and only
 * then enters the state, which switches the screen from introduction to preview. The preview
 * reports the description back here, so everything that `submitParams` sends is held in this
 * class. Submitting runs without being awaited, so the progress page opens while the upload is
 * still starting.
 */
import React from 'react';
import { Platform } from 'react-native';

import { logger } from '@core/logger';
import type { StepCompletionFields } from '@core/server/types';
import { MAX_VIDEO_BYTES, videoExtension, withoutFileScheme } from '@core/steps/stepMedia';
import { strings } from '@core/strings';
import { Alert } from '@platform/alert';
import {
  checkCameraAndLibrary,
  launchPicker,
  requestPermission,
  type ImagePickerResponse,
  type PermissionStatus,
} from '@platform/imagePicker';

import { BaseStep, type BaseStepState } from './BaseStep';
import { readFileFacts } from './fileFacts';
import { showPermissionsBlocked } from './PhotoStep';
import { UploadVideoDetail } from './UploadVideoDetail';
import { UploadVideoSubmit } from './UploadVideoSubmit';
import type { StepScreenProps } from './types';

interface UploadVideoStepState extends BaseStepState {
  /**
   * Moves from 'initial' to 'video' with the first accepted video and is not set back, so later
   * picks happen on the preview screen.
   */
  flowState: 'initial' | 'video';
  video: string | null;
  video_name?: string;
  extension: string | null;
  description: string | null;
  /** Counts the accepted videos. */
  videoVersion: number;
  loading: boolean;
}

/** A "video_upload" step: a recorded or picked video and its description, sent as a background upload. */
export class UploadVideoStep extends BaseStep<StepScreenProps, UploadVideoStepState> {
  /** The next pick uses the camera (else the library). */
  private openCamera = false;
  // Read and cleared at once: two permission checks that end together open one picker.
  private pickerValidation = true;

  constructor(props: StepScreenProps) {
    super(props);
    this.state = {
      submitting: false,
      flowState: 'initial',
      video: null,
      extension: '',
      description: null,
      videoVersion: 0,
      loading: false,
    };
  }

  pickVideo = (openCamera: boolean): void => {
    // Rearmed for every pick: the previous one may have left it false, and the permission check
    // would then open no picker.
    this.pickerValidation = true;
    this.openCamera = openCamera;
    this.permissionRequest();
  };

  permissionRequest(): void {
    if (Platform.OS === 'ios') void this.checkCameraPermission();
    else this.pickerMenu();
  }

  /**
   * Opens the picker only when both permissions are granted. Otherwise it handles camera and then
   * library, and a denied one leads back here after its prompt. With both denied at first and then
   * granted, the method reaches the granted branch twice, and `pickerValidation` lets only the
   * first through.
   */
  async checkCameraPermission(): Promise<void> {
    try {
      const { camera, library } = await checkCameraAndLibrary();
      if (camera === 'granted' && library === 'granted') {
        if (this.pickerValidation) {
          this.pickerValidation = false;
          this.pickerMenu();
        }
        return;
      }
      await this.validatePermissionStatus('camera', camera);
      await this.validatePermissionStatus('library', library);
    } catch (failure: unknown) {
      Alert.alert(String(failure));
    }
  }

  /**
   * Only 'denied' checks again after the prompt. A status without a branch, such as 'limited',
   * ends the attempt without a picker or an alert.
   */
  async validatePermissionStatus(
    permission: 'camera' | 'library',
    status: PermissionStatus | 'unavailable',
  ): Promise<void> {
    if (status === 'unavailable') {
      await requestPermission(permission);
    } else if (status === 'denied') {
      await requestPermission(permission);
      await this.checkCameraPermission();
    } else if (status === 'blocked') {
      this.showAlertSettings();
    }
  }

  showAlertSettings(): void {
    showPermissionsBlocked();
  }

  pickerMenu(): void {
    launchPicker(this.openCamera ? 'camera' : 'library', { mediaType: 'video' }, (response) => {
      // A cancelled pick ends silently and an error is logged; in both cases an earlier accepted
      // video stays in place.
      if (response.didCancel || response.error || !response.uri) {
        if (response.error) logger.always('UploadVideoStep#picker', response.error);
        return;
      }
      void this.onCompleteInitialStep(response);
    });
  }

  /**
   * Nothing is stored until the file facts are read and the size is accepted, so a failed or
   * refused pick leaves the state as it was.
   */
  async onCompleteInitialStep(response: ImagePickerResponse): Promise<void> {
    const address = response.uri ?? '';
    const path = withoutFileScheme(address);
    let facts;
    try {
      facts = await readFileFacts(address, response);
    } catch (failure: unknown) {
      logger.always('UploadVideoStep#file', String(failure));
      return;
    }
    // The limit itself is allowed; only a larger file is refused.
    if (facts.size > MAX_VIDEO_BYTES) {
      Alert.alert(strings('step.title'), strings('step.file_long'));
      return;
    }
    this.valid = true;
    this.isVideo = true;
    // The version goes up even if the same file is picked again, which lets the preview notice the
    // new pick when the address has not changed.
    this.setState((state) => ({
      extension: videoExtension(facts.name),
      video: address,
      video_name: path,
      flowState: 'video',
      videoVersion: state.videoVersion + 1,
    }));
  }

  onChangeDescription = (text: string): void => {
    this.setState({ description: text });
  };

  override submitParams(): StepCompletionFields {
    const video = this.state.video ?? '';
    return {
      completion_text: this.state.description ?? undefined,
      completion_video: Platform.OS === 'android' ? video.replace('file://', '') : video,
      completion_video_name: this.state.video_name,
      extension: this.state.extension ?? undefined,
    };
  }

  /**
   * `loading` is set before the submission starts, and the route's `onUpload` is called right
   * after, without waiting for a result. The callback is optional, so a route without it still
   * submits.
   */
  onUpload = (): void => {
    this.setState({ loading: true });
    void this.onSubmit();
    this.props.route?.params?.onUpload?.();
  };

  protected override sendAgain(): void {
    this.onUpload();
  }

  /**
   * Ends the busy state of the Submit button; the video and description stay in the state for
   * another attempt.
   */
  protected override onSubmitFailed(): void {
    this.setState({ loading: false });
  }

  override render(): React.ReactNode {
    if (this.state.flowState === 'initial') {
      return <UploadVideoDetail header={this.renderStepHeader('uploadVideoDetailStyles')} pickVideo={this.pickVideo} />;
    }
    return (
      <UploadVideoSubmit
        video={this.state.video}
        videoVersion={this.state.videoVersion}
        loading={this.state.loading}
        pickVideo={this.pickVideo}
        onChangeDescription={this.onChangeDescription}
        onComplete={this.onUpload}
      />
    );
  }
}

export default UploadVideoStep;
