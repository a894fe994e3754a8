/*
 * Renders the two picture components and checks the source and style that reach the node with the
 * test id "picture". The server module and the size calls are mocked, so measuring and the token
 * need no network. A table runs one flow for each address: set the platform, render, let the token
 * promise settle, compare the source. The tests after it cover measuring with the token, the path
 * rule of isServerPicture, scaling to a width, and an avatar with no address at all.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, PixelRatio, Platform, type ImageSourcePropType } from 'react-native';

import { AuthenticatedImage } from './AuthenticatedImage';
import { AvatarImage } from './AvatarImage';
import { isServerPicture } from './serverPicture';

const BASE = 'https://api.norvale.test/';
/**
 * Has no uri, so a source equal to it cannot have come from the avatar's own address.
 */
const DEFAULT = { testUri: 'default-avatar' } as unknown as ImageSourcePropType;

// Jest hoists this call above the constants, so the factory repeats the base address instead of
// reading BASE. The two must stay equal, or the table's server pictures would no longer match the
// mocked server.
jest.mock('@core/server/Server', () => ({
  Server: { baseURL: 'https://api.norvale.test/', getToken: jest.fn(() => Promise.resolve('tok-123')) },
}));

const picture = () => screen.getByTestId('picture');

function asPlatform(os: 'ios' | 'android') {
  // Without configurable: true a second call would throw, because the property could not be
  // defined again.
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}
/**
 * Read while the module loads, before any test replaces the getter.
 */
const REAL_OS = Platform.OS;

beforeEach(() => {
  // Answers at once with 600 by 400, the 3 to 2 proportion that the height checks below rely on.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(600, 400));
  jest.spyOn(Image, 'getSizeWithHeaders').mockImplementation((_uri, _headers, ok) => ok?.(600, 400));
  // Gives the "3x" in the expected address part "300,3x".
  jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
});
afterEach(() => {
  jest.restoreAllMocks();
  // restoreAllMocks undoes spies only, so the getter set by asPlatform has to be put back by hand.
  asPlatform(REAL_OS as 'ios');
});

const image = (uri: string, width?: number) => <AuthenticatedImage testID="picture" source={{ uri }} width={width} />;
const avatar = (uri: string) => <AvatarImage testID="picture" avatar={{ uri }} defaultAvatar={DEFAULT} />;

describe('picture rules', () => {
  it.each([
    [
      'server picture on iOS: bearer token',
      'ios',
      image(`${BASE}pic/full.png`),
      {
        uri: `${BASE}pic/full.png`,
        headers: { Authorization: 'Bearer tok-123' },
      },
    ],
    [
      'server picture on Android: bearer token too (the server asks for it)',
      'android',
      image(`${BASE}pic/full.png`),
      {
        uri: `${BASE}pic/full.png`,
        headers: { Authorization: 'Bearer tok-123' },
      },
    ],
    [
      'server origin with explicit default port',
      'ios',
      image('https://api.norvale.test:443/a.png'),
      {
        uri: 'https://api.norvale.test:443/a.png',
        headers: { Authorization: 'Bearer tok-123' },
      },
    ],
    [
      'foreign host carrying baseURL in its query: no token',
      'ios',
      image(`https://cdn.example/a.png?u=${BASE}`),
      {
        uri: `https://cdn.example/a.png?u=${BASE}`,
      },
    ],
    [
      'host that merely starts with the server host: no token',
      'ios',
      image('https://api.norvale.test.evil.example/a.png'),
      {
        uri: 'https://api.norvale.test.evil.example/a.png',
      },
    ],
    [
      'user info before a foreign host: no token',
      'ios',
      image('https://api.norvale.test@evil.example/a.png'),
      {
        uri: 'https://api.norvale.test@evil.example/a.png',
      },
    ],
    [
      'same host over plain http: no token',
      'ios',
      image('http://api.norvale.test/a.png'),
      {
        uri: 'http://api.norvale.test/a.png',
      },
    ],
    [
      'same host on another port: no token',
      'ios',
      image('https://api.norvale.test:8443/a.png'),
      {
        uri: 'https://api.norvale.test:8443/a.png',
      },
    ],
    [
      'other picture at width 300, ratio 3: size option for the first "full"',
      'ios',
      image('https://cdn.example/full/full.jpg', 300),
      {
        uri: 'https://cdn.example/300,3x/full.jpg',
      },
    ],
    ['avatar with a usable address', 'ios', avatar(`${BASE}avatars/3.png`), { uri: `${BASE}avatars/3.png` }],
    ['avatar with an empty address', 'ios', avatar(''), DEFAULT],
    ['avatar with the text of a missing field', 'ios', avatar('undefined'), DEFAULT],
    ['avatar address holding "null"', 'ios', avatar(`${BASE}avatars/null`), DEFAULT],
    ['avatar address that is the base address alone', 'ios', avatar(BASE), DEFAULT],
  ] as const)('%s', async (_case, os, element, expected) => {
    asPlatform(os);
    await render(element);
    // The token read completes on a later turn; the picture is drawn again then.
    await act(async () => {
      await Promise.resolve();
    });
    // toEqual fails on an extra headers object, so the cases without a token also prove that none
    // was attached.
    expect(picture().props.source).toEqual(expected);
  });

  it('measures a server picture that answers only with the token, with the token', async () => {
    // Overrides the answer from beforeEach: the plain size call now fails, so a size can come only
    // from the call with headers.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, _ok, fail) => fail?.(new Error('401')));
    const withHeaders = jest
      .spyOn(Image, 'getSizeWithHeaders')
      .mockImplementation((_uri, _headers, ok) => ok?.(600, 400));
    await render(image(`${BASE}ws/ZOV/aaa/download/id/123456789012`, 300));
    await act(async () => {
      await Promise.resolve();
    });
    expect(withHeaders).toHaveBeenCalledWith(
      `${BASE}ws/ZOV/aaa/download/id/123456789012`,
      { Authorization: 'Bearer tok-123' },
      expect.any(Function),
      expect.any(Function),
    );
    // The given width of 300 is half the measured 600, so the height is half of 400, which is 200.
    expect(picture().props.style).toEqual([{ width: 300, height: 200 }, undefined]);
  });

  it('keeps to the path of a base address that has one', () => {
    expect(isServerPicture('https://h.test/api/pic.png', 'https://h.test/api/')).toBe(true);
    // The base path "/api" is extended to the prefix "/api/", and "/apix/pic.png" does not start
    // with that.
    expect(isServerPicture('https://h.test/apix/pic.png', 'https://h.test/api')).toBe(false);
    // The raw path does start with "/api/", but parseTarget refuses a ".." segment and returns
    // null, so the answer is false.
    expect(isServerPicture('https://h.test/api/../other/pic.png', 'https://h.test/api/')).toBe(false);
  });

  it('scales another picture to the width given, from its measured proportions', async () => {
    await render(image('https://cdn.example/full.jpg', 300));
    expect(picture().props.style).toEqual([{ width: 300, height: 200 }, undefined]);
  });

  it('shows the avatar in a view with the test id "avatarImg", with the app’s default picture when none is given', async () => {
    await render(<AvatarImage testID="picture" />);
    expect(screen.getByTestId('avatarImg')).toBeTruthy();
    // expect.anything() matches all values but null and undefined, so this proves only that the
    // source carries no address.
    expect(picture().props.source).not.toEqual(expect.objectContaining({ uri: expect.anything() }));
  });
});
