import { Asset } from 'expo-asset';
import type * as Font from 'expo-font';

const STYLE_ID = 'app-font-faces';

/**
 * The browser: the face is declared (`@font-face`, shown in a fallback face until it arrives)
 * and the browser fetches its file when some text first uses it, so a screen downloads only the
 * faces it draws. The page's first faces may already be on their way (the build preloads them).
 */
export function loadFontFace(family: string, source: Font.FontResource): Promise<void> {
  const uri = typeof source.uri === 'number' ? Asset.fromModule(source.uri).uri : source.uri;
  if (!uri) return Promise.reject(new Error(`${family} has no file`));
  let style = document.getElementById(STYLE_ID);
  if (!style) {
    style = document.createElement('style');
    style.id = STYLE_ID;
    document.head.appendChild(style);
  }
  style.appendChild(
    document.createTextNode(
      `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("woff2");font-display:${source.display ?? 'swap'}}`,
    ),
  );
  return Promise.resolve();
}
