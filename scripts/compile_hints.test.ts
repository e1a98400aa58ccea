/*
 * Builds a small made-up chunk graph and checks which files chunksToCompileWhole picks from it.
 * Static imports link the chunks by file name, and the facade paths mark pages and plugin code, so
 * both must stay in step with the patterns of the code under test.
 */
import { describe, expect, it } from 'vitest';
import { type ChunkFacts, chunksToCompileWhole } from './compile_hints';

/**
 * The name drops `.js` because boot.js and start_shared.js are kept by chunk name, although
 * start-up reaches both.
 */
const chunk = (
  fileName: string,
  imports: string[] = [],
  facadeModuleId: string | null = null,
): ChunkFacts => ({
  fileName,
  name: fileName.replace(/\.js$/, ''),
  isEntry: fileName === 'index.js',
  imports,
  facadeModuleId,
  moduleIds: facadeModuleId ? [facadeModuleId] : [],
});

describe('chunks compiled whole', () => {
  it('are the pages and their widgets, the entry’s graph and what the launch loads after its first frame, never other start-up code or a plugin’s web code', () => {
    const chunks = [
      chunk('index.js', ['boot.js'], '/app/src/main.tsx'),
      chunk('boot.js'),
      chunk('launch.js', ['start.js'], '/app/src/modules/splash/app_launch/app_launch_page.tsx'),
      chunk(
        'login.js',
        ['start.js', 'start_shared.js', 'start_password.js'],
        '/app/src/modules/login/cipher_login/cipher_login_page.tsx',
      ),
      chunk(
        'unlock.js',
        ['start_shared.js', 'start_gesture.js'],
        '/app/src/modules/login/unlock_ges/unlock_ges_page.tsx',
      ),
      chunk('start.js', ['boot.js']),
      chunk('start_shared.js', ['start.js']),
      chunk('start_password.js'),
      chunk('start_gesture.js'),
      chunk('web.js', [], '/app/node_modules/@capacitor/device/dist/esm/web.js'),
      // a page shares a widget chunk with a start-up chunk it imports
      chunk('list_page.js', ['rows.js', 'start.js', 'boot.js'], '/app/src/modules/x/list_page.tsx'),
      chunk('rows.js', ['boot.js']),
    ];
    // Sorted, since the set follows the order of the input. rows.js stays in because only
    // list_page.js imports it: being imported beside start.js does not make it start-up code.
    expect([...chunksToCompileWhole(chunks)].sort()).toEqual([
      'boot.js',
      'list_page.js',
      'rows.js',
      'start_shared.js',
    ]);
  });
});
