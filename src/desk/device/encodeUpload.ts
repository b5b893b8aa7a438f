import { MAX_PICTURE_SIDE } from './deskPictures';
import { scaledPictureSize } from './pictureChoice';

/** A file that is not an image the page can read; it changes nothing and is not reported. */
export class UndecodablePicture extends Error {}

/** Decodes an image file and re-encodes it as a JPEG data address no longer than 600 px on its longer side. */
export async function encodeUpload(file: Blob, doc: Document): Promise<string> {
  const view = doc.defaultView ?? window;
  const source = view.URL.createObjectURL(file);
  try {
    const image = await new Promise<HTMLImageElement>((resolve, reject) => {
      const element = doc.createElement('img');
      element.onload = () => resolve(element);
      element.onerror = () => reject(new UndecodablePicture('The picture could not be decoded'));
      element.src = source;
    });
    const size = scaledPictureSize(image.naturalWidth, image.naturalHeight, MAX_PICTURE_SIDE);
    const canvas = doc.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No drawing context for the picture');
    context.drawImage(image, 0, 0, size.width, size.height);
    return canvas.toDataURL('image/jpeg', 0.8);
  } finally {
    view.URL.revokeObjectURL(source);
  }
}

