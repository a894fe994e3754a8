/*
 * Turns seeded content and a user's state into the records that the server's answers carry. A
 * caller passes a ViewContext, and each view builds a fresh object from it, sending texts through
 * tr, picture ids through pictureUrl and relative links through absolute. The content views nest:
 * channelView calls activityView, which calls stepView, which calls questionView, and one set of
 * completed step ids is handed down from the activity to its steps. pointsView and badgesView work
 * from totals and completions in the state instead. Optional keys are mostly added only when there
 * is something to say, so a missing key and an empty one are different answers.
 */
import { actionLevels, goals, impactGoalIds, impactLevels } from './fixtures/catalogue';
import type {
  Activity,
  AlertSeed,
  Banner,
  Channel,
  FeedPostSeed,
  Lang,
  Question,
  Reward,
  Sponsor,
  Step,
  Text,
} from './model';
import { FEED_ACTION_IDS, POINT_KINDS } from './model';
import type { StandInState, UserState } from './state';

/** What every answer needs to know: where the server is seen from and which language is asked for. */
export interface ViewContext {
  /**
   * Joined directly to paths that begin with a slash, so it must not end in one itself.
   */
  origin: string;
  /**
   * Picks the translation in tr; activities and channels also echo it as `language`.
   */
  lang: Lang;
  state: StandInState;
}

/**
 * One id shared by the user, activity, channel and feed records, so they agree on the project they
 * belong to.
 */
const PROJECT_ID = 1;

/**
 * Falls back to English when a translation is missing and also when it is an empty string, because
 * `||` treats both alike.
 */
export const tr = (text: Text, lang: Lang): string => text[lang] || text.en;
/**
 * Null gives an empty string rather than an address. The comparison is strict, so an id of 0 would
 * still get an address.
 */
export const pictureUrl = (ctx: ViewContext, id: number | null): string =>
  id === null ? '' : `${ctx.origin}/ws/ZOV/aaa/download/id/${id}`;
/** Addresses kept relative in the seed point at this server. */
export const absolute = (ctx: ViewContext, url: string | null): string =>
  url && url.startsWith('/') ? `${ctx.origin}${url}` : (url ?? '');
/**
 * A numeric 1 or 0. Some fields, such as `validated` and `show_home_screen`, send the strings '1'
 * and '0' instead and so do not go through here.
 */
const flag = (value: boolean): number => (value ? 1 : 0);

/**
 * The full record of an account, with email, postal address and phone number. publicUserView
 * builds its own shorter list, so a field added here does not show up for other members unless it
 * is added there too.
 */
export const userView = (ctx: ViewContext, user: UserState): Record<string, unknown> => {
  // May be absent, in which case `main_account_id` is null; otherwise that field names the owner
  // of the family.
  const family = ctx.state.family(user.id);
  // For the picture, `avatarUrl` wins over the stored picture id; only null or undefined lets the
  // id through, and with neither the address is an empty string.
  const record: Record<string, unknown> = {
    id: user.id,
    email: user.email,
    first_name: user.firstName,
    last_name: user.lastName,
    screenname: user.screenname,
    validated: user.validated ? '1' : '0',
    country: user.country,
    country_code: user.country,
    state_code: user.stateCode,
    location: user.location,
    description: user.description,
    shortBio: user.shortBio,
    gender: user.gender,
    address: user.address,
    phone_number: user.phoneNumber,
    school: user.school,
    school_city: '',
    user_group: user.isGuest ? 'guest' : 'user',
    user_class: 'user',
    birthdate: user.birthdate,
    cover_image_url: pictureUrl(ctx, user.coverPictureId),
    image: '',
    imageExt: '',
    imageUrl: user.avatarUrl ?? pictureUrl(ctx, user.avatarPictureId),
    is_enable_feeds: user.enableFeeds ? '1' : '0',
    is_tos_accepted: 1,
    is_pp_accepted: 1,
    is_anonymous_user: flag(user.isGuest),
    points: ctx.state.totalPoints(user.id),
    project_id: PROJECT_ID,
    account_type: String(user.accountType),
    main_account_id: family ? family.ownerId : null,
    last_updated: user.lastUpdated,
    created_on: user.createdAt,
  };
  // Copied, so that a change to the record does not reach the stored state. Without moderation the
  // key is left out.
  if (user.moderation) record.screenname_moderation = { ...user.moderation };
  if (user.isGuest) record.unique_id = user.uniqueId;
  return record;
};

/** What other members may see of a user. */
export const publicUserView = (ctx: ViewContext, user: UserState): Record<string, unknown> => ({
  id: user.id,
  screenname: user.screenname,
  location: user.location,
  imageUrl: user.avatarUrl ?? pictureUrl(ctx, user.avatarPictureId),
  cover_image_url: pictureUrl(ctx, user.coverPictureId),
  description: user.description,
});

/**
 * The list of choices or text fields sits in `answer` under a key named after the answer type, so
 * a reader takes `type` first and then looks up that key. Sequence numbers start at 1, while
 * `index` starts at 0.
 */
const questionView = (q: Question, index: number, lang: Lang): Record<string, unknown> => {
  // The keys go out twice, as a copied list and as one string: keys 3 and 5 give [3, 5] and '3,5',
  // and no keys give [] and ''.
  const answer: Record<string, unknown> = {
    button_text: tr(q.buttonText, lang),
    type: q.answerType,
    answer_keys: [...q.answerKeys],
    answer: q.answerKeys.join(','),
  };
  // Long answers are typed, so they list text fields with hints and character limits; the other
  // types list options to choose from.
  if (q.answerType === 'long_answer_type') {
    answer.long_answer_type = q.textFields.map((f, i) => ({
      id: f.id,
      hint: tr(f.hint, lang),
      character_limit: f.limit,
      sequence_number: i + 1,
    }));
  } else {
    answer[q.answerType] = q.options.map((o, i) => ({ id: o.id, text: tr(o.text, lang), sequence_number: i + 1 }));
  }
  return {
    id: q.id,
    header_text: tr(q.header, lang),
    image: '',
    sequence_number: index + 1,
    text: tr(q.text, lang),
    video: '',
    answer,
  };
};

/**
 * `completed` comes from the caller, so that one lookup serves all steps of an activity. The
 * step's activity must exist in the state, because the points category is read straight from it.
 */
export const stepView = (ctx: ViewContext, step: Step, completed: Set<number>): Record<string, unknown> => {
  const { lang } = ctx;
  const url = absolute(ctx, step.url);
  // The video screen builds the picture address from the id itself; the others take an address.
  const image = step.type === 'video_player' ? String(step.pictureId) : pictureUrl(ctx, step.pictureId);
  // Starts with the two texts every tool has; the question and video keys join only when the step
  // has them.
  const toolInfo: Record<string, unknown> = {
    bottom_text: tr(step.bottomText, lang),
    intro_text: tr(step.introText, lang),
  };
  if (step.questions.length > 0) {
    toolInfo.title = tr(step.title, lang);
    toolInfo.questions = step.questions.map((q, i) => questionView(q, i, lang));
  }
  // The tool keys depend on the step having a video, while `video_mandatory` below depends on the
  // step's type. `step_details.video` is present either way and is empty without a video.
  if (step.video) {
    toolInfo.tool_video_thumbnail_image = pictureUrl(ctx, step.video.thumbnailPictureId);
    toolInfo.tool_video_id = step.video.id;
    toolInfo.tool_video_url = step.video.url;
    toolInfo.tool_video_provider = step.video.provider;
  }
  // The picture goes out in two forms: `image` as worked out above, and `header_image` as the bare
  // id.
  return {
    id: step.id,
    challenge_id: step.activityId,
    sequence_number: step.sequence,
    points: { value: step.points, category: ctx.state.activity(step.activityId).pointsKind },
    title: tr(step.title, lang),
    summary: tr(step.summary, lang),
    instructions: tr(step.instructions, lang),
    image,
    url,
    use_activity_image: flag(step.useActivityImage),
    is_repeatable: flag(step.repeatable),
    show_in_global_feed: flag(step.showInGlobalFeed),
    show_answer: flag(step.showAnswer),
    completed: flag(completed.has(step.id)),
    dependent_steps: step.dependsOn.map((id) => ({ step_id: id })),
    step_details: {
      text: tr(step.instructions, lang),
      video: step.video?.url ?? '',
      url,
      header_image: step.pictureId,
    },
    tool: { type: step.type, video_mandatory: step.type === 'video_player', tool_info: toolInfo },
  };
};

/**
 * `points` is what the whole activity is worth, not what the user has earned. With steps of 10, 20
 * and 30 points and the first two done, it gives points 60, steps_completed 2, steps_count 3 and
 * is_completed 0.
 */
export const activityView = (
  ctx: ViewContext,
  activity: Activity,
  userId: number | null,
  withSteps: boolean,
): Record<string, unknown> => {
  const { lang, state } = ctx;
  const activitySteps = state.stepsOf(activity.id);
  // A null user has completed nothing, so the same counting code yields zeros without asking the
  // state.
  const completed = userId === null ? new Set<number>() : state.completedStepIds(userId, activity.id);
  const image = pictureUrl(ctx, activity.pictureId);
  // An activity whose goal id is not in the catalogue gets a null `global_goal`.
  const goal = goals.find((g) => g.id === activity.goalId);
  // `is_completed` checks the length first because `every` is true for an empty list; without
  // that, an activity with no steps would count as completed.
  const record: Record<string, unknown> = {
    id: activity.id,
    cms_id: activity.cmsId,
    title: tr(activity.title, lang),
    short_description: tr(activity.short, lang),
    long_description: tr(activity.long, lang),
    large_image_url: image,
    largeImageUrl: image,
    language: lang,
    points: activitySteps.reduce((sum, s) => sum + s.points, 0),
    points_category: activity.pointsKind,
    project_id: PROJECT_ID,
    sequence: activity.sequence,
    show_home_screen: activity.showHome ? '1' : '0',
    profile_id: activity.sponsorId,
    channel_id: activity.channelId,
    sponsor_id: activity.sponsorId,
    is_featured: flag(activity.featured),
    global_goal: goal ? { id: goal.id, name: tr(goal.name, lang) } : null,
    steps_completed: activitySteps.filter((s) => completed.has(s.id)).length,
    steps_count: activitySteps.length,
    is_completed: flag(activitySteps.length > 0 && activitySteps.every((s) => completed.has(s.id))),
  };
  if (activity.author) record.author = activity.author;
  // Reuses the set counted above, so the flags on the steps agree with `steps_completed`.
  if (withSteps) record.steps = activitySteps.map((s) => stepView(ctx, s, completed));
  return record;
};

/**
 * With `withActivities` the answer holds the whole tree, since each activity is then asked for its
 * steps as well.
 */
export const channelView = (
  ctx: ViewContext,
  channel: Channel,
  userId: number | null,
  withActivities: boolean,
): Record<string, unknown> => {
  const { lang, state } = ctx;
  const image = pictureUrl(ctx, channel.pictureId);
  // Needed even when the activities are not sent, because `total_challenges` counts them.
  const list = state.activitiesOf(channel.id);
  // One picture serves three keys and the long description three more. `sponsor_id` is a string
  // here, while activityView sends its sponsor id unconverted. `stat_usage` is derived from the
  // id: channel 3 gives 123.
  const record: Record<string, unknown> = {
    id: channel.id,
    name: tr(channel.name, lang),
    short_description: tr(channel.short, lang),
    long_description: tr(channel.long, lang),
    longDescription: tr(channel.long, lang),
    long_description_html: `<p>${tr(channel.long, lang)}</p>`,
    sub_header_tagline: tr(channel.tagline, lang),
    large_image_url: image,
    thumbnailUrl: image,
    blurred_img: image,
    country_id: null,
    enabled: 1,
    entity_type: 'channel',
    type: 'channel',
    language: lang,
    project_id: PROJECT_ID,
    sequence: channel.sequence,
    stat_rating: 4.5,
    stat_usage: 120 + channel.id,
    ui_template_type: 1,
    url: '',
    icon: '',
    icon_id: '',
    image: '',
    sponsor_id: channel.sponsorId === null ? null : String(channel.sponsorId),
    total_challenges: list.length,
  };
  if (withActivities) record.challenges = list.map((a) => activityView(ctx, a, userId, true));
  return record;
};

/**
 * The activity and the step of a post must exist, as their texts are read directly. Only the
 * author may be missing.
 */
export const feedPostView = (ctx: ViewContext, post: FeedPostSeed): Record<string, unknown> => {
  const { lang, state } = ctx;
  const author = state.users.get(post.userId);
  const activity = state.activity(post.activityId);
  const step = state.step(post.stepId);
  const image = pictureUrl(ctx, activity.pictureId);
  // `user` is null when the author is not found. A picture takes precedence over a video in
  // `file_path`, and a post with neither gets an empty string. `content_survey` appears only when
  // the post has a survey.
  return {
    id: post.id,
    app: 'QV',
    project_id: PROJECT_ID,
    entity_id: post.activityId,
    entity_type: 'challenge',
    shared_id: post.id,
    step_id: String(post.stepId),
    url: '',
    largeImageUrl: image,
    user: author
      ? {
          id: author.id,
          screenname: author.screenname ?? '',
          location: author.location,
          image: '',
          imageExt: '',
          imageUrl: author.avatarUrl ?? pictureUrl(ctx, author.avatarPictureId),
        }
      : null,
    action_type: { id: FEED_ACTION_IDS[post.actionType], name: post.actionType, project_id: PROJECT_ID },
    content: {
      id: post.id,
      content_text: post.text,
      favorites: 0,
      details: '',
      location: post.location,
      country: post.country,
      uploaded_on: post.at,
      views: 0,
      file_path: post.pictureId !== null ? pictureUrl(ctx, post.pictureId) : absolute(ctx, post.videoPath),
      content_meta_data: {
        content_header_text: tr(activity.title, lang),
        content_footer_text: tr(step.summary, lang),
        content_text1: tr(step.title, lang),
        content_text2: tr(activity.title, lang),
        feed_points: post.points,
        ...(post.survey ? { content_survey: post.survey } : {}),
      },
    },
  };
};

/**
 * The rows follow the order of POINT_KINDS, but the total names its three kinds one by one, so a
 * new kind must be added to the sum as well. Fun 10, Important 20 and Lasting 5 give a total of
 * 35.
 */
export const pointsView = (ctx: ViewContext, userId: number): Record<string, unknown> => {
  const totals = ctx.state.points(userId);
  return {
    points: POINT_KINDS.map((category) => ({ category, points: totals[category] })),
    total: totals.Fun + totals.Important + totals.Lasting,
  };
};

/**
 * Serves both ladders: the threshold a level lacks is sent as 0. The next level is simply the
 * following entry, so the list must be in rising order; the last one has null.
 */
const levelsView = (lang: Lang, list: { id: number; title: Text; minActions?: number; minPoints?: number }[]) =>
  list.map((level, i) => ({
    id: level.id,
    title: tr(level.title, lang),
    min_actions: level.minActions ?? 0,
    min_points: level.minPoints ?? 0,
    next_level_id: list[i + 1]?.id ?? null,
  }));

/** Action badges count completed activities per channel; impact badges count points per Global Goal. */
export const badgesView = (ctx: ViewContext, userId: number): Record<string, unknown>[] => {
  const { lang, state } = ctx;
  // UTC time cut to whole seconds, without the zone mark. Taken once, so all badges in an answer
  // carry the same moment.
  const now = new Date().toISOString().slice(0, 19);
  const action = state.channels.map((channel) => {
    const done = state.activitiesOf(channel.id).filter((a) => state.isActivityCompleted(userId, a.id)).length;
    // The highest level whose threshold is met, found by searching from the top. The list is
    // copied first because `reverse` works in place and would turn the shared catalogue around. A
    // count below every threshold falls back to the first level.
    const reached = [...actionLevels].reverse().find((l) => done >= l.minActions) ?? actionLevels[0];
    // With thresholds 0, 3 and 10 and 4 activities done, the current level is the one at 3, the
    // next is at 10 and 6 remain. Exactly 3 done also gives the level at 3. Past the last
    // threshold there is no next level and 0 remain.
    const next = actionLevels.find((l) => l.minActions > done);
    // Badge ids are built from offsets: channel 5 gives badge 605 and picture 9505, and impact
    // badges start from 700. The two ranges stay apart while channel ids are below 100.
    return {
      user_id: userId,
      actions_completed: done,
      actions_for_next_level: next ? next.minActions - done : 0,
      points_earned: 0,
      points_for_next_level: 0,
      current_level: { id: reached.id, title: tr(reached.title, lang) },
      last_updated: now,
      badge: {
        id: 600 + channel.id,
        badge_type: 'action',
        title: tr(channel.name, lang),
        description: tr(channel.short, lang),
        image: 9500 + channel.id,
        image_url: pictureUrl(ctx, 9500 + channel.id),
        channels: [channel.id],
        is_deleted: false,
        levels: levelsView(lang, actionLevels),
      },
    };
  });
  const impact = impactGoalIds.map((goalId) => {
    // Each id in impactGoalIds needs an entry in goals; without one, reading the goal's name below
    // would throw.
    const goal = goals.find((g) => g.id === goalId)!;
    // Adds the points recorded with each completion, not the points the steps carry in the
    // catalogue.
    const earned = state
      .completionsOf(userId)
      .filter((c) => state.activity(c.activityId).goalId === goalId)
      .reduce((sum, c) => sum + c.points, 0);
    const reached = [...impactLevels].reverse().find((l) => earned >= l.minPoints) ?? impactLevels[0];
    const next = impactLevels.find((l) => l.minPoints > earned);
    // Progress is measured in points here, so the action distance stays 0. `actions_completed`
    // counts single completions, whereas an action badge counts whole activities.
    return {
      user_id: userId,
      actions_completed: state.completionsOf(userId).filter((c) => state.activity(c.activityId).goalId === goalId)
        .length,
      actions_for_next_level: 0,
      points_earned: earned,
      points_for_next_level: next ? next.minPoints - earned : 0,
      current_level: { id: reached.id, title: tr(reached.title, lang) },
      last_updated: now,
      badge: {
        id: 700 + goalId,
        badge_type: 'impact',
        title: tr(goal.name, lang),
        description: tr(goal.description, lang),
        image: goal.pictureId,
        image_url: pictureUrl(ctx, goal.pictureId),
        channels: [],
        is_deleted: false,
        global_goal: {
          id: goal.id,
          name: tr(goal.name, lang),
          description: tr(goal.description, lang),
          facts: tr(goal.facts, lang),
        },
        step_group: { id: goal.id, name: tr(goal.name, lang) },
        levels: levelsView(lang, impactLevels),
      },
    };
  });
  return [...action, ...impact];
};

/**
 * Nothing is filtered here: an unpublished reward is converted too, and `is_published` tells it
 * apart. Age confirmation follows from the minimum age, so 0 gives false and 13 gives true.
 */
export const rewardView = (ctx: ViewContext, reward: Reward): Record<string, unknown> => ({
  id: reward.id,
  name: tr(reward.name, ctx.lang),
  short_description: tr(reward.short, ctx.lang),
  long_description: tr(reward.long, ctx.lang),
  points_to_redeem: reward.price,
  reward_category_id: reward.categoryId,
  reward_category_name: reward.kind,
  reward_status_id: 1,
  reward_type: 'physical',
  kind: 'reward',
  barcode: `NRV-${reward.id}`,
  dollar_value: reward.dollarValue,
  etd_in_days: 14,
  inventory: reward.inventory,
  minimum_age: reward.minimumAge,
  is_category_featured: false,
  is_deleted: false,
  is_featured: reward.featured,
  is_published: reward.published,
  needs_lottery: false,
  needs_age_confirmation: reward.minimumAge > 0,
  images: [{ url: pictureUrl(ctx, reward.pictureId), is_default: true }],
});

/**
 * The main picture comes first and is the default one; a cover picture, when there is one, follows
 * as a second entry.
 */
export const sponsorView = (ctx: ViewContext, sponsor: Sponsor): Record<string, unknown> => ({
  id: sponsor.id,
  name: sponsor.name,
  description: tr(sponsor.description, ctx.lang),
  kind: 'partner',
  url: sponsor.url,
  is_deleted: false,
  is_featured: sponsor.featured,
  sponsor_status_id: 1,
  images: [
    { url: pictureUrl(ctx, sponsor.pictureId), is_default: true },
    ...(sponsor.coverPictureId === null ? [] : [{ url: pictureUrl(ctx, sponsor.coverPictureId), is_default: false }]),
  ],
});

/**
 * Only a link of source 'url' is made absolute; the others go out as they stand. `url` is the
 * address of the picture, not the target of the banner.
 */
export const bannerView = (ctx: ViewContext, banner: Banner): Record<string, unknown> => ({
  id: banner.id,
  kind: banner.kind,
  button_text: tr(banner.buttonText, ctx.lang),
  title: tr(banner.title, ctx.lang),
  summary: tr(banner.summary, ctx.lang),
  link_source: banner.linkSource,
  link: banner.linkSource === 'url' ? absolute(ctx, banner.link) : banner.link,
  challenge_id: banner.challengeId,
  step_id: banner.stepId,
  url: pictureUrl(ctx, banner.pictureId),
});

/**
 * `url_link` is left out altogether when the alert has no link.
 */
export const alertView = (ctx: ViewContext, alert: AlertSeed): Record<string, unknown> => ({
  id: alert.id,
  title: tr(alert.title, ctx.lang),
  description: tr(alert.description, ctx.lang),
  issued: alert.issued,
  was_read: alert.wasRead,
  ...(alert.urlLink ? { url_link: absolute(ctx, alert.urlLink) } : {}),
});
