import { ApplicationTopBar } from './ApplicationTopBar';
import { isMac } from './platformFlags';
import { WindowsAppBar } from './WindowsAppBar';

/** The window chrome of the shell's platform. */
export function AppBar() {
  return isMac ? <ApplicationTopBar /> : <WindowsAppBar />;
}
