/*
 * Connects the save dialog's panel to the backend, the toaster and the card it covers. The dialog
 * first finds out whether a backend provider surrounds it, then draws one of two wrappers that
 * give the same panel either live services or inert ones. The panel thus takes one set of props in
 * both cases and can tell them apart by the backend's `isOn`.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useBackendBookmarks, useBackendClient, useBackendSpaces } from '../../backend';
import type { AppModelInstance } from '../../store';
import { View } from '../../ui/layout';
import { Portal } from '../../ui/portals';
import { useToaster } from '../../ui/providers';
import { playInterfaceSound, SAVE_SUCCESS_SOUND, SaveSuccessToast } from '../modules';
import { createAiBackend } from './aiBackend';
import type { SaveBackend } from './confirmSave';
import { SaveDialogPanel } from './SaveDialogPanel';
import { useAiBackend } from './useAiBackend';

export interface SaveDialogProps {
  readonly app: AppModelInstance;
  readonly bookmarkId: string;
  readonly initialName?: string;
  readonly onClose: () => void;
}

const TOAST_DELAY_MS = 100;
const TOAST_DURATION_MS = 2000;
const DIALOG_LAYER = 1000;
const OVER_CARD = { position: 'absolute', left: 8, top: 8, right: 0, bottom: 0 } as const;

/**
 * Has the full shape of a backend but does nothing: `create` resolves to null and the other calls
 * resolve without effect.
 */
const offBackend: SaveBackend = {
  isOn: false,
  create: async () => null,
  update: async () => {},
  pinBookmark: async () => {},
  unpinBookmark: async () => {},
};
/**
 * Made once for the module, so each render without a provider passes the same object.
 */
const noAi = createAiBackend(null, false);

/**
 * Returns a callback that stays the same while `toast` does. The sound plays at once and the toast
 * follows 100 ms later for two seconds; the timer isn't tied to the dialog, so closing it doesn't
 * cancel the toast.
 */
function useCelebrate() {
  const { toast } = useToaster();
  return useMemo(
    () => () => {
      playInterfaceSound(SAVE_SUCCESS_SOUND);
      setTimeout(() => toast(<SaveSuccessToast />, { duration: TOAST_DURATION_MS, custom: true }), TOAST_DELAY_MS);
    },
    [toast],
  );
}

// A page drawn without a backend provider (a local-only start, tests) has no backend to save to.
function useHasBackendProvider(): boolean {
  // The client hook throws when no provider is above, and that is the signal used here. A provider
  // whose client is null still counts as present.
  try {
    useBackendClient();
    return true;
  } catch {
    return false;
  }
}

function DialogWithBackend(props: SaveDialogProps) {
  const client = useBackendClient();
  const { bookmarks, create, update } = useBackendBookmarks();
  const { pinBookmark, unpinBookmark } = useBackendSpaces();
  const ai = useAiBackend();
  const { toast } = useToaster();
  const celebrate = useCelebrate();
  const tabBookmarkId = props.app.tabs.active?.bookmarkId ?? '';
  // An empty `bookmarkId` falls through to the active tab's bookmark, which is why this is `||`
  // and not `??`. With both empty there is no id, and the record stays undefined.
  const id = props.bookmarkId || tabBookmarkId;
  const record = id ? bookmarks.find((bookmark) => bookmark._id === id) : undefined;
  // A null client turns `isOn` off, while the functions are still passed on.
  const backend = useMemo<SaveBackend>(
    () => ({ isOn: client !== null, create, update, pinBookmark, unpinBookmark }),
    [client, create, update, pinBookmark, unpinBookmark],
  );
  return <SaveDialogPanel {...props} record={record} backend={backend} ai={ai} notify={(message) => toast(message)} celebrate={celebrate} />;
}

function DialogWithoutBackend(props: SaveDialogProps) {
  const { toast } = useToaster();
  const celebrate = useCelebrate();
  return <SaveDialogPanel {...props} record={undefined} backend={offBackend} ai={noAi} notify={(message) => toast(message)} celebrate={celebrate} />;
}

/**
 * The save dialog over a card: names the card's page and saves it as an app, or renames the app it is. It is parked
 * with the card's box while another quend shows.
 */
export const SaveDialog = observer(function SaveDialog(props: SaveDialogProps) {
  // The choice is between two components, not between hooks in one, so the backend hooks run only
  // below a provider and each component keeps a fixed hook order.
  const hasBackend = useHasBackendProvider();
  return (
    <View styles={OVER_CARD}>
      <Portal debugName="save-dialog" zIndex={DIALOG_LAYER} parentCanvasId="scroll-view" visible={props.app.quend?.isActive ?? false} autoFocus>
        {hasBackend ? <DialogWithBackend {...props} /> : <DialogWithoutBackend {...props} />}
      </Portal>
    </View>
  );
});
