/**
 * `ShopPaperImgDao`, the multipart upload of one picture to one API path, outside the gateway: no
 * request-chain header, no proxy, no envelope. Each caller reads the reply body itself.
 */
import { App } from '../../../common/app';
import { hostConfig } from '../../../common/http/hosts';
import { imageCompressedAndGetFile } from '../../../common/functions';
import { isNative } from '../../../common/utils/platform';
import { pickedFile, pickImage, type PhotoSource } from '../../../widgets/image_picker_view/pick_image';

/** The failure of a reply whose HTTP status is not 200. */
export const UPLOAD_STATUS_ERROR = '后端接口异常';

export interface UploadRequest {
  url: string;
  /** "Authorization" only; the HTTP client writes the multipart content type with its boundary. */
  headers: Record<string, string>;
  file: Blob;
  fileName: string;
  /** Applies to connecting and, again, to receiving the body. */
  timeoutMs: number;
}

export interface UploadReply {
  status: number;
  contentType: string;
  text: string;
}

/** Sends one part "file" as multipart/form-data. */
export interface UploadTransport {
  send(request: UploadRequest): Promise<UploadReply>;
}

let transport: Promise<UploadTransport> | undefined;

function uploadTransport(): Promise<UploadTransport> {
  transport ??= isNative
    ? import('./upload_file_device').then((m) => new m.DeviceUploadTransport())
    : import('./upload_file_web').then((m) => new m.WebUploadTransport());
  return transport;
}

/** Puts another HTTP stack under the upload (tests); undefined chooses again. */
export function setUploadTransport(next: UploadTransport | undefined): void {
  transport = next === undefined ? undefined : Promise.resolve(next);
}

/** A reply that declares JSON comes back parsed (a JSON text that does not parse fails); any other as text. */
function decode(reply: UploadReply): unknown {
  if (reply.contentType.toLowerCase().includes('json') && reply.text.trim() !== '') {
    return JSON.parse(reply.text) as unknown;
  }
  return reply.text;
}

export class ShopPaperImgDao {
  /** Connect and receive time-out of an upload. */
  static timeoutMs = 30000;

  /**
   * Uploads `imageFile` as the part "file" named `fileName` to the API base URL followed by `apiPath`.
   * Settles with the body of a 200 reply; fails with "后端接口异常" for another status, and with the
   * HTTP client's own error when the connection fails or a time-out passes.
   */
  static async uploadImg(imageFile: Blob, fileName: string, apiPath: string): Promise<unknown> {
    const app = App.to;
    const token = app.isLogin ? app.user?.token : undefined;
    const headers: Record<string, string> = {};
    if (token) headers.Authorization = `Bearer ${token}`;
    const reply = await (
      await uploadTransport()
    ).send({
      url: hostConfig().api + apiPath,
      headers,
      file: imageFile,
      fileName,
      timeoutMs: ShopPaperImgDao.timeoutMs,
    });
    if (reply.status !== 200) throw new Error(UPLOAD_STATUS_ERROR);
    return decode(reply);
  }
}

/** A picture ready for upload: the file to send and the name to send it under. */
export interface PreparedPicture {
  file: File;
  /** Made up here: the picture's own name may tell who or what is in it. */
  name: string;
}

/** What a picked file is refused with when it is no JPEG or PNG picture. */
export const NOT_A_PICTURE = '请选择图片文件';

export class NotAPictureError extends Error {
  constructor() {
    super(NOT_A_PICTURE);
    this.name = 'NotAPictureError';
  }
}

/** The picture format that the file's first bytes announce: JPEG or PNG, nothing else. */
export function pictureFormat(head: Uint8Array): 'jpg' | 'png' | undefined {
  const starts = (signature: number[]) => signature.every((byte, i) => head[i] === byte);
  if (starts([0xff, 0xd8, 0xff])) return 'jpg';
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  return undefined;
}

/** The file's format when it is a JPEG or PNG that decodes (where the platform has a decoder). */
async function decodedFormat(file: Blob): Promise<'jpg' | 'png' | undefined> {
  const format = pictureFormat(new Uint8Array(await file.slice(0, 8).arrayBuffer()));
  if (format === undefined || typeof createImageBitmap !== 'function') return format;
  try {
    (await createImageBitmap(file)).close();
    return format;
  } catch {
    return undefined;
  }
}

/**
 * Lets the user take or pick one picture and recompresses it for upload; undefined when the user
 * cancelled. A file that is not a JPEG or PNG picture that decodes fails with a `NotAPictureError`
 * ("请选择图片文件") and is not sent. `onPicked` runs once there is a picture, before the
 * recompression. Recompression that yields nothing sends the picture as it is. The name sent is made
 * up from the time, never the picture's own.
 */
export async function takePicture(
  source: PhotoSource,
  onPicked?: () => void,
): Promise<PreparedPicture | undefined> {
  const picked = await pickImage(source);
  if (picked === undefined) return undefined;
  const original = await pickedFile(picked);
  const format = await decodedFormat(original);
  if (format === undefined) throw new NotAPictureError();
  onPicked?.();
  const compressed = await imageCompressedAndGetFile(original);
  const file = compressed ?? original;
  const extension = file === original ? format : 'jpg';
  return { file, name: `${Date.now()}.${extension}` };
}
