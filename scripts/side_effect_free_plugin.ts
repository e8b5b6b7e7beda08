import type { Plugin } from 'vite';

/**
 * CommonJS packages whose modules only define values: the bundler cannot tell that a
 * CommonJS module has no side effects, so it keeps one as soon as it is imported, even when
 * nothing it exports is used. Emotion imports `hoist-non-react-statics` (with its own copy of
 * `react-is`) for `withTheme` only, which this app never uses; marked free of side effects,
 * both leave the start-up script (about 0.9 KiB gzip), and they come back if `withTheme` is
 * ever used.
 */
const SIDE_EFFECT_FREE = new Set(['hoist-non-react-statics']);

export function sideEffectFreeDependencies(): Plugin {
  return {
    name: 'side-effect-free-dependencies',
    enforce: 'pre',
    apply: 'build',
    async resolveId(source, importer, options) {
      if (!SIDE_EFFECT_FREE.has(source)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && { ...resolved, moduleSideEffects: false };
    },
  };
}
