/**
 * Browser: a web address opens in a new tab that gets neither this window (no opener) nor the
 * app's address (no referrer), so the page there cannot reach back into the app.
 */
export const openWebLink = async (address: string): Promise<void> => {
  window.open(address, '_blank', 'noopener,noreferrer');
};
