// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { assignRootGroups, type ModuleGraph } from './rootChunks';

// Two roots: the tabs (home and search) and the welcome road; the first script is not in the graph's groups.
const IMPORTS: Record<string, string[]> = {
  home: ['card', 'list'],
  search: ['list', 'field'],
  signup: ['field', 'form'],
  card: ['picture'],
  list: [],
  field: ['text'],
  form: [],
  picture: [],
  text: [],
};
const graph: ModuleGraph = (id) => (id in IMPORTS ? { importedIds: IMPORTS[id] } : null);

describe('assignRootGroups', () => {
  const assigned = assignRootGroups({ tabs: ['home', 'search'], welcome: ['signup'] }, graph);

  it.each([
    ['home', 'tabs'],
    ['picture', 'tabs'], // needed through another module
    ['list', 'tabs'], // needed by both screens of one group
    ['form', 'welcome'],
    ['field', 'shared'], // needed by both groups
    ['text', 'shared'], // and so is what it needs
  ])('puts %s in %s', (id, group) => {
    expect(assigned.get(id)).toBe(group);
  });

  it('leaves out what the bundler does not know', () => {
    const withGap = assignRootGroups({ tabs: ['home', 'gone'] }, graph);
    expect(withGap.has('gone')).toBe(false);
    expect(withGap.get('card')).toBe('tabs');
  });
});
