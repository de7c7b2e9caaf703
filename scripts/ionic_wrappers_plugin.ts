import type { Plugin } from 'vite';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

/**
 * `@ionic/react` ships as one module, and a module lands whole in one chunk: every component
 * wrapper any screen uses, and with it that component's code, would load with whichever
 * chunk holds the module. The build gives each plain component wrapper a module of its own
 * (the same definition, over the same shared helpers, React and component classes), so a
 * wrapper and its component load with the screens that draw them while `@ionic/react`
 * itself stays one copy for every screen.
 */

const prefix = 'virtual:klinova-ionic/';
// The wrapper makers of `@ionic/react` that its own module keeps; a wrapper module reaches
// them through these extra exports, so the makers' shared state (contexts) stays one.
const makers = ['createRoutingComponent', 'createInlineOverlayComponent'] as const;
const makerExport = (name: string) => `__klinova_${name}`;
const wrapperStart = /^const (Ion\w+) = \/\*@__PURE__\*\/ (createComponent|createRoutingComponent|createInlineOverlayComponent)\(/gm;

interface Binding {
  source: string;
  /** The imported name, or "default". */
  imported: string;
}

/** The names the module's import lines bind, with where each comes from. */
function importBindings(code: string): Map<string, Binding> {
  const bindings = new Map<string, Binding>();
  for (const m of code.matchAll(/^import\s+(?:(\w+)\s*,?\s*)?(?:\{([^}]*)\})?\s*from\s*'([^']+)';$/gm)) {
    const [, defaultName, named, source] = m;
    if (defaultName) bindings.set(defaultName, { source, imported: 'default' });
    for (const part of (named ?? '').split(',')) {
      const spec = part.trim();
      if (!spec) continue;
      const [imported, local = imported] = spec.split(/\s+as\s+/);
      bindings.set(local, { source, imported });
    }
  }
  return bindings;
}

/** The statement starting at `start`: up to the `;` that closes its outermost parenthesis. */
function statementAt(code: string, start: number): string | null {
  let depth = 0;
  for (let i = code.indexOf('(', start); i < code.length; i++) {
    const c = code[i];
    if (c === '(') depth++;
    else if (c === ')' && --depth === 0) return code[i + 1] === ';' ? code.slice(start, i + 2) : null;
    else if (c === "'" || c === '"') i = code.indexOf(c, i + 1);
    else if (c === '/' && code[i + 1] === '/') i = code.indexOf('\n', i);
    else if (c === '/' && code[i + 1] === '*') i = code.indexOf('*/', i) + 1;
    if (i < 0) return null;
  }
  return null;
}

/**
 * The source of a module for each plain wrapper that `@ionic/react` exports under its own
 * name: the wrapper's definition with the imports it names. Wrappers made any other way stay
 * in `@ionic/react`.
 */
export function wrapperModules(dist: string): Map<string, string> {
  const bindings = importBindings(dist);
  const exported = new Set(
    [...dist.matchAll(/^export\s*\{([^}]*)\};?$/gm)].flatMap((m) => m[1].split(',').map((s) => s.trim()).filter((s) => s && !s.includes(' as '))),
  );
  const modules = new Map<string, string>();
  for (const m of dist.matchAll(wrapperStart)) {
    const name = m[1];
    const statement = statementAt(dist, m.index);
    if (!statement || !exported.has(name)) continue;
    const lines: string[] = [];
    let complete = true;
    const body = statement
      .slice(`const ${name}`.length)
      .replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, '')
      .replace(/'[^']*'|"[^"]*"/g, "''");
    for (const word of new Set(body.match(/[A-Za-z_$][\w$]*/g) ?? [])) {
      if ((makers as readonly string[]).includes(word)) {
        lines.push(`import { ${makerExport(word)} as ${word} } from '@ionic/react';`);
        continue;
      }
      const binding = bindings.get(word);
      if (binding) {
        lines.push(binding.imported === 'default' ? `import ${word} from '${binding.source}';` : `import { ${binding.imported} as ${word} } from '${binding.source}';`);
      } else if (/^[A-Z]|\$/.test(word)) {
        // A name of the module's own that no import brings: the wrapper cannot stand alone.
        complete = false;
      }
    }
    if (complete) modules.set(name, `${lines.join('\n')}\nexport ${statement}\n`);
  }
  return modules;
}

/**
 * `@ionic/react` with its wrapper makers exported, for the wrapper modules. The module marks
 * most of its top-level wrappers as free of side effects but not the last few (the tab bar,
 * navigation, router outlet, page, icon); marked here as well, those no screen draws drop out
 * together with their components.
 */
export function withMakers(dist: string): string {
  const marked = dist
    .replace(/^(const [\w$]+ = )(createForwardRef|createReactComponent|React\.memo|React\.createContext)\(/gm, '$1/*@__PURE__*/ $2(')
    // A class over a property read (`React.Component`) counts as a side effect and stays in.
    .replace(/^(class [\w$]+ extends )React\.(Component|PureComponent) \{/gm, '$1__klinova_React$2 {');
  return `import { Component as __klinova_ReactComponent, PureComponent as __klinova_ReactPureComponent } from 'react';\n${marked}\nexport { ${makers.map((m) => `${m} as ${makerExport(m)}`).join(', ')} };\n`;
}

/**
 * An app module's imports from `@ionic/react`, each wrapper that has a module of its own taken
 * from that module. Type-only names and everything else stay on `@ionic/react`.
 */
export function splitIonicImports(code: string, wrappers: ReadonlySet<string>): string | null {
  let changed = false;
  const out = code.replace(/import\s*\{([^}]*)\}\s*from\s*(['"])@ionic\/react\2;?/g, (whole, list: string) => {
    const kept: string[] = [];
    const own: string[] = [];
    for (const part of list.split(',')) {
      const spec = part.trim();
      if (!spec) continue;
      const [imported, local = imported] = spec.split(/\s+as\s+/).map((s) => s.trim());
      if (wrappers.has(imported)) own.push(`import { ${imported} as ${local} } from '${prefix}${imported}';`);
      else kept.push(spec);
    }
    if (own.length === 0) return whole;
    changed = true;
    return [...own, ...(kept.length ? [`import { ${kept.join(', ')} } from '@ionic/react';`] : [])].join(' ');
  });
  return changed ? out : null;
}

/** The build step that gives `@ionic/react`'s plain wrappers a module each. */
export function ionicWrappers(): Plugin {
  const require = createRequire(import.meta.url);
  const distPath = require.resolve('@ionic/react').replace(/\\/g, '/');
  const modules = wrapperModules(readFileSync(distPath, 'utf8'));
  const names = new Set(modules.keys());
  return {
    name: 'klinova-ionic-wrappers',
    apply: 'build',
    enforce: 'pre',
    resolveId(source) {
      return source.startsWith(prefix) && names.has(source.slice(prefix.length)) ? `\0${source}` : null;
    },
    load(id) {
      return id.startsWith(`\0${prefix}`) ? modules.get(id.slice(prefix.length + 1)) ?? null : null;
    },
    transform(code, id) {
      if (id.replace(/\\/g, '/') === distPath) return { code: withMakers(code), map: null };
      if (!/\/src\//.test(id) || id.includes('/node_modules/') || !code.includes('@ionic/react')) return null;
      const out = splitIonicImports(code, names);
      return out === null ? null : { code: out, map: null };
    },
  };
}
