import { startStandIn, type StandIn } from './testing';
import { call, multipartBody } from './testSupport';

/**
 * Only the fields that the tests read. A post gives `step_id` as text ('1002'), while the
 * completed-steps list gives numbers (1005), so the expectations differ in type.
 */
interface Post {
  id: number;
  step_id: string;
  action_type: { name: string };
  content: { content_text: string; file_path: string; content_meta_data: { content_survey?: unknown } };
}

/**
 * Only the first 16 bytes of a file, not a whole image. That is enough for the photo upload below
 * to be accepted.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
/**
 * An image format that can carry script. The upload tests expect it to be refused even though its
 * declared type is truthful.
 */
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>parent.alert(localStorage)</script></svg>');

describe('stand-in step completion', () => {
  let server: StandIn;
  let token: string;

  beforeAll(async () => {
    // The 40-second limit is longer than the 30 seconds `startStandIn` allows itself, so a failed
    // start reports the server's own output and not a bare Jest timeout.
    server = await startStandIn();
  }, 40000);
  afterAll(() => server.close());
  beforeEach(async () => {
    // The reset has to come first: it forgets the tokens issued before it, so a token fetched
    // earlier would be answered with 401.
    await server.reset();
    token = (await server.issueTokens()).access_token;
  });

  const points = async () =>
    ((await call(server, 'user/points', { token })).json as { points: { category: string; points: number }[] }).points;
  // Passing `json` makes `call` send a POST, while the points and posts helpers have no body and
  // go out as GET.
  const completedSteps = async (activityId: string) =>
    (
      (await call(server, 'user/completed_steps', { token, json: { challenge_id: activityId } })).json as {
        step_id: number;
      }[]
    ).map((c) => c.step_id);
  // The tests take the first item as the latest post, so they rely on the feed being ordered
  // newest first.
  const ownPosts = async () =>
    (await call(server, 'user/activities/limit/100/start/0?user_feed=true&language=en', { token })).json as Post[];

  it('completes a survey step sent as JSON and changes points, steps and badges', async () => {
    const survey = [{ question_id: '2002', answer: [{ answer_id: 3 }] }];
    // Taken before the refused attempt as well, so the later check for exactly +10 also shows that
    // the refusal added no points.
    const before = await points();
    const answer = await call(server, 'user/step_completed', {
      token,
      json: { step_id: '999', challenge_id: '102', survey_response: JSON.stringify(survey) },
    });
    // The completion is refused: step 999 does not exist.
    expect(answer.status).toBe(404);

    // The survey travels as JSON text inside the JSON body, and the ids are text too. The server
    // gives the step back as the number 1005.
    const done = await call(server, 'user/step_completed', {
      token,
      json: { challenge_id: '102', step_id: '1005', survey_response: JSON.stringify(survey) },
    });
    expect(done.json).toEqual(expect.objectContaining({ result: 'success', points: 10 }));
    expect(await completedSteps('102')).toEqual([1005]);
    const fun = (list: { category: string; points: number }[]) => list.find((p) => p.category === 'Fun')!.points;
    expect(fun(await points())).toBe(fun(before) + 10);

    // Asking for Spanish checks the translated title along with the flags. Only step 1005 turns to
    // 1; its two neighbours in the same activity stay at 0.
    const steps = (await call(server, 'activity/102/steps?language=es', { token })).json as {
      id: number;
      completed: number;
      title: string;
    }[];
    expect(steps.map((s) => [s.id, s.completed])).toEqual([
      [1005, 1],
      [1006, 0],
      [1007, 0],
    ]);
    expect(steps[0].title).toBe('Tamaño del océano');
    const [post] = await ownPosts();
    expect(post.action_type.name).toBe('STEP_COMPLETED_SURVEY_SHARE');
    // Sent as text, the survey comes back in the post as a parsed structure, so it is compared
    // with the original array and not with the string.
    expect(post.content.content_meta_data.content_survey).toEqual(survey);

    // Not repeatable: a second completion is refused.
    const again = await call(server, 'user/step_completed', {
      token,
      json: { challenge_id: '102', step_id: '1005', survey_response: JSON.stringify(survey) },
    });
    expect(again.status).toBe(400);
  });

  it('completes an activity and raises its channel badge', async () => {
    // Read afresh on each call, because the count is compared before and after. If badge 611 is
    // not in the list, the `!` lets the property access throw and the test fails.
    const badge = async () =>
      (
        (await call(server, 'user/badges?language=en', { token })).json as {
          actions_completed: number;
          badge: { id: number };
        }[]
      ).find((b) => b.badge.id === 611)!.actions_completed;
    expect(await badge()).toBe(0);
    const answers: Record<string, string> = {
      '1005': '[{"question_id":"2002","answer":[{"answer_id":3}]}]',
      '1006': '[{"question_id":"2003","answer":[{"answer_id":5}]}]',
      '1007': '[{"question_id":"2004","answer":[{"answer_id":9}]}]',
    };
    const results = [];
    // The completions are awaited one by one, since only the one that finishes the activity may
    // report `challenge_completed`. Sent in parallel, the order false, false, true would not be
    // certain.
    for (const [stepId, survey] of Object.entries(answers)) {
      results.push(
        (
          await call(server, 'user/step_completed', {
            token,
            json: { challenge_id: '102', step_id: stepId, survey_response: survey },
          })
        ).json,
      );
    }
    expect(results.map((r) => (r as { challenge_completed: boolean }).challenge_completed)).toEqual([
      false,
      false,
      true,
    ]);
    expect(await badge()).toBe(1);
    // The third completion leaves the activity's post on top of the feed, not a post for the step
    // itself.
    expect((await ownPosts())[0].action_type.name).toBe('CHALLENGE_COMPLETED');
  });

  it('completes a photo step sent as multipart and serves the photo back to members only, as a file', async () => {
    // Four leading bytes mark the type and 220 bytes of filler follow, 224 in all. The content is
    // no decodable picture, so the upload must not depend on decoding it.
    const photo = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('jpeg bytes '.repeat(20))]);
    const answer = await call(server, 'user/step_completed', {
      token,
      headers: { accept: 'application/json' },
      multipart: {
        // The type the client claims does not count: the leading bytes do.
        completion_image: { filename: 'Lunch with no plastic at all', type: 'image/svg+xml', data: photo },
        completion_text: 'Lunch with no plastic at all',
        extension: 'jpg',
        challenge_id: '101',
        step_id: '1002',
      },
    });
    expect(answer.json).toEqual(expect.objectContaining({ result: 'success', points: 20 }));
    const [post] = await ownPosts();
    expect(post).toEqual(
      expect.objectContaining({
        step_id: '1002',
        action_type: expect.objectContaining({ name: 'STEP_COMPLETED_PHOTO_SHARE' }),
      }),
    );
    // An absolute URL. The tests pass on only its pathname, whose leading "/" makes `call` use the
    // server root and not the operation prefix. If the address did not end in digits, the number
    // below would be NaN and the comparison would fail.
    const address = post.content.file_path;
    // Not the next number after the other ids.
    expect(Number(/\/(\d+)$/.exec(address)?.[1])).toBeGreaterThan(100_000_000_000);
    const picture = await call(server, new URL(address).pathname, { token });
    // Compared as bytes, because bytes such as 0xff are not valid UTF-8 and would be lost in
    // `text`.
    expect(picture.bytes).toEqual(photo);
    expect(
      Object.fromEntries(
        ['content-type', 'x-content-type-options', 'content-security-policy'].map((h) => [h, picture.headers[h]]),
      ),
    ).toEqual({
      'content-type': 'image/jpeg',
      'x-content-type-options': 'nosniff',
      'content-security-policy': 'sandbox',
    });
    // The same address without a token must give 401, so knowing the URL is not enough to see the
    // photo.
    expect((await call(server, new URL(address).pathname)).status).toBe(401);

    // Only text fields and no `completion_image`: a photo step without its photo is a bad request.
    const missing = await call(server, 'user/step_completed', {
      token,
      multipart: { challenge_id: '103', step_id: '1010' },
    });
    expect(missing.status).toBe(400);
  });

  it('stores a video of the background upload and completes the step', async () => {
    const video = Buffer.from('fake mp4 bytes '.repeat(500));
    // Only the body is kept. The boundary that `multipartBody` puts in its type is dropped on
    // purpose, so the server has to work it out from the body.
    const { body } = multipartBody({
      challenge_id: '103',
      step_id: '1008',
      extension: 'mp4',
      completion_text: 'Dancing in the kitchen before school',
      project_id: 'QV',
      completion_video: { filename: 'clip.mp4', type: 'video/mp4', data: video },
    });
    // The uploader names the type without its boundary, as the app sets it.
    const answer = await call(server, 'user/step_completed', {
      token,
      headers: { accept: 'application/json' },
      raw: { type: 'multipart/form-data', body },
    });
    expect(answer.json).toEqual(expect.objectContaining({ result: 'success', points: 25 }));
    expect(await completedSteps('103')).toEqual([1008]);

    // The reset before each test empties the log, so the first match is the upload above.
    const logged = (await server.requests()).find((r) => r.path.endsWith('user/step_completed'));
    // The log holds a summary in place of the file's content: text fields on one side, and name,
    // type and size on the other. Here the size is 15 bytes × 500 = 7500.
    expect(logged?.body).toEqual({
      fields: {
        challenge_id: '103',
        step_id: '1008',
        extension: 'mp4',
        completion_text: 'Dancing in the kitchen before school',
        project_id: 'QV',
      },
      files: [{ field: 'completion_video', filename: 'clip.mp4', mimetype: 'video/mp4', size: video.length }],
    });
    const [post] = await ownPosts();
    expect(post.action_type.name).toBe('STEP_COMPLETED_VIDEO_UPLOAD_SHARE');
    const stored = await call(server, new URL(post.content.file_path).pathname);
    expect(stored.text).toBe(video.toString());
  });

  it('completes steps without input, and repeatable steps more than once', async () => {
    const url = await call(server, 'user/step_completed', { token, json: { challenge_id: '101', step_id: '1004' } });
    expect(url.json).toEqual(expect.objectContaining({ points: 5 }));
    // A function, so that each call sends a new request. Both must give 200, unlike survey step
    // 1005, where the second completion gets 400.
    const photo = () =>
      call(server, 'user/step_completed', {
        token,
        multipart: {
          completion_image: { filename: 'x', type: 'image/png', data: PNG },
          challenge_id: '103',
          step_id: '1010',
        },
      });
    expect((await photo()).status).toBe(200);
    expect((await photo()).status).toBe(200);
  });

  // The first case declares its true type, which is not accepted. The second claims an accepted
  // type for an HTML page, so it passes only if the server looks at the bytes.
  it.each([
    ['an SVG with a script', SVG, 'image/svg+xml'],
    ['a page called a JPEG', Buffer.from('<!doctype html><script>alert(1)</script>'), 'image/jpeg'],
  ])('refuses %s as a photo, and as an avatar', async (_case, data, type) => {
    const before = (await ownPosts()).length;
    const photo = await call(server, 'user/step_completed', {
      token,
      multipart: { completion_image: { filename: 'x.jpg', type, data }, challenge_id: '103', step_id: '1010' },
    });
    expect(photo.status).toBe(415);
    const avatar = await call(server, 'user/avatar', { token, multipart: { content: { filename: 'a', type, data } } });
    expect(avatar.status).toBe(415);
    // Neither refused upload may leave a post behind, so the count must equal the one taken at the
    // start.
    expect(await ownPosts()).toHaveLength(before);
  });
});
