import React from 'react';
import { Linking } from 'react-native';
import RenderHtml from 'react-native-render-html';

export interface HtmlViewProps {
  /** The page's HTML as the server sent it. */
  html: string;
  /** The width the content is laid out in. */
  contentWidth: number;
}

// Pages may carry markup that has no place in a read-only viewer.
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'];

/** Only web links leave the app, through the system's link opener; other schemes are ignored. */
function openLink(_event: unknown, href: string): void {
  if (/^https?:\/\//i.test(href)) Linking.openURL(href).catch(() => undefined);
}

const RENDERERS_PROPS = { a: { onPress: openLink } };

/** Draws server HTML as the toolkit's own views and texts, so nothing of the page runs. */
export function HtmlView({ html, contentWidth }: HtmlViewProps) {
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={contentWidth}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={RENDERERS_PROPS}
    />
  );
}

export default HtmlView;
