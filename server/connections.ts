import type { Server } from 'node:http';
import type { Socket } from 'node:net';

import type { NetworkLimits } from './limits';

/**
 * Closes a connection past its address's cap at once, and one that has sent nothing when its
 * first time is out, so that one address holding many cannot leave the others none.
 */
export function guardConnections(
  server: Server,
  limits: Pick<NetworkLimits, 'connectionsPerAddress' | 'firstByteTimeoutMs'>,
): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    if (count > limits.connectionsPerAddress) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    const silent = setTimeout(() => {
      if (socket.bytesRead === 0) socket.destroy();
    }, limits.firstByteTimeoutMs);
    silent.unref();
    socket.once('close', () => {
      clearTimeout(silent);
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}
