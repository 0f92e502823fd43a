import type { IndexHtmlTransformResult, Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** The modules a poem link needs at once: its page, with the entry. */
const POEM_PAGE_MODULES = [/[\\/]modules[\\/]poem_detail[\\/]PoemDetailView\.tsx$/];

/**
 * The pinyin converter and its tables: needed only once the page renders the poem, so they
 * are asked for when the entry has arrived. Beside it they would share the line with the
 * entry, which everything else waits for.
 */
const PINYIN_MODULES = [
  /[\\/]node_modules[\\/]pinyin-pro[\\/]/,
  /[\\/]utils[\\/]pinyin[\\/]classical-readings\.ts$/,
  /[\\/]utils[\\/]pinyin[\\/]lexicon-readings\.ts$/,
  /[\\/]utils[\\/]pinyin[\\/]school-readings\.ts$/,
];

/** The launch card, which draws the poem's opening while the entry is on its way (from the root). */
const CARD_MODULE = 'src/app/launch/launchCardStart.ts';

const STORAGE_WEB_MODULE = /[\\/]@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/;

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

export interface LaunchFiles {
  /** The entry script, whose arrival lets the `later` files go. */
  entry: string;
  scripts: string[];
  styles: string[];
  /** Scripts asked for once the entry's bytes are in (not once it has run). */
  later: string[];
  /** The launch card's module and its style sheets, for a reader who has consented. */
  card?: { script: string; imports: string[]; styles: string[] };
}

/**
 * The launch script, a module of its own (the page's policy runs no inline script): on a
 * `poem://poem` launch link it asks for the poem page's files beside the entry. A reader who
 * has consented gets the launch card too (`launch/launchCard.ts`), which needs the pinyin
 * converter at once; otherwise the converter is asked for as soon as the entry has arrived.
 */
export function launchScript(base: string, files: LaunchFiles): string {
  const now = JSON.stringify([
    ...files.scripts.map((f) => ['modulepreload', base + f]),
    ...files.styles.map((f) => ['preload', base + f]),
  ]);
  const later = JSON.stringify(files.later.map((f) => ['modulepreload', base + f]));
  return `try {
  const link = new URLSearchParams(location.search).get('link') ?? '';
  if (/^(?:web\\+)?poem:\\/\\/poem(?:[/?#]|$)/i.test(link)) {
    const ask = (list) => {
      for (const [rel, href] of list) {
        const el = document.createElement('link');
        el.rel = rel;
        el.href = href;
        if (rel === 'preload') el.as = 'style';
        el.crossOrigin = '';
        document.head.append(el);
      }
    };
    let agreed = false;
    try {
      agreed = localStorage.getItem('CapacitorStorage.privacy_policy_agreed') === 'true';
    } catch {
      // No storage, no card: the app starts as it always does.
    }
    const card = ${JSON.stringify(files.card ? base + files.card.script : null)};
    const entry = ${JSON.stringify(base + files.entry)};
    const onEntry = (then) => {
      if (typeof PerformanceObserver !== 'function') return;
      const observer = new PerformanceObserver((list) => {
        if (!list.getEntries().some((e) => new URL(e.name).pathname === entry)) return;
        observer.disconnect();
        then();
      });
      observer.observe({ type: 'resource', buffered: true });
    };
    if (card && agreed) {
      // The card's files first: its module and the converter. The card asks for the poem
      // itself, unless the app's cache holds it fresh. The page's files wait until the card is
      // drawn or the entry is in, so that they do not share the line with it.
      ask(${JSON.stringify((files.card?.imports ?? []).map((f) => ['modulepreload', base + f]))});
      ask(${later});
      for (const href of ${JSON.stringify((files.card?.styles ?? []).map((f) => base + f))}) {
        const el = document.createElement('link');
        el.rel = 'stylesheet';
        el.href = href;
        el.dataset.launchCard = '';
        document.head.append(el);
      }
      let asked = false;
      const askPage = () => {
        if (asked) return;
        asked = true;
        ask(${now});
      };
      onEntry(askPage);
      // A card that fails to load is no card: the page's files go at once.
      import(card)
        .then((m) => m.drawn)
        .catch(() => undefined)
        .then(askPage);
    } else {
      ask(${now});
      // Without the observer the app asks for the converter itself when it starts.
      onEntry(() => ask(${later}));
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
  let cardModule = '';
  return {
    name: 'yinjian:launch-link-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      // Vite's root is a normalised path, as the ids of the modules under it are.
      cardModule = `${config.root}/${CARD_MODULE}`;
    },
    buildStart() {
      // An entry of its own, so that it shares chunks with the app but never waits for its entry.
      this.emitFile({
        type: 'chunk',
        id: cardModule,
        name: 'launch-card',
        // Its promise tells the launch script when the page's files may go.
        preserveSignature: 'strict',
      });
    },
    transformIndexHtml: {
      order: 'post',
      handler(this: unknown, _html, ctx): IndexHtmlTransformResult | undefined {
        const bundle = ctx.bundle as OutputBundle | undefined;
        if (!bundle) return undefined;
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const entry = chunks.find((c) => c.isEntry);
        if (!entry) throw new Error('launch preload: no entry chunk');
        // What index.html loads already.
        const skip = new Set([entry.fileName, ...entry.imports]);
        const collect = (patterns: RegExp[], scripts: Set<string>, styles: Set<string>) => {
          for (const pattern of patterns) {
            const chunk = chunks.find((c) => c.facadeModuleId && pattern.test(c.facadeModuleId));
            if (!chunk) throw new Error(`launch preload: no chunk for ${String(pattern)}`);
            const found = closure(bundle, chunk, skip);
            found.scripts.forEach((f) => scripts.add(f));
            found.styles.forEach((f) => styles.add(f));
          }
        };
        const scripts = new Set<string>();
        const styles = new Set<string>();
        collect(POEM_PAGE_MODULES, scripts, styles);
        const later = new Set<string>();
        collect(PINYIN_MODULES, later, styles);
        scripts.forEach((f) => later.delete(f));
        const cardChunk = chunks.find((c) => c.facadeModuleId === cardModule);
        if (!cardChunk) throw new Error('launch preload: no chunk for the launch card');
        const card = closure(bundle, cardChunk, new Set());
        // The card is worth drawing only while the entry is still on its way.
        if (card.scripts.has(entry.fileName))
          throw new Error('launch preload: the launch card imports the entry chunk');
        // Emitted while the bundle is written, so it is hashed and precached like the rest.
        const emitter = this as Pick<Rolldown.PluginContext, 'emitFile' | 'getFileName'>;
        const ref = emitter.emitFile({
          type: 'asset',
          name: 'launch.js',
          source: launchScript(base, {
            entry: entry.fileName,
            scripts: [...scripts],
            styles: [...styles],
            later: [...later],
            card: {
              script: cardChunk.fileName,
              imports: [...card.scripts].filter((f) => f !== cardChunk.fileName),
              styles: [...card.styles],
            },
          }),
        });
        // Every start opens the stores first, and on the web Capacitor loads the storage plugin's
        // implementation only then: one round trip with nothing else to do, unless asked for now.
        const storage = chunks.find(
          (c) => c.facadeModuleId && STORAGE_WEB_MODULE.test(c.facadeModuleId),
        );
        if (!storage) throw new Error('launch preload: no chunk for the storage plugin');
        return [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + storage.fileName },
            injectTo: 'head',
          },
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
