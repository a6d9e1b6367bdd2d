import Fastify from 'fastify';

// Skeleton: replaced by the real service.
const app = Fastify();
app.get('/health', async () => ({ ok: true }));
const port = Number(process.env.PORT ?? 8080);
await app.listen({ host: '127.0.0.1', port });
console.log(`back office on http://127.0.0.1:${port}/`);
