/** Home with its tab pages, and the signed-in stack it opens in; the partners' tab page is also the "MyRooms" route. */
export { AppStack } from '../AppStack';
export { Home } from './Home';
export { Profiles } from '@screens/community/partners/Profiles';
