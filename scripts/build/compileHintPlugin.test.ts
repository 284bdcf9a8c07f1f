import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { addCompileHints, COMPILE_ALL_HINT } from './compileHintPlugin';

const chunk = (fileName: string, facadeModuleId: string | null, code: string) =>
  ({ type: 'chunk', fileName, facadeModuleId, code }) as Rollup.OutputChunk;

describe('addCompileHints', () => {
  it('puts the hint first in the chunks of the modules named, once, and leaves the others alone', () => {
    const bundle: Rollup.OutputBundle = {
      'viewer.js': chunk('viewer.js', '/app/src/viewer/Viewer.tsx', 'import"./a.js";export{v};'),
      'index.js': chunk('index.js', '/app/src/main.tsx', 'start();'),
      'shared.js': chunk('shared.js', null, 'export{s};'),
    };
    addCompileHints(bundle, '/app', ['src/viewer/Viewer.tsx']);
    addCompileHints(bundle, '/app', ['src/viewer/Viewer.tsx']);
    const code = (name: string) => (bundle[name] as Rollup.OutputChunk).code;
    expect(code('viewer.js')).toBe(`${COMPILE_ALL_HINT}\nimport"./a.js";export{v};`);
    expect(code('index.js')).toBe('start();');
    expect(code('shared.js')).toBe('export{s};');
  });

  it('stops the build when a module named has no chunk of its own', () => {
    const bundle: Rollup.OutputBundle = { 'index.js': chunk('index.js', '/app/src/main.tsx', 'start();') };
    expect(() => addCompileHints(bundle, '/app', ['src/viewer/Viewer.tsx'])).toThrow('compile hint: no chunk for src/viewer/Viewer.tsx');
  });
});
