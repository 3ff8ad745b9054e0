import { nativeRequest } from '../../../common/http/transport_device';
import { bytesToBase64 } from '../../../common/utils/base64';
import type { UploadReply, UploadRequest, UploadTransport } from './upload_file';

/**
 * The native HTTP layer: a "formData" body of one base64 file entry. The plain "multipart/form-data"
 * type tells the layer to write a multipart body; it adds the boundary itself.
 */
export class DeviceUploadTransport implements UploadTransport {
  async send(request: UploadRequest): Promise<UploadReply> {
    const bytes = new Uint8Array(await request.file.arrayBuffer());
    const reply = await nativeRequest(
      {
        url: request.url,
        method: 'POST',
        headers: { ...request.headers, 'Content-Type': 'multipart/form-data' },
        data: [
          {
            key: 'file',
            value: bytesToBase64(bytes),
            type: 'base64File',
            contentType: request.file.type || 'application/octet-stream',
            fileName: request.fileName,
          },
        ],
        dataType: 'formData',
      },
      request.timeoutMs,
    );
    return { status: reply.status, contentType: reply.contentType, text: reply.text };
  }
}
