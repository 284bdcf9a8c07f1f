// `@app-description`: the chosen app's checked description data, for the app to build its records
// from at start-up. Under the dev server a saved description is checked again: its problems show in
// the page's error overlay, and a valid change restarts the server, which reloads the phone.
import path from 'node:path';
import type { Plugin } from 'vite';
import { hasErrors, problemLines, type LoadedDescription } from './loadDescription';

const ID = '@app-description';

export function descriptionPlugin(root: string, loaded: LoadedDescription, reload: () => Promise<LoadedDescription>): Plugin {
  return {
    name: 'app-description',
    resolveId: (id) => (id === ID ? `\0${ID}` : undefined),
    load: (id) => (id === `\0${ID}` ? `export default JSON.parse(${JSON.stringify(JSON.stringify(loaded.data))});` : undefined),
    configureServer(server) {
      const file = path.resolve(root, loaded.file);
      server.watcher.add(file);
      server.watcher.on('change', async (changed) => {
        if (path.resolve(changed) !== file) return;
        const next = await reload();
        const lines = problemLines(next);
        for (const line of lines) server.config.logger.warn(line);
        if (hasErrors(next)) {
          server.ws.send({ type: 'error', err: { message: lines.join('\n'), stack: '', id: next.file, plugin: 'app-description' } });
        } else {
          await server.restart();
        }
      });
    },
  };
}
