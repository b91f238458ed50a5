import { randomUUID } from 'node:crypto';
import { request as httpRequest } from 'node:http';

import { signingConfigFromEnv } from './env';
import { computeSignature, contentPart } from './signature';

export interface RawReply {
  status: number;
  headers: Record<string, string>;
  text: string;
  /**
   * Throws a SyntaxError when the text is not JSON, including an empty body.
   */
  json(): unknown;
}

export interface MultipartPartSpec {
  name: string;
  value: string | Buffer;
  filename?: string;
  contentType?: string;
}

/** A multipart/form-data body as browsers and React Native write it. */
export function multipart(parts: MultipartPartSpec[]): { body: Buffer; contentType: string } {
  // Fixed and not compared with the parts, so no value may contain it.
  const boundary = '----standInBoundary7d2f';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const filename = part.filename === undefined ? '' : `; filename="${part.filename}"`;
    const type = part.contentType ? `\r\nContent-Type: ${part.contentType}` : '';
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"${filename}${type}\r\n\r\n`,
      ),
      Buffer.isBuffer(part.value) ? part.value : Buffer.from(part.value, 'utf8'),
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * A plain Node HTTP call for the stand-in's own tests. The path goes out exactly as written (no
 * URL normalisation), which the path-traversal cases need.
 */
export function call(
  baseUrl: string,
  method: string,
  rawPath: string,
  options: { headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    // The URL supplies just host and port; the `path` option replaces its path. `agent: false`
    // gives the call a connection of its own, so a dropped one can't affect the next.
    const req = httpRequest(
      `${baseUrl}/`,
      { method, path: rawPath, headers: options.headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          const headers: Record<string, string> = {};
          for (const [name, value] of Object.entries(res.headers)) {
            if (value !== undefined)
              headers[name] = Array.isArray(value) ? value.join(', ') : value;
          }
          resolve({ status: res.statusCode ?? 0, headers, text, json: () => JSON.parse(text) });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

/** The "amx" header of a signed JSON POST, as the app writes it for this server base. */
export function amxHeader(
  baseUrl: string,
  pathname: string,
  body: string | null,
  nowSeconds = Math.floor(Date.now() / 1000),
): string {
  const config = signingConfigFromEnv();
  const nonce = randomUUID().replace(/-/g, '');
  // The signature and the header must carry the same time and nonce, or the server would compute a
  // different signature.
  const time = String(nowSeconds);
  const signature = computeSignature(config, {
    uri: `${baseUrl}${pathname}`,
    method: 'POST',
    time,
    nonce,
    content: body === null ? '' : contentPart('application/json', body, null),
  });
  return `amx ${config.appId}:${signature}:${nonce}:${time}`;
}
