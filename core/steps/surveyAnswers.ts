/** Reading a step's questions and building the `survey_results` that a survey completion sends. */

export interface TextTypeRecord {
  id?: number | null;
  hint?: string | null;
  character_limit?: number | null;
}

export interface SelectTypeRecord {
  id?: number | null;
  text?: string | null;
}

export interface AnswerRecord {
  type?: string | null;
  /** The ids of the correct options, joined with ",". */
  answer?: string | null;
  textTypes?: unknown;
  selectTypes?: unknown;
}

export interface QuestionRecord {
  id?: number | null;
  text?: string | null;
  answer?: AnswerRecord | null;
}

/** Which screen builds the answers: the choice type that each one shows differs. */
export type SurveyKind = 'survey' | 'survey_question';

export interface SurveyAnswerEntry {
  answer_id: string | number;
  answer_data?: string;
}

export interface SurveyResult {
  question_id: string;
  answer: SurveyAnswerEntry[];
}

/**
 * The items of a list that arrives as an array, as a stored list (array-like), or as the
 * empty record that plain step records carry in place of an empty list.
 */
export function itemsOf<T>(list: unknown): T[] {
  if (Array.isArray(list)) return list as T[];
  if (list && typeof list === 'object' && typeof (list as { length?: unknown }).length === 'number') {
    return Array.from(list as ArrayLike<T>);
  }
  return [];
}

/** The answer type whose options the screen shows as check boxes. */
export const choiceTypeOf = (kind: SurveyKind): string =>
  kind === 'survey' ? 'select_option_type' : 'survey_question';

/** The ids of the correct options; a missing text gives none. */
export function correctIds(answer: string | null | undefined): number[] {
  if (!answer) return [];
  return String(answer)
    .split(',')
    .map((piece) => Number.parseInt(piece, 10))
    .filter((id) => !Number.isNaN(id));
}

/** The texts of the correct options, in the order of the ids, written together. */
export function correctAnswerText(options: SelectTypeRecord[], ids: number[]): string {
  return ids.map((id) => options.find((option) => option.id === id)?.text ?? '').join('');
}

/**
 * One change of a check box: every option is unchecked, then the changed one takes its new
 * state. So at most one option is checked.
 */
export function toggleChoice(
  state: boolean[],
  optionId: number,
  checked: boolean,
): { checkboxState: boolean[]; selected: number[] } {
  const next = state.map(() => false);
  next[optionId] = checked;
  const selected: number[] = [];
  next.forEach((isChecked, id) => {
    if (isChecked) selected.push(id);
  });
  return { checkboxState: next, selected };
}

/**
 * `survey_results`: one entry per question, in order. Text fields send their own text under
 * their id (none when empty); SurveyStep sends the one checked option of a choice, and
 * SurveyQuestionStep every checked option.
 */
export function buildSurveyResults(
  questions: QuestionRecord[],
  kind: SurveyKind,
  data: Record<string, string> | undefined,
  selected: number[] | undefined,
): SurveyResult[] {
  return questions.map((question) => {
    const answer: SurveyAnswerEntry[] = [];
    const type = question.answer?.type;
    if (type === 'long_answer_type') {
      for (const field of itemsOf<TextTypeRecord>(question.answer?.textTypes)) {
        const entry: SurveyAnswerEntry = { answer_id: String(field.id) };
        const text = data?.[String(field.id)];
        if (text) entry.answer_data = text;
        answer.push(entry);
      }
    } else if (type === choiceTypeOf(kind)) {
      const chosen = selected ?? [];
      if (kind === 'survey') {
        if (chosen.length > 0) answer.push({ answer_id: chosen[0] });
      } else {
        for (const id of chosen) answer.push({ answer_id: id });
      }
    }
    return { question_id: String(question.id), answer };
  });
}
