import type { StandInSettings } from './settings';
import type { StandInState } from './state';
import type { TestControl } from './testControl';

/** What every route module is given. */
export interface Deps {
  state: StandInState;
  settings: StandInSettings;
  control: TestControl;
}

export const P = '/v2/ws/ZOV/';
