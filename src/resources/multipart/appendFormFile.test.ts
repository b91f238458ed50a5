import { appendFormFile } from './appendFormFile';
import { FormFile } from '@/models/FormFile';

jest.mock('expo-file-system', () => ({
  File: class {
    path: string;
    constructor(path: string) {
      this.path = path;
    }
    async bytes(): Promise<Uint8Array> {
      return new TextEncoder().encode(`bytes of ${this.path}`);
    }
  },
}));

// expo's form encoder is internal source, not a typed export: loaded untyped so that the
// web type-check pass does not compile expo's own files.
const { convertFormDataAsync } = jest.requireActual<{
  convertFormDataAsync: (
    form: FormData,
    boundary?: string,
  ) => Promise<{ body: Uint8Array; boundary: string }>;
}>('expo/src/winter/fetch/convertFormData');

/** Just enough of FormData for expo's encoder, which only walks the entries. */
class RecordingForm {
  readonly parts: [string, unknown][] = [];
  append(name: string, value: unknown): void {
    this.parts.push([name, value]);
  }
  entries(): [string, unknown][] {
    return this.parts;
  }
}

describe('appendFormFile (native)', () => {
  it("writes a file part that expo's fetch encodes with our name, type and the file's bytes", async () => {
    const form = new RecordingForm();
    const file = new FormFile({
      uri: 'file:///cache/pick.jpg',
      name: 'avatar.jpg',
      type: 'image/jpeg',
    });
    await appendFormFile(form as unknown as FormData, 'avatar', file);

    const { body, boundary } = await convertFormDataAsync(form as unknown as FormData, 'b');
    const text = new TextDecoder().decode(body);
    expect(boundary).toBe('b');
    expect(text).toContain('content-disposition: form-data; name="avatar"; filename="avatar.jpg"');
    expect(text).toContain('content-type: image/jpeg');
    expect(text).toContain('bytes of file:///cache/pick.jpg');
  });
});
