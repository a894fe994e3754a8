import React from 'react';
import { View } from 'react-native';

import { config } from '@core/config';
import { API } from '@core/data/API';
import { alertFailure } from '@core/data/failureAlert';
import { eventBus } from '@core/events/eventBus';
import { logger } from '@core/logger';
import type { StepCompletionFields } from '@core/server/types';
import { headerPicture } from '@core/steps/stepMedia';
import { TEXT_BOX_MAX_LENGTH } from '@core/steps/textRules';
import { strings } from '@core/strings';
import type { AlertButton } from '@platform/alert';
import { Upload, type UploadSubscription } from '@platform/uploader';
import { stepTypeLook } from '@screens/activities/activity/stepStates';
import { signInIfSignedInStackIsGone } from '@ui/navigation/navigationRef';
import type { StepSheetName } from '@ui/theme/styles/mainStyles';

import { StepHeader } from './StepHeader';
import { SubmittingView } from './SubmittingView';
import type { ActivityRecord, StepRecord, StepScreenProps } from './types';

export interface BaseStepState {
  /** A completion is in flight. */
  submitting: boolean;
}

const describe = (failure: unknown): string => {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'string') return failure;
  try {
    return JSON.stringify(failure);
  } catch {
    return String(failure);
  }
};

/** The points of a completion answer given as text (the background uploader's answer body). */
function pointsOf(body: string): { readable: boolean; points: unknown } {
  try {
    const answer: unknown = JSON.parse(body);
    const points = answer && typeof answer === 'object' ? (answer as { points?: unknown }).points : undefined;
    return { readable: true, points };
  } catch {
    return { readable: false, points: undefined };
  }
}

/**
 * The base of the step screens. It sends the completion that its screen describes in
 * `submitParams`, follows a video upload to its end, and hands the points earned to the
 * opener's `onComplete`.
 */
export class BaseStep<
  P extends StepScreenProps = StepScreenProps,
  S extends BaseStepState = BaseStepState,
> extends React.Component<P, S> {
  static TEXT_BOX_MAX_LENGTH = TEXT_BOX_MAX_LENGTH;

  /** The screen's input is complete. */
  valid = false;
  /** The completion goes through the background uploader. */
  isVideo = false;
  /** The completion goes as a multipart form with the picture. */
  isPhoto = false;

  // Set at once, before any redraw: a second press in the same moment sends nothing.
  private inFlight = false;

  constructor(props: P) {
    super(props);
    this.state = { submitting: false } as S;
  }

  get step(): StepRecord {
    return this.props.route?.params?.step ?? {};
  }

  get challenge(): ActivityRecord {
    return this.props.route?.params?.challenge ?? {};
  }

  /** The hand-over once the server holds the completion. */
  onUploadDone(points: unknown, activityId: number | string | null | undefined): void {
    eventBus.emit('points.changed');
    const onComplete = this.props.route?.params?.onComplete;
    // The points page opens even when the totals cannot be refreshed: the step is done.
    API.updatePoints()
      .catch((failure: unknown) => logger.always('BaseStep#updatePoints', describe(failure)))
      .then(() => onComplete?.(points));
    if (activityId === null || activityId === undefined) return;
    void (async () => {
      try {
        await API.getCompletedSteps(activityId);
        await API.getFeed(100, 0, true);
        await API.updateUser();
      } catch (failure: unknown) {
        logger.always('BaseStep#refresh', describe(failure));
      }
    })();
  }

  async onSubmit(): Promise<void> {
    if (!this.valid || this.inFlight) return;
    this.inFlight = true;
    this.setState({ submitting: true });
    const activityId = this.challenge.id as number | string;
    const stepId = this.step.id as number | string;
    const isVideo = this.isVideo;
    try {
      const answer = await API.completeStep(
        activityId,
        stepId,
        this.submitParams() ?? undefined,
        isVideo,
        this.isPhoto,
      );
      if (isVideo && !this.isPhoto) this.followUpload(String(answer), activityId);
      else this.onUploadDone(answer, activityId);
    } catch (failure: unknown) {
      if (isVideo && !this.isPhoto) {
        // The upload did not start: its progress page, opened at the press, closes again.
        this.closeUploadPage();
        this.submissionFailed(failure, strings('upload.issues'), true);
      } else {
        this.submissionFailed(failure);
      }
    }
  }

  /** The completion parameters; none by default. */
  submitParams(): StepCompletionFields | null {
    return null;
  }

  /** Sends the completion again after a failed upload; screens that show their own progress page override it. */
  protected sendAgain(): void {
    void this.onSubmit();
  }

  /** Runs after a failed submission, before the alert shows; screens end their own waiting marks here. */
  protected onSubmitFailed(): void {}

  private submissionFailed(failure: unknown, message = strings('step.error_submitting'), offerAgain = false): void {
    if (config.ENV === 'DEVELOPMENT') message += ' error: ' + describe(failure);
    // What the user entered stays in the screen's state, ready to be sent again.
    const buttons: AlertButton[] = offerAgain
      ? [
          { text: strings('general.ok'), style: 'cancel' },
          { text: strings('step.try_again'), onPress: () => this.sendAgain() },
        ]
      : [{ text: strings('general.ok') }];
    // Ready again before the alert: a browser's dialog runs the chosen button before it returns.
    this.inFlight = false;
    this.setState({ submitting: false });
    this.onSubmitFailed();
    alertFailure(failure, { title: strings('general.problem'), message, buttons });
  }

  /**
   * The upload goes on without the screen: its listeners answer to this upload only, and
   * end with it. An upload that fails or is cancelled closes the progress page and offers
   * to send the video again; the screen still holds it and its description.
   */
  private followUpload(uploadId: string, activityId: number | string): void {
    const subscriptions: UploadSubscription[] = [];
    const cancel = (): void => void Upload.cancelUpload(uploadId);
    const end = () => {
      subscriptions.splice(0).forEach((subscription) => subscription.remove());
      eventBus.off('upload.cancel', cancel);
    };
    const failed = (failure: unknown): void => {
      end();
      this.closeUploadPage();
      this.submissionFailed(failure, strings('upload.issues'), true);
    };
    eventBus.on('upload.cancel', cancel);
    subscriptions.push(
      Upload.addListener('progress', uploadId, ({ progress }) => {
        eventBus.emit('upload.progress', `${progress}%`);
      }),
      Upload.addListener('error', uploadId, ({ error }) => {
        logger.always('BaseStep#upload error', error);
        failed(error);
      }),
      Upload.addListener('cancelled', uploadId, () => failed('cancelled')),
      Upload.addListener('completed', uploadId, ({ responseCode, responseBody }) => {
        const { readable, points } = pointsOf(responseBody);
        if (responseCode < 200 || responseCode >= 300) {
          // A refusal is no completion: it is shown, and the step can be sent again.
          failed(readable ? JSON.parse(responseBody) : responseBody);
          return;
        }
        end();
        if (!readable) logger.always('BaseStep#upload answer not readable', responseCode);
        this.onUploadDone(points, activityId);
      }),
    );
  }

  /** The progress page stands above the signed-in stack: returning to the stack closes it. */
  private closeUploadPage(): void {
    if (signInIfSignedInStackIsGone()) return;
    this.props.navigation.navigate('App', undefined, { pop: true });
  }

  getShowStepHeaderImage(): boolean {
    return this.getHeaderImageUrl() !== null;
  }

  getHeaderImageUrl(): string | null {
    return headerPicture(this.step, this.challenge);
  }

  /** The header drawn with the screen's sheet; `withIcon` adds the step type's icon where the sheet places one. */
  renderStepHeader(sheet: StepSheetName, withIcon = false): React.ReactNode {
    return (
      <StepHeader
        sheet={sheet}
        picture={this.getShowStepHeaderImage() ? this.getHeaderImageUrl() : null}
        title={this.step.title}
        instruction={this.step.instruction}
        icon={withIcon ? stepTypeLook(this.step.tool?.type)?.icon : null}
      />
    );
  }

  override render(): React.ReactNode {
    return this.state.submitting ? <SubmittingView /> : <View />;
  }
}

export default BaseStep;
