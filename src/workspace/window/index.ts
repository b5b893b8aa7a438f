// Window chrome and the application's layout row.
export { AppLayout, ApplicationLayout } from './AppLayout';
export { AppBar } from './AppBar';
export { ApplicationTopBar } from './ApplicationTopBar';
export { WindowsAppBar } from './WindowsAppBar';
export { TrafficLights } from './TrafficLights';
export { isMac, isWindows, platformFlags, type PlatformFlags } from './platformFlags';
