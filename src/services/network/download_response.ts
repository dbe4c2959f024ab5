/** A body that is read chunk by chunk: a web stream or a Node stream. */
export type ByteStream = ReadableStream<Uint8Array> | AsyncIterable<Uint8Array>;

/** The raw answer of a download: status, headers and the body stream nobody has read yet. */
export class DownloadResponse {
  constructor(
    readonly status: number,
    /** Header names as the client gives them; look them up with `header`. */
    readonly headers: Readonly<Record<string, unknown>>,
    readonly stream: ByteStream,
  ) {}

  /** The values of a header, its name compared without regard to letter case. */
  header(name: string): string[] {
    const wanted = name.toLowerCase();
    const values: string[] = [];
    for (const [key, value] of Object.entries(this.headers)) {
      if (key.toLowerCase() !== wanted || value == null) continue;
      if (Array.isArray(value)) values.push(...value.map(String));
      else values.push(String(value));
    }
    return values;
  }

  /** Reads the whole body, appending the chunks in order. */
  async readAll(): Promise<Uint8Array> {
    const chunks: Uint8Array[] = [];
    if ('getReader' in this.stream) {
      const reader = this.stream.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
      }
    } else {
      for await (const chunk of this.stream) chunks.push(chunk);
    }
    const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
    let at = 0;
    for (const c of chunks) {
      out.set(c, at);
      at += c.length;
    }
    return out;
  }

  /** Lets the body go unread. */
  async discard(): Promise<void> {
    try {
      if ('getReader' in this.stream) await this.stream.cancel();
      else (this.stream as { destroy?: () => void }).destroy?.();
    } catch {
      // the stream is gone already
    }
  }
}
