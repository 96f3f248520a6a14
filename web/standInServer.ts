// Mounts the stand-in REST server on the preview's own origin, ahead of the page fallback, and
// prints each sign-in code it sends.
import type { Connect, Plugin } from 'vite';
import { createStandInServer } from '../sim/server/createStandInServer';
import { FILE_SERVER_PREFIX } from './standInPaths';

export function standInServer(): Plugin {
  let print: (line: string) => void = line => console.log(line);
  const mount = (middlewares: Connect.Server) => {
    const standIn = createStandInServer({
      filePrefix: FILE_SERVER_PREFIX,
      print: line => print(line),
    });
    middlewares.use((req, res, next) => standIn.handler(req, res, next));
    return standIn;
  };
  return {
    name: 'quorvellab-stand-in-server',
    configResolved(config) {
      print = line => config.logger.info(line);
    },
    configureServer(server) {
      const standIn = mount(server.middlewares);
      server.httpServer?.on('close', () => standIn.controls.dispose());
    },
    configurePreviewServer(server) {
      const standIn = mount(server.middlewares);
      server.httpServer.on('close', () => standIn.controls.dispose());
    },
  };
}
