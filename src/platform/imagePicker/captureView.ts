import type { PickedFile } from './types';

const JPEG_QUALITY = 0.92;

/** The page's own layer over everything: the live back camera, a shutter and a close button. */
function overlay(stream: MediaStream): {
  root: HTMLDivElement;
  video: HTMLVideoElement;
  shutter: HTMLButtonElement;
  close: HTMLButtonElement;
} {
  const root = document.createElement('div');
  root.setAttribute('data-testid', 'camera-capture');
  root.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center';
  const video = document.createElement('video');
  video.setAttribute('playsinline', '');
  video.muted = true;
  video.autoplay = true;
  video.srcObject = stream;
  video.style.cssText = 'max-width:100%;max-height:80%;object-fit:contain';
  const bar = document.createElement('div');
  bar.style.cssText = 'display:flex;gap:24px;margin-top:16px';
  const button = (label: string, testId: string) => {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = label;
    element.setAttribute('aria-label', label);
    element.setAttribute('data-testid', testId);
    element.style.cssText =
      'min-width:120px;height:48px;border-radius:24px;border:0;font:600 16px Manrope, system-ui, sans-serif;background:#FFFFFF;color:#2C3E50';
    return element;
  };
  const shutter = button('Fotoğraf Çek', 'camera-capture-shutter');
  const close = button('Vazgeç', 'camera-capture-close');
  bar.append(close, shutter);
  root.append(video, bar);
  return { root, video, shutter, close };
}

/**
 * One photo from the browser's back camera: a capture layer over the live picture whose shutter
 * draws the frame to a canvas as JPEG. Null when the student closes it; rejects when the camera
 * cannot be opened, so the caller can fall back to the file chooser.
 */
export async function capturePhoto(): Promise<PickedFile | null> {
  const stream = await navigator.mediaDevices.getUserMedia({
    video: { facingMode: 'environment' },
    audio: false,
  });
  const { root, video, shutter, close } = overlay(stream);
  document.body.appendChild(root);
  const finish = () => {
    stream.getTracks().forEach((track) => track.stop());
    root.remove();
  };
  return new Promise((resolve) => {
    close.addEventListener('click', () => {
      finish();
      resolve(null);
    });
    shutter.addEventListener('click', () => {
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext('2d');
      if (!context || canvas.width === 0) return;
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      canvas.toBlob(
        (blob) => {
          finish();
          resolve(
            blob
              ? {
                  uri: URL.createObjectURL(blob),
                  type: 'image/jpeg',
                  size: blob.size,
                  name: 'camera.jpg',
                }
              : null,
          );
        },
        'image/jpeg',
        JPEG_QUALITY,
      );
    });
  });
}
