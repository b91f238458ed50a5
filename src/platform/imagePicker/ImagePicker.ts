/** Picking one picture from the device's photos, as it is (no cropping). */
export interface ImagePicker {
  /**
   * The picked file's address, or null when the customer cancels or nothing can be picked;
   * never rejects.
   */
  pickImage(): Promise<string | null>;
}
