// Photos of identity documents in the browser: a file chosen with the browser's file dialog
// (which offers the camera where the device has one), compressed to JPEG on a canvas and held
// as an in-memory address until the upload or the screen is done with it.
export type IdImagePick = { uri: string } | { refused: true } | null;

const QUALITY = 0.6;
const MAX_HEIGHT = 1000;

function chooseFile(capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.setAttribute('data-testid', 'id-image-input');
    input.style.display = 'none';
    input.onchange = () => {
      resolve(input.files?.[0] ?? null);
      input.remove();
    };
    input.oncancel = () => {
      resolve(null);
      input.remove();
    };
    document.body.appendChild(input);
    input.click();
  });
}

async function compress(file: File): Promise<string> {
  const bitmap = await createImageBitmap(file);
  const scale = bitmap.height > MAX_HEIGHT ? MAX_HEIGHT / bitmap.height : 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(bitmap.width * scale);
  canvas.height = Math.round(bitmap.height * scale);
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', QUALITY),
  );
  if (!blob) throw new Error('The image could not be compressed');
  return URL.createObjectURL(blob);
}

async function pick(capture: boolean): Promise<IdImagePick> {
  const file = await chooseFile(capture);
  return file ? { uri: await compress(file) } : null;
}

export const takeIdImage = () => pick(true);
export const chooseIdImage = () => pick(false);

/** Adds the image as a JPEG file part; the browser writes the boundary. */
export async function appendIdImage(form: FormData, name: string, uri: string): Promise<void> {
  const blob = await (await fetch(uri)).blob();
  form.append(name, new Blob([blob], { type: 'image/jpeg' }), 'aadhaar.jpg');
}

export async function discardIdImage(uri: string): Promise<void> {
  URL.revokeObjectURL(uri);
}
