/*
 * Shows an introduction first and then the step's web page with a Finished button below it. One
 * state flag chooses between the two views, and nothing here sets it back, so the page stays once
 * opened. Finished goes through the submission of the base class.
 */
import React from 'react';
import { Dimensions, ScrollView, View } from 'react-native';

import { strings } from '@core/strings';
import { VideoPlayerWebView } from '@ui/components/media/VideoPlayerWebView';
import { urlStepStyles as styles } from '@ui/theme/styles/mainStyles';

import { BaseStep, type BaseStepState } from './BaseStep';
import { StepButton } from './StepButton';
import type { StepScreenProps } from './types';

interface UrlStepState extends BaseStepState {
  /** The introduction is shown; the page view follows once. */
  initialView: boolean;
}

/** An "external_url" step: the step's web page inside the app, then Finished. */
export class UrlStep extends BaseStep<StepScreenProps, UrlStepState> {
  constructor(props: StepScreenProps) {
    super(props);
    this.state = { submitting: false, initialView: true };
  }

  override componentDidMount(): void {
    // The step asks for no input, so it counts as valid from the moment it is mounted.
    this.valid = true;
  }

  override async onSubmit(): Promise<void> {
    // Set before the base class takes over, so the Finished button is drawn busy while the
    // submission runs.
    this.setState({ submitting: true });
    return super.onSubmit();
  }

  initialView(): React.ReactNode {
    return (
      <ScrollView style={styles.container}>
        {this.renderStepHeader('urlStepStyles', true)}
        <StepButton
          label={strings('step.visit')}
          onPress={() => this.setState({ initialView: false })}
          style={styles.bottomButton}
        />
      </ScrollView>
    );
  }

  onExternalLinkClicked(): React.ReactNode {
    // Three quarters of the window go to the page, leaving room for the button: a window 800 high
    // gives a page of 600.
    const height = Dimensions.get('window').height * 0.75;
    return (
      <View style={styles.container}>
        <View style={{ height }}>
          <VideoPlayerWebView url={this.step.url ?? ''} />
        </View>
        <StepButton
          label={strings('general.finished')}
          onPress={() => void this.onSubmit()}
          busy={this.state.submitting}
          style={styles.bottomButton}
        />
      </View>
    );
  }

  override render(): React.ReactNode {
    // The state flag and the method share the name `initialView`; the flag decides whether the
    // method is called.
    return this.state.initialView ? this.initialView() : this.onExternalLinkClicked();
  }
}

export default UrlStep;
