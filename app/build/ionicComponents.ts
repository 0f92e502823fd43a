import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const PREFIX = '\0ionic-component:';

interface Wrapper {
  /** The wrapper's own module: its element's import and the same createComponent call. */
  source: string;
}

/**
 * The React wrappers @ionic/react makes with a bare createComponent call, each with the
 * import of its element. Wrappers with routing or context (IonButton, IonTabs, …) are
 * left out: they stay where the package puts them.
 */
export function readPlainWrappers(indexSource: string): Map<string, Wrapper> {
  const imports = new Map<string, string>();
  for (const m of indexSource.matchAll(
    /^import \{([^}]*)\} from '(@ionic\/core\/components\/[^']+)';$/gm,
  )) {
    for (const part of m[1].split(',')) {
      const local = part
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (local) imports.set(local, m[0]);
    }
  }
  const exported = new Set(
    [...indexSource.matchAll(/^export \{([^}]*)\};?$/gm)].flatMap((m) =>
      m[1].split(',').map((name) => name.trim()),
    ),
  );
  const wrappers = new Map<string, Wrapper>();
  for (const m of indexSource.matchAll(
    /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n([\s\S]*?)\n\}\);$/gm,
  )) {
    const [block, name, body] = m;
    if (!exported.has(name)) continue;
    const element = /elementClass: (\S+),/.exec(body)?.[1];
    const define = /defineCustomElement: (\S+)\s*$/.exec(body)?.[1];
    const elementImport = element && imports.get(element);
    if (!elementImport || !define || imports.get(define) !== elementImport) continue;
    // Anything but these four names would be a dependency the copy lacks.
    const names = new Set(body.match(/\b[A-Za-z_$][\w$]*\$\w*\b|\bReact\b/g) ?? []);
    if ([...names].some((n) => n !== element && n !== define && n !== 'React')) continue;
    wrappers.set(name, {
      source: [
        "import React from 'react';",
        "import { createComponent } from '@stencil/react-output-target/runtime';",
        elementImport,
        `export ${block}`,
      ].join('\n'),
    });
  }
  return wrappers;
}

/**
 * @ionic/react is one module: whatever page imports IonTextarea or IonRange, the element
 * and its wrapper land in the entry with the rest of the package. The app's imports of
 * the plain wrappers are pointed at one small module per wrapper instead, so each lands
 * with the pages that use it. Same createComponent, same element: only the chunk differs.
 */
export function ionicComponentsPerChunk(): Plugin {
  let wrappers: Map<string, Wrapper> = new Map();
  return {
    name: 'yinjian:ionic-components-per-chunk',
    apply: 'build',
    enforce: 'post',
    buildStart() {
      const require = createRequire(import.meta.url);
      const index = require.resolve('@ionic/react').replace(/index\.[cm]?js$/, 'index.js');
      wrappers = readPlainWrappers(readFileSync(index, 'utf8'));
    },
    resolveId(id) {
      return id.startsWith(PREFIX) ? id : undefined;
    },
    load(id) {
      return id.startsWith(PREFIX) ? wrappers.get(id.slice(PREFIX.length))?.source : undefined;
    },
    transform(code, id) {
      if (id.includes('/node_modules/') || id.startsWith('\0') || !code.includes('@ionic/react')) {
        return undefined;
      }
      let changed = false;
      const next = code.replace(
        /import\s*\{([^}]*)\}\s*from\s*["']@ionic\/react["'];?/g,
        (statement, list: string) => {
          const kept: string[] = [];
          const own: string[] = [];
          for (const part of list
            .split(',')
            .map((p) => p.trim())
            .filter(Boolean)) {
            const [imported, local = imported] = part.split(/\s+as\s+/);
            if (wrappers.has(imported)) {
              own.push(
                `import { ${imported} as ${local} } from ${JSON.stringify(PREFIX + imported)};`,
              );
            } else kept.push(part);
          }
          if (own.length === 0) return statement;
          changed = true;
          // Same line count, so the source map of the lines below still holds.
          return (
            [
              ...(kept.length ? [`import { ${kept.join(', ')} } from '@ionic/react';`] : []),
              ...own,
            ].join(' ') + '\n'.repeat(statement.split('\n').length - 1)
          );
        },
      );
      return changed ? { code: next, map: null } : undefined;
    },
  };
}
