/** The handle through which the crop button asks the crop view to crop; the crop view attaches itself. */
export class CropController {
  #crop: (() => void) | undefined;

  /** Returns a function that detaches it again. */
  attach(crop: () => void): () => void {
    this.#crop = crop;
    return () => {
      if (this.#crop === crop) this.#crop = undefined;
    };
  }

  /** Starts the crop; false when no crop view is attached. */
  crop(): boolean {
    if (!this.#crop) return false;
    this.#crop();
    return true;
  }
}
