/*
 * Checks what the picture frame shows at start for different stored values, how its position
 * wraps, and how an uploaded picture is scaled down. The storage is a plain object with only
 * getItem, the one method readPictureState asks for. Apart from that read, the results depend on
 * the arguments and the picture list alone.
 */
import { describe, expect, it } from 'vitest';
import { deskPictures } from './deskPictures';
import { nextPosition, readPictureState, scaledPictureSize } from './pictureChoice';

const storageOf = (values: Record<string, string>) => ({ getItem: (key: string) => values[key] ?? null });
const upload = 'data:image/jpeg;base64,/9j/AAAA';

describe('picture frame start', () => {
  it('shows the first picture when nothing is stored', () => {
    expect(readPictureState(storageOf({}))).toEqual({ shown: deskPictures[0], position: 0, uploaded: null });
  });

  it('takes the position of a stored list picture', () => {
    expect(readPictureState(storageOf({ OrvanePictureChoice: deskPictures[5]! }))).toMatchObject({ shown: deskPictures[5], position: 5 });
  });

  it('shows a stored upload at position 0, so the next click shows the second picture', () => {
    const state = readPictureState(storageOf({ OrvanePictureChoice: upload, OrvanePicture: upload }));
    expect(state).toEqual({ shown: upload, position: 0, uploaded: upload });
    expect(deskPictures[nextPosition(state.position)]).toBe(deskPictures[1]);
  });

  it.each(['javascript:alert(1)', 'https://elsewhere.example/x.jpg', 'garbage'])('ignores a stored choice %s', (value) => {
    // The same bad value sits under both keys, so neither the shown picture nor the uploaded one
    // may take it.
    expect(readPictureState(storageOf({ OrvanePictureChoice: value, OrvanePicture: value }))).toEqual({
      shown: deskPictures[0],
      position: 0,
      uploaded: null,
    });
  });

  it('wraps after the last picture', () => {
    expect(nextPosition(deskPictures.length - 1)).toBe(0);
  });
});

describe('uploaded picture size', () => {
  it.each([
    [1200, 800, 600, 400],
    [500, 300, 500, 300],
    [900, 900, 600, 600],
    [800, 1600, 300, 600],
  ])('%sx%s is stored as %sx%s', (width, height, w, h) => {
    // For 800 x 1600 the factor is 600 / 1600 = 0.375, which gives 300 x 600; 500 x 300 is under
    // the limit and stays as it is.
    expect(scaledPictureSize(width, height)).toEqual({ width: w, height: h });
  });
});
