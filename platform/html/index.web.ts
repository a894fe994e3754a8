// The browser loads the HTML renderer on demand (see DeferredHtmlView).
export { HtmlView } from './DeferredHtmlView';
export type { HtmlViewProps } from './HtmlView';
