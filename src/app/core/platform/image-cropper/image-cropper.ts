/** Lets the member crop a picture; resolves with the cropped picture's path, rejects on cancel or failure. */
export abstract class ImageCropper {
  abstract crop(path: string, options: { quality: number }): Promise<string>;
}
