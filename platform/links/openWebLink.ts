import { Linking } from 'react-native';

/** Phones: the system opens a web address in the browser, apart from the app. */
export const openWebLink = (address: string): Promise<void> => Linking.openURL(address);
