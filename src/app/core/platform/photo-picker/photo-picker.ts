/** What the profile asks of the picker: a photo as a reference to a file. */
export interface PhotoRequest {
  /** Image quality, 0 to 100. */
  quality: number;
  /** Whether the picker's own editing screen shows. */
  allowEditing: boolean;
  resultType: 'uri';
}

export interface PickedPhoto {
  /** Where the photo's file can be read: a file path on the phone, an object URL on the web. */
  path: string;
}

/** Takes or chooses one photo; rejects when the member cancels or no photo can be had. */
export abstract class PhotoPicker {
  abstract getPhoto(request: PhotoRequest): Promise<PickedPhoto>;
}
