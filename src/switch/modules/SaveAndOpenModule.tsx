/*
 * Turns a typed address into one palette row that saves it and opens it. For each query,
 * saveTarget decides with the bookmarks whether there is a target; the row built for it hands the
 * target and a set of services to saveAndOpen when run. The services join the backend calls to the
 * switch, the toaster and the sound. SaveAndOpenModule supplies the backend part, so
 * SaveAndOpenList can also run with other bookmarks and calls.
 */
import { useMemo } from 'react';
import styled from 'styled-components';
import { useBackendBookmarks, type Bookmark, type BookmarkUpdate, type NewBookmark } from '../../backend';
import { useStore } from '../../store';
import { AppIcon, PillButton } from '../../ui/controls';
import { useSwitch, useToaster } from '../../ui/providers';
import { useRegisterByQuery, type ListForQuery, type PaletteAction } from '../engine';
import { configuredSearchServices, faviconUrlForDomain } from '../search';
import { playInterfaceSound, SAVE_SUCCESS_SOUND } from './interfaceSound';
import { saveAndOpen, saveTarget, type SaveAndOpenServices, type SaveTarget } from './saveAndOpen';
import { SaveSuccessToast } from './SaveSuccessToast';

export const SAVE_AND_OPEN_MODULE_ID = 'save-and-open';
export const SAVE_AND_OPEN_ACTION_ID = 'save-and-open-url';
const TOAST_DELAY_MS = 100;
const TOAST_DURATION_MS = 2000;

const SavePill = styled(PillButton)`
  height: 26px;
  font-size: 12px;
  border-radius: 6px;
  flex: none;
`;

/**
 * Built when the first icon needs it and then shared by later rows, across remounts too.
 */
let buildServices: ReturnType<typeof configuredSearchServices> | undefined;
const iconServices = () => (buildServices ??= configuredSearchServices());

export interface SaveAndOpenListProps {
  readonly bookmarks: readonly Bookmark[];
  readonly create: (bookmark: NewBookmark) => Promise<string | null>;
  readonly update: (update: BookmarkUpdate) => Promise<void>;
}

/** The one featured action for a typed address that is not saved yet, given the backend's list and calls. */
export function SaveAndOpenList({ bookmarks, create, update }: SaveAndOpenListProps) {
  const store = useStore();
  const { hide } = useSwitch();
  const { toast } = useToaster();
  // A new bookmarks array gives a new function with an empty memory, so a host that has since been
  // saved stops being offered.
  const listFor = useMemo<ListForQuery>(() => {
    const actionsFor = (target: SaveTarget): PaletteAction[] => {
      const services: SaveAndOpenServices = {
        create,
        update,
        hideSwitch: hide,
        notify: (message) => toast(message),
        celebrate: () => {
          playInterfaceSound(SAVE_SUCCESS_SOUND);
          // The sound starts first and the toast follows 100 ms later, with a duration of 2000 ms.
          // The timer is not cancelled when this component unmounts.
          setTimeout(() => toast(<SaveSuccessToast />, { duration: TOAST_DURATION_MS, custom: true }), TOAST_DELAY_MS);
        },
      };
      return [
        {
          id: SAVE_AND_OPEN_ACTION_ID,
          title: target.host,
          subtitle: 'Save to My Apps and open',
          featured: true,
          weight: 1.5,
          groupId: 'web-search',
          icon: <AppIcon size="md" logo={faviconUrlForDomain(target.host, iconServices()) ?? undefined} framed />,
          trailing: (
            <SavePill type="button" variant="success" tabIndex={-1}>
              Save &amp; Open
            </SavePill>
          ),
          perform: () => saveAndOpen(store, target, services),
        },
      ];
    };
    // The last target's list, kept while the query names the same target or none.
    let kept: { url: string | null; actions: readonly PaletteAction[] } = { url: null, actions: [] };
    return ({ query }) => {
      const target = saveTarget(query, bookmarks);
      const url = target?.url ?? null;
      // Comparing urls keeps the array's identity: consecutive queries naming the same url get the
      // same actions, and so do consecutive ones without a target, whose url is null. A different
      // target builds a new row and icon.
      if (url !== kept.url) kept = { url, actions: target ? actionsFor(target) : [] };
      return kept.actions;
    };
  }, [bookmarks, store, create, update, hide, toast]);
  useRegisterByQuery(SAVE_AND_OPEN_MODULE_ID, listFor, { keep: true });
  return null;
}

/** Saves a typed address as an app and opens it, in one step. */
export const SaveAndOpenModule = Object.assign(
  function SaveAndOpenModule() {
    const { bookmarks, create, update } = useBackendBookmarks();
    return <SaveAndOpenList bookmarks={bookmarks} create={create} update={update} />;
  },
  { id: SAVE_AND_OPEN_MODULE_ID },
);
