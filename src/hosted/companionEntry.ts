// Entry of the hosted-page script as the browser shell's companion extension runs it: in the page's own world,
// before the page's scripts, in every page the workspace shows in a card. The workspace's origin is fixed when
// the extension is built.
import { isFramedBy } from '../bridge';
import { startInShellFrame } from './shellFrame';

const shellOrigin: string = import.meta.env.VITE_WORKSPACE_ORIGIN ?? '';
if (isFramedBy(window, shellOrigin)) startInShellFrame(window, shellOrigin);
