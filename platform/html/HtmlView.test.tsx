/*
 * Renders small HTML strings through the real renderer and checks what reaches the screen: visible
 * text, dropped tags and the heading level given to assistive technology.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { HtmlView } from './HtmlView';

describe('HtmlView', () => {
  it('draws the text of the page and drops scripts and styles', async () => {
    await render(
      <HtmlView
        contentWidth={320}
        html={'<h1>Terms</h1><p>Be <b>kind</b>.</p><script>steal()</script><style>p{}</style>'}
      />,
    );
    expect(screen.getByText('Terms')).toBeTruthy();
    expect(screen.getByText('kind')).toBeTruthy();
    expect(screen.queryByText(/steal/)).toBeNull();
  });

  // The level is the tag's zero-based index plus 2, capped at 6: h1 gives 2, h3 gives 4, and h6
  // would give 7 but stays at 6.
  it.each([
    ['h1', 2],
    ['h3', 4],
    ['h6', 6],
  ])('draws an %s of a page under a screen title one level lower, at %i', async (tag, level) => {
    await render(<HtmlView belowTitle contentWidth={320} html={`<${tag}>Terms</${tag}><p>Be kind.</p>`} />);
    expect(screen.getByRole('header', { name: 'Terms' }).props['aria-level']).toBe(level);
  });

  it('keeps the level of a heading of a page that is the whole screen', async () => {
    await render(<HtmlView contentWidth={320} html="<h1>Terms</h1>" />);
    // Without `belowTitle` no custom element models are passed, so nothing sets `aria-level`.
    expect(screen.getByRole('header', { name: 'Terms' }).props['aria-level']).toBeUndefined();
  });
});
