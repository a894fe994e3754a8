/**
 * Helpers for the activity screens' tests: a navigation that records what it is asked to do
 * and can send focus and blur, a store around the screen, and answers that arrive on demand.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import { configureStore, type AppStore } from '@core/state/configureStore';

type NavigationEvent = 'focus' | 'blur';

export function fakeNavigation(focused = true) {
  const listeners = new Map<NavigationEvent, Set<() => void>>();
  const navigation = {
    focused,
    navigate: jest.fn(),
    setParams: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn((event: NavigationEvent, callback: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(callback);
      listeners.set(event, set);
      return () => set.delete(callback);
    }),
    isFocused: () => navigation.focused,
    /** Sends a focus or blur event to the subscribed screens. */
    emit(event: NavigationEvent) {
      navigation.focused = event === 'focus';
      listeners.get(event)?.forEach((callback) => callback());
    },
    listenerCount(event: NavigationEvent): number {
      return listeners.get(event)?.size ?? 0;
    },
  };
  return navigation;
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

export async function renderWithStore(ui: React.ReactElement, store: AppStore = configureStore()) {
  const result = await render(<Provider store={store}>{ui}</Provider>);
  return { ...result, store };
}

/** A promise settled by the test. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Pictures measure at once: the preset's own stand-in for `Image.getSize` takes other arguments. */
export function measurePictures(width = 600, height = 400): void {
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_uri: string, ok?: (w: number, h: number) => void) => ok?.(width, height)) as never);
}
