/** One slide of a banner list as the server sends it; the app keeps it as it arrives. */
export interface Banner {
  id: number | string;
  kind?: string | null;
  button_text?: string | null;
  title?: string | null;
  summary?: string | null;
  /** What the slide button does; "none" hides it. */
  link_source?: string | null;
  /** An id for "activity", "channel", "profile" and "reward"; an address for "url". */
  link?: string | number | null;
  /** For "step": the `cms_id` of the activity that holds the step. */
  challenge_id?: string | number | null;
  /** For "step": the step's id. */
  step_id?: string | number | null;
  /** The slide's picture. */
  url?: string | null;
}

/** A banner list answer as a list of banners; anything else is no list. */
export function bannerList(answer: unknown): Banner[] {
  return Array.isArray(answer) ? (answer.filter((item) => typeof item === 'object' && item !== null) as Banner[]) : [];
}
