/*
 * Crops a picture, shrinks the cut to a box and reads a picture's size, on the device, through the
 * image manipulator and React Native's Image.
 */
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { Image } from 'react-native';

import { fitInBox, type CropRect, type EditedImage, type ImageEditFacility } from './types';

export type { CropRect } from './types';

export const imageEdit: ImageEditFacility = {
  async cropToJpeg(
    uri: string,
    rect: CropRect,
    box: number,
    quality: number,
  ): Promise<EditedImage> {
    const size = fitInBox(rect.width, rect.height, box);
    // The crop comes first because the rectangle is in source pixels; a 3000 × 1500 cut with box
    // 1000 is then resized to 1000 × 500.
    const result = await manipulateAsync(uri, [{ crop: rect }, { resize: size }], {
      compress: quality,
      format: SaveFormat.JPEG,
      base64: true,
    });
    return {
      uri: result.uri,
      base64: result.base64 ?? '',
      width: result.width,
      height: result.height,
    };
  },
  sizeOf: (uri: string) =>
    new Promise((resolve, reject) =>
      Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
    ),
};
