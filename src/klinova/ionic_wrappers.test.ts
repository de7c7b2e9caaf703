/*
 * Checks the build plugin's three functions purely as text in, text out; none of the generated
 * code is run. `wrapperModules` turns the text of the published module into a map from wrapper
 * name to the source of a small module, `withMakers` rewrites that same text, and
 * `splitIonicImports` rewrites the import statement of an app module. The first two read the
 * shared `dist` sample, so an edit to it affects both cases. Their outputs also depend on each
 * other: the small modules import makers under `__klinova_` names, which the rewritten package has
 * to export.
 */
import { describe, expect, it } from 'vitest';
import { splitIonicImports, withMakers, wrapperModules } from '../../scripts/ionic_wrappers_plugin';

// A few lines in the shape of @ionic/react's published module.
const dist = `import React, { useContext } from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonChip as IonChip$1, defineCustomElement as defineCustomElement$d } from '@ionic/core/components/ion-chip.js';
import { IonButton as IonButton$1 } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineCustomElement$1c } from '@ionic/core/components/ion-modal.js';
const IonChip = /*@__PURE__*/ createComponent({
    tagName: 'ion-chip',
    elementClass: IonChip$1,
    // @ts-ignore - ignore potential React type mismatches (and the like) of Your Project.
    react: React,
    events: { onIonFocus: 'ionFocus' },
    defineCustomElement: defineCustomElement$d
});
const createRoutingComponent = (tagName, customElement) => useContext(NavContext);
const IonButton = /*@__PURE__*/ createRoutingComponent('ion-button', IonButton$1);
const IonModal = /*@__PURE__*/ createInlineOverlayComponent('ion-modal', defineCustomElement$1c, true);
const IonHidden = /*@__PURE__*/ createComponent({ tagName: 'ion-hidden', react: React });
const IonLonely = /*@__PURE__*/ createComponent({ elementClass: SomethingLocal, react: React });
const IonPage = createForwardRef(IonPageInternal, 'IonPage');
class IonTabs extends React.Component {
}
export { IonButton, IonChip, IonLonely, IonModal, IonPage, IonTabs };
`;

describe('the wrapper modules made from @ionic/react', () => {
  // Computed while the suite is being collected, so an exception here shows up before any case has
  // run.
  const modules = wrapperModules(dist);

  it('give each exported plain wrapper a module, and none to a wrapper not exported or naming a local of the module', () => {
    // `IonHidden` is missing from the export list, and `IonLonely` is exported but refers to
    // `SomethingLocal`, which a separate module could not import. `IonPage` and the class
    // `IonTabs` get no module either. Sorting keeps the map's own order out of the check.
    expect([...modules.keys()].sort()).toEqual(['IonButton', 'IonChip', 'IonModal']);
  });

  it.each([
    ['IonChip', ["import React from 'react';", "import { createComponent as createComponent } from '@stencil/react-output-target/runtime';", "import { IonChip as IonChip$1 } from '@ionic/core/components/ion-chip.js';", "import { defineCustomElement as defineCustomElement$d } from '@ionic/core/components/ion-chip.js';"]],
    ['IonButton', ["import { __klinova_createRoutingComponent as createRoutingComponent } from '@ionic/react';", "import { IonButton as IonButton$1 } from '@ionic/core/components/ion-button.js';"]],
    ['IonModal', ["import { __klinova_createInlineOverlayComponent as createInlineOverlayComponent } from '@ionic/react';", "import { defineCustomElement as defineCustomElement$1c } from '@ionic/core/components/ion-modal.js';"]],
  ])('%s: imports exactly the names its definition uses and exports the definition', (name, imports) => {
    // A missing module becomes an empty string, so the case fails on the import comparison and not
    // on reading from undefined.
    const code = modules.get(name) ?? '';
    const lines = code.split('\n').filter((l) => l.startsWith('import '));
    // Statement order is free, but a missing or surplus import fails. The expected list is copied
    // first because `sort` works in place.
    expect(lines.sort()).toEqual([...imports].sort());
    expect(code).toContain(`export const ${name} = /*@__PURE__*/`);
    // The whole statement, up to the parenthesis that closes it.
    expect(code.trimEnd().endsWith(name === 'IonChip' ? '});' : ');')).toBe(true);
  });

  it('leave @ionic/react with its makers exported and its remaining wrappers and classes free to drop', () => {
    const out = withMakers(dist);
    expect(out).toContain('export { createRoutingComponent as __klinova_createRoutingComponent, createInlineOverlayComponent as __klinova_createInlineOverlayComponent };');
    // The sample's `IonPage` line has no such mark. Bundlers keep an unused call unless it is
    // marked as free of side effects, so the rewrite has to add it.
    expect(out).toContain("const IonPage = /*@__PURE__*/ createForwardRef(IonPageInternal, 'IonPage');");
    // The base class is now an imported name instead of a property read on `React`, which a
    // bundler may have to keep as a possible side effect.
    expect(out).toContain('class IonTabs extends __klinova_ReactComponent {');
    expect(out.startsWith("import { Component as __klinova_ReactComponent, PureComponent as __klinova_ReactPureComponent } from 'react';")).toBe(true);
  });
});

describe('an app module importing from @ionic/react', () => {
  const wrappers = new Set(['IonChip', 'IonButton', 'IonModal']);
  // A renamed import keeps its local name while the path uses the imported one: `IonModal as
  // Sheet` loads from `IonModal`. `IonContentX` is not in the set, so it stays in the package
  // import, which follows the wrapper imports.
  it.each([
    ['wrappers only', "import { IonChip, IonButton } from '@ionic/react';", "import { IonChip as IonChip } from 'virtual:klinova-ionic/IonChip'; import { IonButton as IonButton } from 'virtual:klinova-ionic/IonButton';"],
    ['wrappers and the rest, over lines', "import {\n  IonContentX,\n  IonModal as Sheet,\n  setupIonicReact,\n} from '@ionic/react';", "import { IonModal as Sheet } from 'virtual:klinova-ionic/IonModal'; import { IonContentX, setupIonicReact } from '@ionic/react';"],
    ['type-only names stay', "import { IonChip, type IonicConfig } from \"@ionic/react\";", "import { IonChip as IonChip } from 'virtual:klinova-ionic/IonChip'; import { type IonicConfig } from '@ionic/react';"],
  ])('%s', (_case, code, expected) => {
    expect(splitIonicImports(code, wrappers)).toBe(expected);
  });

  it.each([
    ['no wrapper among the names', "import { setupIonicReact, useIonToast } from '@ionic/react';"],
    ['a type-only import', "import type { IonChip } from '@ionic/react';"],
    ['another package', "import { IonChip } from '@ionic/react-router';"],
  ])('is left alone with %s', (_case, code) => {
    expect(splitIonicImports(code, wrappers)).toBeNull();
  });
});
