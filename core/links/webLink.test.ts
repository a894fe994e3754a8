/*
 * Pins which addresses may open: http and https ones come back as the URL parser writes them, the
 * rest give null. The partner cases add that an address without a scheme gets https.
 */
import { partnerLink, webLink } from './webLink';

describe('webLink', () => {
  it.each([
    ['https://norvale.org/news?a=1#top', 'https://norvale.org/news?a=1#top'],
    ['  HTTP://Example.org  ', 'http://example.org/'],
    ['javascript:alert(document.cookie)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['vbscript:msgbox(1)', null],
    ['file:///etc/passwd', null],
    ['mailto:help@norvale.org', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['/v2/ws/ZOV/aaa/download/id/9', null],
    ['//evil.example/page', null],
    ['http:evil.example', 'http://evil.example/'],
    ['https://', null],
    ['not an address', null],
    ['', null],
    [null, null],
  ])('%j opens as %j', (address, expected) => {
    // The tab in "java\tscript:" is refused before parsing, because the URL parser drops tabs and
    // would read a scheme the raw text doesn't show.
    expect(webLink(address)).toBe(expected);
  });
});

describe('partnerLink', () => {
  it.each([
    ['oceanfriends.org.uk/about/team', 'https://oceanfriends.org.uk/about/team'],
    ['www.greenplate.com', 'https://www.greenplate.com/'],
    ['http://greenplate.com', 'http://greenplate.com/'],
    ['javascript:alert(1)', null],
    ['/relative/page', null],
    ['   ', null],
  ])('%j opens as %j', (address, expected) => {
    expect(partnerLink(address)).toBe(expected);
  });
});
