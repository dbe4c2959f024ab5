import type { AxiosInstance } from 'axios';
import { FileCommons } from '../../../extensions/file_commons';
import type { LocalFile } from '../../../platform/file_store';
import { QuorvelServiceFactory } from '../quorvel_service_factory';
import { UploadQRCodeResponse } from '../responses/justification/upload_qr_code_response';
import { present, RestClient } from '../rest_client';

/** Uploads the image of a paper justification with the code read from its QR code. */
export class JustificationService {
  private readonly rest: RestClient;

  constructor(dio: AxiosInstance, baseUrl: string | null = null) {
    this.rest = new RestClient(dio, baseUrl);
  }

  /**
   * One multipart request with the single file part "file". The script lives on the web
   * application, outside "rest/v1/": the path has no leading "/". A "status" false answer is
   * returned, not raised.
   */
  async uploadQRCode(code: string, file: LocalFile): Promise<UploadQRCodeResponse> {
    // a missing file fails here, before anything is sent
    const bytes = await file.read();
    const form = new FormData();
    form.append('file', new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/octet-stream' }), FileCommons.fileName(file.path));
    const json = await this.rest.json('POST', 'tools/app/default/app_qrcode_token.php?a=aUPLIMG', {
      params: { c: code },
      headers: { 'X-Requested-With': 'XMLHttpRequest', 'Content-Type': 'multipart/form-data' },
      body: form,
    });
    return UploadQRCodeResponse.fromJson(present(json));
  }
}

export class JustificationServiceFactory extends QuorvelServiceFactory<JustificationService> {
  build(): JustificationService {
    return new JustificationService(this.dio);
  }
}
