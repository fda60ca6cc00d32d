import type { PickedFile } from './types';

/**
 * The browser's own file chooser for one file of the accepted kinds. Its address is a blob
 * address of the page, which the upload reads like a device file; null when the chooser closes
 * without a file.
 */
export function chooseFile(accept: string, capture?: 'environment'): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(
        file
          ? {
              uri: URL.createObjectURL(file),
              ...(file.type && { type: file.type }),
              size: file.size,
              name: file.name,
            }
          : null,
      );
    };
    input.addEventListener('change', () => done(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
