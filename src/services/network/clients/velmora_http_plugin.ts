import { registerPlugin } from '@capacitor/core';

/** One request as the app's HTTP plugin takes it: the body, when there is one, in base64. */
export interface NativeHttpRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body?: string;
  /** Milliseconds for connecting and for each read; 0 waits without end. */
  readonly timeout: number;
}

/** The answer: its body as the bytes the server sent, in base64, whatever the content type. */
export interface NativeHttpResponse {
  readonly status: number;
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly data: string;
}

/**
 * The app's own plugin for HTTP outside the web view (android/app/src/main/java/eu/quorvel/
 * velmora): no cross-origin rules, every header sent as given, the body never parsed.
 */
export interface VelmoraHttpPlugin {
  request(options: NativeHttpRequest): Promise<NativeHttpResponse>;
}

export const VelmoraHttp = registerPlugin<VelmoraHttpPlugin>('VelmoraHttp');
