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
});
