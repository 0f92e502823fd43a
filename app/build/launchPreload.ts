import type { IndexHtmlTransformResult, Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** The modules a poem link needs at once: its page and the pinyin converter. */
const POEM_LINK_MODULES = [
  /[\\/]modules[\\/]poem_detail[\\/]PoemDetailView\.tsx$/,
  /[\\/]node_modules[\\/]pinyin-pro[\\/]/,
];

/** A chunk's file and every file it imports statically, with their styles. */
function closure(bundle: OutputBundle, chunk: OutputChunk, skip: Set<string>) {
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (file: string) => {
    if (scripts.has(file) || skip.has(file)) return;
    const item = bundle[file];
    if (item?.type !== 'chunk') return;
    scripts.add(file);
    for (const css of item.viteMetadata?.importedCss ?? []) styles.add(css);
    item.imports.forEach(visit);
  };
  visit(chunk.fileName);
  return { scripts, styles };
}

/**
 * The launch script, a module of its own (the page's policy runs no inline script): on a
 * `poem://poem` launch link it asks for the poem page's files beside the entry. The poem
 * itself is left to the app, which answers a poem opened before from the device's cache
 * without the network.
 */
export function launchScript(base: string, scripts: string[], styles: string[]): string {
  const files = JSON.stringify([
    ...scripts.map((f) => ['modulepreload', base + f]),
    ...styles.map((f) => ['preload', base + f]),
  ]);
  return `try {
  const link = new URLSearchParams(location.search).get('link') ?? '';
  if (/^(?:web\\+)?poem:\\/\\/poem(?:[/?#]|$)/i.test(link)) {
    for (const [rel, href] of ${files}) {
      const el = document.createElement('link');
      el.rel = rel;
      el.href = href;
      if (rel === 'preload') el.as = 'style';
      el.crossOrigin = '';
      document.head.append(el);
    }
  }
} catch {
  // A link this cannot read is the app's to report.
}
`;
}

/**
 * The poem page and the pinyin converter are chunks the entry imports only once it runs,
 * after it has arrived and started: for a launch link that is a round trip and a boot
 * wasted. index.html gets a few lines that ask for them beside the entry instead.
 */
export function launchLinkPreload(): Plugin {
  let base = '/';
  return {
    name: 'yinjian:launch-link-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(this: unknown, _html, ctx): IndexHtmlTransformResult | undefined {
        const bundle = ctx.bundle as OutputBundle | undefined;
        if (!bundle) return undefined;
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const entry = chunks.find((c) => c.isEntry);
        // What index.html loads already.
        const skip = new Set(entry ? [entry.fileName, ...entry.imports] : []);
        const scripts = new Set<string>();
        const styles = new Set<string>();
        for (const pattern of POEM_LINK_MODULES) {
          const chunk = chunks.find((c) => c.facadeModuleId && pattern.test(c.facadeModuleId));
          if (!chunk) throw new Error(`launch preload: no chunk for ${String(pattern)}`);
          const found = closure(bundle, chunk, skip);
          found.scripts.forEach((f) => scripts.add(f));
          found.styles.forEach((f) => styles.add(f));
        }
        // Emitted while the bundle is written, so it is hashed and precached like the rest.
        const emitter = this as Pick<Rolldown.PluginContext, 'emitFile' | 'getFileName'>;
        const ref = emitter.emitFile({
          type: 'asset',
          name: 'launch.js',
          source: launchScript(base, [...scripts], [...styles]),
        });
        return [
          {
            tag: 'script',
            attrs: {
              type: 'module',
              async: true,
              crossorigin: true,
              src: base + emitter.getFileName(ref),
            },
            // First in the head: the browser asks for it before the entry.
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}
