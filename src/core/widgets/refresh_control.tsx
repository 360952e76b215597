/**
 * The pull-to-refresh of every list. The phone's own; the web build has its own file, since
 * react-native-web's draws a plain view that never refreshes.
 */
export { RefreshControl } from 'react-native';
