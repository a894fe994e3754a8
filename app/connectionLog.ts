import { afterFirstScreen } from '@core/afterFirstScreen';
import { logger } from '@core/logger';
import { loadNetInfo } from '@platform/netInfo';

/**
 * Logs the connection at every change, for as long as the app runs. It is only a log, so it
 * starts at the first idle moment after the first screen (the browser fetches its code then).
 */
export async function logConnectionChanges(): Promise<void> {
  try {
    await afterFirstScreen();
    const { default: NetInfo } = await loadNetInfo();
    // The listener never probes the internet: in the browser that probe asks this page's own
    // server for "/" again, at every start.
    NetInfo.configure({ reachabilityShouldRun: () => false });
    NetInfo.addEventListener((state) => {
      logger.always('Connection type', state.type);
      logger.always('Is connected?', state.isConnected);
    });
  } catch (error) {
    logger.log('connectionLog', 'the connection log did not start', error);
  }
}
