import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { StandInServer } from './createStandInServer';

export interface ListeningStandIn {
  /** "http://127.0.0.1:port", the API server's base address. */
  apiBaseUrl: string;
  /** The file server's base address on the same port. */
  fileBaseUrl: string;
  close(): Promise<void>;
}

/** Serves a stand-in on 127.0.0.1 on a free port. */
export async function listenStandInServer(
  standIn: StandInServer,
): Promise<ListeningStandIn> {
  const server = createServer(standIn.handler);
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const apiBaseUrl = `http://127.0.0.1:${port}`;
  return {
    apiBaseUrl,
    fileBaseUrl: `${apiBaseUrl}${standIn.filePrefix}`,
    close: () => {
      standIn.controls.dispose();
      server.closeAllConnections();
      return new Promise<void>(resolve => server.close(() => resolve()));
    },
  };
}
