// Mounts the stand-in REST server on the preview's own origin, ahead of the page fallback, and
// prints each sign-in code it sends. The preview's page tells it which devices new users have.
import type { Connect, Plugin } from 'vite';
import { createStandInServer } from '../sim/server/createStandInServer';
import type { DeviceFields } from '../sim/server/bindDevice';
import { BOUND_DEVICES_PATH, FILE_SERVER_PREFIX } from './standInPaths';

export function standInServer(): Plugin {
  let print: (line: string) => void = line => console.log(line);
  const mount = (middlewares: Connect.Server) => {
    const standIn = createStandInServer({
      filePrefix: FILE_SERVER_PREFIX,
      print: line => print(line),
    });
    middlewares.use(BOUND_DEVICES_PATH, (req, res) => {
      let body = '';
      req.on('data', chunk => (body += chunk));
      req.on('end', () => {
        const devices: unknown = JSON.parse(body || '[]');
        standIn.state.boundDevicesOfNewUsers = Array.isArray(devices)
          ? (devices as DeviceFields[])
          : [];
        res.writeHead(204).end();
      });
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
