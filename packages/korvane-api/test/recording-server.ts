import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as it reached the server. */
export interface RecordedRequest {
  method: string;
  /** The raw request target: path and query string exactly as sent. */
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** What the server answers; a string body is sent as UTF-8. */
export interface CannedAnswer {
  status?: number;
  contentType?: string | null;
  body?: string | Uint8Array;
}

/**
 * An HTTP server on loopback that records every request and answers each with the current
 * canned answer (JSON `{}` by default).
 */
export async function startRecordingServer() {
  const requests: RecordedRequest[] = [];
  let answer: CannedAnswer = {};
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      requests.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers, body: Buffer.concat(chunks) });
      const contentType = answer.contentType === undefined ? 'application/json; charset=utf-8' : answer.contentType;
      if (contentType !== null) response.setHeader('Content-Type', contentType);
      response.statusCode = answer.status ?? 200;
      response.end(answer.body ?? '{}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    /** The answer for the next requests. */
    answerWith(next: CannedAnswer): void {
      answer = next;
    },
    /** Forgets the recorded requests and goes back to the default answer. */
    reset(): void {
      requests.length = 0;
      answer = {};
    },
    close: () => new Promise<void>((resolve, reject) => server.close((error) => (error ? reject(error) : resolve()))),
  };
}

export type RecordingServer = Awaited<ReturnType<typeof startRecordingServer>>;
