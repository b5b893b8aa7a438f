// A bare palette host for browser tests: an input bound to the query, the results as rows, the search-results
// module with a suggestion source the test controls. Bundled into one script by palette-engine browser tests.
import { createRoot } from 'react-dom/client';
import { OmniboxProvider, useOmnibox, useRegisterActions, type PaletteAction } from '../../src/switch/engine';
import { SearchResultsModule } from '../../src/switch/search';

/**
 * These lists are how the tests see what the palette did. The lines below create them before
 * anything renders, so a read before the first action gives an empty list.
 */
interface HarnessWindow extends Window {
  opened: { url: string; trigger: string }[];
  performed: string[];
  asked: string[];
}
const harness = window as unknown as HarnessWindow;
harness.opened = [];
harness.performed = [];
harness.asked = [];

/**
 * The array is made once, outside the component, so every render registers the same one. `Notes`
 * becomes `app-notes`; the equal weights give no app precedence over another.
 */
const apps: PaletteAction[] = ['Notes', 'Calendar', 'Mail'].map((title) => ({
  id: `app-${title.toLowerCase()}`,
  title,
  groupId: 'installed-apps',
  weight: 110,
  perform: (action) => harness.performed.push(action.id),
}));

function Apps() {
  useRegisterActions('installed-apps', apps);
  return null;
}

/**
 * The field takes the focus when it mounts, which the tests wait for before they type.
 */
function Input() {
  const { query, setQuery } = useOmnibox();
  return <input id="query" autoFocus spellCheck={false} value={query} onChange={(event) => setQuery(event.target.value)} />;
}

/**
 * Rows follow the order of `grouped.flat`. For other rows the attribute is left out altogether, so
 * a lookup by it finds just the highlighted one.
 */
function Results() {
  const { grouped, highlighted } = useOmnibox();
  return (
    <ul id="results">
      {grouped.flat.map((action) => (
        <li key={action.id} data-id={action.id} data-highlighted={action.id === highlighted ? 'true' : undefined}>
          {action.title}
        </li>
      ))}
    </ul>
  );
}

/**
 * Notes the query before answering, so each request is counted even if its answer is not shown.
 * `cal` gives `cal one` and `cal two`.
 */
const suggestSource = {
  suggest: async (query: string) => {
    harness.asked.push(query);
    return [`${query} one`, `${query} two`];
  },
};

// `openUrl` only records the address and its trigger, so the page stays where it is and can be
// examined after Enter.
createRoot(document.getElementById('app')!).render(
  <OmniboxProvider config={{ name: 'default' }}>
    <Apps />
    <SearchResultsModule suggestSource={suggestSource} openUrl={(url, trigger) => harness.opened.push({ url, trigger })} />
    <Input />
    <Results />
  </OmniboxProvider>,
);
