/*
 * Renders a single profile row in the settings harness and drives it with real DOM events,
 * checking the callbacks, the stored profile and the tracked events. `mountRow` creates the
 * profile and returns a `render` function, with which a test can change props on the same mounted
 * row. The helpers for typing and key presses run inside `act`, so React has updated the row
 * before the next check.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '../../analytics';
import { click, mountSettings, type SettingsHarness } from '../testing/settingsHarness';
import { INCOGNITO_CHOICE, ProfileRow, type ProfileRowProps } from './ProfileRow';

let harness: SettingsHarness | undefined;
afterEach(() => {
  harness?.unmount();
  harness = undefined;
  vi.restoreAllMocks();
});

/**
 * Later props win: the defaults, then `props`, then the `extra` ones of a single render. After
 * `mountRow({ isEditing: true })`, a call of `render({ isEditing: false })` therefore ends the
 * edit with the same profile and callbacks.
 */
function mountRow(props: Partial<ProfileRowProps> = {}) {
  harness = mountSettings(null);
  const store = harness.store;
  const card = store.currentSpace.addApp({});
  // The hex colour cannot match the `hsl(...)` form of a random one, so a test can tell that the
  // colour was replaced.
  const profile = store.profiles.create({ title: 'Work', color: '#123456' });
  const onClick = vi.fn();
  const onEditEnd = vi.fn();
  const render = (extra: Partial<ProfileRowProps> = {}) =>
    harness!.rerender(
      <ProfileRow card={card} isSelected={false} defaultProfileId="persist:root" isEditing={false} onEditEnd={onEditEnd} onClick={onClick} profile={profile} {...props} {...extra} />,
    );
  render();
  return { profile, onClick, onEditEnd, render };
}

const typeInto = (field: HTMLInputElement, text: string) =>
  act(() => {
    // React remembers the last value set through the element itself and ignores an input event
    // that brings no change. The setter of the prototype goes around that record, so `onChange`
    // fires.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(field, text);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
const key = (field: HTMLInputElement, name: string) =>
  act(() => {
    // The event has to bubble because React listens at the root, and be cancelable for
    // `preventDefault` to have an effect.
    field.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }));
  });

describe('ProfileRow', () => {
  it('selects all of the title when editing starts; Enter applies a changed title and reports it', () => {
    const track = vi.spyOn(analytics, 'track');
    const row = mountRow({ isEditing: true });
    const field = document.querySelector<HTMLInputElement>('[aria-label="Profile name"]')!;
    expect(document.activeElement).toBe(field);
    // "Work" has four characters, so 0 to 4 is the whole title.
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, 4]);
    typeInto(field, 'Home');
    key(field, 'Enter');
    expect(row.profile.title).toBe('Home');
    expect(row.onEditEnd).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('Profile Renamed', { name: 'Home' });
  });

  // Each row gives the key, the typed text and the title expected afterwards. In the first, Enter
  // does write the title, but it equals the old one and so is no rename.
  it.each([
    ['Enter without a change', 'Enter', 'Work', 'Work'],
    ['Escape', 'Escape', 'Home', 'Work'],
    ['Enter on a blank name', 'Enter', '   ', 'Work'],
  ])('%s keeps the title and reports no rename', (_what, name, typed, title) => {
    const track = vi.spyOn(analytics, 'track');
    const row = mountRow({ isEditing: true });
    const field = document.querySelector<HTMLInputElement>('[aria-label="Profile name"]')!;
    typeInto(field, typed);
    key(field, name);
    expect(row.profile.title).toBe(title);
    expect(row.onEditEnd).toHaveBeenCalledTimes(1);
    // Filtered by name, so that other tracked events do not fail the test.
    expect(track.mock.calls.filter(([event]) => event === 'Profile Renamed')).toEqual([]);
  });

  it('gives a new random colour from the swatch while edited, without a row click', () => {
    const track = vi.spyOn(analytics, 'track');
    const row = mountRow({ isEditing: true });
    expect(document.querySelector('[data-editing] [data-profile-dot]')).not.toBeNull();
    click(document.querySelector('[data-profile-dot]'));
    // The hue is random, so only the form is checked.
    expect(row.profile.color).toMatch(/^hsl\(\d+, 70%, 70%\)$/);
    expect(track).toHaveBeenCalledWith('Profile Color Changed', { color: row.profile.color });
    expect(row.onClick).not.toHaveBeenCalled();
  });

  it('marks the default profile and the current choice, and passes a click on the row or "more" to its callback', () => {
    const row = mountRow();
    row.render({ defaultProfileId: row.profile.id, isSelected: true });
    const element = document.querySelector(`[data-profile-row="${row.profile.id}"]`)!;
    expect(element.textContent).toContain('Work (default)');
    // "More" has no handler of its own; its click bubbles up and counts as one on the row.
    click(element.querySelector('[aria-label="More"]'));
    expect(row.onClick).toHaveBeenCalledTimes(1);
    click(element.querySelector('[data-profile-dots]'));
    // Still one call: the dots button opens the menu without choosing the profile.
    expect(row.onClick).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('draws the check mark only for the current choice (%s)', (isSelected, marks) => {
    mountRow({ isSelected });
    // The column itself is drawn either way to keep the rows aligned, so the icons inside it are
    // counted.
    expect(document.querySelectorAll('[data-profile-check] svg')).toHaveLength(marks);
  });

  it('hides the menu buttons while edited; outside editing a swatch click is a row click and keeps the colour', () => {
    const row = mountRow({ isEditing: true });
    expect(document.querySelector('[data-profile-dots]')).toBeNull();
    row.render({ isEditing: false });
    const color = row.profile.color;
    // Outside an edit the dot gets no click handler, so the click reaches the row instead of
    // changing the colour.
    click(document.querySelector('[data-profile-dot]'));
    expect(row.profile.color).toBe(color);
    expect(row.onClick).toHaveBeenCalledTimes(1);
  });

  it('draws the incognito choice with its icon and without a menu button', () => {
    mountRow({ profile: INCOGNITO_CHOICE });
    const element = document.querySelector('[data-profile-row="incognito"]')!;
    expect(element.querySelector('[data-incognito-icon]')).not.toBeNull();
    expect(element.querySelector('[data-profile-dots]')).toBeNull();
  });
});
