// `npm start`: serves the build in dist/ on http://localhost:5173 (PORT, HOST and DIST override).
import { startStaticServer } from './staticServer.mjs';

const port = Number(process.env.PORT ?? 5173);
const host = process.env.HOST ?? 'localhost';

try {
  const server = await startStaticServer({ dir: process.env.DIST ?? 'dist', host, port });
  console.log(`Preview: ${server.url}/`);
} catch (error) {
  console.error(error.code === 'EADDRINUSE' ? `Port ${port} is in use: set PORT to another one` : String(error));
  process.exit(1);
}
