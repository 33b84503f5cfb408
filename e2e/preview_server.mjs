// One served build with its own local API, in a process of its own: started by e2e/global_setup.ts for one
// journey worker, it tells its parent the port it got and serves until it is stopped.
import { preview } from 'vite';

const server = await preview({
  preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  logLevel: 'warn',
});
// The journeys' own calls (`gql`, `devApiControls`) reuse kept-alive connections: one the server drops at
// its idle limit while a call is on its way loses that call, so idle connections stay open here.
server.httpServer.keepAliveTimeout = 0;
const address = server.httpServer.address();
if (!address || typeof address === 'string') throw new Error('The preview server has no port');
process.send?.({ port: address.port });
// The parent going away (or stopping it) ends the server with it.
process.on('disconnect', () => process.exit(0));
