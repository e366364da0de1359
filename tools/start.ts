// `npm start`: builds and serves dist/ on loopback, and prints the page addresses.
import { buildAll } from './build';
import { serveStatic } from './harness/server';

const port = Number(process.env.PORT ?? 8080);
await buildAll();
const server = await serveStatic(new URL('../dist/', import.meta.url).pathname, port);
console.log(`debug page (no host needed): ${server.url}debug/index.html`);
console.log(`main page:                   ${server.url}index.html`);
console.log(`small-screen page:           ${server.url}index_smart.html`);
console.log('Ctrl-C stops the server.');
