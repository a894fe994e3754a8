/*
 * Records that a user finished a step and lists the latest completion of each step. A completion
 * arrives as JSON or multipart and is read into one shape, so the checks after that need not know
 * which it was. The handler checks the ids, the step's activity, repeats, text and survey answers
 * before it stores a photo or video and calls state.complete, so a request that fails those checks
 * stores no media.
 */
import { readFileSync } from 'node:fs';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import { P, type Deps } from '../deps';
import { ApiError, badRequest } from '../errors';
import type { UploadedFile } from '../http';
import { jsonObject } from '../http';
import { parseId, requireId } from '../ids';
import type { Step } from '../model';
import type { StandInState } from '../state';

const MAX_TEXT = 2000;
/**
 * 20 MiB, or 20,971,520 bytes; a photo of exactly that size still passes.
 */
const MAX_PICTURE_BYTES = 20 * 1024 * 1024;

/**
 * Used when an upload's own type is not a video type. Keys are lower case and have no dot, because
 * the extension is lowered before the lookup.
 */
const VIDEO_TYPES: Record<string, string> = {
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  m4v: 'video/x-m4v',
  '3gp': 'video/3gpp',
};

interface CompletionRequest {
  fields: Record<string, unknown>;
  files: UploadedFile[];
}

/**
 * A JSON request gets an empty file list, so the searches for a photo or video simply find
 * nothing.
 */
const readCompletion = (request: FastifyRequest): CompletionRequest => {
  if (request.multipartData) return { fields: request.multipartData.fields, files: request.multipartData.files };
  return { fields: jsonObject(request), files: [] };
};

/**
 * The field is optional: missing and null both become an empty string. Other types are refused,
 * not converted, and 2000 characters pass while 2001 fail.
 */
const text = (value: unknown, name: string): string => {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw badRequest(`Invalid field: ${name}`);
  if (value.length > MAX_TEXT) throw badRequest(`Field too long: ${name}`);
  return value;
};

/** The survey answers: a list with one entry per question, each with `question_id` and an `answer` list. */
const surveyAnswers = (step: Step, value: unknown): unknown[] => {
  // The answers must come as a string of JSON text, even inside a JSON body, where a plain array
  // would be refused.
  if (typeof value !== 'string' || value.trim() === '') throw badRequest('Missing field: survey_response');
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw badRequest('survey_response is not JSON');
  }
  if (!Array.isArray(parsed) || parsed.length === 0) throw badRequest('survey_response must list the answers');
  const questionIds = new Set(step.questions.map((q) => q.id));
  for (const entry of parsed) {
    if (!entry || typeof entry !== 'object') throw badRequest('Invalid survey answer');
    const { question_id: questionId, answer } = entry as { question_id?: unknown; answer?: unknown };
    // An id that does not parse becomes -1, so it fails the lookup like the id of an unknown
    // question.
    if (!questionIds.has(parseId(questionId) ?? -1)) throw badRequest('survey_response names an unknown question');
    if (!Array.isArray(answer)) throw badRequest('Invalid survey answer');
  }
  return parsed;
};

/**
 * Null means the step takes no photo. A photo_share step gives a picture id or throws, so it
 * cannot be completed without one.
 */
const storePhoto = (state: StandInState, step: Step, input: CompletionRequest): number | null => {
  if (step.type !== 'photo_share') return null;
  const file = input.files.find((f) => f.field === 'completion_image');
  if (file) {
    if (file.size === 0) throw badRequest('The photo is empty');
    if (file.size > MAX_PICTURE_BYTES) throw new ApiError(413, 'Photo too large');
    // The whole file is read into memory here, so the size checks have to come first.
    return state.addPicture(readFileSync(file.path), file.filename, { shared: true });
  }
  // No picture is stored under the new id here, and the download route answers such an id with a
  // placeholder.
  if (typeof input.fields.completion_image === 'string' && input.fields.completion_image !== '') {
    // Only a local address arrived; a generated picture stands in for the photo.
    return state.newId();
  }
  throw badRequest('Missing field: completion_image');
};

const storeVideo = (state: StandInState, step: Step, input: CompletionRequest): number | null => {
  if (step.type !== 'video_upload') return null;
  const file = input.files.find((f) => f.field === 'completion_video');
  if (!file) throw badRequest('Missing file: completion_video');
  if (file.size === 0) throw badRequest('The video is empty');
  const extension = text(input.fields.extension, 'extension').toLowerCase();
  // A video type sent with the file wins. Otherwise the extension decides:
  // application/octet-stream with "MOV" becomes video/quicktime, and an unknown or missing
  // extension gives video/mp4.
  const mimetype = /^video\//.test(file.mimetype) ? file.mimetype : (VIDEO_TYPES[extension] ?? 'video/mp4');
  // The record below holds the path and not the bytes, and the download route streams from that
  // path later, so the file has to outlast this request.
  file.kept = true;
  const id = state.newId();
  state.videos.set(id, { path: file.path, mimetype, size: file.size, filename: file.filename });
  return id;
};

/** Step completion (JSON, multipart with a photo, or the background video upload) and completed steps. */
export const registerSteps = (app: FastifyInstance, { state }: Deps): void => {
  app.post(`${P}user/completed_steps`, async (request) => {
    const user = requireUser(request, state);
    const activityId = requireId(jsonObject(request).challenge_id, 'challenge_id');
    state.activity(activityId);
    // Setting a key again overwrites its value, so a step completed several times keeps the last
    // completion that completionsOf lists, in the place of its first.
    const latest = new Map<number, (typeof state.completions)[number]>();
    for (const c of state.completionsOf(user.id, activityId)) latest.set(c.stepId, c);
    return [...latest.values()].map((c) => ({
      id: c.id,
      step_id: c.stepId,
      challenge_id: c.activityId,
      completed_on: c.at,
      points: c.points,
    }));
  });

  app.post(`${P}user/step_completed`, async (request) => {
    const user = requireUser(request, state);
    const input = readCompletion(request);
    const activityId = requireId(input.fields.challenge_id, 'challenge_id');
    const stepId = requireId(input.fields.step_id, 'step_id');
    const step = state.step(stepId);
    if (step.activityId !== activityId) throw badRequest('The step does not belong to that activity');
    // A repeatable step skips this test; for the others it stops a second completion from earning
    // points again.
    if (!step.repeatable && state.completedStepIds(user.id, activityId).has(stepId)) {
      throw badRequest('This step is already completed');
    }
    const completionText = text(input.fields.completion_text, 'completion_text');
    const survey =
      step.type === 'survey' || step.type === 'survey_question'
        ? surveyAnswers(step, input.fields.survey_response)
        : null;
    // A step has one type, so at most one of these two gives an id and the other is null.
    const pictureId = storePhoto(state, step, input);
    const videoId = storeVideo(state, step, input);
    const { completion, activityCompleted } = state.complete(user, activityId, stepId, {
      text: completionText,
      survey,
      pictureId,
      videoId,
    });
    return {
      result: 'success',
      points: completion.points,
      points_category: completion.kind,
      total_points: state.totalPoints(user.id),
      challenge_completed: activityCompleted,
      challenge_id: activityId,
      step_id: stepId,
      completion_id: completion.id,
    };
  });
};
