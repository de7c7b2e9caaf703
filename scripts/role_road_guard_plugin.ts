import type { Plugin } from 'vite';

/**
 * Code that loads on demand and never on a road from the Login tap to a home (a role's chunk
 * and the chunks it imports statically): the notification list with the table of the screens
 * its rows open (the home draws only the bell and its count), and the tabs a home does not
 * show (made once the page is quiet after the home, or when chosen).
 */
const ON_DEMAND = [
  'src/common/features/notification/notification_page.tsx',
  'src/common/features/notification/notifi_item_helper.tsx',
  'src/klinova/role_pages.ts',
  'src/common/features/history/history_view.tsx',
  'src/students/features/profile/profile_page.tsx',
  'src/supervisor/features/profile/profile_page.tsx',
  'src/supervisor/features/list_resident/list_resident_page.tsx',
  'src/supervisor/features/in_out_reporting/in_out_reporting_page.tsx',
  'src/coordinator/features/profile/coordinator_profile_page.tsx',
];

const roleChunk = /\/src\/klinova\/chunks\/(\w+)_chunk\.ts$/;

/**
 * Stops the build when a role's road carries code of `ON_DEMAND`, and names the chain of
 * chunks that brings it: a static import where a load on demand belongs.
 */
export function roleRoadGuard(onDemand: readonly string[] = ON_DEMAND): Plugin {
  const isOnDemand = (id: string) => onDemand.some((source) => id.replace(/\?.*$/, '').endsWith(`/${source}`));
  return {
    name: 'klinova-role-road-guard',
    apply: 'build',
    generateBundle(_options, bundle) {
      const found: string[] = [];
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.facadeModuleId) continue;
        const role = roleChunk.exec(chunk.facadeModuleId)?.[1];
        if (!role) continue;
        const via = new Map<string, string>([[chunk.fileName, chunk.fileName]]);
        const queue = [chunk.fileName];
        while (queue.length) {
          const name = queue.shift() as string;
          const c = bundle[name];
          if (!c || c.type !== 'chunk') continue;
          for (const id of c.moduleIds.filter(isOnDemand)) found.push(`the ${role}'s road carries ${id.slice(id.indexOf('/src/') + 1)} (${via.get(name)})`);
          for (const next of c.imports) {
            if (via.has(next)) continue;
            via.set(next, `${via.get(name)} → ${next}`);
            queue.push(next);
          }
        }
      }
      if (found.length) this.error(`Code that loads on demand is imported statically: ${found.join('; ')}. Load it through lazyScreen or lazyTab.`);
    },
  };
}
