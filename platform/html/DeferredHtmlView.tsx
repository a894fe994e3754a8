import React, { useEffect, useState } from 'react';

import { logger } from '@core/logger';

import type { HtmlViewProps } from './HtmlView';

type Renderer = typeof import('./HtmlView');

let renderer: Renderer | undefined;
let loading: Promise<Renderer> | undefined;

/** Fetches the renderer's chunk once; after a failed fetch the next caller tries again. */
function loadRenderer(): Promise<Renderer> {
  loading ??= import('./HtmlView').then(
    (module) => (renderer = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const logFailure = (error: unknown): void => logger.log('HtmlView', 'the HTML renderer did not load', error);

/**
 * The browser's HtmlView: the HTML renderer and its parser are a large part of the bundle and
 * only the policy and consent pages draw HTML, so they come as a chunk of their own, fetched when
 * the first such page opens. Until it is there the view is empty.
 */
export function HtmlView(props: HtmlViewProps) {
  const [loaded, setLoaded] = useState(renderer);
  useEffect(() => {
    if (loaded) return undefined;
    let mounted = true;
    loadRenderer().then((module) => {
      if (mounted) setLoaded(module);
    }, logFailure);
    return () => {
      mounted = false;
    };
  }, [loaded]);
  if (!loaded) return null;
  const Renderer = loaded.HtmlView;
  return <Renderer {...props} />;
}
