import { CapacitorHttp } from '@capacitor/core';
import { bytesToBase64 } from '../../../common/utils/base64';
import type { UploadReply, UploadRequest, UploadTransport } from './upload_file';

/**
 * The native HTTP layer: a "formData" body of one base64 file entry. The plain "multipart/form-data"
 * type tells the layer to write a multipart body; it adds the boundary itself.
 */
export class DeviceUploadTransport implements UploadTransport {
  async send(request: UploadRequest): Promise<UploadReply> {
    const bytes = new Uint8Array(await request.file.arrayBuffer());
    const response = await CapacitorHttp.request({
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
      connectTimeout: request.timeoutMs,
      readTimeout: request.timeoutMs,
      responseType: 'text',
    });
    const headers = new Map(Object.entries(response.headers).map(([k, v]) => [k.toLowerCase(), String(v)]));
    const data: unknown = response.data;
    return {
      status: response.status,
      contentType: headers.get('content-type') ?? '',
      text: typeof data === 'string' ? data : data === undefined || data === null ? '' : JSON.stringify(data),
    };
  }
}
