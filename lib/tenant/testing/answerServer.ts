/*
 * Gives tests a real HTTP endpoint with scripted replies. A request is read to its end, recorded,
 * and then answered, or left open when the reply is 'hang'; closing the server also ends the open
 * ones.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type RecordedRequest = {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
};
export type Answer = { status: number; body: string; contentType?: string } | 'hang';

/** A local HTTP server that records each request and answers it with `answer(request)`. */
export async function startAnswerServer(answer: (request: RecordedRequest) => Answer | Promise<Answer>) {
  const requests: RecordedRequest[] = [];
  const hanging = new Set<http.ServerResponse>();
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      const recorded = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      // Recorded before the answer is worked out, so a test can see that a request arrived even if
      // it is never answered.
      requests.push(recorded);
      void Promise.resolve(answer(recorded)).then((reply) => {
        if (reply === 'hang') {
          hanging.add(res);
          return;
        }
        res.writeHead(reply.status, { 'content-type': reply.contentType ?? 'application/json' });
        res.end(reply.body);
      });
    });
  });
  // Port 0 lets the system pick a free port, so servers running at once do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo; // listening on TCP, so the address is an object
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        // An open response would otherwise hold back the callback of server.close().
        for (const res of hanging) res.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
