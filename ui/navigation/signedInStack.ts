// Phones (and tests): the signed-in stack is in the one bundle (the browser's: signedInStack.web.ts).
export { AppStack as SignedInStack } from './AppStack';
