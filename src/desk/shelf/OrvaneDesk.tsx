/*
 * Joins the pins of a space with the backend's bookmarks, shows the result as a grid of tiles and
 * carries out what the user does to them. The pins live in the local store and, for a space with a
 * backend id, on the backend as well. Unpinning and reordering change the store first and then
 * tell the backend, while deleting waits for the backend before the pin goes. The grid only
 * reports actions by entry id, so each handler looks up the entry or the pins again.
 */
import { observer } from 'mobx-react-lite';
import { isAlive } from 'mobx-state-tree';
import { useMemo, type MouseEvent } from 'react';
import { useBackendBookmarks, useBackendSpaces } from '../../backend';
import { useStore, type SpaceInstance } from '../../store';
import { useToaster } from '../../ui/providers';
import { assetUrl, getBridge } from '../../bridge';
import { appDeletionTexts, confirmAppDeletion } from './confirmAppDeletion';
import { openShelfApp } from './openShelfApp';
import { OrvaneDeskIcons } from './OrvaneDeskIcons';
import { shelfEntries, tileName, type ShelfEntry } from './shelfEntries';

const EASING = 'var(--easing, cubic-bezier(0.23, 1, 0.32, 1))';
export const ORDER_NOT_SAVED = 'Failed to save the new order of your apps. Please try again.';

export interface OrvaneDeskProps {
  space: SpaceInstance;
  onEditingChange: (editing: boolean) => void;
}

/** The shelf of apps pinned to the active space. */
export const OrvaneDesk = observer(function OrvaneDesk({ space, onEditingChange }: OrvaneDeskProps) {
  const { ui } = useStore();
  const backendBookmarks = useBackendBookmarks();
  const backendSpaces = useBackendSpaces();
  const { toast } = useToaster();
  // Reading the list inside the observer makes the component render again when a pin is added,
  // removed or moved.
  const pins = space.pinnedBookmarkIds.slice();
  const pinsKey = pins.join(',');
  const entries = useMemo(
    () => shelfEntries(pins, backendBookmarks.bookmarks),
    // `pins` is a fresh copy each render; its text says whether it changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pinsKey, backendBookmarks.bookmarks],
  );
  // Undefined for a pin without a listed bookmark, which is why the handlers below allow for a
  // missing entry.
  const byId = (id: string) => entries.find((entry) => entry.id === id);

  // The pin goes at once and is not put back if the backend call fails; that failure is only
  // logged. A tile without a name is unpinned with no toast, and a space without a backend id
  // changes only here.
  const unpin = (id: string) => {
    const entry = byId(id);
    space.unpinBookmark(id);
    const name = entry ? tileName(entry) : '';
    if (name) toast(`${name} unpinned from desk`);
    if (space.convexId) {
      backendSpaces
        .unpinBookmark({ spaceId: space.convexId, bookmarkId: entry?._id ?? id })
        .catch((error: unknown) => console.error('[desk] The unpin was not saved:', error));
    }
  };

  // Deleting takes the app from every device for good: it is asked first, and only a deletion the backend made
  // takes the tile away and is reported.
  const remove = async (id: string) => {
    const entry = byId(id);
    const name = entry ? tileName(entry) : '';
    // Any answer but a confirmation ends here, before the backend or the pins are touched.
    if (!(await confirmAppDeletion(getBridge().dialog, name))) return;
    try {
      await backendBookmarks.remove(entry?._id ?? id);
    } catch (error) {
      console.error('Failed to remove bookmark:', error);
      toast(appDeletionTexts.failed(name));
      // Leaves the pin in place, so the tile stays for another try.
      return;
    }
    // The space may have left the store while the question or the backend call was pending, and
    // mobx-state-tree does not allow changes to a dead node.
    if (isAlive(space)) space.unpinBookmark(id);
    if (name) toast(appDeletionTexts.removed(name));
  };

  const rename = (id: string, name: string) => {
    const entry = byId(id);
    if (!entry) return;
    // Nothing is changed locally: the new name shows once the backend's bookmark list carries it.
    backendBookmarks.update({ id: entry._id, displayName: name }).catch((error: unknown) => console.error('Failed to rename bookmark:', error));
  };

  const reorder = (ordered: ShelfEntry[]) => {
    const listed = new Set(ordered.map((entry) => entry.id));
    // Pins without a listed bookmark keep their places; the listed ones take the new order around them.
    const queue = ordered.map((entry) => entry.id);
    // With pins a, gone, b, c and the new order c, a, b, the result is c, gone, a, b. The `!`
    // relies on a listed id standing only once among the pins, so that the queue can't run out
    // early.
    const ids = space.pinnedBookmarkIds.map((pin) => (listed.has(pin) ? queue.shift()! : pin));
    space.reorderBookmarks(ids);
    if (space.convexId) {
      // A pin whose app was deleted elsewhere stays here, but the backend refuses an order that names it.
      backendSpaces.update({ id: space.convexId, pinnedBookmarkIds: ids.filter((id) => listed.has(id)) }).catch((error: unknown) => {
        console.error('[desk] The new order was not saved:', error);
        toast(ORDER_NOT_SAVED);
      });
    }
  };

  // Serves both the plain and the middle-button click; `button` tells them apart.
  const open = (entry: ShelfEntry, event: MouseEvent) => {
    event.stopPropagation();
    openShelfApp(space, entry, { metaKey: event.metaKey, middleButton: event.button === 1 });
  };

  // A camera position of 1 moves the shelf down by half its own height. The dark surface lies over
  // the light one and fades out as the illumination goes from 0 to 1.
  return (
    <div
      data-testid="orvane-desk"
      onClick={(event) => event.stopPropagation()}
      style={{
        position: 'absolute',
        width: 700,
        left: '50%',
        marginLeft: -350,
        bottom: '18%',
        transform: `translateY(${ui.cameraPosition * 50}%)`,
        transition: `transform ${ui.cameraTransitionDuration} ${EASING}`,
        zIndex: 3,
      }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, transform: 'translateY(45%)', pointerEvents: 'none' }}>
        <img alt="" src={assetUrl('static://assets/desk/surface-light.svg')} style={{ display: 'block', width: '100%' }} />
        <img
          alt=""
          src={assetUrl('static://assets/desk/surface-dark.svg')}
          style={{ position: 'absolute', inset: 0, width: '100%', opacity: 1 - ui.orvaneIllumination }}
        />
      </div>
      <div style={{ position: 'relative' }}>
        <OrvaneDeskIcons
          bookmarks={entries}
          onClick={open}
          onUnpin={unpin}
          onRemove={remove}
          onReorder={reorder}
          onEditingChange={onEditingChange}
          onRename={rename}
        />
      </div>
    </div>
  );
});
