import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { QuestionRecord } from '@core/steps/surveyAnswers';
import type { VideoTool } from '@core/steps/videoAddress';

/** A step as a step screen reads it: a plain record of the store or a stored step. */
export interface StepRecord {
  id?: number | string | null;
  title?: string | null;
  instruction?: string | null;
  image?: unknown;
  use_activity_image?: boolean | null;
  url?: string | null;
  show_answer?: boolean | null;
  sequence_number?: number | string | null;
  tool?: (VideoTool & { type?: string | null; questions?: unknown }) | null;
}

/** The step's activity. */
export interface ActivityRecord {
  id?: number | string | null;
  largeImageUrl?: string | null;
  large_image_url?: string | null;
}

export interface StepRouteParams {
  step?: StepRecord;
  challenge?: ActivityRecord;
  /** Runs in the opener with the points earned: it opens the points page. */
  onComplete?: (points: unknown) => void;
  /** The video-upload step's hand-off to the upload progress page. */
  onUpload?: (done?: boolean) => void;
  headerTitle?: string;
}

export interface StepScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route?: { params?: StepRouteParams };
}

export type { QuestionRecord };
