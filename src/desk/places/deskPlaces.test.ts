/*
 * Checks that a place id in the state tree resolves to the very object of the table, which
 * importing deskPlaces registers; the unknown id 'nowhere' falls back to the first place.
 */
import { describe, expect, it } from 'vitest';
import { UiModel } from '../../store';
import { deskPlaces } from './deskPlaces';

describe('the desk places in the state tree', () => {
  it.each([
    ['city-lights', 1],
    ['dunes', 2],
    ['nowhere', 0],
  ])('the current place of %s is the table\'s place %i, with its scene', (id, index) => {
    const ui = UiModel.create({ currentPlaceId: id });
    expect(ui.currentPlace).toBe(deskPlaces[index]);
    expect(ui.currentPlace?.component).toBe(deskPlaces[index]!.component);
  });
});
