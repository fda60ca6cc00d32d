/*
 * Crops pictures and reads their size in the browser. Both methods first load the picture into an
 * image element; the crop then draws the wanted part, scaled, onto a canvas and encodes it twice,
 * once for the Base64 text and once for the blob address. A failed load or encoding rejects the
 * promise.
 */
import { fitInBox, type CropRect, type EditedImage, type ImageEditFacility } from './types';

export type { CropRect } from './types';

function load(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    // Set before `src` so that the request is made with CORS; a cross-origin picture loaded
    // without it would taint the canvas, and reading the canvas back would throw.
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('Görsel açılamadı.'));
    image.src = uri;
  });
}

// The manipulator's web variant keeps its result in memory only; a canvas gives the blob address
// and the Base64 text the upload needs.
export const imageEdit: ImageEditFacility = {
  async cropToJpeg(
    uri: string,
    rect: CropRect,
    box: number,
    quality: number,
  ): Promise<EditedImage> {
    const image = await load(uri);
    const size = fitInBox(rect.width, rect.height, box);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('Görsel işlenemedi.');
    context.drawImage(
      image,
      rect.originX,
      rect.originY,
      rect.width,
      rect.height,
      0,
      0,
      size.width,
      size.height,
    );
    const dataUrl = canvas.toDataURL('image/jpeg', quality);
    // `toBlob` reports a failed encoding as null, which becomes a rejection here.
    const blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (value) => (value ? resolve(value) : reject(new Error('Görsel işlenemedi.'))),
        'image/jpeg',
        quality,
      ),
    );
    return {
      uri: URL.createObjectURL(blob),
      base64: dataUrl.slice(dataUrl.indexOf(',') + 1),
      width: size.width,
      height: size.height,
    };
  },
  async sizeOf(uri: string) {
    const image = await load(uri);
    return { width: image.naturalWidth, height: image.naturalHeight };
  },
};
