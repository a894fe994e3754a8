/**
 * The stack of the screens that have no header (the root stack and the sign-in stack): on phones
 * the native stack, with the platform's own screens; in the browser ./headerlessStack.web.
 */
export { createNativeStackNavigator as createHeaderlessStackNavigator } from '@react-navigation/native-stack';
