import type { FastifyInstance } from 'fastify';

/** The online customer-service page: the platform's is a page of its own on the API host. */
const PAGE = `<!doctype html>
<html lang="zh">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>在线客服</title>
  </head>
  <body style="margin: 0; padding: 24px 16px; font: 15px sans-serif; color: #333333">
    <p>您好，这里是在线客服（模拟）。</p>
  </body>
</html>
`;

export function register(app: FastifyInstance): void {
  app.get('/service.html', async (_request, reply) => reply.type('text/html; charset=utf-8').send(PAGE));
}
