import { config } from '@core/config';
// The web file itself: type checks resolve the phone one.
import { beaconDriver } from '@platform/beacons/index.web';
import { navigationRef } from '@ui/navigation/RootNavigator';

/**
 * No control opens the walk, its leaderboards, the claim form or the first-walk pages, so the
 * browser journeys open them through the root navigator, with the route parameters a screen
 * would hand over, and feed beacon reports. The hook exists only when the page asked for it
 * before the app started and the server is the stand-in in test mode (its control endpoints
 * exist nowhere else); any other page never even asks.
 */
const HOOK = '__norvaleJourney';

export interface JourneyHook {
  navigate(name: string, params?: object): void;
  /** The system's back (a phone's back button): to the screen below, as it was left. */
  goBack(): void;
  beacons: typeof beaconDriver;
}

type HookPage = { [HOOK]?: true | JourneyHook };

async function install(): Promise<void> {
  const page = globalThis as HookPage;
  if (page[HOOK] !== true) return;
  try {
    const answer = await fetch(`${config.baseURL}__test/requests`, { method: 'HEAD' });
    if (!answer.ok) return;
  } catch {
    return;
  }
  page[HOOK] = {
    navigate(name, params) {
      // The navigator module loads after this one; it is only reached once the app stands.
      (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
    },
    goBack() {
      if (navigationRef.canGoBack()) navigationRef.goBack();
    },
    beacons: beaconDriver,
  };
}

void install();
