// Standalone entry of the store script, injected by the shell into the extension store's pages.
import { startExtensionStoreScript } from './extensionStore';

startExtensionStoreScript(window);
