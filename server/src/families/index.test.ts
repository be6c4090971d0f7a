import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ApiRegistry, type Api } from '../api/registry';
import { families } from './index';

/** "api_house/house_collections/save" → ["house", "houseCollections"] */
function placeOf(path: string): [family: string, controller: string] {
  const [family = '', controller = ''] = path.split('/');
  const camel = (text: string) => text.replace(/_([a-z])/gi, (_, char: string) => char.toUpperCase());
  return [family.replace(/^api_/, ''), camel(controller.charAt(0).toLowerCase() + controller.slice(1))];
}

const controllers = families.map((define) => {
  const api: Api = new ApiRegistry();
  define(api);
  return { name: define.name, paths: api.endpoints().map((endpoint) => endpoint.path) };
});

describe('the controller modules', () => {
  it.each(controllers)(
    '$name defines the endpoints of one controller, in the file named from it',
    (entry) => {
      expect(entry.paths.length).toBeGreaterThan(0);
      const places = new Set(entry.paths.map((path) => placeOf(path).join('/')));
      expect([...places]).toHaveLength(1);
      const [family, controller] = placeOf(entry.paths[0]!);
      expect(entry.name).toBe(family + controller.charAt(0).toUpperCase() + controller.slice(1));
      expect(existsSync(new URL(`./${family}/${controller}.ts`, import.meta.url))).toBe(true);
    },
  );

  it('are listed in path order', () => {
    const first = controllers.map((entry) => entry.paths[0]!.split('/').slice(0, 2).join('/').toLowerCase());
    expect(first).toEqual([...first].sort());
  });
});
