import type { Plugin } from 'vite';

/**
 * The font files the home page's first frame draws with, preloaded from the page's head so they
 * arrive with the first style pass instead of after it (and the text is not laid out twice).
 * Nothing else is preloaded. The build stops if one of them is no longer emitted.
 */
export const FIRST_FRAME_FONTS = [
  'poppins-devanagari-400-normal',
  'poppins-devanagari-700-normal',
  'poppins-latin-400-normal',
  'poppins-latin-600-normal',
];

export function preloadFontsPlugin(fonts = FIRST_FRAME_FONTS): Plugin {
  return {
    name: 'preload-first-frame-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const files = Object.keys(ctx.bundle ?? {});
        const links = fonts.map((font) => {
          const file = files.find((f) => f.endsWith('.woff2') && f.split('/').pop()!.startsWith(`${font}-`));
          if (!file) throw new Error(`preload-first-frame-fonts: ${font} is not in the build`);
          return {
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `./${file}`, crossorigin: '' },
            injectTo: 'head' as const,
          };
        });
        return { html, tags: links };
      },
    },
  };
}
