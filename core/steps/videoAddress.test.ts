/*
 * Checks the page address built for each provider, and the null given when an id or a path segment
 * is missing. Rows with neither named provider fall through to the server's own player, which cuts
 * the clip address into pieces.
 */
import { getUrlVideo } from './videoAddress';

/**
 * Ends in a slash, so the table exercises the branch that leaves the base address as it is.
 */
const CMS = 'http://cms.test/';

describe('video address rule', () => {
  it.each([
    [
      'YouTube',
      { video_provider: 'youtube', video_id: 'abc123' },
      'https://www.youtube.com/embed/abc123?autoplay=1&rel=0&amp;controls=0&amp;modestbranding=1&fs=1',
    ],
    ['Vimeo', { video_provider: 'vimeo', video_id: '123' }, 'https://player.vimeo.com/video/123'],
    [
      'own player',
      { video_provider: 'azure', video_url: 'https://media.test/clips/ocean-intro.ism/manifest' },
      'http://cms.test/video/clips?ismFileName=ocean-intro&vttFileName=ocean-intro',
    ],
    [
      'own player, a blank in the clip name',
      { video_provider: 'azure', video_url: 'https://media.test/greenplate/leftover ideas.ism/manifest' },
      'http://cms.test/video/greenplate?ismFileName=leftover%20ideas&vttFileName=leftover%20ideas',
    ],
    [
      'own player, characters beyond ASCII',
      { video_provider: null, video_url: 'https://media.test/día/niño.ism' },
      'http://cms.test/video/d%C3%ADa?ismFileName=ni%C3%B1o&vttFileName=ni%C3%B1o',
    ],
    [
      'own player, a clip name cannot add query values',
      { video_provider: 'azure', video_url: 'https://media.test/c/a&x=1.ism' },
      'http://cms.test/video/c?ismFileName=a%26x%3D1&vttFileName=a%26x%3D1',
    ],
    ['own player, too few pieces', { video_provider: 'azure', video_url: 'https://media.test/clip.ism' }, null],
    ['own player, no address', { video_provider: 'azure', video_url: null }, null],
    ['a YouTube tool without an id', { video_provider: 'youtube', video_id: null }, null],
    ['no tool', null, null],
  ])('%s', (_name, tool, expected) => {
    expect(getUrlVideo(tool, CMS)).toBe(expected);
  });

  it('adds the closing "/" that a base address without one lacks', () => {
    // With no provider at all the own player is still chosen; pieces 3 and 4 are "c" and "k.ism",
    // and the clip is cut at its first point to "k".
    expect(getUrlVideo({ video_url: 'https://m/c/k.ism/x' }, 'http://cms.test')).toBe(
      'http://cms.test/video/c?ismFileName=k&vttFileName=k',
    );
  });
});
