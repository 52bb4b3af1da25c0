// A slow mobile link in front of the served build, on loopback only: every request waits one round trip
// (a new connection one more, for its handshake), text types go out gzipped, and all responses share one
// link of a fixed bit rate, taking turns chunk by chunk. Bounded: a fixed number of connections, one
// upstream origin, nothing cached beyond the build's files.
import {
  createServer,
  request as upstreamRequest,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { gzipSync } from 'node:zlib';

export interface LinkProfile {
  readonly name: string;
  readonly bitsPerSecond: number;
  readonly roundTripMs: number;
}

export const slowLinks: readonly LinkProfile[] = [
  { name: '400 kbit/s, 400 ms', bitsPerSecond: 400_000, roundTripMs: 400 },
  { name: '1.6 Mbit/s, 150 ms', bitsPerSecond: 1_600_000, roundTripMs: 150 },
];

export interface PacedLink {
  readonly origin: string;
  /** Bytes sent to the browser (headers and bodies) since the last `resetCount()`. */
  readonly bytesSent: () => number;
  readonly resetCount: () => void;
  readonly close: () => Promise<void>;
}

const maxConnections = 32;
const chunkBytes = 1460;
const tickMs = 5;
const textType = /^(text\/|application\/(javascript|json|manifest\+json|xml)|image\/svg\+xml)/;

interface Stream {
  readonly res: ServerResponse;
  data: Buffer;
  offset: number;
  readonly done: () => void;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Starts the link on a free loopback port, in front of `upstream` (an http://127.0.0.1:N origin). */
export async function startPacedLink(upstream: string, profile: LinkProfile): Promise<PacedLink> {
  const target = new URL(upstream);
  if (target.hostname !== '127.0.0.1') throw new Error('The paced link only fronts a loopback origin.');
  let sent = 0;
  const streams: Stream[] = [];
  const fresh = new WeakSet<Socket>();
  let timer: NodeJS.Timeout | null = null;
  let budget = 0;
  let last = 0;

  // One link: each tick hands out the bytes that its rate allows, a chunk at a time to each stream in turn.
  const tick = () => {
    const now = performance.now();
    budget = Math.min(budget + ((now - last) * profile.bitsPerSecond) / 8000, 64 * 1024);
    last = now;
    while (budget >= 1 && streams.length > 0) {
      const stream = streams.shift()!;
      const size = Math.min(chunkBytes, Math.floor(budget), stream.data.length - stream.offset);
      stream.res.write(stream.data.subarray(stream.offset, stream.offset + size));
      stream.offset += size;
      budget -= size;
      sent += size;
      if (stream.offset >= stream.data.length) {
        stream.res.end();
        stream.done();
      } else streams.push(stream);
    }
    if (streams.length === 0) {
      if (timer) clearInterval(timer);
      timer = null;
      budget = 0;
    }
  };
  const send = (res: ServerResponse, data: Buffer) =>
    new Promise<void>((done) => {
      streams.push({ res, data, offset: 0, done });
      if (!timer) {
        last = performance.now();
        timer = setInterval(tick, tickMs);
      }
    });

  const fetchUpstream = (req: IncomingMessage) =>
    new Promise<{ status: number; headers: Record<string, string>; body: Buffer }>((resolve, reject) => {
      const out = upstreamRequest(
        {
          host: target.hostname,
          port: target.port,
          path: req.url,
          method: req.method,
          headers: { ...req.headers, host: target.host, 'accept-encoding': 'identity' },
        },
        (res) => {
          const parts: Buffer[] = [];
          res.on('data', (part: Buffer) => parts.push(part));
          res.on('end', () => {
            const headers: Record<string, string> = {};
            for (const [key, value] of Object.entries(res.headers))
              if (value !== undefined) headers[key] = Array.isArray(value) ? value.join(', ') : value;
            resolve({ status: res.statusCode ?? 502, headers, body: Buffer.concat(parts) });
          });
          res.on('error', reject);
        },
      );
      out.on('error', reject);
      req.pipe(out);
    });

  const server = createServer(async (req, res) => {
    const socket = req.socket;
    // The handshake of a new connection costs a round trip before its first request.
    const handshake = fresh.has(socket) ? 0 : profile.roundTripMs;
    fresh.add(socket);
    await sleep(handshake + profile.roundTripMs / 2);
    try {
      const answer = await fetchUpstream(req);
      let body = answer.body;
      const headers = { ...answer.headers };
      delete headers['transfer-encoding'];
      delete headers['connection'];
      delete headers['keep-alive'];
      if (
        textType.test(headers['content-type'] ?? '') &&
        /\bgzip\b/.test(`${req.headers['accept-encoding']}`)
      ) {
        body = gzipSync(body, { level: 6 });
        headers['content-encoding'] = 'gzip';
      }
      headers['content-length'] = String(body.length);
      await sleep(profile.roundTripMs / 2);
      const head = Object.entries(headers).reduce((n, [k, v]) => n + k.length + v.length + 4, 20);
      sent += head;
      res.writeHead(answer.status, headers);
      if (req.method === 'HEAD' || body.length === 0) res.end();
      else await send(res, body);
    } catch {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    }
  });
  server.maxConnections = maxConnections;
  server.keepAliveTimeout = 30_000;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    bytesSent: () => sent,
    resetCount: () => {
      sent = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        if (timer) clearInterval(timer);
        for (const stream of streams.splice(0)) stream.res.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
