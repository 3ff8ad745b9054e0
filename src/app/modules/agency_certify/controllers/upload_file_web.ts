import { fetchText } from '../../../common/http/transport_web';
import type { UploadReply, UploadRequest, UploadTransport } from './upload_file';

/** fetch() with a FormData body: the browser writes the content type and its boundary. */
export class WebUploadTransport implements UploadTransport {
  async send(request: UploadRequest): Promise<UploadReply> {
    const body = new FormData();
    body.append('file', request.file, request.fileName);
    const { response, text } = await fetchText(
      request.url,
      { method: 'POST', headers: request.headers, body },
      request.timeoutMs,
    );
    return { status: response.status, contentType: response.headers.get('content-type') ?? '', text };
  }
}
