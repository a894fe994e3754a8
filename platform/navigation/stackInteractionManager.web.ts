/**
 * What the stack navigator's cards read of react-native in the browser build (metro.config.js
 * resolves that one import here). The navigator imports the whole module by namespace to reach
 * InteractionManager, which would put every react-native-web export into the start-up script;
 * a named re-export keeps it to this one.
 */
export { InteractionManager } from 'react-native';
