// The pictures the frame cycles through, served by the shell; the first is the default.
export const deskPictures: readonly string[] = Object.freeze(
  [13, 14, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((n) => `static://assets/pictures/${n}.svg`),
);

export const PICTURE_CHOICE_KEY = 'OrvanePictureChoice';
export const UPLOADED_PICTURE_KEY = 'OrvanePicture';
export const MAX_PICTURE_SIDE = 600;
