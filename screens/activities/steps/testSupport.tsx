/** Shared pieces of the step screen tests: route parameters and a fake background uploader. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { StepRouteParams, StepScreenProps } from './types';

type Listener = (data: Record<string, unknown>) => void;

/** Stands in for the platform's uploader: listeners by event and upload id, and a way to fire them. */
export function fakeUploader() {
  const listeners: { event: string; id: string; fn: Listener }[] = [];
  const emit = (event: string, id: string, data: Record<string, unknown> = {}) => {
    listeners.filter((l) => l.event === event && l.id === id).forEach((l) => l.fn({ id, ...data }));
  };
  return {
    addListener: jest.fn((event: string, id: string, fn: Listener) => {
      const entry = { event, id, fn };
      listeners.push(entry);
      return { remove: () => listeners.splice(listeners.indexOf(entry), 1) };
    }),
    startUpload: jest.fn(),
    emit,
    /** As the uploader does: the upload ends with its "cancelled" event. */
    cancelUpload: jest.fn(async (id: string) => {
      emit('cancelled', id);
      return true;
    }),
    count: () => listeners.length,
    reset: () => listeners.splice(0),
  };
}

export function stepProps(params: StepRouteParams): StepScreenProps {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() } as unknown as NavigationProp<ParamListBase>;
  return { navigation, route: { params } };
}
