/*
 * Checks how extensions are cut from addresses and file names, and which picture is chosen to head
 * a step.
 */
import { headerPicture, photoExtension, videoExtension } from './stepMedia';

describe('step media', () => {
  it.each([
    ['file:///data/pic.jpeg', 'jpeg'],
    ['file:///data/archive.tar.gz', 'gz'],
    ['content-no-dot', 'content-no-dot'],
  ])('a photo at %s is sent with the extension %s', (address, extension) => {
    // The cut is at the last dot, so 'archive.tar.gz' gives 'gz', and an address with no dot comes
    // back whole.
    expect(photoExtension(address)).toBe(extension);
  });

  it('a video file name without "." has no extension', () => {
    expect(videoExtension('movie.mp4')).toBe('mp4');
    // Unlike a photo address, a video name with no dot gives null.
    expect(videoExtension('movie')).toBeNull();
  });

  // When the step asks for the activity's picture, its own image 'x' is not a fallback, so an
  // activity without one gives null. An image id such as 9401 becomes a download address only when
  // a server base is passed.
  it.each([
    ['the activity picture', { use_activity_image: true, image: 'x' }, { largeImageUrl: 'A' }, undefined, 'A'],
    ['the other spelling', { use_activity_image: true }, { large_image_url: 'B' }, undefined, 'B'],
    ['no activity picture', { use_activity_image: true, image: 'x' }, {}, undefined, null],
    ['the step picture', { image: 'http://s/p.png' }, { largeImageUrl: 'A' }, undefined, 'http://s/p.png'],
    ['no step picture', { image: null }, { largeImageUrl: 'A' }, undefined, null],
    ['a server picture id', { image: 9401 }, {}, { baseURL: 'http://h/' }, 'http://h/ws/ZOV/aaa/download/id/9401'],
  ])('%s', (_name, step, activity, server, expected) => {
    expect(headerPicture(step, activity, server)).toBe(expected);
  });
});
