import React from 'react';
import { Linking } from 'react-native';
import RenderHtml, {
  defaultHTMLElementModels,
  type HTMLContentModel,
  type HTMLElementModel,
  type HTMLElementModelRecord,
} from 'react-native-render-html';

export interface HtmlViewProps {
  /** The page's HTML as the server sent it. */
  html: string;
  /** The width the content is laid out in. */
  contentWidth: number;
  /** The page sits under a title of the screen's own, the screen's level-one heading. */
  belowTitle?: boolean;
}

// Pages may carry markup that has no place in a read-only viewer.
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'];

/** Only web links leave the app, through the system's link opener; other schemes are ignored. */
function openLink(_event: unknown, href: string): void {
  if (/^https?:\/\//i.test(href)) Linking.openURL(href).catch(() => undefined);
}

const RENDERERS_PROPS = { a: { onPress: openLink } };

const HEADING_TAGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;

/** Under a screen title a page's headings go one level down: its h1 is a level-two heading (h6 stays at six). */
const HEADINGS_BELOW_TITLE = Object.fromEntries(
  HEADING_TAGS.map((tag, index) => {
    // The six share one content model; only their tag names differ.
    const model = defaultHTMLElementModels[tag] as HTMLElementModel<string, HTMLContentModel.block>;
    const level = Math.min(index + 2, 6);
    return [
      tag,
      model.extend({
        getReactNativeProps: (tnode, preGeneratedProps, element) => {
          const props = model.getReactNativeProps?.(tnode, preGeneratedProps, element);
          return { ...props, native: { ...props?.native, 'aria-level': level } };
        },
      }),
    ];
  }),
) as HTMLElementModelRecord;

/** Draws server HTML as the toolkit's own views and texts, so nothing of the page runs. */
export function HtmlView({ html, contentWidth, belowTitle }: HtmlViewProps) {
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={contentWidth}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={RENDERERS_PROPS}
      customHTMLElementModels={belowTitle ? HEADINGS_BELOW_TITLE : undefined}
    />
  );
}

export default HtmlView;
