/** Which step screen shows a step, by the step's `tool.type`; the first equal type wins. */
export const STEP_TYPE_ROUTES: readonly (readonly [type: string, route: string])[] = [
  ['survey', 'SurveyStep'],
  ['survey_question', 'SurveyQuestionStep'],
  ['external_url', 'UrlStep'],
  ['video_player', 'VideoStep'],
  ['photo_share', 'PhotoStep'],
  ['video_upload', 'UploadVideoStep'],
];

/** The route of the step screen for a step type, or null for a type the app does not know. */
export function stepRouteFor(type: unknown): string | null {
  const row = STEP_TYPE_ROUTES.find(([known]) => known === type);
  return row ? row[1] : null;
}
