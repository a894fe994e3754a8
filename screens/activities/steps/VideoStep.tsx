/*
 * Plays the step's video and keeps the button disabled until a countdown has run. The first play
 * starts a one-second ticker; each tick updates the label and the remaining number, and the last
 * one enables the button, after which the ticker is cleared. A press then submits the step once,
 * with the player taken away first on platforms other than iOS. If the submission fails, the
 * player and the button come back without a new countdown.
 */
import React from 'react';
import { Platform, ScrollView, View } from 'react-native';

import { config } from '@core/config';
import { Server } from '@core/server/Server';
import { headerPicture } from '@core/steps/stepMedia';
import { getUrlVideo, reverseURlAzurePlayer } from '@core/steps/videoAddress';
import { VideoPlayerWebView } from '@ui/components/media/VideoPlayerWebView';
import { videoStepStyles as styles } from '@ui/theme/styles/mainStyles';

import { BaseStep, type BaseStepState } from './BaseStep';
import { StepButton } from './StepButton';
import type { StepScreenProps } from './types';

const WAITING = 'Available in: -';
const COUNTING = 'Available in: ';
const READY = 'Done';
/**
 * The first number shown. The button is enabled one tick after the label reaches 1, so 20 gives 21
 * seconds.
 */
const COUNTDOWN_SECONDS = 20;

// iOS starts the countdown at the first touch on the player; elsewhere the page reports playback.
const startsOnTouch = Platform.OS === 'ios';

interface VideoStepState extends BaseStepState {
  text: string;
  timer: number;
  disabled: boolean;
  /** The player is shown and Done shows `text` (Android removes the player while submitting). */
  androidRender: boolean;
  loading: boolean;
}

/** A "video_player" step: Done becomes available 21 seconds after the video starts. */
export class VideoStep extends BaseStep<StepScreenProps, VideoStepState> {
  private ticker: ReturnType<typeof setInterval> | null = null;
  /**
   * Stays true after the ticker has stopped, so playing the video again cannot restart the
   * countdown.
   */
  private started = false;

  constructor(props: StepScreenProps) {
    super(props);
    // Set from the start, because the waiting is enforced by the disabled button and not by this
    // flag.
    this.valid = true;
    this.state = {
      submitting: false,
      text: WAITING,
      timer: COUNTDOWN_SECONDS,
      disabled: true,
      androidRender: true,
      loading: false,
    };
  }

  override componentWillUnmount(): void {
    this.stopTicking();
  }

  override getHeaderImageUrl(): string | null {
    return headerPicture(this.step, this.challenge, { baseURL: Server.baseURL });
  }

  reverseURlAzurePlayer(): string | null {
    return reverseURlAzurePlayer(this.step.tool?.video_url, config.cmsBaseURL);
  }

  getUrlVideo(): string | null {
    return getUrlVideo(this.step.tool, config.cmsBaseURL);
  }

  /** The first play starts the countdown; later plays change nothing. */
  onHandleVideoPlay = (): void => {
    if (this.started) return;
    this.started = true;
    this.ticker = setInterval(this.tick, 1000);
  };

  /**
   * Writes the current number and then lowers it: tick 1 shows 20 and stores 19, tick 20 shows 1
   * and stores 0, and tick 21 finds 0 and enables the button. The updater form makes each tick
   * build on the previous one.
   */
  private tick = (): void => {
    this.setState((state) => {
      if (state.timer > 0) return { ...state, text: `${COUNTING}${state.timer}`, timer: state.timer - 1 };
      return { ...state, disabled: false, text: READY };
    });
  };

  /**
   * May be called repeatedly: once the ticker is null there is nothing left to clear.
   */
  private stopTicking(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }

  override componentDidUpdate(): void {
    // Clears the ticker after the update that shows Done. Later updates come through here too and
    // find it already cleared.
    if (this.state.text === READY) this.stopTicking();
  }

  onSubmitStep = (): void => {
    this.setState({ loading: true });
    void this.onSubmit();
  };

  /**
   * Brings back the player and ends the busy state. `text` and `disabled` are untouched, so Done
   * can be pressed again at once.
   */
  protected override onSubmitFailed(): void {
    this.setState({ loading: false, androidRender: true });
  }

  private onPress = (): void => {
    // `loading` stays true from the first press until a failure resets it, so a second press sends
    // nothing.
    if (this.state.loading) return;
    if (!startsOnTouch) this.setState({ androidRender: false });
    this.onSubmitStep();
  };

  renderWebView(): React.ReactNode {
    // Formed anew at each drawing from the step's tool; an empty result is treated like null.
    const url = this.getUrlVideo();
    if (!url) {
      // No player address can be formed: an empty player area.
      return <View testID="videoStepPlayer" style={[styles.video, styles.missingVideo]} />;
    }
    return (
      <View
        testID="videoStepPlayer"
        style={styles.video}
        onTouchStart={startsOnTouch ? this.onHandleVideoPlay : undefined}
      >
        <VideoPlayerWebView url={url} onVideoPlay={startsOnTouch ? undefined : this.onHandleVideoPlay} />
      </View>
    );
  }

  renderButton(): React.ReactNode {
    const { text, disabled, loading } = this.state;
    return (
      <StepButton label={text} onPress={this.onPress} disabled={disabled} busy={loading} style={styles.bottomButton} />
    );
  }

  renderVideoPlayer(): React.ReactNode {
    // While the player is away, an empty view with the same style takes its place.
    return (
      <ScrollView style={styles.container}>
        {this.renderStepHeader('videoStepStyles')}
        {this.state.androidRender ? this.renderWebView() : <View testID="videoStepPlayer" style={styles.video} />}
        {this.renderButton()}
      </ScrollView>
    );
  }

  override render(): React.ReactNode {
    return this.renderVideoPlayer();
  }
}

export default VideoStep;
