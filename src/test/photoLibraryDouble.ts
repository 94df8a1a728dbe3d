// Stands in for the photo library in tests: records the pictures the app saved to it.
//   jest.mock('../../platform/photoLibrary', () =>
//     jest.requireActual('../../test/photoLibraryDouble').photoLibraryDouble);
let saved: string[] = [];

export const photoLibraryDouble = {
  keepInPhotoLibrary: async (uri: string) => {
    saved = [...saved, uri];
    return true;
  },
};

/** The pictures saved since the last reset, oldest first. */
export const savedToLibrary = () => saved;

export function resetPhotoLibrary() {
  saved = [];
}
