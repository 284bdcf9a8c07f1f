import type { WorkerWriteMessage } from '../ports';

/** The one message a worker sends on a write's port: the bytes, or its error as a failure. */
export function portBytes(port: MessagePort): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    port.onmessage = (event: MessageEvent<WorkerWriteMessage>) => {
      port.close();
      if ('bytes' in event.data) resolve(new Uint8Array(event.data.bytes));
      else reject(new Error(event.data.error));
    };
  });
}
