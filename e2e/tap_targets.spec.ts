/*
 * Feeds small hand-written pages to `smallTapTargets` and compares the controls it reports as too
 * small with the list each page should give. Every entry of `cases` pairs a body with its expected
 * labels, and a loop turns each entry into one browser test. The pages share `STYLE`, so they
 * differ only in markup: a plain small control, one helped by a transparent box or its label, and
 * one whose box is covered, clipped or cut short. An empty expected list is as much a claim as a
 * full one.
 */
import { expect, test } from '@playwright/test';
import { smallTapTargets } from './helpers';

// The hit box technique the app uses: a transparent box of at least 44 x 44 around the centre.
const STYLE = `
  body { margin: 0; font: 14px sans-serif; }
  .tap-area { position: relative; z-index: 0; }
  .tap-area::after {
    content: ''; position: absolute; left: 50%; top: 50%;
    width: max(100%, 44px); height: max(100%, 44px); transform: translate(-50%, -50%); z-index: -1;
  }
  .flat { border: 0; padding: 0; background: none; }
  .card { position: relative; display: flex; align-items: center; height: 70px; margin: 20px; padding-right: 16px; }
  .card.tight { padding-right: 0; }
  .card .radio { width: 22px; height: 22px; }
  .card .radio::after { content: ''; position: absolute; inset: 0; }
`;

/**
 * `small` holds the expected labels: tag, classes and the quoted text or aria-label, with the host
 * first for a control in a shadow root. The radio cases turn on distance. `.radio` is not
 * positioned, so its `inset: 0` box fills the card. With 16 px of padding the centre of the 22 px
 * radio lies 16 + 11 = 27 px from the card's right edge, more than the 22 px that half of 44
 * needs. In the tight card it lies 11 px away and is reported.
 */
const cases: { name: string; body: string; small: string[] }[] = [
  { name: 'a button drawn at 44 x 44', body: '<button class="flat" style="width:44px;height:44px;margin:40px">A</button>', small: [] },
  { name: 'a text link 13 px high', body: '<a href="#x" style="display:inline-block;margin:40px">Show All</a>', small: ['a "Show All"'] },
  {
    name: 'a small control with the transparent box',
    body: '<button class="flat tap-area" style="margin:40px;width:24px;height:17px">less</button>',
    small: [],
  },
  {
    name: 'a small radio whose box is its whole card',
    body: '<div class="card"><span style="flex:1">Dept</span><button class="flat radio" role="radio" aria-checked="false" aria-label="Choose"></button></div>',
    small: [],
  },
  {
    name: 'a small radio in a card that gives it nothing',
    body: '<div class="card"><span style="flex:1">Dept</span><button class="flat" role="radio" aria-checked="false" aria-label="Choose" style="width:22px;height:22px"></button></div>',
    small: ['button.flat "Choose"'],
  },
  {
    name: 'a small radio at the very edge of its card',
    body: '<div class="card tight"><span style="flex:1">Dept</span><button class="flat radio" role="radio" aria-checked="false" aria-label="Choose"></button></div>',
    small: ['button.flat.radio "Choose"'],
  },
  {
    name: 'a native checkbox inside its label row',
    body: '<label style="display:flex;align-items:center;height:48px;margin:40px;padding-left:16px"><input type="checkbox">Remember me</label>',
    small: [],
  },
  {
    name: 'a native checkbox at the edge of its label row',
    body: '<label style="display:flex;align-items:center;height:48px;margin:40px"><input type="checkbox">Remember me</label>',
    small: ['input'],
  },
  {
    name: 'an icon button inside the frame that labels a field, not the button',
    body: `<label style="display:flex;align-items:center;height:56px;margin:40px;padding:0 8px;border:1px solid">
      <input style="flex:1;border:0" aria-label="Password"><button type="button" class="flat" style="width:36px;height:36px" aria-label="Show password"></button>
    </label>`,
    small: ['button.flat "Show password"'],
  },
  {
    name: 'the same icon button given the transparent box',
    body: `<label style="display:flex;align-items:center;height:56px;margin:40px;padding:0 8px;border:1px solid">
      <input style="flex:1;border:0" aria-label="Password"><button type="button" class="flat tap-area" style="width:36px;height:36px" aria-label="Show password"></button>
    </label>`,
    small: [],
  },
  {
    // The second one's box is drawn over the first one's edge.
    name: 'two small buttons side by side, each with the box, too close together',
    body: `<div style="display:flex;margin:40px"><button class="flat tap-area" style="width:30px;height:30px">a</button><button class="flat tap-area" style="width:30px;height:30px">b</button></div>`,
    small: ['button.flat.tap-area "a"'],
  },
  {
    name: 'an element with a click handler and nothing else',
    body: '<span onclick="void 0" style="display:inline-block;margin:40px">×</span>',
    small: ['span "×"'],
  },
  {
    name: 'a box that a neighbour covers',
    body: `<div style="position:relative;margin:40px;height:60px">
      <button class="flat tap-area" style="position:absolute;left:0;top:20px;width:20px;height:20px">x</button>
      <button class="flat" style="position:absolute;left:14px;top:0;width:60px;height:60px;z-index:1">Big</button>
    </div>`,
    small: ['button.flat.tap-area "x"'],
  },
  {
    name: 'a box clipped by its container',
    body: '<div style="overflow:hidden;height:20px;margin:40px"><button class="flat tap-area" style="height:20px">more</button></div>',
    small: ['button.flat.tap-area "more"'],
  },
  {
    name: 'hidden, inert and pass-through elements',
    body: `<button style="display:none">a</button><div aria-hidden="true"><button>b</button></div>
      <button style="visibility:hidden">c</button><button style="pointer-events:none">d</button>`,
    small: [],
  },
  {
    name: 'a small target below the fold',
    body: '<div style="height:1200px"></div><button class="flat" style="width:30px;height:30px">z</button>',
    small: ['button.flat "z"'],
  },
  {
    name: 'a small button drawn inside a shadow root',
    body: `<div id="host" style="display:block;margin:40px"></div><script>
      document.getElementById('host').attachShadow({ mode: 'open' }).innerHTML = '<button style="width:30px;height:30px;border:0">s</button>';
    </script>`,
    small: ['div > button "s"'],
  },
  {
    name: "the rows of the date-time picker's wheel",
    body: `<ion-datetime style="display:block;margin:40px"></ion-datetime><script>
      const column = document.createElement('ion-picker-column');
      column.attachShadow({ mode: 'open' }).innerHTML = '<button style="display:block;width:80px;height:30px;border:0">09</button><button style="display:block;width:80px;height:30px;border:0">10</button>';
      document.querySelector('ion-datetime').attachShadow({ mode: 'open' }).appendChild(column);
    </script>`,
    small: [],
  },
];

test.describe('tap target measurement', () => {
  // Each row becomes a test of its own, so one failure does not hide the others. The row's name is
  // the test title, and Playwright rejects two tests with the same title in a file, so a new row
  // needs a new name.
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      // `setContent` replaces the whole document and waits for its load event, so the inline
      // scripts that attach shadow roots have run before anything is measured. The style goes in
      // with the body because nothing carries over from an earlier case. In the side by side case
      // the boxes span 33 to 77 px and 63 to 107 px, and the later one wins the overlap.
      await page.setContent(`<style>${STYLE}</style>${c.body}`);
      const small = await smallTapTargets(page);
      // Only the labels are compared, but the full measurements go into the failure message, so a
      // wrong result can be understood without running again. `toEqual` on arrays checks order and
      // count too, so an extra report fails as surely as a missing one.
      expect(small.map((s) => s.target), JSON.stringify(small)).toEqual(c.small);
    });
  }
});
