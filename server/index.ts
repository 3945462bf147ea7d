import { StandInServer } from './app';

const port = Number(process.env.PORT ?? 8787);
const server = new StandInServer({ port, distDir: process.env.DIST_DIR ?? 'dist', host: process.env.HOST });
server.listen().then((address) => {
  console.log(`Velmora stand-in server: open ${address}`);
});
