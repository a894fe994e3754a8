/** Home with its tab pages; the partners' tab page is also the "MyRooms" route. */
export { Home } from './Home';
export { Profiles } from '@screens/community/partners/Profiles';
