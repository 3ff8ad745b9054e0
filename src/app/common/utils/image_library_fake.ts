import type { ImageLibrary } from './image_library';

/** Records the pictures it is given; `answer` is what the library says (or what it throws). */
export class FakeImageLibrary implements ImageLibrary {
  readonly saved: Uint8Array[] = [];

  constructor(private readonly answer: boolean | Error = true) {}

  async save(png: Uint8Array): Promise<boolean> {
    this.saved.push(png);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
