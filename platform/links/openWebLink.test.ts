/*
 * Runs the browser variant of openWebLink against a stub window and checks the exact arguments
 * that reach its open function.
 */
import { openWebLink } from './openWebLink.web';

describe('openWebLink in the browser', () => {
  it('opens a new tab without opener or referrer', async () => {
    const open = jest.fn();
    Object.defineProperty(globalThis, 'window', { configurable: true, value: { open } });
    await openWebLink('https://norvale.org/news');
    expect(open).toHaveBeenCalledWith('https://norvale.org/news', '_blank', 'noopener,noreferrer');
  });
});
