import { NetworkFile } from '../../models/network_file';
import type { DownloadResponse } from '../network/download_response';
import { SafeFileName } from './safe_file_name';

/** Turns a download into a file: bytes, name and extension. */
export interface NetworkFileService {
  createNetworkFile(response: DownloadResponse): Promise<NetworkFile>;
}

export class NetworkFileServiceImpl implements NetworkFileService {
  static readonly instance: NetworkFileService = new NetworkFileServiceImpl();

  /**
   * The name comes from "Content-Disposition" after "; filename=" (quotes removed), reduced to
   * its last path segment and split at its last "."; both parts must be non-empty. Without such
   * a name the call fails with an error without message, before the body is read.
   */
  async createNetworkFile(response: DownloadResponse): Promise<NetworkFile> {
    const parts = response.header('content-disposition').join(' ').split('; filename=');
    const fileName = parts.length === 2 ? SafeFileName.localName(parts[1]!.replaceAll('"', '')) : null;
    const dot = fileName?.lastIndexOf('.') ?? -1;
    if (fileName == null || dot <= 0 || dot === fileName.length - 1) {
      await response.discard();
      throw new Error();
    }
    const data = await response.readAll();
    return new NetworkFile({ data, name: fileName.slice(0, dot), extension: fileName.slice(dot + 1) });
  }
}
